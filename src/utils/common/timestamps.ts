// The backend's booking timestamps: "yyyy-MM-dd kk:mm:ss", the hour counted 1 to 24.
import { format } from 'date-fns';

const PATTERN = 'yyyy-MM-dd kk:mm:ss';
const READ = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The local time `at` as the backend writes it: the first hour after midnight is 24 of that day. */
export function bookingTimestamp(at: Date): string {
  return format(at, PATTERN);
}

/** Reads a booking timestamp as local time; hour 24 (or 00) is the first hour of the date written. */
export function readBookingTimestamp(text: string | null | undefined): Date | null {
  const m = READ.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  if (mo < 1 || mo > 12 || d < 1 || h > 24 || mi > 59 || s > 59) return null;
  const date = new Date(y, mo - 1, d, h % 24, mi, s);
  // 31 February and the like roll over in Date: refuse them.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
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
