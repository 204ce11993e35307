// Rows to the reply records the app reads. Every key keeps one JSON type.
import type { Db } from './db';
import { formatDay } from './http';
import { marketDayStart, wallClockOf } from './market_time';

/**
 * The builders below take this context with a row: `db` for lookups of related rows, `origin` for
 * picture links, `viewer` for the favourite mark.
 */
export interface View {
  db: Db;
  /** Scheme and host that picture links are built on. */
  origin: string;
  /**
   * slotsFor counts the offered days from this moment.
   */
  now: Date;
  /** The signed-in customer, when the request carries a valid token. */
  viewer: number | null;
}

/**
 * Column values are untyped, so they pass through str, int, num or url before they enter a reply;
 * that keeps the JSON type of a key stable whatever the database returns.
 */
type Row = Record<string, unknown>;

/**
 * A missing column and a NULL both become null, so the key stays in the reply; JSON would drop an
 * undefined one. A number such as 5 becomes "5".
 */
const str = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));
/**
 * Cuts toward zero, so 4.9 gives 4, and numeric text such as "12" gives 12. Text that is no number
 * gives NaN, which JSON writes as null.
 */
const int = (v: unknown): number | null => (v === null || v === undefined ? null : Math.trunc(Number(v)));
/**
 * Unlike int, this keeps the fraction, as prices and discounts need.
 */
const num = (v: unknown): number | null => (v === null || v === undefined ? null : Number(v));

/**
 * A full http or https link is kept; anything else is appended to the origin with no separator, so
 * a stored path must begin with a slash. Empty or non-text values give null.
 */
export function url(view: View, p: unknown): string | null {
  if (typeof p !== 'string' || p === '') return null;
  return /^https?:\/\//.test(p) ? p : `${view.origin}${p}`;
}

/**
 * The order matters: statusList takes id and sequence from the position, so pending is 1 and
 * failed is 10. Inserting an entry in the middle renumbers those after it.
 */
export const STATUSES: { value: string; label: string }[] = [
  { value: 'pending', label: '待确认' },
  { value: 'accept', label: '已接单' },
  { value: 'on_going', label: '技师已出发' },
  { value: 'in_progress', label: '服务中' },
  { value: 'hold', label: '已暂停' },
  { value: 'pending_approval', label: '待付款' },
  { value: 'completed', label: '已完成' },
  { value: 'cancelled', label: '已取消' },
  { value: 'rejected', label: '已拒绝' },
  { value: 'failed', label: '已失败' },
];

/** The activity and notification text of a status change. */
export function statusMessage(status: string): string {
  // A status without an entry comes back as its own code, so the text is not left empty. A new
  // status needs an entry here and in STATUSES.
  return (
    {
      pending: '已提交，等待技师确认',
      accept: '技师已接单',
      on_going: '技师正在赶来',
      in_progress: '服务进行中',
      hold: '服务已暂停',
      pending_approval: '服务已结束，等待付款',
      completed: '服务已完成',
      cancelled: '订单已取消',
      rejected: '技师已拒绝订单',
      failed: '订单失败',
    }[status] ?? status
  );
}

/**
 * Falls back to the raw code for an unknown status, as statusMessage does.
 */
export function statusLabel(status: string): string {
  return STATUSES.find((s) => s.value === status)?.label ?? status;
}

export function statusList(created: string) {
  return STATUSES.map((s, i) => ({
    id: i + 1,
    value: s.value,
    label: s.label,
    status: 1,
    sequence: i + 1,
    created_at: created,
    updated_at: created,
  }));
}

/** Statuses whose booking no longer holds its moment. */
export const CLOSED_STATUSES = ['cancelled', 'rejected', 'failed'];

/** The "yyyy-MM-dd HH:mm:ss" moments of the technician's slot bookings that still hold them. */
export function takenMoments(db: Db, providerId: number, from: Date): Set<string> {
  // Dates are compared as text, which works because year-first, zero-padded moments sort in time
  // order. A bare day such as "2024-05-15" sorts before "2024-05-15 09:00:00", so all of that
  // day's bookings count. The placeholders are generated from CLOSED_STATUSES, whose values must
  // be bound last.
  const rows = db
    .prepare(
      `SELECT date FROM bookings WHERE provider_id = ? AND booking_slot IS NOT NULL AND date >= ?
         AND status NOT IN (${CLOSED_STATUSES.map(() => '?').join(', ')})`,
    )
    .all(providerId, formatDay(from), ...CLOSED_STATUSES) as { date: string }[];
  // The set gives offeredDays a quick lookup for each day and start time.
  return new Set(rows.map((r) => r.date));
}

/**
 * The technician's bookable days from today on, each with its start times; none on the rest day. With
 * the database, a moment already booked is left out.
 */
export function offeredDays(row: Row, now: Date, db?: Db): { date: Date; slots: string[] }[] {
  // `slot_hours` holds a JSON array as text. A technician without one gets no days at all.
  if (typeof row.slot_hours !== 'string') return [];
  let hours: unknown;
  // Broken JSON in one row yields an empty list, so the rest of that technician's record can still
  // be built.
  try {
    hours = JSON.parse(row.slot_hours);
  } catch {
    return [];
  }
  if (!Array.isArray(hours)) return [];
  // Entries that are not text are dropped. The rest must be written like the time part of a
  // booking's date, "10:00:00", or the lookup below would not find them.
  const slots = hours.filter((h): h is string => typeof h === 'string');
  // The bookings are read once for the whole period. Without a database the set is empty and the
  // full timetable comes back.
  const taken = db ? takenMoments(db, Number(row.id), now) : new Set<string>();
  const out: { date: Date; slots: string[] }[] = [];
  // Offset 0 is today and 13 the last day. A weekly rest day falls twice in 14 consecutive days,
  // so 12 entries remain for a technician who has one.
  for (let d = 0; d < 14; d++) {
    const date = marketDayStart(now, d);
    // The null checks come first because Number(null) is 0, which would turn "no rest day" into
    // weekday 0.
    if (
      row.rest_weekday !== null &&
      row.rest_weekday !== undefined &&
      wallClockOf(date).weekday === Number(row.rest_weekday)
    )
      continue;
    const day = formatDay(date);
    // A fully booked day stays in the list with no slots, whereas a rest day is missing
    // altogether. For 16 May the key looked up is "2024-05-16 10:00:00".
    out.push({ date, slots: slots.filter((s) => !taken.has(`${day} ${s}`)) });
  }
  return out;
}

export function slotsFor(view: View, row: Row) {
  // Only the day of the month goes out, padded to two digits: 5 becomes "05". It is unambiguous
  // because 14 consecutive days cannot repeat a day number.
  return offeredDays(row, view.now, view.db).map((d) => ({
    day: String(wallClockOf(d.date).day).padStart(2, '0'),
    slot: d.slots,
  }));
}

/**
 * AVG over no rows is NULL, which becomes 0. Otherwise the average is rounded to one decimal:
 * 4.666 times 10 rounds to 47 and gives 4.7.
 */
function ratingSummary(view: View, handymanId: number): { avg: number; count: number } {
  const r = view.db
    .prepare('SELECT AVG(rating) AS avg, COUNT(*) AS n FROM handyman_ratings WHERE handyman_id = ?')
    .get(handymanId) as { avg: number | null; n: number };
  return { avg: r.avg === null ? 0 : Math.round(r.avg * 10) / 10, count: r.n };
}

/** A technician (the backend's provider). */
export function providerJson(view: View, row: Row, opts: { withPhone?: boolean; photos?: boolean } = {}) {
  const id = Number(row.id);
  const rating = ratingSummary(view, id);
  // Counts distinct customers, not bookings: three completed bookings of one customer add 1 to the
  // `booking_count` sent below.
  const served = view.db
    .prepare(
      "SELECT COUNT(DISTINCT customer_id) AS n FROM bookings WHERE provider_id = ? AND status = 'completed'",
    )
    .get(id) as { n: number };
  const city = cityName(view, row.city_id);
  // Both rating keys carry the same technician average. The slots are computed anew for each
  // record, with a query on the bookings.
  const out: Row = {
    id,
    display_name: str(row.display_name),
    user_type: 'provider',
    user_role: ['provider'],
    address: str(row.address),
    country_id: int(row.country_id),
    state_id: int(row.state_id),
    city_id: int(row.city_id),
    city_name: city,
    profile_image: url(view, row.profile_image),
    description: str(row.description),
    designation: str(row.designation),
    providertype: str(row.providertype),
    is_featured: int(row.is_featured),
    status: int(row.status),
    isOnline: int(row.is_online),
    booking_count: served.n,
    handyman_rating: rating.avg,
    providers_service_rating: rating.avg,
    time_zone: 'Asia/Shanghai',
    slots: slotsFor(view, row),
    created_at: str(row.created_at),
    updated_at: str(row.updated_at),
  };
  // The phone is opt-in. Without the option the key is absent, not null; bookingJson leaves it out
  // and bookingDetailJson asks for it.
  if (opts.withPhone) out.phone = str(row.phone);
  if (opts.photos) {
    out.user_photoes = (
      view.db.prepare('SELECT id, url FROM user_photos WHERE user_id = ? ORDER BY id').all(id) as Row[]
    ).map((p) => ({ id: int(p.id), url: url(view, p.url) }));
  }
  return out;
}

/**
 * A missing id returns early without a query, and an id with no matching city also gives null.
 */
function cityName(view: View, cityId: unknown): string | null {
  if (cityId === null || cityId === undefined) return null;
  const r = view.db.prepare('SELECT name FROM cities WHERE id = ?').get(cityId) as
    | { name: string }
    | undefined;
  return r?.name ?? null;
}

/** The signed-in customer's own record. */
export function customerJson(view: View, row: Row, token?: string) {
  // Here the country, state and city ids fall back to 0 and the picture to empty text, whereas
  // providerJson sends null for them.
  const out: Row = {
    id: int(row.id),
    display_name: str(row.display_name),
    phone: str(row.phone),
    user_type: 'user',
    user_role: ['user'],
    login_type: 'user',
    address: str(row.address),
    country_id: int(row.country_id) ?? 0,
    state_id: int(row.state_id) ?? 0,
    city_id: int(row.city_id) ?? 0,
    city_name: cityName(view, row.city_id),
    profile_image: url(view, row.profile_image) ?? '',
    status: int(row.status),
    created_at: str(row.created_at),
    updated_at: str(row.updated_at),
  };
  // The token appears only when the caller passes one. bookingDetailJson passes none, so a
  // booking's customer record goes out without it.
  if (token) out.api_token = token;
  return out;
}

/** Another customer as seen in a review: the name and picture only. */
function reviewerParts(view: View, customerId: unknown) {
  // A deleted or unknown user gives null for both parts. handymanRatingJson also uses this for the
  // technician, since customers and technicians share the users table.
  const r = view.db.prepare('SELECT display_name, profile_image FROM users WHERE id = ?').get(customerId) as
    | Row
    | undefined;
  return { name: str(r?.display_name), image: url(view, r?.profile_image) };
}

/**
 * Each record costs up to four further queries, so the cost of a list grows with its length.
 */
export function serviceJson(view: View, row: Row) {
  const id = Number(row.id);
  const images = (
    view.db.prepare('SELECT url FROM service_images WHERE service_id = ? ORDER BY id').all(id) as Row[]
  ).map((r) => url(view, r.url) as string);
  const rating = view.db
    .prepare('SELECT AVG(rating) AS avg, COUNT(*) AS n FROM booking_ratings WHERE service_id = ?')
    .get(id) as { avg: number | null; n: number };
  const category = view.db.prepare('SELECT name FROM categories WHERE id = ?').get(row.category_id) as
    | { name: string }
    | undefined;
  // The mark is the number 0 or 1, not a boolean. A visitor who is not signed in gets 0 without a
  // query.
  const fav =
    view.viewer === null
      ? 0
      : view.db.prepare('SELECT 1 FROM favourites WHERE user_id = ? AND service_id = ?').get(view.viewer, id)
        ? 1
        : 0;
  return {
    id,
    name: str(row.name),
    category_id: int(row.category_id),
    category_name: category?.name ?? null,
    subcategory_name: str(row.subcategory_name),
    price: num(row.price),
    type: str(row.type),
    is_slot: int(row.is_slot),
    discount: num(row.discount),
    duration: str(row.duration),
    status: int(row.status),
    description: str(row.description),
    is_featured: int(row.is_featured),
    city_id: int(row.city_id),
    attchments: images,
    total_review: rating.n,
    total_rating: rating.avg === null ? 0 : Math.round(rating.avg * 10) / 10,
    is_favourite: fav,
    created_at: str(row.created_at),
  };
}

/**
 * The result follows the order of `ids` and keeps repeats, but ids without a service are dropped,
 * so it may be shorter than the input.
 */
export function servicesByIds(view: View, ids: number[]) {
  const one = view.db.prepare('SELECT * FROM services WHERE id = ?');
  return ids
    .map((id) => one.get(id) as Row | undefined)
    .filter((r): r is Row => !!r)
    .map((r) => serviceJson(view, r));
}

/**
 * The same image rows go out in two shapes: objects with id and url, and plain links. Both lists
 * keep the same order.
 */
export function packageJson(view: View, row: Row) {
  const id = Number(row.id);
  const serviceIds = (
    view.db
      .prepare('SELECT service_id FROM package_services WHERE package_id = ? ORDER BY service_id')
      .all(id) as Row[]
  ).map((r) => Number(r.service_id));
  const images = view.db
    .prepare('SELECT id, url FROM package_images WHERE package_id = ? ORDER BY id')
    .all(id) as Row[];
  return {
    id,
    name: str(row.name),
    description: str(row.description),
    price: num(row.price),
    start_date: str(row.start_date),
    end_date: str(row.end_date),
    status: int(row.status),
    package_type: str(row.package_type),
    services: servicesByIds(view, serviceIds),
    category_id: int(row.category_id),
    is_featured: int(row.is_featured),
    attchments_array: images.map((i) => ({ id: int(i.id), url: url(view, i.url) })),
    attchments: images.map((i) => url(view, i.url) as string),
  };
}

export function couponJson(row: Row) {
  return {
    code: str(row.code),
    discount: num(row.discount),
    discount_type: str(row.discount_type),
    expire_date: str(row.expire_date),
    id: int(row.id),
    status: int(row.status),
  };
}

export function categoryJson(view: View, row: Row) {
  // Only services with status 1 are counted, so a category whose services are all switched off
  // shows 0.
  const n = view.db
    .prepare('SELECT COUNT(*) AS n FROM services WHERE category_id = ? AND status = 1')
    .get(row.id) as {
    n: number;
  };
  return {
    category_image: url(view, row.category_image),
    color: str(row.color),
    description: str(row.description),
    id: int(row.id),
    is_featured: int(row.is_featured),
    name: str(row.name),
    status: int(row.status),
    services: n.n,
  };
}

/**
 * handymanRatingJson passes its own rows through here too, so a column read here should exist in
 * both rating tables; a missing one would come out as null.
 */
export function bookingRatingJson(view: View, row: Row) {
  const who = reviewerParts(view, row.customer_id);
  const service = view.db.prepare('SELECT name FROM services WHERE id = ?').get(row.service_id) as
    | Row
    | undefined;
  // The customer's picture is sent under two keys with the same value.
  return {
    id: int(row.id),
    booking_id: int(row.booking_id),
    service_id: int(row.service_id),
    customer_id: int(row.customer_id),
    rating: num(row.rating),
    review: str(row.review),
    customer_name: who.name,
    customer_profile_image: who.image,
    profile_image: who.image,
    service_name: str(service?.name),
    created_at: str(row.created_at),
    updated_at: str(row.updated_at),
  };
}

export function handymanRatingJson(view: View, row: Row) {
  // The technician is looked up by handyman_id, while the spread record below supplies the
  // reviewing customer's name and picture.
  const tech = reviewerParts(view, row.handyman_id);
  return {
    ...bookingRatingJson(view, row),
    handyman_id: int(row.handyman_id),
    handyman_name: tech.name,
    handyman_profile_image: tech.image,
  };
}

export function addressJson(row: Row) {
  return {
    id: int(row.id),
    user_id: int(row.user_id),
    name: str(row.name),
    phone: str(row.phone),
    latitude: str(row.latitude),
    longitude: str(row.longitude),
    status: int(row.status),
    address: str(row.address),
    detail: str(row.detail),
  };
}

/**
 * Only the id is taken from the stored JSON; the package itself is read again, so the reply shows
 * its present state. Unreadable JSON or a deleted package gives undefined, and bookingJson then
 * leaves the key out.
 */
function bookingPackage(view: View, row: Row) {
  if (typeof row.package_json !== 'string') return undefined;
  try {
    const stored = JSON.parse(row.package_json) as { id?: unknown };
    const pkg = view.db.prepare('SELECT * FROM packages WHERE id = ?').get(stored.id) as Row | undefined;
    return pkg ? packageJson(view, pkg) : undefined;
  } catch {
    return undefined;
  }
}

/** One booking, as the list and the detail give it. */
export function bookingJson(view: View, row: Row) {
  const id = Number(row.id);
  // `price` in the reply is the service's present price, while amount, discount and total come
  // from the booking row and do not follow later changes.
  const service = view.db.prepare('SELECT * FROM services WHERE id = ?').get(row.service_id) as
    | Row
    | undefined;
  // If the technician's row is gone, the name is null and the `handyman` list is empty; otherwise
  // that list has exactly one entry.
  const provider = view.db.prepare('SELECT * FROM users WHERE id = ?').get(row.provider_id) as
    | Row
    | undefined;
  const customer = view.db.prepare('SELECT display_name FROM users WHERE id = ?').get(row.customer_id) as
    | Row
    | undefined;
  // A booking without a payment row still sends the three payment keys, each as null.
  const payment = view.db.prepare('SELECT * FROM payments WHERE booking_id = ?').get(id) as Row | undefined;
  // The average is sent unrounded, unlike in serviceJson, and is 0 when the booking has no review.
  const rating = view.db
    .prepare('SELECT AVG(rating) AS avg, COUNT(*) AS n FROM booking_ratings WHERE booking_id = ?')
    .get(id) as { avg: number | null; n: number };
  const images = (
    view.db
      .prepare('SELECT url FROM service_images WHERE service_id = ? ORDER BY id')
      .all(row.service_id) as Row[]
  ).map((r) => url(view, r.url) as string);
  const out: Row = {
    id,
    address: str(row.address),
    booking_address_id: int(row.booking_address_id),
    customer_id: int(row.customer_id),
    customer_name: str(customer?.display_name),
    date: str(row.date),
    booking_slot: str(row.booking_slot),
    description: str(row.description),
    amount: num(row.amount),
    price: num(service?.price),
    quantity: int(row.quantity),
    total_amount: num(row.total_amount),
    taxi_amount: num(row.taxi_amount),
    discount: num(row.discount),
    duration_diff: str(row.duration_diff),
    duration_diff_hour: row.duration_diff ? hoursText(Number(row.duration_diff)) : null,
    payment_id: int(payment?.id),
    payment_method: str(payment?.payment_type),
    payment_status: str(payment?.payment_status),
    provider_id: int(row.provider_id),
    provider_name: str(provider?.display_name),
    service_id: int(row.service_id),
    service_name: str(service?.name),
    service_attchments: images,
    status: str(row.status),
    status_label: statusLabel(String(row.status)),
    type: str(row.type),
    reason: str(row.reason),
    total_review: rating.n,
    total_rating: rating.avg ?? 0,
    start_at: str(row.start_at),
    end_at: str(row.end_at),
    booking_type: str(row.booking_type),
    extra_charges: (
      view.db.prepare('SELECT * FROM extra_charges WHERE booking_id = ? ORDER BY id').all(id) as Row[]
    ).map((e) => ({
      id: int(e.id),
      booking_id: int(e.booking_id),
      title: str(e.title),
      price: num(e.price),
      qty: int(e.qty),
      created_at: str(e.created_at),
      updated_at: str(e.created_at),
    })),
    handyman: provider
      ? [
          {
            id,
            booking_id: id,
            handyman_id: int(provider.id),
            handyman: providerJson(view, provider),
            created_at: str(row.created_at),
            updated_at: str(row.updated_at),
            deleted_at: null,
          },
        ]
      : [],
  };
  // `coupon_data` is added only if the booking names a coupon that still exists. bookingDetailJson
  // tests for the key to repeat it one level up.
  if (row.coupon_id !== null && row.coupon_id !== undefined) {
    const c = view.db.prepare('SELECT * FROM coupons WHERE id = ?').get(row.coupon_id) as Row | undefined;
    if (c) out.coupon_data = couponJson(c);
  }
  const pkg = bookingPackage(view, row);
  if (pkg) out.booking_package = pkg;
  return out;
}

/**
 * Takes seconds and drops those beyond the full minute: 5400 gives "01:30" and 59 gives "00:00".
 * Hours do not wrap at a day, so 90000 gives "25:00".
 */
function hoursText(seconds: number): string | null {
  if (!Number.isFinite(seconds)) return null;
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

export function bookingDetailJson(view: View, row: Row) {
  const id = Number(row.id);
  const booking = bookingJson(view, row);
  // The service and the customer must exist, since their builders read the row directly and would
  // throw on undefined. Only the technician may be missing.
  const service = view.db.prepare('SELECT * FROM services WHERE id = ?').get(row.service_id) as Row;
  const provider = view.db.prepare('SELECT * FROM users WHERE id = ?').get(row.provider_id) as
    | Row
    | undefined;
  const customer = view.db.prepare('SELECT * FROM users WHERE id = ?').get(row.customer_id) as Row;
  // Activities are listed in the order they were added. `updated_at` repeats the creation time.
  const activities = (
    view.db.prepare('SELECT * FROM booking_activities WHERE booking_id = ? ORDER BY id').all(id) as Row[]
  ).map((a) => ({
    id: int(a.id),
    booking_id: id,
    activity_type: str(a.activity_type),
    activity_message: str(a.activity_message),
    activity_data: str(a.activity_data),
    datetime: str(a.datetime),
    created_at: str(a.created_at),
    updated_at: str(a.created_at),
    deleted_at: null,
  }));
  // One technician record serves both lists; only the handyman entry carries the customer's review.
  const technician = provider ? providerJson(view, provider, { withPhone: true }) : undefined;
  const handymanData: Row[] = [];
  if (provider && technician) {
    // The review must match the booking, its customer and the technician, so reviews from other
    // bookings of the same customer stay out.
    const own = view.db
      .prepare('SELECT * FROM handyman_ratings WHERE booking_id = ? AND customer_id = ? AND handyman_id = ?')
      .get(id, row.customer_id, provider.id) as Row | undefined;
    if (own) {
      const r = handymanRatingJson(view, own);
      // The spread makes a new object. Setting the review on `technician` itself would put it into
      // `provider_data` as well, which shares that object.
      handymanData.push({
        ...technician,
        handyman_review: {
          id: r.id,
          customer_id: r.customer_id,
          rating: r.rating,
          review: r.review,
          service_id: r.service_id,
          booking_id: r.booking_id,
          handyman_id: r.handyman_id,
          handyman_name: r.handyman_name,
          handyman_profile_image: r.handyman_profile_image,
          customer_name: r.customer_name,
          customer_profile_image: r.customer_profile_image,
          created_at: r.created_at,
        },
      });
    } else {
      handymanData.push(technician);
    }
  }
  // `rating_data` holds the ten newest reviews of the service, from all its bookings. Without a
  // technician `provider_data` is undefined and JSON drops the key.
  const out: Row = {
    booking_activity: activities,
    booking_detail: booking,
    customer: customerJson(view, customer),
    handyman_data: handymanData,
    provider_data: technician,
    rating_data: (
      view.db
        .prepare('SELECT * FROM booking_ratings WHERE service_id = ? ORDER BY id DESC LIMIT 10')
        .all(row.service_id) as Row[]
    ).map((r) => bookingRatingJson(view, r)),
    service: serviceJson(view, service),
    service_proof: [],
  };
  if (booking.coupon_data) out.coupon_data = booking.coupon_data;
  // The customer's own review of this booking is fetched separately because the ten newest need
  // not include it.
  const own = view.db
    .prepare('SELECT * FROM booking_ratings WHERE booking_id = ? AND customer_id = ?')
    .get(id, row.customer_id) as Row | undefined;
  if (own) out.customer_review = bookingRatingJson(view, own);
  return out;
}

/**
 * The notification's own id is sent as text, while the id inside `data` is the booking's, as a
 * number.
 */
export function notificationJson(view: View, row: Row) {
  return {
    id: str(row.id),
    read_at: str(row.read_at),
    created_at: str(row.created_at),
    profile_image: url(view, row.profile_image),
    data: {
      id: int(row.booking_id),
      type: str(row.type),
      subject: str(row.subject),
      message: str(row.message),
    },
  };
}
