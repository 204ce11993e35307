// `npm run build:phone [android|ios]`: the production build of the app, copied into the phone shells with
// their plugins (`cap sync`). Building the shells themselves needs Android Studio or Xcode.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import config from '../../capacitor.config';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const APP_ID_SETTINGS = ['VITE_ANDROID_APP_ID', 'VITE_IOS_APP_ID'] as const;

/**
 * The build settings of a phone build: the app ids default to the shells' id, which the running app
 * reports; another id would never match it, so it is refused.
 */
export function phoneBuildEnv(
  settings: Record<string, string | undefined>,
  shellAppId: string,
): { env: Record<string, string>; warnings: string[] } {
  const env: Record<string, string> = {};
  for (const name of APP_ID_SETTINGS) {
    const given = settings[name]?.trim() ?? '';
    if (given !== '' && given !== shellAppId) {
      throw new Error(`${name} is "${given}", but the phone shells are built as "${shellAppId}"`);
    }
    env[name] = shellAppId;
  }
  const warnings: string[] = [];
  if (!settings.VITE_BASE_URL?.trim()) {
    warnings.push(
      'VITE_BASE_URL is not set: on a phone the app has no serving origin with a backend behind it.',
    );
  }
  return { env, warnings };
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function main(): void {
  const platform = process.argv[2];
  if (platform !== undefined && platform !== 'android' && platform !== 'ios') {
    console.error(`unknown platform "${platform}": android, ios or none for both`);
    process.exit(2);
  }
  const settings = { ...loadEnv('production', root, 'VITE_'), ...process.env };
  const { env, warnings } = phoneBuildEnv(settings, config.appId ?? '');
  for (const w of warnings) console.warn(`warning: ${w}`);
  const childEnv = { ...process.env, ...env };
  run(process.execPath, [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'], childEnv);
  const cap = path.join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  run(process.execPath, [cap, 'sync', ...(platform ? [platform] : [])], childEnv);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
