// Calendar-day arithmetic in local time: a day is a calendar day, not 24 hours,
// so daylight-saving changes never repeat or skip one.

/** The same local time of day, `days` calendar days later (earlier when negative). */
export function addCalendarDays(date: Date, days: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

function dayNumber(d: Date): number {
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

/** Calendar days from a to b, ignoring the time of day. */
export function calendarDaysBetween(a: Date, b: Date): number {
  return dayNumber(b) - dayNumber(a);
}

function timeOfDayMs(d: Date): number {
  return ((d.getHours() * 60 + d.getMinutes()) * 60 + d.getSeconds()) * 1000 + d.getMilliseconds();
}

/** Whole days from a to b, rounded towards zero: a partial last day does not count. */
export function wholeDaysBetween(a: Date, b: Date): number {
  const days = calendarDaysBetween(a, b);
  if (days > 0 && timeOfDayMs(b) < timeOfDayMs(a)) return days - 1;
  if (days < 0 && timeOfDayMs(b) > timeOfDayMs(a)) return days + 1;
  return days;
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
