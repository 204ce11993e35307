// Network pictures kept on the device: an SQLite index plus the bytes; entries expire and the
// whole cache stays under a size bound by evicting the least recently shown pictures.
import SparkMD5 from 'spark-md5';
import { SqlCacheIndex } from './sql_index';
import type { ByteStore, CacheEntry, SqlDb, StoredBytes } from './types';

export interface CacheLimits {
  maxAgeMs: number;
  maxBytes: number;
  maxEntries: number;
}

export const DEFAULT_LIMITS: CacheLimits = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxBytes: 100 * 1024 * 1024,
  maxEntries: 500,
};

export type Fetcher = (url: string) => Promise<StoredBytes>;

export const httpFetcher: Fetcher = async (url) => {
  const res = await fetch(url, { credentials: 'same-origin' });
  if (!res.ok) throw new Error(`image ${res.status}`);
  const contentType = res.headers.get('content-type') ?? '';
  if (contentType && !contentType.startsWith('image/')) throw new Error(`not an image: ${contentType}`);
  return { contentType, bytes: await res.arrayBuffer() };
};

export interface CacheManagerDeps {
  db: SqlDb;
  bytes: ByteStore;
  fetcher?: Fetcher;
  now?: () => number;
  limits?: Partial<CacheLimits>;
}

export class ImageCacheManager {
  private readonly index: SqlCacheIndex;
  private readonly bytes: ByteStore;
  private readonly fetcher: Fetcher;
  private readonly now: () => number;
  readonly limits: CacheLimits;
  // One download per picture at a time.
  private readonly inFlight = new Map<string, Promise<StoredBytes>>();
  private chain: Promise<unknown> = Promise.resolve();

  constructor(deps: CacheManagerDeps) {
    this.index = new SqlCacheIndex(deps.db);
    this.bytes = deps.bytes;
    this.fetcher = deps.fetcher ?? httpFetcher;
    this.now = deps.now ?? (() => Date.now());
    this.limits = { ...DEFAULT_LIMITS, ...deps.limits };
  }

  static keyOf(url: string): string {
    return SparkMD5.hash(url);
  }

  /** Index writes run one after another so eviction sees a consistent table. */
  private serial<T>(fn: () => Promise<T>): Promise<T> {
    const next = this.chain.then(fn, fn);
    this.chain = next.catch(() => undefined);
    return next;
  }

  /** The picture's bytes, from the cache when fresh, else downloaded and stored. */
  getFile(url: string): Promise<StoredBytes> {
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const p = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, p);
    return p;
  }

  private async load(url: string): Promise<StoredBytes> {
    const key = ImageCacheManager.keyOf(url);
    const t = this.now();
    const entry = await this.index.get(key);
    if (entry && t - entry.fetchedAt < this.limits.maxAgeMs) {
      const stored = await this.bytes.read(key);
      if (stored) {
        await this.serial(() => this.index.touch(key, t));
        return stored;
      }
    }
    const fetched = await this.fetcher(url);
    await this.serial(async () => {
      await this.bytes.write(key, fetched);
      const e: CacheEntry = {
        key,
        url,
        contentType: fetched.contentType,
        size: fetched.bytes.byteLength,
        fetchedAt: t,
        lastUsed: t,
      };
      await this.index.put(e);
      await this.evict();
    });
    return fetched;
  }

  /** Drops expired entries, then the least recently shown ones until the bounds hold. */
  private async evict(): Promise<void> {
    const t = this.now();
    const entries = await this.index.all();
    let total = 0;
    let count = 0;
    const keep: CacheEntry[] = [];
    for (const e of entries) {
      if (t - e.fetchedAt >= this.limits.maxAgeMs) await this.drop(e.key);
      else keep.push(e);
    }
    for (const e of keep) {
      total += e.size;
      count += 1;
    }
    for (const e of keep) {
      if (total <= this.limits.maxBytes && count <= this.limits.maxEntries) break;
      await this.drop(e.key);
      total -= e.size;
      count -= 1;
    }
  }

  private async drop(key: string): Promise<void> {
    await this.index.remove(key);
    await this.bytes.remove(key);
  }

  /** Entries currently in the index, least recently shown first. */
  entries(): Promise<CacheEntry[]> {
    return this.index.all();
  }
}
