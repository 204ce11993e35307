// @vitest-environment node
// Every reply for the seeded data reads through the app's own record readers.
import { AddressesResponse } from '../src/model/address_model';
import { BaseResponseModel } from '../src/model/base_response_model';
import { BookingListResponse, BookingStatusResponse } from '../src/model/booking_data_model';
import { BookingDetailResponse } from '../src/model/booking_detail_response';
import { CityListResponse, CountryListResponse, StateListResponse } from '../src/model/country_list_model';
import { DashboardResponse, PaymentSetting } from '../src/model/dashboard_response';
import { NotificationListResponse } from '../src/model/notification_model';
import { HandymanListResponse, ProviderInfoResponse } from '../src/model/provider_info_model';
import { ServiceReviewResponse } from '../src/model/rating_data_model';
import { ServiceResponse } from '../src/model/service_data_model';
import { ServiceDetailResponse } from '../src/model/service_detail_response';
import { TaxiResponseModel } from '../src/model/taxi_response_model';
import { LoginResponse } from '../src/model/user_data_model';
import { seedExtraBookings } from './seed';
import { DEMO, NOW, type Reply, ROUTE_KEY, startTestBackend, type TestBackend } from './test_support';

/**
 * One backend and one sign-in serve all the tests except the paging one, so what a test changes
 * stays changed for those after it. The dashboard test needs unread notifications and therefore
 * has to run before the test that marks them read.
 */
let be: TestBackend;
let token: string;

beforeAll(async () => {
  be = startTestBackend();
  token = await be.login();
});
afterAll(() => be.close());

/**
 * The content type is compared whole, charset included, so a reply that is valid JSON under
 * another type still fails. The reply text is the message shown when the status is wrong.
 */
function ok(r: Reply): unknown {
  expect(r.status, r.text).toBe(200);
  expect(r.type).toBe('application/json; charset=utf-8');
  return r.json;
}

/**
 * For replies that are a bare array rather than an object with "data". The reader is passed
 * unbound and `map` also hands it the index and the array, so it must not depend on `this` or give
 * a second parameter a meaning.
 */
function list<T>(r: Reply, read: (j: unknown) => T): T[] {
  const json = ok(r);
  expect(Array.isArray(json)).toBe(true);
  return (json as unknown[]).map(read);
}

describe('catalogue and settings', () => {
  // The table is built before beforeAll has signed in, when `token` is still unset. The second
  // column is therefore only a flag, and the real token is read inside the test.
  it.each([
    ['signed out', ''],
    ['signed in', 'token'],
  ])('the dashboard reads, %s', async (_, who) => {
    const d = DashboardResponse.fromJson(ok(await be.get('dashboard-detail', who ? token : undefined)));
    expect(d.slider?.length).toBeGreaterThan(0);
    expect(d.provider?.length).toBeGreaterThanOrEqual(4);
    expect(d.service?.length).toBeGreaterThanOrEqual(4);
    expect(d.paymentSettings?.map((p) => p.type)).toEqual(['cash']);
    // Encoding and decoding the settings must give back the single cash entry.
    expect(PaymentSetting.decode(PaymentSetting.encode(d.paymentSettings ?? []))).toHaveLength(1);
    if (who) {
      expect(d.bookingData?.status).toBe('accept');
      expect(d.customerReview?.length).toBeGreaterThan(0);
      expect(d.notificationUnreadCount).toBeGreaterThan(0);
    } else {
      // Signed out, the booking must be missing altogether, not an empty record.
      expect(d.bookingData).toBeUndefined();
    }
  });

  // Coupons, packages and questions are gathered over all twelve services, since no single service
  // has to have them all. The loop relies on the seeded ids running from 1 to 12 without a gap.
  it('every service detail reads, with coupons of both kinds, packages and questions somewhere', async () => {
    const kinds = new Set<string>();
    let packages = 0;
    let faqs = 0;
    for (let id = 1; id <= 12; id++) {
      const d = ServiceDetailResponse.fromJson(
        ok(await be.post('service-detail', { service_id: id }, token)),
      );
      expect(d.serviceDetail?.id).toBe(id);
      // A type other than "fixed" counts as a percentage, so the set equals both names only when
      // each kind turned up at least once.
      for (const c of d.couponData ?? []) kinds.add(c.discountType === 'fixed' ? 'fixed' : 'percent');
      packages += d.serviceDetail?.servicePackage?.length ?? 0;
      faqs += d.serviceFaq?.length ?? 0;
    }
    expect(kinds).toEqual(new Set(['fixed', 'percent']));
    expect(packages).toBeGreaterThan(0);
    expect(faqs).toBeGreaterThan(0);
  });

  it('the search, favourites and the place lists read', async () => {
    const all = ServiceResponse.fromJson(ok(await be.get('search-list?page=1&per_page=20')));
    // Comparing sets asks for all three types on this one page and allows no fourth.
    expect(new Set(all.data?.map((s) => s.type))).toEqual(new Set(['fixed', 'hourly', 'free']));
    const found = ServiceResponse.fromJson(
      ok(await be.get(`search-list?search=${encodeURIComponent('推拿')}&page=1&per_page=20`)),
    );
    // A match may lie in the name, the description or the subcategory name, so the three are
    // joined before looking for the term.
    expect(found.data?.every((s) => `${s.name}${s.description}${s.subcategoryName}`.includes('推拿'))).toBe(
      true,
    );
    const favs = ServiceResponse.fromJson(
      ok(await be.get('user-favourite-service?per_page=20&page=1', token)),
    );
    // Wish-list records name their service by "service_id" and mark a favourite with 0.
    expect(
      favs.data?.every(
        (s) => s.isFavourite === 0 && (s.serviceId ?? 0) > 0 && (s.serviceAttchments?.length ?? 0) > 0,
      ),
    ).toBe(true);
    // Each list needs an id from the one before: the first country gives the states, and the first
    // state gives the cities.
    const countries = list(await be.post('country-list'), CountryListResponse.fromJson);
    const states = list(
      await be.post('state-list', { country_id: countries[0]?.id }),
      StateListResponse.fromJson,
    );
    const cities = list(await be.post('city-list', { state_id: states[0]?.id }), CityListResponse.fromJson);
    expect(cities.length).toBeGreaterThan(0);
    expect(AddressesResponse.fromJson(ok(await be.get('useraddress-list', token))).data?.length).toBe(3);
  });

  it('the technician list, every technician and their reviews read', async () => {
    const techs =
      HandymanListResponse.fromJson(ok(await be.get('user-list?user_type=provider&per_page=all'))).data ?? [];
    expect(techs.length).toBe(8);
    // At least one technician must have no slots, so that the empty case passes through the reader
    // too.
    expect(techs.some((t) => (t.slots ?? []).length === 0)).toBe(true);
    for (const t of techs) {
      // A technician's address is a pair of coordinates, not a street.
      expect(t.address).toMatch(/^\d+\.\d+,\d+\.\d+$/);
      const info = ProviderInfoResponse.fromJson(ok(await be.get(`user-detail?id=${t.id}`)));
      expect(info.data?.userPhotoes?.length).toBeGreaterThan(0);
      expect(info.documents?.length).toBe(2);
      // Nothing is asserted on the result: the reader throwing is what would fail the test. The
      // same holds for the bare fromJson calls further down.
      ServiceReviewResponse.fromJson(
        ok(await be.post('handyman-reviews?per_page=all', { handyman_id: t.id })),
      );
    }
  });

  it('the driving route reads and its error replies have no route', async () => {
    const route = await be.get(
      `/v5/direction/driving?key=${ROUTE_KEY}&origin=87.61,43.79&destination=87.65,43.82`,
    );
    expect(Number(TaxiResponseModel.fromJson(route.json).taxiCost)).toBeGreaterThan(0);
    // A wrong key, an origin sent as the text "null", and an origin with latitude before
    // longitude. Each is answered with HTTP 200 and status "0" in the body, so a caller can't tell
    // failure from the HTTP status; the reader throws instead.
    for (const q of [
      'key=wrong&origin=87.61,43.79&destination=87.65,43.82',
      `key=${ROUTE_KEY}&origin=null&destination=87.65,43.82`,
      `key=${ROUTE_KEY}&origin=43.798584,87.601525&destination=87.65,43.82`,
    ]) {
      const r = await be.get(`/v5/direction/driving?${q}`);
      expect(r.status).toBe(200);
      expect((r.json as { status: string }).status).toBe('0');
      expect(() => TaxiResponseModel.fromJson(r.json)).toThrow();
    }
  });
});

describe('the demo customer', () => {
  it('has more than 20 bookings across every status, each page and detail reads', async () => {
    const statuses = list(await be.get('booking-status'), BookingStatusResponse.fromJson);
    const seen = new Map<string, number>();
    const ids: number[] = [];
    // Reads on until a page is not full. Were the total an exact multiple, say 40, the pages would
    // hold 20, 20 and 0, and the empty one would end the loop.
    for (let page = 1; ; page++) {
      const res = BookingListResponse.fromJson(
        ok(await be.get(`booking-list?&per_page=20&page=${page}`, token)),
      );
      for (const b of res.data ?? []) {
        ids.push(b.id ?? 0);
        seen.set(b.status ?? '', (seen.get(b.status ?? '') ?? 0) + 1);
      }
      if ((res.data ?? []).length !== 20) break;
    }
    expect(ids.length).toBeGreaterThan(20);
    // Equality works both ways: every status the server lists has at least one booking, and no
    // booking has a status outside that list.
    expect([...seen.keys()].sort()).toEqual(statuses.map((s) => s.value).sort());
    for (const id of ids) {
      // The id goes as text and the customer id as 0, and the detail must still be found for the
      // signed-in customer.
      const d = BookingDetailResponse.fromJson(
        ok(await be.post('booking-detail', { booking_id: String(id), customer_id: 0 }, token)),
      );
      expect(d.bookingDetail?.id).toBe(id);
      expect(d.bookingActivity?.length).toBeGreaterThan(0);
    }
    const pending = BookingListResponse.fromJson(
      ok(await be.get('booking-list?status=pending&per_page=20&page=1', token)),
    );
    expect(pending.data?.every((b) => b.status === 'pending')).toBe(true);
  });

  it('has notifications, read and unread; marking them read empties the unread count', async () => {
    const before = NotificationListResponse.fromJson(
      ok(await be.post('notification-list?customer_id=1', { type: '' }, token)),
    );
    const unread = before.notificationData?.filter((n) => n.readAt === undefined) ?? [];
    expect(unread.length).toBeGreaterThan(0);
    // The server's count must equal the unread records in this reply, so the reply has to hold all
    // of them. A blank type reads the list without marking anything.
    expect(before.allUnreadCount).toBe(unread.length);
    // The count in the very reply that marks them read must already be 0.
    const after = NotificationListResponse.fromJson(
      ok(await be.post('notification-list?customer_id=1', { type: 'markas_read' }, token)),
    );
    expect(after.allUnreadCount).toBe(0);
  });

  it('the account replies read', async () => {
    LoginResponse.fromJson(ok(await be.get('opt-code?phone=13911112222')));
    BaseResponseModel.fromJson(ok(await be.post('forgot-password', { phone: '13800000000' })));
    // The profile is sent as a form, where each value is text; the city sent as "2" must read back
    // as the number 2. This changes the shared customer's address.
    const form = new FormData();
    form.append('user_type', 'user');
    form.append('phone', '13800138000');
    form.append('country_id', '1');
    form.append('state_id', '1');
    form.append('city_id', '2');
    form.append('address', '新地址');
    const up = LoginResponse.fromJson(ok(await be.send('POST', 'update-profile', { body: form, token })));
    expect(up.data?.cityId).toBe(2);
  });
});

describe('extra bookings for paging', () => {
  it('tops the customer up to n once; every page reads and the last one is short', async () => {
    // This test adds many bookings, so it uses a backend of its own. The `finally` closes it even
    // when an assertion throws, as afterAll closes only the shared one.
    const own = startTestBackend();
    try {
      // Counts the bookings of all customers, while `totalItems` below covers only the signed-in
      // one. Comparing both shows that nobody else gained any.
      const have = (own.db.prepare('SELECT COUNT(*) AS n FROM bookings').get() as { n: number }).n;
      const mine = await own.login();
      const before = BookingListResponse.fromJson(
        ok(await own.get('booking-list?&per_page=20&page=1', mine)),
      );
      const added = seedExtraBookings(own.db, DEMO.phone, 95, NOW);
      // 95 is the total to reach, not the number to add: a customer with 25 would get 70. A second
      // call therefore adds nothing, and neither does an unknown phone.
      expect(added).toBe(95 - Number(before.pagination?.totalItems));
      expect(seedExtraBookings(own.db, DEMO.phone, 95, NOW)).toBe(0);
      expect(seedExtraBookings(own.db, 'no such phone', 95, NOW)).toBe(0);
      const sizes: number[] = [];
      for (let page = 1; page <= 5; page++) {
        const res = BookingListResponse.fromJson(
          ok(await own.get(`booking-list?&per_page=20&page=${page}`, mine)),
        );
        sizes.push(res.data?.length ?? 0);
        if (page === 1) {
          const first = res.data?.[0];
          expect(first?.status).toBe('completed');
          expect(first?.paymentStatus).toBe('paid');
          const d = BookingDetailResponse.fromJson(
            ok(await own.post('booking-detail', { booking_id: String(first?.id), customer_id: 0 }, mine)),
          );
          expect(d.bookingDetail?.id).toBe(first?.id);
        }
      }
      // 95 bookings make four pages of 20 and a last one of 15.
      expect(sizes).toEqual([20, 20, 20, 20, 15]);
      // Only the demo customer's list grows.
      expect((own.db.prepare('SELECT COUNT(*) AS n FROM bookings').get() as { n: number }).n).toBe(
        have + added,
      );
    } finally {
      own.close();
    }
  });
});
