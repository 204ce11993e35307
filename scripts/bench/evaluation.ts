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
 * The main chunk's compile and the evaluation of its module graph on the same thread, in ms;
 * undefined when the trace holds neither. The chunk may be compiled early (preloaded by the page), so
 * its evaluation is the longest one after its compile that comes before any chunk loaded later than
 * the page's own (those load once the main chunk runs).
 */
export function chunkCost(
  events: TraceEvent[],
  isMain: (path: string) => boolean,
  isPageChunk: (path: string) => boolean = () => false,
): ChunkCost | undefined {
  const pathOf = (e: TraceEvent) => {
    const u = e.args?.data?.url;
    return u ? new URL(u).pathname : undefined;
  };
  const compile = events.find((e) => {
    const p = pathOf(e);
    return e.name === 'v8.compileModule' && e.ph === 'X' && !!p && isMain(p);
  });
  if (!compile?.dur) return undefined;
  const end = compile.ts + compile.dur;
  const sameThread = (e: TraceEvent) => e.ph === 'X' && e.pid === compile.pid && e.tid === compile.tid;
  const later = events
    .filter((e) => {
      const p = pathOf(e);
      return (
        e.name === 'v8.compileModule' && sameThread(e) && e.ts >= end && !!p && !isMain(p) && !isPageChunk(p)
      );
    })
    .reduce((min, e) => Math.min(min, e.ts), Number.POSITIVE_INFINITY);
  const evaluate = events
    .filter((e) => e.name === 'v8.evaluateModule' && sameThread(e) && e.ts >= end && e.ts < later)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
  if (!evaluate?.dur) return undefined;
  return {
    path: pathOf(compile)!,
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
      // The chunks the page itself loads: its entry scripts and preloads.
      const page = new Set(
        await s.page.evaluate<string[]>(
          `[...document.querySelectorAll('script[src], link[rel="modulepreload"]')].map((e) => new URL(e.src || e.href).pathname)`,
        ),
      );
      const c = chunkCost(events, mainChunk, (p) => page.has(p));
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
