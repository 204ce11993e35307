/*
 * Checks how a booking's time reads with and without a slot, in two languages and on both clocks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BookingData } from '../../model/booking_data_model';
import { FakeDateTimeDialogs, setDateTimeDialogs } from '../../platform/date_time_dialogs';
import { renderWithApp } from '../../testing/render';
import { bookingTimeText } from './booking_texts';

// Takes the fake dialogs away so their clock setting does not reach the next test.
afterEach(() => setDateTimeDialogs(null));

describe('a booking time', () => {
  // The date stays at 09:05 throughout, so the 14:30 rows show that the slot wins.
  it.each([
    ['zh', true, '09:05:00', '9:05'],
    ['zh', false, '09:05:00', '上午9:05'],
    ['en', true, '14:30:00', '14:30'],
    ['en', false, '14:30:00', '2:30 PM'],
  ])('in %s, 24-hour clock %s: the slot %s reads %s', async (language, h24, slot, text) => {
    const dialogs = new FakeDateTimeDialogs();
    dialogs.twentyFourHours = h24;
    setDateTimeDialogs(dialogs);
    await renderWithApp(<p />, { language });
    const b = BookingData.fromJson({ id: 1, date: '2026-05-05 09:05:00', booking_slot: slot });
    // Intl may put a narrow no-break space before PM; it is compared as a plain space.
    expect(bookingTimeText(b).replace(/\u202f/g, ' ')).toBe(text);
  });

  it('without a slot reads the hour and minute of its date', async () => {
    await renderWithApp(<p />);
    expect(bookingTimeText(BookingData.fromJson({ id: 1, date: '2026-05-05 14:30:00' }))).toBe('14:30');
  });
});
