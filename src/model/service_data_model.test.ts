/*
 * Pins how the service, package, review, document and detail records read and write JSON. The
 * first tables cover wrong types, the price after discount and the getters of ServiceData; the
 * later tests cover written keys, their order and a full round trip. Records are built through
 * fromJson from small literals, so a key left out of a literal also exercises the handling of
 * missing values.
 */
import { calculateTotalAmount } from '../utils/common/calculations';
import { CategoryData } from './category_model';
import { CouponData } from './coupon_model';
import { JsonTypeError } from './json_reader';
import { Documents, HandymanListResponse, ProviderInfoResponse } from './provider_info_model';
import { RatingData, ServiceReviewResponse } from './rating_data_model';
import { BookingPackage, ServiceData, ServiceFaq, ServiceResponse } from './service_data_model';
import { ServiceDetailResponse } from './service_detail_response';

describe('service and catalogue records', () => {
  // A row gives the record expected in the message, a description and a read that must fail. The
  // name is that of the record holding the bad value: a package price of "x" inside a service
  // names BookingPackage, while a "coupon_data" that is no list names ServiceDetailResponse
  // itself.
  it.each([
    ['ServiceData', 'integer given text', () => ServiceData.fromJson({ id: '1' })],
    ['ServiceData', 'number given text', () => ServiceData.fromJson({ price: '100' })],
    ['ServiceData', 'texts given an object', () => ServiceData.fromJson({ attchments: { a: 1 } })],
    ['ServiceData', 'integer given a fraction', () => ServiceData.fromJson({ status: 1.5 })],
    [
      'BookingPackage',
      'nested list element',
      () => ServiceData.fromJson({ servicePackage: [{ price: 'x' }] }),
    ],
    ['CategoryData', 'count given a list', () => CategoryData.fromJson({ services: [] })],
    ['ServiceFaq', 'text given a number', () => ServiceFaq.fromJson({ title: 1 })],
    ['RatingData', 'number given text', () => RatingData.fromJson({ rating: '4' })],
    ['Documents', 'boolean given an integer', () => Documents.fromJson({ is_verified: 1 })],
    [
      'ServiceDetailResponse',
      'list given an object',
      () => ServiceDetailResponse.fromJson({ coupon_data: {} }),
    ],
    ['ServiceResponse', 'integer given a fraction', () => ServiceResponse.fromJson({ max: 9.5 })],
    ['ProviderInfoResponse', 'object given a list', () => ProviderInfoResponse.fromJson({ data: [] })],
  ])('%s fails on %s', (record, _case, read) => {
    expect(read).toThrow(JsonTypeError);
    // A string given to toThrow is matched as part of the message. The read runs a second time
    // here, which is fine because it builds a new record.
    expect(read).toThrow(record);
  });

  // The discount is a percentage: 200 with 15 gives 200 - 3000 / 100 = 170. Without a discount the
  // price is taken over as it is.
  it.each([
    [{ price: 200, discount: 15 }, 170],
    [{ price: 100, discount: 10 }, 90],
    [{ price: 200 }, 200],
    // A discount without a price leaves the derived price empty instead of failing the reply.
    [{ discount: 10 }, undefined],
  ])('price after discount of %j is %j', (json, expected) => {
    expect(ServiceData.fromJson(json).bookingDiscountAmount).toBe(expected);
  });

  // Missing values have a defined answer: no type is not hourly, and no price counts as free. "as
  // const" keeps the getter names as literal types, so indexing the record with them type-checks.
  it.each([
    [{ type: 'hourly' }, 'isHourlyService', true],
    [{}, 'isHourlyService', false],
    [{ is_slot: 1.0 }, 'isSlotAvailable', true],
    [{ is_slot: 0 }, 'isSlotAvailable', false],
    [{ price: 0.0 }, 'isFreeService', true],
    [{}, 'isFreeService', true],
    [{ price: 5 }, 'isFreeService', false],
  ] as const)('%j gives %s %s', (json, getter, expected) => {
    expect(ServiceData.fromJson(json)[getter]).toBe(expected);
  });

  // The field changes meaning here. After reading it holds the discounted price, 100 - 10 = 90;
  // the calculation for quantity 2 overwrites it with the discount amount, 10 percent of 200 = 20,
  // and sets the total to 200 - 20 = 180.
  it('holds the discount amount after a price calculation', () => {
    const s = ServiceData.fromJson({ price: 100, discount: 10 });
    calculateTotalAmount(2, s.discount, s.price ?? 0, { detail: s });
    expect(s.bookingDiscountAmount).toBe(20);
    expect(s.bookingTotal).toBe(180);
  });

  it('writes a service in the backend order with the provider keys null and no working figures', () => {
    const s = ServiceData.fromJson({ id: 1, price: 100, discount: 10, attchments: ['a'] });
    // Set on purpose, so that a working figure leaking into the output would add a key and break
    // the list below.
    s.bookingTotal = 5;
    const json = s.toJson();
    // Object.keys follows insertion order, so this compares order as well as presence. The unset
    // "service_attchments" and "servicePackage" must not appear.
    expect(Object.keys(json)).toEqual([
      'category_id',
      'category_name',
      'city_id',
      'description',
      'discount',
      'booking_date',
      'booking_slot',
      'booking_day',
      'slots',
      'duration',
      'id',
      'is_featured',
      'name',
      'price',
      'is_slot',
      'provider_id',
      'provider_name',
      'status',
      'total_rating',
      'total_review',
      'provider_image',
      'subcategory_name',
      'created_at',
      'customer_name',
      'service_id',
      'user_id',
      'type',
      'attchments',
      'is_favourite',
    ]);
    expect([json.provider_id, json.provider_name, json.provider_image]).toEqual([null, null, null]);
  });

  it('writes a document name under "title"', () => {
    const d = Documents.fromJson({ name: 'ID', src: 's', is_verified: true });
    expect(d.toJson()).toEqual({ title: 'ID', src: 's', is_verified: true });
    const p = ProviderInfoResponse.fromJson({ documents: [{ name: 'ID' }] });
    // The list was read from "documents" and comes out under "service"; the absent user and
    // reviews add no key.
    expect(Object.keys(p.toJson())).toEqual(['service']);
  });

  it('writes "customer_id" before "rating" for a review', () => {
    const keys = Object.keys(new RatingData().toJson());
    expect(keys.indexOf('customer_id')).toBe(keys.indexOf('rating') - 1);
    expect(keys).toHaveLength(15);
  });

  it('leaves missing lists empty rather than making them empty lists', () => {
    expect(HandymanListResponse.fromJson({}).data).toBeUndefined();
    expect(ServiceReviewResponse.fromJson({}).data).toBeUndefined();
    // The two limits are written as null when unset, while the lists and the paging block drop
    // out.
    expect(new ServiceResponse().toJson()).toEqual({ max: null, min: null });
  });

  it('round-trips a service detail with its nested records', () => {
    const json = {
      coupon_data: [{ code: 'A', discount: 5, discount_type: 'fixed', id: 1 }],
      handyman: { id: 4, display_name: 'W' },
      service_detail: {
        id: 1,
        price: 50,
        slots: [{ day: '3', slot: ['10:00'] }],
        servicePackage: [
          { id: 9, price: 80, services: [{ id: 1 }], attchments_array: [{ id: 1, url: 'u' }] },
        ],
      },
      service_faq: [{ id: 1, title: 'q' }],
    };
    // The first write adds null for unset keys, so the stable form is compared with a second pass.
    // toMatchObject then checks that the input values survived, tolerating those extra keys.
    const once = ServiceDetailResponse.fromJson(json).toJson();
    expect(ServiceDetailResponse.fromJson(once).toJson()).toEqual(once);
    expect(Object.keys(once)).toEqual(['coupon_data', 'handyman', 'service_detail', 'service_faq']);
    expect(once).toMatchObject(json);
    const pkg = BookingPackage.fromJson({ id: 9 }).toJson();
    expect(Object.keys(pkg)).toEqual([
      'id',
      'name',
      'description',
      'price',
      'start_date',
      'end_date',
      'status',
      'package_type',
      'category_id',
      'is_featured',
    ]);
    const coupon = json.coupon_data[0]!;
    expect(CouponData.fromJson(coupon).toJson()).toMatchObject(coupon);
  });
});
