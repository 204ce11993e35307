// What an order costs: the figures of its price card and the total written onto the service.
import type { ExtraChargesModel } from './booking_data_model';
import type { CouponData } from './coupon_model';
import type { ServiceData } from './service_data_model';

export interface TotalAmountOptions {
  couponData?: CouponData | null;
  detail?: ServiceData | null;
  extraCharges?: readonly ExtraChargesModel[] | null;
  taxiAmount?: number;
}

/** Two fraction digits, read back as a number. */
export function roundTo2(value: number): number {
  return Number(value.toFixed(2));
}

/** The figures of one order, unrounded: what each line of a price card shows. */
export interface PriceFigures {
  /** The quantity counted: 0 counts as 1. */
  quantity: number;
  unitPrice: number;
  /** Unit price × quantity. */
  subtotal: number;
  discountAmount: number;
  couponAmount: number;
  taxiAmount: number;
  extraChargesAmount: number;
  total: number;
}

/** The figures of an order; a coupon takes the order down to zero at most, the fare is always owed. */
export function priceFigures(
  quantity: number,
  discount: number | null | undefined,
  price: number,
  { couponData, extraCharges, taxiAmount = 0 }: Omit<TotalAmountOptions, 'detail'> = {},
): PriceFigures {
  const n = quantity === 0 ? 1 : quantity;
  const d = discount ?? 0;
  const subtotal = price * n;

  let total: number;
  let discountAmount: number;
  if (d === 0) {
    total = subtotal + taxiAmount;
    discountAmount = 0;
  } else {
    const discounted = subtotal - (subtotal * d) / 100;
    discountAmount = subtotal - discounted;
    total = subtotal - discountAmount + taxiAmount;
  }

  let couponAmount = 0;
  if (couponData) {
    const c = couponData.discount ?? 0;
    couponAmount = couponData.discountType === 'fixed' ? c : (total * c) / 100;
    const cap = Math.max(total - taxiAmount, 0);
    if (couponAmount > cap) couponAmount = cap;
    total -= couponAmount;
  }

  const extraChargesAmount = (extraCharges ?? []).reduce((sum, e) => sum + e.total, 0);
  total += extraChargesAmount;
  return {
    quantity: n,
    unitPrice: price,
    subtotal,
    discountAmount,
    couponAmount,
    taxiAmount,
    extraChargesAmount,
    total,
  };
}

export function calculateTotalAmount(
  quantity: number,
  discount: number | null | undefined,
  price: number,
  { couponData, detail, extraCharges, taxiAmount = 0 }: TotalAmountOptions = {},
): number {
  const f = priceFigures(quantity, discount, price, { couponData, extraCharges, taxiAmount });
  if (detail) {
    if (couponData) {
      detail.bookingCouponCode = couponData.code ?? '';
      detail.bookingCoupon = couponData;
      detail.bookingCouponAmount = f.couponAmount;
    }
    detail.bookingTotal = roundTo2(f.total);
    detail.bookingQuantity = f.quantity;
    detail.bookingDiscountAmount = roundTo2(f.discountAmount);
  }
  return f.total;
}
