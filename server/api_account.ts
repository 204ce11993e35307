// Account endpoints: sign-in, sign-up, passwords, profile, places and the address book.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Context } from 'hono';
import { Hono } from 'hono';
import { type ApiKit, clientAddress, PHONE, type Row } from './api_kit';
import {
  AttemptLimit,
  bearer,
  consumePhoneCode,
  countTextMessage,
  hashPassword,
  issuePhoneCode,
  issueToken,
  revokeOtherTokens,
  revokeToken,
  tooManyTries,
  verifyPassword,
} from './auth';
import {
  ApiError,
  type Body,
  bad,
  formatDateTime,
  jsonBody,
  notFound,
  optInt,
  optStr,
  pagination,
  reply,
  reqInt,
  reqStr,
} from './http';
import { DECIMAL } from './map';
import { addressJson, customerJson } from './views';

/**
 * This is 5,242,880 bytes. update-profile tests it twice, against the declared length before
 * reading the body and against the picture's real size after parsing.
 */
const MAX_UPLOAD = 5 * 1024 * 1024;
/** The wait of each sign-in of a phone with many recent failures from anywhere. */
export const SLOW_SIGN_IN_MS = 1000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The limiters below are made once per call of accountRoutes, so all requests to this router share
 * their counts and queues. Some helpers stand below the handlers that use them; that works because
 * handlers run only after this function has returned.
 */
export function accountRoutes({ signedIn, ctx, db, now, view, message, userRow }: ApiKit): Hono {
  const api = new Hono();

  // Failed sign-ins per phone and client address refuse that address; per phone from anywhere they
  // only slow the phone's sign-ins down, so a guesser cannot lock the owner out.
  const signIns = new AttemptLimit();
  const phoneFailures = new AttemptLimit();
  // Phone-code checks of the sign-up, per phone.
  const codeChecks = new AttemptLimit();
  // Used for its per-customer queue alone; change-password counts no failures in it.
  const passwordChanges = new AttemptLimit();
  const nowMs = () => now().getTime();

  api.post('login', async (c) => {
    const body = await jsonBody(c);
    const phone = reqStr(body, 'phone', '手机号码', 32);
    const password = reqStr(body, 'password', '密码', 200);
    // Called anew at each step instead of being kept, because the row may change while a password
    // check is awaited. A blocked account (status other than 1) or one of another user type looks
    // the same as an unknown phone.
    const find = () =>
      db.prepare("SELECT * FROM users WHERE phone = ? AND user_type = 'user' AND status = 1").get(phone) as
        | Row
        | undefined;
    const pair = `${phone} ${clientAddress(c)}`;
    let temporary = false;
    // The lock test, the password check and the counting run as one unit per phone. Otherwise
    // several guesses sent at once could all pass the lock test before the first failure was
    // counted.
    const ok = await phoneFailures.serial(phone, async () => {
      const locked = signIns.lockedFor(pair, nowMs());
      // The stored password is not looked at in this branch, so even the right one is refused
      // while the pair is locked. find() comes first so that no code is tried for a phone without
      // an active customer account.
      if (locked > 0) {
        // The temporary password sent to the phone gets through; nothing else from this address does.
        temporary = !!find() && consumePhoneCode(db, phone, 'reset', password, nowMs());
        if (!temporary) throw tooManyTries(locked);
        signIns.clear(pair);
        phoneFailures.clear(phone);
        return true;
      }
      // The wait comes before the check, for right and wrong passwords alike, so the delay says
      // nothing about the guess.
      if (phoneFailures.lockedFor(phone, nowMs()) > 0) await sleep(SLOW_SIGN_IN_MS);
      const found = find();
      let right = false;
      // The result is dropped: right stays false for an unknown phone whatever comes back, and the
      // attempt is counted as a failure below.
      if (!found) await verifyPassword(password, null);
      else if (await verifyPassword(password, found.password_hash as string | null)) right = true;
      // A temporary password from "forgot-password" works once and becomes the password.
      else right = temporary = consumePhoneCode(db, phone, 'reset', password, nowMs());
      // Either both limiters are cleared or both count a failure, so the strict limit per address
      // and the slowing limit per phone stay in step.
      if (right) {
        signIns.clear(pair);
        phoneFailures.clear(phone);
      } else {
        signIns.fail(pair, nowMs());
        phoneFailures.fail(phone, nowMs());
      }
      return right;
    });
    // The row is read once more after the queue, so an account blocked during the check gets no
    // token. Unknown phone, blocked account and wrong password end in the same message.
    const u = ok ? find() : undefined;
    if (!u) throw bad('手机号码或密码不正确');
    // The code has been used up by now, so the text the customer typed is hashed and stored as the
    // regular password. Hashing comes before the transaction because the transaction's callback is
    // synchronous and cannot await.
    if (temporary) {
      const hash = await hashPassword(password);
      const ts = formatDateTime(now());
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(hash, ts, u.id);
        // Whoever held the account before the reset is signed out.
        revokeOtherTokens(db, Number(u.id), null, ts);
      })();
    }
    // Must follow the transaction above: the revocation there gets null as the token to keep, so a
    // token issued earlier would be signed out along with the others.
    const token = issueToken(db, Number(u.id), now());
    return reply(c, {
      status: true,
      message: '登录成功',
      data: customerJson(view(c, Number(u.id)), u, token),
    });
  });

  // Serves both GET and POST. A phone in the query wins over one in the body, and a GET body is
  // not read at all.
  const sendCode = async (c: Context) => {
    const body = c.req.method === 'GET' ? {} : await jsonBody(c);
    const phone = (c.req.query('phone') ?? optStr(body, 'phone', 32) ?? '').trim();
    if (!PHONE.test(phone)) throw bad('请输入正确的手机号码');
    // Counted before a code is made, so a request refused here issues no new code.
    countTextMessage(db, phone, now());
    const code = issuePhoneCode(db, phone, 'register', now().getTime());
    ctx.log?.(`[短信] ${phone} 的注册验证码: ${code}`);
    return reply(c, { status: true, message: '验证码已发送!', is_user_exist: !!phoneTaken(phone) });
  };
  api.get('opt-code', sendCode);
  api.post('opt-code', sendCode);

  // Looks at every user type and status, unlike login: a phone held by a technician or a blocked
  // account cannot be registered again either.
  const phoneTaken = (phone: string) => db.prepare('SELECT id FROM users WHERE phone = ?').get(phone);

  api.post('register', async (c) => {
    const body = await jsonBody(c);
    const phone = reqStr(body, 'phone', '手机号码', 32);
    if (!PHONE.test(phone)) throw bad('请输入正确的手机号码');
    const password = reqStr(body, 'password', '密码', 200);
    if (password.length < 6) throw bad('密码至少需要 6 个字符');
    const name = reqStr(body, 'display_name', '昵称', 50);
    const userType = optStr(body, 'user_type', 20);
    // A missing or empty user_type is accepted as a customer; the INSERT below writes 'user'
    // itself and takes nothing from this field.
    if (userType !== undefined && userType !== '' && userType !== 'user') throw bad('只能注册顾客账户');
    const code = (optStr(body, 'otpCode', 12) ?? '').trim();
    // Only an empty code in test mode skips the check. A code that is filled in is checked in test
    // mode too, and an empty one outside test mode is refused.
    if (!(code === '' && ctx.testMode)) {
      if (code === '') throw bad('请填写手机验证码');
      // The clock is passed as a function here, so the limiter can read the time when it needs it
      // rather than when the request arrived.
      const ok = await codeChecks.attempt(phone, nowMs, () =>
        consumePhoneCode(db, phone, 'register', code, nowMs()),
      );
      if (!ok) throw bad('验证码不正确或已过期');
    }
    // This first test spares the hashing when the phone is already taken.
    if (phoneTaken(phone)) throw bad('该手机号码已注册');
    const passwordHash = await hashPassword(password);
    // Asked again because another sign-up of the same phone may have finished while the hash was
    // awaited. No await follows before the INSERT, so no other request in this process can slip in
    // between.
    if (phoneTaken(phone)) throw bad('该手机号码已注册');
    const ts = formatDateTime(now());
    // The driver types the row id as a number or a bigint, so it is turned into a plain number for
    // the calls below.
    const id = Number(
      db
        .prepare(
          `INSERT INTO users (user_type, display_name, phone, password_hash, status, created_at, updated_at)
           VALUES ('user', ?, ?, ?, 1, ?, ?)`,
        )
        .run(name, phone, passwordHash, ts, ts).lastInsertRowid,
    );
    const token = issueToken(db, id, now());
    return reply(c, {
      status: true,
      message: '注册成功',
      data: customerJson(view(c, id), userRow(id), token),
    });
  });

  api.post('forgot-password', async (c) => {
    const body = await jsonBody(c);
    const phone = reqStr(body, 'phone', '手机号码', 32);
    // Counted whether or not the phone is known, so the limit tells nothing either.
    countTextMessage(db, phone, now());
    const u = db.prepare("SELECT id FROM users WHERE phone = ? AND user_type = 'user'").get(phone) as
      | Row
      | undefined;
    if (u) {
      // The users row is left alone here, so the old password keeps working until someone signs in
      // with this code. Login accepts the code in its password field.
      const code = issuePhoneCode(db, phone, 'reset', now().getTime());
      ctx.log?.(`[短信] ${phone} 的临时密码: ${code}（10 分钟内有效，登录后即成为新密码）`);
    }
    // The same answer whether or not the phone is known.
    return message(c, '重置密码的短信已发送，请查收');
  });

  api.post('change-password', async (c) => {
    const me = signedIn(c);
    const body = await jsonBody(c);
    const oldPassword = reqStr(body, 'old_password', '旧密码', 200);
    const newPassword = reqStr(body, 'new_password', '新密码', 200);
    if (newPassword.length < 6) throw bad('密码至少需要 6 个字符');
    if (oldPassword === newPassword) throw bad('新密码不能与旧密码相同');
    // One change of a customer's password at a time: the old password is checked against the newest one.
    await passwordChanges.serial(String(me), async () => {
      // The row must be read inside the queue. If two requests both give old password A, the first
      // stores B, and the second then compares A with the hash of B and is refused.
      const u = userRow(me);
      if (!(await verifyPassword(oldPassword, u.password_hash as string))) throw bad('旧密码不正确');
      const hash = await hashPassword(newPassword);
      const ts = formatDateTime(now());
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(hash, ts, me);
        // Every other device signs in again; the one that made the change goes on.
        revokeOtherTokens(db, me, bearer(c), ts);
      })();
    });
    return message(c, '密码修改成功');
  });

  api.get('logout', (c) => {
    const token = bearer(c);
    // Called for its check alone; the id it returns is not needed, because the token itself says
    // what to revoke.
    signedIn(c);
    if (token) revokeToken(db, token, formatDateTime(now()));
    return message(c, '已退出登录');
  });

  api.post('update-profile', async (c) => {
    const me = signedIn(c);
    const len = Number(c.req.header('content-length') ?? 0);
    // A cheap refusal before the body is read into memory. The extra 65,536 bytes leave room for
    // the text fields and the multipart framing, so a picture of exactly 5 MB still passes. A
    // missing header counts as 0 and leaves the decision to the size test below.
    if (len > MAX_UPLOAD + 64 * 1024) throw new ApiError(413, '图片不能超过 5 MB');
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      throw new ApiError(400, '请求内容不是有效的表单');
    }
    // A file sent under a text field's name counts as absent.
    const field = (k: string): string | undefined => {
      const v = form.get(k);
      return typeof v === 'string' ? v : undefined;
    };
    const fields: Body = {};
    // The form's texts are gathered into a Body so that the same readers as for JSON requests can
    // parse them.
    for (const k of ['country_id', 'state_id', 'city_id', 'address']) fields[k] = field(k);
    // 0 stands for "not chosen" and is stored as NULL. The three places and the address are
    // overwritten on each save, so a field left out clears the old value; only the picture
    // survives being left out, through COALESCE.
    const countryId = optInt(fields, 'country_id') ?? 0;
    const stateId = optInt(fields, 'state_id') ?? 0;
    const cityId = optInt(fields, 'city_id') ?? 0;
    const address = (optStr(fields, 'address', 500, '地址') ?? '').trim();
    // Checked before the picture is handled, so a wrong place leaves no file behind on disk.
    checkPlace(countryId, stateId, cityId);
    let picture: string | undefined;
    const file = form.get('profile_image');
    if (file !== null && typeof file !== 'string') {
      if (file.size > MAX_UPLOAD) throw new ApiError(413, '图片不能超过 5 MB');
      const bytes = Buffer.from(await file.arrayBuffer());
      // The extension comes from the content, not from the name or type the client sent.
      const ext = imageKind(bytes);
      if (!ext) throw bad('只支持 JPEG、PNG、GIF 或 WebP 图片');
      const dir = path.join(ctx.dataDir, 'uploads', 'profile');
      fs.mkdirSync(dir, { recursive: true });
      // A random name keeps uploads from overwriting each other and keeps the client's file name
      // out of the path.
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

  // A state belongs to the country chosen, a city to the state chosen.
  const checkPlace = (countryId: number, stateId: number, cityId: number) => {
    // An id of 0 skips its test, so a profile without any place is valid.
    if (countryId && !db.prepare('SELECT 1 FROM countries WHERE id = ?').get(countryId))
      throw bad('国家不存在');
    // A state sent without a country is looked up under country 0, so it is refused like one that
    // belongs elsewhere. The same holds for a city without a state.
    if (
      stateId &&
      !db.prepare('SELECT 1 FROM states WHERE id = ? AND country_id = ?').get(stateId, countryId)
    )
      throw bad('省份不属于所选国家');
    if (cityId && !db.prepare('SELECT 1 FROM cities WHERE id = ? AND state_id = ?').get(cityId, stateId))
      throw bad('城市不属于所选省份');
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
  // Needs no sign-in, and an unknown country gives an empty list rather than an error.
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
    const me = signedIn(c);
    const rows = db.prepare('SELECT * FROM addresses WHERE user_id = ? ORDER BY id').all(me) as Row[];
    return reply(c, { data: rows.map(addressJson), pagination: pagination(rows.length, 1, 'all') });
  });

  api.post('save-useraddress', async (c) => {
    const me = signedIn(c);
    const body = await jsonBody(c);
    const id = optInt(body, 'id');
    const name = reqStr(body, 'name', '联系人', 50);
    const phone = reqStr(body, 'phone', '联系电话', 32);
    if (!PHONE.test(phone)) throw bad('请输入正确的联系电话');
    const address = reqStr(body, 'address', '服务地址', 300);
    const detail = (optStr(body, 'detail', 300, '详细地址') ?? '').trim();
    const lat = coordinate(body, 'latitude', 90);
    const lng = coordinate(body, 'longitude', 180);
    // An id turns the save into an update. The user_id in the WHERE makes another customer's
    // address look like a missing one.
    if (id !== undefined) {
      const r = db
        .prepare(
          'UPDATE addresses SET name = ?, phone = ?, latitude = ?, longitude = ?, address = ?, detail = ? WHERE id = ? AND user_id = ?',
        )
        .run(name, phone, lat, lng, address, detail, id, me);
      // SQLite counts a matched row as changed even when its values stay the same, so saving an
      // address unedited does not end here.
      if (r.changes === 0) throw notFound('未找到该地址');
      return message(c, '地址已更新');
    }
    db.prepare(
      'INSERT INTO addresses (user_id, name, phone, latitude, longitude, status, address, detail) VALUES (?, ?, ?, ?, ?, 1, ?, ?)',
    ).run(me, name, phone, lat, lng, address, detail);
    return message(c, '地址已保存');
  });

  api.post('useraddress-delete/:id', (c) => {
    const me = signedIn(c);
    const id = c.req.param('id');
    // Fifteen digits stay below the largest integer a number holds exactly
    // (9,007,199,254,740,991), so the conversion below cannot round to another address's id.
    if (!/^\d{1,15}$/.test(id)) throw bad('地址编号无效');
    const r = db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(Number(id), me);
    if (r.changes === 0) throw notFound('未找到该地址');
    return message(c, '地址已删除');
  });

  return api;
}

/** A latitude or longitude as a number or a decimal text of any length (a place's full double). */
function coordinate(body: Body, key: 'latitude' | 'longitude', limit: number): string | null {
  const v = body[key];
  // The position is optional, and null is stored for it. A coordinate of 0 is a real value and
  // passes on.
  if (v === undefined || v === null || v === '') return null;
  const text = String(v).trim();
  // Values other than numbers and decimal texts, such as true or an array, become NaN and are
  // refused below.
  const n =
    typeof v === 'number' || (typeof v === 'string' && DECIMAL.test(text)) ? Number(text) : Number.NaN;
  // The limit itself is allowed: a latitude of 90 passes and 90.1 does not.
  if (!Number.isFinite(n) || Math.abs(n) > limit)
    throw bad(key === 'latitude' ? '地址的纬度无效，请重新选择位置' : '地址的经度无效，请重新选择位置');
  // The text is returned instead of the number, so the digits of "39.90" are stored as they were
  // sent.
  return text;
}

/** Image type from the first bytes; uploads arrive as application/octet-stream. */
export function imageKind(b: Buffer): string | null {
  // The length tests come first in each case, so an empty or very short upload falls through to
  // null.
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (
    b.length >= 6 &&
    (b.subarray(0, 6).toString('latin1') === 'GIF87a' || b.subarray(0, 6).toString('latin1') === 'GIF89a')
  ) {
    return 'gif';
  }
  // Both marks are needed, since RIFF also opens other formats such as WAV. Bytes 4 to 7 hold a
  // size that differs per file and are left out.
  if (
    b.length >= 12 &&
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}
