/*
 * Gathers a service with its coupons, technician, reviews, related services and questions in one
 * record. Reading hands each part to the fromJson of its class, and an error in any part fails the
 * whole reply. Parts that are missing stay undefined, and writing skips them, so an empty record
 * becomes {}.
 */
import { CouponData } from './coupon_model';
import { JsonFields, type JsonMap, listToJson } from './json_reader';
import { RatingData } from './rating_data_model';
import { ServiceData, ServiceFaq } from './service_data_model';
import { UserData } from './user_data_model';

/** The reply of "service-detail"; also carries a service and the chosen technician into booking. */
export class ServiceDetailResponse {
  couponData?: CouponData[];
  handyman?: UserData;
  ratingData?: RatingData[];
  /**
   * May be undefined even after a successful read, because a missing key is no error; check it
   * before using the service.
   */
  serviceDetail?: ServiceData;
  relatedService?: ServiceData[];
  serviceFaq?: ServiceFaq[];

  static fromJson(json: unknown): ServiceDetailResponse {
    const r = new JsonFields('ServiceDetailResponse', json);
    const s = new ServiceDetailResponse();
    s.couponData = r.list('coupon_data', CouponData.fromJson);
    s.handyman = r.obj('handyman', UserData.fromJson);
    s.ratingData = r.list('rating_data', RatingData.fromJson);
    s.serviceDetail = r.obj('service_detail', ServiceData.fromJson);
    s.relatedService = r.list('related_service', ServiceData.fromJson);
    s.serviceFaq = r.list('service_faq', ServiceFaq.fromJson);
    return s;
  }

  /**
   * Writing and reading again gives the same output, but the booking figures kept on serviceDetail
   * are not carried along.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.couponData !== undefined) out.coupon_data = listToJson(this.couponData);
    if (this.handyman !== undefined) out.handyman = this.handyman.toJson();
    if (this.ratingData !== undefined) out.rating_data = listToJson(this.ratingData);
    if (this.serviceDetail !== undefined) out.service_detail = this.serviceDetail.toJson();
    if (this.relatedService !== undefined) out.related_service = listToJson(this.relatedService);
    if (this.serviceFaq !== undefined) out.service_faq = listToJson(this.serviceFaq);
    return out;
  }
}
