// Compression of the replies made on the fly (the API, the plain pages, the map): brotli for a client
// that accepts it, else gzip, with "Vary: Accept-Encoding" on every reply that could have been either.
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import { COMPRESSIBLE_CONTENT_TYPE_REGEX, compress } from 'hono/compress';

const brotli = promisify(zlib.brotliCompress);
/** Below this a reply goes as it is: compressing it saves less than its headers cost. */
const THRESHOLD = 1024;
/** Fast enough for each request, and still well below gzip's size. */
const BROTLI_QUALITY = 5;

/** The q-value the Accept-Encoding header gives `coding` (0 when refused or not named). */
export function acceptQ(header: string | undefined, coding: string): number {
  let wildcard = 0;
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    const qParam = params.find((p) => p.startsWith('q='));
    const q = qParam ? Number(qParam.slice(2)) : 1;
    const value = Number.isFinite(q) ? q : 0;
    if (name === coding) return value;
    if (name === '*') wildcard = value;
  }
  return wildcard;
}

const prefersBrotli = (header: string | undefined) => {
  const br = acceptQ(header, 'br');
  return br > 0 && br >= acceptQ(header, 'gzip');
};

const NO_TRANSFORM = /(?:^|,)\s*no-transform\s*(?:,|$)/i;

export function compressReplies(): MiddlewareHandler {
  const gzip = compress({ encoding: 'gzip', threshold: THRESHOLD });
  return async (c, next) => {
    if (!prefersBrotli(c.req.header('accept-encoding'))) return gzip(c, next);
    await next();
    const res = c.res;
    const type = res.headers.get('content-type') ?? '';
    if (
      res.status === 206 ||
      res.status === 304 ||
      !res.body ||
      res.headers.has('content-encoding') ||
      !COMPRESSIBLE_CONTENT_TYPE_REGEX.test(type) ||
      NO_TRANSFORM.test(res.headers.get('cache-control') ?? '')
    )
      return;
    const bytes = new Uint8Array(await res.arrayBuffer());
    const vary = res.headers.get('vary');
    const varied = vary && /(?:^|,)\s*accept-encoding\s*(?:,|$)/i.test(vary);
    if (bytes.length < THRESHOLD) {
      c.res = new Response(bytes, res);
      return;
    }
    const body =
      c.req.method === 'HEAD'
        ? null
        : await brotli(bytes, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          });
    c.res = new Response(body, res);
    c.res.headers.delete('content-length');
    c.res.headers.set('content-encoding', 'br');
    if (!varied && vary !== '*')
      c.res.headers.set('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    const etag = c.res.headers.get('etag');
    if (etag && !etag.startsWith('W/')) c.res.headers.set('etag', `W/${etag}`);
  };
}
