// Reply helpers and strict readers for request bodies and queries.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { marketMoment, wallClockOf } from './market_time';

export const JSON_TYPE = 'application/json; charset=utf-8';

export function reply(c: Context, value: unknown, status: ContentfulStatusCode = 200): Response {
  return c.body(JSON.stringify(value), status, { 'content-type': JSON_TYPE });
}

/** A failure the handlers raise; turned into a 4xx reply with a "message". */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const bad = (message: string) => new ApiError(422, message);
export const notFound = (message = '未找到该记录') => new ApiError(404, message);

export type Body = Record<string, unknown>;

/** The JSON object of a request; the JSON text null (a POST without a map) counts as an empty one. */
export async function jsonBody(c: Context): Promise<Body> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(400, '请求内容不是有效的 JSON');
  }
  if (value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new ApiError(400, '请求内容必须是 JSON 对象');
  return value as Body;
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '');
}

/** A whole number given as a JSON integer or as a text of digits. */
export function optInt(body: Body, key: string): number | undefined {
  const v = body[key];
  if (!present(v)) return undefined;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  throw bad(`"${key}" 必须是整数`);
}

export function reqInt(body: Body, key: string): number {
  const v = optInt(body, key);
  if (v === undefined) throw bad(`缺少 "${key}"`);
  return v;
}

/** A number given as JSON or as a decimal text. */
export function optNum(body: Body, key: string): number | undefined {
  const v = body[key];
  if (!present(v)) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^-?\d{1,12}(\.\d{1,8})?$/.test(v.trim())) return Number(v.trim());
  throw bad(`"${key}" 必须是数字`);
}

/** A text; one over `max` characters is refused in words, with the field's `label` when it has one. */
export function optStr(body: Body, key: string, max = 2000, label?: string): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v !== 'string') throw bad(`"${key}" 必须是文本`);
  if (v.length > max) throw bad(`${label ?? `"${key}"`}不能超过 ${max} 个字`);
  return v;
}

export function reqStr(body: Body, key: string, label: string, max = 2000): string {
  const v = optStr(body, key, max, label)?.trim();
  if (!v) throw bad(`请填写${label}`);
  return v;
}

/** A query parameter as a positive page number. */
export function pageParam(value: string | undefined): number {
  if (value === undefined || value === '') return 1;
  if (!/^\d{1,6}$/.test(value) || Number(value) < 1) throw bad('"page" 必须是正整数');
  return Number(value);
}

/** "all" or a page size from 1 to 100; 20 when absent. */
export function perPageParam(value: string | undefined): number | 'all' {
  if (value === undefined || value === '') return 20;
  if (value === 'all') return 'all';
  if (!/^\d{1,3}$/.test(value) || Number(value) < 1 || Number(value) > 100) throw bad('"per_page" 无效');
  return Number(value);
}

export function pagination(total: number, page: number, perPage: number | 'all') {
  const size = perPage === 'all' ? Math.max(total, 1) : perPage;
  return { currentPage: page, totalPages: Math.max(1, Math.ceil(total / size)), total_items: total };
}

/** SQL LIMIT and OFFSET for a page; "all" is the whole list. */
export function limitOffset(page: number, perPage: number | 'all'): [number, number] {
  return perPage === 'all' ? [-1, 0] : [perPage, (page - 1) * perPage];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as "yyyy-MM-dd HH:mm:ss" on the marketplace's clock, the form the backend writes. */
export function formatDateTime(d: Date): string {
  const w = wallClockOf(d);
  return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
}

/** The marketplace's date at a moment, "yyyy-MM-dd". */
export function formatDay(d: Date): string {
  return formatDateTime(d).slice(0, 10);
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?)?$/;

/** Days in a month (1 to 12) of the calendar year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads "yyyy-MM-dd", "yyyy-MM-dd HH:mm", "yyyy-MM-dd HH:mm:ss" and the same with milliseconds on the
 * marketplace's clock, only when every field is real (no 30 February, no minute 61). Hour 24 is the first hour of that
 * date, as the app writes it with "kk", unless `hour24` is false.
 */
export function parseDateTime(
  text: string | null | undefined,
  { hour24 = true }: { hour24?: boolean } = {},
): Date | null {
  const m = DATE_TIME.exec(text?.trim() ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((x) => Number(x ?? 0)) as number[];
  if (y === undefined || mo === undefined || d === undefined) return null;
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
  if ((h ?? 0) > (hour24 ? 24 : 23) || (mi ?? 0) > 59 || (s ?? 0) > 59) return null;
  return marketMoment(y, mo, d, (h ?? 0) % 24, mi ?? 0, s ?? 0);
}
