// The cost of the app's main chunk under the start-up slowdown: its compile and its evaluation, read
// from a DevTools trace of a cold start.
import type { Browser } from 'playwright-core';
import { median, ms } from './report';
import { openApp, waitForMark } from './sessions';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string } };
}

export interface ChunkCost {
  path: string;
  compile: number;
  evaluate: number;
}

/**
 * The main chunk's compile and the module evaluation that follows it on the same thread (the
 * chunk's whole static graph), in ms; undefined when the trace holds neither.
 */
export function chunkCost(events: TraceEvent[], isMain: (path: string) => boolean): ChunkCost | undefined {
  const compile = events.find((e) => {
    const u = e.args?.data?.url;
    return e.name === 'v8.compileModule' && e.ph === 'X' && !!u && isMain(new URL(u).pathname);
  });
  if (!compile?.dur) return undefined;
  const end = compile.ts + compile.dur;
  const evaluate = events
    .filter(
      (e) =>
        e.name === 'v8.evaluateModule' &&
        e.ph === 'X' &&
        e.pid === compile.pid &&
        e.tid === compile.tid &&
        e.ts >= end,
    )
    .sort((a, b) => a.ts - b.ts)[0];
  if (!evaluate?.dur) return undefined;
  return {
    path: new URL(compile.args!.data!.url!).pathname,
    compile: compile.dur / 1000,
    evaluate: evaluate.dur / 1000,
  };
}

const mainChunk = (p: string) => /^\/assets\/main-[\w-]+\.js$/.test(p);

/** Cold starts traced one by one; the median compile and evaluation of the main chunk. */
export async function mainChunkCost(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  runs: number,
): Promise<{ path: string; evaluate: string; range: string; compile: string } | undefined> {
  const costs: ChunkCost[] = [];
  for (let i = 0; i < runs; i++) {
    process.stderr.write(`  main chunk trace ${i + 1}/${runs}\n`);
    const s = await openApp(browser, url, { cpuSlowdown, watch: [['splash', 'Velnora']] });
    try {
      await browser.startTracing(s.page, { categories: ['devtools.timeline', 'v8.execute'] });
      await s.page.goto(url, { waitUntil: 'commit' });
      await waitForMark(s.page, 'splash', 20000);
      // The app's own splash is drawn once the chunk has run.
      await s.page
        .getByTestId('splash-screen')
        .waitFor({ state: 'attached', timeout: 20000 })
        .catch(() => {});
      const raw = await browser.stopTracing();
      const parsed = JSON.parse(raw.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
      const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
      const c = chunkCost(events, mainChunk);
      if (c) costs.push(c);
    } finally {
      await s.close();
    }
  }
  if (costs.length === 0) return undefined;
  const runsMs = costs.map((c) => c.evaluate);
  return {
    path: costs[0]!.path,
    evaluate: ms(median(runsMs)),
    range: `${ms(Math.min(...runsMs))} to ${ms(Math.max(...runsMs))}`,
    // Compiled while it streams in, off the main thread: what is left on it is this.
    compile: `${median(costs.map((c) => c.compile)).toFixed(1)} ms`,
  };
}
