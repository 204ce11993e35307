// Texts of a booking shared by its card, its detail and the thank-you dialog.
import { appStore } from '../../app_globals';
import type { BookingData } from '../../model/booking_data_model';
import { formatDate } from '../../utils/common/helpers';
import { isBlank } from '../../utils/string_extensions';

const digits = (s: string | undefined) => (s !== undefined && /^\d+$/.test(s) ? Number(s) : 0);

/** A slot such as 09:30:00 as a time of day in the app language's own format (9:30, 9:30 AM). */
export function slotTimeText(slot: string): string {
  const cut = slot.includes(':') ? slot.slice(0, slot.lastIndexOf(':')) : slot;
  const parts = cut.split(':');
  const at = new Date(2000, 0, 1, digits(parts[0]), digits(parts[parts.length - 1]));
  try {
    return new Intl.DateTimeFormat(appStore.selectedLanguageCode, {
      hour: 'numeric',
      minute: '2-digit',
    }).format(at);
  } catch {
    return new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(at);
  }
}

/** The booking's time: its slot when it has one, else the hour and minute of its date. */
export function bookingTimeText(b: BookingData): string {
  return isBlank(b.bookingSlot) ? formatDate(b.date, 'HH:mm') : slotTimeText(b.bookingSlot as string);
}

export const bookingDateText = (b: BookingData) => formatDate(b.date, 'yyyy年MMMdd日');
