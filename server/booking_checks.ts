// What the backend checks before it records a booking or a payment: a real moment the technician
// offers, and money recomputed from its own rows with the app's own rules. Client figures are never
// trusted; a difference of more than one cent is refused with a message.
import { ExtraChargesModel } from '../src/model/booking_data_model';
import { CouponData } from '../src/model/coupon_model';
import { calculateTotalAmount, getHourlyPrice, roundTo2 } from '../src/utils/common/calculations';
import type { Row } from './api_kit';
import { bad, formatDateTime, formatDay, parseDateTime } from './http';
import { marketDayStart, marketMoment, wallClockOf } from './market_time';
import { routeBetween } from './route_fare';
import { couponJson, offeredDays } from './views';

/** A booked moment may lie this far in the past (the time the customer took to confirm). */
export const PAST_GRACE_MS = 60_000;
/** How far ahead a booking without slots may lie: the date dialog offers 30 days from today. */
export const DAYS_AHEAD = 30;
/** Where the fare is counted from when the technician has no location. */
export const DEFAULT_ROUTE_ORIGIN = '87.601525,43.798584';
/** The fare there and back when the route service has no route. */
export const FLAT_TAXI_FARE = 50;

const SLOT = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A slot as "HH:mm:ss", or null when it is no real time of day. */
export function readSlot(text: string): string | null {
  const m = SLOT.exec(text.trim());
  if (!m) return null;
  const [h, mi, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (h > 23 || mi > 59 || s > 59) return null;
  return `${m[1]}:${m[2]}:${m[3] ?? '00'}`;
}

export interface BookedMoment {
  /** The stored "date": the day and slot, or the date-time as sent. */
  date: string;
  slot: string | null;
  day: string | null;
}

/**
 * The moment of a booking: real fields only; for a slot service a slot the technician offers on that day;
 * never in the past (beyond a minute's grace), nor further ahead than the app offers.
 */
export function checkBookedMoment(input: {
  date: string;
  slot?: string;
  bookingDate?: string;
  technician: Row;
  now: Date;
}): BookedMoment {
  const { technician, now } = input;
  const sent = parseDateTime(input.date, { hour24: false });
  if (!sent) throw bad('预约日期不是有效的日期或时间');
  let moment = sent;
  let result: BookedMoment = { date: input.date, slot: null, day: null };
  if (input.slot !== undefined) {
    const slot = readSlot(input.slot);
    if (!slot) throw bad('服务时间无效');
    const dayText = formatDay(sent);
    if (input.date.trim().length > 10 && formatDateTime(sent).slice(11) !== slot)
      throw bad('预约日期与服务时间不一致');
    const bookingDate = input.bookingDate?.trim();
    if (bookingDate && (!parseDateTime(bookingDate) || bookingDate !== dayText))
      throw bad('预约日期与所选日期不一致');
    const offered = offeredDays(technician, now).find((d) => formatDay(d.date) === dayText);
    if (!offered?.slots.some((s) => readSlot(s) === slot))
      throw bad('技师当天没有这个服务时间，请选择其他时间');
    const [h, mi, s] = slot.split(':').map(Number) as [number, number, number];
    const w = wallClockOf(sent);
    moment = marketMoment(w.year, w.month, w.day, h, mi, s);
    result = { date: `${dayText} ${slot}`, slot, day: String(w.day) };
  } else {
    const last = marketDayStart(now, DAYS_AHEAD + 1);
    if (moment.getTime() >= last.getTime()) throw bad(`只能预约 ${DAYS_AHEAD} 天内的时间`);
  }
  if (moment.getTime() < now.getTime() - PAST_GRACE_MS) throw bad('预约时间已过，请选择其他时间');
  return result;
}

const near = (a: number, b: number) => Math.abs(a - b) <= 0.01 + 1e-9;
const yuan = (n: number) => `¥${n.toFixed(2)}`;
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '' || v === 'null';

/** The fare there and back from the technician to the booking's point, as the route service gives it. */
export function taxiFare(technicianAddress: unknown, destination: string): number {
  const origin = blank(technicianAddress) ? DEFAULT_ROUTE_ORIGIN : String(technicianAddress);
  const route = routeBetween(origin, destination);
  return typeof route === 'string' ? FLAT_TAXI_FARE : route.taxiCost * 2;
}

export interface SentMoney {
  amount: number;
  quantity: number;
  total: number;
  taxi: number;
  discount: number | undefined;
  couponCode: string;
}

export interface BookingMoney {
  amount: number;
  quantity: number;
  total: number;
  taxi: number;
  discount: number | null;
}

/** The figures of a new booking from the backend's own rows; refuses what the client got wrong. */
export function checkBookingMoney(
  sent: SentMoney,
  rows: { service: Row; packagePrice: number | null; coupon: Row | null; fare: number },
): BookingMoney {
  const { service, packagePrice, coupon, fare } = rows;
  const discount = blank(service.discount) ? null : Number(service.discount);
  if (!near(sent.taxi, fare)) throw bad(`往返车费应为 ${yuan(fare)}`);
  if (!near(sent.discount ?? 0, discount ?? 0)) throw bad(`折扣应为 ${discount ?? 0}%`);
  if (packagePrice !== null) {
    if (sent.quantity !== 1) throw bad('套餐只能预订 1 份');
    if (sent.couponCode) throw bad('套餐不能使用优惠券');
    if (!near(sent.amount, packagePrice)) throw bad(`套餐价格应为 ${yuan(packagePrice)}`);
    // A package's total is its price; the fare goes beside it.
    if (!near(sent.total, packagePrice)) throw bad(`订单总价应为 ${yuan(packagePrice)}`);
    return { amount: packagePrice, quantity: 1, total: packagePrice, taxi: fare, discount };
  }
  const price = Number(service.price) || 0;
  if (!near(sent.amount, price)) throw bad(`单价应为 ${yuan(price)}`);
  const total = roundTo2(
    calculateTotalAmount(sent.quantity, discount, price, {
      couponData: coupon ? CouponData.fromJson(couponJson(coupon)) : null,
      taxiAmount: fare,
    }),
  );
  if (!near(sent.total, total)) throw bad(`订单总价应为 ${yuan(total)}`);
  return { amount: price, quantity: sent.quantity, total, taxi: fare, discount };
}

/**
 * What a booking owes now, as the payment screen computes it from the booking's reply: a package its
 * total; an hourly booking the hourly price of the time worked as its unit price; any other its figures,
 * with coupon, fare and extra charges.
 */
export function amountOwed(booking: Record<string, unknown>, service: Row): number {
  if (booking.booking_package) return Number(booking.total_amount) || 0;
  const quantity = Number(booking.quantity) || 1;
  const amount = Number(booking.amount) || 0;
  const unit =
    booking.type === 'hourly'
      ? getHourlyPrice(
          String(booking.date ?? ''),
          Math.trunc(amount),
          Math.trunc(Number(booking.duration_diff) || 0),
        )
      : amount;
  const extras = Array.isArray(booking.extra_charges) ? booking.extra_charges : [];
  return roundTo2(
    calculateTotalAmount(quantity, blank(service.discount) ? 0 : Number(service.discount), unit, {
      couponData: booking.coupon_data ? CouponData.fromJson(booking.coupon_data) : null,
      extraCharges: extras.map((e) => ExtraChargesModel.fromJson(e)),
      taxiAmount: Number(booking.taxi_amount) || 0,
    }),
  );
}

/** Refuses a payment of anything but what the booking owes. */
export function checkPayment(total: number, owed: number): void {
  if (!near(total, owed)) throw bad(`支付金额应为 ${yuan(owed)}`);
}
