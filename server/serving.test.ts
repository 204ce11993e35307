// @vitest-environment node
// The built app as the stand-in serves it: compressed copies, caching, 404 for what is not there.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { precompressDir } from '../scripts/precompress';
import { createApp } from './app';
import { acceptQ } from './compression';
import { openDb } from './db';
import { seed } from './seed';
import { NOW } from './test_support';

/**
 * This setup runs at module load, before the hooks. The app is created while distDir holds only
 * the plain files; the compressed copies arrive in beforeAll, before the first request.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-serving-'));
const distDir = path.join(dir, 'dist');
/**
 * The 200 repeated paragraphs make the page long and repetitive, so that it is worth compressing;
 * the first test expects a brotli copy of it.
 */
const PAGE = `<!doctype html><html><head><meta charset="UTF-8" /><title>Velnora</title></head><body>${'<p>启动</p>'.repeat(200)}</body></html>`;
/**
 * All characters are ASCII, so SCRIPT.length is also its size in bytes. The size check further
 * down depends on that.
 */
const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => ({ id: i, name: `row ${i}` })))};`;
/**
 * These 19 bytes stand for the file that is too short to compress: it must get neither a .br nor a
 * .gz copy.
 */
const TINY = 'export const a = 1;';
fs.mkdirSync(path.join(distDir, 'assets'), { recursive: true });
fs.writeFileSync(path.join(distDir, 'index.html'), PAGE);
fs.writeFileSync(path.join(distDir, 'assets', 'main-Ab12Cd34.js'), SCRIPT);
fs.writeFileSync(path.join(distDir, 'assets', 'tiny-Zz99Yy88.js'), TINY);
const { db } = openDb(path.join(dir, 'data'));
seed(db, {
  dataDir: path.join(dir, 'data'),
  now: NOW,
  demoPhone: '13800138000',
  demoPassword: 'demo-pass-1',
});
const app = createApp({ db, distDir, dataDir: path.join(dir, 'data'), now: () => NOW });

// The result is returned to the hook, so a promise would be awaited before the first test asks for
// a compressed copy.
beforeAll(() => precompressDir(distDir));
// The database closes first because some systems refuse to delete a file that is still open.
afterAll(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The two header sets differ in what isNavigation looks at: the fetch mode, and whether the accept
 * header names text/html.
 */
const NAVIGATE = { 'sec-fetch-mode': 'navigate', accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const FETCH = { 'sec-fetch-mode': 'cors', accept: '*/*' };

/**
 * app.request hands back the raw reply without undoing its content encoding, as a network client
 * would, so the tests decompress it themselves.
 */
function decoded(encoding: string | null, bytes: Buffer): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(bytes).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(bytes).toString('utf8');
  return bytes.toString('utf8');
}

/**
 * `body` keeps the bytes as sent, for checks on size, while `text` is the decoded content, for
 * checks on what was served.
 */
async function get(url: string, headers: Record<string, string> = {}) {
  const res = await app.request(url, { headers });
  const body = Buffer.from(await res.arrayBuffer());
  return { res, body, text: decoded(res.headers.get('content-encoding'), body) };
}

describe('the build as it is served', () => {
  it('writes a brotli and a gzip copy of each text file worth compressing, no smaller file', () => {
    // The order in which a folder is listed is not guaranteed, so the names are sorted before the
    // exact comparison.
    const names = fs.readdirSync(path.join(distDir, 'assets')).sort();
    expect(names).toEqual([
      'main-Ab12Cd34.js',
      'main-Ab12Cd34.js.br',
      'main-Ab12Cd34.js.gz',
      'tiny-Zz99Yy88.js',
    ]);
    expect(fs.existsSync(path.join(distDir, 'index.html.br'))).toBe(true);
  });

  // The third row names br but gives it weight 0, which is a refusal, so gzip must win although
  // brotli is otherwise preferred.
  it.each<[string, string | null]>([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', null],
    ['', null],
  ])('a hashed script asked with "%s" comes as %s, cached for good', async (accept, encoding) => {
    const { res, body, text } = await get('/assets/main-Ab12Cd34.js', { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(text).toBe(SCRIPT);
    // Compares compressed bytes with a third of the original size, so a reply that is merely
    // labelled as compressed fails.
    if (encoding) expect(body.length).toBeLessThan(SCRIPT.length / 3);
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // Vary is required on the uncompressed rows too: a shared cache must not hand one client's
    // encoding to another.
    expect(res.headers.get('vary')).toMatch(/accept-encoding/i);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
  });

  it('the page is revalidated: no-cache with an ETag, and 304 when it has not changed', async () => {
    const first = await get('/', { ...NAVIGATE, 'accept-encoding': 'br, gzip' });
    expect(first.res.status).toBe(200);
    expect(first.text).toBe(PAGE);
    expect(first.res.headers.get('content-encoding')).toBe('br');
    expect(first.res.headers.get('cache-control')).toBe('no-cache');
    const tag = first.res.headers.get('etag');
    expect(tag).toMatch(/^"[^"]+"$/);
    // The fallback for a missing tag only satisfies the type; the pattern check above has already
    // failed if there is no tag.
    const again = await get('/', { ...NAVIGATE, 'accept-encoding': 'br, gzip', 'if-none-match': tag ?? '' });
    expect(again.res.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.res.headers.get('etag')).toBe(tag);
    // Another encoding is another body, with its own tag.
    const gz = await get('/', { ...NAVIGATE, 'accept-encoding': 'gzip', 'if-none-match': tag ?? '' });
    // The brotli tag is sent while asking for gzip. A 304 here would tell the client to reuse a
    // body in the wrong encoding.
    expect(gz.res.status).toBe(200);
    expect(gz.text).toBe(PAGE);
  });

  // A path with a dot in its last segment, such as /robots.txt, is a file even for a navigation.
  // Without a fetch mode the accept header decides, as in the second row. /assets/ has its own 404
  // handler, which ends the request before the page fallback.
  it.each<[string, Record<string, string>, number]>([
    ['/bookings/15', NAVIGATE, 200],
    ['/bookings/15', { accept: 'text/html' }, 200],
    ['/bookings/15', FETCH, 404],
    ['/assets/main-Gone0000.js', FETCH, 404],
    ['/assets/main-Gone0000.js', NAVIGATE, 404],
    ['/assets/', NAVIGATE, 404],
    ['/robots.txt', FETCH, 404],
    ['/robots.txt', NAVIGATE, 404],
    ['/favicon.ico', { accept: 'image/*' }, 404],
  ])('%s asked %j answers %i; only a navigation gets the page', async (url, headers, status) => {
    const { res, text } = await get(url, headers);
    expect(res.status).toBe(status);
    // The body is checked as well as the status, so the page sent along with a 404 would also
    // fail.
    if (status === 200) expect(text).toBe(PAGE);
    else expect(text).not.toContain('<html');
  });

  it.each<[string, string | null]>([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('an API reply asked with "%s" is compressed as %s, never stored', async (accept, encoding) => {
    const { res, text } = await get('/api/dashboard-detail', { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('vary')).toMatch(/accept-encoding/i);
    expect(res.headers.get('cache-control')).toBe('no-store');
    // Parsing the decoded text shows that the reply survived compression whole.
    expect((JSON.parse(text) as { status?: unknown }).status).toBe(true);
  });

  it('a short reply goes uncompressed; an error reply of the API is not stored either', async () => {
    const { res } = await get('/api/no-such-endpoint', { 'accept-encoding': 'br, gzip' });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(res.headers.get('cache-control')).toBe('no-store');
    const tiny = await get('/assets/tiny-Zz99Yy88.js', { 'accept-encoding': 'br, gzip' });
    expect(tiny.res.headers.get('content-encoding')).toBeNull();
    expect(tiny.text).toBe(TINY);
  });
});

describe('reading Accept-Encoding', () => {
  // A coding that is not named takes the weight of `*`, so `*;q=0.3` gives br 0.3. Names match in
  // any letter case, and a missing header gives gzip 0.
  it.each<[string | undefined, string, number]>([
    ['gzip, deflate, br', 'br', 1],
    ['br;q=0.5, gzip', 'br', 0.5],
    ['gzip;q=0', 'gzip', 0],
    ['*;q=0.3', 'br', 0.3],
    ['BR', 'br', 1],
    [undefined, 'gzip', 0],
  ])('%s gives %s the weight %d', (header, coding, q) => {
    expect(acceptQ(header, coding)).toBe(q);
  });
});
