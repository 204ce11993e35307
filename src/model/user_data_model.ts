/*
 * Turns backend JSON into plain mutable objects and back. A fromJson wraps the raw value in a
 * JsonFields reader labelled with its class name and copies values out key by key; nested values
 * are built by handing the nested class's fromJson to the reader, so a login reply is unpacked
 * from LoginResponse through UserData down to slots, photos and a review. Writing differs by
 * class: Attachments and HandymanReview write their full set of keys, UserData leaves unset ones
 * out, and SlotData and LoginResponse mix the two.
 */
import { JsonFields, type JsonMap, listToJson, orNull } from './json_reader';

/** An image with its id: a technician's photo or a package picture. */
export class Attachments {
  id?: number;
  url?: string;

  /**
   * UserData passes this method to the reader as a bare function, so it has no usable this and
   * must name the class when it creates the object.
   */
  static fromJson(json: unknown): Attachments {
    const r = new JsonFields('Attachments', json);
    const a = new Attachments();
    a.id = r.int('id');
    a.url = r.str('url');
    return a;
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), url: orNull(this.url) };
  }
}

/** The bookable slots of one day of a technician. */
export class SlotData {
  day?: string;
  slot?: string[];

  static fromJson(json: unknown): SlotData {
    const r = new JsonFields('SlotData', json);
    const s = new SlotData();
    s.day = r.str('day');
    s.slot = r.texts('slot');
    return s;
  }

  toJson(): JsonMap {
    // The day key is written even when unset, but an undefined slot list is left out, which keeps
    // it distinct from an empty list, written as [].
    const out: JsonMap = { day: orNull(this.day) };
    // The Set drops repeated entries and keeps first-seen order: ['10:00', '11:00', '10:00']
    // becomes ['10:00', '11:00']. The result is a new array, so this.slot keeps its duplicates.
    if (this.slot !== undefined) out.slot = [...new Set(this.slot)];
    return out;
  }
}

/** The customer's review of one technician. */
export class HandymanReview {
  id?: number;
  customerId?: number;
  rating?: number;
  review?: string;
  serviceId?: number;
  bookingId?: number;
  handymanId?: number;
  handymanName?: string;
  handymanProfileImage?: string;
  customerName?: string;
  customerProfileImage?: string;
  createdAt?: string;

  static fromJson(json: unknown): HandymanReview {
    const r = new JsonFields('HandymanReview', json);
    const h = new HandymanReview();
    h.id = r.int('id');
    h.customerId = r.int('customer_id');
    h.rating = r.num('rating');
    h.review = r.str('review');
    h.serviceId = r.int('service_id');
    h.bookingId = r.int('booking_id');
    h.handymanId = r.int('handyman_id');
    h.handymanName = r.str('handyman_name');
    h.handymanProfileImage = r.str('handyman_profile_image');
    h.customerName = r.str('customer_name');
    h.customerProfileImage = r.str('customer_profile_image');
    h.createdAt = r.str('created_at');
    return h;
  }

  toJson(): JsonMap {
    // Unset fields keep their keys even when this map is nested in UserData's output, because the
    // filter there looks at top-level pairs only.
    return {
      id: orNull(this.id),
      customer_id: orNull(this.customerId),
      rating: orNull(this.rating),
      review: orNull(this.review),
      service_id: orNull(this.serviceId),
      booking_id: orNull(this.bookingId),
      handyman_id: orNull(this.handymanId),
      handyman_name: orNull(this.handymanName),
      handyman_profile_image: orNull(this.handymanProfileImage),
      customer_name: orNull(this.customerName),
      customer_profile_image: orNull(this.customerProfileImage),
      created_at: orNull(this.createdAt),
    };
  }
}

/** A person known to the backend: the signed-in customer, a provider or a technician. */
export class UserData {
  address?: string;
  apiToken?: string;
  cityId?: number;
  countryId?: number;
  createdAt?: string;
  displayName?: string;
  phone?: string;
  id?: number;
  isFeatured?: number;
  socialImage?: string;
  /**
   * Typed unknown, so callers must narrow it before use; toJson writes it back without conversion.
   */
  providerId?: unknown;
  bookingCount?: number;
  slots?: SlotData[];
  stateId?: number;
  status?: number;
  updatedAt?: string;
  userRole?: string[];
  userType?: string;
  isOnline?: number;
  profileImage?: string;
  userPhotoes?: Attachments[];
  password?: string;
  description?: string;
  providertype?: string;
  cityName?: string;
  loginType?: string;
  serviceAddressId?: number;
  lastNotificationSeen?: string;
  providersServiceRating?: number;
  handymanRating?: number;
  handymanReview?: HandymanReview;
  timeZone?: string;
  /**
   * A number here, read with int, while LoginResponse reads a key of the same name with bool.
   */
  isUserExist?: number;
  verificationId?: string;
  designation?: string;
  otpCode?: string;

  static fromJson(json: unknown): UserData {
    const r = new JsonFields('UserData', json);
    // A new field needs a declaration, a read here and a pair in toJson; without the pair it is
    // silently dropped when the object is written.
    const u = new UserData();
    u.address = r.str('address');
    u.apiToken = r.str('api_token');
    u.cityId = r.int('city_id');
    u.countryId = r.int('country_id');
    u.createdAt = r.str('created_at');
    u.displayName = r.str('display_name');
    u.phone = r.str('phone');
    u.id = r.int('id');
    u.isFeatured = r.int('is_featured');
    u.socialImage = r.str('social_image');
    u.providerId = r.any('provider_id');
    u.bookingCount = r.num('booking_count');
    u.slots = r.list('slots', SlotData.fromJson);
    u.stateId = r.int('state_id');
    u.status = r.int('status');
    u.updatedAt = r.str('updated_at');
    u.userRole = r.texts('user_role');
    u.userType = r.str('user_type');
    // This key, verificationId and otpCode are camelCase among snake_case names; toJson must spell
    // them the same way.
    u.isOnline = r.int('isOnline');
    u.profileImage = r.str('profile_image');
    u.userPhotoes = r.list('user_photoes', Attachments.fromJson);
    u.password = r.str('password');
    u.description = r.str('description');
    u.providertype = r.str('providertype');
    u.cityName = r.str('city_name');
    u.loginType = r.str('login_type');
    u.serviceAddressId = r.int('service_address_id');
    u.lastNotificationSeen = r.str('last_notification_seen');
    u.providersServiceRating = r.num('providers_service_rating');
    u.handymanRating = r.num('handyman_rating');
    u.handymanReview = r.obj('handyman_review', HandymanReview.fromJson);
    u.timeZone = r.str('time_zone');
    u.isUserExist = r.int('is_user_exist');
    u.verificationId = r.str('verificationId');
    u.designation = r.str('designation');
    u.otpCode = r.str('otpCode');
    return u;
  }

  /** Only the fields that are set, in the backend's order. */
  toJson(): JsonMap {
    // String keys like these keep insertion order, so the order of the pairs is the order of the
    // output. The && guards pass undefined on to the filter below, while an empty array is truthy
    // and goes out as a list. user_role is copied so that the map does not share its array with
    // this object.
    const pairs: [string, unknown][] = [
      ['address', this.address],
      ['api_token', this.apiToken],
      ['city_id', this.cityId],
      ['password', this.password],
      ['country_id', this.countryId],
      ['created_at', this.createdAt],
      ['display_name', this.displayName],
      ['phone', this.phone],
      ['id', this.id],
      ['social_image', this.socialImage],
      ['is_featured', this.isFeatured],
      ['provider_id', this.providerId],
      ['slots', this.slots && listToJson(this.slots)],
      ['state_id', this.stateId],
      ['status', this.status],
      ['updated_at', this.updatedAt],
      ['user_type', this.userType],
      ['profile_image', this.profileImage],
      ['user_photoes', this.userPhotoes && listToJson(this.userPhotoes)],
      ['isOnline', this.isOnline],
      ['description', this.description],
      ['providertype', this.providertype],
      ['city_name', this.cityName],
      ['time_zone', this.timeZone],
      ['login_type', this.loginType],
      ['booking_count', this.bookingCount],
      ['service_address_id', this.serviceAddressId],
      ['last_notification_seen', this.lastNotificationSeen],
      ['providers_service_rating', this.providersServiceRating],
      ['handyman_rating', this.handymanRating],
      ['is_user_exist', this.isUserExist],
      ['designation', this.designation],
      ['verificationId', this.verificationId],
      ['otpCode', this.otpCode],
      ['handyman_review', this.handymanReview?.toJson()],
      ['user_role', this.userRole && [...this.userRole]],
    ];
    const out: JsonMap = {};
    // Drops undefined and null but keeps 0, false and empty strings: status 0, address '' and an
    // unset cityId give { address: '', status: 0 }. A field therefore cannot be cleared by setting
    // it to null, since its key just disappears.
    for (const [k, v] of pairs) if (v !== undefined && v !== null) out[k] = v;
    return out;
  }
}

/** Reply of sign-in, registration, the one-time-code request and the profile upload. */
export class LoginResponse {
  data?: UserData;
  isUserExist?: boolean;
  status?: boolean;
  message?: string;

  static fromJson(json: unknown): LoginResponse {
    const r = new JsonFields('LoginResponse', json);
    const l = new LoginResponse();
    l.data = r.obj('data', UserData.fromJson);
    l.isUserExist = r.bool('is_user_exist');
    l.status = r.bool('status');
    l.message = r.str('message');
    return l;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Without data the key is absent, while the three after it are written regardless.
    if (this.data !== undefined) out.data = this.data.toJson();
    out.is_user_exist = orNull(this.isUserExist);
    out.status = orNull(this.status);
    out.message = orNull(this.message);
    return out;
  }
}
