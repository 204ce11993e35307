/*
 * Maps bookings, their extra charges, assigned technicians, pages of bookings and the filter
 * statuses between backend JSON and typed objects. Each fromJson reads field by field through a
 * JsonFields reader and passes nested parts to the reader of their own class, so a badly typed
 * value deep inside makes the whole read fail. The writers put plain fields out unconditionally
 * and add nested parts only when they are set. A few getters on the booking and its charges derive
 * values from the fields and are not written back.
 */
import { CouponData } from './coupon_model';
import { JsonFields, type JsonMap, listToJson, orNull } from './json_reader';
import { Pagination } from './pagination_model';
import { BookingPackage } from './service_data_model';
import { UserData } from './user_data_model';

/** A charge the technician added to a booking. */
export class ExtraChargesModel {
  id?: number;
  bookingId?: number;
  title?: string;
  price?: number;
  qty?: number;
  /**
   * Unlike the timestamps of the other records here, these two are taken over without a type
   * check, so a user of the value has to narrow it first.
   */
  createdAt?: unknown;
  updatedAt?: unknown;

  /** price × qty; a charge without either counts as 0. */
  get total(): number {
    // Recomputed on each access, so it follows later changes to price or quantity. A price of 20
    // with quantity 2 gives 40, while a price of 5 without a quantity gives 0, not 5.
    return (this.price ?? 0) * (this.qty ?? 0);
  }

  static fromJson(json: unknown): ExtraChargesModel {
    const r = new JsonFields('ExtraChargesModel', json);
    const e = new ExtraChargesModel();
    // The ids and the quantity go through num, which accepts fractions; the other records in this
    // module read their ids with int, which rejects them.
    e.id = r.num('id');
    e.bookingId = r.num('booking_id');
    e.title = r.str('title');
    e.price = r.num('price');
    e.qty = r.num('qty');
    e.createdAt = r.any('created_at');
    e.updatedAt = r.any('updated_at');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      booking_id: orNull(this.bookingId),
      title: orNull(this.title),
      price: orNull(this.price),
      qty: orNull(this.qty),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** A technician assigned to a booking. */
export class Handyman {
  bookingId?: number;
  createdAt?: string;
  deletedAt?: string;
  /**
   * The user record itself. Its id is separate from this record's own id: { id: 1, handyman: { id:
   * 3 } } gives id 1 here and 3 on the nested user.
   */
  handyman?: UserData;
  handymanId?: number;
  id?: number;
  updatedAt?: string;

  static fromJson(json: unknown): Handyman {
    const r = new JsonFields('Handyman', json);
    const h = new Handyman();
    h.bookingId = r.int('booking_id');
    h.createdAt = r.str('created_at');
    h.deletedAt = r.str('deleted_at');
    h.handyman = r.obj('handyman', UserData.fromJson);
    h.handymanId = r.int('handyman_id');
    h.id = r.int('id');
    h.updatedAt = r.str('updated_at');
    return h;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      booking_id: orNull(this.bookingId),
      created_at: orNull(this.createdAt),
      deleted_at: orNull(this.deletedAt),
      handyman_id: orNull(this.handymanId),
      id: orNull(this.id),
      updated_at: orNull(this.updatedAt),
    };
    // Added after the fixed keys and only when a user was read, so a reader of the output must
    // expect the key to be absent and not null.
    if (this.handyman !== undefined) out.handyman = this.handyman.toJson();
    return out;
  }
}

/** One booking. */
export class BookingData {
  address?: string;
  bookingSlot?: string;
  amount?: number;
  totalAmount?: number;
  bookingAddressId?: number;
  couponData?: CouponData;
  customerId?: number;
  customerName?: string;
  date?: string;
  description?: string;
  discount?: number;
  /**
   * Read from "taxi_amount" but written as "taxi_price". Output of toJson passed to fromJson again
   * therefore loses the amount.
   */
  taxiAmount?: number;
  durationDiff?: string;
  durationDiffHour?: string;
  handyman?: Handyman[];
  id?: number;
  paymentId?: number;
  paymentMethod?: string;
  paymentStatus?: string;
  price?: number;
  providerId?: number;
  providerName?: string;
  quantity?: number;
  /**
   * The spelling matches the JSON key, which is used for both reading and writing. Correcting it
   * in the key strings would leave the field unset for replies that use the present spelling.
   */
  serviceAttchments?: string[];
  serviceId?: number;
  serviceName?: string;
  status?: string;
  statusLabel?: string;
  type?: string;
  reason?: string;
  totalReview?: number;
  totalRating?: number;
  startAt?: string;
  endAt?: string;
  extraCharges?: ExtraChargesModel[];
  bookingType?: string;
  bookingPackage?: BookingPackage;

  /**
   * An exact, case-sensitive match; a booking without a type counts as not hourly.
   */
  get isHourlyService(): boolean {
    return (this.type ?? '') === 'hourly';
  }

  get isPostJob(): boolean {
    // Compares the booking type, not the type field that isHourlyService uses. An unset value
    // gives false.
    return this.bookingType === 'user_post_job';
  }

  get totalAmountWithExtraCharges(): number {
    // Starts from the stored total and adds each charge's price × quantity: 100 with charges of 20
    // × 2 and 5 × 0 gives 140. Missing parts count as nothing, so an empty booking gives 0. The
    // stored total itself is left unchanged.
    let sum = this.totalAmount ?? 0;
    for (const e of this.extraCharges ?? []) sum += e.total;
    return sum;
  }

  /**
   * Used as a bare function by the list reader below, so it must not depend on this. One malformed
   * technician or charge fails the whole booking, and with it the page that contains it.
   */
  static fromJson(json: unknown): BookingData {
    const r = new JsonFields('BookingData', json);
    const b = new BookingData();
    b.address = r.str('address');
    b.bookingSlot = r.str('booking_slot');
    b.amount = r.num('amount');
    b.totalAmount = r.num('total_amount');
    b.bookingAddressId = r.int('booking_address_id');
    b.couponData = r.obj('coupon_data', CouponData.fromJson);
    b.customerId = r.int('customer_id');
    b.customerName = r.str('customer_name');
    b.date = r.str('date');
    b.description = r.str('description');
    b.discount = r.num('discount');
    b.taxiAmount = r.num('taxi_amount');
    b.durationDiff = r.str('duration_diff');
    b.durationDiffHour = r.str('duration_diff_hour');
    b.handyman = r.list('handyman', Handyman.fromJson);
    b.id = r.int('id');
    b.paymentId = r.int('payment_id');
    b.paymentMethod = r.str('payment_method');
    b.paymentStatus = r.str('payment_status');
    b.price = r.num('price');
    b.providerId = r.int('provider_id');
    b.providerName = r.str('provider_name');
    b.quantity = r.int('quantity');
    // Every entry has to be a text; a number among them fails the read.
    b.serviceAttchments = r.texts('service_attchments');
    b.serviceId = r.int('service_id');
    b.serviceName = r.str('service_name');
    b.status = r.str('status');
    b.statusLabel = r.str('status_label');
    b.type = r.str('type');
    b.reason = r.str('reason');
    // A review count must be whole, so 2.5 fails here, while the rating below may have a fraction.
    b.totalReview = r.int('total_review');
    b.totalRating = r.num('total_rating');
    b.startAt = r.str('start_at');
    b.endAt = r.str('end_at');
    b.extraCharges = r.list('extra_charges', ExtraChargesModel.fromJson);
    b.bookingType = r.str('booking_type');
    b.bookingPackage = r.obj('booking_package', BookingPackage.fromJson);
    return b;
  }

  toJson(): JsonMap {
    // These 32 keys are always present, whatever was read. The tests pin their number, so a new
    // field changes that count too.
    const out: JsonMap = {
      address: orNull(this.address),
      booking_address_id: orNull(this.bookingAddressId),
      customer_id: orNull(this.customerId),
      customer_name: orNull(this.customerName),
      total_amount: orNull(this.totalAmount),
      booking_slot: orNull(this.bookingSlot),
      amount: orNull(this.amount),
      date: orNull(this.date),
      description: orNull(this.description),
      discount: orNull(this.discount),
      // Written back under the backend's request key.
      taxi_price: orNull(this.taxiAmount),
      duration_diff: orNull(this.durationDiff),
      duration_diff_hour: orNull(this.durationDiffHour),
      id: orNull(this.id),
      payment_id: orNull(this.paymentId),
      payment_method: orNull(this.paymentMethod),
      payment_status: orNull(this.paymentStatus),
      price: orNull(this.price),
      provider_id: orNull(this.providerId),
      provider_name: orNull(this.providerName),
      quantity: orNull(this.quantity),
      service_id: orNull(this.serviceId),
      service_name: orNull(this.serviceName),
      status: orNull(this.status),
      status_label: orNull(this.statusLabel),
      type: orNull(this.type),
      reason: orNull(this.reason),
      total_review: orNull(this.totalReview),
      total_rating: orNull(this.totalRating),
      start_at: orNull(this.startAt),
      end_at: orNull(this.endAt),
      booking_type: orNull(this.bookingType),
    };
    // The order of these conditional lines decides the key order of the output, which the tests
    // check from coupon_data to booking_package.
    if (this.couponData !== undefined) out.coupon_data = this.couponData.toJson();
    if (this.handyman !== undefined) out.handyman = listToJson(this.handyman);
    // Written as a new array, so later changes to the output do not reach the booking's own list.
    if (this.serviceAttchments !== undefined) out.service_attchments = [...this.serviceAttchments];
    if (this.extraCharges !== undefined) out.extra_charges = listToJson(this.extraCharges);
    if (this.bookingPackage !== undefined) out.booking_package = this.bookingPackage.toJson();
    return out;
  }
}

/** A page of bookings. */
export class BookingListResponse {
  data?: BookingData[];
  pagination?: Pagination;

  static fromJson(json: unknown): BookingListResponse {
    const r = new JsonFields('BookingListResponse', json);
    const b = new BookingListResponse();
    b.data = r.list('data', BookingData.fromJson);
    b.pagination = r.obj('pagination', Pagination.fromJson);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // A page without a list loses the key entirely, while an empty list is still written. That
    // keeps "no list in the reply" apart from "no bookings".
    if (this.data !== undefined) out.data = listToJson(this.data);
    if (this.pagination !== undefined) out.pagination = this.pagination.toJson();
    return out;
  }
}

/** One booking status the customer can filter by. */
export class BookingStatusResponse {
  id?: number;
  value?: string;
  label?: string;
  /**
   * A number here, whereas the status of a booking is a text; the two cannot be compared directly.
   */
  status?: number;
  sequence?: number;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): BookingStatusResponse {
    const r = new JsonFields('BookingStatusResponse', json);
    const b = new BookingStatusResponse();
    b.id = r.int('id');
    // Must be a text: a numeric value makes the read fail instead of being converted.
    b.value = r.str('value');
    b.label = r.str('label');
    b.status = r.int('status');
    b.sequence = r.int('sequence');
    b.createdAt = r.str('created_at');
    b.updatedAt = r.str('updated_at');
    return b;
  }

  toJson(): JsonMap {
    // Unlike the page above, this record has no optional part, so its seven keys are always there.
    return {
      id: orNull(this.id),
      value: orNull(this.value),
      label: orNull(this.label),
      status: orNull(this.status),
      sequence: orNull(this.sequence),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
