// A small promise wrapper over one IndexedDB database with two stores: the SQLite file and the bytes.
import type { ByteStore, StoredBytes } from './types';

/**
 * The name identifies the database on the device, so changing it would leave the pictures already
 * stored behind.
 */
const DB_NAME = 'velnora-image-cache';
const FILES = 'files';
const BYTES = 'bytes';

/**
 * Opens the database on first use and shares that one connection between all later calls. Values
 * are stored under keys the caller passes in.
 */
export class IdbStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    // The promise itself is kept, not the finished database, so calls that arrive while it is
    // still opening do not start a second open.
    this.db ??= new Promise((resolve, reject) => {
      const req = this.factory.open(DB_NAME, 1);
      // Runs only when the database is new or its version number rises, so adding a store also
      // means raising the 1 above.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(FILES);
        req.result.createObjectStore(BYTES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB unavailable'));
    });
    return this.db;
  }

  async get<T>(store: string, key: string): Promise<T | undefined> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const req = db.transaction(store, 'readonly').objectStore(store).get(key);
      // A key that is not there is no error: the request succeeds with undefined.
      req.onsuccess = () => resolve(req.result as T | undefined);
      req.onerror = () => reject(req.error);
    });
  }

  async put(store: string, key: string, value: unknown): Promise<void> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(store, 'readwrite');
      tx.objectStore(store).put(value, key);
      // Waits for the transaction rather than the single request, because a write can still be
      // rolled back after its request succeeded.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      // An abort may carry no error of its own, hence the fallback.
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }

  async delete(store: string, key: string): Promise<void> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(store, 'readwrite');
      tx.objectStore(store).delete(key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }

  close(): void {
    void this.db?.then((d) => d.close());
    // Forgetting the connection lets the next call open a new one.
    this.db = null;
  }
}

export const IDB_FILES = FILES;

export class IdbByteStore implements ByteStore {
  constructor(private readonly idb: IdbStore) {}

  async read(key: string): Promise<StoredBytes | null> {
    const v = await this.idb.get<StoredBytes>(BYTES, key);
    // Anything else under the key (an older format, a broken write) counts as missing.
    return v && typeof v.contentType === 'string' && typeof v.bytes?.byteLength === 'number' ? v : null;
  }
  write(key: string, value: StoredBytes): Promise<void> {
    return this.idb.put(BYTES, key, { contentType: value.contentType, bytes: value.bytes });
  }
  remove(key: string): Promise<void> {
    return this.idb.delete(BYTES, key);
  }
}
