// Phones: the native SQLite plugin for the index and the app's cache folder for the bytes.

import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { ByteStore, SqlDb, SqlRow, SqlValue, StoredBytes } from './types';

export class NativeSqlDb implements SqlDb {
  private constructor(private readonly conn: SQLiteDBConnection) {}

  static async open(): Promise<NativeSqlDb> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const name = 'image_cache';
    // Asks first whether the name already has a connection: an existing one is reused, otherwise
    // one is created, unencrypted and writable, at version 1.
    const exists = (await sqlite.isConnection(name, false)).result;
    const conn = exists
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await conn.open();
    return new NativeSqlDb(conn);
  }

  /**
   * Here and in run, false tells the plugin not to wrap the statement in a transaction of its own.
   */
  async exec(sql: string): Promise<void> {
    await this.conn.execute(sql, false);
  }
  async run(sql: string, params: SqlValue[]): Promise<void> {
    await this.conn.run(sql, params, false);
  }
  async query(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    const res = await this.conn.query(sql, params);
    return (res.values ?? []) as SqlRow[];
  }
}

const DIR = 'image_cache';

function toBase64(bytes: ArrayBuffer): string {
  let s = '';
  const u = new Uint8Array(bytes);
  // The bytes are spread as call arguments, whose number engines limit, so they go in chunks of
  // 32768: 70000 bytes take three calls, the last with 4464. Encoding waits until the string is
  // whole, which keeps padding out of the middle.
  for (let i = 0; i < u.length; i += 0x8000) s += String.fromCharCode(...u.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(b64: string): ArrayBuffer {
  const s = atob(b64);
  const u = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) u[i] = s.charCodeAt(i);
  return u.buffer;
}

export class FileByteStore implements ByteStore {
  async read(key: string): Promise<StoredBytes | null> {
    // Both files must be there. A missing or unreadable one ends in the catch, so the caller sees
    // a miss, not an error.
    try {
      const meta = await Filesystem.readFile({ path: `${DIR}/${key}.type`, directory: Directory.Cache });
      const file = await Filesystem.readFile({ path: `${DIR}/${key}`, directory: Directory.Cache });
      if (typeof file.data !== 'string' || typeof meta.data !== 'string') return null;
      return { contentType: atob(meta.data), bytes: fromBase64(file.data) };
    } catch {
      return null;
    }
  }
  async write(key: string, value: StoredBytes): Promise<void> {
    const opts = { directory: Directory.Cache, recursive: true };
    // Without an encoding the plugin takes base64, so the type is encoded too. It is written last:
    // if storing a new key stops halfway, read finds no type file and gives null.
    await Filesystem.writeFile({ path: `${DIR}/${key}`, data: toBase64(value.bytes), ...opts });
    await Filesystem.writeFile({ path: `${DIR}/${key}.type`, data: btoa(value.contentType), ...opts });
  }
  async remove(key: string): Promise<void> {
    for (const path of [`${DIR}/${key}`, `${DIR}/${key}.type`]) {
      // Each deletion swallows its own failure, so a missing first file does not keep the second
      // from being removed.
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
    }
  }
}
