/*
 * Checks the request body that is built for saving a booking, both its values and the order of its
 * keys. Two builders supply a filled request and a package, and each test varies one aspect: slot
 * use, package contents or missing data. The builders create new objects on every call, so the
 * tests share no changeable state. Expected types matter as much as values, since some figures are
 * sent as strings and others as numbers.
 */
import { describe, expect, it } from 'vitest';
import { CouponData } from '../../../model/coupon_model';
import { BookingPackage, ServiceData } from '../../../model/service_data_model';
import { ServiceDetailResponse } from '../../../model/service_detail_response';
import { UserData } from '../../../model/user_data_model';
import { bookingSaveBody } from './booking_save_body';

/**
 * The keys in their expected order. They are compared as an array because toEqual on objects
 * ignores the order of keys.
 */
const ORDER = [
  'id',
  'service_id',
  'handyman_id',
  'provider_id',
  'customer_id',
  'description',
  'address',
  'date',
  'coupon_id',
  'amount',
  'quantity',
  'total_amount',
  'taxi_amount',
  'discount',
  'booking_address_id',
  'type',
  'booking_package',
];
/**
 * Expected only when the slot flag is 1, and then after all the other keys.
 */
const SLOT_KEYS = ['booking_date', 'booking_slot', 'booking_day'];

/**
 * Builds a request with every field filled, so that a value left out of the body shows up as a
 * difference. Only the slot flag varies.
 */
function request(isSlot: number | undefined): ServiceDetailResponse {
  const s = new ServiceData();
  s.id = 1;
  s.price = 198;
  s.discount = 10;
  s.isSlot = isSlot;
  s.bookingDate = '2026-05-01';
  s.bookingSlot = '09:00:00';
  s.bookingDay = '1';
  s.bookingDateText = '2026-05-01';
  s.bookingLocation = '87.621403,43.793512';
  s.chosenAddressId = 1;
  s.bookingDescription = '请带精油';
  s.bookingQuantity = 2;
  // A preset total: the first test expects this same figure back as the string '345.96', with the
  // fare of 28 under its own key.
  s.bookingTotal = 345.96;
  s.bookingCouponCode = 'HUIYUAN10';
  s.bookingCoupon = Object.assign(new CouponData(), { code: 'HUIYUAN10' });
  const h = new UserData();
  h.id = 4;
  // Deliberately different from the booking's note, so that mixing up the two descriptions would
  // fail the test.
  h.description = '高级推拿师的自我介绍';
  const r = new ServiceDetailResponse();
  r.serviceDetail = s;
  r.handyman = h;
  return r;
}

/**
 * Builds a package whose services carry nothing but an id. An undefined id is kept, for the case
 * of a service without one.
 */
function pkg(ids: (number | undefined)[]): BookingPackage {
  return Object.assign(new BookingPackage(), {
    id: 1,
    categoryId: 2,
    name: '推拿+肩颈 组合套餐',
    price: 288,
    startDate: '2026-01-01',
    endDate: '2026-12-31',
    isFeatured: 1,
    packageType: 'single',
    services: ids.map((id) => Object.assign(new ServiceData(), { id })),
  });
}

describe('bookingSaveBody', () => {
  it('writes a slot booking with its figures, the note and the slot keys at the end', () => {
    const body = bookingSaveBody({ request: request(1), customerId: 9, unitPrice: 198, taxiAmount: 28 });
    expect(Object.keys(body)).toEqual([...ORDER, ...SLOT_KEYS]);
    // The technician's id 4 is expected twice, as handyman and as provider. The unit price and the
    // fare stay numbers, while quantity, total and discount become strings.
    expect(body).toEqual({
      id: '',
      service_id: '1',
      handyman_id: '4',
      provider_id: '4',
      customer_id: '9',
      description: '请带精油',
      address: '87.621403,43.793512',
      date: '2026-05-01',
      coupon_id: 'HUIYUAN10',
      amount: 198,
      quantity: '2',
      total_amount: '345.96',
      taxi_amount: 28,
      discount: '10',
      booking_address_id: 1,
      type: 'service',
      booking_package: null,
      booking_date: '2026-05-01',
      booking_slot: '09:00:00',
      booking_day: '1',
    });
  });

  // The slot date, time and day are still set on the request here, so the flag alone must keep
  // them out.
  it.each([[0], [undefined]])('adds no slot keys for is_slot %j', (isSlot) => {
    const body = bookingSaveBody({ request: request(isSlot), customerId: 9, unitPrice: 198, taxiAmount: 28 });
    expect(Object.keys(body)).toEqual(ORDER);
  });

  // The request itself holds two units, a coupon and a total of 345.96. The package must override
  // all of these with '1', an empty coupon and '288'. A service without an id is joined as 0, so
  // [3, undefined] gives '3,0'.
  it.each([
    ['three services', [3, 5, 8], '3,5,8'],
    ['one service', [3], '3'],
    ['no services', [], ''],
    ['a service without id', [3, undefined], '3,0'],
  ])('a package of %s sends service_id %j, its price alone, one unit and no coupon', (_n, ids, joined) => {
    const body = bookingSaveBody({
      request: request(1),
      customerId: 9,
      unitPrice: 288,
      taxiAmount: 28,
      bookingPackage: pkg(ids),
    });
    expect(body.booking_package).toEqual({
      id: 1,
      category_id: 2,
      name: '推拿+肩颈 组合套餐',
      price: 288,
      service_id: joined,
      start_date: '2026-01-01',
      end_date: '2026-12-31',
      is_featured: '1',
      package_type: 'single',
    });
    // The comparison above does not see key order, so the position is checked separately: index 4
    // is the fifth key, right after the price.
    expect(Object.keys(body.booking_package as object)[4]).toBe('service_id');
    expect(body).toMatchObject({ total_amount: '288', taxi_amount: 28, quantity: '1', coupon_id: '' });
  });

  it('fills the empty defaults of an untouched request and keeps the technician’s own text out', () => {
    // Only the service id and the technician's description are set, so everything else in the body
    // has to come from defaults.
    const r = new ServiceDetailResponse();
    r.serviceDetail = Object.assign(new ServiceData(), { id: 2 });
    r.handyman = Object.assign(new UserData(), { description: '个人简介' });
    const body = bookingSaveBody({ request: r, customerId: 9, unitPrice: 0, taxiAmount: 30 });
    // Missing values differ by field: ids of people and figures become '0', texts become empty
    // strings and the address id becomes null.
    expect(body).toMatchObject({
      handyman_id: '0',
      provider_id: '0',
      description: '',
      address: '',
      date: '',
      coupon_id: '',
      quantity: '0',
      total_amount: '0',
      discount: '',
      booking_address_id: null,
    });
    // The flag is given as the string '1' and expected as '0', whereas the number 1 in the package
    // builder gives '1'. Missing numbers of the package stay numeric 0 and its texts are empty.
    const p = bookingSaveBody({
      request: r,
      customerId: 9,
      unitPrice: 0,
      taxiAmount: 30,
      bookingPackage: Object.assign(new BookingPackage(), { isFeatured: '1' }),
    }).booking_package;
    expect(p).toEqual({
      id: 0,
      category_id: 0,
      name: '',
      price: 0,
      service_id: '',
      start_date: '',
      end_date: '',
      is_featured: '0',
      package_type: '',
    });
  });
});
