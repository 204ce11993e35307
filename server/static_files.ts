// The built app, served as a production server serves it: the build's brotli and gzip copies, content-
// hashed files cached for good, the page itself revalidated, and 404 for a file that is not there.
import path from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { type Context, Hono } from 'hono';
import { etag } from 'hono/etag';

/** Vite writes every content-hashed file here. */
export const ASSETS_PATH = '/assets/';
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** A request the browser makes to show a page (not a script, a picture or a fetch). */
export function isNavigation(c: Context): boolean {
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return false;
  // The last segment names a file ("robots.txt", "x.js"): a file is asked for, not a screen.
  if (/\.[^/]*$/.test(c.req.path)) return false;
  const mode = c.req.header('sec-fetch-mode');
  if (mode) return mode === 'navigate';
  return (c.req.header('accept') ?? '').includes('text/html');
}

const notFound = (c: Context) => c.text('Not found', 404);

export function buildRoutes(distDir: string): Hono {
  const root = path.relative(process.cwd(), distDir) || '.';
  const caching = (value: string) => (_file: string, c: Context) => {
    c.header('cache-control', value);
  };
  const files = new Hono();

  files.use(`${ASSETS_PATH}*`, serveStatic({ root, precompressed: true, onFound: caching(IMMUTABLE) }));
  files.get(`${ASSETS_PATH}*`, notFound);

  const page = serveStatic({ root, path: 'index.html', precompressed: true, onFound: caching(REVALIDATE) });
  files.use('*', etag());
  files.get('/', page);
  files.use('*', serveStatic({ root, precompressed: true, onFound: caching(REVALIDATE) }));
  // The app's own page for any screen the browser navigates to; no other request gets it.
  files.get('*', (c, next) => (isNavigation(c) ? page(c, next) : next()));
  files.get('*', notFound);
  return files;
}
