// What the customer owes for a booking, and how a service discount reads beside a price.
import type { BookingData } from '../../model/booking_data_model';
import type { CouponData } from '../../model/coupon_model';
import type { ServiceData } from '../../model/service_data_model';
import { getHourlyPrice, type PriceFigures, priceFigures } from './calculations';
import { wholeSeconds } from './timestamps';

/**
 * What a booking costs the customer now. A package costs its total as stored (its price without one); an hourly booking takes
 * the hourly price of its worked time as its unit price; every booking without a package counts the
 * service discount, the coupon (never past zero), the taxi fare once and the extra charges.
 */
export function bookingCharge(
  booking: BookingData,
  service?: ServiceData | null,
  coupon?: CouponData | null,
): PriceFigures {
  if (booking.bookingPackage) {
    const total = booking.totalAmount ?? booking.amount ?? 0;
    return { ...priceFigures(1, 0, total), total };
  }
  const rate = booking.amount ?? 0;
  const unit = booking.isHourlyService
    ? getHourlyPrice(booking.date ?? '', Math.trunc(rate), wholeSeconds(booking.durationDiff))
    : rate;
  const figures = priceFigures(booking.quantity ?? 1, service?.discount ?? 0, unit, {
    couponData: coupon,
    extraCharges: booking.extraCharges,
    taxiAmount: booking.taxiAmount ?? 0,
  });
  // The card's price line shows the booking's rate, whatever time was worked.
  return { ...figures, unitPrice: rate, subtotal: rate * figures.quantity };
}

/**
 * The discount beside a price: in Chinese the price's share in tenths ("(8.5 折)" for 15 off),
 * elsewhere the share taken off ("(15% off)"). Empty without a discount.
 */
export function discountText(discount: number | null | undefined, languageCode: string, off: string): string {
  const d = discount ?? 0;
  if (d === 0) return '';
  if (languageCode === 'zh') {
    const tenths = (100 - d) / 10;
    return `(${Number.isInteger(tenths) ? tenths.toFixed(1) : String(tenths)} ${off.toLowerCase()})`;
  }
  return `(${d}% ${off.toLowerCase()})`;
}
