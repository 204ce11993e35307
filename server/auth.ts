// Passwords (salted scrypt), opaque bearer tokens kept as hashes, and one-time phone codes.
import crypto from 'node:crypto';
import type { Context } from 'hono';
import type { Db } from './db';
import { ApiError, formatDateTime, parseDateTime } from './http';

const KEY_LEN = 32;

const scrypt = (password: string, salt: Buffer | string, len: number) =>
  new Promise<Buffer>((resolve, reject) =>
    crypto.scrypt(password, salt, len, (err, key) => (err ? reject(err) : resolve(key))),
  );

const encode = (salt: Buffer, hash: Buffer) => `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;

// Hashing runs on the thread pool, so one sign-in never holds the server for its ~60 ms.
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return encode(salt, await scrypt(password, salt, KEY_LEN));
}

/** For the seed, which writes its accounts inside one synchronous transaction. */
export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  return encode(salt, crypto.scryptSync(password, salt, KEY_LEN));
}

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 3 || parts[0] !== 'scrypt') {
    // Same work for unknown accounts, so timing does not tell which phones exist.
    await scrypt(password, 'no-account', KEY_LEN);
    return false;
  }
  const salt = Buffer.from(parts[1] ?? '', 'base64');
  const want = Buffer.from(parts[2] ?? '', 'base64');
  const got = await scrypt(password, salt, want.length || KEY_LEN);
  return want.length === got.length && crypto.timingSafeEqual(want, got);
}

/**
 * Failed attempts per key in a sliding window. Attempts on one key run one after another, so parallel
 * guesses gain nothing; once `max` failures lie inside the window the key is locked until the oldest one
 * ages out. A success clears the key.
 */
export class AttemptLimit {
  private readonly failures = new Map<string, number[]>();
  private readonly queues = new Map<string, Promise<void>>();

  constructor(
    private readonly max = 5,
    private readonly windowMs = 15 * 60 * 1000,
  ) {}

  private recent(key: string, nowMs: number): number[] {
    const list = (this.failures.get(key) ?? []).filter((t) => t > nowMs - this.windowMs);
    if (list.length === 0) this.failures.delete(key);
    else this.failures.set(key, list);
    return list;
  }

  /** Whole minutes (at least 1) until the key may try again; 0 when it is not locked. */
  lockedFor(key: string, nowMs: number): number {
    const list = this.recent(key, nowMs);
    if (list.length < this.max) return 0;
    return Math.max(1, Math.ceil(((list[0] ?? nowMs) + this.windowMs - nowMs) / 60_000));
  }

  fail(key: string, nowMs: number): void {
    if (this.failures.size > 10_000) for (const k of [...this.failures.keys()]) this.recent(k, nowMs);
    this.failures.set(key, [...this.recent(key, nowMs), nowMs]);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  /** Runs `fn` after the earlier calls on the key have finished. */
  async serial<T>(key: string, fn: () => Promise<T>): Promise<T> {
    const before = this.queues.get(key) ?? Promise.resolve();
    let release = () => {};
    const mine = new Promise<void>((resolve) => {
      release = resolve;
    });
    const tail = before.then(() => mine);
    this.queues.set(key, tail);
    try {
      await before;
      return await fn();
    } finally {
      release();
      if (this.queues.get(key) === tail) this.queues.delete(key);
    }
  }

  /** Runs `tryIt` (true on success) after the earlier attempts on the key; throws the 429 when locked. */
  attempt(key: string, nowMs: () => number, tryIt: () => Promise<boolean> | boolean): Promise<boolean> {
    return this.serial(key, async () => {
      const wait = this.lockedFor(key, nowMs());
      if (wait > 0) throw tooManyTries(wait);
      const ok = await tryIt();
      if (ok) this.clear(key);
      else this.fail(key, nowMs());
      return ok;
    });
  }
}

export const tooManyTries = (minutes: number) => new ApiError(429, `尝试次数过多，请 ${minutes} 分钟后再试`);

const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

/** How long a token stays valid after its last use, unless the backend is told otherwise. */
export const DEFAULT_TOKEN_LIFETIME_DAYS = 30;
const DAY_MS = 86_400_000;
/** A use renews the token at most this often, so reads do not write on every request. */
const RENEW_EVERY_MS = 60_000;

export function issueToken(db: Db, userId: number, now: Date): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (token_hash, user_id, created_at, used_at) VALUES (?, ?, ?, ?)').run(
    sha256(token),
    userId,
    formatDateTime(now),
    now.getTime(),
  );
  return token;
}

/** Revokes every token of the customer except `keep` (the one that made the change), or all of them. */
export function revokeOtherTokens(db: Db, userId: number, keep: string | null, nowText: string): void {
  db.prepare(
    'UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND token_hash <> ?',
  ).run(nowText, userId, keep ? sha256(keep) : '');
}

export function revokeToken(db: Db, token: string, nowText: string): void {
  db.prepare('UPDATE tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(
    nowText,
    sha256(token),
  );
}

/** The bearer token of the request, or null when the header is missing or empty. */
export function bearer(c: Context): string | null {
  const h = c.req.header('authorization') ?? '';
  const m = /^Bearer\s+(\S+)\s*$/i.exec(h);
  return m?.[1] ?? null;
}

export interface TokenRules {
  now: Date;
  lifetimeDays: number;
}

/**
 * The signed-in customer's id for a valid, unrevoked token used within its lifetime; null otherwise.
 * A use renews the lifetime.
 */
export function userForToken(db: Db, token: string | null, rules: TokenRules): number | null {
  if (!token) return null;
  const hash = sha256(token);
  const row = db
    .prepare(
      `SELECT t.user_id AS id, t.used_at, t.created_at FROM tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.revoked_at IS NULL AND u.status = 1`,
    )
    .get(hash) as { id: number; used_at: number | null; created_at: string } | undefined;
  if (!row) return null;
  const nowMs = rules.now.getTime();
  const last = row.used_at ?? parseDateTime(row.created_at)?.getTime() ?? 0;
  if (nowMs - last > rules.lifetimeDays * DAY_MS) return null;
  if (nowMs - last > RENEW_EVERY_MS)
    db.prepare('UPDATE tokens SET used_at = ? WHERE token_hash = ?').run(nowMs, hash);
  return row.id;
}

export function requireUser(db: Db, c: Context, rules: TokenRules): number {
  const id = userForToken(db, bearer(c), rules);
  if (id === null) throw new ApiError(401, 'Unauthenticated.');
  return id;
}

const CODE_TTL_MS = 10 * 60 * 1000;
/** Text messages to one phone: at most one a minute and this many in a day. */
export const TEXTS_PER_DAY = 10;
const MINUTE_MS = 60_000;

/** Counts a text message to the phone, or refuses it (429) when the phone had one this minute or ten today. */
export function countTextMessage(db: Db, phone: string, now: Date): void {
  const t = now.getTime();
  db.transaction(() => {
    db.prepare('DELETE FROM text_messages WHERE sent_at <= ?').run(t - DAY_MS);
    const sent = (
      db.prepare('SELECT sent_at FROM text_messages WHERE phone = ? ORDER BY sent_at').all(phone) as {
        sent_at: number;
      }[]
    ).map((r) => r.sent_at);
    const last = sent.at(-1);
    if (last !== undefined && t - last < MINUTE_MS) {
      throw new ApiError(
        429,
        `短信发送太频繁，请 ${Math.max(1, Math.ceil((last + MINUTE_MS - t) / 1000))} 秒后再试`,
      );
    }
    if (sent.length >= TEXTS_PER_DAY) {
      const hours = Math.max(1, Math.ceil(((sent[0] ?? t) + DAY_MS - t) / 3_600_000));
      throw new ApiError(429, `该号码今天的短信已达 ${TEXTS_PER_DAY} 条上限，请 ${hours} 小时后再试`);
    }
    db.prepare('INSERT INTO text_messages (phone, sent_at) VALUES (?, ?)').run(phone, t);
  })();
}

/** Makes a six-digit code for the phone and purpose, replacing an earlier one. */
export function issuePhoneCode(db: Db, phone: string, purpose: string, nowMs: number): string {
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare(
    `INSERT INTO phone_codes (phone, purpose, code_hash, expires_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (phone, purpose) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
  ).run(phone, purpose, sha256(`${phone}:${code}`), nowMs + CODE_TTL_MS);
  return code;
}

/** True once for a matching, unexpired code; the code is used up. */
export function consumePhoneCode(
  db: Db,
  phone: string,
  purpose: string,
  code: string,
  nowMs: number,
): boolean {
  const row = db
    .prepare('SELECT code_hash, expires_at FROM phone_codes WHERE phone = ? AND purpose = ?')
    .get(phone, purpose) as { code_hash: string; expires_at: number } | undefined;
  if (!row || row.expires_at < nowMs) return false;
  const want = Buffer.from(row.code_hash, 'hex');
  const got = Buffer.from(sha256(`${phone}:${code}`), 'hex');
  if (!crypto.timingSafeEqual(want, got)) return false;
  db.prepare('DELETE FROM phone_codes WHERE phone = ? AND purpose = ?').run(phone, purpose);
  return true;
}
