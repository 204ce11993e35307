/*
 * Turns service replies into typed objects and those objects back into JSON. Each fromJson wraps
 * the decoded object in a JsonFields, which checks the type key by key: a wrong type throws and
 * abandons the whole reply, while a missing key or null leaves the field undefined. A service can
 * hold packages and a package can hold services, so their readers and writers call each other down
 * to the depth of the data. A service also carries working booking figures: fromJson starts one of
 * them with the discounted price, and the price calculation later overwrites it.
 */
import type { CouponData } from './coupon_model';
import { JsonFields, type JsonMap, listToJson, orNull } from './json_reader';
import { Pagination } from './pagination_model';
import { Attachments, SlotData } from './user_data_model';

/** A service; the booking flow also keeps a booking's working figures on it. */
export class ServiceData {
  id?: number;
  name?: string;
  categoryId?: number;
  price?: number;
  type?: string;
  bookingDate?: string;
  bookingSlot?: string;
  bookingDay?: string;
  isSlot?: number;
  subcategoryName?: string;
  discount?: number;
  duration?: string;
  status?: number;
  description?: string;
  isFeatured?: number;
  categoryName?: string;
  /**
   * The same spelling is used for the JSON key in fromJson and toJson; changing the key on the
   * reading side alone would leave the list undefined without an error.
   */
  attchments?: string[];
  totalReview?: number;
  totalRating?: number;
  isFavourite?: number;
  cityId?: number;
  slots?: SlotData[];
  createdAt?: string;
  customerName?: string;
  serviceAttchments?: string[];
  serviceId?: number;
  userId?: number;
  servicePackage?: BookingPackage[];

  // Working fields of the booking wizard and the price calculation; never read from or written to JSON.
  bookingDateText?: string;
  chosenAddressId?: number;
  bookingLocation?: string;
  /** The chosen address as the customer reads it: its address and detail. */
  bookingAddressText?: string;
  /** The customer's note for the technician, kept as it is typed. */
  bookingDescription?: string;
  /**
   * calculateTotalAmount rounds this to two decimals, while the coupon amount below keeps its
   * unrounded figure.
   */
  bookingTotal?: number;
  /** After reading: the price after discount; after a price calculation: the discount amount. */
  bookingDiscountAmount?: number;
  bookingCouponAmount?: number;
  /**
   * The quantity the price calculation counted, so an order of 0 is stored here as 1.
   */
  bookingQuantity?: number;
  bookingCouponCode?: string;
  bookingCoupon?: CouponData;

  /**
   * The match is exact and case-sensitive; a missing type counts as not hourly.
   */
  get isHourlyService(): boolean {
    return (this.type ?? '') === 'hourly';
  }

  /**
   * A missing price counts as 0, so a service read without one also answers true.
   */
  get isFreeService(): boolean {
    return (this.price ?? 0) === 0;
  }

  /**
   * Just the number 1 answers true; a missing flag is taken as 0.
   */
  get isSlotAvailable(): boolean {
    return (this.isSlot ?? 0) === 1;
  }

  /**
   * Builds through the class name and not through this, because readers such as
   * BookingPackage.fromJson hand the function over unbound, where this would be undefined.
   */
  static fromJson(json: unknown): ServiceData {
    const r = new JsonFields('ServiceData', json);
    const s = new ServiceData();
    s.id = r.int('id');
    s.name = r.str('name');
    s.categoryId = r.int('category_id');
    // num accepts fractions such as 19.5, whereas int, used for the ids above, throws on them.
    // Both throw on a number sent as text.
    s.price = r.num('price');
    s.type = r.str('type');
    s.bookingDate = r.str('booking_date');
    s.bookingSlot = r.str('booking_slot');
    s.bookingDay = r.str('booking_day');
    s.isSlot = r.num('is_slot');
    s.subcategoryName = r.str('subcategory_name');
    s.discount = r.num('discount');
    s.duration = r.str('duration');
    s.status = r.int('status');
    s.description = r.str('description');
    s.isFeatured = r.int('is_featured');
    s.categoryName = r.str('category_name');
    // One element that is not a text fails the whole service, not just this list.
    s.attchments = r.texts('attchments');
    s.totalReview = r.num('total_review');
    s.totalRating = r.num('total_rating');
    s.isFavourite = r.num('is_favourite');
    s.cityId = r.int('city_id');
    s.slots = r.list('slots', SlotData.fromJson);
    s.createdAt = r.str('created_at');
    s.customerName = r.str('customer_name');
    s.serviceAttchments = r.texts('service_attchments');
    s.serviceId = r.num('service_id');
    s.userId = r.num('user_id');
    // BookingPackage is declared further down; that works because the name is looked up when this
    // method runs, after the module has been evaluated. The key is in camel case, unlike its
    // neighbours.
    s.servicePackage = r.list('servicePackage', BookingPackage.fromJson);
    // A discount without a price leaves the discounted price empty instead of failing the reply.
    if (s.discount === undefined) s.bookingDiscountAmount = s.price;
    else if (s.price !== undefined) s.bookingDiscountAmount = s.price - (s.price * s.discount) / 100;
    // With price 200 and discount 15 the working figure is now 200 - 3000 / 100 = 170. Without a
    // discount it equals the price, and without a price it stays undefined.
    return s;
  }

  /**
   * Writes back what fromJson reads and leaves the working booking fields out. orNull replaces
   * undefined alone, so 0 and empty texts are kept as they are.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      category_id: orNull(this.categoryId),
      category_name: orNull(this.categoryName),
      city_id: orNull(this.cityId),
      description: orNull(this.description),
      discount: orNull(this.discount),
      booking_date: orNull(this.bookingDate),
      booking_slot: orNull(this.bookingSlot),
      booking_day: orNull(this.bookingDay),
      slots: listToJson(this.slots),
      duration: orNull(this.duration),
      id: orNull(this.id),
      is_featured: orNull(this.isFeatured),
      name: orNull(this.name),
      price: orNull(this.price),
      is_slot: orNull(this.isSlot),
      provider_id: null,
      provider_name: null,
      status: orNull(this.status),
      total_rating: orNull(this.totalRating),
      total_review: orNull(this.totalReview),
      provider_image: null,
      subcategory_name: orNull(this.subcategoryName),
      created_at: orNull(this.createdAt),
      customer_name: orNull(this.customerName),
      service_id: orNull(this.serviceId),
      user_id: orNull(this.userId),
      type: orNull(this.type),
    };
    // Unlike slots, which become null, the attachment lists are omitted when undefined; an empty
    // list is still written. The copies keep later changes to the output away from the model.
    if (this.serviceAttchments !== undefined) out.service_attchments = [...this.serviceAttchments];
    if (this.attchments !== undefined) out.attchments = [...this.attchments];
    out.is_favourite = orNull(this.isFavourite);
    // Each package writes its own services in turn, so a service must not be reachable from its
    // own packages, or the recursion would not end.
    if (this.servicePackage !== undefined) out.servicePackage = listToJson(this.servicePackage);
    return out;
  }
}

/** A package of services sold together. */
export class BookingPackage {
  id?: number;
  name?: string;
  description?: string;
  price?: number;
  startDate?: string;
  endDate?: string;
  status?: number;
  services?: ServiceData[];
  attchmentsArray?: Attachments[];
  attchments?: string[];
  categoryId?: number;
  /**
   * Left unknown because it is read with any: whatever JSON type arrives is kept and written back
   * unchanged, so callers must check the type before using it.
   */
  isFeatured?: unknown;
  packageType?: string;

  static fromJson(json: unknown): BookingPackage {
    const r = new JsonFields('BookingPackage', json);
    const p = new BookingPackage();
    p.id = r.int('id');
    p.name = r.str('name');
    p.description = r.str('description');
    p.price = r.num('price');
    p.startDate = r.str('start_date');
    p.endDate = r.str('end_date');
    p.status = r.int('status');
    // These are full services, each with its discounted price worked out. An error inside one
    // names ServiceData as the record, though it fails the package too.
    p.services = r.list('services', ServiceData.fromJson);
    p.attchmentsArray = r.list('attchments_array', Attachments.fromJson);
    p.attchments = r.texts('attchments');
    p.categoryId = r.int('category_id');
    p.isFeatured = r.any('is_featured');
    p.packageType = r.str('package_type');
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      price: orNull(this.price),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      status: orNull(this.status),
      package_type: orNull(this.packageType),
    };
    // An undefined list leaves its key out, while the plain fields around it are written as null.
    if (this.services !== undefined) out.services = listToJson(this.services);
    out.category_id = orNull(this.categoryId);
    out.is_featured = orNull(this.isFeatured);
    if (this.attchmentsArray !== undefined) out.attchments_array = listToJson(this.attchmentsArray);
    if (this.attchments !== undefined) out.attchments = [...this.attchments];
    return out;
  }
}

/** One question of a service and its answer. */
export class ServiceFaq {
  createdAt?: string;
  description?: string;
  id?: number;
  serviceId?: number;
  status?: number;
  title?: string;
  updatedAt?: string;

  /**
   * A flat record: ids and status must be whole numbers, and the dates stay texts with no check of
   * their format.
   */
  static fromJson(json: unknown): ServiceFaq {
    const r = new JsonFields('ServiceFaq', json);
    const f = new ServiceFaq();
    f.createdAt = r.str('created_at');
    f.description = r.str('description');
    f.id = r.int('id');
    f.serviceId = r.int('service_id');
    f.status = r.int('status');
    f.title = r.str('title');
    f.updatedAt = r.str('updated_at');
    return f;
  }

  /**
   * All seven keys are written even for an empty record, with null for what is undefined.
   */
  toJson(): JsonMap {
    return {
      created_at: orNull(this.createdAt),
      description: orNull(this.description),
      id: orNull(this.id),
      service_id: orNull(this.serviceId),
      status: orNull(this.status),
      title: orNull(this.title),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** A page of services (search and favourites). */
export class ServiceResponse {
  data?: ServiceData[];
  max?: number;
  min?: number;
  pagination?: Pagination;
  userServices?: ServiceData[];

  /**
   * A missing list stays undefined and an empty one becomes [], so callers can tell the two apart.
   * One faulty service in either list fails the page.
   */
  static fromJson(json: unknown): ServiceResponse {
    const r = new JsonFields('ServiceResponse', json);
    const s = new ServiceResponse();
    s.data = r.list('data', ServiceData.fromJson);
    s.max = r.int('max');
    s.min = r.int('min');
    s.pagination = r.obj('pagination', Pagination.fromJson);
    s.userServices = r.list('user_services', ServiceData.fromJson);
    return s;
  }

  toJson(): JsonMap {
    // The two bounds are written even when undefined, as null; the lists and the pagination appear
    // only when they are set.
    const out: JsonMap = { max: orNull(this.max), min: orNull(this.min) };
    if (this.data !== undefined) out.data = listToJson(this.data);
    if (this.pagination !== undefined) out.pagination = this.pagination.toJson();
    if (this.userServices !== undefined) out.user_services = listToJson(this.userServices);
    return out;
  }
}
