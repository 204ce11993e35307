import path from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import type { Db } from './db';

export interface ServerContext {
  db: Db;
  /** Folder of the built app; when missing, only the API is served. */
  distDir: string | null;
  dataDir: string;
}

export function createApp(ctx: ServerContext): Hono {
  const app = new Hono();

  const api = new Hono();
  api.get('health', (c) => c.json({ status: true, message: 'ok' }));
  api.all('*', (c) => c.json({ message: 'Not found' }, 404));
  app.route('/api/', api);

  if (ctx.distDir) {
    const root = path.relative(process.cwd(), ctx.distDir) || '.';
    app.use('/*', serveStatic({ root }));
    // Every other path is the single-page app.
    app.get('*', serveStatic({ root, path: 'index.html' }));
  }
  return app;
}
