// `npm start`: builds the app and starts the stand-in backend with the same settings.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startEnv } from './start_env';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = startEnv(process.argv.slice(2), process.env);

const build = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'],
  {
    cwd: root,
    stdio: 'inherit',
    env,
  },
);
// The status is null when a signal ended the build; that counts as failure too, so no backend
// starts.
if (build.status !== 0) process.exit(build.status ?? 1);

/**
 * Gets the same arguments startEnv read, so both work from the same options.
 */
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
// The parent lives until the backend exits; a null code, after a signal, becomes 0.
server.on('exit', (code) => process.exit(code ?? 0));
