// Network pictures through the disk cache. This module is small; SQLite loads on first use.
import type { ImageCacheManager } from './cache_manager';

export interface ImageSource {
  /** A URL an <img> can show: the cached bytes, or the address itself when caching is impossible. */
  load(url: string): Promise<string>;
}

let managerPromise: Promise<ImageCacheManager> | null = null;
const shown = new Map<string, Promise<string>>();

function manager(): Promise<ImageCacheManager> {
  managerPromise ??= import('./open_cache').then((m) => m.openImageCache());
  return managerPromise;
}

const cachedSource: ImageSource = {
  load(url) {
    let p = shown.get(url);
    if (!p) {
      p = manager()
        .then((m) => m.getFile(url))
        .then((f) => URL.createObjectURL(new Blob([f.bytes], f.contentType ? { type: f.contentType } : {})));
      // A failure is not remembered: the next view tries again.
      p.catch(() => shown.delete(url));
      shown.set(url, p);
    }
    return p;
  },
};

let source: ImageSource = cachedSource;

export function imageSource(): ImageSource {
  return source;
}

/** Tests give the views a source of their own. */
export function setImageSourceForTests(s: ImageSource | null): void {
  source = s ?? cachedSource;
  shown.clear();
}
