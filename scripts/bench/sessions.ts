// One measured visit of the app: a fresh phone-sized context with the probe installed.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { phonePage } from '../../e2e/harness';
import { type LongTask, probeScript } from './probe';

export interface AppSession {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  errors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** CPU slowdown factor (Emulation.setCPUThrottlingRate); 1 = none. */
  cpuSlowdown?: number;
  /** Texts to watch from the very first frame: [mark name, text]. */
  watch?: [string, string][];
  /** Start past the walkthrough, as every start after the first does. */
  returningUser?: boolean;
}

export async function openApp(browser: Browser, url: string, opts: OpenOptions = {}): Promise<AppSession> {
  const { context, page, errors } = await phonePage(browser);
  // A granted location permission keeps the consent dialog out of the measured screens.
  await context.grantPermissions(['geolocation'], { origin: url });
  await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
  await page.addInitScript({ content: probeScript });
  if (opts.returningUser ?? true) {
    await page.addInitScript({
      content: `try { localStorage.setItem('CapacitorStorage.IsFirstTime', 'false'); } catch {}`,
    });
  }
  if (opts.watch?.length) {
    const calls = opts.watch.map(
      ([n, t]) => `window.__bench.watchText(${JSON.stringify(n)}, ${JSON.stringify(t)});`,
    );
    await page.addInitScript({ content: calls.join('\n') });
  }
  const cdp = await context.newCDPSession(page);
  if (opts.cpuSlowdown && opts.cpuSlowdown > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuSlowdown });
  }
  return {
    context,
    page,
    cdp,
    errors,
    close: async () => {
      await cdp.detach().catch(() => {});
      await context.close();
    },
  };
}

/** The mark's time (ms since navigation start), or undefined when it is not reached in time. */
export async function waitForMark(page: Page, name: string, timeoutMs: number): Promise<number | undefined> {
  const key = JSON.stringify(name);
  // Polled from here: the page's content policy refuses the string predicates of waitForFunction.
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const at = await page
      .evaluate<number | undefined>(`window.__bench ? window.__bench.marks[${key}] : undefined`)
      .catch(() => undefined);
    if (at !== undefined) return at;
    await sleep(100);
  }
  return undefined;
}

export function watchText(page: Page, name: string, text: string): Promise<void> {
  return page.evaluate(`window.__bench.watchText(${JSON.stringify(name)}, ${JSON.stringify(text)})`);
}

export function visibleText(page: Page, text: string): Promise<boolean> {
  return page.evaluate<boolean>(`window.__bench.visibleText(${JSON.stringify(text)})`);
}

export function longTasks(page: Page): Promise<LongTask[]> {
  return page.evaluate<LongTask[]>('window.__bench.longTasks.slice()');
}

export function longestIn(tasks: LongTask[], from: number, to: number): number {
  let max = 0;
  for (const t of tasks) if (t.start >= from && t.start <= to) max = Math.max(max, t.duration);
  return max;
}

export const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * In-page script: finds the scroll container of the element `start` (a page expression), then scrolls
 * it half a screen per frame until it has rested at the bottom for 10 frames while `done` (a page
 * expression, true by default) holds. Resolves to { start, end, reachedEnd } in page time.
 */
export function scrollToEndScript(start: string, opts: { done?: string; timeoutMs?: number } = {}): string {
  return `(async () => {
  const raf = () => new Promise((r) => requestAnimationFrame(r));
  const done = () => (${opts.done ?? 'true'});
  let sc = null;
  for (let e = ${start}; e; e = e.parentElement) {
    const oy = getComputedStyle(e).overflowY;
    if ((oy === 'auto' || oy === 'scroll' || oy === 'overlay') && e.scrollHeight > e.clientHeight + 1) { sc = e; break; }
  }
  if (!sc) sc = document.scrollingElement;
  const start = performance.now();
  let resting = 0;
  while (resting < 10 && performance.now() - start < ${opts.timeoutMs ?? 90000}) {
    await raf();
    sc.scrollTop = sc.scrollTop + Math.round(sc.clientHeight / 2);
    resting = sc.scrollTop + sc.clientHeight >= sc.scrollHeight - 1 && done() ? resting + 1 : 0;
  }
  await raf();
  await raf();
  return { start, end: performance.now(), reachedEnd: resting >= 10 };
})()`;
}
