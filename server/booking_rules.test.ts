// @vitest-environment node
// What the backend decides itself: worked time, who may rate, one booking per moment, the technician's
// services, the fare from the chosen address, one trace per payment, and a retried save.
import { NOW, type Reply, slotBooking, startTestBackend, type TestBackend } from './test_support';

/**
 * Unlike a backend shared by a whole suite, this one is made anew for each case, since the cases
 * move the clock, change seeded booking 27 and fill slots. Nothing has to be undone afterwards
 * except closing it.
 */
let be: TestBackend;
let token: string;
beforeEach(async () => {
  be = startTestBackend();
  token = await be.login();
});
afterEach(() => be.close());

const message = (r: Reply) => String((r.json as { message?: unknown }).message ?? '');
/**
 * A moment counted in minutes from the start of the test clock, not from its current setting:
 * at(100) after at(90) is ten minutes later.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);
/**
 * The text goes in directly after FROM, so it may carry its own WHERE clause; the values for its
 * placeholders follow as arguments.
 */
const count = (sql: string, ...args: unknown[]) =>
  (be.db.prepare(`SELECT COUNT(*) AS n FROM ${sql}`).get(...args) as { n: number }).n;
const row = (id: number) =>
  be.db.prepare('SELECT * FROM bookings WHERE id = ?').get(id) as Record<string, unknown>;
const savedId = (r: Reply) => (r.json as { booking_detail: { id: number } }).booking_detail.id;

/**
 * Registers a second customer and returns their token. A case that needs two extra customers must
 * pass a different phone for the second. If registration fails there is no token in the reply, and
 * the last line throws.
 */
async function otherCustomer(phone = '13966660000'): Promise<string> {
  const r = await be.post('register', {
    password: 'secret-99',
    display_name: '另一位',
    phone,
    user_type: 'user',
    otpCode: '',
  });
  return (r.json as { data: { api_token: string } }).data.api_token;
}

describe('worked time is the backend’s', () => {
  /** Booking 27: hourly, accepted; the technician starts it now. */
  const started = async () => {
    // Checks the seed first: the durations expected below hold only if booking 27 starts with no
    // time counted.
    expect(row(27)).toMatchObject({ status: 'accept', type: 'hourly', duration_diff: null });
    expect((await be.post('/dev/bookings/27/status', { status: 'in_progress' })).status).toBe(200);
  };
  // The body is spread last, so a case can replace the empty times with made-up ones.
  const update = (body: Record<string, unknown>) =>
    be.post('booking-update', { id: 27, start_at: '', end_at: '', reason: '', ...body }, token);

  it.each([
    ['"duration_diff" 0', { duration_diff: 0 }],
    ['no "duration_diff"', {}],
    ['a made-up "start_at" and "end_at"', { start_at: '2099-01-01 00:00:00', end_at: '2024-05-15 10:31:00' }],
    ['a negative "duration_diff"', { duration_diff: -100 }],
  ])('completing after 180 minutes counts 180 minutes, whatever the client sends (%s)', async (_, sent) => {
    await started();
    // Moving the backend's clock is what makes the time pass. 180 minutes are 10800 seconds,
    // stored as text, and the end is 10:30 plus three hours, 13:30.
    be.setNow(at(180));
    const r = await update({ status: 'completed', reason: 'Done', ...sent });
    expect(r.status, r.text).toBe(200);
    expect(row(27)).toMatchObject({
      status: 'completed',
      duration_diff: '10800',
      start_at: '2024-05-15 10:30:00',
      end_at: '2024-05-15 13:30:00',
    });
  });

  // Time worked before a pause is kept in "duration_diff", while "start_at" moves to the moment of
  // the resume. Here 90 minutes give 5400 seconds at the hold, the ten minutes on hold add
  // nothing, and the 90 minutes from minute 100 to 190 bring it to 10800. If the sent start in
  // 2099 were used, the second stretch would come out negative.
  it('a resume is stamped with the backend’s moment, so a start in 2099 takes nothing off', async () => {
    await started();
    be.setNow(at(90));
    expect((await be.post('/dev/bookings/27/status', { status: 'hold' })).status).toBe(200);
    be.setNow(at(100));
    const resumed = await update({
      status: 'in_progress',
      start_at: '2099-01-01 00:00:00',
      duration_diff: 0,
    });
    expect(resumed.status, resumed.text).toBe(200);
    expect(row(27)).toMatchObject({ start_at: '2024-05-15 12:10:00', duration_diff: '5400' });
    be.setNow(at(190));
    expect((await update({ status: 'completed', reason: 'Done', duration_diff: 0 })).status).toBe(200);
    expect(row(27).duration_diff).toBe('10800');
    // 180 minutes at ¥120 an hour, and the fare: what the payment must be.
    const pay = await be.post(
      'save-payment',
      { booking_id: 27, total_amount: 0.01, payment_type: 'cash' },
      token,
    );
    // The payment of 0.01 is sent to be refused, because the refusal names the amount owed. Three
    // hours at 120 are 360; the fare is read from the row, so the case does not depend on its
    // seeded value.
    expect(message(pay)).toBe(`支付金额应为 ¥${(360 + Number(row(27).taxi_amount)).toFixed(2)}`);
  });
});

describe('ratings only for served bookings', () => {
  // The seed must hold a booking of the demo customer in the asked status; otherwise the lookup
  // finds no row and reading its id throws.
  const statusOf = (status: string) =>
    (
      be.db
        .prepare('SELECT id FROM bookings WHERE status = ? AND customer_id = ? LIMIT 1')
        .get(status, be.ids.demoCustomerId) as { id: number }
    ).id;
  // Sends both kinds of rating at once. The replies keep the order of the calls, booking first and
  // technician second, which the check of the two "already rated" messages relies on.
  const rate = (bookingId: number, who = token) =>
    Promise.all([
      be.post('save-booking-rating', { id: '', booking_id: bookingId, rating: 1, review: '差' }, who),
      be.post('save-handyman-rating', { id: '', booking_id: bookingId, rating: 1, review: '差' }, who),
    ]);

  it.each(['pending', 'cancelled', 'accept', 'in_progress', 'pending_approval'])(
    'a %s booking cannot be rated, and nothing is written',
    async (status) => {
      const id = statusOf(status);
      // Technician ratings are compared with the count before, so ratings from the seed do not
      // matter; for the booking itself the count must be zero.
      const before = count('handyman_ratings');
      for (const r of await rate(id)) {
        expect(r.status).toBe(422);
        expect(message(r)).toBe('只能评价已完成的订单');
      }
      expect(count('handyman_ratings')).toBe(before);
      expect(count('booking_ratings WHERE booking_id = ?', id)).toBe(0);
    },
  );

  // The query picks a completed booking without either rating, so that the first try can succeed.
  // The stranger goes first and gets 404, as if the booking did not exist; the owner's success
  // right after shows that the stranger's try did not use up the one rating. An empty id asks for
  // a new rating, and the id of the existing one turns the same call into an edit.
  it('a completed booking is rated once, by its own customer only; the review can then be edited', async () => {
    const id = (
      be.db
        .prepare(
          `SELECT b.id FROM bookings b WHERE b.status = 'completed' AND b.customer_id = ?
             AND NOT EXISTS (SELECT 1 FROM handyman_ratings h WHERE h.booking_id = b.id)
             AND NOT EXISTS (SELECT 1 FROM booking_ratings r WHERE r.booking_id = b.id)`,
        )
        .get(be.ids.demoCustomerId) as { id: number }
    ).id;
    for (const r of await rate(id, await otherCustomer())) expect(r.status).toBe(404);
    for (const r of await rate(id)) expect(r.status, r.text).toBe(200);
    const again = await rate(id);
    expect(again.map(message)).toEqual(['您已评价过该订单', '您已评价过这位技师']);
    expect(count('handyman_ratings WHERE booking_id = ?', id)).toBe(1);
    const mine = be.db.prepare('SELECT id FROM booking_ratings WHERE booking_id = ?').get(id) as {
      id: number;
    };
    const edit = await be.post(
      'save-booking-rating',
      { id: mine.id, booking_id: id, rating: 3, review: '还行' },
      token,
    );
    expect(edit.status, edit.text).toBe(200);
  });
});

describe('a moment is booked once', () => {
  // Days are matched by day of the month as text. A day that is missing gives an empty list, just
  // like one with no free slots, so the cases first check that the slot is there before they
  // expect it gone.
  const slotsOn = async (day: string) => {
    const r = await be.get('user-detail?id=1');
    const d = (r.json as { data: { slots: { day: string; slot: string[] }[] } }).data.slots;
    return d.find((x) => x.day === day)?.slot ?? [];
  };

  it('a booked slot leaves the offered slots, and a second booking of it is refused', async () => {
    expect(await slotsOn('16')).toContain('10:00:00');
    expect((await be.post('booking-save', slotBooking(), token)).status).toBe(200);
    expect(await slotsOn('16')).not.toContain('10:00:00');
    // The neighbouring slot must stay, so the booking takes out its own moment and not the whole
    // day.
    expect(await slotsOn('16')).toContain('11:00:00');
    const r = await be.post(
      'booking-save',
      slotBooking({ description: '再订一次', booking_address_id: null }),
      await otherCustomer(),
    );
    expect(r.status).toBe(422);
    expect(message(r)).toBe('该时间已被预约，请选择其他时间');
    expect(count("bookings WHERE provider_id = 1 AND date = '2024-05-16 10:00:00'")).toBe(1);
  });

  it('a cancelled booking gives its slot back', async () => {
    const id = savedId(await be.post('booking-save', slotBooking(), token));
    await be.post('booking-update', { id, status: 'cancelled', reason: '有事' }, token);
    expect(await slotsOn('16')).toContain('10:00:00');
    // The changed description keeps this from being the same body as the cancelled booking, which
    // could be answered as a retry instead of booking the freed slot.
    expect((await be.post('booking-save', slotBooking({ description: '改回来' }), token)).status).toBe(200);
  });

  // Each try has its own description, so none can pass as a retry of the winner and be answered
  // with 200. Odd tries come from the other customer, even ones from the first.
  it('of 200 parallel tries by two customers, exactly one wins', async () => {
    const other = await otherCustomer();
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        be.post(
          'booking-save',
          slotBooking({ description: `第 ${i} 次`, ...(i % 2 ? { booking_address_id: null } : {}) }),
          i % 2 ? other : token,
        ),
      ),
    );
    const won = replies.filter((r) => r.status === 200);
    expect(won).toHaveLength(1);
    // The set folds the 199 refusals into their distinct messages, so a single one refused for
    // another reason would show up.
    expect(new Set(replies.filter((r) => r.status !== 200).map(message))).toEqual(
      new Set(['该时间已被预约，请选择其他时间']),
    );
    expect(count("bookings WHERE provider_id = 1 AND date = '2024-05-16 10:00:00'")).toBe(1);
  });
});

describe('what the booking is made of', () => {
  // The slot is left out, so the moment is read from the date-time alone. The amount is still that
  // of the default service, yet the message is about the technician: that check comes before the
  // money is compared.
  it('a technician who does not offer the service is refused', async () => {
    // 李静 does not offer 精油开背 (service 3).
    const r = await be.post(
      'booking-save',
      slotBooking({ service_id: '3', date: '2024-05-16 14:30:00', booking_slot: undefined }),
      token,
    );
    expect(r.status).toBe(422);
    expect(message(r)).toBe('该技师不提供这项服务，请选择其他技师');
    expect(count('bookings WHERE service_id = 3 AND provider_id = 1 AND status = ?', 'pending')).toBe(0);
  });

  // The point sent is the technician's own address, which would make the trip as short as it can
  // be. The chosen address wins: its fare of 28 is charged and its point is stored with the
  // booking.
  it('with a chosen address, the fare and the point are the address’s, not the point sent beside it', async () => {
    const techPoint = (be.db.prepare('SELECT address FROM users WHERE id = 1').get() as { address: string })
      .address;
    const cheap = await be.post('booking-save', slotBooking({ address: techPoint }), token);
    expect(cheap.status, cheap.text).toBe(200);
    expect(row(savedId(cheap))).toMatchObject({ taxi_amount: 28, address: '87.621403,43.793512' });
  });
});

describe('one payment, one trace', () => {
  it('50 submits of one payment write one payment, one activity and one notification', async () => {
    const id = savedId(await be.post('booking-save', slotBooking(), token));
    // Counted after the booking is saved, so traces left by the booking itself are in the starting
    // figures and the payment alone accounts for the one added to each.
    const traces = () => [
      count('booking_activities WHERE booking_id = ?', id),
      count('notifications WHERE booking_id = ?', id),
    ];
    const before = traces();
    const body = {
      booking_id: id,
      total_amount: 206.2,
      discount: 10,
      payment_type: 'cash',
      payment_status: 'pending',
    };
    const replies = await Promise.all(Array.from({ length: 50 }, () => be.post('save-payment', body, token)));
    // The 49 repeats are answered as successes too, so a customer who taps twice sees no error
    // although a single payment is written.
    expect(replies.every((r) => r.status === 200)).toBe(true);
    expect(count('payments WHERE booking_id = ?', id)).toBe(1);
    expect(traces()).toEqual(before.map((n) => n + 1));
  });
});

describe('a retried save', () => {
  // The same body sent straight away returns the first booking's id instead of finding its own
  // slot taken. The 11:00 booking is cancelled before its body is sent again, as its slot would
  // otherwise be refused; eleven minutes on, that body makes a new booking and does not bring back
  // the cancelled one.
  it('the same body again gives the booking the first made; another body or a later one books anew', async () => {
    const first = await be.post('booking-save', slotBooking(), token);
    const retry = await be.post('booking-save', slotBooking(), token);
    expect(retry.status, retry.text).toBe(200);
    expect(savedId(retry)).toBe(savedId(first));
    expect(count("bookings WHERE provider_id = 1 AND date = '2024-05-16 10:00:00'")).toBe(1);
    const eleven = slotBooking({ booking_slot: '11:00:00' });
    const other = await be.post('booking-save', eleven, token);
    expect(savedId(other)).not.toBe(savedId(first));
    await be.post('booking-update', { id: savedId(other), status: 'cancelled', reason: '有事' }, token);
    be.setNow(at(11));
    const later = await be.post('booking-save', eleven, token);
    expect(later.status, later.text).toBe(200);
    expect(savedId(later)).not.toBe(savedId(other));
  });

  // The refusal is the point here: a 200 would have handed the first customer's booking to
  // somebody else.
  it('another customer’s same body is not taken for a retry', async () => {
    await be.post('booking-save', slotBooking(), token);
    const r = await be.post('booking-save', slotBooking({ booking_address_id: null }), await otherCustomer());
    expect(r.status).toBe(422);
  });
});
