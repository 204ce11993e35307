/*
 * Tests the image cache against a real SQLite engine and an in-memory IndexedDB, with the network
 * and the clock replaced by variables. A restart is simulated by building a second manager over
 * the same IndexedDB factory, so only what was persisted survives. The list of fetched URLs shows
 * whether a picture came from the cache or was downloaded.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { ImageCacheManager } from './cache_manager';
import { IdbByteStore, IdbStore } from './idb';
import { SqlJsDb } from './sqljs_db';
import type { StoredBytes } from './types';

/**
 * ES modules have no `require`; this one is used to locate the wasm file within the installed
 * package.
 */
const require = createRequire(import.meta.url);
let SQL: SqlJsStatic;

beforeAll(async () => {
  const wasm = fs.readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  // Copying into a new Uint8Array gives a buffer of exactly the file's bytes, whereas a Node
  // Buffer may be a view into a larger one.
  SQL = await initSqlJs({ wasmBinary: new Uint8Array(wasm).buffer });
});

const DAY = 24 * 60 * 60 * 1000;

/**
 * Every byte is `n`, so checking the first byte is enough to tell which picture came back.
 */
function picture(n: number, size = 10): StoredBytes {
  return { contentType: 'image/png', bytes: new Uint8Array(size).fill(n).buffer };
}

/** A cache over one IndexedDB, as a browser would reopen it after a restart. */
async function openCache(
  factory: IDBFactory,
  opts: { fetcher: (url: string) => Promise<StoredBytes>; now: () => number; maxBytes?: number },
) {
  // The index and the picture bytes share this one store, so both come back when the factory is
  // reused.
  const idb = new IdbStore(factory);
  return new ImageCacheManager({
    db: await SqlJsDb.open(SQL, idb),
    bytes: new IdbByteStore(idb),
    fetcher: opts.fetcher,
    now: opts.now,
    limits: opts.maxBytes ? { maxBytes: opts.maxBytes } : {},
  });
}

describe('ImageCacheManager', () => {
  let factory: IDBFactory;
  let t: number;
  let fetches: string[];
  let offline: boolean;
  const fetcher = async (url: string) => {
    if (offline) throw new Error('offline');
    fetches.push(url);
    // The URL's last character chooses the fill: `/uploads/1` gives 1. A non-digit or 0 falls back
    // to 1.
    return picture(Number(url.slice(-1)) || 1);
  };
  const now = () => t;

  beforeEach(() => {
    factory = new IDBFactory();
    t = Date.UTC(2024, 4, 1);
    fetches = [];
    offline = false;
  });

  it('downloads once and serves the bytes from the cache after a restart while offline', async () => {
    const first = await openCache(factory, { fetcher, now });
    const a = await first.getFile('https://x.cn/uploads/1');
    expect(new Uint8Array(a.bytes)[0]).toBe(1);
    await first.getFile('https://x.cn/uploads/1');
    expect(fetches).toEqual(['https://x.cn/uploads/1']);

    offline = true;
    const second = await openCache(factory, { fetcher, now });
    const again = await second.getFile('https://x.cn/uploads/1');
    expect(again.contentType).toBe('image/png');
    expect(new Uint8Array(again.bytes)[0]).toBe(1);
  });

  it('downloads again once an entry is 30 days old', async () => {
    const cache = await openCache(factory, { fetcher, now });
    await cache.getFile('https://x.cn/a1');
    t += 29 * DAY;
    await cache.getFile('https://x.cn/a1');
    expect(fetches).toHaveLength(1);
    // 31 days have now passed since the download. The hit on day 29 renewed only the last-used
    // time, not the fetch time, so the entry has expired.
    t += 2 * DAY;
    await cache.getFile('https://x.cn/a1');
    expect(fetches).toHaveLength(2);
  });

  it('evicts the least recently shown pictures beyond the size bound', async () => {
    // Pictures are 10 bytes each, so two fit in 25. Storing p3 makes 30, and dropping p2 brings
    // the total back to 20.
    const cache = await openCache(factory, { fetcher, now, maxBytes: 25 });
    await cache.getFile('https://x.cn/p1');
    t += 1;
    await cache.getFile('https://x.cn/p2');
    t += 1;
    await cache.getFile('https://x.cn/p1'); // p1 shown again: p2 is now the oldest
    t += 1;
    await cache.getFile('https://x.cn/p3');
    const urls = (await cache.entries()).map((e) => e.url);
    expect(urls).toEqual(['https://x.cn/p1', 'https://x.cn/p3']);

    // With the network off, a successful call can only have been served from the cache.
    offline = true;
    await expect(cache.getFile('https://x.cn/p2')).rejects.toThrow('offline');
    await expect(cache.getFile('https://x.cn/p1')).resolves.toBeTruthy();
  });

  it('shares one download between views asking at once and keeps no failure', async () => {
    const cache = await openCache(factory, { fetcher, now });
    // The second call finds the first one's pending promise and joins it.
    await Promise.all([cache.getFile('https://x.cn/s1'), cache.getFile('https://x.cn/s1')]);
    expect(fetches).toHaveLength(1);
    offline = true;
    await expect(cache.getFile('https://x.cn/s2')).rejects.toThrow();
    offline = false;
    await expect(cache.getFile('https://x.cn/s2')).resolves.toBeTruthy();
  });

  it('starts afresh from an unreadable index file', async () => {
    const idb = new IdbStore(factory);
    // Four bytes that are no SQLite database, planted before the cache is opened.
    await idb.put('files', 'image_cache.sqlite', new Uint8Array([1, 2, 3, 4]));
    const cache = await openCache(factory, { fetcher, now });
    await expect(cache.getFile('https://x.cn/r1')).resolves.toBeTruthy();
  });
});
