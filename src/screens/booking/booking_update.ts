// The three booking changes the customer makes, and the QR text the technician scans.

import type { BookingData } from '../../model/booking_data_model';
import type { BookingUpdateRequest } from '../../network/request_bodies';
import { bookingTimestamp, secondsSince } from '../../utils/common/timestamps';

export type BookingUpdateBody = BookingUpdateRequest;

/** Back to work after a hold: the new period starts now. */
export function resumeBody(b: BookingData, at: Date): BookingUpdateBody {
  return {
    id: b.id ?? 0,
    start_at: bookingTimestamp(at),
    end_at: b.endAt ?? '',
    duration_diff: b.durationDiff ?? '',
    reason: '',
    status: 'in_progress',
  };
}

/** The service is done: the seconds of the running period since "start_at" go with it. */
export function completionBody(b: BookingData, at: Date): BookingUpdateBody {
  return {
    id: b.id ?? 0,
    start_at: b.startAt ?? '',
    end_at: bookingTimestamp(at),
    duration_diff: secondsSince(b.startAt, at),
    reason: 'Done',
    status: 'completed',
  };
}

/** A cancellation carries the scheduled date as its start. */
export function cancellationBody(b: BookingData, reason: string, at: Date): BookingUpdateBody {
  return {
    id: b.id ?? 0,
    start_at: b.date ?? '',
    end_at: bookingTimestamp(at),
    duration_diff: b.durationDiff ?? '',
    reason,
    status: 'cancelled',
  };
}

export const CANCELLABLE = ['pending', 'accept', 'hold'];

/** The MD5 digest (lower-case hex) of the customer id followed by the booking id. */
export async function bookingQrText(customerId: number, bookingId: number): Promise<string> {
  const { default: SparkMD5 } = await import('spark-md5');
  return SparkMD5.hash(`${customerId}${bookingId}`);
}
