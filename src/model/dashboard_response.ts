/*
 * Models the dashboard reply and the records nested in it, such as settings, payment methods,
 * slides and reviews. DashboardResponse.fromJson hands each nested object or list to that record's
 * own fromJson, so one wrong type anywhere aborts the whole read with a JsonTypeError. The toJson
 * methods run the same tree in reverse: plain fields are written as null when undefined, while
 * most nested records and lists are left out. PaymentSetting can also turn a list into text and
 * back, apart from the dashboard reply.
 */
import { BookingData } from './booking_data_model';
import { CategoryData } from './category_model';
import { CountryListResponse } from './country_list_model';
import { asJsonMap, JsonFields, type JsonMap, JsonTypeError, listToJson, orNull } from './json_reader';
import { ServiceData } from './service_data_model';
import { UserData } from './user_data_model';

/** One server setting, such as the currency. */
export class Configuration {
  country?: CountryListResponse;
  id?: number;
  key?: string;
  type?: string;
  value?: string;

  static fromJson(json: unknown): Configuration {
    const r = new JsonFields('Configuration', json);
    const c = new Configuration();
    // The reader is passed as a bare function. This works because it creates its record by class
    // name and does not use "this"; a reader that did would break here.
    c.country = r.obj('country', CountryListResponse.fromJson);
    c.id = r.int('id');
    c.key = r.str('key');
    c.type = r.str('type');
    // The value is a text even when it holds a number: "5" is read, while 5 fails the record.
    c.value = r.str('value');
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: orNull(this.id),
      key: orNull(this.key),
      type: orNull(this.type),
      value: orNull(this.value),
    };
    // A setting without a country omits the key instead of writing null; reading treats both the
    // same.
    if (this.country !== undefined) out.country = this.country.toJson();
    return out;
  }
}

/**
 * This list drives reading, writing and the key type below, so a new credential needs only an
 * entry here. A key that is not listed is dropped on reading without an error.
 */
const LIVE_VALUE_KEYS = [
  'stripe_url',
  'stripe_key',
  'stripe_publickey',
  'razor_url',
  'razor_key',
  'razor_secret',
  'flutterwave_public',
  'flutterwave_secret',
  'flutterwave_encryption',
  'paypal_url',
  'sadad_id',
  'sadad_key',
  'sadad_domain',
  'cinet_id',
  'cinet_key',
  'cinet_publickey',
] as const;

/**
 * The union of the exact key names. It depends on "as const" above; without that it would widen to
 * string and misspelled keys would compile.
 */
export type LiveValueKey = (typeof LIVE_VALUE_KEYS)[number];

/** A payment gateway's credentials as the backend sends them; kept only in protected storage. */
export class LiveValue {
  /**
   * Holds only the credentials that were present, so looking up a key can give undefined.
   */
  values: Partial<Record<LiveValueKey, string>> = {};

  static fromJson(json: unknown): LiveValue {
    const r = new JsonFields('LiveValue', json);
    const l = new LiveValue();
    for (const k of LIVE_VALUE_KEYS) {
      const v = r.str(k);
      // Null and missing keys are skipped, but an empty text is stored, since it is not undefined.
      if (v !== undefined) l.values[k] = v;
    }
    return l;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Writes the full key list, with null for what was not set. A record holding only stripe_key
    // gives 16 keys, 15 of them null, and reading that back restores the single entry.
    for (const k of LIVE_VALUE_KEYS) out[k] = orNull(this.values[k]);
    return out;
  }
}

/** One payment method configured on the server. */
export class PaymentSetting {
  id?: number;
  isTest?: number;
  /**
   * This field and "value" below have the same shape and are read independently; either, both or
   * neither may be set.
   */
  liveValue?: LiveValue;
  status?: number;
  title?: string;
  type?: string;
  value?: LiveValue;

  static fromJson(json: unknown): PaymentSetting {
    const r = new JsonFields('PaymentSetting', json);
    const p = new PaymentSetting();
    p.id = r.int('id');
    // An integer flag: 1 is accepted, while true fails the record.
    p.isTest = r.int('is_test');
    p.liveValue = r.obj('live_value', LiveValue.fromJson);
    p.status = r.int('status');
    p.title = r.str('title');
    p.type = r.str('type');
    p.value = r.obj('value', LiveValue.fromJson);
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: orNull(this.id),
      is_test: orNull(this.isTest),
      status: orNull(this.status),
      title: orNull(this.title),
      type: orNull(this.type),
    };
    // Credential blocks are written only when present, unlike the plain fields above, which become
    // null.
    if (this.liveValue !== undefined) out.live_value = this.liveValue.toJson();
    if (this.value !== undefined) out.value = this.value.toJson();
    return out;
  }

  /**
   * The resulting text contains the credentials in clear, so wherever it is stored or logged, they
   * go with it. An empty list gives "[]", which decode reads back as an empty list.
   */
  static encode(list: PaymentSetting[]): string {
    return JSON.stringify(list.map((p) => p.toJson()));
  }

  /** Reads an encoded list; anything but a JSON array of objects fails with `JsonTypeError`. */
  static decode(text: string): PaymentSetting[] {
    // Typed unknown so that the compiler demands the list check below before the value is used.
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Replaces the parser's own error so that callers handle one error type. The message
      // describes the input only as "a text", which keeps the credentials in it out of the error.
      throw new JsonTypeError('PaymentSetting', '', 'a JSON list', text);
    }
    // Valid JSON can still be the wrong shape: "{}" and "null" both parse and are stopped here.
    if (!Array.isArray(parsed)) throw new JsonTypeError('PaymentSetting', '', 'a list', parsed);
    // One bad element fails the whole list, with no partial result: "[1]" throws "PaymentSetting:
    // expected an object, got an integer".
    return parsed.map((e) => PaymentSetting.fromJson(asJsonMap('PaymentSetting', e)));
  }
}

/** Store links. */
export class AppDownload {
  appstoreUrl?: string;
  createdAt?: string;
  description?: string;
  id?: number;
  playstoreUrl?: string;
  providerAppstoreUrl?: string;
  providerPlaystoreUrl?: string;
  title?: string;
  updatedAt?: string;

  static fromJson(json: unknown): AppDownload {
    const r = new JsonFields('AppDownload', json);
    const a = new AppDownload();
    a.appstoreUrl = r.str('appstore_url');
    // Dates stay as the texts received; nothing here parses or checks them.
    a.createdAt = r.str('created_at');
    a.description = r.str('description');
    a.id = r.int('id');
    a.playstoreUrl = r.str('playstore_url');
    a.providerAppstoreUrl = r.str('provider_appstore_url');
    a.providerPlaystoreUrl = r.str('provider_playstore_url');
    a.title = r.str('title');
    a.updatedAt = r.str('updated_at');
    return a;
  }

  toJson(): JsonMap {
    return {
      appstore_url: orNull(this.appstoreUrl),
      created_at: orNull(this.createdAt),
      description: orNull(this.description),
      id: orNull(this.id),
      playstore_url: orNull(this.playstoreUrl),
      provider_appstore_url: orNull(this.providerAppstoreUrl),
      provider_playstore_url: orNull(this.providerPlaystoreUrl),
      title: orNull(this.title),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** A page setting: the privacy policy or the terms, as a link or a text. */
export class PrivacyPolicy {
  /**
   * The dashboard uses this record for both privacy_policy and term_conditions, so an error inside
   * it names PrivacyPolicy and does not tell which of the two failed.
   */
  id?: number;
  key?: string;
  type?: string;
  value?: string;

  static fromJson(json: unknown): PrivacyPolicy {
    const r = new JsonFields('PrivacyPolicy', json);
    const p = new PrivacyPolicy();
    p.id = r.int('id');
    p.key = r.str('key');
    p.type = r.str('type');
    p.value = r.str('value');
    return p;
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), key: orNull(this.key), type: orNull(this.type), value: orNull(this.value) };
  }
}

/** A language the server offers; its id is a text. */
export class LanguageOption {
  flagImage?: string;
  id?: string;
  title?: string;

  static fromJson(json: unknown): LanguageOption {
    const r = new JsonFields('LanguageOption', json);
    const l = new LanguageOption();
    l.flagImage = r.str('flag_image');
    // A language code such as "zh". Unlike the integer ids of the other records here, a number
    // fails.
    l.id = r.str('id');
    l.title = r.str('title');
    return l;
  }

  toJson(): JsonMap {
    return { flag_image: orNull(this.flagImage), id: orNull(this.id), title: orNull(this.title) };
  }
}

/** One slide of the home slider. */
export class SliderModel {
  description?: string;
  id?: number;
  serviceName?: string;
  sliderImage?: string;
  status?: number;
  title?: string;
  type?: string;
  typeId?: string;

  static fromJson(json: unknown): SliderModel {
    const r = new JsonFields('SliderModel', json);
    const s = new SliderModel();
    s.description = r.str('description');
    s.id = r.int('id');
    s.serviceName = r.str('service_name');
    s.sliderImage = r.str('slider_image');
    s.status = r.int('status');
    s.title = r.str('title');
    s.type = r.str('type');
    // The target id is a text, although the slide's own id is an integer: "9" is read, while 9
    // fails. Convert it before comparing it with an integer id.
    s.typeId = r.str('type_id');
    return s;
  }

  toJson(): JsonMap {
    return {
      description: orNull(this.description),
      id: orNull(this.id),
      service_name: orNull(this.serviceName),
      slider_image: orNull(this.sliderImage),
      status: orNull(this.status),
      title: orNull(this.title),
      type: orNull(this.type),
      type_id: orNull(this.typeId),
    };
  }
}

/** One of the customer's own service reviews. */
export class DashboardCustomerReview {
  attchments?: string[];
  bookingId?: number;
  createdAt?: string;
  customerId?: number;
  customerName?: string;
  id?: number;
  profileImage?: string;
  rating?: number;
  review?: string;
  serviceId?: number;
  serviceName?: string;

  static fromJson(json: unknown): DashboardCustomerReview {
    const r = new JsonFields('DashboardCustomerReview', json);
    const d = new DashboardCustomerReview();
    // The key must keep this spelling in both directions; another spelling would read as missing,
    // without an error. The array is the one from the parsed JSON, not a copy, so changing it
    // changes the source too.
    d.attchments = r.texts('attchments');
    d.bookingId = r.int('booking_id');
    d.createdAt = r.str('created_at');
    d.customerId = r.int('customer_id');
    d.customerName = r.str('customer_name');
    d.id = r.int('id');
    d.profileImage = r.str('profile_image');
    // Fractions are accepted, so an average such as 4.5 is read unchanged.
    d.rating = r.num('rating');
    d.review = r.str('review');
    d.serviceId = r.int('service_id');
    d.serviceName = r.str('service_name');
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      booking_id: orNull(this.bookingId),
      created_at: orNull(this.createdAt),
      customer_id: orNull(this.customerId),
      customer_name: orNull(this.customerName),
      id: orNull(this.id),
      profile_image: orNull(this.profileImage),
      rating: orNull(this.rating),
      review: orNull(this.review),
      service_id: orNull(this.serviceId),
      service_name: orNull(this.serviceName),
    };
    // Copies the list so that later changes to the written JSON do not reach this record.
    if (this.attchments !== undefined) out.attchments = [...this.attchments];
    return out;
  }
}

/** The reply of "dashboard-detail". */
export class DashboardResponse {
  category?: CategoryData[];
  configurations?: Configuration[];
  isPaypalConfiguration?: boolean;
  provider?: UserData[];
  /**
   * Plain and featured services have the same type but separate keys; nothing here merges them or
   * removes a service found in both.
   */
  service?: ServiceData[];
  featuredService?: ServiceData[];
  slider?: SliderModel[];
  paymentSettings?: PaymentSetting[];
  customerReview?: DashboardCustomerReview[];
  status?: boolean;
  notificationUnreadCount?: number;
  privacyPolicy?: PrivacyPolicy;
  appDownload?: AppDownload;
  termConditions?: PrivacyPolicy;
  inquriyEmail?: string;
  helplineNumber?: string;
  languageOption?: LanguageOption[];
  bookingData?: BookingData;

  static fromJson(json: unknown): DashboardResponse {
    const r = new JsonFields('DashboardResponse', json);
    const d = new DashboardResponse();
    // An element that is not an object is reported under this record, as
    // "DashboardResponse.category", while a wrong field inside an element is reported under
    // CategoryData.
    d.category = r.list('category', CategoryData.fromJson);
    d.configurations = r.list('configurations', Configuration.fromJson);
    d.isPaypalConfiguration = r.bool('is_paypal_configuration');
    d.provider = r.list('provider', UserData.fromJson);
    d.service = r.list('service', ServiceData.fromJson);
    d.featuredService = r.list('featured_service', ServiceData.fromJson);
    d.slider = r.list('slider', SliderModel.fromJson);
    d.paymentSettings = r.list('payment_settings', PaymentSetting.fromJson);
    d.customerReview = r.list('customer_review', DashboardCustomerReview.fromJson);
    // A boolean here, unlike the integer status of sliders, categories and payment settings: a
    // status of 1 fails the whole reply.
    d.status = r.bool('status');
    // A count of 0 stays 0; only a missing key or null gives undefined.
    d.notificationUnreadCount = r.int('notification_unread_count');
    d.privacyPolicy = r.obj('privacy_policy', PrivacyPolicy.fromJson);
    d.appDownload = r.obj('app_download', AppDownload.fromJson);
    d.termConditions = r.obj('term_conditions', PrivacyPolicy.fromJson);
    d.inquriyEmail = r.str('inquriy_email');
    d.helplineNumber = r.str('helpline_number');
    d.languageOption = r.list('language_option', LanguageOption.fromJson);
    d.bookingData = r.obj('booking_data', BookingData.fromJson);
    return d;
  }

  toJson(): JsonMap {
    // These three keys are always written, with null for undefined. False and 0 are kept, because
    // only undefined is replaced.
    const out: JsonMap = {
      is_paypal_configuration: orNull(this.isPaypalConfiguration),
      status: orNull(this.status),
      notification_unread_count: orNull(this.notificationUnreadCount),
    };
    // Lists are tested against undefined and not for length, so an empty list is written as [] and
    // a missing one is left out. The same holds for the lists below.
    if (this.category !== undefined) out.category = listToJson(this.category);
    if (this.configurations !== undefined) out.configurations = listToJson(this.configurations);
    if (this.provider !== undefined) out.provider = listToJson(this.provider);
    if (this.service !== undefined) out.service = listToJson(this.service);
    if (this.featuredService !== undefined) out.featured_service = listToJson(this.featuredService);
    if (this.slider !== undefined) out.slider = listToJson(this.slider);
    if (this.paymentSettings !== undefined) out.payment_settings = listToJson(this.paymentSettings);
    if (this.customerReview !== undefined) out.customer_review = listToJson(this.customerReview);
    if (this.privacyPolicy !== undefined) out.privacy_policy = this.privacyPolicy.toJson();
    if (this.appDownload !== undefined) out.app_download = this.appDownload.toJson();
    if (this.termConditions !== undefined) out.term_conditions = this.termConditions.toJson();
    out.inquriy_email = orNull(this.inquriyEmail);
    out.helpline_number = orNull(this.helplineNumber);
    if (this.languageOption !== undefined) out.language_option = listToJson(this.languageOption);
    // The only nested record here that is written as null when missing; the others omit their key.
    out.booking_data = this.bookingData === undefined ? null : this.bookingData.toJson();
    return out;
  }
}
