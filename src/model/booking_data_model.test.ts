/*
 * Exercises the booking models and their nested records through their public readers and writers.
 * The first table feeds badly typed JSON and expects the failure to name the record at fault; the
 * other tests cover derived values, renamed keys and the order of written keys. Inputs are small
 * partial objects, since a missing field is accepted by most of these readers.
 */
import { BookingData, BookingStatusResponse, ExtraChargesModel, Handyman } from './booking_data_model';
import { BookingActivity, BookingDetailResponse, PostJobData, ServiceProof } from './booking_detail_response';
import { CouponData } from './coupon_model';
import { JsonTypeError } from './json_reader';
import { TaxiResponseModel } from './taxi_response_model';

describe('booking records', () => {
  // Each row wraps its read in a function, so the exception is raised inside expect and not while
  // the table is being built.
  it.each([
    ['BookingData', 'integer given text', () => BookingData.fromJson({ quantity: '2' })],
    ['BookingData', 'text given a number', () => BookingData.fromJson({ status: 1 })],
    ['BookingData', 'list given an object', () => BookingData.fromJson({ handyman: {} })],
    ['BookingData', 'integer given a fraction', () => BookingData.fromJson({ total_review: 2.5 })],
    [
      'BookingDetailResponse',
      'coupon object given a list',
      () => BookingDetailResponse.fromJson({ coupon_data: [] }),
    ],
    ['CouponData', 'number given text', () => CouponData.fromJson({ discount: '5' })],
    ['ExtraChargesModel', 'number given text', () => ExtraChargesModel.fromJson({ qty: '1' })],
    ['UserData', 'user nested in Handyman', () => Handyman.fromJson({ handyman: { id: 'x' } })],
    ['BookingActivity', 'integer given text', () => BookingActivity.fromJson({ booking_id: '1' })],
    ['BookingStatusResponse', 'text given a number', () => BookingStatusResponse.fromJson({ value: 1 })],
    ['ServiceProof', 'texts with a number', () => ServiceProof.fromJson({ attachments: [1] })],
    ['PostJobData', 'created_at checked', () => PostJobData.fromJson({ created_at: 5 })],
    ['PostJobData', 'boolean given text', () => PostJobData.fromJson({ can_bid: 'yes' })],
    ['TaxiResponseModel', 'no route', () => TaxiResponseModel.fromJson({ status: '1' })],
    [
      'TaxiResponseModel',
      'route cost as a number',
      () => TaxiResponseModel.fromJson({ route: { taxi_cost: 3 } }),
    ],
  ])('%s fails on %s', (record, _case, read) => {
    expect(read).toThrow(JsonTypeError);
    // With a string argument toThrow looks for it inside the message. The row with a user nested
    // in Handyman therefore expects UserData, the innermost record, and not the outer one.
    expect(read).toThrow(record);
  });

  // In the first row the charges are 20 × 2 = 40 and 5 × 0 = 0, as the second has no quantity, so
  // 100 + 40 = 140.
  it.each([
    [{ total_amount: 100, extra_charges: [{ price: 20, qty: 2 }, { price: 5 }] }, 140],
    [{}, 0],
    [{ total_amount: 12.5 }, 12.5],
  ])('totalAmountWithExtraCharges of %j is %d', (json, expected) => {
    expect(BookingData.fromJson(json).totalAmountWithExtraCharges).toBe(expected);
  });

  it.each([
    [{ booking_type: 'user_post_job' }, true],
    [{}, false],
  ])('isPostJob of %j is %s', (json, expected) => {
    expect(BookingData.fromJson(json).isPostJob).toBe(expected);
  });

  it('writes the taxi amount back as "taxi_price"', () => {
    const json = BookingData.fromJson({ taxi_amount: 12 }).toJson();
    expect(json.taxi_price).toBe(12);
    expect('taxi_amount' in json).toBe(false);
    // These are the keys written unconditionally. The nested objects and lists are unset here and
    // add none.
    expect(Object.keys(json)).toHaveLength(32);
  });

  it('reads a proof without pictures as an empty list', () => {
    const d = BookingDetailResponse.fromJson({ service_proof: [{ id: 1, title: 'done' }] });
    expect(d.serviceProof?.[0]?.attachments).toEqual([]);
  });

  it('reads the taxi cost under "route" and writes it at the top', () => {
    // The nesting exists on reading only: the written object is flat and has no route key, so it
    // cannot be fed back to fromJson.
    const t = TaxiResponseModel.fromJson({
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: '1',
      route: { taxi_cost: '35' },
    });
    expect(t.taxiCost).toBe('35');
    expect(t.toJson()).toEqual({ status: '1', info: 'OK', infocode: '10000', count: '1', taxi_cost: '35' });
  });

  it('writes a charge total as price × qty, an empty one as 0', () => {
    expect(ExtraChargesModel.fromJson({ price: 15, qty: 2 }).total).toBe(30);
    expect(ExtraChargesModel.fromJson({ price: 15 }).total).toBe(0);
  });

  it('round-trips a booking detail, "provider_data" before "rating_data"', () => {
    const json = {
      booking_activity: [{ id: 1, activity_type: 'add_booking' }],
      booking_detail: {
        id: 5,
        quantity: 2,
        coupon_data: { code: 'C' },
        handyman: [{ id: 1, handyman: { id: 3 } }],
        extra_charges: [{ id: 1, price: 2, qty: 1, created_at: 'x' }],
        booking_package: { id: 2 },
      },
      coupon_data: { code: 'C', discount: 5 },
      rating_data: [{ id: 1 }],
      provider_data: { id: 3 },
      service: { id: 9, price: 10 },
      service_proof: [{ id: 1, attachments: ['p'] }],
      post_request_detail: { id: 1, title: 't', can_bid: false, service: [{ id: 9 }] },
    };
    // The sample leaves out many fields that the writers fill in, so the first output is not
    // compared with the input but with the output of a second pass. The sample has no taxi amount,
    // which is read and written under different keys and would not survive that second read.
    const once = BookingDetailResponse.fromJson(json).toJson();
    expect(BookingDetailResponse.fromJson(once).toJson()).toEqual(once);
    // The sample lists rating_data first, so this shows that the order comes from toJson. The
    // customer, handyman_data and customer_review keys are missing because the sample does not set
    // them.
    expect(Object.keys(once)).toEqual([
      'booking_activity',
      'booking_detail',
      'coupon_data',
      'provider_data',
      'rating_data',
      'service',
      'service_proof',
      'post_request_detail',
    ]);
    const booking = once.booking_detail as Record<string, unknown>;
    // booking_type closes the fixed part of the booking; the conditional keys follow in the order
    // toJson adds them. service_attchments would stand between handyman and extra_charges, but the
    // sample has none.
    expect(Object.keys(booking).slice(-5)).toEqual([
      'booking_type',
      'coupon_data',
      'handyman',
      'extra_charges',
      'booking_package',
    ]);
    expect('created_at' in (once.post_request_detail as object)).toBe(false);
  });
});
