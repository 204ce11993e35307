// What a cash payment records: the amount owed and the "save-payment" body.

import type { BookingDetailResponse } from '../../model/booking_detail_response';
import { PaymentSetting } from '../../model/dashboard_response';
import type { PaymentRequest } from '../../network/request_bodies';
import { bookingCharge } from '../../utils/common/booking_money';
import { roundTo2 } from '../../utils/common/calculations';
import { bookingTimestamp } from '../../utils/common/timestamps';

/** The amount owed for a booking, to the cent: what the price card shows. */
export function paymentAmount(reply: BookingDetailResponse): number {
  const b = reply.bookingDetail;
  return b ? roundTo2(bookingCharge(b, reply.service, reply.couponData).total) : 0;
}

export function paymentBody(
  reply: BookingDetailResponse,
  customerId: number,
  amount: number,
  at: Date,
): PaymentRequest {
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
