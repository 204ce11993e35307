// Work that no first screen needs (opening the picture cache, the toolkit's texts) waits until the
// first screen has settled, its entrance included, and then for the browser to be idle: it would
// otherwise fill the idle moments of that entrance with long tasks.

/** The latest the work waits for a first screen that never says it has settled. */
export const SETTLE_LIMIT_MS = 3000;

let settled = false;
let limit: ReturnType<typeof setTimeout> | undefined;
const queued: (() => void)[] = [];

/** Runs `fn` when the browser is idle (within a second at the latest). */
export function whenIdle(fn: () => void): void {
  const idle = globalThis.requestIdleCallback;
  if (idle) idle(() => fn(), { timeout: 1000 });
  else setTimeout(fn, 0);
}

/** Runs `fn` when the browser is idle once the first screen has settled. */
export function afterFirstScreen(fn: () => void): void {
  if (settled) {
    whenIdle(fn);
    return;
  }
  queued.push(fn);
  limit ??= setTimeout(firstScreenSettled, SETTLE_LIMIT_MS);
}

/** The first screen is drawn and done moving: the waiting work may run. Later calls do nothing. */
export function firstScreenSettled(): void {
  if (settled) return;
  settled = true;
  clearTimeout(limit);
  for (const fn of queued.splice(0)) whenIdle(fn);
}

/** Tests: back to a start that has not settled. */
export function resetFirstScreenForTests(): void {
  settled = false;
  clearTimeout(limit);
  limit = undefined;
  queued.length = 0;
}
