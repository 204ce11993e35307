// The browser's SQLite: sql.js in memory, its file saved to IndexedDB after every change.
import type { Database, SqlJsStatic } from 'sql.js';
import { IDB_FILES, type IdbStore } from './idb';
import type { SqlDb, SqlRow, SqlValue } from './types';

const FILE_KEY = 'image_cache.sqlite';

export class SqlJsDb implements SqlDb {
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly db: Database,
    private readonly idb: IdbStore,
  ) {}

  static async open(sql: SqlJsStatic, idb: IdbStore): Promise<SqlJsDb> {
    const saved = await idb.get<Uint8Array>(IDB_FILES, FILE_KEY);
    let db: Database | null = null;
    if (saved) {
      try {
        db = new sql.Database(saved);
        // sql.js reads the file lazily: touch it now so a broken one fails here.
        db.exec('SELECT count(*) FROM sqlite_master');
      } catch {
        // An unreadable file starts the index afresh; the old bytes become unreachable and are overwritten.
        db?.close();
        db = null;
      }
    }
    return new SqlJsDb(db ?? new sql.Database(), idb);
  }

  private save(): Promise<void> {
    const data = this.db.export();
    this.saving = this.saving.then(() => this.idb.put(IDB_FILES, FILE_KEY, data));
    return this.saving;
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
    await this.save();
  }

  async run(sql: string, params: SqlValue[]): Promise<void> {
    this.db.run(sql, params);
    await this.save();
  }

  async query(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(params);
      const rows: SqlRow[] = [];
      while (stmt.step()) {
        const row = stmt.getAsObject();
        const out: SqlRow = {};
        for (const [k, v] of Object.entries(row)) out[k] = v instanceof Uint8Array ? null : (v ?? null);
        rows.push(out);
      }
      return rows;
    } finally {
      stmt.free();
    }
  }
}
