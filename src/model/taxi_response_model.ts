/*
 * Flattens a route reply: the fare is read from inside "route" but kept and written beside the
 * status texts.
 */
import { asJsonMap, JsonFields, type JsonMap, orNull, readStr } from './json_reader';

/** The driving-route reply, reduced to its status texts and the estimated taxi fare. */
export class TaxiResponseModel {
  status?: string;
  info?: string;
  infocode?: string;
  count?: string;
  taxiCost?: string;

  static fromJson(json: unknown): TaxiResponseModel {
    const r = new JsonFields('TaxiResponseModel', json);
    const t = new TaxiResponseModel();
    t.status = r.str('status');
    t.info = r.str('info');
    t.infocode = r.str('infocode');
    t.count = r.str('count');
    // The fare sits one level down, so the nested map is taken out first; the longer record name
    // makes an error point at the route.
    const route = asJsonMap('TaxiResponseModel', r.json.route, 'route');
    t.taxiCost = readStr(route, 'TaxiResponseModel.route', 'taxi_cost');
    return t;
  }

  toJson(): JsonMap {
    return {
      status: orNull(this.status),
      info: orNull(this.info),
      infocode: orNull(this.infocode),
      count: orNull(this.count),
      taxi_cost: orNull(this.taxiCost),
    };
  }
}
