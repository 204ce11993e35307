// `npm start`: builds the app and starts the stand-in backend with one shared driving-route key.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { routeKeyFrom } from '../server/route_fare';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * ROUTE_SERVICE_KEY may be unset here; routeKeyFrom gives the key that both child processes then
 * share.
 */
const { key } = routeKeyFrom(process.env.ROUTE_SERVICE_KEY);
/**
 * By default Vite exposes just VITE_ variables to client code, writing their values in at build
 * time, so build and server need this same env.
 */
const env = { ...process.env, ROUTE_SERVICE_KEY: key, VITE_ROUTE_SERVICE_KEY: key };

const build = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'],
  {
    cwd: root,
    stdio: 'inherit',
    env,
  },
);
// A build ended by a signal has status null and exits with 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(root, 'server', 'main.ts'), ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env,
  },
);
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => server.kill(sig));
// A null code, from a signal, becomes 0.
server.on('exit', (code) => process.exit(code ?? 0));
