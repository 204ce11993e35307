/*
 * Keeps the picture entries in one SQL table and turns its rows back into typed entries. Every
 * public method first awaits the same schema step, so callers need no setup call and may start in
 * any order. Picture bytes are not held here, only their size and type.
 */
import type { CacheEntry, SqlDb, SqlRow } from './types';

const SCHEMA = `CREATE TABLE IF NOT EXISTS image_cache (
  key TEXT PRIMARY KEY NOT NULL,
  url TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);`;

/**
 * A null type becomes an empty string rather than the text "null", and null numbers become 0.
 */
function toEntry(r: SqlRow): CacheEntry {
  return {
    key: String(r.key),
    url: String(r.url),
    contentType: String(r.content_type ?? ''),
    size: Number(r.size ?? 0),
    fetchedAt: Number(r.fetched_at ?? 0),
    lastUsed: Number(r.last_used ?? 0),
  };
}

/** The cache's index: one row per picture. */
export class SqlCacheIndex {
  private ready: Promise<void> | null = null;

  constructor(private readonly db: SqlDb) {}

  private open(): Promise<void> {
    // The promise itself is kept, so calls that overlap at the start share one schema run.
    this.ready ??= this.db.exec(SCHEMA);
    return this.ready;
  }

  async get(key: string): Promise<CacheEntry | null> {
    await this.open();
    const rows = await this.db.query('SELECT * FROM image_cache WHERE key = ?', [key]);
    return rows[0] ? toEntry(rows[0]) : null;
  }

  async put(e: CacheEntry): Promise<void> {
    await this.open();
    // Replaces the whole row when the key exists, so both times must be passed each time.
    await this.db.run(
      'INSERT OR REPLACE INTO image_cache (key, url, content_type, size, fetched_at, last_used) VALUES (?, ?, ?, ?, ?, ?)',
      [e.key, e.url, e.contentType, e.size, e.fetchedAt, e.lastUsed],
    );
  }

  async touch(key: string, at: number): Promise<void> {
    await this.open();
    // Moves the entry to a later place in all(); an unknown key changes no row.
    await this.db.run('UPDATE image_cache SET last_used = ? WHERE key = ?', [at, key]);
  }

  async remove(key: string): Promise<void> {
    await this.open();
    await this.db.run('DELETE FROM image_cache WHERE key = ?', [key]);
  }

  /** Every entry, least recently shown first. */
  async all(): Promise<CacheEntry[]> {
    await this.open();
    const rows = await this.db.query('SELECT * FROM image_cache ORDER BY last_used ASC, fetched_at ASC', []);
    return rows.map(toEntry);
  }
}
