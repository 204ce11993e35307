// Local stand-in of the booking backend: serves the built app, "/api/" and pages on one port.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { openDb } from './db';

const here = path.dirname(fileURLToPath(import.meta.url));

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8787);
const host = arg('host') ?? '127.0.0.1';
const dataDir = path.resolve(arg('data') ?? process.env.DATA_DIR ?? path.join(here, 'data'));
const reset = process.argv.includes('--reset');
const distCandidate = path.resolve(arg('dist') ?? path.join(here, '..', 'dist'));
const distDir = fs.existsSync(path.join(distCandidate, 'index.html')) ? distCandidate : null;

const { db } = openDb(dataDir, { reset });
const app = createApp({ db, distDir, dataDir });

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Velnora backend listening on http://${host}:${info.port}/`);
  if (!distDir) console.log('(the app is not built: only the API is served)');
});

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    server.close();
    db.close();
    process.exit(0);
  });
}
