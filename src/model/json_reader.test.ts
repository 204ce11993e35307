/*
 * Runs the same property test over the record readers collected in one table. Random JSON goes
 * into fromJson, which must either return a record whose toJson output can be serialized or throw
 * a JsonTypeError with a well-formed message. Values are not compared with the input, so a field
 * read from the wrong key would pass here.
 */
import fc from 'fast-check';
import { AddressesResponse, AddressResponse } from './address_model';
import { BaseResponseModel } from './base_response_model';
import {
  BookingData,
  BookingListResponse,
  BookingStatusResponse,
  ExtraChargesModel,
  Handyman,
} from './booking_data_model';
import { BookingActivity, BookingDetailResponse, PostJobData, ServiceProof } from './booking_detail_response';
import { CategoryData } from './category_model';
import { CityListResponse, CountryListResponse, StateListResponse } from './country_list_model';
import { CouponData } from './coupon_model';
import {
  AppDownload,
  Configuration,
  DashboardCustomerReview,
  DashboardResponse,
  LanguageOption,
  LiveValue,
  PaymentSetting,
  PrivacyPolicy,
  SliderModel,
} from './dashboard_response';
import { JsonTypeError } from './json_reader';
import { NotificationData, NotificationInnerData, NotificationListResponse } from './notification_model';
import { Pagination } from './pagination_model';
import { Documents, HandymanListResponse, ProviderInfoResponse } from './provider_info_model';
import { RatingData, ServiceReviewResponse } from './rating_data_model';
import { BookingPackage, ServiceData, ServiceFaq, ServiceResponse } from './service_data_model';
import { ServiceDetailResponse } from './service_detail_response';
import { TaxiResponseModel } from './taxi_response_model';
import { Attachments, HandymanReview, LoginResponse, SlotData, UserData } from './user_data_model';

/**
 * The smallest shape the test needs: a static fromJson whose result can write itself, which lets
 * one test body serve different classes.
 */
interface Readable {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

/**
 * The shorthand properties turn each class name into the title of its test. The table is kept by
 * hand, so a new record is not tested until it is added.
 */
const readers: [string, Readable][] = Object.entries({
  Attachments,
  SlotData,
  HandymanReview,
  UserData,
  LoginResponse,
  AddressResponse,
  AddressesResponse,
  Pagination,
  CountryListResponse,
  StateListResponse,
  CityListResponse,
  BaseResponseModel,
  ServiceData,
  BookingPackage,
  ServiceFaq,
  ServiceResponse,
  ServiceDetailResponse,
  CategoryData,
  RatingData,
  ServiceReviewResponse,
  Documents,
  ProviderInfoResponse,
  HandymanListResponse,
  CouponData,
  ExtraChargesModel,
  Handyman,
  BookingData,
  BookingListResponse,
  BookingStatusResponse,
  BookingActivity,
  ServiceProof,
  PostJobData,
  BookingDetailResponse,
  TaxiResponseModel,
  Configuration,
  LiveValue,
  PaymentSetting,
  AppDownload,
  PrivacyPolicy,
  LanguageOption,
  SliderModel,
  DashboardCustomerReview,
  DashboardResponse,
  NotificationInnerData,
  NotificationData,
  NotificationListResponse,
});

// Keys read by the records, so random objects hit real fields and nested records.
const keys = [
  'id',
  'name',
  'price',
  'discount',
  'type',
  'status',
  'data',
  'slots',
  'slot',
  'day',
  'url',
  'phone',
  'user_role',
  'handyman_review',
  'rating',
  'is_user_exist',
  'message',
  'pagination',
  'latitude',
  'currentPage',
  'symbol',
  'attchments',
  'servicePackage',
  'services',
  'coupon_data',
  'handyman',
  'service_detail',
  'service_faq',
  'documents',
  'is_verified',
  'qty',
  'booking_detail',
  'extra_charges',
  'booking_package',
  'service',
  'service_proof',
  'attachments',
  'post_request_detail',
  'can_bid',
  'route',
  'taxi_cost',
  'country',
  'key',
  'value',
  'live_value',
  'stripe_key',
  'configurations',
  'payment_settings',
  'slider',
  'type_id',
  'booking_data',
  'notification_data',
  'all_unread_count',
  'created_at',
  'quantity',
];

/**
 * Builds objects of up to six known keys with arbitrary JSON values. Purely random key names would
 * almost always read as missing and leave the type checks untouched.
 */
const jsonObject = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 3 }), { maxKeys: 6 });

describe('every record reader', () => {
  it.each(readers)('%s either reads or fails with JsonTypeError, and writes what it read', (_name, R) => {
    // Half of the inputs, roughly, are arbitrary JSON, such as a number, null or a list, which
    // tests the check on the outermost value. Each reader gets 150 inputs.
    fc.assert(
      fc.property(fc.oneof(jsonObject, fc.jsonValue({ maxDepth: 2 })), (value) => {
        try {
          const rec = R.fromJson(value);
          // Serializing also runs the toJson of nested records, so a reader that accepts a value
          // it cannot write back is caught.
          expect(() => JSON.stringify(rec.toJson())).not.toThrow();
        } catch (e) {
          // A failed expect above lands here too. Rethrowing whatever is not a JsonTypeError lets
          // fast-check report the case and shrink it to a smaller input.
          if (!(e instanceof JsonTypeError)) throw e;
          // Matches both forms of the message: "CategoryData: expected ..." when the record itself
          // is not an object, and "CategoryData.is_featured: expected ..." when a key has the
          // wrong type.
          expect(e.message).toMatch(/^[A-Za-z.]+(\.[A-Za-z_]+)?: expected /);
        }
      }),
      { numRuns: 150 },
    );
  });
});
