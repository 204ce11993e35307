/*
 * Pins the exact bodies sent when a booking is resumed, completed or cancelled, the way times just
 * after midnight are written, and the text behind the QR code. The describe block is repeated for
 * three phone time zones, while the moments are built on the marketplace's clock.
 */
import { describe, expect, it } from 'vitest';
import { BookingData } from '../../model/booking_data_model';
import { marketMoment, readBookingTimestamp } from '../../utils/common/timestamps';
import { bookingQrText, cancellationBody, completionBody, resumeBody } from './booking_update';

/**
 * Given fields override the defaults, and an explicit undefined does too, which is how the
 * "missing" case below removes start_at.
 */
const booking = (fields: Record<string, unknown> = {}) =>
  BookingData.fromJson({
    id: 18,
    date: '2024-05-01 09:00:00',
    start_at: '2024-05-01 10:00:00',
    end_at: '2024-05-01 09:50:00',
    duration_diff: '2760',
    ...fields,
  });

// 11:30:15 on the marketplace's clock.
const at = marketMoment(2024, 5, 1, 11, 30, 15);

const savedTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedTz;
});

// The phone's own zone changes nothing: the bodies carry the marketplace's clock.
describe.each([['Asia/Shanghai'], ['UTC'], ['America/New_York']])(
  'booking-update bodies, phone in %s',
  (zone) => {
    beforeAll(() => {
      process.env.TZ = zone;
    });

    // Comparing JSON text also fixes the key order and the value types: a stored duration goes
    // back as the string "2760", a computed one as a number. From 10:00:00 to 11:30:15 is 5415
    // seconds.
    it.each([
      [
        'resume',
        resumeBody(booking(), at),
        '{"id":18,"start_at":"2024-05-01 11:30:15","end_at":"2024-05-01 09:50:00","duration_diff":"2760","reason":"","status":"in_progress"}',
      ],
      [
        'completion',
        completionBody(booking(), at),
        '{"id":18,"start_at":"2024-05-01 10:00:00","end_at":"2024-05-01 11:30:15","duration_diff":5415,"reason":"Done","status":"completed"}',
      ],
      [
        'cancellation',
        cancellationBody(booking(), '临时有事', at),
        '{"id":18,"start_at":"2024-05-01 09:00:00","end_at":"2024-05-01 11:30:15","duration_diff":"2760","reason":"临时有事","status":"cancelled"}',
      ],
      [
        'resume of a booking without its fields',
        resumeBody(BookingData.fromJson({}), at),
        '{"id":0,"start_at":"2024-05-01 11:30:15","end_at":"","duration_diff":"","reason":"","status":"in_progress"}',
      ],
    ])('%s', (_name, body, expected) => {
      expect(JSON.stringify(body)).toBe(expected);
    });

    it('writes the first hour after midnight as 24 of that day, and reads it back so', () => {
      const justAfterMidnight = marketMoment(2024, 5, 2, 0, 5, 0);
      expect(resumeBody(booking(), justAfterMidnight).start_at).toBe('2024-05-02 24:05:00');
      expect(readBookingTimestamp('2024-05-02 24:05:00')).toEqual(justAfterMidnight);
      // Started 00:05 (written 24:05), completed at 01:05:30 the same night.
      const done = completionBody(
        booking({ start_at: '2024-05-02 24:05:00' }),
        marketMoment(2024, 5, 2, 1, 5, 30),
      );
      // One hour and 30 seconds. Had 24:05 been read as the following night, the start would lie
      // ahead and the result would be 0.
      expect(done.duration_diff).toBe(3630);
    });

    // 31 February must not roll over into March, which would give a large positive duration. A
    // start at 12:00:00 lies after 11:30:15, and the negative difference becomes 0.
    it.each([
      ['missing', undefined],
      ['unreadable', 'soon'],
      ['an impossible date', '2024-02-31 10:00:00'],
      ['ahead of the phone clock', '2024-05-01 12:00:00'],
    ])('a completion whose "start_at" is %s sends 0 seconds', (_n, startAt) => {
      expect(completionBody(booking({ start_at: startAt }), at).duration_diff).toBe(0);
    });
  },
);

// The ids are joined as text, not added: 7 and 1024 give 71024, not 1031.
describe('QR text', () => {
  it('is the MD5 of the customer id followed by the booking id, in lower-case hex', async () => {
    // MD5 of "71024"
    expect(await bookingQrText(7, 1024)).toBe('dce52ae7545262a13594e78dcb10e27a');
  });
});
