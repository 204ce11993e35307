// The booking backend's endpoints under "/api/".
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Context } from 'hono';
import { Hono } from 'hono';
import {
  bearer,
  consumePhoneCode,
  hashPassword,
  issuePhoneCode,
  issueToken,
  requireUser,
  revokeToken,
  userForToken,
  verifyPassword,
} from './auth';
import { CUSTOMER_MOVES, record } from './bookings';
import type { ServerContext } from './context';
import {
  ApiError,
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
  parseDateTime,
  perPageParam,
  reply,
  reqInt,
  reqStr,
} from './http';
import {
  addressJson,
  bookingDetailJson,
  bookingJson,
  bookingRatingJson,
  categoryJson,
  couponJson,
  customerJson,
  handymanRatingJson,
  notificationJson,
  packageJson,
  providerJson,
  serviceJson,
  statusLabel,
  statusList,
  statusMessage,
  url,
  type View,
} from './views';

type Row = Record<string, unknown>;

const PHONE = /^\+?\d{6,15}$/;
const MAX_UPLOAD = 5 * 1024 * 1024;

export function origin(c: Context): string {
  const fixed = process.env.PUBLIC_ORIGIN?.trim();
  if (fixed) return fixed.replace(/\/$/, '');
  return new URL(c.req.url).origin;
}

export function createApi(ctx: ServerContext): Hono {
  const { db } = ctx;
  const api = new Hono();
  const now = () => ctx.now?.() ?? new Date();
  const view = (c: Context, viewer: number | null = userForToken(db, bearer(c))): View => ({
    db,
    origin: origin(c),
    now: now(),
    viewer,
  });
  const message = (c: Context, text: string, extra: Body = {}) =>
    reply(c, { status: true, message: text, ...extra });
  const userRow = (id: number) => db.prepare('SELECT * FROM users WHERE id = ?').get(id) as Row;

  // ---- Account ----

  api.post('login', async (c) => {
    const body = await jsonBody(c);
    const phone = reqStr(body, 'phone', '手机号码', 32);
    const password = reqStr(body, 'password', '密码', 200);
    const u = db
      .prepare("SELECT * FROM users WHERE phone = ? AND user_type = 'user' AND status = 1")
      .get(phone) as Row | undefined;
    if (!u || !verifyPassword(password, u.password_hash as string | null)) {
      // A temporary password from "forgot-password" works once and becomes the password.
      if (!u || !consumePhoneCode(db, phone, 'reset', password, now().getTime()))
        throw bad('手机号码或密码不正确');
      db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
        hashPassword(password),
        formatDateTime(now()),
        u.id,
      );
    }
    const token = issueToken(db, Number(u.id), formatDateTime(now()));
    return reply(c, {
      status: true,
      message: '登录成功',
      data: customerJson(view(c, Number(u.id)), u, token),
    });
  });

  const sendCode = async (c: Context) => {
    const body = c.req.method === 'GET' ? {} : await jsonBody(c);
    const phone = (c.req.query('phone') ?? optStr(body, 'phone', 32) ?? '').trim();
    if (!PHONE.test(phone)) throw bad('请输入正确的手机号码');
    const code = issuePhoneCode(db, phone, 'register', now().getTime());
    ctx.log?.(`[短信] ${phone} 的注册验证码: ${code}`);
    return reply(c, { status: true, message: '验证码已发送!', is_user_exist: !!phoneTaken(phone) });
  };
  api.get('opt-code', sendCode);
  api.post('opt-code', sendCode);

  const phoneTaken = (phone: string) => db.prepare('SELECT id FROM users WHERE phone = ?').get(phone);

  api.post('register', async (c) => {
    const body = await jsonBody(c);
    const phone = reqStr(body, 'phone', '手机号码', 32);
    if (!PHONE.test(phone)) throw bad('请输入正确的手机号码');
    const password = reqStr(body, 'password', '密码', 200);
    if (password.length < 6) throw bad('密码至少需要 6 个字符');
    const name = reqStr(body, 'display_name', '昵称', 50);
    const userType = optStr(body, 'user_type', 20);
    if (userType !== undefined && userType !== '' && userType !== 'user') throw bad('只能注册顾客账户');
    const code = (optStr(body, 'otpCode', 12) ?? '').trim();
    if (!(code === '' && ctx.testMode) && !consumePhoneCode(db, phone, 'register', code, now().getTime())) {
      throw bad(code === '' ? '请填写手机验证码' : '验证码不正确或已过期');
    }
    if (phoneTaken(phone)) throw bad('该手机号码已注册');
    const ts = formatDateTime(now());
    const id = Number(
      db
        .prepare(
          `INSERT INTO users (user_type, display_name, phone, password_hash, status, created_at, updated_at)
           VALUES ('user', ?, ?, ?, 1, ?, ?)`,
        )
        .run(name, phone, hashPassword(password), ts, ts).lastInsertRowid,
    );
    const token = issueToken(db, id, ts);
    return reply(c, {
      status: true,
      message: '注册成功',
      data: customerJson(view(c, id), userRow(id), token),
    });
  });

  api.post('forgot-password', async (c) => {
    const body = await jsonBody(c);
    const phone = reqStr(body, 'phone', '手机号码', 32);
    const u = db.prepare("SELECT id FROM users WHERE phone = ? AND user_type = 'user'").get(phone) as
      | Row
      | undefined;
    if (u) {
      const code = issuePhoneCode(db, phone, 'reset', now().getTime());
      ctx.log?.(`[短信] ${phone} 的临时密码: ${code}（10 分钟内有效，登录后即成为新密码）`);
    }
    // The same answer whether or not the phone is known.
    return message(c, '重置密码的短信已发送，请查收');
  });

  api.post('change-password', async (c) => {
    const me = requireUser(db, c);
    const body = await jsonBody(c);
    const oldPassword = reqStr(body, 'old_password', '旧密码', 200);
    const newPassword = reqStr(body, 'new_password', '新密码', 200);
    if (newPassword.length < 6) throw bad('密码至少需要 6 个字符');
    const u = userRow(me);
    if (!verifyPassword(oldPassword, u.password_hash as string)) throw bad('旧密码不正确');
    if (oldPassword === newPassword) throw bad('新密码不能与旧密码相同');
    db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
      hashPassword(newPassword),
      formatDateTime(now()),
      me,
    );
    return message(c, '密码修改成功');
  });

  api.get('logout', (c) => {
    const token = bearer(c);
    requireUser(db, c);
    if (token) revokeToken(db, token, formatDateTime(now()));
    return message(c, '已退出登录');
  });

  api.post('update-profile', async (c) => {
    const me = requireUser(db, c);
    const len = Number(c.req.header('content-length') ?? 0);
    if (len > MAX_UPLOAD + 64 * 1024) throw new ApiError(413, '图片不能超过 5 MB');
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      throw new ApiError(400, '请求内容不是有效的表单');
    }
    const field = (k: string): string | undefined => {
      const v = form.get(k);
      return typeof v === 'string' ? v : undefined;
    };
    const fields: Body = {};
    for (const k of ['country_id', 'state_id', 'city_id', 'address']) fields[k] = field(k);
    const countryId = optInt(fields, 'country_id') ?? 0;
    const stateId = optInt(fields, 'state_id') ?? 0;
    const cityId = optInt(fields, 'city_id') ?? 0;
    const address = (optStr(fields, 'address', 500) ?? '').trim();
    checkPlace(countryId, stateId, cityId);
    let picture: string | undefined;
    const file = form.get('profile_image');
    if (file !== null && typeof file !== 'string') {
      if (file.size > MAX_UPLOAD) throw new ApiError(413, '图片不能超过 5 MB');
      const bytes = Buffer.from(await file.arrayBuffer());
      const ext = imageKind(bytes);
      if (!ext) throw bad('只支持 JPEG、PNG、GIF 或 WebP 图片');
      const dir = path.join(ctx.dataDir, 'uploads', 'profile');
      fs.mkdirSync(dir, { recursive: true });
      const name = `${crypto.randomUUID()}.${ext}`;
      fs.writeFileSync(path.join(dir, name), bytes);
      picture = `/uploads/profile/${name}`;
    }
    // The phone is the sign-in name and stays as it is.
    db.prepare(
      `UPDATE users SET country_id = ?, state_id = ?, city_id = ?, address = ?,
         profile_image = COALESCE(?, profile_image), updated_at = ? WHERE id = ?`,
    ).run(
      countryId || null,
      stateId || null,
      cityId || null,
      address,
      picture ?? null,
      formatDateTime(now()),
      me,
    );
    return reply(c, { status: true, message: '资料已更新', data: customerJson(view(c, me), userRow(me)) });
  });

  const checkPlace = (countryId: number, stateId: number, cityId: number) => {
    if (countryId && !db.prepare('SELECT 1 FROM countries WHERE id = ?').get(countryId))
      throw bad('国家不存在');
    if (stateId && !db.prepare('SELECT 1 FROM states WHERE id = ?').get(stateId)) throw bad('省份不存在');
    if (cityId && !db.prepare('SELECT 1 FROM cities WHERE id = ?').get(cityId)) throw bad('城市不存在');
  };

  // ---- Places ----

  api.post('country-list', (c) =>
    reply(
      c,
      (db.prepare('SELECT * FROM countries ORDER BY id').all() as Row[]).map((r) => ({
        code: r.code,
        currency_code: r.currency_code,
        currency_name: r.currency_name,
        dial_code: r.dial_code,
        id: r.id,
        name: r.name,
        symbol: r.symbol,
      })),
    ),
  );
  api.post('state-list', async (c) => {
    const id = reqInt(await jsonBody(c), 'country_id');
    return reply(
      c,
      db.prepare('SELECT country_id, id, name FROM states WHERE country_id = ? ORDER BY id').all(id),
    );
  });
  api.post('city-list', async (c) => {
    const id = reqInt(await jsonBody(c), 'state_id');
    return reply(
      c,
      db.prepare('SELECT id, name, state_id FROM cities WHERE state_id = ? ORDER BY id').all(id),
    );
  });

  // ---- Addresses ----

  api.get('useraddress-list', (c) => {
    const me = requireUser(db, c);
    const rows = db.prepare('SELECT * FROM addresses WHERE user_id = ? ORDER BY id').all(me) as Row[];
    return reply(c, { data: rows.map(addressJson), pagination: pagination(rows.length, 1, 'all') });
  });

  api.post('save-useraddress', async (c) => {
    const me = requireUser(db, c);
    const body = await jsonBody(c);
    const id = optInt(body, 'id');
    const name = reqStr(body, 'name', '联系人', 50);
    const phone = reqStr(body, 'phone', '联系电话', 32);
    if (!PHONE.test(phone)) throw bad('请输入正确的联系电话');
    const address = reqStr(body, 'address', '服务地址', 300);
    const detail = (optStr(body, 'detail', 300) ?? '').trim();
    const lat = coordinate(body, 'latitude', 90);
    const lng = coordinate(body, 'longitude', 180);
    if (id !== undefined) {
      const r = db
        .prepare(
          'UPDATE addresses SET name = ?, phone = ?, latitude = ?, longitude = ?, address = ?, detail = ? WHERE id = ? AND user_id = ?',
        )
        .run(name, phone, lat, lng, address, detail, id, me);
      if (r.changes === 0) throw notFound('未找到该地址');
      return message(c, '地址已更新');
    }
    db.prepare(
      'INSERT INTO addresses (user_id, name, phone, latitude, longitude, status, address, detail) VALUES (?, ?, ?, ?, ?, 1, ?, ?)',
    ).run(me, name, phone, lat, lng, address, detail);
    return message(c, '地址已保存');
  });

  api.post('useraddress-delete/:id', (c) => {
    const me = requireUser(db, c);
    const id = c.req.param('id');
    if (!/^\d{1,15}$/.test(id)) throw bad('地址编号无效');
    const r = db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(Number(id), me);
    if (r.changes === 0) throw notFound('未找到该地址');
    return message(c, '地址已删除');
  });

  // ---- Dashboard ----

  api.get('dashboard-detail', (c) => {
    const v = view(c);
    const setting = (k: string) =>
      (db.prepare('SELECT value FROM settings WHERE key = ?').get(k) as { value: string } | undefined)?.value;
    const parsed = (k: string): unknown => {
      const s = setting(k);
      if (s === undefined) return undefined;
      try {
        return JSON.parse(s);
      } catch {
        return undefined;
      }
    };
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
    const appDownload = parsed('app_download');
    if (appDownload) out.app_download = appDownload;
    if (v.viewer !== null) {
      out.notification_unread_count = (
        db
          .prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL')
          .get(v.viewer) as {
          n: number;
        }
      ).n;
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
    const s = db.prepare('SELECT * FROM services WHERE id = ? AND status = 1').get(id) as Row | undefined;
    if (!s) throw notFound('未找到该服务');
    const detail: Row = serviceJson(v, s);
    detail.servicePackage = (
      db.prepare('SELECT * FROM packages WHERE service_id = ? AND status = 1 ORDER BY id').all(id) as Row[]
    ).map((p) => packageJson(v, p));
    const today = formatDateTime(v.now);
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
    const where = ['s.status = 1'];
    const args: unknown[] = [];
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
      where.push(`s.category_id IN (${cats.map(() => '?').join(',')})`);
      args.push(...cats);
    }
    const providers = idList(q.provider_id, 'provider_id');
    if (providers.length) {
      where.push(
        `s.id IN (SELECT service_id FROM provider_services WHERE provider_id IN (${providers.map(() => '?').join(',')}))`,
      );
      args.push(...providers);
    }
    const sub = q.subcategory_id;
    if (sub && sub !== 'null' && sub !== '-1') {
      if (!/^\d{1,15}$/.test(sub)) throw bad('"subcategory_id" 无效');
      where.push('s.subcategory_id = ?');
      args.push(Number(sub));
    }
    if (q.search) {
      where.push(
        "(s.name LIKE ? ESCAPE '\\' OR s.description LIKE ? ESCAPE '\\' OR s.subcategory_name LIKE ? ESCAPE '\\')",
      );
      const like = `%${q.search.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
      args.push(like, like, like);
    }
    const clause = where.join(' AND ');
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM services s WHERE ${clause}`).get(...args) as { n: number }
    ).n;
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
    return reply(c, {
      data: rows.map((r) => serviceJson(v, r)),
      max: Math.ceil(range.max ?? 0),
      min: Math.floor(range.min ?? 0),
      pagination: pagination(total, page, perPage),
    });
  });

  api.get('user-favourite-service', (c) => {
    const me = requireUser(db, c);
    const v = view(c, me);
    const page = pageParam(c.req.query('page'));
    const perPage = perPageParam(c.req.query('per_page'));
    const total = (
      db.prepare('SELECT COUNT(*) AS n FROM favourites WHERE user_id = ?').get(me) as { n: number }
    ).n;
    const rows = db
      .prepare(
        `SELECT s.* FROM favourites f JOIN services s ON s.id = f.service_id WHERE f.user_id = ?
         ORDER BY f.created_at DESC, s.id LIMIT ? OFFSET ?`,
      )
      .all(me, ...limitOffset(page, perPage)) as Row[];
    return reply(c, {
      data: rows.map((r) => serviceJson(v, r)),
      max: 0,
      min: 0,
      pagination: pagination(total, page, perPage),
    });
  });

  api.post('save-favourite', async (c) => {
    const me = requireUser(db, c);
    const id = reqInt(await jsonBody(c), 'service_id');
    if (!db.prepare('SELECT 1 FROM services WHERE id = ?').get(id)) throw notFound('未找到该服务');
    db.prepare('INSERT OR IGNORE INTO favourites (user_id, service_id, created_at) VALUES (?, ?, ?)').run(
      me,
      id,
      formatDateTime(now()),
    );
    return message(c, '已加入收藏');
  });

  api.post('delete-favourite', async (c) => {
    const me = requireUser(db, c);
    const id = reqInt(await jsonBody(c), 'service_id');
    db.prepare('DELETE FROM favourites WHERE user_id = ? AND service_id = ?').run(me, id);
    return message(c, '已取消收藏');
  });

  api.get('user-list', (c) => {
    const v = view(c);
    const type = c.req.query('user_type') ?? 'provider';
    if (type !== 'provider') throw bad('只能查询技师列表');
    const page = pageParam(c.req.query('page'));
    const perPage = perPageParam(c.req.query('per_page'));
    const total = (
      db.prepare("SELECT COUNT(*) AS n FROM users WHERE user_type = 'provider' AND status = 1").get() as {
        n: number;
      }
    ).n;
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
    const me = requireUser(db, c);
    const body = await jsonBody(c);
    const type = optStr(body, 'type', 40) ?? '';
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
    const unread = (
      db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL').get(me) as {
        n: number;
      }
    ).n;
    return reply(c, { notification_data: rows.map((r) => notificationJson(v, r)), all_unread_count: unread });
  });

  // ---- Bookings ----

  api.get('booking-status', (c) => reply(c, statusList('2024-01-01 00:00:00')));

  api.get('booking-list', (c) => {
    const me = requireUser(db, c);
    const v = view(c, me);
    const status = c.req.query('status');
    const page = pageParam(c.req.query('page'));
    const perPage = perPageParam(c.req.query('per_page'));
    const filter = status && status !== 'All' ? status : null;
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

  /** The customer's own booking; another customer's gives the same 404 as a missing one. */
  const ownBooking = (me: number, id: number): Row => {
    const b = db.prepare('SELECT * FROM bookings WHERE id = ? AND customer_id = ?').get(id, me) as
      | Row
      | undefined;
    if (!b) throw notFound('未找到该订单');
    return b;
  };

  api.post('booking-detail', async (c) => {
    const me = requireUser(db, c);
    const id = reqInt(await jsonBody(c), 'booking_id');
    return reply(c, bookingDetailJson(view(c, me), ownBooking(me, id)));
  });

  api.post('booking-save', async (c) => {
    const me = requireUser(db, c);
    const body = await jsonBody(c);
    const v = view(c, me);
    const serviceId = reqInt(body, 'service_id');
    const s = db.prepare('SELECT * FROM services WHERE id = ? AND status = 1').get(serviceId) as
      | Row
      | undefined;
    if (!s) throw notFound('未找到该服务');
    const providerId = optInt(body, 'provider_id') ?? optInt(body, 'handyman_id');
    if (!providerId) throw bad('请选择技师');
    const handymanId = optInt(body, 'handyman_id');
    if (handymanId !== undefined && handymanId !== providerId) throw bad('技师信息不一致');
    const tech = db
      .prepare("SELECT * FROM users WHERE id = ? AND user_type = 'provider' AND status = 1")
      .get(providerId) as Row | undefined;
    if (!tech) throw notFound('未找到该技师');
    const slotted = Number(s.is_slot) === 1;
    let date = reqStr(body, 'date', '预约日期', 40);
    const slot = slotted ? reqStr(body, 'booking_slot', '服务时间', 20) : undefined;
    if (slot !== undefined && !/^\d{2}:\d{2}(:\d{2})?$/.test(slot)) throw bad('服务时间格式不正确');
    if (/^\d{4}-\d{2}-\d{2}$/.test(date) && slot) date = `${date} ${slot.length === 5 ? `${slot}:00` : slot}`;
    if (!parseDateTime(date)) throw bad('预约日期格式不正确');
    const addressText = (optStr(body, 'address', 100) ?? '').trim();
    if (addressText && !/^-?\d{1,3}(\.\d+)?,-?\d{1,3}(\.\d+)?$/.test(addressText))
      throw bad('服务地址坐标格式不正确');
    const addressId = optInt(body, 'booking_address_id');
    if (
      addressId !== undefined &&
      !db.prepare('SELECT 1 FROM addresses WHERE id = ? AND user_id = ?').get(addressId, me)
    ) {
      throw notFound('未找到该地址');
    }
    if (!addressText && addressId === undefined) throw bad('请选择服务地址');
    const amount = nonNegative(body, 'amount') ?? 0;
    const quantity = optInt(body, 'quantity') || 1;
    if (quantity < 1 || quantity > 99) throw bad('数量无效');
    const total = nonNegative(body, 'total_amount') ?? 0;
    const taxi = nonNegative(body, 'taxi_amount') ?? 0;
    const discount = nonNegative(body, 'discount');
    if (discount !== undefined && discount > 100) throw bad('折扣无效');
    const couponCode = (optStr(body, 'coupon_id', 40) ?? '').trim();
    let couponId: number | null = null;
    if (couponCode) {
      const cp = db
        .prepare(
          `SELECT c.id FROM coupons c JOIN coupon_services cs ON cs.coupon_id = c.id
           WHERE c.code = ? AND cs.service_id = ? AND c.status = 1 AND c.expire_date >= ?`,
        )
        .get(couponCode, serviceId, formatDateTime(v.now)) as { id: number } | undefined;
      if (!cp) throw bad('优惠券无效或已过期');
      couponId = cp.id;
    }
    let packageJsonText: string | null = null;
    const pkgBody = body.booking_package;
    if (pkgBody !== undefined && pkgBody !== null) {
      if (typeof pkgBody !== 'object' || Array.isArray(pkgBody)) throw bad('"booking_package" 必须是对象');
      const pkgId = reqInt(pkgBody as Body, 'id');
      if (
        !db
          .prepare('SELECT 1 FROM packages WHERE id = ? AND service_id = ? AND status = 1')
          .get(pkgId, serviceId)
      ) {
        throw notFound('未找到该套餐');
      }
      packageJsonText = JSON.stringify({ id: pkgId });
    }
    const ts = formatDateTime(v.now);
    const id = db.transaction(() => {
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
            addressText || null,
            addressId ?? null,
            date,
            slot ?? null,
            slotted ? (optStr(body, 'booking_day', 4) ?? null) : null,
            (optStr(body, 'description', 1000) ?? '').trim(),
            amount,
            quantity,
            total,
            taxi,
            discount ?? null,
            couponId,
            String(s.type),
            packageJsonText,
            ts,
            ts,
          ).lastInsertRowid,
      );
      record(
        db,
        { id: newId, customer_id: me, provider_id: providerId },
        'add_booking',
        statusMessage('pending'),
        v.now,
      );
      return newId;
    })();
    return reply(c, bookingDetailJson(v, ownBooking(me, id)));
  });

  api.post('booking-update', async (c) => {
    const me = requireUser(db, c);
    const body = await jsonBody(c);
    const id = reqInt(body, 'id');
    const b = ownBooking(me, id);
    const status = reqStr(body, 'status', '订单状态', 40);
    const from = CUSTOMER_MOVES[status];
    if (!from) throw bad(`不能将订单改为“${statusLabel(status)}”`);
    if (!from.includes(String(b.status))) {
      throw bad(`订单当前为“${statusLabel(String(b.status))}”，不能改为“${statusLabel(status)}”`);
    }
    const reason = (optStr(body, 'reason', 500) ?? '').trim();
    if (status === 'cancelled' && !reason) throw bad('请填写取消原因');
    const v = view(c, me);
    const ts = formatDateTime(v.now);
    const stamp = (key: string, fallback: unknown) => {
      const t = (optStr(body, key, 40) ?? '').trim();
      if (!t) return fallback;
      if (!parseDateTime(t)) throw bad(`"${key}" 格式不正确`);
      return t;
    };
    const startAt = status === 'in_progress' ? stamp('start_at', ts) : b.start_at;
    const endAt = status === 'in_progress' ? b.end_at : stamp('end_at', ts);
    let duration = b.duration_diff;
    const sent = body.duration_diff;
    if (status === 'completed' && sent !== undefined && sent !== null && sent !== '') {
      const secs = optInt(body, 'duration_diff');
      if (secs === undefined || secs < 0) throw bad('"duration_diff" 无效');
      // The app sends the running segment only; time worked before a hold stays counted.
      duration = String(Number(b.duration_diff ?? 0) + secs);
    }
    db.transaction(() => {
      db.prepare(
        'UPDATE bookings SET status = ?, start_at = ?, end_at = ?, duration_diff = ?, reason = ?, updated_at = ? WHERE id = ?',
      ).run(status, startAt, endAt, duration, status === 'cancelled' ? reason : b.reason, ts, id);
      const msg = status === 'cancelled' ? `${statusMessage(status)}：${reason}` : statusMessage(status);
      record(
        db,
        { id, customer_id: me, provider_id: Number(b.provider_id) },
        status === 'cancelled' ? 'cancel_booking' : 'update_booking_status',
        msg,
        v.now,
        {
          from: b.status,
          to: status,
        },
      );
    })();
    return message(
      c,
      status === 'cancelled' ? '订单已取消' : status === 'completed' ? '服务已完成' : '服务已恢复',
    );
  });

  api.post('save-payment', async (c) => {
    const me = requireUser(db, c);
    const body = await jsonBody(c);
    const id = reqInt(body, 'booking_id');
    const b = ownBooking(me, id);
    if (['cancelled', 'rejected', 'failed'].includes(String(b.status))) throw bad('该订单已关闭，无法支付');
    const type = reqStr(body, 'payment_type', '支付方式', 20);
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
    if (total === undefined) throw bad('缺少 "total_amount"');
    const discount = nonNegative(body, 'discount') ?? 0;
    const datetime = (optStr(body, 'datetime', 40) ?? '').trim() || null;
    const v = view(c, me);
    const ts = formatDateTime(v.now);
    const existing = db.prepare('SELECT payment_status FROM payments WHERE booking_id = ?').get(id) as
      | { payment_status: string }
      | undefined;
    if (existing?.payment_status === 'paid') throw bad('该订单已支付');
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
    if (rating === undefined || rating < 1 || rating > 5) throw bad('评分必须在 1 到 5 之间');
    return { rating, review: (optStr(body, 'review', 1000) ?? '').trim() };
  };

  api.post('save-booking-rating', async (c) => {
    const me = requireUser(db, c);
    const body = await jsonBody(c);
    const { rating, review } = ratingInput(body);
    const bookingId = reqInt(body, 'booking_id');
    const b = ownBooking(me, bookingId);
    const ts = formatDateTime(now());
    const id = optInt(body, 'id');
    if (id !== undefined) {
      const r = db
        .prepare(
          'UPDATE booking_ratings SET rating = ?, review = ?, updated_at = ? WHERE id = ? AND customer_id = ? AND booking_id = ?',
        )
        .run(rating, review, ts, id, me, bookingId);
      if (r.changes === 0) throw notFound('未找到该评价');
      return message(c, '评价已更新');
    }
    db.prepare(
      `INSERT INTO booking_ratings (booking_id, service_id, customer_id, rating, review, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (booking_id, customer_id) DO UPDATE SET rating = excluded.rating, review = excluded.review, updated_at = excluded.updated_at`,
    ).run(bookingId, b.service_id, me, rating, review, ts, ts);
    return message(c, '感谢您的评价');
  });

  api.post('save-handyman-rating', async (c) => {
    const me = requireUser(db, c);
    const body = await jsonBody(c);
    const { rating, review } = ratingInput(body);
    const bookingId = reqInt(body, 'booking_id');
    const b = ownBooking(me, bookingId);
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
    const existing = db
      .prepare('SELECT id FROM handyman_ratings WHERE booking_id = ? AND customer_id = ? AND handyman_id = ?')
      .get(bookingId, me, handymanId) as { id: number } | undefined;
    if (existing) {
      db.prepare('UPDATE handyman_ratings SET rating = ?, review = ?, updated_at = ? WHERE id = ?').run(
        rating,
        review,
        ts,
        existing.id,
      );
    } else {
      db.prepare(
        `INSERT INTO handyman_ratings (booking_id, service_id, customer_id, handyman_id, rating, review, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(bookingId, b.service_id, me, handymanId, rating, review, ts, ts);
    }
    return message(c, '感谢您的评价');
  });

  const deleteOwn = (table: 'booking_ratings' | 'handyman_ratings') => async (c: Context) => {
    const me = requireUser(db, c);
    const id = reqInt(await jsonBody(c), 'id');
    const r = db.prepare(`DELETE FROM ${table} WHERE id = ? AND customer_id = ?`).run(id, me);
    if (r.changes === 0) throw notFound('未找到该评价');
    return message(c, '评价已删除');
  };
  api.post('delete-booking-rating', deleteOwn('booking_ratings'));
  api.post('delete-handyman-rating', deleteOwn('handyman_ratings'));

  api.get('health', (c) => message(c, 'ok'));
  api.all('*', (c) => reply(c, { message: '接口不存在' }, 404));

  return api;
}

function nonNegative(body: Body, key: string): number | undefined {
  const n = optNum(body, key);
  if (n !== undefined && n < 0) throw bad(`"${key}" 不能为负数`);
  return n;
}

function coordinate(body: Body, key: string, limit: number): string | null {
  const v = body[key];
  if (v === undefined || v === null || v === '') return null;
  const n = optNum(body, key);
  if (n === undefined || Math.abs(n) > limit) throw bad(`"${key}" 无效`);
  return String(v).trim();
}

/** Image type from the first bytes; uploads arrive as application/octet-stream. */
export function imageKind(b: Buffer): string | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (
    b.length >= 6 &&
    (b.subarray(0, 6).toString('latin1') === 'GIF87a' || b.subarray(0, 6).toString('latin1') === 'GIF89a')
  ) {
    return 'gif';
  }
  if (
    b.length >= 12 &&
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

function providerList(v: View, rows: Row[]) {
  return rows.map((r) => providerJson(v, r));
}
