// 50 push/pop cycles of a screen: JS heap, DOM nodes, listeners and timers before and after.
// Needs the build with the end-to-end hooks (window.__velnoraTest.push / pop / canPop).
import type { Browser } from 'playwright-core';
import { type Figure, kb, median, na, type Verdict } from './report';
import { type AppSession, openApp, sleep } from './sessions';

/**
 * Sets both the length of a run and the noise limits derived from it, so the two move together. At
 * 50, a run may add less than 200,000 bytes of heap, 50 nodes, 50 listeners and 5 timers of either
 * kind.
 */
export const CYCLES = 50;
// Named screens the hook can open, in order of preference.
const ROUTES = ['signIn', 'dashboard', 'htmlPage'] as const;
// Growth below these over 50 cycles counts as noise: less than one node/listener/timer per cycle,
// and under 4 kB of heap per cycle.
const NOISE = { heap: CYCLES * 4000, nodes: CYCLES, listeners: CYCLES, timers: CYCLES / 10 };

/**
 * Holds either one absolute reading, as counts() returns it, or the difference between two
 * readings, as the deltas in pushPopFigures do. Differences can be negative. The heap is in bytes.
 */
interface Counts {
  heap: number;
  nodes: number;
  listeners: number;
  /**
   * Shown in the details as a hint to where listeners pile up; it takes no part in a verdict.
   */
  windowListeners: number;
  documents: number;
  intervals: number;
  timeouts: number;
}

/**
 * Builds source text to evaluate in the page, not a function call made here. Arguments must
 * therefore arrive already quoted, which is why callers pass route names through JSON.stringify.
 */
const hook = (call: string): string => `window.__velnoraTest.${call}`;

// Resolves when the screen change has settled: two frames, then no finite animation still running
// (finished ones that hold their end state and endless spinners do not count).
const settle = `(async () => {
  const raf = () => new Promise((r) => requestAnimationFrame(r));
  const moving = () => document.getAnimations().some((a) =>
    (a.pending || a.playState === 'running') && a.effect && a.effect.getTiming().iterations !== Infinity);
  const t0 = performance.now();
  await raf();
  await raf();
  while (moving() && performance.now() - t0 < 3000) await raf();
})()`;

/**
 * Leaves the screen stack as deep as it found it. Each half waits for settle, so the pop does not
 * cut into the push's animation and the next cycle starts from a resting screen. Settle gives up
 * after about 3 s, so an animation that keeps running slows a cycle but cannot hang it.
 */
async function cycle(s: AppSession, route: string): Promise<void> {
  await s.page.evaluate(hook(`push(${JSON.stringify(route)})`));
  await s.page.evaluate(settle);
  await s.page.evaluate(hook('pop()'));
  await s.page.evaluate(settle);
}

async function counts(s: AppSession): Promise<Counts> {
  // Gives short timeouts and late clean-up a second to finish, so they are not counted as growth.
  await sleep(1000);
  // Collection comes before both the heap and the DOM readings, because screens that are merely
  // unreachable would otherwise count as retained. The second pass picks up what became
  // collectable through the first.
  await s.cdp.send('HeapProfiler.collectGarbage');
  await s.cdp.send('HeapProfiler.collectGarbage');
  const heap = await s.cdp.send('Runtime.getHeapUsage');
  const dom = await s.cdp.send('Memory.getDOMCounters');
  let windowListeners = 0;
  for (const expression of ['window', 'document']) {
    const { result } = await s.cdp.send('Runtime.evaluate', { expression });
    // Only objects come back with a handle, and the listener query needs one.
    if (!result.objectId) continue;
    const { listeners } = await s.cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
    windowListeners += listeners.length;
    // A remote handle keeps its object reachable until it is released, so each reading gives its
    // handles back instead of adding to what it measures.
    await s.cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  }
  const timers = await s.page.evaluate<{ timeouts: number; intervals: number }>('window.__bench.timers()');
  return {
    heap: heap.usedSize,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    windowListeners,
    documents: dom.documents,
    intervals: timers.intervals,
    timeouts: timers.timeouts,
  };
}

/** The first route the hook can push and pop, or a reason why none can. */
async function pickRoute(s: AppSession): Promise<{ route: string } | { missing: string }> {
  const hasHook = await s.page.evaluate<boolean>(
    `typeof window.__velnoraTest === 'object' && typeof window.__velnoraTest.push === 'function'`,
  );
  if (!hasHook) return { missing: 'the build has no push/pop hook' };
  for (const route of ROUTES) {
    // The try/catch runs inside the page and turns a throwing push into false, so an unknown route
    // moves on to the next name instead of ending the benchmark.
    const pushed = await s.page.evaluate<boolean>(
      `(() => { try { ${hook(`push(${JSON.stringify(route)})`)}; return true; } catch { return false; } })()`,
    );
    if (!pushed) continue;
    await s.page.evaluate(settle);
    await sleep(300);
    // A push that did not throw may still have opened nothing. A route is accepted only once there
    // is a screen to pop, and that screen is popped again so the cycles start from the original
    // stack.
    const open = await s.page.evaluate<boolean>(hook('canPop()'));
    if (open) {
      await s.page.evaluate(hook('pop()'));
      await s.page.evaluate(settle);
      return { route };
    }
  }
  return { missing: 'the navigator cannot push a named screen yet' };
}

const signed = (v: number): string => (v >= 0 ? `+${v}` : `${v}`);
/**
 * The limit itself already fails: with a noise of 50, a growth of 49 is ok and 50 is OVER.
 * Shrinking gives a negative delta and passes.
 */
const verdict = (delta: number, noise: number): Verdict => (delta < noise ? 'ok' : 'OVER');

export async function pushPopFigures(browser: Browser, url: string, runs: number): Promise<Figure[]> {
  const heapLabel = `${CYCLES} push/pop cycles: JS heap`;
  const domLabel = `${CYCLES} push/pop cycles: nodes, listeners`;
  const timerLabel = `${CYCLES} push/pop cycles: timers`;
  const budget = 'no growth beyond noise';
  const s = await openApp(browser, url);
  try {
    await s.page.goto(url);
    await s.page.getByTestId('root-view').waitFor({ timeout: 30000 });
    await sleep(3000);
    const picked = await pickRoute(s);
    // All three rows are still returned, so the table keeps its shape when nothing could be
    // measured.
    if ('missing' in picked) {
      return [
        na(heapLabel, picked.missing, budget),
        na(domLabel, picked.missing, budget),
        na(timerLabel, picked.missing, budget),
      ];
    }
    // Warm-up: the first pushes load the screen's chunk and fill caches, which is not a leak.
    for (let i = 0; i < 10; i++) await cycle(s, picked.route);
    const baseline = await counts(s);
    const deltas: Counts[] = [];
    // Moves forward after each run, while the baseline stays fixed for the "before" texts.
    let before = baseline;
    let after = baseline;
    for (let r = 0; r < runs; r++) {
      process.stderr.write(`  push/pop run ${r + 1}/${runs} (${CYCLES} cycles of "${picked.route}")\n`);
      for (let i = 0; i < CYCLES; i++) await cycle(s, picked.route);
      after = await counts(s);
      // Each run is compared with the end of the previous one, not with the baseline. Node counts
      // of 1000, 1060 and 1100 give deltas of 60 and 40, whose median of 50 is OVER.
      deltas.push({
        heap: after.heap - before.heap,
        nodes: after.nodes - before.nodes,
        listeners: after.listeners - before.listeners,
        windowListeners: after.windowListeners - before.windowListeners,
        documents: after.documents - before.documents,
        intervals: after.intervals - before.intervals,
        timeouts: after.timeouts - before.timeouts,
      });
      before = after;
    }
    // Takes the median of each counter on its own, so the figures may come from different runs. A
    // single odd run is outvoted: 10, 200 and 12 give 12.
    const d = (k: keyof Counts): number => median(deltas.map((x) => x[k]));
    const total = `after all ${runs * CYCLES} cycles`;
    return [
      {
        label: heapLabel,
        value: `${kb(baseline.heap)} -> median ${signed(Math.round(d('heap') / 1000))} kB per run`,
        budget: `${budget} (< ${kb(NOISE.heap)})`,
        verdict: verdict(d('heap'), NOISE.heap),
        details: [
          `screen "${picked.route}"; heap after forced GC; ${total}: ${kb(after.heap)}`,
          `per run: ${deltas.map((x) => `${signed(Math.round(x.heap / 1000))} kB`).join(', ')}`,
        ],
      },
      {
        label: domLabel,
        value: `${signed(d('nodes'))} nodes, ${signed(d('listeners'))} listeners per run`,
        budget: `${budget} (< ${NOISE.nodes} each)`,
        verdict: d('nodes') < NOISE.nodes && d('listeners') < NOISE.listeners ? 'ok' : 'OVER',
        details: [
          `before: ${baseline.nodes} nodes, ${baseline.listeners} listeners (${baseline.windowListeners} on window/document), ${baseline.documents} documents`,
          `${total}: ${after.nodes} nodes, ${after.listeners} listeners (${after.windowListeners} on window/document), ${after.documents} documents`,
        ],
      },
      {
        label: timerLabel,
        value: `${signed(d('intervals'))} intervals, ${signed(d('timeouts'))} pending timeouts per run`,
        budget: `${budget} (< ${NOISE.timers} each)`,
        verdict: d('intervals') < NOISE.timers && d('timeouts') < NOISE.timers ? 'ok' : 'OVER',
        details: [
          `before: ${baseline.intervals} intervals, ${baseline.timeouts} timeouts; ${total}: ${after.intervals} intervals, ${after.timeouts} timeouts`,
        ],
      },
    ];
  } finally {
    await s.close();
  }
}
