/*
 * Reads and writes country, state and city records, which share one pattern: fromJson pulls typed
 * fields through JsonFields, and toJson writes the same keys back with null for undefined fields.
 * States refer to their country and cities to their state by integer id, not by nesting.
 */
import { JsonFields, type JsonMap, orNull } from './json_reader';

/** A country; also the country of the currency setting. */
export class CountryListResponse {
  code?: string;
  currencyCode?: string;
  currencyName?: string;
  dialCode?: unknown;
  id?: number;
  name?: string;
  symbol?: string;

  static fromJson(json: unknown): CountryListResponse {
    const r = new JsonFields('CountryListResponse', json);
    const c = new CountryListResponse();
    c.code = r.str('code');
    c.currencyCode = r.str('currency_code');
    c.currencyName = r.str('currency_name');
    // The dial code may be a text, a number or another JSON value and is kept unconverted, so
    // callers must check its type before use; null still becomes undefined.
    c.dialCode = r.any('dial_code');
    c.id = r.int('id');
    c.name = r.str('name');
    c.symbol = r.str('symbol');
    return c;
  }

  toJson(): JsonMap {
    return {
      code: orNull(this.code),
      currency_code: orNull(this.currencyCode),
      currency_name: orNull(this.currencyName),
      dial_code: orNull(this.dialCode),
      id: orNull(this.id),
      name: orNull(this.name),
      symbol: orNull(this.symbol),
    };
  }
}

/** A state or province. */
export class StateListResponse {
  countryId?: number;
  id?: number;
  name?: string;

  static fromJson(json: unknown): StateListResponse {
    const r = new JsonFields('StateListResponse', json);
    const s = new StateListResponse();
    s.countryId = r.int('country_id');
    s.id = r.int('id');
    s.name = r.str('name');
    return s;
  }

  toJson(): JsonMap {
    return { country_id: orNull(this.countryId), id: orNull(this.id), name: orNull(this.name) };
  }
}

/** A city. */
export class CityListResponse {
  id?: number;
  name?: string;
  stateId?: number;

  static fromJson(json: unknown): CityListResponse {
    const r = new JsonFields('CityListResponse', json);
    const c = new CityListResponse();
    c.id = r.int('id');
    c.name = r.str('name');
    // Ids must be JSON integers: 7 is read as 7, while "7" fails the record.
    c.stateId = r.int('state_id');
    return c;
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), state_id: orNull(this.stateId) };
  }
}
