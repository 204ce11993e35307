// Passwords (salted scrypt), opaque bearer tokens kept as hashes, and one-time phone codes.
import crypto from 'node:crypto';
import type { Context } from 'hono';
import type { Db } from './db';
import { ApiError } from './http';

const KEY_LEN = 32;

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, KEY_LEN);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 3 || parts[0] !== 'scrypt') {
    // Same work for unknown accounts, so timing does not tell which phones exist.
    crypto.scryptSync(password, 'no-account', KEY_LEN);
    return false;
  }
  const salt = Buffer.from(parts[1] ?? '', 'base64');
  const want = Buffer.from(parts[2] ?? '', 'base64');
  const got = crypto.scryptSync(password, salt, want.length || KEY_LEN);
  return want.length === got.length && crypto.timingSafeEqual(want, got);
}

const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

export function issueToken(db: Db, userId: number, nowText: string): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    sha256(token),
    userId,
    nowText,
  );
  return token;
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

/** The signed-in customer's id for a valid, unrevoked token; null otherwise. */
export function userForToken(db: Db, token: string | null): number | null {
  if (!token) return null;
  const row = db
    .prepare(
      `SELECT t.user_id AS id FROM tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.revoked_at IS NULL AND u.status = 1`,
    )
    .get(sha256(token)) as { id: number } | undefined;
  return row?.id ?? null;
}

export function requireUser(db: Db, c: Context): number {
  const id = userForToken(db, bearer(c));
  if (id === null) throw new ApiError(401, 'Unauthenticated.');
  return id;
}

const CODE_TTL_MS = 10 * 60 * 1000;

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
