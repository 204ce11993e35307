// The one way to the backend: URL, headers, sending, and turning the reply into JSON or a failure.
import { appStore } from '../app_globals';
import { language } from '../locale/current_language';
import { ReplyFormatError } from '../model/json_reader';
import { EVENT_TOKEN_STREAM, liveStream } from '../platform/event_bus';
import { hasRoute, navigator, routeElement } from '../platform/navigator';
import { isNetworkAvailable } from '../platform/network_status';
import { resolveBaseUrl } from '../utils/configs';
import { parseHtmlString } from '../utils/string_extensions';

export const HttpMethod = { GET: 'GET', POST: 'POST', DELETE: 'DELETE', PUT: 'PUT' } as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** A failed backend operation; the message is the text to show the user. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'ApiError';
  }
}

// Thrown for a success reply that is no JSON; it lives beside the record readers' error.
export { ReplyFormatError };

/** The raw reply once it has fully arrived. */
export interface HttpReply {
  status: number;
  headers: Headers;
  body: Uint8Array;
}

export const TOKEN_EXPIRED = 'Token Expired';
/** Characters of a failure message that are kept. */
export const MAX_FAILURE_TEXT = 1_000;
const DEFAULT_TIMEOUT_MS = 30_000;
let timeoutMs = DEFAULT_TIMEOUT_MS;

/** Tests shorten the request time-out; null restores 30 s. */
export function setRequestTimeoutMs(ms: number | null): void {
  timeoutMs = ms ?? DEFAULT_TIMEOUT_MS;
}

export function buildBaseUrl(endpoint: string): string {
  if (endpoint.startsWith('http')) return endpoint;
  return `${resolveBaseUrl()}${endpoint}`;
}

/** The fixed header set, in order; the token is read now, so a signed-out request carries "Bearer ". */
export function buildHeaderTokens(): Record<string, string> {
  return {
    'cache-control': 'no-cache',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Origin': '*',
    'content-type': 'application/json; charset=utf-8',
    authorization: `Bearer ${appStore.token}`,
    accept: 'application/json; charset=utf-8',
  };
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 206;
}

// Sends with the time-out and reads the whole body under it. A request that got no reply fails with
// the no-network text when the network is gone, else with the general failure text.
async function send(url: string, init: RequestInit): Promise<HttpReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    const body = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, headers: res.headers, body };
  } catch (e) {
    if (controller.signal.aborted) throw new ApiError(language.somethingWentWrong);
    if (!(await isNetworkAvailable())) throw new ApiError(language.internetNotAvailable);
    throw new ApiError(language.somethingWentWrong, undefined, { cause: e });
  } finally {
    clearTimeout(timer);
  }
}

export async function buildHttpResponse(
  endpoint: string,
  { method = HttpMethod.GET, request }: { method?: HttpMethod; request?: unknown } = {},
): Promise<HttpReply> {
  // Built before the first wait, so a request started just before sign-out still carries the token.
  const headers = buildHeaderTokens();
  const url = buildBaseUrl(endpoint);
  if (!(await isNetworkAvailable())) throw new ApiError(language.internetNotAvailable);
  // The bearer token goes only to our backend.
  if (/^https?:/.test(url) && !url.startsWith(resolveBaseUrl())) delete headers.authorization;
  const init: RequestInit = { method, headers };
  if (method === HttpMethod.POST || method === HttpMethod.PUT) init.body = JSON.stringify(request ?? null);
  return send(url, init);
}

const UTF8 = new Set(['utf-8', 'utf8', 'csutf8']);
const LATIN1 = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const ASCII = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

export function parseContentType(headers: Headers): { mediaType: string; charset: string | null } {
  const raw = headers.get('content-type') ?? 'application/octet-stream';
  const [type = '', ...params] = raw.split(';');
  let charset: string | null = null;
  for (const p of params) {
    const [k, v] = p.split('=');
    if (k?.trim().toLowerCase() === 'charset' && v !== undefined)
      charset = v.trim().replace(/^"|"$/g, '').toLowerCase();
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    out += String.fromCharCode(...bytes.subarray(i, Math.min(i + 0x8000, bytes.length)));
  return out;
}

/** How the reply's body is decoded, from its media type and charset. */
export function replyEncoding(reply: HttpReply): 'utf-8' | 'latin1' | 'ascii' {
  const { mediaType, charset } = parseContentType(reply.headers);
  const isJson = mediaType === 'application/json' || mediaType.endsWith('+json');
  if (charset === null) return isJson ? 'utf-8' : 'latin1';
  if (UTF8.has(charset)) return 'utf-8';
  if (LATIN1.has(charset) || !ASCII.has(charset)) return 'latin1';
  return 'ascii';
}

/**
 * The body as text by the reply's charset, strictly. JSON without a charset is UTF-8; other replies
 * without one, or with an unknown one, are Latin-1; other known charsets are read as ASCII.
 */
export function decodeBody(reply: HttpReply): string {
  const encoding = replyEncoding(reply);
  if (encoding === 'latin1') return decodeLatin1(reply.body);
  if (encoding === 'ascii') {
    const bad = reply.body.findIndex((b) => b > 0x7f);
    if (bad >= 0) throw new ReplyFormatError(`Invalid ASCII byte at offset ${bad}`);
    return decodeLatin1(reply.body);
  }
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(reply.body);
  } catch {
    throw new ReplyFormatError('Invalid UTF-8 in the reply');
  }
}

function expireToken(): never {
  liveStream.emit(EVENT_TOKEN_STREAM, true);
  // The sign-in screen registers its route at start-up; without it the stack stays as it is.
  if (hasRoute('signIn'))
    navigator.replaceAll(routeElement('signIn', { returnExpected: false, expiredToken: true }));
  throw new ApiError(TOKEN_EXPIRED, 401);
}

/**
 * A failure message cut before its tags are stripped: stripping a huge nest of tags blocks the page for
 * seconds, and no one reads that far. A tag cut in half is dropped.
 */
function cutFailureText(message: string): string {
  if (message.length <= MAX_FAILURE_TEXT) return message;
  return message.slice(0, MAX_FAILURE_TEXT).replace(/<[^>]*$/, '');
}

/** The decoded JSON of a success reply, or the failure with its user-facing text. */
export async function handleResponse(reply: HttpReply): Promise<unknown> {
  // A reply that has fully arrived is handled as it is, whatever the network does now.
  if (reply.status === 401) expireToken();
  if (isSuccess(reply.status)) {
    const text = decodeBody(reply);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new ReplyFormatError('The reply is not valid JSON');
    }
  }
  let message: unknown;
  try {
    const body: unknown = JSON.parse(decodeBody(reply));
    message =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).message : undefined;
  } catch {
    throw new ApiError(language.somethingWentWrong, reply.status);
  }
  const plain = typeof message === 'string' ? parseHtmlString(cutFailureText(message)).trim() : '';
  throw new ApiError(plain || language.somethingWentWrong, reply.status);
}

export interface MultipartFile {
  field: string;
  data: Blob;
  filename: string;
  contentType: string;
}

/** A multipart POST being filled by its caller. */
export interface MultipartRequest {
  method: 'POST';
  url: string;
  fields: [string, string][];
  files: MultipartFile[];
  headers: Record<string, string>;
}

export async function getMultiPartRequest(): Promise<MultipartRequest> {
  return { method: 'POST', url: buildBaseUrl('update-profile'), fields: [], files: [], headers: {} };
}

/**
 * Sends the upload and calls exactly one callback: success with the body text on 200 to 206, else the
 * general failure text (401 included). A failure to send rejects instead.
 */
export async function sendMultiPartRequest(
  req: MultipartRequest,
  onError: (text: string) => void,
  onSuccess: (body: string) => void,
): Promise<void> {
  const form = new FormData();
  for (const [k, v] of req.fields) form.append(k, v);
  for (const f of req.files) {
    const blob = f.data.type === f.contentType ? f.data : f.data.slice(0, f.data.size, f.contentType);
    form.append(f.field, blob, f.filename);
  }
  // The form's own multipart type with its boundary replaces the JSON type.
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (k.toLowerCase() !== 'content-type') headers[k] = v;
  const reply = await send(req.url, { method: req.method, headers, body: form });
  if (!isSuccess(reply.status)) {
    onError(language.somethingWentWrong);
    return;
  }
  let text: string;
  try {
    text = decodeBody(reply);
  } catch {
    onError(language.somethingWentWrong);
    return;
  }
  onSuccess(text);
}
