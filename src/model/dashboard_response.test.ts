/*
 * Checks the dashboard, notification and remote configuration records in both directions. Bad
 * input must fail with a JsonTypeError naming the record at fault, missing input must stay
 * undefined, and written JSON must keep its keys and survive another read. The payment list is
 * also taken through its text encoding.
 */
import { remoteConfigDataModel } from '../app_globals';
import { DashboardResponse, LanguageOption, PaymentSetting } from './dashboard_response';
import { JsonTypeError } from './json_reader';
import { NotificationData, NotificationInnerData, NotificationListResponse } from './notification_model';

describe('dashboard, notification and configuration records', () => {
  // Each row wraps its read in a function, so the error is thrown inside expect and not while the
  // table is being built.
  it.each([
    ['DashboardResponse', 'boolean given an integer', () => DashboardResponse.fromJson({ status: 1 })],
    ['DashboardResponse', 'list given an object', () => DashboardResponse.fromJson({ slider: {} })],
    [
      'Configuration',
      'text given a number',
      () => DashboardResponse.fromJson({ configurations: [{ value: 1 }] }),
    ],
    [
      'LiveValue',
      'credential given a number',
      () => PaymentSetting.fromJson({ live_value: { stripe_key: 1 } }),
    ],
    ['SliderModel', 'type id given a number', () => DashboardResponse.fromJson({ slider: [{ type_id: 5 }] })],
    ['NotificationData', 'id given a number', () => NotificationData.fromJson({ id: 5 })],
    ['NotificationInnerData', 'id given text', () => NotificationInnerData.fromJson({ id: '5' })],
    ['LanguageOption', 'id given a number', () => LanguageOption.fromJson({ id: 1 })],
    [
      'NotificationListResponse',
      'integer given a fraction',
      () => NotificationListResponse.fromJson({ all_unread_count: 0.5 }),
    ],
    ['PaymentSetting', 'empty text', () => PaymentSetting.decode('')],
    ['PaymentSetting', 'an object instead of a list', () => PaymentSetting.decode('{}')],
    ['PaymentSetting', 'a list of numbers', () => PaymentSetting.decode('[1]')],
  ])('%s fails on %s', (record, _case, read) => {
    // Each expect calls read again, so the functions in the table must be repeatable.
    expect(read).toThrow(JsonTypeError);
    // A text argument matches part of the message. For the nested stripe_key the message starts
    // with "LiveValue.stripe_key", so the inner record is named and not PaymentSetting.
    expect(read).toThrow(record);
  });

  it('leaves a missing payment list empty', () => {
    // Undefined, not an empty list, lets callers tell a missing key from a list the server sent
    // empty.
    expect(DashboardResponse.fromJson({}).paymentSettings).toBeUndefined();
    expect(NotificationListResponse.fromJson({}).notificationData).toBeUndefined();
  });

  it('writes featured and plain services under their own keys', () => {
    // Different ids make a swap of the two lists visible, since both hold the same record type.
    const d = DashboardResponse.fromJson({ service: [{ id: 1 }], featured_service: [{ id: 2 }] });
    const json = d.toJson();
    expect((json.service as { id: number }[])[0]?.id).toBe(1);
    expect((json.featured_service as { id: number }[])[0]?.id).toBe(2);
    // An empty reply still writes these six keys as null; the other lists and nested records are
    // left out. The comparison also fixes the key order.
    expect(Object.keys(new DashboardResponse().toJson())).toEqual([
      'is_paypal_configuration',
      'status',
      'notification_unread_count',
      'inquriy_email',
      'helpline_number',
      'booking_data',
    ]);
  });

  it('decodes encoded payment settings field by field, credentials included', () => {
    const list = [
      PaymentSetting.fromJson({ id: 1, is_test: 1, status: 1, title: 'Cash', type: 'cash' }),
      PaymentSetting.fromJson({
        id: 2,
        title: 'Card',
        type: 'stripe',
        live_value: { stripe_key: 'sk', stripe_publickey: 'pk' },
        value: { razor_key: 'rk' },
      }),
    ];
    const back = PaymentSetting.decode(PaymentSetting.encode(list));
    // Encoding writes unset credentials as null and decoding skips nulls, so the decoded records
    // match the ones built directly.
    expect(back).toEqual(list);
    expect(back[1]?.liveValue?.values.stripe_key).toBe('sk');
  });

  it('round-trips a dashboard reply', () => {
    const json = {
      category: [{ id: 1, services: 3 }],
      configurations: [{ id: 1, key: 'CURRENCY_COUNTRY_ID', value: '5', country: { id: 5, symbol: '¥' } }],
      provider: [{ id: 2 }],
      slider: [{ id: 1, type: 'service', type_id: '9' }],
      payment_settings: [{ id: 1, type: 'cash' }],
      customer_review: [{ id: 1, attchments: ['a'], rating: 4.5 }],
      privacy_policy: { id: 1, value: 'https://p' },
      app_download: { id: 1, appstore_url: 'a' },
      language_option: [{ id: 'zh', title: '中文' }],
      booking_data: { id: 3 },
      notification_unread_count: 2,
    };
    const once = DashboardResponse.fromJson(json).toJson();
    // The first write adds null for missing fields, so it cannot equal the source. Reading nulls
    // as missing makes the second write identical to the first.
    expect(DashboardResponse.fromJson(once).toJson()).toEqual(once);
    // A subset match: the source values must all be there, and the added null keys are ignored.
    expect(once).toMatchObject(json);
  });

  it('writes a notification payload only when present', () => {
    // The other three keys appear although only id was given, while the payload key is absent.
    expect(Object.keys(NotificationData.fromJson({ id: 'a' }).toJson())).toEqual([
      'id',
      'read_at',
      'created_at',
      'profile_image',
    ]);
  });

  it('writes the three remote settings as null', () => {
    // This reads a shared instance imported from the globals, so the result depends on its state
    // when the test runs.
    expect(remoteConfigDataModel.toJson()).toEqual({
      isForceUpdate: null,
      inMaintenanceMode: null,
      changeLogs: null,
    });
  });
});
