/*
 * Pins the JSON rules of the user, login, address, region and paging records. Reading is strict
 * about types but lenient about absence: a wrong type throws a JsonTypeError naming the record,
 * while a missing or null key leaves the field undefined. Writing differs by record, since
 * UserData leaves out unset fields and the plain records write them as null. The last tests check
 * that written values can be read back.
 */
import { AddressesResponse, AddressResponse } from './address_model';
import { BaseResponseModel } from './base_response_model';
import { CityListResponse, CountryListResponse, StateListResponse } from './country_list_model';
import { JsonTypeError } from './json_reader';
import { Pagination } from './pagination_model';
import { HandymanReview, LoginResponse, SlotData, UserData } from './user_data_model';

describe('user, account and address records', () => {
  // A row names the record expected in the error. For nested data that is the inner one if the bad
  // value lies inside it: a review rating of "5" names HandymanReview, but a review given as a
  // list names UserData.
  it.each([
    ['UserData', 'integer given text', () => UserData.fromJson({ id: '7' })],
    ['UserData', 'integer given a fraction', () => UserData.fromJson({ city_id: 1.5 })],
    ['UserData', 'text given a number', () => UserData.fromJson({ phone: 138 })],
    ['UserData', 'list given an object', () => UserData.fromJson({ slots: { day: '1' } })],
    ['UserData', 'texts with a number', () => UserData.fromJson({ user_role: ['user', 1] })],
    ['UserData', 'integer given a boolean', () => UserData.fromJson({ is_user_exist: true })],
    ['UserData', 'nested record given a list', () => UserData.fromJson({ handyman_review: [] })],
    ['HandymanReview', 'nested bad key', () => UserData.fromJson({ handyman_review: { rating: '5' } })],
    ['LoginResponse', 'boolean given an integer', () => LoginResponse.fromJson({ is_user_exist: 1 })],
    ['AddressResponse', 'text given a number', () => AddressResponse.fromJson({ latitude: 43.8 })],
    ['AddressesResponse', 'element not an object', () => AddressesResponse.fromJson({ data: [1] })],
    ['CountryListResponse', 'integer given text', () => CountryListResponse.fromJson({ id: '1' })],
    ['StateListResponse', 'text given a number', () => StateListResponse.fromJson({ name: 3 })],
    ['CityListResponse', 'integer given text', () => CityListResponse.fromJson({ state_id: '2' })],
    ['BaseResponseModel', 'text given a list', () => BaseResponseModel.fromJson({ message: [] })],
    ['SlotData', 'not an object', () => SlotData.fromJson([])],
  ])('%s fails on %s, naming the record', (record, _case, read) => {
    // toThrow needs the function itself, not its result, so that it can call it and catch the
    // error.
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(record);
  });

  it('names record and key in the error', () => {
    expect(() => UserData.fromJson({ id: '7' })).toThrow('UserData.id');
  });

  // Absent and empty must stay distinct: a missing "slots" is undefined, while [] stays an empty
  // list.
  it('leaves missing and null keys empty, and keeps an empty list', () => {
    const u = UserData.fromJson({ id: 7, phone: null });
    expect(u.id).toBe(7);
    expect(u.phone).toBeUndefined();
    expect(u.slots).toBeUndefined();
    expect(UserData.fromJson({ slots: [] }).slots).toEqual([]);
    expect(AddressesResponse.fromJson({}).data).toBeUndefined();
  });

  // Coordinates are held as text, so the digits come through unchanged; the number 43.8 is
  // rejected in the table above.
  it('keeps a decimal text as text', () => {
    expect(AddressResponse.fromJson({ latitude: '43.8' }).latitude).toBe('43.8');
  });

  it.each([
    ['2', '2'],
    [2, 2],
  ])('Pagination keeps currentPage %j as it came', (value, expected) => {
    expect(Pagination.fromJson({ currentPage: value }).currentPage).toBe(expected);
  });

  // The phone is set before the password yet comes out after it, which shows that the order is
  // fixed by toJson and not by the assignments.
  it('writes only the set fields of a user, in the backend order', () => {
    const u = new UserData();
    u.phone = '138';
    u.password = 'secret';
    expect(Object.keys(u.toJson())).toEqual(['password', 'phone']);

    const reg = new UserData();
    reg.userType = 'user';
    // An empty text counts as set. Leaving out fields by truthiness instead of by undefined would
    // drop this key.
    reg.otpCode = '';
    reg.phone = '138';
    reg.password = 'pw';
    reg.displayName = 'Li';
    expect(Object.keys(reg.toJson())).toEqual(['password', 'display_name', 'phone', 'user_type', 'otpCode']);
    expect(reg.toJson().otpCode).toBe('');
  });

  // Repeats are removed when writing, and the first occurrence keeps its place. An empty record
  // still writes "day" as null but leaves out "slot".
  it('drops repeated slots when writing', () => {
    const s = SlotData.fromJson({ day: '12', slot: ['10:00', '11:00', '10:00'] });
    expect(s.toJson()).toEqual({ day: '12', slot: ['10:00', '11:00'] });
    expect(new SlotData().toJson()).toEqual({ day: null });
  });

  // The expected object has no "data" key, while the other three appear with null.
  it('writes LoginResponse data only when present, the rest always', () => {
    expect(new LoginResponse().toJson()).toEqual({ is_user_exist: null, status: null, message: null });
  });

  // Rows pass fromJson detached from its class, so these methods must not rely on "this". The
  // samples are partial on purpose: the first write may add null keys, which is why its output is
  // compared with a second pass, and the sample only has to be contained in it.
  it.each([
    [
      'UserData',
      UserData.fromJson,
      {
        address: 'a',
        api_token: 't',
        id: 3,
        slots: [{ day: '1', slot: ['09:00'] }],
        user_role: ['user'],
        handyman_review: { id: 1, rating: 4.5 },
        user_photoes: [{ id: 1, url: 'u' }],
        provider_id: 'x',
      },
    ],
    ['HandymanReview', HandymanReview.fromJson, { id: 1, customer_id: 2, rating: 3, review: 'ok' }],
    ['AddressResponse', AddressResponse.fromJson, { id: 1, latitude: '1.5', longitude: '2.5', detail: 'd' }],
    ['CountryListResponse', CountryListResponse.fromJson, { id: 1, symbol: '¥', dial_code: 86 }],
    ['StateListResponse', StateListResponse.fromJson, { country_id: 1, id: 2, name: 'n' }],
    ['CityListResponse', CityListResponse.fromJson, { id: 1, name: 'n', state_id: 2 }],
  ] as const)('%s round-trips its values', (_name, read, json) => {
    const once = read(json).toJson();
    expect(read(once).toJson()).toEqual(once);
    expect(once).toMatchObject(json);
  });

  // toEqual tells null from a missing key, so unset fields must really be written.
  it('writes every key of a plain record, empty ones as null, in order', () => {
    expect(new AddressResponse().toJson()).toEqual({
      id: null,
      user_id: null,
      name: null,
      phone: null,
      latitude: null,
      longitude: null,
      status: null,
      address: null,
      detail: null,
    });
    // Comparing the key list checks the order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(new CountryListResponse().toJson())).toEqual([
      'code',
      'currency_code',
      'currency_name',
      'dial_code',
      'id',
      'name',
      'symbol',
    ]);
  });
});
