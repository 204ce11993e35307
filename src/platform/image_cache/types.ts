// The image cache's parts: an SQLite index of entries and a store of the bytes.

export interface CacheEntry {
  key: string;
  url: string;
  contentType: string;
  size: number;
  /** When the bytes were fetched (ms since the epoch). */
  fetchedAt: number;
  /** When the entry was last shown; eviction removes the least recently shown first. */
  lastUsed: number;
}

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** The little of SQLite the index needs; the phone plugin and sql.js both provide it. */
export interface SqlDb {
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<void>;
  query(sql: string, params: SqlValue[]): Promise<SqlRow[]>;
}

export interface StoredBytes {
  contentType: string;
  bytes: ArrayBuffer;
}

export interface ByteStore {
  read(key: string): Promise<StoredBytes | null>;
  write(key: string, value: StoredBytes): Promise<void>;
  remove(key: string): Promise<void>;
}
