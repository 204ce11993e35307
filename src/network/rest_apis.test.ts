/*
 * Checks the backend operations against a test server: what request each one sends, and what its
 * reply does to the store, the preferences and the lists a caller hands in. A test registers a
 * reply with `answer` under the endpoint without its query, runs the operation, then inspects the
 * recorded requests through `sent` and `lastSent`. The store and the preferences are shared module
 * state, so tests that depend on them prepare them first with `signIn`, `prefsWith` or a MobX
 * action. Some operations start preference writes without waiting for them, and those tests call
 * `flush` before looking at the result.
 */
import { runInAction } from 'mobx';
import { appStore } from '../app_globals';
import type { BookingData } from '../model/booking_data_model';
import { PaymentSetting } from '../model/dashboard_response';
import type { ServiceData } from '../model/service_data_model';
import { UserData } from '../model/user_data_model';
import { EVENT_UPDATE_BOOKING_LIST, liveStream } from '../platform/event_bus';
import { getBoolAsync, getStringAsync, hasKey } from '../platform/preferences';
import {
  answer,
  base,
  json,
  lastSent,
  prefsWith,
  sent,
  server,
  setupTestBackend,
  signIn,
} from '../testing/test_backend';
import { configs, resolveRouteServiceHost } from '../utils/configs';
import * as K from '../utils/constant';
import type { BookingUpdateRequest } from './request_bodies';
import * as api from './rest_apis';

// Called at module level, ahead of the describe blocks, so that it covers the whole file. The
// table below relies on a fresh start per case: it expects exactly one recorded request after one
// call.
setupTestBackend();

/**
 * Reply for the operations whose result is only a message.
 */
const ok = { message: 'done' };
/**
 * A zero timer fires after the promise callbacks already queued, so writes an operation started
 * without awaiting them get a chance to settle first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Bodies are compared as text, so key order matters and so does the difference between a null and
// a missing key: `"txn_id":null` has to appear in the payment body. A GET records null as its
// body, while a POST called without a request sends the four letters `null`.
describe('each operation sends its exact request', () => {
  // [operation, call, method, endpoint with query, body as sent, reply]
  const cases: [string, () => Promise<unknown>, string, string, string | null, unknown][] = [
    ['logoutApi', () => api.logoutApi(), 'GET', 'logout', null, ok],
    [
      'loginUser',
      () => api.loginUser({ phone: '138', password: 'pw', player_id: '' }),
      'POST',
      'login',
      '{"phone":"138","password":"pw","player_id":""}',
      { status: true, data: { id: 1, user_role: ['user'] } },
    ],
    [
      'createUser',
      () => {
        // The fields are assigned in another order than they are sent: `toJson` decides the order,
        // which starts with the password. The empty `otpCode` is still sent, while fields that
        // were not assigned stay out of the body.
        const u = new UserData();
        u.userType = 'user';
        u.otpCode = '';
        u.phone = '138';
        u.password = 'pw';
        u.displayName = 'Li';
        return api.createUser(u.toJson());
      },
      'POST',
      'register',
      '{"password":"pw","display_name":"Li","phone":"138","user_type":"user","otpCode":""}',
      { status: true },
    ],
    ['getOTPCode', () => api.getOTPCode({ phone: '+86 138' }), 'GET', 'opt-code?phone=%2B86%20138', null, {}],
    [
      'forgotPassword',
      () => api.forgotPassword({ phone: '138' }),
      'POST',
      'forgot-password',
      '{"phone":"138"}',
      ok,
    ],
    [
      'changeUserPassword',
      () => api.changeUserPassword({ old_password: 'a', new_password: 'b' }),
      'POST',
      'change-password',
      '{"old_password":"a","new_password":"b"}',
      ok,
    ],
    [
      'getCountryList',
      () => api.getCountryList(),
      'POST',
      'country-list',
      'null',
      [{ id: 1, name: 'China' }],
    ],
    ['getStateList', () => api.getStateList({ country_id: 1 }), 'POST', 'state-list', '{"country_id":1}', []],
    ['getCityList', () => api.getCityList({ state_id: 2 }), 'POST', 'city-list', '{"state_id":2}', []],
    ['getAddresses', () => api.getAddresses(), 'GET', 'useraddress-list', null, { data: [] }],
    [
      'addAddresses',
      () =>
        api.addAddresses({
          id: '',
          user_id: 7,
          name: 'Li',
          phone: '138',
          status: '1',
          address: 'a',
          detail: 'd',
          latitude: '39.9',
          longitude: '116.4',
        }),
      'POST',
      'save-useraddress',
      '{"id":"","user_id":7,"name":"Li","phone":"138","status":"1","address":"a","detail":"d","latitude":"39.9","longitude":"116.4"}',
      ok,
    ],
    ['removeAddress', () => api.removeAddress(31), 'POST', 'useraddress-delete/31', 'null', ok],
    [
      'getServiceDetails',
      () => api.getServiceDetails({ serviceId: 4 }),
      'POST',
      'service-detail',
      '{"service_id":4}',
      { service_detail: { id: 4 } },
    ],
    [
      'getSearchListServices',
      () => api.getSearchListServices({ page: 1 }),
      'GET',
      'search-list?page=1&per_page=20',
      null,
      { data: [] },
    ],
    [
      'getWishlist',
      () => api.getWishlist(2, { services: [] }),
      'GET',
      'user-favourite-service?per_page=20&page=2',
      null,
      { data: [] },
    ],
    [
      'addWishList',
      () => api.addWishList({ id: '', service_id: 3, user_id: 7 }),
      'POST',
      'save-favourite',
      '{"id":"","service_id":3,"user_id":7}',
      ok,
    ],
    [
      'removeWishList',
      () => api.removeWishList({ user_id: 7, service_id: 3 }),
      'POST',
      'delete-favourite',
      '{"user_id":7,"service_id":3}',
      ok,
    ],
    [
      'getProviderDetail',
      () => api.getProviderDetail(9),
      'GET',
      'user-detail?id=9',
      null,
      { data: { id: 9 } },
    ],
    [
      'getHandymanList',
      () => api.getHandymanList({ handymanList: [] }),
      'GET',
      'user-list?user_type=provider&per_page=all',
      null,
      { data: [] },
    ],
    [
      'handymanReviews',
      () => api.handymanReviews({ handyman_id: 9 }),
      'POST',
      'handyman-reviews?per_page=all',
      '{"handyman_id":9}',
      {},
    ],
    [
      'getNotification',
      () => api.getNotification({ type: 'markas_read' }),
      'POST',
      'notification-list?customer_id=-1',
      '{"type":"markas_read"}',
      { all_unread_count: 0 },
    ],
    [
      'getBookingList',
      () => api.getBookingList(1, { bookings: [], status: 'All' }),
      'GET',
      'booking-list?&per_page=20&page=1',
      null,
      { data: [] },
    ],
    [
      'getBookingDetail',
      () => api.getBookingDetail({ booking_id: 5, customer_id: 7 }),
      'POST',
      'booking-detail',
      '{"booking_id":5,"customer_id":7}',
      { booking_detail: { id: 5, quantity: 1 }, service: { id: 1, price: 10 } },
    ],
    [
      'bookTheServices',
      () =>
        api.bookTheServices({
          id: '',
          service_id: '3',
          handyman_id: '9',
          provider_id: '9',
          customer_id: '7',
          description: '',
          address: '116.4,39.9',
          date: '2026-12-22',
          coupon_id: '',
          amount: 100,
          quantity: '1',
          total_amount: '100',
          taxi_amount: 12,
          discount: '',
          booking_address_id: 4,
          type: 'service',
          booking_package: null,
          booking_date: '2026-12-22',
          booking_slot: '10:00',
          booking_day: 'tuesday',
        }),
      'POST',
      'booking-save',
      '{"id":"","service_id":"3","handyman_id":"9","provider_id":"9","customer_id":"7","description":"","address":"116.4,39.9","date":"2026-12-22","coupon_id":"","amount":100,"quantity":"1","total_amount":"100","taxi_amount":12,"discount":"","booking_address_id":4,"type":"service","booking_package":null,"booking_date":"2026-12-22","booking_slot":"10:00","booking_day":"tuesday"}',
      { booking_detail: { id: 11 } },
    ],
    [
      'updateBooking',
      () =>
        api.updateBooking({
          id: 5,
          start_at: '2026-12-22 10:00:00',
          end_at: '',
          duration_diff: '0',
          reason: '',
          status: 'in_progress',
        }),
      'POST',
      'booking-update',
      '{"id":5,"start_at":"2026-12-22 10:00:00","end_at":"","duration_diff":"0","reason":"","status":"in_progress"}',
      ok,
    ],
    [
      'bookingStatus',
      () => api.bookingStatus(),
      'GET',
      'booking-status',
      null,
      [{ id: 1, value: 'pending' }],
    ],
    [
      'savePayment',
      () =>
        api.savePayment({
          booking_id: 5,
          customer_id: 7,
          discount: 0,
          total_amount: 180,
          datetime: '2026-12-22 10:00:00',
          txn_id: null,
          payment_status: 'pending',
          payment_type: 'cash',
        }),
      'POST',
      'save-payment',
      '{"booking_id":5,"customer_id":7,"discount":0,"total_amount":180,"datetime":"2026-12-22 10:00:00","txn_id":null,"payment_status":"pending","payment_type":"cash"}',
      ok,
    ],
    [
      'updateReview',
      () =>
        api.updateReview({ id: '', booking_id: 5, service_id: 3, customer_id: 7, rating: 4.5, review: 'ok' }),
      'POST',
      'save-booking-rating',
      '{"id":"","booking_id":5,"service_id":3,"customer_id":7,"rating":4.5,"review":"ok"}',
      ok,
    ],
    [
      'handymanRating',
      () =>
        api.handymanRating({
          id: '',
          booking_id: 5,
          service_id: 3,
          customer_id: 7,
          rating: 5,
          review: 'ok',
          handyman_id: 9,
        }),
      'POST',
      'save-handyman-rating',
      '{"id":"","booking_id":5,"service_id":3,"customer_id":7,"rating":5,"review":"ok","handyman_id":9}',
      ok,
    ],
    ['deleteReview', () => api.deleteReview(8), 'POST', 'delete-booking-rating', '{"id":8}', ok],
    [
      'deleteHandymanReview',
      () => api.deleteHandymanReview(8),
      'POST',
      'delete-handyman-rating',
      '{"id":8}',
      ok,
    ],
  ];

  it.each(cases)('%s', async (_name, run, method, endpoint, body, replyBody) => {
    // Replies are registered without the query, so `user-detail?id=9` is answered as
    // `user-detail`; the query itself is checked below against the recorded endpoint.
    answer(endpoint.split('?')[0] ?? endpoint, json(replyBody));
    await run();
    // The count catches an operation that repeats its request or sends a second one, which looking
    // at the last request alone would miss.
    expect(sent).toHaveLength(1);
    expect(lastSent()).toMatchObject({ method, endpoint, body });
  });

  it('getTaxiPrice goes to the route service with the key, without the bearer token', async () => {
    // The token has to be there first: without a signed-in user a missing authorization header
    // would prove nothing.
    signIn(7, 'secret');
    configs.routeServiceKey = '0123456789abcdef0123456789abcdef';
    // This operation passes a complete URL where the others pass a path relative to the backend,
    // so the reply is registered under the complete URL too.
    const url = `${resolveRouteServiceHost()}/v5/direction/driving`;
    answer(url, json({ status: '1', info: 'OK', infocode: '10000', count: '1', route: { taxi_cost: '35' } }));
    const res = await api.getTaxiPrice({ origin: '116.4,39.9', destination: '116.5,39.8' });
    expect(res.taxiCost).toBe('35');
    // The commas inside the coordinates stay as they are, because the query encoder counts a comma
    // among its safe characters.
    expect(lastSent().url).toBe(
      `${url}?key=0123456789abcdef0123456789abcdef&origin=116.4,39.9&destination=116.5,39.8`,
    );
    expect(lastSent().headers.map(([k]) => k)).not.toContain('authorization');
    // A missing end of the drive is written as the word null instead of being dropped from the
    // query.
    expect(api.taxiRouteUrl({})).toMatch(/&origin=null&destination=null$/);
    // `configs` is shared by the whole module, so a key left in place would carry over into later
    // tests.
    configs.routeServiceKey = '';
  });

  // The reply itself arrives normally and the failure comes from reading it: the route is
  // required, and the error names the record and the field.
  it('getTaxiPrice fails on a reply without a route', async () => {
    answer(
      `${resolveRouteServiceHost()}/v5/direction/driving`,
      json({ status: '0', info: 'INVALID_USER_KEY' }),
    );
    await expect(api.getTaxiPrice({ origin: '1,2', destination: '3,4' })).rejects.toThrow(
      'TaxiResponseModel.route',
    );
  });
});

describe('signed-in user helpers', () => {
  // The google row has no `api_token`, which is why the old token survives, and its picture is
  // ignored because of the login type. In the last row the token is the text "null", which counts
  // as blank, so the old token stays there as well, while the missing picture overwrites the old
  // one.
  it.each([
    [
      'keeps the previous token and picture for a google user',
      { id: 3, login_type: 'google', profile_image: 'new' },
      'old-token',
      'old.png',
    ],
    [
      'takes the token and picture otherwise',
      { id: 3, api_token: 'new-token', profile_image: 'new.png' },
      'new-token',
      'new.png',
    ],
    ['stores "" for a missing picture', { id: 3, api_token: 'null' }, 'old-token', ''],
  ])('saveUserData %s', async (_case, json, token, picture) => {
    // Gives the store earlier values that can be kept or replaced. MobX expects observable fields
    // to be changed inside an action.
    runInAction(() => {
      appStore.token = 'old-token';
      appStore.userProfileImage = 'old.png';
    });
    await api.saveUserData(UserData.fromJson(json));
    // `saveUserData` returns without waiting for the logged-in flag to be written, and the last
    // check reads that flag from the preferences.
    await flush();
    expect(appStore.token).toBe(token);
    expect(appStore.userProfileImage).toBe(picture);
    expect(appStore.isLoggedIn).toBe(true);
    expect(appStore.userId).toBe(3);
    expect(getBoolAsync(K.IS_LOGGED_IN)).toBe(true);
  });

  // The undefined row stores no flag at all, which must behave like false: the phone is forgotten
  // unless the user asked to be remembered.
  it.each([
    [true, '138'],
    [false, ''],
    [undefined, ''],
  ])('clearPreferences with IS_REMEMBERED %s leaves the phone %j', async (remembered, phone) => {
    await prefsWith(remembered === undefined ? {} : { [K.IS_REMEMBERED]: remembered });
    // Signing in first fills the store, so that the checks after clearing compare against values
    // that really had to change.
    await api.saveUserData(
      UserData.fromJson({ id: 3, phone: '138', address: 'Home', login_type: 'user', api_token: 't' }),
    );
    await api.clearPreferences();
    expect(appStore.userPhone).toBe(phone);
    expect(getStringAsync(K.USER_PHONE)).toBe(phone);
    expect(appStore.userId).toBe(0);
    // The address is one of the fields that signing out leaves alone.
    expect(appStore.address).toBe('Home');
    expect(appStore.token).toBe('');
    expect(appStore.isLoggedIn).toBe(false);
    // The login type is removed as a key, not overwritten with a blank, so the check asks for the
    // key itself.
    expect(hasKey(K.LOGIN_TYPE)).toBe(false);
  });
});

describe('dashboard', () => {
  // Derives the site root from the API base in the same two steps as the code under test: a base
  // ending in `/api/` first loses `api/` and then the remaining slash. The page paths bring their
  // own leading slash.
  const site = () =>
    base()
      .replace(/api\/$/, '')
      .replace(/\/$/, '');

  // User id 0 means no customer even while the signed-in flag is set, so the second row must send
  // the same endpoint as the first.
  it.each([
    ['signed out', () => undefined, 'dashboard-detail'],
    ['signed in with user id 0', () => signIn(0), 'dashboard-detail'],
    ['signed in as user 12', () => signIn(12), 'dashboard-detail?customer_id=12'],
  ])('asks %s for %s', async (_case, setup, endpoint) => {
    setup();
    answer('dashboard-detail', json({}));
    await api.userDashboard(0, 0);
    expect(lastSent().endpoint).toBe(endpoint);
  });

  it('copies the server settings into the store and the preferences', async () => {
    // Setting the field directly leaves the preferences untouched. The missing key checked further
    // down therefore shows that the operation itself wrote nothing.
    runInAction(() => {
      appStore.currencyCountryId = '5';
    });
    const payments = [{ id: 1, title: 'Cash', type: 'cash', status: 1 }];
    // The reply mixes the kinds of gap the operation has to tell apart: a null link, a missing
    // privacy policy, the text "null" as a value, a blank currency position and a configuration
    // key it does not know.
    answer(
      'dashboard-detail',
      json({
        app_download: { appstore_url: 'as', playstore_url: null, provider_playstore_url: 'pp' },
        term_conditions: { value: 'null' },
        helpline_number: 'null',
        inquriy_email: 'help@example.com',
        language_option: [{ id: 'zh', title: '中文', flag_image: 'f' }],
        configurations: [
          { key: 'CURRENCY_COUNTRY_ID', country: { id: 5, currency_code: 'CNY', symbol: '¥' } },
          { key: 'CURRENCY_POSITION', value: '' },
          { key: 'OTHER', value: 'x' },
        ],
        payment_settings: payments,
      }),
    );
    await api.userDashboard(0, 0);
    await flush();
    expect(appStore.isLoading).toBe(false);
    expect(getStringAsync(K.APPSTORE_URL)).toBe('as');
    // A null link inside a group that is present is stored as "", so it replaces whatever link was
    // stored before.
    expect(getStringAsync(K.PLAY_STORE_URL)).toBe('');
    expect(getStringAsync(K.PROVIDER_PLAY_STORE_URL)).toBe('pp');
    // The privacy policy is missing from the reply, so the site's own page stands in for it.
    expect(appStore.privacyPolicy).toBe(`${site()}/pages/privacy-policy/`);
    // The terms are present but hold the text "null". That counts as a blank value and not as a
    // missing one, so no default page is used here.
    expect(appStore.termConditions).toBe('');
    // The helpline follows a different rule from the terms: the same text "null" does lead to the
    // default page.
    expect(appStore.helplineNumber).toBe(`${site()}/pages/help-support/`);
    expect(appStore.inquiryEmail).toBe('help@example.com');
    // The keys come out in the order `toJson` writes them, not in the order the server sent them.
    expect(getStringAsync(K.SERVER_LANGUAGES)).toBe('[{"flag_image":"f","id":"zh","title":"中文"}]');
    expect(appStore.currencyCode).toBe('CNY');
    expect(appStore.currencySymbol).toBe('¥');
    // Already the text 5: not written again.
    expect(hasKey(K.CURRENCY_COUNTRY_ID)).toBe(false);
    // A blank position is skipped, so a position stored earlier would survive this reply.
    expect(hasKey(K.CURRENCY_POSITION)).toBe(false);
    // The payment methods are kept in the preferences as one encoded text, so the check decodes it
    // before looking at the title.
    expect(PaymentSetting.decode(getStringAsync(K.PAYMENT_LIST))[0]?.title).toBe('Cash');
  });

  // The counterpart of the test above: here the store does not hold 5 beforehand, so the number
  // from the server is turned into text and written to both places.
  it('sets the currency country id when it held anything else', async () => {
    answer(
      'dashboard-detail',
      json({ configurations: [{ key: 'CURRENCY_COUNTRY_ID', country: { id: 5 } }] }),
    );
    await api.userDashboard(0, 0);
    await flush();
    expect(appStore.currencyCountryId).toBe('5');
    expect(getStringAsync(K.CURRENCY_COUNTRY_ID)).toBe('5');
  });

  it('keeps the stored payment list when the reply has none', async () => {
    // Starts from preferences without a payment list, so a key found afterwards could only have
    // come from this operation.
    await prefsWith({});
    answer('dashboard-detail', json({ configurations: [{ key: 'CURRENCY_POSITION', value: 'right' }] }));
    await api.userDashboard(0, 0);
    await flush();
    expect(hasKey(K.PAYMENT_LIST)).toBe(false);
    expect(getStringAsync(K.CURRENCY_POSITION)).toBe('right');
  });

  // The two replies fail at different points: the first is rejected for its HTTP status, the
  // second only when the model reads it. The loader has to be released in both cases.
  it.each([
    ['a server error', json({ message: 'down' }, 500)],
    ['a reply of the wrong shape', json({ status: 'yes' })],
  ])('clears the loading flag after %s', async (_case, reply) => {
    answer('dashboard-detail', reply);
    await expect(api.userDashboard(0, 0)).rejects.toThrow();
    expect(appStore.isLoading).toBe(false);
  });
});

describe('sign-in', () => {
  // A reply with data must list `user` among its roles; other roles beside it do no harm. Data
  // without any roles is refused, while a reply with no data at all passes.
  it.each([
    [{ data: { user_role: ['provider'] } }, false],
    [{ data: { user_role: ['provider', 'user'] } }, true],
    [{ data: { id: 1 } }, false],
    [{ status: true }, true],
  ])('reply %j is accepted: %s', async (reply, accepted) => {
    answer('login', json(reply));
    // The promise is kept without awaiting it, so that one call can serve both the accepting and
    // the refusing branch.
    const run = api.loginUser({ phone: '1', password: '2', player_id: '' });
    if (accepted) {
      await run;
      expect(getStringAsync(K.LOGIN_TYPE)).toBe('user');
    } else {
      await expect(run).rejects.toThrow('You are not a valid User');
      // The role check comes before the login type is written, so a refused account leaves no
      // trace in the preferences.
      expect(hasKey(K.LOGIN_TYPE)).toBe(false);
    }
  });
});

describe('catalogue', () => {
  // The parameters follow a fixed order, whatever the order in the options. The texts "", "null"
  // and "-1" all mean that no subcategory was chosen, while "0" is sent as a real one. In the
  // search text a space becomes `%20` and a plus becomes `%2B`, so the server can tell them apart.
  it.each([
    [{ page: 1 }, false, 'page=1&per_page=20'],
    [
      { page: 2, categoryId: '3,5', search: 'massage' },
      true,
      'category_id=3,5&customer_id=7&search=massage&page=2&per_page=20',
    ],
    [{ page: 1, subCategory: '-1' }, false, 'page=1&per_page=20'],
    [{ page: 1, subCategory: 'null' }, false, 'page=1&per_page=20'],
    [{ page: 1, subCategory: '' }, false, 'page=1&per_page=20'],
    [{ page: 1, subCategory: '0' }, false, 'subcategory_id=0&page=1&per_page=20'],
    [{ page: 1, search: '足 疗' }, false, 'search=%E8%B6%B3%20%E7%96%97&page=1&per_page=20'],
    [{ page: 1, search: 'a&b=c#d+e%' }, false, 'search=a%26b%3Dc%23d%2Be%25&page=1&per_page=20'],
    [
      { page: 1, providerId: '9', latitude: '39.9', longitude: '116.4' },
      false,
      'provider_id=9&latitude=39.9&longitude=116.4&page=1&per_page=20',
    ],
  ])('search %j (signed in: %s) asks %s', (o, signedIn, query) => {
    if (signedIn) signIn(7);
    // The endpoint is built from the options and the store alone, so no reply needs to be
    // registered here.
    expect(api.searchListEndpoint(o)).toBe(`search-list?${query}`);
  });

  it('sends the customer id with a service detail only when signed in', async () => {
    signIn(7);
    // Raised by hand because `getServiceDetails` only clears this flag; without it the final check
    // would pass whatever the operation did.
    appStore.setLoading(true);
    answer('service-detail', json({ service_detail: { id: 4 } }));
    await api.getServiceDetails({ serviceId: 4, customerId: 7 });
    expect(lastSent().body).toBe('{"service_id":4,"customer_id":7}');
    expect(appStore.isLoading).toBe(false);
  });

  it('pages the wish list into the caller list', async () => {
    const list: ServiceData[] = [];
    const calls: boolean[] = [];
    const page = (n: number) => ({ data: Array.from({ length: n }, (_, i) => ({ id: i })) });
    answer('user-favourite-service', json(page(20)));
    await api.getWishlist(1, { services: list, lastPageCallBack: (v) => calls.push(v) });
    // Both pages share one path once the query is dropped, so the first reply is removed before
    // the second is registered.
    server.resetHandlers();
    answer('user-favourite-service', json(page(3)));
    await api.getWishlist(2, { services: list, lastPageCallBack: (v) => calls.push(v) });
    // Page 1 supplies 20 records and page 2 appends 3 to the same array.
    expect(list).toHaveLength(23);
    // A full page of 20 may have a successor, so it reports false. The page of 3 falls short and
    // reports the end.
    expect(calls).toEqual([false, true]);
    expect(appStore.isLoading).toBe(false);
  });

  it('replaces the technician list; exactly 20 still counts as not last', async () => {
    // The list starts with one old entry, so a length of 20 instead of 21 shows that it was
    // replaced and not extended.
    const list = [new UserData()];
    const calls: boolean[] = [];
    answer('user-list', json({ data: Array.from({ length: 20 }, (_, i) => ({ id: i })) }));
    await api.getHandymanList({ handymanList: list, lastPageCallBack: (v) => calls.push(v) });
    expect(list).toHaveLength(20);
    expect(calls).toEqual([false]);
  });

  it('returns an empty review list for a reply without data', async () => {
    // Without `data` the caller gets an empty array, so it can loop over the reviews without a
    // check.
    answer('handyman-reviews', json({}));
    await expect(api.handymanReviews({ handyman_id: 1 })).resolves.toEqual([]);
  });

  it('fails a list endpoint whose reply is no array', async () => {
    // The country list is expected as a bare array, so an object that wraps one is refused, even
    // with an empty list inside.
    answer('country-list', json({ data: [] }));
    await expect(api.getCountryList()).rejects.toThrow('CountryListResponse');
  });
});

describe('bookings', () => {
  // "All" is a word of the app and is not sent as a status. The `?&` that remains is part of the
  // exact endpoint.
  it.each([
    ['All', 1, 'booking-list?&per_page=20&page=1'],
    ['pending', 3, 'booking-list?status=pending&per_page=20&page=3'],
  ])('status %s page %d asks %s', (status, page, endpoint) => {
    expect(api.bookingListEndpoint(status, page)).toBe(endpoint);
  });

  it('empties the list on page 1 even without data, and clears the flag on failure', async () => {
    // Only the length of the list matters here, so an empty object can play the part of a booking.
    const list = [{} as BookingData];
    answer('booking-list', json({}));
    await api.getBookingList(1, { bookings: list });
    expect(list).toHaveLength(0);
    server.resetHandlers();
    answer('booking-list', json({ message: 'x' }, 500));
    // The error carries the message from the server's reply, which is what the check looks for.
    await expect(api.getBookingList(2, { bookings: list })).rejects.toThrow('x');
    expect(appStore.isLoading).toBe(false);
  });

  // In the first row 2 × 100 is 200, and 10 percent off takes away 20, which leaves 180. In the
  // second row two extra charges of 15 add 30 to the price of 100 and the fixed coupon takes 30
  // away, so the total is 100 again. The last row has no quantity and is priced as a single
  // service.
  it.each([
    [
      'quantity 2, price 100, discount 10',
      { booking_detail: { quantity: 2 }, service: { price: 100, discount: 10 } },
      { bookingTotal: 180, bookingDiscountAmount: 20, bookingQuantity: 2 },
    ],
    [
      'a fixed coupon and an extra charge',
      {
        booking_detail: { quantity: 1, extra_charges: [{ price: 15, qty: 2 }] },
        service: { price: 100 },
        coupon_data: { code: 'C', discount: 30, discount_type: 'fixed' },
      },
      { bookingTotal: 100, bookingCouponAmount: 30, bookingCouponCode: 'C' },
    ],
    [
      'no quantity counts as one',
      { booking_detail: {}, service: { price: 50 } },
      { bookingTotal: 50, bookingQuantity: 1 },
    ],
  ])('fills the service figures for %s', async (_case, reply, figures) => {
    answer('booking-detail', json(reply));
    const res = await api.getBookingDetail({ booking_id: 1 });
    // The figures are read from the service in the result, because the calculation writes them
    // into that object.
    expect(res.service).toMatchObject(figures);
  });

  // A booking may arrive without its service: the result is still returned, and no figures are
  // computed.
  it('reads a booking detail without a service and leaves the figures alone', async () => {
    answer('booking-detail', json({ booking_detail: { id: 1 } }));
    const res = await api.getBookingDetail({ booking_id: 1 });
    expect(res.service).toBeUndefined();
    expect(res.bookingDetail?.id).toBe(1);
  });

  it('fails a booking detail without the booking', async () => {
    // The reverse case is an error: a service alone is no booking detail, and the message names
    // the missing key.
    answer('booking-detail', json({ service: { id: 1 } }));
    await expect(api.getBookingDetail({ booking_id: 1 })).rejects.toThrow('booking_detail');
  });

  it('sends "UpdateBookingList" once after an update, never after a failure', async () => {
    const events: unknown[] = [];
    // The operation emits the event without a value, and the listener receives true for it.
    liveStream.on(EVENT_UPDATE_BOOKING_LIST, (v) => events.push(v));
    answer('booking-update', json(ok));
    // The cast allows a body with just an id, as this test looks at the event and not at the
    // request.
    await api.updateBooking({ id: 1 } as BookingUpdateRequest);
    expect(events).toEqual([true]);
    server.resetHandlers();
    answer('booking-update', json({ message: 'no' }, 400));
    await expect(api.updateBooking({ id: 1 } as BookingUpdateRequest)).rejects.toThrow('no');
    // The list still holds only the entry from the first update: the refused request threw before
    // the event could be sent.
    expect(events).toEqual([true]);
  });
});
