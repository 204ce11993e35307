// @vitest-environment node
// The backend checks the money and the moment of a booking, and the amount of a payment.
import { type Reply, slotBooking, startTestBackend, type TestBackend } from './test_support';

/**
 * Shared by all the cases here: one backend and one signed-in customer's token. Rows a case leaves
 * behind are therefore seen by the next one unless the hook after each case removes them.
 */
let be: TestBackend;
let token: string;
let seeded: number;
beforeAll(async () => {
  be = startTestBackend();
  token = await be.login();
  // The highest booking id before any case runs marks where the seed ends. The seed must hold at
  // least one booking: on an empty table MAX gives NULL, and "id > NULL" would then match no row
  // to delete.
  seeded = (be.db.prepare('SELECT MAX(id) AS n FROM bookings').get() as { n: number }).n;
});
// Each case books the same moments afresh: a booked moment stays taken.
afterEach(() => {
  // Without this, a later case on the same slot would be refused as taken, or a repeated body
  // would be answered with the earlier booking as a retry.
  be.db.prepare('DELETE FROM bookings WHERE id > ?').run(seeded);
});
afterAll(() => be.close());

/**
 * A reply without a message reads as an empty string, so a comparison fails with a readable
 * difference instead of an exception.
 */
const message = (r: Reply) => String((r.json as { message?: unknown }).message ?? '');
const GUANGMING = '87.621403,43.793512';
const BEIJING_NAN = '87.601839,43.825147';

/** 精油开背 (¥168, 15 % off, no slots) with 王芳 to 北京南路 (fare 2 x 12), at a chosen moment. */
const timedBooking = (change: Record<string, unknown> = {}) => ({
  id: '',
  service_id: '3',
  handyman_id: '2',
  provider_id: '2',
  customer_id: '1',
  description: '',
  address: BEIJING_NAN,
  date: '2024-05-16 14:30:00.000',
  coupon_id: '',
  amount: 168,
  quantity: '1',
  total_amount: '166.8',
  taxi_amount: 24,
  discount: '15',
  booking_address_id: 2,
  type: 'service',
  booking_package: null,
  ...change,
});

/**
 * The tampered package cases leave this price at 288 and change the figures beside it: amount,
 * total or quantity.
 */
const PACKAGE = {
  id: 1,
  category_id: 1,
  name: '推拿+肩颈 组合套餐',
  price: 288,
  service_id: '1,2',
  start_date: '',
  end_date: '',
  is_featured: '1',
  package_type: 'multiple',
};

const save = (body: unknown) => be.post('booking-save', body, token);
const savedId = (r: Reply) => (r.json as { booking_detail: { id: number } }).booking_detail.id;
/**
 * Reads the row from the database by the id in the reply, so a case checks what was recorded and
 * not what the reply claims.
 */
const stored = (r: Reply) => {
  const id = savedId(r);
  return be.db
    .prepare(
      'SELECT date, booking_slot, amount, quantity, total_amount, taxi_amount, coupon_id FROM bookings WHERE id = ?',
    )
    .get(id) as Record<string, unknown>;
};

describe("the app's own bookings pass", () => {
  // Worked totals: ¥198 less 10 % is 178.20, and the fare of 28 makes 206.20. Two of them make
  // 356.40 + 28 = 384.40; XINREN20 takes 20 off that, giving 364.40, and HUIYUAN10 takes a tenth,
  // 38.44, giving 345.96. The timed booking is 168 less 15 %, 142.80, plus 24, or plus 50 at the
  // flat fare.
  it.each([
    [
      'a slot, quantity 2 and HUIYUAN10',
      slotBooking({ quantity: '2', coupon_id: 'HUIYUAN10', total_amount: '345.96' }),
      345.96,
      28,
    ],
    [
      'a slot and XINREN20 at quantity 2',
      slotBooking({ quantity: '2', coupon_id: 'XINREN20', total_amount: '364.4' }),
      364.4,
      28,
    ],
    ['a date and time', timedBooking(), 166.8, 24],
    [
      'a package, with "total_amount" its price',
      slotBooking({ booking_package: PACKAGE, amount: 288, total_amount: '288' }),
      288,
      28,
    ],
    [
      'a point the route service cannot reach, at the flat fare',
      timedBooking({
        address: '121.473701,31.230416',
        booking_address_id: null,
        taxi_amount: 50,
        total_amount: '192.8',
      }),
      192.8,
      50,
    ],
    ['a total a cent off', slotBooking({ total_amount: '206.21' }), 206.2, 28],
  ])('%s', async (_, body, total, taxi) => {
    const r = await save(body);
    expect(r.status, r.text).toBe(200);
    // In the case a cent off, 206.21 is sent but 206.20 is stored: the tolerance decides whether
    // to accept, and the backend's own figure is what gets written.
    expect(stored(r)).toMatchObject({ total_amount: total, taxi_amount: taxi });
  });
});

describe('tampered money is refused with a message', () => {
  // Several figures can be wrong at once, and the text names the first check that fails: fare,
  // discount, then unit or package price, then total. So 0.01 for both amount and total is
  // answered with the unit price. The fare of 30 comes with a total that fits it, 178.20 + 30 =
  // 208.20, which shows that figures agreeing with each other are not enough. A total of 206.22
  // lies two cents off, just past the tolerance.
  it.each([
    ['a ¥198 service at 0.01', { amount: 0.01, total_amount: '0.01' }, '单价应为 ¥198.00'],
    ['a total of 0', { total_amount: '0' }, '订单总价应为 ¥206.20'],
    ['a total of 1e15', { total_amount: 1e15 }, '订单总价应为 ¥206.20'],
    ['a total two cents off', { total_amount: '206.22' }, '订单总价应为 ¥206.20'],
    ['a fare of 1e12', { taxi_amount: 1e12 }, '往返车费应为 ¥28.00'],
    ['the placeholder fare', { taxi_amount: 30, total_amount: '208.2' }, '往返车费应为 ¥28.00'],
    ['quantity 2 at the price of one', { quantity: '2' }, '订单总价应为 ¥384.40'],
    ['a coupon not taken off', { coupon_id: 'XINREN20' }, '订单总价应为 ¥186.20'],
    ['no service discount', { discount: '', total_amount: '226' }, '折扣应为 10%'],
    [
      'a package below its price',
      { booking_package: PACKAGE, amount: 1, total_amount: '1' },
      '套餐价格应为 ¥288.00',
    ],
    [
      'a package twice',
      { booking_package: PACKAGE, amount: 288, total_amount: '288', quantity: '2' },
      '套餐只能预订 1 份',
    ],
  ])('%s', async (_, change, text) => {
    // Taken before the save and compared afterwards, so a refusal that still wrote a booking would
    // fail the case.
    const before = be.db.prepare('SELECT COUNT(*) AS n FROM bookings').get();
    const r = await save(slotBooking(change));
    expect(r.status).toBe(422);
    expect(message(r)).toBe(text);
    expect(be.db.prepare('SELECT COUNT(*) AS n FROM bookings').get()).toEqual(before);
  });
});

// A booking with a slot is held to the technician's offered days, one without a slot to the 30-day
// limit. That is why year 9999 gets a different message in each form. The check for a past moment
// comes last: today's 10:00 slot gets as far as that message, so it still counted as offered at
// 10:30.
describe('only real moments the technician offers', () => {
  // The test clock stands at 2024-05-15 10:30.
  it.each([
    [
      '30 February',
      slotBooking({ date: '2024-02-30', booking_date: '2024-02-30' }),
      '预约日期不是有效的日期或时间',
    ],
    [
      'month 13',
      slotBooking({ date: '2025-13-01', booking_date: '2025-13-01' }),
      '预约日期不是有效的日期或时间',
    ],
    [
      'a date-time of impossible fields',
      timedBooking({ date: '2024-13-45 25:61:61' }),
      '预约日期不是有效的日期或时间',
    ],
    ['hour 24 in a date-time', timedBooking({ date: '2024-05-16 24:10:00' }), '预约日期不是有效的日期或时间'],
    ['slot 25:99', slotBooking({ booking_slot: '25:99' }), '服务时间无效'],
    ['slot 99:99:99', slotBooking({ booking_slot: '99:99:99' }), '服务时间无效'],
    ['slot 00:00:99', slotBooking({ booking_slot: '00:00:99' }), '服务时间无效'],
    [
      'a slot the technician does not offer',
      slotBooking({ booking_slot: '10:30:00' }),
      '技师当天没有这个服务时间，请选择其他时间',
    ],
    [
      "the technician's rest day",
      slotBooking({ handyman_id: '2', provider_id: '2' }),
      '技师当天没有这个服务时间，请选择其他时间',
    ],
    [
      'a day past the offered ones',
      slotBooking({ date: '9999-05-16', booking_date: '9999-05-16' }),
      '技师当天没有这个服务时间，请选择其他时间',
    ],
    [
      'a slot of today already begun',
      slotBooking({ date: '2024-05-15', booking_date: '2024-05-15' }),
      '预约时间已过，请选择其他时间',
    ],
    [
      'a day and slot that disagree',
      slotBooking({ date: '2024-05-16 11:00:00' }),
      '预约日期与服务时间不一致',
    ],
    [
      'a chosen day that is not the date',
      slotBooking({ booking_date: '2024-05-17' }),
      '预约日期与所选日期不一致',
    ],
    ['a time two minutes ago', timedBooking({ date: '2024-05-15 10:28:00' }), '预约时间已过，请选择其他时间'],
    ['a date in year 9999', timedBooking({ date: '9999-05-16 10:00:00' }), '只能预约 30 天内的时间'],
    ['31 days ahead', timedBooking({ date: '2024-06-15 10:00:00' }), '只能预约 30 天内的时间'],
  ])('refuses %s', async (_, body, text) => {
    const r = await save(body);
    expect(r.status).toBe(422);
    expect(message(r)).toBe(text);
  });

  // The accepted side of each limit. With the clock at 10:30:00 and a grace of 60 seconds,
  // 10:29:30 passes while 10:28:00 above does not. Thirty days from 15 May is 14 June, and the
  // whole of that day is open, so 21:00 passes while 15 June is refused. A slot sent as "10:00" is
  // stored with its seconds filled in.
  it.each([
    [
      'a slot of today still ahead',
      slotBooking({ date: '2024-05-15', booking_date: '2024-05-15', booking_slot: '11:00:00' }),
      '2024-05-15 11:00:00',
    ],
    ['a slot given as HH:mm', slotBooking({ booking_slot: '10:00' }), '2024-05-16 10:00:00'],
    ['a time 30 seconds ago', timedBooking({ date: '2024-05-15 10:29:30' }), '2024-05-15 10:29:30'],
    ['30 days ahead', timedBooking({ date: '2024-06-14 21:00:00' }), '2024-06-14 21:00:00'],
  ])('takes %s', async (_, body, date) => {
    const r = await save(body);
    expect(r.status, r.text).toBe(200);
    expect(stored(r).date).toBe(date);
  });
});

describe('a payment must be what the booking owes', () => {
  // The discount of 0 goes along even for a booking with 10 % off, and the right total is still
  // recorded, so the amount owed does not follow the discount sent here.
  const pay = (bookingId: number, total: number) =>
    be.post(
      'save-payment',
      {
        booking_id: bookingId,
        customer_id: 1,
        discount: 0,
        total_amount: total,
        datetime: '2024-05-15 10:40:00',
        txn_id: null,
        payment_status: 'pending',
        payment_type: 'cash',
      },
      token,
    );
  /** An hourly booking of 足底反射按摩 at ¥120 an hour with a fare of 24. */
  const hourly = (seconds: number | null) =>
    Number(
      be.db
        .prepare(
          `INSERT INTO bookings (customer_id, service_id, provider_id, address, date, amount, quantity, total_amount,
             taxi_amount, status, type, duration_diff, created_at, updated_at)
           VALUES (?, 4, 4, ?, '2024-05-15 09:00:00', 120, 1, 144, 24, 'pending_approval', 'hourly', ?, ?, ?)`,
        )
        .run(
          be.ids.demoCustomerId,
          GUANGMING,
          seconds === null ? null : String(seconds),
          '2024-05-15 09:00:00',
          '2024-05-15 09:00:00',
        ).lastInsertRowid,
    );

  // Ninety minutes are 5400 seconds: 1.5 x 120 + 24 = 204. With no time worked the booking still
  // owes one hour and the fare, 144, so a payment of 0 is refused.
  it.each([
    ['0.01 for a ¥208 booking', 0.01, 'fixed', '支付金额应为 ¥206.20'],
    ['the hourly rate on its own for 90 minutes', 216, 5400, '支付金额应为 ¥204.00'],
    ['0 for an hourly booking not started', 0, null, '支付金额应为 ¥144.00'],
  ])('refuses %s', async (_, total, kind, text) => {
    // "fixed" books through the API with the default slot; any other kind is the worked seconds,
    // or null, of an inserted hourly booking.
    const id = kind === 'fixed' ? savedId(await save(slotBooking())) : hourly(kind as number | null);
    const r = await pay(id, total);
    expect(r.status).toBe(422);
    expect(message(r)).toBe(text);
    // A refused payment must leave no row, or the booking could later look paid.
    expect(be.db.prepare('SELECT 1 FROM payments WHERE booking_id = ?').get(id)).toBeUndefined();
  });

  // The same three kinds of booking as above, now paid with exactly the amount that the refusals
  // name.
  it.each([
    ['a fixed booking its total', 206.2, 'fixed'],
    ['90 minutes at ¥120 an hour and the fare', 204, 5400],
    ['an hourly booking not started its total', 144, null],
  ])('records %s', async (_, total, kind) => {
    const id = kind === 'fixed' ? savedId(await save(slotBooking())) : hourly(kind as number | null);
    const r = await pay(id, total);
    expect(r.status, r.text).toBe(200);
  });
});
