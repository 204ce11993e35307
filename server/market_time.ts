// The backend's times are wall-clock times of the marketplace's zone, whatever the machine's zone.
import { isTimeZone, momentIn, type WallClock, wallClockIn } from '../src/utils/common/zoned_time';

export type { WallClock };
export const DEFAULT_MARKET_ZONE = 'Asia/Shanghai';

let zoneInUse: string | null = null;

/** The marketplace's zone: the `MARKET_TZ` setting, else Asia/Shanghai. */
export function marketZone(): string {
  if (zoneInUse) return zoneInUse;
  const given = process.env.MARKET_TZ?.trim();
  if (given && !isTimeZone(given)) throw new Error(`MARKET_TZ: unknown time zone "${given}"`);
  zoneInUse = given || DEFAULT_MARKET_ZONE;
  return zoneInUse;
}

/** The marketplace's calendar and clock at a moment. */
export function wallClockOf(at: Date): WallClock {
  return wallClockIn(marketZone(), at);
}

/** The moment the marketplace's clock shows these fields (they carry over past their range). */
export function marketMoment(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date {
  return momentIn(marketZone(), year, month, day, hour, minute, second);
}

/** The start of the marketplace's day `days` after that of `at`. */
export function marketDayStart(at: Date, days = 0): Date {
  const w = wallClockOf(at);
  return marketMoment(w.year, w.month, w.day + days);
}
