/*
 * Carries the paging values of a reply in and out without checking or converting them.
 */
import { JsonFields, type JsonMap, orNull } from './json_reader';

/** The paging block of list replies, kept as the backend sent it. */
export class Pagination {
  /**
   * Typed unknown because the text "2" stays text and the number 2 stays a number; narrow it
   * before doing arithmetic.
   */
  currentPage?: unknown;
  totalPages?: unknown;
  totalItems?: unknown;

  static fromJson(json: unknown): Pagination {
    const r = new JsonFields('Pagination', json);
    const p = new Pagination();
    p.currentPage = r.any('currentPage');
    p.totalPages = r.any('totalPages');
    p.totalItems = r.any('total_items');
    return p;
  }

  toJson(): JsonMap {
    return {
      currentPage: orNull(this.currentPage),
      totalPages: orNull(this.totalPages),
      total_items: orNull(this.totalItems),
    };
  }
}
