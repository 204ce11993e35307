// @vitest-environment node
// The wizard's "booking-save" bodies, as its builder makes them, are taken and read back as sent.
import { BookingDetailResponse } from '../src/model/booking_detail_response';
import { CouponData } from '../src/model/coupon_model';
import { BookingPackage, ServiceData } from '../src/model/service_data_model';
import { ServiceDetailResponse } from '../src/model/service_detail_response';
import { UserData } from '../src/model/user_data_model';
import { bookingSaveBody } from '../src/screens/booking/component/booking_save_body';
import { calculateTotalAmount } from '../src/utils/common/calculations';
import { startTestBackend, type TestBackend } from './test_support';

/**
 * Each test saves a booking, so each starts a backend of its own and closes it afterwards. The
 * helpers below reach it through this variable and so work only while a test is running.
 */
let be: TestBackend;
beforeEach(() => {
  be = startTestBackend();
});
afterEach(() => be.close());

/**
 * Takes the "id" of the first row found. With no match `get` gives undefined and reading `id`
 * throws, so a renamed seed record stops the test here instead of sending a wrong id.
 */
function idOf(sql: string, ...args: unknown[]): number {
  return Number((be.db.prepare(sql).get(...args) as { id: number }).id);
}

/**
 * Price, discount and type come from the seeded row, so the body follows the database. Only the
 * fields copied here are filled in. Assigning onto class instances keeps their methods, which a
 * plain object would lack.
 */
function request(serviceName: string, technician: string): ServiceDetailResponse {
  const row = be.db.prepare('SELECT * FROM services WHERE name = ?').get(serviceName) as Record<
    string,
    unknown
  >;
  const s = Object.assign(new ServiceData(), {
    id: Number(row.id),
    price: Number(row.price),
    discount: Number(row.discount),
    isSlot: Number(row.is_slot),
    type: String(row.type),
  });
  const h = Object.assign(new UserData(), {
    id: idOf('SELECT id FROM users WHERE display_name = ?', technician),
  });
  return Object.assign(new ServiceDetailResponse(), { serviceDetail: s, handyman: h });
}

/**
 * Changes the request in place and returns nothing, so it must run before bookingSaveBody. The
 * location is written longitude first, and the address id is looked up among this customer's own
 * addresses.
 */
function atGuangming(r: ServiceDetailResponse, customer: number): void {
  Object.assign(r.serviceDetail!, {
    bookingLocation: '87.621403,43.793512',
    chosenAddressId: idOf("SELECT id FROM addresses WHERE user_id = ? AND address LIKE '%光明路'", customer),
    bookingDescription: '请带精油，谢谢',
  });
}

/**
 * Fetches the booking again by the id in the save reply, so the tests assert on what
 * "booking-detail" returns. The reply text is the assertion message, which shows the server's
 * error when the status is not 200.
 */
async function saveAndRead(body: object, token: string) {
  const saved = await be.post('booking-save', body, token);
  expect(saved.status, saved.text).toBe(200);
  const id = BookingDetailResponse.fromJson(saved.json).bookingDetail?.id;
  const detail = await be.post('booking-detail', { booking_id: id }, token);
  expect(detail.status, detail.text).toBe(200);
  return BookingDetailResponse.fromJson(detail.json).bookingDetail!;
}

describe('booking-save takes the wizard’s bodies', () => {
  it('a slot booking at quantity 2 with a percentage coupon', async () => {
    const token = await be.login();
    const customer = idOf("SELECT id FROM users WHERE user_type = 'user' AND display_name = '体验用户'");
    const r = request('全身经络推拿', '李静');
    atGuangming(r, customer);
    const s = r.serviceDetail!;
    Object.assign(s, {
      bookingDate: '2024-05-16',
      bookingSlot: '10:00:00',
      bookingDay: '16',
      bookingDateText: '2024-05-16',
    });
    const coupon = Object.assign(new CouponData(), {
      code: 'HUIYUAN10',
      discount: 10,
      discountType: 'percentage',
    });
    // The return value is dropped: the call matters for what it leaves on `s`. bookingSaveBody is
    // handed neither quantity nor coupon and gets both through the request, so this must run
    // first.
    calculateTotalAmount(2, s.discount, s.price ?? 0, { taxiAmount: 28, detail: s, couponData: coupon });
    const body = bookingSaveBody({
      request: r,
      customerId: customer,
      unitPrice: s.price ?? 0,
      taxiAmount: 28,
    });
    // 198 × 2 is 396, less the service's 10 percent 356.4, plus the fare 384.4; the coupon's 10
    // percent comes off that sum, fare included, giving 345.96. Amounts are sent as text, and
    // "coupon_id" holds the coupon's code.
    expect(body).toMatchObject({ total_amount: '345.96', quantity: '2', coupon_id: 'HUIYUAN10' });

    const b = await saveAndRead(body, token);
    expect(b.date).toBe('2024-05-16 10:00:00');
    expect(b.bookingSlot).toBe('10:00:00');
    expect([b.address, b.bookingAddressId, b.description]).toEqual([
      '87.621403,43.793512',
      s.chosenAddressId,
      '请带精油，谢谢',
    ]);
    // The amount is the price of one, 198, while the total covers both. What was sent as text
    // reads back as numbers.
    expect([b.quantity, b.amount, b.totalAmount, b.taxiAmount, b.discount]).toEqual([2, 198, 345.96, 28, 10]);
  });

  it('a booking at a chosen date and time', async () => {
    const token = await be.login();
    const customer = idOf("SELECT id FROM users WHERE user_type = 'user' AND display_name = '体验用户'");
    const r = request('精油开背', '王芳');
    atGuangming(r, customer);
    const s = r.serviceDetail!;
    // 王芳's fare of 2 x 12 is the one to 北京南路.
    Object.assign(s, {
      bookingLocation: '87.601839,43.825147',
      chosenAddressId: idOf(
        "SELECT id FROM addresses WHERE user_id = ? AND address LIKE '%北京南路'",
        customer,
      ),
    });
    // With no slot, the chosen moment is in this text alone; it must come back unchanged,
    // milliseconds included.
    s.bookingDateText = '2024-05-16 14:30:00.000';
    calculateTotalAmount(1, s.discount, s.price ?? 0, { taxiAmount: 24, detail: s });
    const body = bookingSaveBody({
      request: r,
      customerId: customer,
      unitPrice: s.price ?? 0,
      taxiAmount: 24,
    });
    // The key itself must be absent when no slot was picked, not merely empty.
    expect(Object.keys(body)).not.toContain('booking_slot');

    const b = await saveAndRead(body, token);
    expect(b.date).toBe('2024-05-16 14:30:00.000');
    // Taking the fare of 24 from 166.8 leaves 142.8 for the service after its own discount; there
    // is no coupon here.
    expect([b.totalAmount, b.taxiAmount, b.quantity]).toEqual([166.8, 24, 1]);
  });

  it('a package, with the package map and its price alone', async () => {
    const token = await be.login();
    const customer = idOf("SELECT id FROM users WHERE user_type = 'user' AND display_name = '体验用户'");
    const r = request('全身经络推拿', '李静');
    atGuangming(r, customer);
    Object.assign(r.serviceDetail!, {
      bookingDate: '2024-05-16',
      bookingSlot: '15:00:00',
      bookingDay: '16',
      bookingDateText: '2024-05-16',
      bookingCouponCode: 'XINREN20',
    });
    const pkgRow = be.db.prepare("SELECT * FROM packages WHERE name = '推拿+肩颈 组合套餐'").get() as Record<
      string,
      unknown
    >;
    const pkg = Object.assign(new BookingPackage(), {
      id: Number(pkgRow.id),
      name: String(pkgRow.name),
      price: Number(pkgRow.price),
      services: [Object.assign(new ServiceData(), { id: 1 }), Object.assign(new ServiceData(), { id: 2 })],
    });
    // The unit price is the package's, not the service's, and calculateTotalAmount is not called
    // in this test.
    const body = bookingSaveBody({
      request: r,
      customerId: customer,
      unitPrice: pkg.price ?? 0,
      taxiAmount: 28,
      bookingPackage: pkg,
    });

    const b = await saveAndRead(body, token);
    expect([b.totalAmount, b.taxiAmount, b.quantity]).toEqual([288, 28, 1]);
    expect(b.bookingPackage?.id).toBe(pkg.id);
    expect(b.date).toBe('2024-05-16 15:00:00');
  });
});
