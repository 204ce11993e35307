// Texts of a booking shared by its card, its detail and the thank-you dialog.
import { appStore } from '../../app_globals';
import type { BookingData } from '../../model/booking_data_model';
import { dateTimeDialogs } from '../../platform/date_time_dialogs';
import { formatDate } from '../../utils/common/helpers';
import { isBlank } from '../../utils/string_extensions';

const digits = (s: string | undefined) => (s !== undefined && /^\d+$/.test(s) ? Number(s) : 0);

// Making a formatter is costly next to using one: one per language and clock, for every card of a long list.
const timeFormats = new Map<string, Intl.DateTimeFormat>();

function timeFormat(code: string, hour12: boolean): Intl.DateTimeFormat {
  const key = `${code} ${hour12}`;
  let f = timeFormats.get(key);
  if (!f) {
    const options: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', hour12 };
    try {
      f = new Intl.DateTimeFormat(code, options);
    } catch {
      f = new Intl.DateTimeFormat(undefined, options);
    }
    timeFormats.set(key, f);
  }
  return f;
}

/**
 * A slot such as 09:30:00 as a time of day in the app language's format, on the phone's 12- or 24-hour
 * clock (9:30 AM, 09:30).
 */
export function slotTimeText(slot: string): string {
  const cut = slot.includes(':') ? slot.slice(0, slot.lastIndexOf(':')) : slot;
  const parts = cut.split(':');
  const at = new Date(2000, 0, 1, digits(parts[0]), digits(parts[parts.length - 1]));
  return timeFormat(appStore.selectedLanguageCode, !dateTimeDialogs().uses24HourFormat()).format(at);
}

/** The booking's time: its slot when it has one, else the hour and minute of its date. */
export function bookingTimeText(b: BookingData): string {
  return isBlank(b.bookingSlot) ? formatDate(b.date, 'HH:mm') : slotTimeText(b.bookingSlot as string);
}

export const bookingDateText = (b: BookingData) => formatDate(b.date, 'yyyy年MMMdd日');
