/*
 * Reads the detail reply of one technician and the paged list of technicians, and writes both
 * back. The responses leave their nested parts to the fromJson and toJson of the part's own class,
 * so a wrong type deep inside makes the outer read throw as well. Parts that were not sent stay
 * undefined, and their keys are left out when writing.
 */
import { JsonFields, type JsonMap, listToJson, orNull } from './json_reader';
import { Pagination } from './pagination_model';
import { RatingData } from './rating_data_model';
import { UserData } from './user_data_model';

/** A verification document of a technician; written back with "title" for the name. */
export class Documents {
  isVerified?: boolean;
  name?: string;
  src?: string;

  static fromJson(json: unknown): Documents {
    const r = new JsonFields('Documents', json);
    const d = new Documents();
    // Needs a real boolean: an "is_verified" of 1 throws a JsonTypeError that names Documents.
    d.isVerified = r.bool('is_verified');
    d.name = r.str('name');
    d.src = r.str('src');
    return d;
  }

  toJson(): JsonMap {
    return { title: orNull(this.name), src: orNull(this.src), is_verified: orNull(this.isVerified) };
  }
}

/** The reply of "user-detail" for one technician. */
export class ProviderInfoResponse {
  data?: UserData;
  documents?: Documents[];
  handymanRatingReview?: RatingData[];

  static fromJson(json: unknown): ProviderInfoResponse {
    const r = new JsonFields('ProviderInfoResponse', json);
    const p = new ProviderInfoResponse();
    p.data = r.obj('data', UserData.fromJson);
    p.documents = r.list('documents', Documents.fromJson);
    p.handymanRatingReview = r.list('handyman_rating_review', RatingData.fromJson);
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.data !== undefined) out.data = this.data.toJson();
    // Documents are read from "documents" but written under "service", so whatever consumes this
    // output must look there.
    if (this.documents !== undefined) out.service = listToJson(this.documents);
    if (this.handymanRatingReview !== undefined)
      out.handyman_rating_review = listToJson(this.handymanRatingReview);
    return out;
  }
}

/** The reply of the technician list. */
export class HandymanListResponse {
  pagination?: Pagination;
  /**
   * Undefined when the reply has no list, which is not the same as an empty list; check before
   * iterating.
   */
  data?: UserData[];

  static fromJson(json: unknown): HandymanListResponse {
    const r = new JsonFields('HandymanListResponse', json);
    const h = new HandymanListResponse();
    h.pagination = r.obj('pagination', Pagination.fromJson);
    h.data = r.list('data', UserData.fromJson);
    return h;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.pagination !== undefined) out.pagination = this.pagination.toJson();
    if (this.data !== undefined) out.data = listToJson(this.data);
    return out;
  }
}
