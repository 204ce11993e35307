// Starts the stand-in backend on a free port with a fresh database, serving a given build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchServer, stopProc } from '../../e2e/harness';

export interface BenchBackend {
  url: string;
  stop(): Promise<void>;
}

export async function startBenchBackend(distDir: string, extra: string[] = []): Promise<BenchBackend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-bench-db-'));
  const { proc, url } = await launchServer(dataDir, 0, ['--reset', ...extra], distDir);
  return {
    url,
    async stop() {
      await stopProc(proc);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** GET below "/api/"; undefined when the backend cannot answer it (yet). */
export async function apiGet(url: string, endpoint: string): Promise<unknown> {
  try {
    const res = await fetch(`${url}/api/${endpoint}`, { headers: { Accept: 'application/json' } });
    if (!res.ok) return undefined;
    return (await res.json()) as unknown;
  } catch {
    return undefined;
  }
}
