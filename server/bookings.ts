// Booking status moves: who may make which, and the activity and notification each one writes.
import crypto from 'node:crypto';
import type { Db } from './db';
import { ApiError, formatDateTime, parseDateTime } from './http';
import { statusLabel, statusMessage } from './views';

export type Side = 'customer' | 'technician';

/**
 * Every status move: for each new status, the statuses each side may move a booking from. The customer
 * moves through "booking-update"; the technician's side through the development routes and the command line.
 */
export const MOVES: Record<string, Partial<Record<Side, readonly string[]>>> = {
  accept: { technician: ['pending'] },
  rejected: { technician: ['pending', 'accept'] },
  on_going: { technician: ['accept'] },
  in_progress: { customer: ['hold'], technician: ['accept', 'on_going', 'hold'] },
  hold: { technician: ['in_progress', 'on_going'] },
  pending_approval: { technician: ['in_progress', 'hold', 'on_going'] },
  completed: { customer: ['in_progress'], technician: ['pending_approval', 'in_progress'] },
  cancelled: { customer: ['pending', 'accept', 'hold'] },
  failed: { technician: ['pending', 'accept', 'on_going', 'in_progress', 'hold'] },
};

/** Throws unless `side` may move a booking from `from` to `to`. */
export function checkMove(side: Side, from: string, to: string): void {
  const allowed = MOVES[to]?.[side];
  if (!allowed) {
    throw new ApiError(
      422,
      side === 'customer' ? `不能将订单改为“${statusLabel(to)}”` : `未知的状态 "${to}"`,
    );
  }
  if (!allowed.includes(from)) {
    throw new ApiError(422, `订单当前为“${statusLabel(from)}”，不能改为“${statusLabel(to)}”`);
  }
}

/** Writes a move's new fields and its activity in one transaction. */
export function writeMove(
  db: Db,
  b: { id: number; customer_id: number; provider_id: number; status: string },
  to: string,
  fields: { start_at: unknown; end_at: unknown; duration_diff: unknown; reason: unknown },
  now: Date,
  activity: { kind: string; message: string } = { kind: 'update_booking_status', message: statusMessage(to) },
): void {
  const ts = formatDateTime(now);
  db.transaction(() => {
    db.prepare(
      'UPDATE bookings SET status = ?, start_at = ?, end_at = ?, duration_diff = ?, reason = ?, updated_at = ? WHERE id = ?',
    ).run(to, fields.start_at, fields.end_at, fields.duration_diff, fields.reason, ts, b.id);
    record(db, b, activity.kind, activity.message, now, { from: b.status, to });
  })();
}

export interface BookingRow {
  id: number;
  customer_id: number;
  provider_id: number;
  service_id: number;
  status: string;
  type: string;
  date: string;
  start_at: string | null;
  end_at: string | null;
  duration_diff: string | null;
  reason: string | null;
}

export function getBooking(db: Db, id: number): BookingRow | undefined {
  return db.prepare('SELECT * FROM bookings WHERE id = ?').get(id) as BookingRow | undefined;
}

export function record(
  db: Db,
  booking: { id: number; customer_id: number; provider_id: number },
  kind: string,
  message: string,
  now: Date,
  data?: unknown,
): void {
  const ts = formatDateTime(now);
  db.prepare(
    'INSERT INTO booking_activities (booking_id, activity_type, activity_message, activity_data, datetime, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(booking.id, kind, message, data === undefined ? null : JSON.stringify(data), ts, ts);
  const image = db.prepare('SELECT profile_image FROM users WHERE id = ?').get(booking.provider_id) as
    | { profile_image: string | null }
    | undefined;
  const service = db
    .prepare('SELECT s.name FROM services s JOIN bookings b ON b.service_id = s.id WHERE b.id = ?')
    .get(booking.id) as { name: string } | undefined;
  db.prepare(
    `INSERT INTO notifications (id, user_id, booking_id, type, subject, message, profile_image, read_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
  ).run(
    crypto.randomUUID(),
    booking.customer_id,
    booking.id,
    kind,
    '订单状态更新',
    `订单 #${booking.id}（${service?.name ?? ''}）${message}`,
    image?.profile_image ?? null,
    ts,
  );
}

function secondsBetween(from: string | null, to: Date): number {
  const start = parseDateTime(from);
  if (!start) return 0;
  return Math.max(0, Math.floor((to.getTime() - start.getTime()) / 1000));
}

/** The seconds worked before this period ("duration_diff") plus the period since its start, as text. */
export function workedSeconds(before: unknown, startAt: string | null | undefined, now: Date): string {
  return String((Number(before ?? 0) || 0) + secondsBetween(startAt ?? null, now));
}

/**
 * A technician-side move. Start and hold keep the worked seconds in "duration_diff" as the app expects
 * (the counter resumes from it).
 */
export function technicianMove(db: Db, id: number, status: string, now: Date, reason?: string): BookingRow {
  const b = getBooking(db, id);
  if (!b) throw new ApiError(404, '未找到该订单');
  checkMove('technician', b.status, status);
  const ts = formatDateTime(now);
  let startAt = b.start_at;
  let endAt = b.end_at;
  let duration = b.duration_diff;
  if (status === 'in_progress') startAt = ts;
  if (status === 'hold' || status === 'pending_approval' || status === 'completed') {
    if (b.status === 'in_progress') {
      duration = workedSeconds(duration, b.start_at, now);
    }
    if (status !== 'hold') endAt = ts;
  }
  writeMove(
    db,
    b,
    status,
    { start_at: startAt, end_at: endAt, duration_diff: duration, reason: reason ?? b.reason },
    now,
  );
  return getBooking(db, id)!;
}

/** `now` moved back by a whole number of minutes (0 to 10,000), so a move can be dated earlier. */
export function minutesBack(now: Date, minutes: unknown): Date {
  if (minutes === undefined || minutes === null) return now;
  const n = typeof minutes === 'string' && /^\d+$/.test(minutes) ? Number(minutes) : minutes;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 10_000) {
    throw new ApiError(422, '"minutes_ago" 必须是 0 到 10000 的整数');
  }
  return new Date(now.getTime() - n * 60_000);
}

/** Marks the booking's cash payment as received (technician side). */
export function markPaid(db: Db, id: number, now: Date): void {
  const b = getBooking(db, id);
  if (!b) throw new ApiError(404, '未找到该订单');
  const p = db.prepare('SELECT id FROM payments WHERE booking_id = ?').get(id);
  if (!p) throw new ApiError(422, '该订单还没有支付记录');
  db.transaction(() => {
    db.prepare("UPDATE payments SET payment_status = 'paid' WHERE booking_id = ?").run(id);
    record(db, b, 'payment_message_status', '现金支付已确认', now);
  })();
}
