/*
 * Converts saved addresses and the paged list reply between backend JSON and typed objects.
 * Reading goes through JsonFields, which is given the record name, and the list reply hands each
 * entry to the address reader. Writing differs by level: an address writes all its keys, while the
 * list reply leaves out parts that were never set.
 */
import { JsonFields, type JsonMap, listToJson, orNull } from './json_reader';
import { Pagination } from './pagination_model';

/** One saved service address; latitude and longitude are decimal texts. */
export class AddressResponse {
  id?: number;
  userId?: number;
  name?: string;
  phone?: string;
  /**
   * Read as text like the longitude, so code that calculates with coordinates has to parse them
   * first.
   */
  latitude?: string;
  longitude?: string;
  status?: number;
  address?: string;
  detail?: string;

  /**
   * Is passed to r.list as a bare function below, so it must name the class and not rely on this.
   */
  static fromJson(json: unknown): AddressResponse {
    const r = new JsonFields('AddressResponse', json);
    const a = new AddressResponse();
    a.id = r.int('id');
    a.userId = r.int('user_id');
    a.name = r.str('name');
    a.phone = r.str('phone');
    a.latitude = r.str('latitude');
    a.longitude = r.str('longitude');
    a.status = r.int('status');
    a.address = r.str('address');
    a.detail = r.str('detail');
    return a;
  }

  /**
   * All nine keys are present in the result, even for an empty address.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      name: orNull(this.name),
      phone: orNull(this.phone),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      status: orNull(this.status),
      address: orNull(this.address),
      detail: orNull(this.detail),
    };
  }
}

/** Reply of the address list. */
export class AddressesResponse {
  pagination?: Pagination;
  data?: AddressResponse[];

  static fromJson(json: unknown): AddressesResponse {
    const r = new JsonFields('AddressesResponse', json);
    const a = new AddressesResponse();
    a.pagination = r.obj('pagination', Pagination.fromJson);
    a.data = r.list('data', AddressResponse.fromJson);
    return a;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Tests for undefined and not for emptiness, so a list without entries still gets its key.
    if (this.pagination !== undefined) out.pagination = this.pagination.toJson();
    if (this.data !== undefined) out.data = listToJson(this.data);
    return out;
  }
}
