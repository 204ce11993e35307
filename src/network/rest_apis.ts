// One operation per backend endpoint, plus the helpers that start and end the signed-in state.

import { createElement } from 'react';
import { appStore } from '../app_globals';
import { AddressesResponse } from '../model/address_model';
import { BaseResponseModel } from '../model/base_response_model';
import { type BookingData, BookingListResponse, BookingStatusResponse } from '../model/booking_data_model';
import { BookingDetailResponse } from '../model/booking_detail_response';
import { CityListResponse, CountryListResponse, StateListResponse } from '../model/country_list_model';
import { DashboardResponse, PaymentSetting } from '../model/dashboard_response';
import { asJsonMap, type JsonMap, JsonTypeError } from '../model/json_reader';
import { NotificationListResponse } from '../model/notification_model';
import { calculateTotalAmount } from '../model/price_figures';
import { HandymanListResponse, ProviderInfoResponse } from '../model/provider_info_model';
import { type RatingData, ServiceReviewResponse } from '../model/rating_data_model';
import { type ServiceData, ServiceResponse } from '../model/service_data_model';
import { ServiceDetailResponse } from '../model/service_detail_response';
import { TaxiResponseModel } from '../model/taxi_response_model';
import { LoginResponse, UserData } from '../model/user_data_model';
import { showDialog } from '../platform/dialogs';
import { EVENT_UPDATE_BOOKING_LIST, liveStream } from '../platform/event_bus';
import { hasRoute, navigator, routeElement } from '../platform/navigator';
import { isNetworkAvailable } from '../platform/network_status';
import { getBoolAsync, removeKey, setValue } from '../platform/preferences';
import { configs, resolveBaseUrl, resolveRouteServiceHost } from '../utils/configs';
import * as K from '../utils/constant';
import { isBlank } from '../utils/string_extensions';
import { parseReplyOffThread } from './json_off_thread';
import { LogoutDialogContent } from './logout_dialog';
import { ApiError, buildHttpResponse, HttpMethod, handleResponse, TOKEN_EXPIRED } from './network_utils';
import type {
  AddressRequest,
  BookingDetailRequest,
  BookingSaveRequest,
  BookingUpdateRequest,
  ChangePasswordRequest,
  CityListRequest,
  HandymanReviewsRequest,
  LoginRequest,
  NotificationRequest,
  PaymentRequest,
  PhoneRequest,
  RegisterRequest,
  ReviewRequest,
  StateListRequest,
  TaxiRouteRequest,
  WishListRequest,
} from './request_bodies';

/**
 * Used both in the paged requests and in the check for the last page, so the two stay in step. A
 * page of 3 is the last one, while a page of exactly 20 is not taken as the end: with 40
 * favourites, pages 1 and 2 are full and an empty page 3 reports the end.
 */
export const PER_PAGE_ITEM = 20;
/**
 * Carried by the error that `loginUser` throws for an account without the `user` role.
 */
export const NOT_VALID_USER = 'You are not a valid User';

type Body = object;

/**
 * The common path of the operations: send, then let `handleResponse` turn the reply into a parsed
 * value or an error. Errors pass straight through to the caller. The result is unknown on purpose,
 * so that each operation has to put it through a model's `fromJson`. The endpoint may also be a
 * complete URL, as in `getTaxiPrice`.
 */
async function call(endpoint: string, method: HttpMethod = HttpMethod.GET, request?: Body): Promise<unknown> {
  return handleResponse(await buildHttpResponse(endpoint, { method, request }));
}

/**
 * For endpoints whose whole reply is an array, which is why the error carries no field name. Null
 * is refused here, whereas `readListInSlices` lets it pass as a missing list. An error while
 * reading one element fails the whole list.
 */
function asList<T>(record: string, value: unknown, read: (v: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(record, '', 'a list', value);
  return value.map((e) => read(asJsonMap(record, e)));
}

/** Gives the browser a turn (input, painting) before the caller goes on. */
function nextTurn(): Promise<void> {
  // `scheduler.yield` does not exist in every browser, so it is looked up at run time. The
  // fallback uses a timer and not a resolved promise, because promise callbacks run before the
  // browser gets to handle input or paint.
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === 'function') return s.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * About half of a 16.7 ms frame at 60 Hz, which leaves the browser some time for its own work.
 */
const SLICE_MS = 8;

/** A list of records read like `readList`, yielding whenever a slice has taken SLICE_MS. */
async function readListInSlices<T>(
  record: string,
  key: string,
  value: unknown,
  read: (v: JsonMap) => T,
): Promise<T[] | undefined> {
  // A missing list gives undefined and not an empty one, so the caller can choose its own default.
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(record, key, 'a list', value);
  const out: T[] = [];
  // A long list arrives with its decoding and parsing: start reading in a turn of its own.
  if (value.length > 256) await nextTurn();
  // Started after the first pause, so the time spent waiting does not count against the first
  // slice.
  let sliceStart = performance.now();
  for (let i = 0; i < value.length; i++) {
    out.push(read(asJsonMap(record, value[i], key)));
    // The clock is read after every 32nd record (indexes 31, 63 and so on) to keep the check
    // cheap. A slice can therefore run past the limit by the time those records take.
    if (i % 32 === 31 && performance.now() - sliceStart > SLICE_MS) {
      await nextTurn();
      // Without this restart the pause and the earlier slices would count as well, and nearly
      // every later check would yield again.
      sliceStart = performance.now();
    }
  }
  return out;
}

function messageOf(value: unknown): BaseResponseModel {
  return BaseResponseModel.fromJson(value);
}

/**
 * The text "null" counts as blank too, so a backend value of that kind is stored as "". The cast
 * is there because `isBlank` does not narrow the type.
 */
function blankToEmpty(s: string | undefined): string {
  return isBlank(s) ? '' : (s as string);
}

// Writes the caller does not wait for; a failed write is logged, not lost silently.
function background(p: Promise<unknown>): void {
  p.catch((e: unknown) => console.warn('preference write failed', e));
}

/** Characters outside this set are percent-encoded (UTF-8) in query values. */
const QUERY_SAFE = /[A-Za-z0-9\-._~!$'()*,;:@/?]/;

/**
 * Walks the text by code points and not by UTF-16 units, so a character made of a surrogate pair
 * reaches `encodeURIComponent` whole; half a pair would make it throw. For example `a&b` becomes
 * `a%26b`, while `3,5` stays as it is.
 */
export function encodeQueryValue(value: string): string {
  let out = '';
  for (const ch of value) out += QUERY_SAFE.test(ch) ? ch : encodeURIComponent(ch);
  return out;
}

// ---- Signed-in user helpers

/** Copies a signed-in user into the store (and so into the preferences). */
export async function saveUserData(data: UserData): Promise<void> {
  // A reply without a token leaves the current one in place instead of wiping it.
  if (!isBlank(data.apiToken)) await appStore.setToken(data.apiToken as string);
  await appStore.setUserId(data.id ?? 0);
  await appStore.setUserPhone(blankToEmpty(data.phone));
  await appStore.setUserDisplayName(blankToEmpty(data.displayName));
  await appStore.setCountryId(data.countryId ?? 0);
  await appStore.setStateId(data.stateId ?? 0);
  await appStore.setCityId(data.cityId ?? 0);
  // As with the token, a blank login type keeps the one already stored, such as the `user` that
  // `loginUser` has just written.
  if (!isBlank(data.loginType)) await appStore.setLoginType(data.loginType as string);
  await appStore.setAddress(blankToEmpty(data.address));
  // For a google sign-in the picture already in the store is kept. The test looks at the login
  // type of this record, not at the one in the store.
  if (data.loginType !== 'google') await appStore.setUserProfile(blankToEmpty(data.profileImage));
  // Comes last, so the flag is raised only after the token, the id and the other fields are in
  // place. It is the one write here that is not awaited, so it may still be pending when the
  // method returns.
  background(appStore.setLoggedIn(true));
}

/** Ends the signed-in state; the remembered phone, address, currency and settings stay. */
export async function clearPreferences(): Promise<void> {
  // The phone is kept only if the user asked to be remembered; a flag that was never stored counts
  // as no.
  if (!getBoolAsync(K.IS_REMEMBERED, false)) await appStore.setUserPhone('');
  await appStore.setUserId(0);
  await appStore.setUserDisplayName('');
  await appStore.setCountryId(0);
  await appStore.setStateId(0);
  await appStore.setUserProfile('');
  await appStore.setCityId(0);
  await appStore.setUId('');
  await appStore.setLatitude(0);
  await appStore.setLongitude(0);
  await appStore.setCurrentAddress();
  await appStore.setCurrentLocation();
  await appStore.setToken('');
  await appStore.setPrivacyPolicy('');
  await appStore.setTermConditions('');
  await appStore.setInquiryEmail('');
  await appStore.setHelplineNumber('');
  // Until this step the store can show a signed-in user with id 0, a state in which
  // `userDashboard` leaves out the customer id.
  await appStore.setLoggedIn(false);
  // Removes the key itself, so a later check for it finds nothing, not even a blank value.
  await removeKey(K.LOGIN_TYPE);
}

/**
 * Tells the backend the token is done with. Nothing waits for it, so a 401 (the token had expired
 * already) is a failure like any other, not a reason to open the sign-in screen.
 */
export async function logoutApi(): Promise<unknown> {
  // Sends the request without `call`, because the status has to be looked at before
  // `handleResponse` gets the reply.
  const reply = await buildHttpResponse('logout');
  if (reply.status === 401) throw new ApiError(TOKEN_EXPIRED, 401);
  return handleResponse(reply);
}

/** Asks to confirm, then tells the backend and ends the signed-in state on this device. */
export async function logout(): Promise<void> {
  const yes = await showDialog<boolean>((close) => createElement(LogoutDialogContent, { close }));
  // Anything other than an explicit true counts as a no, including a dialog that closes without a
  // value.
  if (yes !== true) return;
  // Without a connection nothing is cleared either: the user stays signed in on this device, and
  // the backend is not told.
  if (!(await isNetworkAvailable())) return;
  await withLoading(() => {
    // Sent with the current token before it is cleared; its outcome does not matter here.
    logoutApi().catch(() => undefined);
    // Only the clearing is awaited, so the loader does not stay up for a slow logout request, and
    // a failed one cannot stop the sign-out.
    return clearPreferences();
  });
  if (hasRoute('dashboard')) navigator.replaceAll(routeElement('dashboard'), { fade: true });
}

/** Runs `work` with the app-wide loader shown, and takes this request's share of it back however it ends. */
export async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  // `startLoading` hands back a function that releases just this share, so work that overlaps does
  // not switch off the loader of other work still running.
  const done = appStore.startLoading();
  try {
    // The await matters: returning the bare promise would run the finally block at once and take
    // the loader away while the work was still going on.
    return await work();
  } finally {
    done();
  }
}

// ---- Dashboard

function sitePage(path: string): string {
  // Turns the API base into the site root. A base ending in `/api/` loses `api/` and then the
  // slash left at its end, as `path` starts with a slash of its own. A base without that ending
  // only loses a trailing slash.
  const site = resolveBaseUrl()
    .replace(/api\/$/, '')
    .replace(/\/$/, '');
  return `${site}${path}`;
}

export const PRIVACY_POLICY_PAGE = '/pages/privacy-policy/';
export const TERMS_PAGE = '/pages/term-condition/';
export const HELP_PAGE = '/pages/help-support/';

/** Loads the home tab and copies the server's settings into the store and the preferences. */
export async function userDashboard(_latitude?: number, _longitude?: number): Promise<DashboardResponse> {
  return withLoading(async () => {
    // The id is checked as well as the flag, because id 0 stands for no user; both cases ask for
    // the general dashboard.
    const endpoint =
      appStore.isLoggedIn && appStore.userId !== 0
        ? `dashboard-detail?customer_id=${appStore.userId}`
        : 'dashboard-detail';
    const res = DashboardResponse.fromJson(await call(endpoint));

    const dl = res.appDownload;
    // When the whole group is missing, the stored links stay. When it is present, a link missing
    // from it is stored as "" and replaces the old one.
    if (dl !== undefined) {
      background(setValue(K.APPSTORE_URL, blankToEmpty(dl.appstoreUrl)));
      background(setValue(K.PLAY_STORE_URL, blankToEmpty(dl.playstoreUrl)));
      background(setValue(K.PROVIDER_PLAY_STORE_URL, blankToEmpty(dl.providerPlaystoreUrl)));
      background(setValue(K.PROVIDER_APPSTORE_URL, blankToEmpty(dl.providerAppstoreUrl)));
    }

    const pp = res.privacyPolicy;
    // Only a missing value leads to the site's own page. A value that is present but blank, or the
    // text "null", is stored as "". The terms below follow the same rule.
    background(
      appStore.setPrivacyPolicy(
        pp?.value === undefined ? sitePage(PRIVACY_POLICY_PAGE) : blankToEmpty(pp.value),
      ),
    );
    const tc = res.termConditions;
    background(
      appStore.setTermConditions(tc?.value === undefined ? sitePage(TERMS_PAGE) : blankToEmpty(tc.value)),
    );
    // The contact fields treat blank like missing: the text "null" leads to the help page here,
    // whereas it would give "" for the policy above.
    background(
      appStore.setInquiryEmail(
        isBlank(res.inquriyEmail) ? sitePage(HELP_PAGE) : (res.inquriyEmail as string),
      ),
    );
    background(
      appStore.setHelplineNumber(
        isBlank(res.helplineNumber) ? sitePage(HELP_PAGE) : (res.helplineNumber as string),
      ),
    );

    // A reply without languages leaves the stored list alone; an empty list is written and
    // replaces it.
    if (res.languageOption !== undefined)
      background(setValue(K.SERVER_LANGUAGES, JSON.stringify(res.languageOption.map((l) => l.toJson()))));

    // Entries with a key that is not handled below are passed over, so the server can send further
    // settings without breaking this loop.
    for (const c of res.configurations ?? []) {
      if (c.key === K.CURRENCY_COUNTRY_ID) {
        const country = c.country;
        if (country === undefined) continue;
        const code = blankToEmpty(country.currencyCode);
        // The store holds the id as text, so the number is converted before the comparison: 5
        // becomes "5" and matches a stored "5". A missing id becomes "0".
        const id = String(country.id ?? 0);
        const symbol = blankToEmpty(country.symbol);
        // Each of the three values is compared first, so a reply that changes nothing causes no
        // writes and no store updates.
        if (code !== appStore.currencyCode) background(appStore.setCurrencyCode(code));
        if (id !== appStore.currencyCountryId) background(appStore.setCurrencyCountryId(id));
        if (symbol !== appStore.currencySymbol) background(appStore.setCurrencySymbol(symbol));
      } else if (c.key === K.CURRENCY_POSITION) {
        // A blank position keeps the one already stored.
        if (!isBlank(c.value)) background(setValue(K.CURRENCY_POSITION, c.value as string));
      }
    }

    if (res.paymentSettings !== undefined)
      background(setValue(K.PAYMENT_LIST, PaymentSetting.encode(res.paymentSettings)));

    return res;
  });
}

// ---- Account and addresses

export async function loginUser(request: LoginRequest): Promise<LoginResponse> {
  const res = LoginResponse.fromJson(await call('login', HttpMethod.POST, request));
  // A reply without data passes this check, since there is no account to judge. An account with no
  // roles is treated as one with an empty list and refused, while `provider` together with `user`
  // is accepted.
  if (res.data !== undefined && !(res.data.userRole ?? []).includes('user'))
    throw new ApiError(NOT_VALID_USER);
  // Reached only after the role check, so a refused account does not change the stored login type.
  // The account record itself is not stored here; `saveUserData` does that.
  await appStore.setLoginType('user');
  return res;
}

export async function createUser(request: RegisterRequest): Promise<LoginResponse> {
  return LoginResponse.fromJson(await call('register', HttpMethod.POST, request));
}

/** Asks for a one-time code; a GET carries no body, so the phone goes in the query. */
export async function getOTPCode(request: PhoneRequest): Promise<LoginResponse> {
  const phone = request.phone;
  // Checks the value at run time as well, so that a missing phone is sent as an empty parameter
  // and not as the word undefined. Encoding matters here: `+86 138` becomes `%2B86%20138`, since a
  // bare plus in a query is commonly read as a space.
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
  return LoginResponse.fromJson(await call(`opt-code?phone=${encodeQueryValue(text)}`));
}

export async function forgotPassword(request: PhoneRequest): Promise<BaseResponseModel> {
  return messageOf(await call('forgot-password', HttpMethod.POST, request));
}

export async function changeUserPassword(request: ChangePasswordRequest): Promise<BaseResponseModel> {
  return messageOf(await call('change-password', HttpMethod.POST, request));
}

export async function getCountryList(): Promise<CountryListResponse[]> {
  // `fromJson` is passed as a plain function and called without its class, so it must not rely on
  // `this`. The same goes for the other lists read this way.
  return asList(
    'CountryListResponse',
    await call('country-list', HttpMethod.POST),
    CountryListResponse.fromJson,
  );
}

export async function getStateList(request: StateListRequest): Promise<StateListResponse[]> {
  return asList(
    'StateListResponse',
    await call('state-list', HttpMethod.POST, request),
    StateListResponse.fromJson,
  );
}

export async function getCityList(request: CityListRequest): Promise<CityListResponse[]> {
  return asList(
    'CityListResponse',
    await call('city-list', HttpMethod.POST, request),
    CityListResponse.fromJson,
  );
}

export async function getAddresses(): Promise<AddressesResponse> {
  return AddressesResponse.fromJson(await call('useraddress-list'));
}

export async function addAddresses(request: AddressRequest): Promise<BaseResponseModel> {
  return messageOf(await call('save-useraddress', HttpMethod.POST, request));
}

export async function removeAddress(id: number | string): Promise<BaseResponseModel> {
  // The id travels in the path, so the POST has no request object of its own.
  return messageOf(await call(`useraddress-delete/${id}`, HttpMethod.POST));
}

// ---- Catalogue

export async function getServiceDetails({
  serviceId,
  customerId,
}: {
  serviceId: number;
  customerId?: number;
}): Promise<ServiceDetailResponse> {
  const request: { service_id: number; customer_id?: number } = { service_id: serviceId };
  // The sign-in state decides, not the argument: a customer id passed while signed out is left out
  // of the request. A signed-in caller may omit it and gets the id from the store.
  if (appStore.isLoggedIn) request.customer_id = customerId ?? appStore.userId;
  const res = ServiceDetailResponse.fromJson(await call('service-detail', HttpMethod.POST, request));
  // This method does not raise the loader itself; it takes down one that was set before the call.
  appStore.setLoading(false);
  return res;
}

export interface SearchListOptions {
  categoryId?: string;
  latitude?: string;
  longitude?: string;
  page: number;
  providerId?: string;
  search?: string;
  subCategory?: string;
}

export function searchListEndpoint(o: SearchListOptions): string {
  const parts: string[] = [];
  // Every part ends with its own `&`, so the page size can be appended without checking whether
  // anything came before it. Values are encoded here, which means callers pass plain text.
  const add = (key: string, value: string) => parts.push(`${key}=${encodeQueryValue(value)}&`);
  // The plain truth test skips both an undefined and an empty value, so no parameter is sent with
  // nothing behind it.
  if (o.categoryId) add('category_id', o.categoryId);
  if (appStore.isLoggedIn) add('customer_id', String(appStore.userId));
  if (o.providerId) add('provider_id', o.providerId);
  const sub = o.subCategory ?? '';
  // Three texts stand for no subcategory: "", "null" and "-1". The text "0" is not among them and
  // is sent.
  if (sub !== '' && sub !== 'null' && sub !== '-1') add('subcategory_id', sub);
  if (o.search) add('search', o.search);
  if (o.latitude) add('latitude', o.latitude);
  if (o.longitude) add('longitude', o.longitude);
  add('page', String(o.page));
  return `search-list?${parts.join('')}per_page=${PER_PAGE_ITEM}`;
}

export async function getSearchListServices(o: SearchListOptions): Promise<ServiceResponse> {
  return ServiceResponse.fromJson(await call(searchListEndpoint(o)));
}

/** Fills the caller's list with one page of favourites. */
export async function getWishlist(
  page: number,
  { services, lastPageCallBack }: { services: ServiceData[]; lastPageCallBack?: (isLast: boolean) => void },
): Promise<ServiceData[]> {
  return withLoading(async () => {
    const res = ServiceResponse.fromJson(
      await call(`user-favourite-service?per_page=${PER_PAGE_ITEM}&page=${page}`),
    );
    const data = res.data ?? [];
    // Empties the array in place, so the caller's own reference shows the new page. It happens
    // after the reply has been read, so a failed request leaves the old entries standing.
    if (page === 1) services.length = 0;
    services.push(...data);
    lastPageCallBack?.(data.length !== PER_PAGE_ITEM);
    return services;
  });
}

export async function addWishList(request: WishListRequest): Promise<BaseResponseModel> {
  return messageOf(await call('save-favourite', HttpMethod.POST, request));
}

export async function removeWishList(request: WishListRequest): Promise<BaseResponseModel> {
  return messageOf(await call('delete-favourite', HttpMethod.POST, request));
}

export async function getProviderDetail(id: number): Promise<ProviderInfoResponse> {
  return ProviderInfoResponse.fromJson(await call(`user-detail?id=${id}`));
}

/** Fills the caller's list with every technician at once. */
export async function getHandymanList({
  handymanList,
  lastPageCallBack,
}: {
  handymanList: UserData[];
  lastPageCallBack?: (isLast: boolean) => void;
}): Promise<UserData[]> {
  return withLoading(async () => {
    // The raw reply is needed here, because the parsing may be handed to another thread, so this
    // does not go through `call`.
    const reply = await buildHttpResponse('user-list?user_type=provider&per_page=all');
    // The `??` looks at what `parseReplyOffThread` returns, before any waiting: if it gives no
    // promise, the reply is handled in the ordinary way on this thread.
    const parsed = await (parseReplyOffThread(reply, 'data', () => handleResponse(reply)) ??
      handleResponse(reply));
    const json = asJsonMap('HandymanListResponse', parsed);
    // The whole list can hold thousands of records: they are read in slices below.
    const { data: rows, ...rest } = json;
    // The result is dropped; the call is made so that the fields other than `data` are still read
    // by the model and can fail as usual. Leaving out the rows keeps that step short.
    HandymanListResponse.fromJson(rest);
    const data = (await readListInSlices('HandymanListResponse', 'data', rows, UserData.fromJson)) ?? [];
    // Swapped only after all rows have been read. The reading pauses in between, and the caller's
    // list keeps its old content during those pauses.
    handymanList.length = 0;
    handymanList.push(...data);
    lastPageCallBack?.(data.length !== PER_PAGE_ITEM);
    return handymanList;
  });
}

export async function handymanReviews(request: HandymanReviewsRequest): Promise<RatingData[]> {
  const res = ServiceReviewResponse.fromJson(
    await call('handyman-reviews?per_page=all', HttpMethod.POST, request),
  );
  return res.data ?? [];
}

export async function getNotification(request: NotificationRequest): Promise<NotificationListResponse> {
  return NotificationListResponse.fromJson(
    await call(`notification-list?customer_id=${appStore.userId}`, HttpMethod.POST, request),
  );
}

// ---- Bookings, payment, reviews and the taxi fare

export function bookingListEndpoint(status: string, page: number): string {
  // "All" is the app's own word for no filter, so it is not sent as a status. A real status is
  // encoded like other query values.
  return status === 'All'
    ? `booking-list?&per_page=${PER_PAGE_ITEM}&page=${page}`
    : `booking-list?status=${encodeQueryValue(status)}&per_page=${PER_PAGE_ITEM}&page=${page}`;
}

/** Fills the caller's list with one page of bookings of a status ("All" for every one). */
export async function getBookingList(
  page: number,
  {
    bookings,
    lastPageCallback,
    status = 'All',
  }: { bookings: BookingData[]; lastPageCallback?: (isLast: boolean) => void; status?: string },
): Promise<BookingData[]> {
  return withLoading(async () => {
    const res = BookingListResponse.fromJson(await call(bookingListEndpoint(status, page)));
    const data = res.data ?? [];
    // Runs even if the reply had no data, so a refreshed page 1 with no bookings leaves an empty
    // list. Later pages are appended to what is there.
    if (page === 1) bookings.length = 0;
    bookings.push(...data);
    lastPageCallback?.(data.length !== PER_PAGE_ITEM);
    return bookings;
  });
}

/** The booking with its service's working figures filled in. */
export async function getBookingDetail(request: BookingDetailRequest): Promise<BookingDetailResponse> {
  const res = BookingDetailResponse.fromJson(await call('booking-detail', HttpMethod.POST, request));
  const booking = res.bookingDetail;
  // The model lets a reply without a booking through, so the requirement is enforced here, before
  // anything reads the quantity from it.
  if (booking === undefined)
    throw new JsonTypeError('BookingDetailResponse', 'booking_detail', 'an object', undefined);
  // Without the service there is nothing to compute; a missing quantity counts as one.
  const service = res.service;
  if (service !== undefined) {
    // The figures are written into the service passed as `detail`, which is the same object the
    // caller gets in `res`. With quantity 2, price 100 and discount 10 it ends up with a discount
    // amount of 20 and a total of 180. A missing price or discount counts as 0.
    calculateTotalAmount(booking.quantity ?? 1, service.discount ?? 0, service.price ?? 0, {
      detail: service,
      couponData: res.couponData,
      extraCharges: booking.extraCharges,
    });
  }
  return res;
}

/**
 * Returns the same type as `getBookingDetail`, but without filling in the service's figures or
 * insisting that the booking is present.
 */
export async function bookTheServices(request: BookingSaveRequest): Promise<BookingDetailResponse> {
  return BookingDetailResponse.fromJson(await call('booking-save', HttpMethod.POST, request));
}

export async function updateBooking(request: BookingUpdateRequest): Promise<BaseResponseModel> {
  const res = BaseResponseModel.fromJson(await call('booking-update', HttpMethod.POST, request));
  // Sent after the reply has been accepted and read. A refused update throws above, so listeners
  // are not told about a change that did not happen.
  liveStream.emit(EVENT_UPDATE_BOOKING_LIST);
  return res;
}

export async function bookingStatus(): Promise<BookingStatusResponse[]> {
  return asList('BookingStatusResponse', await call('booking-status'), BookingStatusResponse.fromJson);
}

export async function savePayment(request: PaymentRequest): Promise<BaseResponseModel> {
  return messageOf(await call('save-payment', HttpMethod.POST, request));
}

export async function updateReview(request: ReviewRequest): Promise<BaseResponseModel> {
  return messageOf(await call('save-booking-rating', HttpMethod.POST, request));
}

/**
 * Takes the same body type as `updateReview`, so the endpoint, and not the presence of
 * `handyman_id`, decides which kind of rating is saved.
 */
export async function handymanRating(request: ReviewRequest): Promise<BaseResponseModel> {
  return messageOf(await call('save-handyman-rating', HttpMethod.POST, request));
}

export async function deleteReview(id: number): Promise<BaseResponseModel> {
  return messageOf(await call('delete-booking-rating', HttpMethod.POST, { id }));
}

export async function deleteHandymanReview(id: number): Promise<BaseResponseModel> {
  return messageOf(await call('delete-handyman-rating', HttpMethod.POST, { id }));
}

function coordText(v: unknown): string {
  // A missing end is written out as the word null, so both parameters are present in the URL in
  // any case.
  return v === undefined || v === null ? 'null' : String(v);
}

/**
 * The coordinates keep their comma, as it counts as safe in a query value: `116.4,39.9` goes out
 * unchanged. The longitude comes first.
 */
export function taxiRouteUrl(request: TaxiRouteRequest): string {
  const origin = encodeQueryValue(coordText(request.origin));
  const destination = encodeQueryValue(coordText(request.destination));
  const key = encodeQueryValue(configs.routeServiceKey);
  return `${resolveRouteServiceHost()}/v5/direction/driving?key=${key}&origin=${origin}&destination=${destination}`;
}

/** The driving route between two points; the request carries no bearer token. */
export async function getTaxiPrice(request: TaxiRouteRequest): Promise<TaxiResponseModel> {
  // A reply that reports a problem and carries no route fails in `fromJson`, even if it arrived
  // with a normal HTTP status.
  return TaxiResponseModel.fromJson(await call(taxiRouteUrl(request)));
}
