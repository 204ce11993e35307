// Production builds of the app into a scratch folder, and the gzip size of every file they hold.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Two levels up from scripts/bench.
 */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface Build {
  dir: string;
  /** URL path ("/assets/x.js") -> gzip bytes, for every JavaScript and CSS file. */
  gzip: Map<string, number>;
}

/**
 * The recursion passes the top folder along as base, so results stay relative to it: a file x.js
 * in assets comes back as assets/x.js, not x.js.
 */
function listFiles(dir: string, base = dir): string[] {
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...listFiles(p, base));
    else out.push(path.relative(base, p));
  }
  return out;
}

/**
 * The pattern is tied to the end of the name: .js, .mjs and .css count, while x.js.map does not.
 */
export const isCode = (p: string): boolean => /\.(m?js|css)$/.test(p);

export function buildApp(outDir: string, { hooks }: { hooks: boolean }): Build {
  // A copy, so the changes below do not reach this process or a later build.
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  if (hooks) env.VITE_E2E_HOOKS = '1';
  else delete env.VITE_E2E_HOOKS;
  try {
    execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
        'build',
        '--mode',
        'production',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'error',
      ],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env },
    );
  } catch {
    // Vite's stderr goes straight to the terminal, so its own message has already been printed
    // above this one.
    throw new Error('the app does not build (vite build failed, see above)');
  }
  const gzip = new Map<string, number>();
  for (const rel of listFiles(outDir).filter(isCode)) {
    const bytes = fs.readFileSync(path.join(outDir, rel));
    // Turns a relative path into a URL path with forward slashes on any system: assets, separator,
    // x.js becomes /assets/x.js.
    gzip.set(`/${rel.split(path.sep).join('/')}`, gzipSync(bytes, { level: 9 }).length);
  }
  return { dir: outDir, gzip };
}
