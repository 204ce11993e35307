// The booking wizard's working state: what the steps show and write, kept on the request underneath.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PageController } from '../../component/custom_stepper';
import type { CouponData } from '../../model/coupon_model';
import type { BookingPackage, ServiceData } from '../../model/service_data_model';
import type { ServiceDetailResponse } from '../../model/service_detail_response';
import type { SlotData } from '../../model/user_data_model';
import { now } from '../../platform/clock';
import { calculateTotalAmount, type PriceFigures, priceFigures } from '../../utils/common/calculations';
import { taxiPrice } from '../../utils/common/taxi_price';
import { marketDay } from '../../utils/common/timestamps';
import { restoredBookingDate } from './booking_time';

/** Until the route service answers. */
export const PLACEHOLDER_FARE = 30;
/** When the route service gives no figure. */
export const FALLBACK_FARE = 50;
/** Where the fare is counted from when the technician has no location. */
export const DEFAULT_ORIGIN = '87.601525,43.798584';
/** The quantities the backend takes. */
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 99;
/** The longest note the backend takes. */
export const MAX_NOTE_LENGTH = 1000;

/** The fare there and back from the route service's cost text; no figure is the flat fare. */
export function fareFromCost(cost: string): number {
  const n = Number(cost);
  return cost.trim() === '' || !Number.isFinite(n) ? FALLBACK_FARE : n * 2;
}

/**
 * One booking being put together. Every value a step enters is written through to the request's own
 * objects, which the booking request is built from and which keep it after the wizard closes.
 */
export class BookingDraft {
  /** This wizard's page controller. */
  readonly stepper = new PageController();
  readonly service: ServiceData;
  /** The technician's slot days, as the wizard opened. */
  readonly slots: readonly SlotData[];

  bookingDate: string | undefined;
  bookingSlot: string | undefined;
  bookingDay: string | undefined;
  bookingDateText: string | undefined;
  chosenAddressId: number | undefined;
  bookingLocation: string | undefined;
  addressText: string | undefined;
  description: string;

  quantity = MIN_QUANTITY;
  fare = PLACEHOLDER_FARE;
  fareSettled = false;
  coupon: CouponData | null = null;
  /** Counts fare requests; only the newest one's reply counts. */
  private fareRequest = 0;

  constructor(
    readonly request: ServiceDetailResponse,
    readonly bookingPackage: BookingPackage | null = null,
  ) {
    const s = request.serviceDetail!;
    this.service = s;
    this.slots = [...(request.handyman?.slots ?? [])];
    this.bookingDate = s.bookingDate;
    // A slot of a day that has gone is not offered on another day.
    this.bookingSlot =
      s.bookingDate && !restoredBookingDate(s.bookingDate, marketDay(now())) ? undefined : s.bookingSlot;
    this.bookingDay = s.bookingDay;
    this.bookingDateText = s.bookingDateText;
    this.chosenAddressId = s.chosenAddressId;
    this.bookingLocation = s.bookingLocation;
    this.addressText = s.bookingAddressText;
    this.description = s.bookingDescription ?? '';
    makeObservable(this, {
      bookingDate: observable,
      bookingSlot: observable,
      bookingDay: observable,
      bookingDateText: observable,
      chosenAddressId: observable,
      bookingLocation: observable,
      addressText: observable,
      description: observable,
      quantity: observable,
      fare: observable,
      fareSettled: observable,
      coupon: observableRef,
      unitPrice: computed,
      figures: computed,
      total: computed,
      openSlotStep: action,
      setSlot: action,
      chooseDay: action,
      setDateText: action,
      chooseAddress: action,
      setDescription: action,
      setQuantity: action,
      setCoupon: action,
      openSummary: action,
      askFare: action,
      settleFare: action,
      recordFigures: action,
    });
  }

  /** Step 1 opens: the technician's slots, and the slot still on offer, go onto the service. */
  openSlotStep(): void {
    this.service.slots = [...this.slots];
    this.service.bookingSlot = this.bookingSlot;
  }

  setSlot(slot: string | undefined): void {
    this.bookingSlot = slot;
    this.service.bookingSlot = slot;
  }

  /** The day chosen in step 1, as "yyyy-MM-dd" and its day of the month. */
  chooseDay(date: string, day: string): void {
    this.bookingDate = date;
    this.bookingDay = day;
    this.bookingDateText = date;
    Object.assign(this.service, { bookingDate: date, bookingDay: day, bookingDateText: date });
  }

  setDateText(text: string): void {
    this.bookingDateText = text;
    this.service.bookingDateText = text;
  }

  chooseAddress(id: number, location: string, text: string): void {
    this.chosenAddressId = id;
    this.bookingLocation = location;
    this.addressText = text;
    Object.assign(this.service, { chosenAddressId: id, bookingLocation: location, bookingAddressText: text });
  }

  setDescription(text: string): void {
    this.description = text;
    this.service.bookingDescription = text;
  }

  get unitPrice(): number {
    return (this.bookingPackage ? this.bookingPackage.price : this.service.price) ?? 0;
  }

  /** The order summary's figures: a package is its price and the fare, without discount or coupon. */
  get figures(): PriceFigures {
    if (this.bookingPackage) return priceFigures(this.quantity, 0, this.unitPrice, { taxiAmount: this.fare });
    return priceFigures(this.quantity, this.service.discount ?? 0, this.unitPrice, {
      taxiAmount: this.fare,
      couponData: this.coupon,
    });
  }

  get total(): number {
    return this.figures.total;
  }

  setQuantity(q: number): void {
    this.quantity = Math.max(MIN_QUANTITY, Math.min(MAX_QUANTITY, q));
    this.recordFigures();
  }

  /** A coupon to apply, or none: then the one recorded on the service goes too. */
  setCoupon(coupon: CouponData | null): void {
    this.coupon = coupon;
    if (!coupon) {
      this.service.bookingCoupon = undefined;
      this.service.bookingCouponCode = '';
    }
    this.recordFigures();
  }

  /**
   * The summary comes into view: one unit, the placeholder fare, and a coupon recorded by an earlier
   * visit while the offer still has its code.
   */
  openSummary(): void {
    this.quantity = MIN_QUANTITY;
    const recorded = this.service.bookingCoupon;
    if (recorded && (this.request.couponData ?? []).some((c) => c.code === recorded.code)) {
      this.coupon = recorded;
    } else {
      this.coupon = null;
      this.service.bookingCoupon = undefined;
      this.service.bookingCouponCode = '';
    }
    this.fare = PLACEHOLDER_FARE;
    this.recordFigures();
    void this.askFare();
  }

  /** Asks the route service for the fare; a reply after the summary was left is dropped. */
  async askFare(): Promise<void> {
    const ask = ++this.fareRequest;
    this.fareSettled = false;
    const address = this.request.handyman?.address;
    const origin = address?.trim() ? address : DEFAULT_ORIGIN;
    const cost = await taxiPrice(origin, this.bookingLocation ?? '');
    if (ask === this.fareRequest) this.settleFare(fareFromCost(cost));
  }

  settleFare(fare: number): void {
    this.fare = fare;
    this.fareSettled = true;
    this.recordFigures();
  }

  /** The summary has gone: a fare still on its way changes nothing. */
  leaveSummary(): void {
    this.fareRequest++;
  }

  /** Writes the summary's figures onto the service, where the booking request reads them. */
  recordFigures(): void {
    if (this.bookingPackage) return;
    calculateTotalAmount(this.quantity, this.service.discount ?? 0, this.unitPrice, {
      taxiAmount: this.fare,
      detail: this.service,
      couponData: this.coupon,
    });
  }
}
