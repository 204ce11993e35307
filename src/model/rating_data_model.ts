/*
 * Maps reviews between the backend's snake_case keys and typed fields. ServiceReviewResponse
 * passes the elements of its list to RatingData.fromJson, and a value of the wrong type throws
 * instead of being converted, which fails the whole list. Missing keys leave their fields
 * undefined, so code that shows a review has to cope with absent names, images and texts.
 */
import { JsonFields, type JsonMap, listToJson, orNull } from './json_reader';

/** A review of a booked service or of a technician. */
export class RatingData {
  updatedAt?: string;
  bookingId?: number;
  createdAt?: string;
  id?: number;
  profileImage?: string;
  rating?: number;
  customerId?: number;
  review?: string;
  serviceId?: number;
  handymanId?: number;
  handymanName?: string;
  handymanProfileImage?: string;
  customerName?: string;
  customerProfileImage?: string;
  serviceName?: string;

  static fromJson(json: unknown): RatingData {
    const r = new JsonFields('RatingData', json);
    const d = new RatingData();
    d.updatedAt = r.str('updated_at');
    d.bookingId = r.int('booking_id');
    d.createdAt = r.str('created_at');
    d.id = r.int('id');
    d.profileImage = r.str('profile_image');
    // Read with num, so a fraction such as 4.5 is accepted, while the ids go through int, which
    // rejects fractions. The text "4" throws.
    d.rating = r.num('rating');
    d.customerId = r.int('customer_id');
    d.review = r.str('review');
    d.serviceId = r.int('service_id');
    d.handymanId = r.int('handyman_id');
    d.handymanName = r.str('handyman_name');
    d.handymanProfileImage = r.str('handyman_profile_image');
    d.customerName = r.str('customer_name');
    d.customerProfileImage = r.str('customer_profile_image');
    d.serviceName = r.str('service_name');
    return d;
  }

  /**
   * Writes the same 15 keys whatever is set, with null for an empty field. Their order follows
   * this literal, and a test expects "customer_id" directly before "rating".
   */
  toJson(): JsonMap {
    return {
      updated_at: orNull(this.updatedAt),
      booking_id: orNull(this.bookingId),
      created_at: orNull(this.createdAt),
      id: orNull(this.id),
      profile_image: orNull(this.profileImage),
      customer_id: orNull(this.customerId),
      rating: orNull(this.rating),
      review: orNull(this.review),
      service_id: orNull(this.serviceId),
      handyman_id: orNull(this.handymanId),
      handyman_name: orNull(this.handymanName),
      handyman_profile_image: orNull(this.handymanProfileImage),
      customer_name: orNull(this.customerName),
      customer_profile_image: orNull(this.customerProfileImage),
      service_name: orNull(this.serviceName),
    };
  }
}

/** The reviews of a technician. */
export class ServiceReviewResponse {
  data?: RatingData[];

  static fromJson(json: unknown): ServiceReviewResponse {
    const r = new JsonFields('ServiceReviewResponse', json);
    const s = new ServiceReviewResponse();
    s.data = r.list('data', RatingData.fromJson);
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Without a list the result is {}; an empty list still keeps its "data" key.
    if (this.data !== undefined) out.data = listToJson(this.data);
    return out;
  }
}
