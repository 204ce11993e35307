/*
 * Reads the message of a reply and writes it back, keeping the message key in the output even when
 * none was set.
 */
import { JsonFields, type JsonMap, orNull } from './json_reader';

/** The plain reply of the backend's action endpoints. */
export class BaseResponseModel {
  message?: string;

  static fromJson(json: unknown): BaseResponseModel {
    const r = new JsonFields('BaseResponseModel', json);
    const b = new BaseResponseModel();
    b.message = r.str('message');
    return b;
  }

  toJson(): JsonMap {
    return { message: orNull(this.message) };
  }
}
