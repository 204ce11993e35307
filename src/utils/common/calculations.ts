// Booking money, durations, taxi fare, distance and availability texts.

import { roundTo2 } from '../../model/price_figures';
import type { SlotData } from '../../model/user_data_model';
import { now } from '../../platform/clock';
import { todayDate } from '../configs';
import { marketClock } from './timestamps';

export {
  calculateTotalAmount,
  type PriceFigures,
  priceFigures,
  roundTo2,
  type TotalAmountOptions,
} from '../../model/price_figures';

/**
 * Separators are optional, so 20220424 also matches. A zone is accepted just after a time. The
 * groups must stay in the order in which parseIsoDateTime unpacks them.
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Reads an ISO 8601 date (and time); without a zone it is local time. Null when unreadable. */
export function parseIsoDateTime(text: string | null | undefined): Date | null {
  const m = ISO_DATE_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
  const y = Number(ys);
  const mo = Number(mos);
  const d = Number(ds);
  const h = Number(hs ?? 0);
  const mi = Number(mis ?? 0);
  const s = Number(ss ?? 0);
  // The fraction may have any length: .5 is 500 ms, and digits past the third are rounded.
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  // Date would roll an out-of-range part over, turning month 13 into the next January, so such
  // values are refused here. Hour 24 passes and becomes the start of the next day.
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) return null;

  let date: Date;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      // '+08:00' becomes '0800', which is 8 × 60 + 0 = 480 minutes. '+08' has no minute digits and
      // falls back to 0.
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    // Setting the full year on an existing date keeps years 0 to 99 as written; Date.UTC would
    // move them into the 1900s.
    const utc = new Date(0);
    utc.setUTCFullYear(y, mo - 1, d);
    utc.setUTCHours(h, mi, s, ms);
    // The fields were set as if they were UTC. Subtracting the offset gives the real instant, so
    // 08:00 at +08:00 becomes 00:00 UTC.
    date = new Date(utc.getTime() - offsetMin * 60_000);
  } else {
    date = new Date(0);
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
  }
  // Six-digit years can pass the pattern and still lie beyond the range of Date.
  return Number.isNaN(date.getTime()) ? null : date;
}

/** True when the moment lies after the cut-off date of the newer hourly formula. */
export function isTodayAfterDate(date: Date): boolean {
  return date.getTime() > todayDate.getTime();
}

export function getHourlyPrice(
  bookingDate: string | null | undefined,
  price: number,
  seconds: number,
): number {
  const date = parseIsoDateTime(bookingDate);
  // Every booking this app makes is dated after the cut-off, so an unreadable date takes the newer formula.
  if (date === null || isTodayAfterDate(date)) return hourlyCalculationNew(price, seconds);
  return hourlyCalculation(price, seconds);
}

function twoDigits(n: number): string {
  const s = String(n);
  return s.length === 1 ? `0${s}` : s;
}

/**
 * Truncates at each step, so 3723 gives 1, 2 and 3, and a fraction of a second is dropped.
 */
function timeParts(seconds: number): { hours: number; minutes: number; secs: number } {
  const hours = Math.trunc(seconds / 3600);
  const rest = seconds % 3600;
  const minutes = Math.trunc(rest / 60);
  const secs = Math.trunc(rest % 60);
  return { hours, minutes, secs };
}

/** "hh:mm:ss"; hours can run past two digits. */
export function newCalculateTimer(seconds: number): string {
  const { hours, minutes, secs } = timeParts(seconds);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(secs)}`;
}

/** "hh:mm". */
export function calculateTimer(seconds: number): string {
  const { hours, minutes } = timeParts(seconds);
  return `${twoDigits(hours)}:${twoDigits(minutes)}`;
}

/**
 * Both hourly formulas multiply this rounded rate, so its rounding grows with the minutes: at a
 * price of 100 the rate is 1.67, and 30 minutes cost 50.1 instead of 50.
 */
function perMinute(price: number): number {
  return roundTo2(price / 60);
}

/** The first hour is charged whole; then whole hours plus started minutes. Seconds are free. */
export function hourlyCalculationNew(price: number, seconds: number): number {
  const [hours = '00', minutes = '00'] = newCalculateTimer(seconds).split(':');
  // The charge is read from the timer text, so the '00' tests here rely on its zero padding.
  if (hours === '00') return price;
  const h = Number(hours);
  if (minutes === '00') return h * price;
  return h * price + perMinute(price) * Number(minutes);
}

/** The older formula: per-minute charging under one hour, at least one minute. */
export function hourlyCalculation(price: number, seconds: number): number {
  const text = calculateTimer(seconds);
  const [hoursText = '00', minutesText = '00'] = text.split(':');
  const r = perMinute(price);
  const hours = Number(hoursText);
  const minutes = Number(minutesText);
  let result: number;
  if (text === '01:00') {
    result = price;
  } else if (hoursText === '00') {
    // Below one minute the text shows 0 minutes, which would charge nothing, so one minute's rate
    // is taken.
    result = seconds >= 60 ? r * minutes : r;
  } else if (hours > 1 && minutes === 0) {
    result = hours * price;
  } else {
    // For 1:30 at a price of 100 this is 100 + 1.67 × 30 = 150.1.
    result = roundTo2(hours * price) + roundTo2(r * minutes);
  }
  return roundTo2(result);
}

const EARTH_RADIUS_M = 6378137;
const DEG_TO_RAD = 0.017453292519943295;

/** Great-circle distance in kilometres, one decimal; the caller adds the unit. */
export function getDistance(lat1: number, lon1: number, lat2: number, lon2: number): string {
  const p1 = lat1 * DEG_TO_RAD;
  const p2 = lat2 * DEG_TO_RAD;
  const l1 = lon1 * DEG_TO_RAD;
  const l2 = lon2 * DEG_TO_RAD;
  // Haversine formula; it takes radians, hence the conversion above.
  const a = Math.sin((p1 - p2) / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin((l1 - l2) / 2) ** 2;
  const km = (2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M) / 1000;
  return km.toFixed(1);
}

export const restingText = '休息中';
export const availableTodayPrefix = '最近可约:';
export const availableTomorrowPrefix = '最近可约(明日):';

/**
 * Accepts a whole number with optional spaces around it. parseInt alone would also take '15th' as
 * 15. '05' gives 5, and an empty day gives null.
 */
function dayNumber(day: string | null | undefined): number | null {
  const m = /^\s*([+-]?\d+)\s*$/.exec(day ?? '');
  return m ? Number.parseInt(m[1] ?? '', 10) : null;
}

// The minute of the day a slot time ("14:00", "14:00:00") starts at; null for a text that is no time.
function slotMinute(time: string): number | null {
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(time);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** When a technician can next be booked, from their slot days: today's first slot still ahead, else tomorrow's first. */
export function getLatestBookingTime(slots: readonly SlotData[] | null | undefined): string {
  let text = restingText;
  if (!slots || slots.length === 0) return text;
  const today = marketClock(now());
  const todayDay = today.day;
  const tomorrowDay = new Date(Date.UTC(today.year, today.month - 1, today.day + 1)).getUTCDate();
  const minuteNow = today.hour * 60 + today.minute;
  for (const entry of slots) {
    const day = dayNumber(entry.day);
    if (day === null) continue;
    if (day === todayDay) {
      // A slot that has begun is gone; a time that cannot be read is shown as sent.
      const ahead = entry.slot?.find((t) => {
        const m = slotMinute(t);
        return m === null || m > minuteNow;
      });
      if (ahead !== undefined) text = `${availableTodayPrefix}${ahead}`;
      continue;
    }
    const first = entry.slot?.[0];
    if (first === undefined) continue;
    if (day === tomorrowDay && text === restingText) {
      text = `${availableTomorrowPrefix}${first}`;
    }
  }
  return text;
}
