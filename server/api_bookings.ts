// Booking endpoints: bookings, payment and ratings.
import crypto from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { ApiKit, Row } from './api_kit';
import { amountOwed, checkBookedMoment, checkBookingMoney, checkPayment, taxiFare } from './booking_checks';
import { checkMove, record, workedSeconds, writeMove } from './bookings';
import type { Db } from './db';
import {
  type Body,
  bad,
  formatDateTime,
  jsonBody,
  limitOffset,
  notFound,
  optInt,
  optNum,
  optStr,
  pageParam,
  pagination,
  perPageParam,
  reply,
  reqInt,
  reqStr,
} from './http';
import { bookingDetailJson, bookingJson, statusList, statusMessage, takenMoments } from './views';

/**
 * Apart from the status list, each route takes the customer's id from signedIn and carries it into
 * its queries or through ownBooking. A new route must do the same, or one customer could reach
 * another's bookings.
 */
export function bookingRoutes({ signedIn, db, now, view, message, ownBooking }: ApiKit): Hono {
  const api = new Hono();

  api.get('booking-status', (c) => reply(c, statusList('2024-01-01 00:00:00')));

  api.get('booking-list', (c) => {
    const me = signedIn(c);
    const v = view(c, me);
    const status = c.req.query('status');
    const page = pageParam(c.req.query('page'));
    const perPage = perPageParam(c.req.query('per_page'));
    // A missing or empty status and "All" become null, which switches the status condition off in
    // both queries below. That is why the filter is bound twice in each.
    const filter = status && status !== 'All' ? status : null;
    // The WHERE must stay the same as that of the page query, or the page count would not match
    // the rows.
    const total = (
      db
        .prepare('SELECT COUNT(*) AS n FROM bookings WHERE customer_id = ? AND (? IS NULL OR status = ?)')
        .get(me, filter, filter) as { n: number }
    ).n;
    const rows = db
      .prepare(
        'SELECT * FROM bookings WHERE customer_id = ? AND (? IS NULL OR status = ?) ORDER BY id DESC LIMIT ? OFFSET ?',
      )
      .all(me, filter, filter, ...limitOffset(page, perPage)) as Row[];
    return reply(c, {
      data: rows.map((r) => bookingJson(v, r)),
      pagination: pagination(total, page, perPage),
    });
  });

  api.post('booking-detail', async (c) => {
    const me = signedIn(c);
    const id = reqInt(await jsonBody(c), 'booking_id');
    return reply(c, bookingDetailJson(view(c, me), ownBooking(me, id)));
  });

  api.post('booking-save', async (c) => {
    const me = signedIn(c);
    const body = await jsonBody(c);
    // v.now is the one moment used for the whole save: the retry window, the booked time, the
    // coupon's expiry and the timestamps all agree on it.
    const v = view(c, me);
    // A retry of a save whose reply was lost gets the booking it made, not a second one.
    const requestKey = bodyKey(body);
    // This has to come before the other checks. The first save already holds its slot, so a retry
    // that went through them would be told that the time is taken.
    const earlier = savedBefore(db, me, requestKey, v.now);
    if (earlier !== null) return reply(c, bookingDetailJson(v, ownBooking(me, earlier)));
    const serviceId = reqInt(body, 'service_id');
    const s = db.prepare('SELECT * FROM services WHERE id = ? AND status = 1').get(serviceId) as
      | Row
      | undefined;
    if (!s) throw notFound('未找到该服务');
    // The technician may come under either name. With provider_id 7, a handyman_id of 7 or none
    // passes and 9 is refused; handyman_id 9 alone books technician 9.
    const providerId = optInt(body, 'provider_id') ?? optInt(body, 'handyman_id');
    if (!providerId) throw bad('请选择技师');
    const handymanId = optInt(body, 'handyman_id');
    if (handymanId !== undefined && handymanId !== providerId) throw bad('技师信息不一致');
    const tech = db
      .prepare("SELECT * FROM users WHERE id = ? AND user_type = 'provider' AND status = 1")
      .get(providerId) as Row | undefined;
    if (!tech) throw notFound('未找到该技师');
    // An active technician and an active service are not enough; the pair must be listed as well.
    if (
      !db
        .prepare('SELECT 1 FROM provider_services WHERE provider_id = ? AND service_id = ?')
        .get(providerId, serviceId)
    )
      throw bad('该技师不提供这项服务，请选择其他技师');
    // Only a service with is_slot 1 needs a slot. For the others a slot sent by the client is
    // ignored, and the taken-time test further down depends on the slot that comes back.
    const slotted = Number(s.is_slot) === 1;
    const booked = checkBookedMoment({
      date: reqStr(body, 'date', '预约日期', 40),
      slot: slotted ? reqStr(body, 'booking_slot', '服务时间', 20) : undefined,
      bookingDate: slotted ? optStr(body, 'booking_date', 20) : undefined,
      technician: tech,
      now: v.now,
    });
    const addressText = (optStr(body, 'address', 100, '服务地址') ?? '').trim();
    // The order is longitude, then latitude, as in the text built from a stored address below.
    // "116.40,39.90" passes, while a space after the comma is refused.
    if (addressText && !/^-?\d{1,3}(\.\d+)?,-?\d{1,3}(\.\d+)?$/.test(addressText))
      throw bad('服务地址坐标格式不正确');
    const addressId = optInt(body, 'booking_address_id');
    // Looked up with the customer's id, so someone else's address is answered as not found.
    const stored =
      addressId === undefined
        ? undefined
        : (db
            .prepare('SELECT latitude, longitude FROM addresses WHERE id = ? AND user_id = ?')
            .get(addressId, me) as { latitude: string | null; longitude: string | null } | undefined);
    if (addressId !== undefined && !stored) throw notFound('未找到该地址');
    // Either source is enough. If the stored address has no coordinates and no text was sent, the
    // point is empty and the booking's address is saved as NULL.
    if (!addressText && addressId === undefined) throw bad('请选择服务地址');
    // A chosen address is served at its own point, whatever point the client sends beside it.
    const point =
      stored?.latitude && stored.longitude ? `${stored.longitude},${stored.latitude}` : addressText;
    const amount = nonNegative(body, 'amount') ?? 0;
    // The || turns a missing quantity and 0 into 1, so the next test catches negative values only:
    // 0 books one, -2 is refused.
    const quantity = optInt(body, 'quantity') || 1;
    if (quantity < 1) throw bad('数量至少为 1');
    if (quantity > MAX_QUANTITY) throw bad(`数量不能超过 ${MAX_QUANTITY}`);
    const total = nonNegative(body, 'total_amount') ?? 0;
    const taxi = nonNegative(body, 'taxi_amount') ?? 0;
    // Left undefined when absent, unlike the sums above that fall back to 0, so the money check
    // receives "not sent" and "0" as different values. 100 itself is accepted.
    const discount = nonNegative(body, 'discount');
    if (discount !== undefined && discount > 100) throw bad('折扣无效');
    // Despite its name, coupon_id carries the coupon's code. It is matched against c.code, and the
    // row's numeric id is what the booking stores.
    const couponCode = (optStr(body, 'coupon_id', 40) ?? '').trim();
    let coupon: Row | null = null;
    if (couponCode) {
      coupon =
        (db
          .prepare(
            `SELECT c.* FROM coupons c JOIN coupon_services cs ON cs.coupon_id = c.id
           WHERE c.code = ? AND cs.service_id = ? AND c.status = 1 AND c.expire_date >= ?`,
          )
          .get(couponCode, serviceId, formatDateTime(v.now)) as Row | undefined) ?? null;
      if (!coupon) throw bad('优惠券无效或已过期');
    }
    let packageJsonText: string | null = null;
    let packagePrice: number | null = null;
    // Only the id is read from the package sent. The price comes from the database and the booking
    // keeps just the id, for example {"id":3}, so a price in the request has no effect.
    const pkgBody = body.booking_package;
    if (pkgBody !== undefined && pkgBody !== null) {
      if (typeof pkgBody !== 'object' || Array.isArray(pkgBody)) throw bad('"booking_package" 必须是对象');
      const pkgId = reqInt(pkgBody as Body, 'id');
      // The service is part of the lookup, so a package of another service is answered as not
      // found.
      const pkg = db
        .prepare('SELECT price FROM packages WHERE id = ? AND service_id = ? AND status = 1')
        .get(pkgId, serviceId) as { price: number } | undefined;
      if (!pkg) throw notFound('未找到该套餐');
      packageJsonText = JSON.stringify({ id: pkgId });
      packagePrice = Number(pkg.price);
    }
    // The client's sums go in together with the backend's own service, package price, coupon and
    // fare. The INSERT writes the figures of the result, not those of the request.
    const money = checkBookingMoney(
      { amount, quantity, total, taxi, discount, couponCode },
      { service: s, packagePrice, coupon, fare: taxiFare(tech.address, point) },
    );
    const ts = formatDateTime(v.now);
    // Started with immediate(), which takes SQLite's write lock before the slot is looked up. With
    // a lock taken only at the INSERT, another connection could book the same slot between the
    // test and the write.
    const id = db
      .transaction(() => {
        // Only bookings with a slot are tested. The throw rolls the transaction back, so nothing
        // is written.
        if (booked.slot !== null && takenMoments(db, providerId, v.now).has(booked.date))
          throw bad('该时间已被预约，请选择其他时间');
        const newId = Number(
          db
            .prepare(
              `INSERT INTO bookings (customer_id, service_id, provider_id, address, booking_address_id, date, booking_slot, booking_day,
              description, amount, quantity, total_amount, taxi_amount, discount, coupon_id, status, type, booking_type, package_json,
              created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, 'service', ?, ?, ?)`,
            )
            .run(
              me,
              serviceId,
              providerId,
              point || null,
              addressId ?? null,
              booked.date,
              booked.slot,
              booked.day,
              (optStr(body, 'description', 1000, '备注') ?? '').trim(),
              money.amount,
              money.quantity,
              money.total,
              money.taxi,
              money.discount,
              coupon ? Number(coupon.id) : null,
              String(s.type),
              packageJsonText,
              ts,
              ts,
            ).lastInsertRowid,
        );
        // Part of the same transaction, so no booking exists without its first event.
        record(
          db,
          { id: newId, customer_id: me, provider_id: providerId },
          'add_booking',
          statusMessage('pending'),
          v.now,
        );
        // Written with the booking, so a key never points to a save that failed. REPLACE lets the
        // same body be booked again once its window has passed; the key then leads to the newer
        // booking.
        db.prepare(
          'INSERT OR REPLACE INTO booking_requests (customer_id, request_key, booking_id, created_at) VALUES (?, ?, ?, ?)',
        ).run(me, requestKey, newId, v.now.getTime());
        return newId;
      })
      .immediate();
    return reply(c, bookingDetailJson(v, ownBooking(me, id)));
  });

  api.post('booking-update', async (c) => {
    const me = signedIn(c);
    const body = await jsonBody(c);
    const id = reqInt(body, 'id');
    const b = ownBooking(me, id);
    const status = reqStr(body, 'status', '订单状态', 40);
    // Judged from the stored status to the requested one before anything is written.
    checkMove('customer', String(b.status), status);
    const reason = (optStr(body, 'reason', 500, '原因') ?? '').trim();
    if (status === 'cancelled' && !reason) throw bad('请填写取消原因');
    const v = view(c, me);
    const ts = formatDateTime(v.now);
    // Worked time is the backend's: the moments are its own, whatever the client sends.
    const startAt = status === 'in_progress' ? ts : b.start_at;
    // The two moments mirror each other: moving to in_progress sets a new start and keeps the old
    // end, while other moves keep the start and set the end.
    const endAt = status === 'in_progress' ? b.end_at : ts;
    // Only completion recalculates the duration, from the value so far, the stored start and now.
    // Other moves carry the old value along.
    const duration =
      status === 'completed'
        ? workedSeconds(b.duration_diff, b.start_at as string | null, v.now)
        : b.duration_diff;
    // The status read above is handed over as the old one. Only a cancellation brings its own
    // event, which carries the reason; for other moves a reason sent is ignored and the stored one
    // kept.
    writeMove(
      db,
      { id, customer_id: me, provider_id: Number(b.provider_id), status: String(b.status) },
      status,
      {
        start_at: startAt,
        end_at: endAt,
        duration_diff: duration,
        reason: status === 'cancelled' ? reason : b.reason,
      },
      v.now,
      status === 'cancelled'
        ? { kind: 'cancel_booking', message: `${statusMessage(status)}：${reason}` }
        : undefined,
    );
    return message(
      c,
      status === 'cancelled' ? '订单已取消' : status === 'completed' ? '服务已完成' : '服务已恢复',
    );
  });

  api.post('save-payment', async (c) => {
    const me = signedIn(c);
    const body = await jsonBody(c);
    const id = reqInt(body, 'booking_id');
    const b = ownBooking(me, id);
    // Tested before the payment itself is read, so a closed booking gets this answer whatever the
    // method or the sum.
    if (['cancelled', 'rejected', 'failed'].includes(String(b.status))) throw bad('该订单已关闭，无法支付');
    const type = reqStr(body, 'payment_type', '支付方式', 20);
    // Missing, unparsable or non-array settings give an empty list, which refuses every payment
    // type. A method without a status counts as enabled; only status 0 turns it off.
    const methods = (() => {
      const s = db.prepare("SELECT value FROM settings WHERE key = 'payment_settings'").get() as
        | { value: string }
        | undefined;
      try {
        return (JSON.parse(s?.value ?? '[]') as { type?: string; status?: number }[]).filter(
          (m) => m.status !== 0,
        );
      } catch {
        return [];
      }
    })();
    if (!methods.some((m) => m.type === type)) throw bad('不支持该支付方式');
    const total = nonNegative(body, 'total_amount');
    // The sum must be stated, while a missing discount counts as 0.
    if (total === undefined) throw bad('缺少 "total_amount"');
    const discount = nonNegative(body, 'discount') ?? 0;
    const datetime = (optStr(body, 'datetime', 40) ?? '').trim() || null;
    const v = view(c, me);
    const ts = formatDateTime(v.now);
    const existing = db
      .prepare('SELECT payment_status, payment_type, total_amount FROM payments WHERE booking_id = ?')
      .get(id) as { payment_status: string; payment_type: string; total_amount: number } | undefined;
    // Once paid, the row is final. From reading it to the transaction below there is no await, so
    // no other request in this process can change it in between.
    if (existing?.payment_status === 'paid') throw bad('该订单已支付');
    const service = db.prepare('SELECT * FROM services WHERE id = ?').get(b.service_id) as Row;
    // The sum owed is worked out from the stored booking and service; the client's total is only
    // held against it.
    checkPayment(total, amountOwed(bookingJson(v, b), service));
    // The same payment again changes nothing, so it leaves no second trace.
    if (
      existing?.payment_type === type &&
      Math.abs(Number(existing.total_amount) - total) < 0.005 &&
      b.status !== 'pending_approval'
    ) {
      // Totals count as equal when they differ by less than 0.005, so 100 and 100.004 are the same
      // payment. A booking in pending_approval does not stop here even with equal values, because
      // saving the payment is also what completes it.
      return message(c, '支付记录已保存');
    }
    // The payment, its event and the possible completion succeed or fail together. Saving again
    // updates the booking's one payment row; payment_status and created_at are not in the update
    // list and keep their first values.
    db.transaction(() => {
      // A cash payment is recorded as pending until the technician confirms receiving it.
      db.prepare(
        `INSERT INTO payments (booking_id, customer_id, discount, total_amount, datetime, txn_id, payment_status, payment_type, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 'pending', ?, ?)
         ON CONFLICT (booking_id) DO UPDATE SET discount = excluded.discount, total_amount = excluded.total_amount,
           datetime = excluded.datetime, txn_id = excluded.txn_id, payment_type = excluded.payment_type`,
      ).run(id, me, discount, total, datetime, optStr(body, 'txn_id', 100) ?? null, type, ts);
      const booking = { id, customer_id: me, provider_id: Number(b.provider_id) };
      record(db, booking, 'payment_message_status', '已选择现金支付，请在服务时将现金交给技师', v.now);
      // Choosing how to pay is the last step of a booking that waits for approval, so it is
      // completed here without going through booking-update.
      if (b.status === 'pending_approval') {
        db.prepare("UPDATE bookings SET status = 'completed', updated_at = ? WHERE id = ?").run(ts, id);
        record(db, booking, 'update_booking_status', statusMessage('completed'), v.now, {
          from: 'pending_approval',
          to: 'completed',
        });
      }
    })();
    return message(c, '支付记录已保存');
  });

  const ratingInput = (body: Body) => {
    const rating = optNum(body, 'rating');
    // Both ends are allowed, and a missing rating is refused rather than counted as 0.
    if (rating === undefined || rating < 1 || rating > 5) throw bad('评分必须在 1 到 5 之间');
    return { rating, review: (optStr(body, 'review', 1000, '评价') ?? '').trim() };
  };
  // Only the customer's own booking, once it is served.
  const ratedBooking = (me: number, bookingId: number) => {
    const b = ownBooking(me, bookingId);
    // Also applies when an existing rating is edited, since both rating routes call this before
    // they look at the id.
    if (b.status !== 'completed') throw bad('只能评价已完成的订单');
    return b;
  };

  api.post('save-booking-rating', async (c) => {
    const me = signedIn(c);
    const body = await jsonBody(c);
    const { rating, review } = ratingInput(body);
    const bookingId = reqInt(body, 'booking_id');
    const b = ratedBooking(me, bookingId);
    const ts = formatDateTime(now());
    const id = optInt(body, 'id');
    // An update must match the rating, the customer and the booking at once. An id that belongs to
    // another booking is answered as not found.
    if (id !== undefined) {
      const r = db
        .prepare(
          'UPDATE booking_ratings SET rating = ?, review = ?, updated_at = ? WHERE id = ? AND customer_id = ? AND booking_id = ?',
        )
        .run(rating, review, ts, id, me, bookingId);
      if (r.changes === 0) throw notFound('未找到该评价');
      return message(c, '评价已更新');
    }
    // The table's uniqueness per booking and customer decides, so no read is needed first: a
    // second rating inserts nothing, and zero changes means it was already rated.
    const r = db
      .prepare(
        `INSERT INTO booking_ratings (booking_id, service_id, customer_id, rating, review, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (booking_id, customer_id) DO NOTHING`,
      )
      .run(bookingId, b.service_id, me, rating, review, ts, ts);
    if (r.changes === 0) throw bad('您已评价过该订单');
    return message(c, '感谢您的评价');
  });

  api.post('save-handyman-rating', async (c) => {
    const me = signedIn(c);
    const body = await jsonBody(c);
    const { rating, review } = ratingInput(body);
    const bookingId = reqInt(body, 'booking_id');
    const b = ratedBooking(me, bookingId);
    // The technician may be left out and is then taken from the booking. Naming anyone else is
    // refused.
    const handymanId = optInt(body, 'handyman_id') ?? Number(b.provider_id);
    if (handymanId !== Number(b.provider_id)) throw bad('只能评价为您服务的技师');
    const ts = formatDateTime(now());
    const id = optInt(body, 'id');
    if (id !== undefined) {
      const r = db
        .prepare(
          'UPDATE handyman_ratings SET rating = ?, review = ?, updated_at = ? WHERE id = ? AND customer_id = ?',
        )
        .run(rating, review, ts, id, me);
      if (r.changes === 0) throw notFound('未找到该评价');
      return message(c, '评价已更新');
    }
    // Here a read guards against duplicates. There is no await before the INSERT, so two requests
    // in this process cannot both find nothing.
    const existing = db
      .prepare('SELECT id FROM handyman_ratings WHERE booking_id = ? AND customer_id = ? AND handyman_id = ?')
      .get(bookingId, me, handymanId) as { id: number } | undefined;
    if (existing) throw bad('您已评价过这位技师');
    db.prepare(
      `INSERT INTO handyman_ratings (booking_id, service_id, customer_id, handyman_id, rating, review, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(bookingId, b.service_id, me, handymanId, rating, review, ts, ts);
    return message(c, '感谢您的评价');
  });

  // Builds the handler for one table. SQL cannot bind a table name as a parameter, so it is put
  // into the text; the type admits just these two literals, and no request value may ever be
  // passed here.
  const deleteOwn = (table: 'booking_ratings' | 'handyman_ratings') => async (c: Context) => {
    const me = signedIn(c);
    const id = reqInt(await jsonBody(c), 'id');
    const r = db.prepare(`DELETE FROM ${table} WHERE id = ? AND customer_id = ?`).run(id, me);
    if (r.changes === 0) throw notFound('未找到该评价');
    return message(c, '评价已删除');
  };
  api.post('delete-booking-rating', deleteOwn('booking_ratings'));
  api.post('delete-handyman-rating', deleteOwn('handyman_ratings'));

  return api;
}

/** How long a repeat of the same booking body counts as a retry of the first. */
export const RETRY_WINDOW_MS = 10 * 60 * 1000;

/** The body with its keys in order, hashed: the same request gives the same key. */
function bodyKey(body: Body): string {
  // Sorts keys at every depth, so {"b":1,"a":2} and {"a":2,"b":1} give the same text. Arrays keep
  // their order, because [1,2] and [2,1] are different requests, and 1 and "1" stay different too.
  const canonical = (v: unknown): unknown =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(
          Object.keys(v as Body)
            .sort()
            .map((k) => [k, canonical((v as Body)[k])]),
        )
      : Array.isArray(v)
        ? v.map(canonical)
        : v;
  // The hash gives a key of 64 characters however long the body is.
  return crypto
    .createHash('sha256')
    .update(JSON.stringify(canonical(body)))
    .digest('hex');
}

/**
 * The comparison is strict: for a booking saved at 12:00:00, a repeat at 12:09:59 finds it, and
 * one at 12:10:00 makes a new booking. Keys are looked up per customer, so equal bodies of two
 * customers do not meet.
 */
function savedBefore(db: Db, me: number, key: string, now: Date): number | null {
  const row = db
    .prepare(
      'SELECT booking_id FROM booking_requests WHERE customer_id = ? AND request_key = ? AND created_at > ?',
    )
    .get(me, key, now.getTime() - RETRY_WINDOW_MS) as { booking_id: number } | undefined;
  return row?.booking_id ?? null;
}

/** The most of one service a booking takes. */
export const MAX_QUANTITY = 99;

/**
 * Names for the error message of nonNegative, keyed by the body's field names. A field without an
 * entry is shown by its quoted key.
 */
const MONEY_LABELS: Record<string, string> = {
  amount: '单价',
  total_amount: '总价',
  taxi_amount: '车费',
  discount: '折扣',
};

/**
 * Undefined means "not sent" and is kept apart from 0, so each caller decides between a default,
 * an error and passing the absence on.
 */
function nonNegative(body: Body, key: string): number | undefined {
  const n = optNum(body, key);
  if (n !== undefined && n < 0) throw bad(`${MONEY_LABELS[key] ?? `"${key}"`}不能为负数`);
  return n;
}
