// Builds the app with the scenario hooks, then runs every scenario file.
import { execFileSync, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The same folder goes to the build as its output and to the test process as E2E_DIST.
 */
const outDir = path.join(root, '.e2e-artifacts', 'dist');
// The build and every backend the scenarios start share one driving-route key.
process.env.ROUTE_SERVICE_KEY ||= crypto.randomBytes(16).toString('hex');

// Runs to the end before any scenario starts. A build that exits with an error makes this call
// throw, so no scenario runs against a stale build.
execFileSync(
  process.execPath,
  [
    path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
    'build',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_E2E_HOOKS: '1', VITE_ROUTE_SERVICE_KEY: process.env.ROUTE_SERVICE_KEY },
  },
);

// The scenario files count the run's moment (TEST_NOW) from here.
process.env.E2E_RUN_STARTED_MS = String(Date.now());
const only = process.argv.slice(2);
const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join('e2e', f));

const r = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: outDir },
});
// The status is null when a signal ended the test process, which has to count as a failure.
process.exit(r.status ?? 1);
