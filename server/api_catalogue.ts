// Catalogue endpoints: the dashboard, services, search, favourites, technicians, reviews and notifications.
import { Hono } from 'hono';
import type { ApiKit, Row } from './api_kit';
import { favouriteJson } from './favourites';
import {
  bad,
  formatDateTime,
  jsonBody,
  limitOffset,
  notFound,
  optStr,
  pageParam,
  pagination,
  perPageParam,
  reply,
  reqInt,
} from './http';
import {
  bookingJson,
  bookingRatingJson,
  categoryJson,
  couponJson,
  handymanRatingJson,
  notificationJson,
  packageJson,
  providerJson,
  serviceJson,
  url,
  type View,
} from './views';

/**
 * Builds a sub-app whose handlers share one pattern: make a view for the request, read rows from
 * the database, turn each row into JSON with a view function, and reply. Handlers open to guests
 * call view(c), which takes the viewer from the bearer token. Handlers that touch a customer's own
 * rows call signedIn first, so a request without a valid token ends in a 401 before its body is
 * read, and then use that id in their queries.
 */
export function catalogueRoutes({ signedIn, db, now, view, message }: ApiKit): Hono {
  const api = new Hono();

  api.get('dashboard-detail', (c) => {
    const v = view(c);
    // Gives undefined when the key has no row, which is what lets the callers supply defaults with
    // ??. A stored empty string is kept as it is.
    const setting = (k: string) =>
      (db.prepare('SELECT value FROM settings WHERE key = ?').get(k) as { value: string } | undefined)?.value;
    // Reads a setting stored as JSON. Malformed text gives undefined, the same as an absent key,
    // so one bad setting falls back to its default instead of failing the whole dashboard.
    const parsed = (k: string): unknown => {
      const s = setting(k);
      if (s === undefined) return undefined;
      try {
        return JSON.parse(s);
      } catch {
        return undefined;
      }
    };
    // Without the setting, country 1 is used. If no country has the chosen id, the currency entry
    // is left out and the reply still goes out with the position entry.
    const currency = db
      .prepare('SELECT * FROM countries WHERE id = ?')
      .get(Number(setting('CURRENCY_COUNTRY_ID') ?? 1)) as Row | undefined;
    const configurations: Row[] = [];
    if (currency) {
      configurations.push({
        id: 1,
        key: 'CURRENCY_COUNTRY_ID',
        type: 'CURRENCY',
        value: String(currency.id),
        country: {
          code: currency.code,
          currency_code: currency.currency_code,
          currency_name: currency.currency_name,
          dial_code: currency.dial_code,
          id: currency.id,
          name: currency.name,
          symbol: currency.symbol,
        },
      });
    }
    configurations.push({
      id: 2,
      key: 'CURRENCY_POSITION',
      type: 'CURRENCY',
      value: setting('CURRENCY_POSITION') ?? 'left',
    });
    const site = v.origin;
    // The reply as a guest sees it. The unread count, reviews and booking at the end are
    // placeholders that the signed-in branch below overwrites, so these keys are present for every
    // caller. The service list stops at 10 rows, while the featured list has no limit.
    const out: Row = {
      status: true,
      is_paypal_configuration: false,
      category: (db.prepare('SELECT * FROM categories WHERE status = 1 ORDER BY id').all() as Row[]).map(
        (r) => categoryJson(v, r),
      ),
      configurations,
      provider: (
        db
          .prepare(
            "SELECT * FROM users WHERE user_type = 'provider' AND status = 1 AND is_featured = 1 ORDER BY id LIMIT 10",
          )
          .all() as Row[]
      ).map((r) => providerJson(v, r)),
      service: (
        db.prepare('SELECT * FROM services WHERE status = 1 ORDER BY id LIMIT 10').all() as Row[]
      ).map((r) => serviceJson(v, r)),
      featured_service: (
        db.prepare('SELECT * FROM services WHERE status = 1 AND is_featured = 1 ORDER BY id').all() as Row[]
      ).map((r) => serviceJson(v, r)),
      slider: (db.prepare('SELECT * FROM sliders WHERE status = 1 ORDER BY id').all() as Row[]).map((r) => ({
        id: r.id,
        title: r.title,
        description: r.description,
        type: r.type,
        type_id: r.type_id,
        service_name: r.service_name,
        slider_image: url(v, r.slider_image),
        status: r.status,
      })),
      payment_settings: parsed('payment_settings') ?? [],
      privacy_policy: {
        id: 1,
        key: 'privacy_policy',
        type: 'privacy_policy',
        value: `${site}/pages/privacy-policy/`,
      },
      term_conditions: {
        id: 2,
        key: 'terms_condition',
        type: 'terms_condition',
        value: `${site}/pages/term-condition/`,
      },
      inquriy_email: setting('inquriy_email') ?? '',
      helpline_number: setting('helpline_number') ?? '',
      language_option: parsed('language_option') ?? [],
      notification_unread_count: 0,
      customer_review: [],
      booking_data: null,
    };
    const appDownload = parsed('app_download') as Row | undefined;
    // Absent, malformed or null settings leave app_download out of the reply altogether.
    if (appDownload) {
      // Store links may be paths of this site.
      for (const k of ['appstore_url', 'playstore_url', 'provider_appstore_url', 'provider_playstore_url']) {
        const link = appDownload[k];
        // A value such as "/get/app" gets the origin put in front, and full links pass unchanged.
        // The object was parsed from JSON for this request, so changing it in place does not alter
        // the stored setting.
        if (typeof link === 'string' && link.startsWith('/')) appDownload[k] = `${site}${link}`;
      }
      out.app_download = appDownload;
    }
    if (v.viewer !== null) {
      out.notification_unread_count = (
        db
          .prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL')
          .get(v.viewer) as {
          n: number;
        }
      ).n;
      // Every review the viewer wrote, newest first by id. The images under attchments come from
      // the reviewed service, not from the review, and are fetched with one query per review.
      out.customer_review = (
        db
          .prepare('SELECT * FROM booking_ratings WHERE customer_id = ? ORDER BY id DESC')
          .all(v.viewer) as Row[]
      ).map((r) => {
        const j = bookingRatingJson(v, r);
        return {
          attchments: (
            db
              .prepare('SELECT url FROM service_images WHERE service_id = ? ORDER BY id')
              .all(r.service_id) as Row[]
          ).map((i) => url(v, i.url) as string),
          booking_id: j.booking_id,
          created_at: j.created_at,
          customer_id: j.customer_id,
          customer_name: j.customer_name,
          id: j.id,
          profile_image: j.profile_image,
          rating: j.rating,
          review: j.review,
          service_id: j.service_id,
          service_name: j.service_name,
        };
      });
      // The newest booking by id that is in the 'accept' state. With none, booking_data stays
      // null.
      const confirmed = db
        .prepare(
          "SELECT * FROM bookings WHERE customer_id = ? AND status = 'accept' ORDER BY id DESC LIMIT 1",
        )
        .get(v.viewer) as Row | undefined;
      if (confirmed) out.booking_data = bookingJson(v, confirmed);
    }
    return reply(c, out);
  });

  // ---- Catalogue ----

  api.post('service-detail', async (c) => {
    const body = await jsonBody(c);
    const id = reqInt(body, 'service_id');
    const v = view(c);
    // A service whose status is not 1 gives the same 404 as an id that does not exist.
    const s = db.prepare('SELECT * FROM services WHERE id = ? AND status = 1').get(id) as Row | undefined;
    if (!s) throw notFound('未找到该服务');
    const detail: Row = serviceJson(v, s);
    detail.servicePackage = (
      db.prepare('SELECT * FROM packages WHERE service_id = ? AND status = 1 ORDER BY id').all(id) as Row[]
    ).map((p) => packageJson(v, p));
    // Holds the time as well as the date. The coupon query compares expire_date with this text, so
    // stored expiry values must sort correctly against the output of formatDateTime.
    const today = formatDateTime(v.now);
    // Related services share the category, leave out the service itself and stop at 6. FAQ rows go
    // out as selected, with created_at repeated as updated_at.
    return reply(c, {
      service_detail: detail,
      coupon_data: (
        db
          .prepare(
            `SELECT c.* FROM coupons c JOIN coupon_services cs ON cs.coupon_id = c.id
             WHERE cs.service_id = ? AND c.status = 1 AND c.expire_date >= ? ORDER BY c.id`,
          )
          .all(id, today) as Row[]
      ).map(couponJson),
      rating_data: (
        db
          .prepare('SELECT * FROM booking_ratings WHERE service_id = ? ORDER BY id DESC LIMIT 20')
          .all(id) as Row[]
      ).map((r) => bookingRatingJson(v, r)),
      related_service: (
        db
          .prepare(
            'SELECT * FROM services WHERE category_id = ? AND id <> ? AND status = 1 ORDER BY id LIMIT 6',
          )
          .all(s.category_id, id) as Row[]
      ).map((r) => serviceJson(v, r)),
      service_faq: db
        .prepare(
          'SELECT created_at, description, id, service_id, status, title, created_at AS updated_at FROM service_faqs WHERE service_id = ? AND status = 1 ORDER BY id',
        )
        .all(id),
    });
  });

  api.get('search-list', (c) => {
    const v = view(c);
    const q = c.req.query();
    const page = pageParam(q.page);
    const perPage = perPageParam(q.per_page);
    // Conditions collect here and their values in args. Each push to one needs its match in the
    // other, in the same order, because the placeholders are filled by position. The first
    // condition takes no value and keeps the joined clause from being empty.
    const where = ['s.status = 1'];
    const args: unknown[] = [];
    // Parses a comma-separated list: "3, 5," gives [3, 5], while "3,x" rejects the request. Empty
    // text, or commas alone, gives an empty list, which means no filter. The 15-digit cap keeps
    // each id exactly representable as a number.
    const idList = (text: string | undefined, name: string): number[] => {
      if (!text) return [];
      const ids = text
        .split(',')
        .map((x) => x.trim())
        .filter(Boolean);
      if (!ids.every((x) => /^\d{1,15}$/.test(x))) throw bad(`"${name}" 无效`);
      return ids.map(Number);
    };
    const cats = idList(q.category_id, 'category_id');
    if (cats.length) {
      // Just question marks are built into the SQL, one per id: two categories give IN (?,?). The
      // ids themselves are bound through args.
      where.push(`s.category_id IN (${cats.map(() => '?').join(',')})`);
      args.push(...cats);
    }
    const providers = idList(q.provider_id, 'provider_id');
    if (providers.length) {
      // A subquery rather than a join, so a service offered by two of the requested providers
      // still appears and counts once.
      where.push(
        `s.id IN (SELECT service_id FROM provider_services WHERE provider_id IN (${providers.map(() => '?').join(',')}))`,
      );
      args.push(...providers);
    }
    const sub = q.subcategory_id;
    // An empty value, the text "null" and "-1" all mean that no subcategory was chosen.
    if (sub && sub !== 'null' && sub !== '-1') {
      if (!/^\d{1,15}$/.test(sub)) throw bad('"subcategory_id" 无效');
      where.push('s.subcategory_id = ?');
      args.push(Number(sub));
    }
    if (q.search) {
      where.push(
        "(s.name LIKE ? ESCAPE '\\' OR s.description LIKE ? ESCAPE '\\' OR s.subcategory_name LIKE ? ESCAPE '\\')",
      );
      // Escapes the LIKE wildcards and the escape character itself, so they match literally: a
      // search for 50% becomes the pattern %50\%%. It is pushed three times, once for each column
      // tested.
      const like = `%${q.search.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
      args.push(like, like, like);
    }
    // The count, the price range and the page share this clause, so the total and the price limits
    // describe all matches and not just the current page.
    const clause = where.join(' AND ');
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM services s WHERE ${clause}`).get(...args) as { n: number }
    ).n;
    // Both values are null when nothing matches, and the reply then gives 0 for each.
    const range = db
      .prepare(`SELECT MIN(s.price) AS min, MAX(s.price) AS max FROM services s WHERE ${clause}`)
      .get(...args) as {
      min: number | null;
      max: number | null;
    };
    const [limit, offset] = limitOffset(page, perPage);
    const rows = db
      .prepare(`SELECT s.* FROM services s WHERE ${clause} ORDER BY s.id LIMIT ? OFFSET ?`)
      .all(...args, limit, offset) as Row[];
    // Rounds outwards so the whole-number range still covers every match: prices from 19.5 to 88.2
    // give min 19 and max 89.
    return reply(c, {
      data: rows.map((r) => serviceJson(v, r)),
      max: Math.ceil(range.max ?? 0),
      min: Math.floor(range.min ?? 0),
      pagination: pagination(total, page, perPage),
    });
  });

  api.get('user-favourite-service', (c) => {
    const me = signedIn(c);
    const v = view(c, me);
    const page = pageParam(c.req.query('page'));
    const perPage = perPageParam(c.req.query('per_page'));
    const total = (
      db.prepare('SELECT COUNT(*) AS n FROM favourites WHERE user_id = ?').get(me) as { n: number }
    ).n;
    // Most recently saved first, with the service id settling ties so that pages keep a stable
    // order. Status is not checked, so a saved service stays listed when its status is no longer
    // 1.
    const rows = db
      .prepare(
        `SELECT s.* FROM favourites f JOIN services s ON s.id = f.service_id WHERE f.user_id = ?
         ORDER BY f.created_at DESC, s.id LIMIT ? OFFSET ?`,
      )
      .all(me, ...limitOffset(page, perPage)) as Row[];
    return reply(c, {
      data: rows.map((r) => favouriteJson(v, r)),
      max: 0,
      min: 0,
      pagination: pagination(total, page, perPage),
    });
  });

  api.post('save-favourite', async (c) => {
    const me = signedIn(c);
    const id = reqInt(await jsonBody(c), 'service_id');
    if (!db.prepare('SELECT 1 FROM services WHERE id = ?').get(id)) throw notFound('未找到该服务');
    // Where the table holds a unique key on user and service, saving again keeps the first row and
    // its created_at, and the caller still gets the success message.
    db.prepare('INSERT OR IGNORE INTO favourites (user_id, service_id, created_at) VALUES (?, ?, ?)').run(
      me,
      id,
      formatDateTime(now()),
    );
    return message(c, '已加入收藏');
  });

  api.post('delete-favourite', async (c) => {
    const me = signedIn(c);
    const id = reqInt(await jsonBody(c), 'service_id');
    // Deleting a favourite that does not exist changes no rows and still reports success, so a
    // repeated request does no harm.
    db.prepare('DELETE FROM favourites WHERE user_id = ? AND service_id = ?').run(me, id);
    return message(c, '已取消收藏');
  });

  api.get('user-list', (c) => {
    const v = view(c);
    const type = c.req.query('user_type') ?? 'provider';
    // The users table also holds accounts of other types, and refusing any other value keeps those
    // from being listed here.
    if (type !== 'provider') throw bad('只能查询技师列表');
    const page = pageParam(c.req.query('page'));
    const perPage = perPageParam(c.req.query('per_page'));
    const total = (
      db.prepare("SELECT COUNT(*) AS n FROM users WHERE user_type = 'provider' AND status = 1").get() as {
        n: number;
      }
    ).n;
    // Featured providers come first, and the id fixes the order within each group so that pages do
    // not overlap while the data stays the same.
    const rows = db
      .prepare(
        "SELECT * FROM users WHERE user_type = 'provider' AND status = 1 ORDER BY is_featured DESC, id LIMIT ? OFFSET ?",
      )
      .all(...limitOffset(page, perPage)) as Row[];
    return reply(c, { data: providerList(v, rows), pagination: pagination(total, page, perPage) });
  });

  api.get('user-detail', (c) => {
    const v = view(c);
    const idText = c.req.query('id') ?? '';
    if (!/^\d{1,15}$/.test(idText)) throw bad('"id" 无效');
    // The type and status conditions make another kind of account, or a provider whose status is
    // not 1, look the same as an unknown id.
    const u = db
      .prepare("SELECT * FROM users WHERE id = ? AND user_type = 'provider' AND status = 1")
      .get(Number(idText)) as Row | undefined;
    if (!u) throw notFound('未找到该技师');
    const data = providerJson(v, u, { photos: true });
    return reply(c, {
      data,
      documents: (
        db
          .prepare('SELECT name, src, is_verified FROM documents WHERE user_id = ? ORDER BY id')
          .all(u.id) as Row[]
      ).map((d) => ({ name: d.name, src: url(v, d.src), is_verified: d.is_verified === 1 })),
      handyman_rating_review: (
        db
          .prepare('SELECT * FROM handyman_ratings WHERE handyman_id = ? ORDER BY id DESC LIMIT 10')
          .all(u.id) as Row[]
      ).map((r) => handymanRatingJson(v, r)),
    });
  });

  // The id comes from the body but the paging from the query string. No total is returned, and an
  // id without ratings gives an empty list rather than a 404.
  api.post('handyman-reviews', async (c) => {
    const v = view(c);
    const id = reqInt(await jsonBody(c), 'handyman_id');
    const perPage = perPageParam(c.req.query('per_page'));
    const page = pageParam(c.req.query('page'));
    const rows = db
      .prepare('SELECT * FROM handyman_ratings WHERE handyman_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(id, ...limitOffset(page, perPage)) as Row[];
    return reply(c, { data: rows.map((r) => handymanRatingJson(v, r)) });
  });

  api.post('notification-list', async (c) => {
    const me = signedIn(c);
    const body = await jsonBody(c);
    const type = optStr(body, 'type', 40) ?? '';
    // Marking happens before the rows and the count are read, so this same reply already shows the
    // new state. Rows read earlier keep their original read_at.
    if (type === 'markas_read') {
      db.prepare('UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL').run(
        formatDateTime(now()),
        me,
      );
    } else if (type !== '') {
      throw bad('"type" 无效');
    }
    const v = view(c, me);
    const rows = db
      .prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 100')
      .all(me) as Row[];
    // Counts all unread rows, including those beyond the 100 that the list returns.
    const unread = (
      db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL').get(me) as {
        n: number;
      }
    ).n;
    return reply(c, { notification_data: rows.map((r) => notificationJson(v, r)), all_unread_count: unread });
  });

  return api;
}

/**
 * Renders providers without the photos option that user-detail passes.
 */
function providerList(v: View, rows: Row[]) {
  return rows.map((r) => providerJson(v, r));
}
