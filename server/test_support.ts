// In-process backend over a temporary data folder, for the server's tests.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createApp } from './app';
import { openDb } from './db';
import { marketMoment } from './market_time';
import { seed } from './seed';

/**
 * startTestBackend seeds the customer with these values and login uses them as defaults, so both
 * must come from here.
 */
export const DEMO = { phone: '13800138000', password: 'demo-pass-1' };
export const ROUTE_KEY = '0123456789abcdef0123456789abcdef';
/** A fixed moment on the marketplace's clock, so seeded dates and slots are the same on every run. */
export const NOW = marketMoment(2024, 5, 15, 10, 30, 0);

/**
 * A slot booking of 全身经络推拿 (¥198, 10 % off) with 李静 on 16 May at 10:00, to the demo customer's
 * 光明路 address (fare 2 x 14), as the wizard sends it.
 */
export const slotBooking = (change: Record<string, unknown> = {}) => ({
  id: '',
  service_id: '1',
  handyman_id: '1',
  provider_id: '1',
  customer_id: '1',
  description: '',
  address: '87.621403,43.793512',
  date: '2024-05-16',
  coupon_id: '',
  amount: 198,
  quantity: '1',
  total_amount: '206.2',
  taxi_amount: 28,
  discount: '10',
  booking_address_id: 1,
  type: 'service',
  booking_package: null,
  booking_date: '2024-05-16',
  booking_slot: '10:00:00',
  booking_day: '16',
  ...change,
});

/**
 * `json` is undefined when the body does not parse, while `text` holds the body in either case.
 */
export interface Reply {
  status: number;
  type: string | null;
  json: unknown;
  text: string;
}

/**
 * Each call gets its own folder, database and app, so tests do not share data. The caller must
 * call close() to release them.
 */
export function startTestBackend(opts: { testMode?: boolean; tokenLifetimeDays?: number } = {}) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-test-'));
  const { db } = openDb(dataDir);
  // The app reads this variable through a closure on each call of `now`, so setNow moves the time
  // without a new app. The seed data keeps the first moment.
  let clock = NOW;
  const ids = seed(db, { dataDir, now: clock, demoPhone: DEMO.phone, demoPassword: DEMO.password });
  const logs: string[] = [];
  const app = createApp({
    db,
    distDir: null,
    dataDir,
    testMode: opts.testMode ?? true,
    dev: true,
    routeKey: ROUTE_KEY,
    demoPhone: DEMO.phone,
    demoPassword: DEMO.password,
    now: () => clock,
    tokenLifetimeDays: opts.tokenLifetimeDays,
    // The same array is returned to the test, so lines logged later show up in it.
    log: (l) => logs.push(l),
  });

  async function send(
    method: string,
    url: string,
    init: { body?: BodyInit; token?: string; headers?: Record<string, string>; from?: string } = {},
  ): Promise<Reply> {
    // A url with a leading slash is used as it is, any other goes under /api/: `login` becomes
    // /api/login. The caller's headers are spread last, so they can replace the authorization
    // header.
    const res = await app.request(
      `http://127.0.0.1${url.startsWith('/') ? url : `/api/${url}`}`,
      {
        method,
        body: init.body,
        headers: { authorization: `Bearer ${init.token ?? ''}`, ...init.headers },
      },
      // The client's address, as the Node server hands it over.
      init.from ? { incoming: { socket: { remoteAddress: init.from } } } : undefined,
    );
    // A response body can be read only once, so it is taken as text first and parsed from that.
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, type: res.headers.get('content-type'), json, text };
  }

  return {
    app,
    db,
    dataDir,
    logs,
    ids,
    setNow(d: Date) {
      clock = d;
    },
    get: (url: string, token?: string) => send('GET', url, { token }),
    // An omitted body is sent as the JSON text null. A string goes out unchanged, which lets a
    // test send malformed JSON; any other value is serialized.
    post: (url: string, body?: unknown, token?: string) =>
      send('POST', url, {
        token,
        body: body === undefined ? 'null' : typeof body === 'string' ? body : JSON.stringify(body),
        headers: { 'content-type': 'application/json; charset=utf-8' },
      }),
    send,
    // Throws with the reply text when no token comes back, so a failed login shows here and not as
    // a refusal in a later request.
    async login(phone = DEMO.phone, password = DEMO.password): Promise<string> {
      const r = await send('POST', 'login', { body: JSON.stringify({ phone, password, player_id: '' }) });
      const token = (r.json as { data?: { api_token?: string } }).data?.api_token;
      if (!token) throw new Error(`login failed: ${r.text}`);
      return token;
    },
    // The database must be closed before its folder is removed.
    close() {
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type TestBackend = ReturnType<typeof startTestBackend>;
