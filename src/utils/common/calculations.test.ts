/*
 * Checks booking totals, hourly prices, timer texts, distances and availability texts against
 * tables of literal inputs and expected results. A total is checked from two sides: the number
 * calculateTotalAmount returns and the fields it writes into the ServiceData passed to it. The
 * availability tests depend on the app's clock, so they set it through setClock before
 * getLatestBookingTime reads it, and the day-boundary cases also switch the process's time zone to
 * show that the phone's zone plays no part.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ExtraChargesModel } from '../../model/booking_data_model';
import { CouponData } from '../../model/coupon_model';
import { ServiceData } from '../../model/service_data_model';
import { SlotData } from '../../model/user_data_model';
import { setClock } from '../../platform/clock';
import {
  calculateTimer,
  calculateTotalAmount,
  getDistance,
  getHourlyPrice,
  getLatestBookingTime,
  hourlyCalculation,
  hourlyCalculationNew,
  isTodayAfterDate,
  newCalculateTimer,
  parseIsoDateTime,
} from './calculations';
import { marketMoment } from './timestamps';

/**
 * Built through fromJson, so the rows use its snake_case keys, and leaving out a key such as
 * discount_type tests an incomplete coupon.
 */
const coupon = (json: object) => CouponData.fromJson(json);
const charge = (json: object) => ExtraChargesModel.fromJson(json);
/**
 * Both coupons are shared by several rows, so a calculation that changed one would disturb the
 * rows after it.
 */
const fixed30 = coupon({ code: 'F30', discount: 30, discount_type: 'fixed' });
const percent10 = coupon({ code: 'P10', discount: 10, discount_type: 'percent' });

describe('calculateTotalAmount', () => {
  // A row's written part names only the detail fields it cares about; the fields it omits are not
  // compared.
  interface Row {
    name: string;
    qty: number;
    discount: number | null;
    price: number;
    taxi?: number;
    coupon?: CouponData;
    extras?: ExtraChargesModel[];
    result: number;
    written: Partial<ServiceData>;
  }
  // The order of the steps decides the results. For 2 × 100 at 10% off: 200 − 20 = 180, plus 20
  // taxi = 200. The fixed coupon takes off 30 and leaves 170; the 10% coupon takes 20 and leaves
  // 180, and two extras at 15 then make 210. A coupon is capped at the order without the fare:
  // price 20 plus fare 28 under a coupon of 30 loses only 20, so 28 stays owed.
  const rows: Row[] = [
    {
      name: 'quantity 0 counts as 1',
      qty: 0,
      discount: 0,
      price: 100,
      result: 100,
      written: { bookingTotal: 100, bookingQuantity: 1, bookingDiscountAmount: 0 },
    },
    {
      name: 'discount inside, taxi added before the coupon',
      qty: 2,
      discount: 10,
      price: 100,
      taxi: 20,
      result: 200,
      written: { bookingTotal: 200, bookingQuantity: 2, bookingDiscountAmount: 20 },
    },
    {
      name: 'fixed coupon',
      qty: 2,
      discount: 10,
      price: 100,
      taxi: 20,
      coupon: fixed30,
      result: 170,
      written: {
        bookingTotal: 170,
        bookingDiscountAmount: 20,
        bookingCouponAmount: 30,
        bookingCouponCode: 'F30',
        bookingCoupon: fixed30,
      },
    },
    {
      name: 'percentage coupon on the running total',
      qty: 2,
      discount: 10,
      price: 100,
      taxi: 20,
      coupon: percent10,
      result: 180,
      written: { bookingTotal: 180, bookingCouponAmount: 20, bookingCouponCode: 'P10' },
    },
    {
      name: 'a coupon without a type is a percentage',
      qty: 1,
      discount: null,
      price: 50,
      coupon: coupon({ discount: 10 }),
      result: 45,
      written: { bookingTotal: 45, bookingCouponAmount: 5, bookingCouponCode: '' },
    },
    {
      name: 'extra charges come after the coupon',
      qty: 2,
      discount: 10,
      price: 100,
      taxi: 20,
      coupon: percent10,
      extras: [charge({ price: 15, qty: 2 })],
      result: 210,
      written: { bookingTotal: 210, bookingCouponAmount: 20 },
    },
    {
      name: 'an extra charge without quantity adds nothing',
      qty: 1,
      discount: 0,
      price: 10,
      extras: [charge({ price: 15 }), charge({ price: 1, qty: 3 })],
      result: 13,
      written: { bookingTotal: 13 },
    },
    {
      name: 'result unrounded, written total rounded',
      qty: 1,
      discount: 0,
      price: 33.333,
      result: 33.333,
      written: { bookingTotal: 33.33 },
    },
    {
      name: 'fixed coupon larger than the total stops at zero',
      qty: 1,
      discount: 0,
      price: 20,
      coupon: fixed30,
      result: 0,
      written: { bookingTotal: 0, bookingCouponAmount: 20 },
    },
    {
      name: 'a coupon larger than the order leaves the fare owed',
      qty: 1,
      discount: 0,
      price: 20,
      taxi: 28,
      coupon: fixed30,
      result: 28,
      written: { bookingTotal: 28, bookingCouponAmount: 20 },
    },
    {
      name: 'percentage above 100 stops at zero',
      qty: 1,
      discount: 0,
      price: 40,
      coupon: coupon({ discount: 150, discount_type: 'percent' }),
      result: 0,
      written: { bookingTotal: 0, bookingCouponAmount: 40 },
    },
    {
      name: 'extra charges still count after a coupon emptied the total',
      qty: 1,
      discount: 0,
      price: 20,
      coupon: fixed30,
      extras: [charge({ price: 5, qty: 1 })],
      result: 5,
      written: { bookingTotal: 5, bookingCouponAmount: 20 },
    },
  ];

  it.each(rows)('$name', ({ qty, discount, price, taxi, coupon, extras, result, written }) => {
    // Each row needs a fresh detail, because calculateTotalAmount writes into it and values left
    // by an earlier row could satisfy a later one.
    const detail = new ServiceData();
    const total = calculateTotalAmount(qty, discount, price, {
      couponData: coupon,
      detail,
      extraCharges: extras,
      taxiAmount: taxi,
    });
    // The returned total is unrounded, so it is compared with a tolerance; the written
    // bookingTotal is rounded to cents, as 33.333 against 33.33 shows.
    expect(total).toBeCloseTo(result, 10);
    expect(detail).toMatchObject(written);
  });

  it('leaves the coupon fields of the detail alone without a coupon', () => {
    // Values as an earlier calculation could have left them. They must survive, while bookingTotal
    // becoming 10 proves that the detail was written to.
    const detail = Object.assign(new ServiceData(), { bookingCouponCode: 'OLD', bookingCouponAmount: 7 });
    calculateTotalAmount(1, 0, 10, { detail });
    expect(detail).toMatchObject({ bookingCouponCode: 'OLD', bookingCouponAmount: 7, bookingTotal: 10 });
  });

  it('works without options and writes nothing', () => {
    expect(calculateTotalAmount(3, 0, 10)).toBe(30);
  });
});

describe('hourly formulas', () => {
  const hour = 3600;
  // Price 60 makes the rate exactly 1 a minute, so the results read as charged minutes. Under an
  // hour the newer formula charges the whole hour and the older one the minutes, with one minute
  // as its least: 59 seconds cost 60 or 1. From one hour on, these rows agree: 3719 seconds are
  // 01:01:59, charged as 61 by both.
  it.each([
    { name: '30 minutes', seconds: 30 * 60, newer: 60, older: 30 },
    { name: '2 hours', seconds: 2 * hour, newer: 120, older: 120 },
    { name: '1 hour 30 minutes', seconds: hour + 30 * 60, newer: 90, older: 90 },
    { name: '1 hour exactly', seconds: hour, newer: 60, older: 60 },
    { name: 'under a minute', seconds: 59, newer: 60, older: 1 },
    { name: 'seconds are not charged', seconds: hour + 60 + 59, newer: 61, older: 61 },
  ])('price 60, $name', ({ seconds, newer, older }) => {
    expect(hourlyCalculationNew(60, seconds)).toBe(newer);
    expect(hourlyCalculation(60, seconds)).toBe(older);
  });

  // The rounding happens before the multiplication, so it grows with the minutes: ten minutes cost
  // 16.7, not the 16.67 that rounding at the end would give. The newer formula adds the full first
  // hour, 100 + 16.7.
  it('rounds the per-minute rate to two decimals', () => {
    // 100 / 60 = 1.666… → 1.67 a minute
    expect(hourlyCalculationNew(100, 3600 + 10 * 60)).toBeCloseTo(116.7, 10);
    // Compared exactly, because the older formula rounds its result to two decimals; the newer one
    // returns its sum as it comes and needs the tolerance above.
    expect(hourlyCalculation(100, 10 * 60)).toBe(16.7);
  });

  // The comparison with the cut-off is strict, so the cut-off instant itself still takes the older
  // formula. A text that parseIsoDateTime cannot read gives null and takes the newer one; month 13
  // has the right shape but fails the range check, which leads to the same null.
  it.each([
    { name: 'the cut-off instant', date: '2022-04-24 00:00:00', formula: 'older' },
    { name: 'one second later', date: '2022-04-24 00:00:01', formula: 'newer' },
    { name: 'with a T separator', date: '2022-04-24T00:00:01', formula: 'newer' },
    { name: 'a date only, at the cut-off', date: '2022-04-24', formula: 'older' },
    { name: 'long before', date: '2021-01-01 10:00:00', formula: 'older' },
    { name: 'empty', date: '', formula: 'newer' },
    { name: 'missing', date: undefined, formula: 'newer' },
    { name: 'unreadable', date: 'yesterday', formula: 'newer' },
    { name: 'impossible month', date: '2021-13-01 10:00:00', formula: 'newer' },
  ])('getHourlyPrice picks by booking date: $name', ({ date, formula }) => {
    // 30 minutes at 60: newer 60, older 30
    expect(getHourlyPrice(date, 60, 30 * 60)).toBe(formula === 'newer' ? 60 : 30);
  });

  it('reads a zone when one is given', () => {
    // Both texts name one instant: 08:00 less the offset of 480 minutes is 00:00 UTC. Comparing
    // with Date.UTC keeps the check independent of the machine's zone.
    expect(parseIsoDateTime('2022-04-24T00:00:00Z')?.getTime()).toBe(Date.UTC(2022, 3, 24));
    expect(parseIsoDateTime('2022-04-24T08:00:00+08:00')?.getTime()).toBe(Date.UTC(2022, 3, 24));
    // One millisecond past the cut-off counts as after it, the cut-off itself does not. The Date
    // constructor counts months from zero, so 3 is April.
    expect(isTodayAfterDate(new Date(2022, 3, 24, 0, 0, 0, 1))).toBe(true);
    expect(isTodayAfterDate(new Date(2022, 3, 24))).toBe(false);
  });
});

describe('timer texts', () => {
  // 3723 seconds are 1 hour, 2 minutes and 3 seconds; the older text drops the seconds without
  // rounding up. Two digits are a minimum width, so 100 hours keep their three digits.
  it.each([
    { seconds: 0, older: '00:00', newer: '00:00:00' },
    { seconds: 59, older: '00:00', newer: '00:00:59' },
    { seconds: 3600, older: '01:00', newer: '01:00:00' },
    { seconds: 3723, older: '01:02', newer: '01:02:03' },
    { seconds: 5400, older: '01:30', newer: '01:30:00' },
    { seconds: 100 * 3600, older: '100:00', newer: '100:00:00' },
  ])('$seconds seconds', ({ seconds, older, newer }) => {
    expect(calculateTimer(seconds)).toBe(older);
    expect(newCalculateTimer(seconds)).toBe(newer);
  });
});

describe('getDistance', () => {
  // The earth is taken as a sphere of radius 6378137 m, so a degree of latitude and a degree of
  // longitude on the equator are equally long: 6378137 × π / 180 ≈ 111319 m, shown as 111.3.
  it.each([
    { name: 'one degree of latitude', a: [30, 120, 31, 120], km: '111.3' },
    { name: 'the same point', a: [30, 120, 30, 120], km: '0.0' },
    { name: 'one degree of longitude on the equator', a: [0, 0, 0, 1], km: '111.3' },
  ])('$name', ({ a, km }) => {
    // Each row gives four numbers, latitude before longitude, so the zero defaults are not used
    // here.
    const [lat1 = 0, lon1 = 0, lat2 = 0, lon2 = 0] = a;
    expect(getDistance(lat1, lon1, lat2, lon2)).toBe(km);
  });
});

describe('getLatestBookingTime', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    setClock(null);
    process.env.TZ = savedTz;
  });
  // 15 May 2024, 10:00 local
  const freeze = () => setClock(() => marketMoment(2024, 5, 15, 10, 0, 0).getTime());

  // The frozen time is minute 600 of the day, and a slot must start later than that: 10:00 is
  // passed over and 10:30 (630) is taken. An entry for today replaces the text found so far, while
  // one for tomorrow is used only as long as the text is still the resting one, so today wins in
  // either list order.
  it.each([
    {
      name: 'tomorrow then today: today wins',
      slots: [
        { day: '16', slot: ['09:00'] },
        { day: '15', slot: ['14:00', '15:00'] },
      ],
      text: '最近可约:14:00',
    },
    {
      name: 'today then tomorrow: today stays',
      slots: [
        { day: '15', slot: ['14:00'] },
        { day: '16', slot: ['09:00'] },
      ],
      text: '最近可约:14:00',
    },
    { name: 'tomorrow only', slots: [{ day: '16', slot: ['09:00'] }], text: '最近可约(明日):09:00' },
    {
      name: 'a later entry for today wins',
      slots: [
        { day: '15', slot: ['11:00'] },
        { day: '15', slot: ['17:00'] },
      ],
      text: '最近可约:17:00',
    },
    { name: 'neither day', slots: [{ day: '20', slot: ['09:00'] }], text: '休息中' },
    { name: 'empty list', slots: [], text: '休息中' },
    {
      name: 'today without slot times is skipped',
      slots: [
        { day: '15', slot: [] },
        { day: '16', slot: ['09:00'] },
      ],
      text: '最近可约(明日):09:00',
    },
    { name: 'today with no slot list is skipped', slots: [{ day: '15' }], text: '休息中' },
    {
      name: 'slots of today that have begun are passed over',
      slots: [{ day: '15', slot: ['08:00', '10:00', '10:30', '11:00'] }],
      text: '最近可约:10:30',
    },
    {
      name: 'a day whose slots have all begun gives way to tomorrow',
      slots: [
        { day: '15', slot: ['08:00', '09:30'] },
        { day: '16', slot: ['09:00'] },
      ],
      text: '最近可约(明日):09:00',
    },
    {
      name: 'only begun slots today and no tomorrow',
      slots: [{ day: '15', slot: ['09:59'] }],
      text: '休息中',
    },
    { name: 'a non-numeric day never matches', slots: [{ day: 'fifteen', slot: ['09:00'] }], text: '休息中' },
    { name: 'an empty day never matches', slots: [{ day: '', slot: ['09:00'] }], text: '休息中' },
  ])('$name', ({ slots, text }) => {
    // The clock must be frozen before the call, because getLatestBookingTime reads the current
    // moment when it runs.
    freeze();
    expect(getLatestBookingTime(slots.map((s) => SlotData.fromJson(s)))).toBe(text);
  });

  // The day texts are compared as numbers, so 05 matches day 5. The clock stands at 07:00, which
  // keeps the 08:00 slot ahead.
  it('reads a day with a leading zero as a number', () => {
    setClock(() => marketMoment(2024, 5, 5, 7, 0, 0).getTime());
    expect(getLatestBookingTime([SlotData.fromJson({ day: '05', slot: ['08:00'] })])).toBe('最近可约:08:00');
  });

  // Slot entries carry only a day of the month, so tomorrow has to roll over: the day after 31 May
  // is computed as 32 May, which Date.UTC turns into 1 June.
  it('finds tomorrow across the end of a month', () => {
    setClock(() => marketMoment(2024, 5, 31, 22, 0, 0).getTime());
    expect(getLatestBookingTime([SlotData.fromJson({ day: '1', slot: ['08:00'] })])).toBe(
      '最近可约(明日):08:00',
    );
  });

  // The marketplace's day, whatever the phone's zone: at 23:50 there a phone in New York is still on
  // the morning of that day, one in UTC on its afternoon.
  it.each([
    ['end of January', [2027, 1, 31, 23, 50], '31', '1'],
    ['28 February of a common year', [2027, 2, 28, 23, 50], '28', '1'],
    ['29 February', [2028, 2, 29, 23, 50], '29', '1'],
    ['end of December', [2026, 12, 31, 23, 50], '31', '1'],
    ['just after midnight', [2027, 1, 1, 0, 5], '1', '2'],
  ] as const)('%s: today is day %s, tomorrow day %s', (_n, [y, mo, d, h, mi], today, tomorrow) => {
    // The expected texts are the same in each zone. The case just after midnight is the telling
    // one: the marketplace is on 1 January while phones in UTC and New York still show 31
    // December, so reading the phone's own calendar would miss both entries.
    for (const zone of ['Asia/Shanghai', 'UTC', 'America/New_York']) {
      process.env.TZ = zone;
      setClock(() => marketMoment(y, mo, d, h, mi).getTime());
      // 23:55 is still ahead at 23:50 as well as at 00:05, so one slot time serves every row.
      expect(getLatestBookingTime([SlotData.fromJson({ day: today, slot: ['23:55'] })])).toBe(
        '最近可约:23:55',
      );
      // Asked separately from today's entry, whose text would win if both were in one list.
      // Tomorrow's slot is not compared with the clock, so 08:00 counts even at 23:50.
      expect(getLatestBookingTime([SlotData.fromJson({ day: tomorrow, slot: ['08:00'] })])).toBe(
        '最近可约(明日):08:00',
      );
    }
  });
});
