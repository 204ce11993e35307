/*
 * Turns one category object into a typed record and back. A value of the wrong type fails the
 * record, while a missing key or null leaves its field undefined; toJson still writes that key, as
 * null.
 */
import { JsonFields, type JsonMap, orNull } from './json_reader';

/** A service category; "services" is a count. */
export class CategoryData {
  categoryImage?: string;
  color?: string;
  description?: string;
  id?: number;
  isFeatured?: number;
  name?: string;
  status?: number;
  services?: number;

  static fromJson(json: unknown): CategoryData {
    const r = new JsonFields('CategoryData', json);
    const c = new CategoryData();
    c.categoryImage = r.str('category_image');
    c.color = r.str('color');
    c.description = r.str('description');
    c.id = r.int('id');
    // The flag is an integer, so 1 is accepted while JSON true fails the record.
    c.isFeatured = r.int('is_featured');
    c.name = r.str('name');
    c.status = r.int('status');
    c.services = r.int('services');
    return c;
  }

  toJson(): JsonMap {
    return {
      category_image: orNull(this.categoryImage),
      color: orNull(this.color),
      description: orNull(this.description),
      id: orNull(this.id),
      is_featured: orNull(this.isFeatured),
      name: orNull(this.name),
      status: orNull(this.status),
      services: orNull(this.services),
    };
  }
}
