// The run's moment and the browser's zone: TEST_NOW and TEST_TZ, else the real moment and a zone other
// than the machine's.
import { testNowSetting } from '../src/testing/run_clock';
import { marketClock, marketMoment } from '../src/utils/common/timestamps';
import type { WallClock } from '../src/utils/common/zoned_time';

const testNow = testNowSetting();
// Set by the runner, so every scenario file counts from the same start.
const startedAt = Number(process.env.E2E_RUN_STARTED_MS) || Date.now();

/** Whether the run has a moment of its own. */
export const fixedStart = testNow !== null;

/** The run's current moment: TEST_NOW plus the time since the run started, else the real moment. */
export function runNow(): Date {
  return testNow === null ? new Date() : new Date(testNow + (Date.now() - startedAt));
}

function offsetName(zone: string, at: Date): string {
  const text = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((p) => p.type === 'timeZoneName')?.value;
  return text ?? '';
}

/** The browser's zone: TEST_TZ, else China's, or New York's on a machine whose clock already is China's. */
export function browserZone(): string {
  const given = process.env.TEST_TZ?.trim();
  if (given) return given;
  const machine = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const now = new Date();
  return offsetName(machine, now) === offsetName('Asia/Shanghai', now) ? 'America/New_York' : 'Asia/Shanghai';
}

/** The marketplace's calendar and clock now. */
export function marketNow(): WallClock {
  return marketClock(runNow());
}

/** Today on the marketplace's clock at the given time, `days` later. */
export function marketTodayAt(hour: number, minute = 0, days = 0): Date {
  const w = marketNow();
  return marketMoment(w.year, w.month, w.day + days, hour, minute);
}

/** A moment's date on the marketplace's clock, "yyyy-MM-dd". */
export function marketYmd(at: Date): string {
  const w = marketClock(at);
  return `${w.year}-${String(w.month).padStart(2, '0')}-${String(w.day).padStart(2, '0')}`;
}
