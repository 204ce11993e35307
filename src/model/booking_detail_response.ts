/*
 * Assembles the full picture of one booking from its JSON reply: the booking itself, its history,
 * the people involved, the service, ratings, proofs of work and the posted job behind it. The
 * top-level reader delegates each part to that part's own fromJson, and the first type error ends
 * the read, so no partly filled object is returned. Writing runs the same way in reverse, and
 * parts that were absent stay absent. The small records declared first serve as parts of that
 * reply.
 */
import { BookingData } from './booking_data_model';
import { CouponData } from './coupon_model';
import { JsonFields, type JsonMap, listToJson, orNull } from './json_reader';
import { RatingData } from './rating_data_model';
import { ServiceData } from './service_data_model';
import { UserData } from './user_data_model';

/** One entry of a booking's history. */
export class BookingActivity {
  /**
   * Kept as the text that arrived; nothing here parses it.
   */
  activityData?: string;
  activityMessage?: string;
  activityType?: string;
  bookingId?: number;
  createdAt?: string;
  datetime?: string;
  deletedAt?: string;
  id?: number;
  updatedAt?: string;

  /**
   * Handed to r.list as a bare function, so it creates the class by name and must not use this.
   */
  static fromJson(json: unknown): BookingActivity {
    const r = new JsonFields('BookingActivity', json);
    const a = new BookingActivity();
    a.activityData = r.str('activity_data');
    a.activityMessage = r.str('activity_message');
    a.activityType = r.str('activity_type');
    a.bookingId = r.int('booking_id');
    a.createdAt = r.str('created_at');
    a.datetime = r.str('datetime');
    a.deletedAt = r.str('deleted_at');
    a.id = r.int('id');
    a.updatedAt = r.str('updated_at');
    return a;
  }

  toJson(): JsonMap {
    // All nine keys are written for every entry, including those the reply did not contain.
    return {
      activity_data: orNull(this.activityData),
      activity_message: orNull(this.activityMessage),
      activity_type: orNull(this.activityType),
      booking_id: orNull(this.bookingId),
      created_at: orNull(this.createdAt),
      datetime: orNull(this.datetime),
      deleted_at: orNull(this.deletedAt),
      id: orNull(this.id),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** A proof of work the technician uploaded. */
export class ServiceProof {
  id?: number;
  title?: string;
  description?: string;
  serviceId?: number;
  bookingId?: number;
  userId?: number;
  handymanName?: string;
  serviceName?: string;
  /**
   * The only field of this record with a default, so callers can loop over it without checking for
   * undefined. Missing attachments end up as an empty list both on a new object and after reading.
   */
  attachments: string[] = [];

  /**
   * Missing attachments are tolerated, but wrong ones are not: [1] in place of texts throws and
   * fails the surrounding booking detail as well.
   */
  static fromJson(json: unknown): ServiceProof {
    const r = new JsonFields('ServiceProof', json);
    const p = new ServiceProof();
    p.id = r.int('id');
    p.title = r.str('title');
    p.description = r.str('description');
    p.serviceId = r.int('service_id');
    p.bookingId = r.int('booking_id');
    p.userId = r.int('user_id');
    p.handymanName = r.str('handyman_name');
    p.serviceName = r.str('service_name');
    // A proof without pictures still shows; it does not fail the booking detail.
    p.attachments = r.texts('attachments') ?? [];
    return p;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      service_id: orNull(this.serviceId),
      booking_id: orNull(this.bookingId),
      user_id: orNull(this.userId),
      handyman_name: orNull(this.handymanName),
      service_name: orNull(this.serviceName),
      attachments: [...this.attachments],
    };
  }
}

/** A job the customer posted, behind a booking of a posted job. */
export class PostJobData {
  id?: number;
  title?: string;
  description?: string;
  reason?: string;
  price?: number;
  jobPrice?: number;
  providerId?: number;
  customerId?: number;
  status?: string;
  canBid?: boolean;
  /**
   * A list, although its JSON key is the singular "service". The key of the same name in the
   * booking detail holds a single object.
   */
  service?: ServiceData[];

  /**
   * Not every checked value becomes a field: a created_at of 5 throws even though a valid one is
   * dropped. can_bid must be a real boolean, so the text 'yes' fails too.
   */
  static fromJson(json: unknown): PostJobData {
    const r = new JsonFields('PostJobData', json);
    const p = new PostJobData();
    // The ids are read with num here and so may carry a fraction, which the int reads of the
    // booking's own ids would refuse.
    p.id = r.num('id');
    p.title = r.str('title');
    p.description = r.str('description');
    p.reason = r.str('reason');
    p.price = r.num('price');
    p.jobPrice = r.num('job_price');
    p.providerId = r.num('provider_id');
    p.customerId = r.num('customer_id');
    p.status = r.str('status');
    p.canBid = r.bool('can_bid');
    r.str('created_at'); // checked, not kept
    p.service = r.list('service', ServiceData.fromJson);
    return p;
  }

  toJson(): JsonMap {
    // created_at has no field and is therefore missing from the output, even if the reply
    // contained it.
    const out: JsonMap = {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      reason: orNull(this.reason),
      price: orNull(this.price),
      job_price: orNull(this.jobPrice),
      provider_id: orNull(this.providerId),
      customer_id: orNull(this.customerId),
      status: orNull(this.status),
      can_bid: orNull(this.canBid),
    };
    // Left out when the job had no service list, unlike the keys above, which are always written.
    if (this.service !== undefined) out.service = listToJson(this.service);
    return out;
  }
}

/** The reply of "booking-detail" and "booking-save". */
export class BookingDetailResponse {
  bookingActivity?: BookingActivity[];
  bookingDetail?: BookingData;
  /**
   * Separate from the coupon inside bookingDetail. Both are read from a key named coupon_data, one
   * at the top of the reply and one within the booking, and nothing here keeps the two in step.
   */
  couponData?: CouponData;
  customer?: UserData;
  handymanData?: UserData[];
  /**
   * A list of ratings, while customerReview below is a single record of the same type.
   */
  ratingData?: RatingData[];
  providerData?: UserData;
  /**
   * One service object, not the list that a posted job carries under the same key.
   */
  service?: ServiceData;
  customerReview?: RatingData;
  serviceProof?: ServiceProof[];
  postRequestDetail?: PostJobData;

  /**
   * Every part is optional, so an empty object is accepted and gives a reply with nothing set. A
   * part of the wrong shape is not: [] for coupon_data throws an error naming this record.
   */
  static fromJson(json: unknown): BookingDetailResponse {
    const r = new JsonFields('BookingDetailResponse', json);
    const b = new BookingDetailResponse();
    // Lists take the reader of one entry and apply it to each element; single parts below go
    // through obj with the same kind of reader.
    b.bookingActivity = r.list('booking_activity', BookingActivity.fromJson);
    b.bookingDetail = r.obj('booking_detail', BookingData.fromJson);
    b.couponData = r.obj('coupon_data', CouponData.fromJson);
    b.customer = r.obj('customer', UserData.fromJson);
    b.handymanData = r.list('handyman_data', UserData.fromJson);
    b.ratingData = r.list('rating_data', RatingData.fromJson);
    b.providerData = r.obj('provider_data', UserData.fromJson);
    b.service = r.obj('service', ServiceData.fromJson);
    b.customerReview = r.obj('customer_review', RatingData.fromJson);
    b.serviceProof = r.list('service_proof', ServiceProof.fromJson);
    b.postRequestDetail = r.obj('post_request_detail', PostJobData.fromJson);
    return b;
  }

  toJson(): JsonMap {
    // Starts empty, so an unset reply becomes {} and no key is ever written for a missing part.
    // The output shows which parts were received.
    const out: JsonMap = {};
    if (this.bookingActivity !== undefined) out.booking_activity = listToJson(this.bookingActivity);
    if (this.bookingDetail !== undefined) out.booking_detail = this.bookingDetail.toJson();
    if (this.couponData !== undefined) out.coupon_data = this.couponData.toJson();
    if (this.customer !== undefined) out.customer = this.customer.toJson();
    if (this.handymanData !== undefined) out.handyman_data = listToJson(this.handymanData);
    // Comes before the ratings, the reverse of the order in fromJson. The tests compare the exact
    // key order, so swapping these two lines fails them.
    if (this.providerData !== undefined) out.provider_data = this.providerData.toJson();
    if (this.ratingData !== undefined) out.rating_data = listToJson(this.ratingData);
    if (this.service !== undefined) out.service = this.service.toJson();
    if (this.customerReview !== undefined) out.customer_review = this.customerReview.toJson();
    if (this.serviceProof !== undefined) out.service_proof = listToJson(this.serviceProof);
    if (this.postRequestDetail !== undefined) out.post_request_detail = this.postRequestDetail.toJson();
    return out;
  }
}
