// Builds the cache for the platform we run on. Loaded on demand: it pulls in SQLite.
import { loadCode } from '../code_loading';
import { isNative } from '../platform';
import { ImageCacheManager } from './cache_manager';

export async function openImageCache(): Promise<ImageCacheManager> {
  if (isNative()) {
    // Imported inside the branch so that a browser never requests the native code.
    const { NativeSqlDb, FileByteStore } = await loadCode(() => import('./native_db'));
    return new ImageCacheManager({ db: await NativeSqlDb.open(), bytes: new FileByteStore() });
  }
  // One loadCode call covers all four imports, so the cache is built only when every one has
  // arrived.
  const [{ default: initSqlJs }, { default: wasmUrl }, { IdbStore, IdbByteStore }, { SqlJsDb }] =
    await loadCode(() =>
      Promise.all([
        import('sql.js'),
        import('sql.js/dist/sql-wasm-browser.wasm?url'),
        import('./idb'),
        import('./sqljs_db'),
      ]),
    );
  const sql = await initSqlJs({ locateFile: () => wasmUrl });
  // The index file and the picture bytes share this one store.
  const idb = new IdbStore();
  return new ImageCacheManager({ db: await SqlJsDb.open(sql, idb), bytes: new IdbByteStore(idb) });
}
