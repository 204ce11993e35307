// @vitest-environment node
// `npm start`'s settings: one kept route key, so two starts build the same files; the demo phone.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { routeKeyFile } from '../server/route_fare';
import { DEFAULT_DEMO_PHONE } from '../server/seed';
import { startEnv } from './start_env';

const root = path.resolve(import.meta.dirname, '..');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-start-'));
afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

/**
 * A copy of the environment without the settings under test, so values set on the developer's
 * machine cannot decide the outcome; process.env itself stays as it was.
 */
const bare = (): NodeJS.ProcessEnv => {
  const env = { ...process.env };
  for (const k of [
    'ROUTE_SERVICE_KEY',
    'VITE_ROUTE_SERVICE_KEY',
    'DEMO_PHONE',
    'VITE_DEMO_PHONE',
    'DATA_DIR',
  ])
    delete env[k];
  return env;
};

/**
 * Runs a real build into its own folder and returns the relative paths of what it wrote, sorted so
 * that two lists can be compared whatever order the folder is read in. A failing build throws.
 */
function build(env: NodeJS.ProcessEnv, outDir: string): string[] {
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
      // Each build has its own folder: a build running beside it (npm start) is no conflict.
      '--bypass-lock',
    ],
    { cwd: root, env: { ...env, VITE_E2E_HOOKS: '' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return fs.readdirSync(outDir, { recursive: true, encoding: 'utf8' }).sort();
}

describe('the settings of npm start', () => {
  it('keep one route key in the data folder: two starts share it, a well-formed setting wins', () => {
    const data = path.join(scratch, 'kept');
    const first = startEnv(['--data', data], bare());
    expect(first.ROUTE_SERVICE_KEY).toMatch(/^[0-9a-f]{32}$/);
    expect(first.VITE_ROUTE_SERVICE_KEY).toBe(first.ROUTE_SERVICE_KEY);
    expect(fs.readFileSync(routeKeyFile(data), 'utf8').trim()).toBe(first.ROUTE_SERVICE_KEY);
    // Names the same folder through DATA_DIR instead of --data; the key must come from the file
    // the first start left there.
    expect(startEnv([], { ...bare(), DATA_DIR: data }).ROUTE_SERVICE_KEY).toBe(first.ROUTE_SERVICE_KEY);

    const given = 'fedcba9876543210fedcba9876543210';
    expect(startEnv(['--data', data], { ...bare(), ROUTE_SERVICE_KEY: given }).VITE_ROUTE_SERVICE_KEY).toBe(
      given,
    );
    // A malformed key falls back to the kept one instead of replacing it or stopping the start.
    expect(startEnv(['--data', data], { ...bare(), ROUTE_SERVICE_KEY: 'not-a-key' }).ROUTE_SERVICE_KEY).toBe(
      first.ROUTE_SERVICE_KEY,
    );
  });

  it.each<[string | undefined, string]>([
    [undefined, DEFAULT_DEMO_PHONE],
    [' 13900001111 ', '13900001111'],
  ])('with DEMO_PHONE %j build for the demo phone %s', (phone, expected) => {
    // The spread sets DEMO_PHONE even when it is undefined, which must count as not set; spaces
    // around a number are trimmed.
    const env = startEnv(['--data', path.join(scratch, 'demo')], { ...bare(), DEMO_PHONE: phone });
    expect(env.VITE_DEMO_PHONE).toBe(expected);
  });

  // Two full builds run one after the other, hence the long timeout.
  it('two starts of the same commit build the same file names', { timeout: 180_000 }, () => {
    const data = path.join(scratch, 'builds');
    const a = build(startEnv(['--data', data], bare()), path.join(scratch, 'dist-a'));
    const b = build(startEnv(['--data', data], bare()), path.join(scratch, 'dist-b'));
    // Without this, two nearly empty builds would also compare equal.
    expect(a.filter((f) => f.startsWith('assets')).length).toBeGreaterThan(10);
    expect(b).toEqual(a);
    const page = (d: string) => fs.readFileSync(path.join(scratch, d, 'index.html'), 'utf8');
    // The page keeps its name whatever it holds, so its content is compared as well.
    expect(page('dist-b')).toBe(page('dist-a'));
  });
});
