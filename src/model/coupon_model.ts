/*
 * Reads a coupon from JSON and writes it back under the same six keys, with null for undefined
 * fields. The discount is not applied here, and the expiry date stays unparsed text.
 */
import { JsonFields, type JsonMap, orNull } from './json_reader';

/** A coupon; "fixed" takes an amount off, any other type a percentage. */
export class CouponData {
  code?: string;
  discount?: number;
  discountType?: string;
  expireDate?: string;
  id?: number;
  status?: number;

  static fromJson(json: unknown): CouponData {
    const r = new JsonFields('CouponData', json);
    const c = new CouponData();
    c.code = r.str('code');
    // Fractions such as 12.5 pass here, while id and status must be whole numbers.
    c.discount = r.num('discount');
    c.discountType = r.str('discount_type');
    c.expireDate = r.str('expire_date');
    c.id = r.int('id');
    c.status = r.int('status');
    return c;
  }

  toJson(): JsonMap {
    return {
      code: orNull(this.code),
      discount: orNull(this.discount),
      discount_type: orNull(this.discountType),
      expire_date: orNull(this.expireDate),
      id: orNull(this.id),
      status: orNull(this.status),
    };
  }
}
