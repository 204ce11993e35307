// The start settings of the stand-in, read the same way by the backend and by `npm start`.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from './seed';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The value after `--name` on the command line. */
export function argValue(argv: readonly string[], name: string): string | undefined {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 ? argv[i + 1] : undefined;
}

/** The data folder: `--data`, else DATA_DIR, else `server/data`. */
export function dataDirOf(argv: readonly string[], env: NodeJS.ProcessEnv): string {
  return path.resolve(argValue(argv, 'data') ?? env.DATA_DIR ?? path.join(here, 'data'));
}

export function demoAccountOf(env: NodeJS.ProcessEnv): { phone: string; password: string } {
  return {
    phone: env.DEMO_PHONE?.trim() || DEFAULT_DEMO_PHONE,
    password: env.DEMO_PASSWORD?.trim() || DEFAULT_DEMO_PASSWORD,
  };
}
