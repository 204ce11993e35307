// When a booking's chosen moment lies: slot start times, and whether a choice has passed.
import { addMinutes, isSameDay, isValid, parse, startOfDay, startOfMinute } from 'date-fns';
import type { ServiceData } from '../../model/service_data_model';
import { now } from '../../platform/clock';
import { parseDateText } from '../../utils/common';
import { marketDay, momentOnMarketDay, readMarketTime } from '../../utils/common/timestamps';

/**
 * The start of slot text `slot` ("HH:mm…", the marketplace's clock) on the calendar day `day`, or null
 * when it has no readable time.
 */
export function slotStart(day: Date, slot: string): Date | null {
  const h = Number(slot.slice(0, 2));
  const m = Number(slot.slice(3, 5));
  if (!/^\d\d$/.test(slot.slice(0, 2)) || !/^\d\d$/.test(slot.slice(3, 5)) || h > 23 || m > 59) return null;
  return momentOnMarketDay(day, h, m);
}

/** A slot of the marketplace's today is open from its start minute on only; on later days every slot is open. */
export function isSlotOpen(day: Date, slot: string, at: Date = now()): boolean {
  if (!isSameDay(day, marketDay(at))) return true;
  const start = slotStart(day, slot);
  return start !== null && start.getTime() >= startOfMinute(at).getTime();
}

/** A date and time may lie up to one minute in the past (the minute the customer is choosing in). */
export function isTimeTooEarly(moment: Date, at: Date = now()): boolean {
  return moment.getTime() < addMinutes(at, -1).getTime();
}

/** Whether the moment recorded on the service has passed: its slot, or its date and time. */
export function bookingMomentPassed(service: ServiceData, at: Date = now()): boolean {
  if (service.isSlotAvailable) {
    const day = parseDateText(service.bookingDate);
    const slot = service.bookingSlot ?? '';
    if (!day || slot === '') return true;
    const start = slotStart(day, slot);
    return start === null || start.getTime() < startOfMinute(at).getTime();
  }
  const moment = readMarketTime(service.bookingDateText);
  return moment === null || isTimeTooEarly(moment, at);
}

/** A stored day from today on, at 00:00; an earlier or unreadable one is not restored. */
export function restoredBookingDate(text: string | undefined, today: Date): Date | null {
  if (!text) return null;
  const d = parse(text, 'yyyy-MM-dd', today);
  if (!isValid(d) || d.getTime() < startOfDay(today).getTime()) return null;
  return d;
}
