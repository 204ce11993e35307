// What a cash payment records: the amount owed and the "save-payment" body.
import type { BookingDetailResponse } from '../../model/booking_detail_response';
import { PaymentSetting } from '../../model/dashboard_response';
import { calculateTotalAmount, getHourlyPrice, roundTo2 } from '../../utils/common/calculations';
import { bookingTimestamp, wholeSeconds } from '../../utils/common/timestamps';

/**
 * The amount owed for a booking. A package costs its total as it came; an hourly booking is priced
 * like any other with the hourly price of its worked time as the unit price.
 */
export function paymentAmount(reply: BookingDetailResponse): number {
  const b = reply.bookingDetail;
  if (!b) return 0;
  if (b.bookingPackage) return b.totalAmount ?? 0;
  const unit = b.isHourlyService
    ? getHourlyPrice(b.date ?? '', Math.trunc(b.amount ?? 0), wholeSeconds(b.durationDiff))
    : (b.amount ?? 0);
  const total = calculateTotalAmount(b.quantity ?? 1, reply.service?.discount ?? 0, unit, {
    couponData: reply.couponData,
    detail: reply.service,
    extraCharges: b.extraCharges,
    taxiAmount: b.taxiAmount ?? 0,
  });
  return roundTo2(total);
}

export function paymentBody(
  reply: BookingDetailResponse,
  customerId: number,
  amount: number,
  at: Date,
): Record<string, unknown> {
  const b = reply.bookingDetail;
  return {
    booking_id: b?.id ?? 0,
    customer_id: customerId,
    discount: b?.discount ?? 0,
    total_amount: amount,
    datetime: bookingTimestamp(at),
    txn_id: null,
    payment_status: 'pending',
    payment_type: 'cash',
  };
}

/** The methods kept from the last dashboard reply; none when the stored text is missing or unreadable. */
export function storedPaymentMethods(text: string): PaymentSetting[] {
  if (text.trim() === '') return [];
  try {
    return PaymentSetting.decode(text);
  } catch {
    return [];
  }
}
