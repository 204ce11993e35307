// The backend's times: wall-clock texts of the marketplace's zone, turned into moments and back here
// only, so no screen reads the phone's zone for them.
import { configs } from '../configs';
import { momentIn, type WallClock, wallClockIn } from './zoned_time';

const READ = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The marketplace's calendar and clock at a moment. */
export function marketClock(at: Date): WallClock {
  return wallClockIn(configs.marketTimeZone, at);
}

/** The moment the marketplace's clock shows these fields (month 1 to 12; fields carry over). */
export function marketMoment(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date {
  return momentIn(configs.marketTimeZone, year, month, day, hour, minute, second);
}

/**
 * The marketplace's date at `at` as a calendar day: a local midnight with that year, month and day, the
 * form date pickers and day lists take. It is a day, not a moment.
 */
export function marketDay(at: Date): Date {
  const w = marketClock(at);
  return new Date(w.year, w.month - 1, w.day);
}

/** The moment a calendar day (as `marketDay` gives it) shows this time on the marketplace's clock. */
export function momentOnMarketDay(day: Date, hour: number, minute: number, second = 0): Date {
  return marketMoment(day.getFullYear(), day.getMonth() + 1, day.getDate(), hour, minute, second);
}

/** "yyyy-MM-dd HH:mm:ss.SSS" on the marketplace's clock, as a booking's date is sent. */
export function marketDateTimeText(at: Date): string {
  const w = marketClock(at);
  return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}.${pad(at.getTime() % 1000, 3)}`;
}

/**
 * A backend time, "yyyy-MM-dd", "yyyy-MM-dd HH:mm", "yyyy-MM-dd HH:mm:ss" and the same with
 * milliseconds, as a moment; hour 24 is the first hour of the date written. Null when unreadable or
 * not a real date.
 */
export function readMarketTime(text: string | null | undefined): Date | null {
  const m = READ.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((x) => Number(x ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const daysInMonth = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth || h > 24 || mi > 59 || s > 59) return null;
  const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0;
  return new Date(marketMoment(y, mo, d, h % 24, mi, s).getTime() + ms);
}

/** The moment `at` as the backend writes it, "yyyy-MM-dd kk:mm:ss": the first hour after midnight is 24. */
export function bookingTimestamp(at: Date): string {
  const w = marketClock(at);
  return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour === 0 ? 24 : w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
}

/** Reads a booking timestamp ("yyyy-MM-dd HH:mm:ss", hour 24 or 00 the first of that date) as a moment. */
export function readBookingTimestamp(text: string | null | undefined): Date | null {
  const t = (text ?? '').trim();
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t) ? readMarketTime(t) : null;
}

/** Whole seconds from a booking timestamp to `at`; 0 when it is unreadable or later than `at`. */
export function secondsSince(text: string | null | undefined, at: Date): number {
  const start = readBookingTimestamp(text);
  if (!start) return 0;
  return Math.max(0, Math.floor((at.getTime() - start.getTime()) / 1000));
}

/** A stored seconds text: a number only when it is all decimal digits, else 0. */
export function wholeSeconds(text: string | null | undefined): number {
  return text && /^\d+$/.test(text) ? Number(text) : 0;
}
