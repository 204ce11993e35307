// @vitest-environment node
// Whole customer flows over HTTP, and the refusals that keep one customer's data away from another.
import { BookingDetailResponse } from '../src/model/booking_detail_response';
import { LoginResponse } from '../src/model/user_data_model';
import { createApp } from './app';
import { openDb } from './db';
import { DEMO, NOW, type Reply, startTestBackend, type TestBackend } from './test_support';

/**
 * Reassigned before each test, and once inside a test that needs other settings. The helpers below
 * read it at call time, so they talk to whichever backend is current.
 */
let be: TestBackend;
// One backend per test lets a test change the demo password, drop a table or reset the data
// without upsetting the next one.
beforeEach(() => {
  be = startTestBackend();
});
afterEach(() => be.close());

const msg = (r: Reply) => (r.json as { message?: unknown }).message;

/**
 * Checks the shape shared by refusals: an expected status, a JSON content type and a text message.
 * The status may be one number or a list; wrapping it in an array and flattening turns 422 into
 * [422] and leaves [404, 422] as it is.
 */
function expectFailure(r: Reply, status: number | number[]) {
  expect([status].flat()).toContain(r.status);
  expect(r.type).toBe('application/json; charset=utf-8');
  expect(typeof msg(r)).toBe('string');
  // Looks for traces of a stack in the message: text such as "at openDb (" or "db.ts:233" would
  // fail here.
  expect(String(msg(r))).not.toMatch(/at \w+ \(|\.ts:\d+/);
}

/**
 * Registers a customer and returns the API token, read through the app's own LoginResponse so that
 * the reply is also checked against the client model. An empty code is enough in the default test
 * mode; the test with testMode off passes a real one.
 */
async function signUp(phone: string, code = '') {
  const r = await be.post('register', {
    password: 'secret-99',
    display_name: '新顾客',
    phone,
    user_type: 'user',
    otpCode: code,
  });
  expect(r.status, r.text).toBe(200);
  const token = LoginResponse.fromJson(r.json).data?.apiToken;
  expect(token).toBeTruthy();
  return token as string;
}

/**
 * Books service 1 with provider 1 and fails at once unless the reply is 200. Fields in extra are
 * spread last and replace the defaults, so a caller that changes price, quantity or coupon must
 * also pass the total_amount that results. The customer_id of 0 names nobody: the booking belongs
 * to the owner of the token.
 */
async function bookSlotService(token: string, extra: Record<string, unknown> = {}) {
  const r = await be.post(
    'booking-save',
    {
      id: '',
      service_id: '1',
      handyman_id: '1',
      provider_id: '1',
      customer_id: '0',
      description: '',
      address: '87.621403,43.793512',
      date: '2024-05-16',
      coupon_id: 'XINREN20',
      amount: 198,
      quantity: '2',
      // 198 x 2 less 10 %, the fare there and back (2 x 14), less the ¥20 coupon.
      total_amount: '364.4',
      taxi_amount: 28,
      discount: '10',
      booking_address_id: null,
      type: 'service',
      booking_package: null,
      booking_date: '2024-05-16',
      booking_slot: '10:00:00',
      booking_day: '16',
      ...extra,
    },
    token,
  );
  expect(r.status, r.text).toBe(200);
  return BookingDetailResponse.fromJson(r.json);
}

describe('a new customer', () => {
  // The steps depend on each other: a booking must exist before it is paid, be accepted and
  // started before the customer can complete it, and only then are the ratings sent. The detail
  // read at the end shows what the earlier calls left behind.
  it('signs up, books, pays cash, follows the booking to completion and rates it', async () => {
    const token = await signUp('13912345678');
    const saved = await bookSlotService(token);
    // The fallback of 0 satisfies the types; the checks that follow would fail if the reply held
    // no booking.
    const id = saved.bookingDetail?.id ?? 0;
    expect(saved.bookingDetail?.status).toBe('pending');
    // The slot is merged into the date: 2024-05-16 with slot 10:00:00 is stored as one moment.
    expect(saved.bookingDetail?.date).toBe('2024-05-16 10:00:00');
    expect(saved.couponData?.code).toBe('XINREN20');

    const paid = await be.post(
      'save-payment',
      {
        booking_id: id,
        customer_id: 0,
        discount: 10,
        total_amount: 364.4,
        datetime: '2024-05-15 10:31:00',
        txn_id: null,
        payment_status: 'pending',
        payment_type: 'cash',
      },
      token,
    );
    expect(paid.status, paid.text).toBe(200);

    // These two moves go through the development route, which plays the technician's part. The
    // customer's own booking-update refuses to take a pending booking to accept.
    for (const s of ['accept', 'in_progress']) {
      expect((await be.post(`/dev/bookings/${id}/status`, { status: s })).status).toBe(200);
    }
    const done = await be.post(
      'booking-update',
      {
        id,
        start_at: '2024-05-15 10:30:00',
        end_at: '2024-05-15 11:30:00',
        duration_diff: 3600,
        reason: 'Done',
        status: 'completed',
      },
      token,
    );
    expect(done.status, done.text).toBe(200);

    const rated = await be.post(
      'save-handyman-rating',
      { id: '', booking_id: id, service_id: 1, customer_id: 0, rating: 5.0, review: '很好', handyman_id: 1 },
      token,
    );
    expect(rated.status, rated.text).toBe(200);
    // The booking rating is kept apart from the technician's. The values 5 and 4.5 differ, so the
    // checks below would notice if the two were swapped.
    expect(
      (
        await be.post(
          'save-booking-rating',
          { id: '', booking_id: id, service_id: 1, customer_id: 0, rating: 4.5, review: '不错' },
          token,
        )
      ).status,
    ).toBe(200);

    const detail = BookingDetailResponse.fromJson(
      (await be.post('booking-detail', { booking_id: String(id) }, token)).json,
    );
    expect(detail.bookingDetail?.status).toBe('completed');
    expect(detail.bookingDetail?.paymentMethod).toBe('cash');
    // Completing the booking does not settle the cash payment; it keeps the pending status it was
    // saved with.
    expect(detail.bookingDetail?.paymentStatus).toBe('pending');
    expect(detail.handymanData?.[0]?.handymanReview?.rating).toBe(5);
    expect(detail.customerReview?.rating).toBe(4.5);
    // Order counts here: the booking, the payment, then one entry each for accept, in_progress and
    // completed.
    expect(detail.bookingActivity?.map((a) => a.activityType)).toEqual([
      'add_booking',
      'payment_message_status',
      'update_booking_status',
      'update_booking_status',
      'update_booking_status',
    ]);
    const notes = await be.post('notification-list', { type: '' }, token);
    // Five notifications, the same number as the activities above: one booking, one payment and
    // three status moves.
    expect((notes.json as { notification_data: unknown[] }).notification_data).toHaveLength(5);
  });

  // Both rows override the defaults of bookSlotService. In the second, undefined overwrites the
  // default slot fields, and JSON leaves such keys out, so the request carries its time in date
  // alone. Its total runs 168 x 2 = 336, less 15 % = 285.6, plus 38 = 323.6.
  it.each([
    [
      'a package',
      {
        booking_package: {
          id: 1,
          category_id: 1,
          name: 'x',
          price: 288,
          service_id: '1,2',
          start_date: '',
          end_date: '',
          is_featured: '1',
          package_type: 'multiple',
        },
        amount: 288,
        quantity: '1',
        total_amount: '288',
        coupon_id: '',
      },
    ],
    [
      'a service without slots',
      {
        service_id: '3',
        handyman_id: '2',
        provider_id: '2',
        date: '2024-05-16 15:30:00',
        booking_slot: undefined,
        booking_date: undefined,
        booking_day: undefined,
        coupon_id: '',
        // 168 x 2 less 15 %, and 王芳's fare there and back (2 x 19).
        amount: 168,
        discount: '15',
        taxi_amount: 38,
        total_amount: '323.6',
      },
    ],
  ])('books %s, and the reply reads', async (_, change) => {
    const saved = await bookSlotService(await be.login(), change);
    expect(saved.bookingDetail?.status).toBe('pending');
    // Only the package row has a booking_package key, so its presence picks the check: the
    // services in the package for that row, the unchanged date and time for the other.
    if ('booking_package' in change)
      expect(saved.bookingDetail?.bookingPackage?.services?.map((x) => x.id)).toEqual([1, 2]);
    else expect(saved.bookingDetail?.date).toBe('2024-05-16 15:30:00');
  });

  // Each row is spread over the same slot booking for service 1. The caller is a newly registered
  // customer rather than the demo one, so address 1 is not theirs. Either 404 or 422 counts as a
  // refusal, since some rows name a record that cannot be used and others a value that is not
  // accepted.
  it.each([
    ['an expired coupon', { coupon_id: 'CHUNJI30' }],
    ['a coupon of another service', { service_id: '4', coupon_id: 'XINREN20' }],
    ['a package of another service', { booking_package: { id: 2 } }],
    ["someone else's address", { booking_address_id: 1 }],
    ['a slot service without a slot', { booking_slot: '' }],
  ])('refuses a booking with %s', async (_, change) => {
    const other = await signUp('13966667777');
    const r = await be.post(
      'booking-save',
      {
        service_id: '1',
        provider_id: '1',
        handyman_id: '1',
        address: '87.6,43.8',
        date: '2024-05-16',
        booking_slot: '10:00:00',
        amount: 198,
        quantity: '1',
        total_amount: '198',
        taxi_amount: 30,
        ...change,
      },
      other,
    );
    expectFailure(r, [404, 422]);
  });

  it('needs the phone code outside the test mode, and the code printed in the log works once', async () => {
    // The backend from beforeEach is closed by hand before the variable is replaced, because
    // afterEach closes only the one it finds there at the end.
    be.close();
    be = startTestBackend({ testMode: false });
    const blank = await be.post('register', {
      password: 'secret-99',
      display_name: 'a',
      phone: '13912340000',
      user_type: 'user',
      otpCode: '',
    });
    expectFailure(blank, 422);
    expect((await be.get('opt-code?phone=13912340000')).status).toBe(200);
    // Reads the newest log entry, which must end in six digits. It has to be read straight after
    // the code was requested, before another entry is written.
    const code = /(\d{6})$/.exec(be.logs.at(-1) ?? '')?.[1];
    expect(code).toBeDefined();
    await signUp('13912340000', code);
    // Uses a different phone from the first registration, because a phone that is already
    // registered is refused with 422 whatever the code.
    const again = await be.post('register', {
      password: 'secret-99',
      display_name: 'a',
      phone: '13912340001',
      user_type: 'user',
      otpCode: code,
    });
    expectFailure(again, 422);
  });

  // Each row spoils one field of a body that is otherwise complete: a phone the demo customer
  // already has, a password of five characters, an account type other than user, and a name made
  // of spaces alone.
  it.each([
    ['a taken phone', { phone: DEMO.phone }],
    ['a short password', { password: '12345' }],
    ['a provider account', { user_type: 'provider' }],
    ['no nickname', { display_name: '  ' }],
  ])('is refused with %s', async (_, change) => {
    const r = await be.post('register', {
      password: 'secret-99',
      display_name: 'n',
      phone: '13900000009',
      user_type: 'user',
      otpCode: '',
      ...change,
    });
    expectFailure(r, 422);
  });
});

describe('sign-in and tokens', () => {
  // The routes that need a customer use 401 for a missing or unknown token, so a failed sign-in
  // has to be told apart by answering 422.
  it('a wrong password gives a message, never a 401', async () => {
    const r = await be.post('login', { phone: DEMO.phone, password: 'wrong-one', player_id: '' });
    expectFailure(r, 422);
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'not-a-token'],
  ])('a route that needs a customer answers 401 for %s', async (_, token) => {
    expect((await be.get('booking-list?&per_page=20&page=1', token)).status).toBe(401);
  });

  // An unknown token gets 401 on a customer route but makes no difference on the dashboard, so an
  // app with an outdated token can still show it.
  it('public routes ignore a bad token', async () => {
    expect((await be.get('dashboard-detail', 'not-a-token')).status).toBe(200);
  });

  // The attempt with the wrong old password comes first and must leave the stored one alone,
  // because the next call still succeeds with DEMO.password. The final 401 shows that the token
  // stopped working after logout.
  it('logout revokes the token, and a password change keeps working', async () => {
    const token = await be.login();
    expect(
      (await be.post('change-password', { old_password: 'nope-nope', new_password: 'newpass-1' }, token))
        .status,
    ).toBe(422);
    expect(
      (await be.post('change-password', { old_password: DEMO.password, new_password: 'newpass-1' }, token))
        .status,
    ).toBe(200);
    await be.login(DEMO.phone, 'newpass-1');
    expect((await be.get('logout', token)).status).toBe(200);
    expect((await be.get('useraddress-list', token)).status).toBe(401);
  });

  // The temporary password is taken from the newest log entry. Signing in twice with the same one
  // shows that the first use does not consume it.
  it('a forgotten password sends a temporary one that signs in once and then is the password', async () => {
    const r = await be.post('forgot-password', { phone: DEMO.phone });
    expect(r.status).toBe(200);
    const temp = /临时密码: (\d{6})/.exec(be.logs.at(-1) ?? '')?.[1] ?? '';
    await be.login(DEMO.phone, temp);
    await be.login(DEMO.phone, temp);
    const unknown = await be.post('forgot-password', { phone: '13000000000' });
    // An unknown phone gets the same message as a registered one, so the reply does not reveal
    // which phones have accounts.
    expect(msg(unknown)).toBe(msg(r));
  });

  it('stores passwords salted and hashed, and tokens only as hashes', async () => {
    const token = await be.login();
    const row = be.db.prepare('SELECT password_hash FROM users WHERE phone = ?').get(DEMO.phone) as {
      password_hash: string;
    };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain(DEMO.password);
    // Turns whole token rows into text, so the raw token would be found in whichever column it was
    // stored.
    expect(JSON.stringify(be.db.prepare('SELECT * FROM tokens').all())).not.toContain(token);
  });
});

describe("one customer cannot reach another customer's data", () => {
  // The demo customer owns the booking and a second customer tries four routes on it with their
  // own token. The customer_id of 9 in the first body must not widen what that token can reach.
  it('booking detail, update, payment and rating of a foreign booking give 404', async () => {
    const demo = await be.login();
    const other = await signUp('13955556666');
    const mine = (await bookSlotService(demo)).bookingDetail?.id;
    for (const [url, body] of [
      ['booking-detail', { booking_id: String(mine), customer_id: 9 }],
      [
        'booking-update',
        { id: mine, start_at: '', end_at: '', duration_diff: '', reason: 'x', status: 'cancelled' },
      ],
      [
        'save-payment',
        { booking_id: mine, payment_type: 'cash', total_amount: 1, payment_status: 'pending' },
      ],
      ['save-booking-rating', { id: '', booking_id: mine, service_id: 1, rating: 1, review: '' }],
    ] as const) {
      const r = await be.post(url, body, other);
      expectFailure(r, [403, 404]);
      // The refusal must not carry the record along with its error message.
      expect(r.text).not.toContain('booking_detail');
    }
    // The second customer has booked nothing, so the demo booking would be visible here if the
    // list were not limited to the token's owner.
    const list = await be.get('booking-list?&per_page=20&page=1', other);
    expect((list.json as { data: unknown[] }).data).toHaveLength(0);
  });

  // The address id comes from the demo customer's own list, so it exists and the 404 is about
  // ownership. Deleting and saving are both tried, because saving with an existing id would
  // otherwise overwrite the row.
  it('addresses and reviews of others cannot be changed or deleted', async () => {
    const other = await signUp('13955557777');
    const addresses = await be.get('useraddress-list', await be.login());
    const first = (addresses.json as { data: { id: number }[] }).data[0]?.id;
    expectFailure(await be.post(`useraddress-delete/${first}`, undefined, other), 404);
    const save = {
      id: String(first),
      user_id: 1,
      name: 'x',
      phone: '13900000000',
      status: '1',
      address: 'x',
      detail: '',
      latitude: '43.8',
      longitude: '87.6',
    };
    expectFailure(await be.post('save-useraddress', save, other), 404);
    const review = be.db.prepare('SELECT id FROM handyman_ratings LIMIT 1').get() as { id: number };
    expectFailure(await be.post('delete-handyman-rating', { id: review.id }, other), 404);
    expect((await be.get('user-detail?id=9')).status).toBe(404);
  });
});

describe('status moves', () => {
  // Each row needs a demo booking already in the starting status; if the seed had none, the query
  // would return undefined and reading b.id would throw. Accepting a pending booking is refused
  // here because that move is the technician's.
  it.each([
    ['pending', 'completed'],
    ['pending', 'in_progress'],
    ['accept', 'in_progress'],
    ['completed', 'cancelled'],
    ['pending', 'accept'],
  ])('the customer cannot move a %s booking to %s', async (from, to) => {
    const token = await be.login();
    const b = be.db
      .prepare(
        'SELECT id FROM bookings WHERE status = ? AND customer_id = (SELECT id FROM users WHERE phone = ?)',
      )
      .get(from, DEMO.phone) as { id: number };
    const r = await be.post(
      'booking-update',
      { id: b.id, start_at: '', end_at: '', duration_diff: '', reason: 'r', status: to },
      token,
    );
    expectFailure(r, 422);
  });

  // The moves open to the customer: starting again from hold, cancelling from hold, accept or
  // pending, and completing work in progress. As above, the seed must hold a demo booking in each
  // starting status.
  it.each([
    ['hold', 'in_progress'],
    ['hold', 'cancelled'],
    ['accept', 'cancelled'],
    ['pending', 'cancelled'],
    ['in_progress', 'completed'],
  ])('the customer moves a %s booking to %s', async (from, to) => {
    const token = await be.login();
    const b = be.db
      .prepare(
        'SELECT id, duration_diff FROM bookings WHERE status = ? AND customer_id = (SELECT id FROM users WHERE phone = ?)',
      )
      .get(from, DEMO.phone) as { id: number; duration_diff: string | null };
    // Completion sends 600 as the duration, while the other moves send back the stored value or an
    // empty string. The reason is filled in only for a cancellation. The start time has hour 24,
    // and the update must accept it.
    const body = {
      id: b.id,
      start_at: '2024-05-15 24:10:00',
      end_at: '',
      duration_diff: to === 'completed' ? 600 : (b.duration_diff ?? ''),
      reason: to === 'cancelled' ? '有事' : '',
      status: to,
    };
    const r = await be.post('booking-update', body, token);
    expect(r.status, r.text).toBe(200);
    // Reads the row itself, so a reply of 200 without a saved change would not pass.
    const row = be.db.prepare('SELECT status FROM bookings WHERE id = ?').get(b.id) as { status: string };
    expect(row.status).toBe(to);
  });

  // The payment alone moves the booking from pending_approval to completed; no booking-update is
  // sent. The amount has to match what is owed: 336 less 15 % is 285.6, and 36 more makes 321.6.
  it('paying a booking that awaits payment completes it', async () => {
    const token = await be.login();
    const b = be.db.prepare("SELECT id FROM bookings WHERE status = 'pending_approval' LIMIT 1").get() as {
      id: number;
    };
    const r = await be.post(
      'save-payment',
      {
        booking_id: b.id,
        customer_id: 0,
        discount: 0,
        // What the seeded booking owes: 168 x 2 less 15 %, and a fare of 36.
        total_amount: 321.6,
        datetime: '2024-05-15 10:40:00',
        txn_id: null,
        payment_status: 'pending',
        payment_type: 'cash',
      },
      token,
    );
    expect(r.status, r.text).toBe(200);
    expect(
      (be.db.prepare('SELECT status FROM bookings WHERE id = ?').get(b.id) as { status: string }).status,
    ).toBe('completed');
    const card = await be.post(
      'save-payment',
      { booking_id: b.id, total_amount: 100, payment_type: 'stripe' },
      token,
    );
    expectFailure(card, 422);
  });

  // The development route follows the order of steps too: a pending booking cannot jump to
  // completed, and an id with no booking gives 404.
  it('the technician side refuses moves that skip a step', async () => {
    const b = be.db.prepare("SELECT id FROM bookings WHERE status = 'pending' LIMIT 1").get() as {
      id: number;
    };
    expectFailure(await be.post(`/dev/bookings/${b.id}/status`, { status: 'completed' }), 422);
    expectFailure(await be.post('/dev/bookings/99999/status', { status: 'accept' }), 404);
  });
});

describe('bad input', () => {
  // The bodies are plain strings so that broken JSON can be sent as well. The rest parse but do
  // not fit: an array in place of an object, an object as an id, SQL text as an id, a latitude of
  // 91 where 90 is the highest, a word as a date, provider 9 for service 1, and a rating of 9.
  it.each([
    ['login', '{"phone": '],
    ['booking-save', '[1, 2]'],
    ['booking-detail', '{"booking_id": {"x": 1}}'],
    ['booking-save', '{"service_id": "1; DROP TABLE bookings"}'],
    [
      'save-useraddress',
      '{"name": "a", "phone": "13900000000", "address": "x", "latitude": "91", "longitude": "87"}',
    ],
    [
      'booking-save',
      '{"service_id": 1, "provider_id": 1, "date": "tomorrow", "booking_slot": "10:00:00", "address": "1,2"}',
    ],
    [
      'booking-save',
      '{"service_id": 1, "provider_id": 9, "date": "2024-05-16", "booking_slot": "10:00:00", "address": "1,2"}',
    ],
    ['save-handyman-rating', '{"booking_id": 1, "rating": 9}'],
  ])('%s with %s gives a 4xx with a message', async (url, body) => {
    const r = await be.post(url, body, await be.login());
    // Any status from 400 to 499 passes; a 500 would mean that the input got as far as an
    // unexpected error.
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
    expect(typeof msg(r)).toBe('string');
    // The query throws if the bookings table is gone, so it also shows that the DROP TABLE text in
    // one of the rows was not run.
    expect(be.db.prepare('SELECT COUNT(*) AS n FROM bookings').get()).toBeTruthy();
  });

  it('an oversized body is refused with a message', async () => {
    // 300 x 1024 gives a name of 307200 characters, which takes the body over the limit for this
    // route. Picture uploads are held to a larger limit, tested below.
    const r = await be.post('save-useraddress', { name: 'x'.repeat(300 * 1024) }, await be.login());
    expectFailure(r, 413);
  });

  it('a search text is data, not SQL', async () => {
    // If the text were joined into the query, its quote would end the string and OR 1=1 would
    // match every row. Zero results show that it was searched for as written.
    const r = await be.get(`search-list?search=${encodeURIComponent("%' OR 1=1 --")}&page=1&per_page=20`);
    expect(r.status).toBe(200);
    expect((r.json as { data: unknown[] }).data).toHaveLength(0);
  });

  it('profile pictures must be real images within the size limit, stored under a generated name', async () => {
    const token = await be.login();
    // Sends each file as application/octet-stream, so the declared type gives the server no hint
    // and the outcome depends on the bytes, the size and the name.
    const upload = (bytes: Uint8Array<ArrayBuffer>, name: string) => {
      const form = new FormData();
      form.append('address', '地址');
      form.append('profile_image', new Blob([bytes], { type: 'application/octet-stream' }), name);
      return be.send('POST', 'update-profile', { body: form, token });
    };
    expectFailure(await upload(new TextEncoder().encode('<svg onload="alert(1)"></svg>'), 'x.svg'), 422);
    // 5 x 1024 x 1024 + 10 is 5242890 bytes. The PNG signature is written at the start so that the
    // size is the only reason left to refuse it.
    const big = new Uint8Array(5 * 1024 * 1024 + 10);
    big.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expectFailure(await upload(big, 'big.png'), 413);
    // The eight signature bytes and four zeros are enough to be accepted as a PNG; the picture is
    // not required to be complete.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const ok = await upload(png, '../../evil.png');
    expect(ok.status, ok.text).toBe(200);
    const picture = LoginResponse.fromJson(ok.json).data?.profileImage ?? '';
    // The stored name is 36 characters of hex digits and dashes, so nothing of the uploaded
    // "../../evil.png" is left but the extension.
    expect(picture).toMatch(/\/uploads\/profile\/[0-9a-f-]{36}\.png$/);
    const served = await be.app.request(new URL(picture).pathname);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    // An encoded path that climbs out of the uploads folder finds nothing, although a database
    // file of that name is in use. The next path holds an incomplete percent sequence, which
    // cannot be decoded, and must give 404 too, not a server error.
    expect((await be.app.request('/uploads/..%2F..%2Fbackend.sqlite')).status).toBe(404);
    expect((await be.app.request('/uploads/%E0%A4%A')).status).toBe(404);
  });

  // Each row breaks one link in the chain from country to state to city and expects the message
  // for that link. City 41 does exist, but under state 5 of country 2, as the next test shows. A 0
  // stands for no choice.
  it.each([
    ['a state of another country', { country_id: '2', state_id: '1', city_id: '1' }, '省份不属于所选国家'],
    ['a city of another state', { country_id: '1', state_id: '1', city_id: '41' }, '城市不属于所选省份'],
    ['an unknown country', { country_id: '9', state_id: '0', city_id: '0' }, '国家不存在'],
  ])('the profile refuses %s', async (_name, place, text) => {
    const token = await be.login();
    const form = new FormData();
    for (const [k, v] of Object.entries({ ...place, address: '地址' })) form.append(k, v);
    const r = await be.send('POST', 'update-profile', { body: form, token });
    expectFailure(r, 422);
    expect(msg(r)).toBe(text);
  });

  it('the profile takes a country alone, or its own state and city', async () => {
    const token = await be.login();
    for (const [country, state, city] of [
      ['2', '0', '0'],
      ['2', '5', '41'],
    ]) {
      const form = new FormData();
      form.append('country_id', country as string);
      form.append('state_id', state as string);
      form.append('city_id', city as string);
      const r = await be.send('POST', 'update-profile', { body: form, token });
      expect(r.status, r.text).toBe(200);
      const u = LoginResponse.fromJson(r.json).data;
      // A place that was not chosen may come back as null or as 0; both are read as 0 before
      // comparing with the values sent.
      expect([u?.countryId ?? 0, u?.stateId ?? 0, u?.cityId ?? 0]).toEqual(
        [country, state, city].map(Number),
      );
    }
  });

  // Dropping a table the dashboard reads forces an error that no route expects. The reply may hold
  // the message field and nothing else, and must not mention the table or a source file.
  it('an unexpected error answers 500 with a message and no stack', async () => {
    be.db.exec('DROP TABLE sliders');
    const r = await be.get('dashboard-detail');
    expect(r.status).toBe(500);
    expect(Object.keys(r.json as object)).toEqual(['message']);
    expect(r.text).not.toMatch(/sliders|\.ts/);
  });
});

// Closes the connection and opens the same folder again, as a restart would. The token from before
// still works, because its hash is stored in the database and not in memory.
it('bookings survive a restart of the server', async () => {
  const token = await be.login();
  const id = (await bookSlotService(token)).bookingDetail?.id;
  be.db.close();
  const { db, created } = openDb(be.dataDir);
  // False means the existing file was found, so the booking read below comes from disk.
  expect(created).toBe(false);
  // The second app gets the same fixed time, so the token is not judged by today's date.
  const app = createApp({ db, distDir: null, dataDir: be.dataDir, now: () => NOW });
  const res = await app.request('/api/booking-detail', {
    method: 'POST',
    body: JSON.stringify({ booking_id: String(id) }),
    headers: { authorization: `Bearer ${token}` },
  });
  expect(res.status).toBe(200);
  db.close();
});

// Each linked page must be served with a heading. Both store links in the dashboard lead to the
// technician-app page, which is one of the four requested here.
it('serves the pages the app links to', async () => {
  for (const p of ['privacy-policy', 'term-condition', 'help-support', 'technician-app']) {
    const r = await be.app.request(`/pages/${p}/`);
    expect(r.status).toBe(200);
    expect(await r.text()).toContain('<h1>');
  }
  const links = (await be.get('dashboard-detail')).json as { app_download: Record<string, string> };
  expect(links.app_download.provider_playstore_url).toBe('http://127.0.0.1/pages/technician-app/');
  expect(links.app_download.provider_appstore_url).toBe('http://127.0.0.1/pages/technician-app/');
});

describe('development routes', () => {
  // Comparing counts before and after avoids writing the size of the seed into the test. The extra
  // booking proves that the reset removed something.
  it('reset-and-seed brings the seed back', async () => {
    const count = () => (be.db.prepare('SELECT COUNT(*) AS n FROM bookings').get() as { n: number }).n;
    const before = count();
    await bookSlotService(await be.login());
    expect(count()).toBe(before + 1);
    expect((await be.post('/dev/reset', {})).status).toBe(200);
    expect(count()).toBe(before);
  });

  // The token works before the call and fails after it, so the revocation is the cause. A new
  // sign-in then works, so the account itself is not blocked.
  it("revoking a customer's tokens by phone turns their next request into a 401", async () => {
    const token = await be.login();
    expect((await be.get('useraddress-list', token)).status).toBe(200);
    const r = await be.post('/dev/revoke-tokens', { phone: DEMO.phone });
    expect(r.status).toBe(200);
    expect((await be.get('useraddress-list', token)).status).toBe(401);
    expect((await be.get('useraddress-list', await be.login())).status).toBe(200);
  });

  it('the clock moves for a scenario: a booked moment is checked against the moved clock', async () => {
    // No now is passed, so this app runs on its own clock, which the development route can move.
    // It shares the database of the test backend, so the demo customer is there.
    const app = createApp({ db: be.db, distDir: null, dataDir: be.dataDir, dev: true });
    // Signed in by this backend's own clock, so the token is fresh by it.
    const signIn = await app.request('/api/login', {
      method: 'POST',
      body: JSON.stringify({ phone: DEMO.phone, password: DEMO.password }),
    });
    const token = ((await signIn.json()) as { data: { api_token: string } }).data.api_token;
    const post = (path: string, body: unknown) =>
      app.request(`/${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      });
    // The total is 198 less 10 % = 178.2, plus the fare of 28 = 206.2. The same object is posted
    // before and after the clock moves, so time is the only thing that differs.
    const booking = {
      service_id: '1',
      provider_id: '1',
      handyman_id: '1',
      address: '87.621403,43.793512',
      amount: 198,
      quantity: '1',
      total_amount: '206.2',
      taxi_amount: 28,
      discount: '10',
      type: 'service',
      date: '2024-05-16',
      booking_date: '2024-05-16',
      booking_slot: '10:00:00',
      booking_day: '16',
    };
    // By the real clock that slot is long gone.
    const refused = await post('api/booking-save', booking);
    expect(refused.status).toBe(422);
    // A text that is not a date gets 400, and the clock is set only by the valid moment in the
    // next call.
    expect((await post('dev/clock', { at: 'soon' })).status).toBe(400);
    const moved = await post('dev/clock', { at: NOW.toISOString() });
    expect(moved.status).toBe(200);
    const saved = await post('api/booking-save', booking);
    // The failure message is built even when the check passes, so the text is read from a clone
    // and the reply's own body stays unread.
    expect(saved.status, await saved.clone().text()).toBe(200);
  });

  it('are absent unless asked for', async () => {
    // Leaving out dev is enough for these routes to answer 404, as for any unknown path.
    const app = createApp({ db: be.db, distDir: null, dataDir: be.dataDir });
    expect((await app.request('/dev/reset', { method: 'POST' })).status).toBe(404);
    expect(
      (await app.request('/dev/bookings/1/status', { method: 'POST', body: '{"status":"accept"}' })).status,
    ).toBe(404);
    expect((await app.request('/dev/revoke-tokens', { method: 'POST', body: '{}' })).status).toBe(404);
    expect((await app.request('/dev/clock', { method: 'POST', body: '{}' })).status).toBe(404);
    // A clock the caller fixed is not moved.
    const fixed = await be.post('/dev/clock', { at: '2030-01-01T00:00:00Z' });
    // Other development routes do answer on this backend, so the 404 comes from its fixed clock
    // and not from the routes being switched off.
    expect(fixed.status).toBe(404);
  });
});
