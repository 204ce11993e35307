// @vitest-environment node
import { chunkCost } from './evaluation';

const main = (p: string) => p.startsWith('/assets/main-');
/**
 * Trace times are in microseconds, so the fixed duration of 2000 comes out of chunkCost as 2 ms,
 * and a compile at 10,000 ends at 12,000.
 */
const compile = (url: string, ts: number, tid = 1) => ({
  name: 'v8.compileModule',
  ph: 'X',
  ts,
  dur: 2000,
  pid: 7,
  tid,
  args: { data: { url } },
});
const evaluate = (ts: number, dur: number, tid = 1) => ({
  name: 'v8.evaluateModule',
  ph: 'X',
  ts,
  dur,
  pid: 7,
  tid,
});

describe('chunkCost', () => {
  // The main compile ends at 12,000. The evaluation at 2500 is too early and the 999,000 one runs
  // on thread 2, so 220,000 beats 5000 and gives 220 ms.
  it('takes the longest evaluation on the compiling thread after the main chunk compiled', () => {
    const events = [
      compile('http://h/assets/index-a.js', 0),
      evaluate(2500, 3000),
      compile('http://h/assets/main-b.js', 10_000),
      evaluate(12_500, 999_000, 2),
      evaluate(20_000, 5000),
      evaluate(13_000, 220_000),
    ];
    expect(chunkCost(events, main)).toEqual({ path: '/assets/main-b.js', compile: 2, evaluate: 220 });
  });

  // The index compile at 3000 sets no bound because it is a page chunk; the dashboard compile at
  // 300,000 does, which rules out the longer evaluation at 310,000.
  it('when the page preloads it, skips the page script evaluated in between and stops at later chunks', () => {
    const page = (p: string) => p.startsWith('/assets/index-');
    const events = [
      compile('http://h/assets/main-b.js', 0),
      compile('http://h/assets/index-a.js', 3000),
      evaluate(5500, 1000),
      evaluate(40_000, 250_000),
      compile('http://h/assets/dashboard-c.js', 300_000),
      evaluate(310_000, 400_000),
    ];
    expect(chunkCost(events, main, page)).toEqual({ path: '/assets/main-b.js', compile: 2, evaluate: 250 });
  });

  // In the second row the evaluation starts at 0, before the compile ends at 12,000.
  it.each([
    ['no main chunk', [compile('http://h/assets/index-a.js', 0), evaluate(2500, 3000)]],
    ['no evaluation after it', [evaluate(0, 3000), compile('http://h/assets/main-b.js', 10_000)]],
  ])('is undefined with %s', (_what, events) => {
    expect(chunkCost(events, main)).toBeUndefined();
  });
});
