// Network pictures through the disk cache. This module is small; SQLite loads on first use.
import { CodeLoadError, loadCode } from '../code_loading';
import { afterFirstScreen, whenIdle } from '../first_screen';
import type { ImageCacheManager } from './cache_manager';

export interface ImageSource {
  /** A URL an <img> can show: the cached bytes, or the address itself when caching is impossible. */
  load(url: string): Promise<string>;
}

let managerPromise: Promise<ImageCacheManager> | null = null;
const shown = new Map<string, Promise<string>>();

function manager(): Promise<ImageCacheManager> {
  managerPromise ??= loadCode(() => import('./open_cache'))
    .then((m) => m.openImageCache())
    .catch((e: unknown) => {
      // Code that did not load is asked for anew by the next picture; a storage fault stays.
      if (e instanceof CodeLoadError) managerPromise = null;
      throw e;
    });
  return managerPromise;
}

// While a screen draws its first content the cache stays closed (opening it loads SQLite): the
// pictures asked for meanwhile come straight from the network once that content is on screen and the
// browser is idle, and enter the cache after that.
let holds = 0;
const toFill = new Set<string>();
let waiting: (() => void)[] = [];

function fillHeld(): void {
  if (holds > 0 || toFill.size === 0) return;
  const urls = [...toFill];
  toFill.clear();
  manager().then(
    (m) => {
      for (const url of urls) m.getFile(url).catch(() => {});
    },
    () => {},
  );
}

function releaseHeld(): void {
  if (holds > 0) return;
  const show = waiting;
  waiting = [];
  for (const fn of show) fn();
  // Opening the cache is long work: not while the first screen is still making its entrance.
  afterFirstScreen(fillHeld);
}

/**
 * Keeps the cache closed until the returned release is called (each release counts once). Pictures
 * asked for meanwhile show from the network once the browser is idle after the release.
 */
export function holdImageCache(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) whenIdle(releaseHeld);
  };
}

const cachedSource: ImageSource = {
  load(url) {
    if (holds > 0 && !managerPromise) {
      toFill.add(url);
      return new Promise((resolve) => waiting.push(() => resolve(url)));
    }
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
  toFill.clear();
  for (const fn of waiting) fn();
  waiting = [];
}
