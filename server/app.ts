import fs from 'node:fs';
import path from 'node:path';
import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import {
  contentSecurityPolicy,
  HEADER_ONLY_DIRECTIVES,
  PAGE_HEADERS,
  policyOfPage,
} from '../scripts/content_security_policy';
import { createApi } from './api';
import { markPaid, minutesBack, technicianMove } from './bookings';
import { compressReplies } from './compression';
import type { ServerContext } from './context';
import { ApiError, formatDateTime, jsonBody, optStr, reply } from './http';
import { mapRoutes } from './map';
import { pageHtml } from './pages';
import { drivingRoute } from './route_fare';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE, seed, seedExtraServices } from './seed';
import { buildRoutes } from './static_files';
import { bookingJson } from './views';

export type { ServerContext } from './context';

/**
 * Doubles as the list of what /uploads/ may serve: a file with any other extension gets a 404.
 */
const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** The plain pages hold their own style and nothing else. */
const PLAIN_PAGE_POLICY = `default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; ${HEADER_ONLY_DIRECTIVES}`;

/** The policy the build wrote into the app's page; without a build, the policy for the default settings. */
function pagePolicy(distDir: string | null): string {
  // createApp calls this once, so a rebuilt index.html changes the header only after the app is
  // created again.
  const page = distDir ? path.join(distDir, 'index.html') : null;
  const html = page && fs.existsSync(page) ? fs.readFileSync(page, 'utf8') : '';
  return policyOfPage(html) ?? contentSecurityPolicy({});
}

/**
 * The rest of a refused body is never read, so the connection cannot carry another request: it is
 * closed once the reply is sent, and the client opens a new one.
 */
function closeAfterReply(c: Context): void {
  c.header('connection', 'close');
}

export function createApp(given: ServerContext): Hono {
  const app = new Hono();
  // Development: a clock that can be moved, so a scenario's app and backend agree on the moment.
  let shift = given.clockStart ? given.clockStart.getTime() - Date.now() : 0;
  const movableClock = given.dev === true && !given.now;
  const ctx: ServerContext = movableClock ? { ...given, now: () => new Date(Date.now() + shift) } : given;
  const now = () => ctx.now?.() ?? new Date();

  app.onError((err, c) => {
    if (err instanceof ApiError) {
      if (err.status === 413) closeAfterReply(c);
      return reply(c, { message: err.message }, err.status);
    }
    ctx.log?.(`Unexpected error on ${c.req.method} ${c.req.path}: ${err.stack ?? err}`);
    return reply(c, { message: '服务器开小差了，请稍后再试' }, 500);
  });

  // Every answer: no type sniffing. The app's page: its build's policy, plus what only a header can say.
  const appPolicy = `${pagePolicy(ctx.distDir)}; ${HEADER_ONLY_DIRECTIVES}`;
  app.use('*', async (c, next) => {
    await next();
    c.header('x-content-type-options', PAGE_HEADERS['x-content-type-options']);
    const type = c.res.headers.get('content-type') ?? '';
    if (!type.startsWith('text/html')) return;
    for (const [k, v] of Object.entries(PAGE_HEADERS)) c.header(k, v);
    if (!c.res.headers.has('content-security-policy')) c.header('content-security-policy', appPolicy);
  });
  app.use('*', compressReplies());

  // Bearer tokens, no cookies: any origin may call (the phone shells run on their own origins).
  const open = cors({ origin: '*', allowHeaders: ['*'], allowMethods: ['GET', 'POST', 'PUT', 'DELETE'] });
  app.use('/api/*', open);
  // Replies carry the customer's own data (a sign-in's token, bookings, addresses): no cache keeps them.
  app.use('/api/*', async (c, next) => {
    await next();
    if (!c.res.headers.has('cache-control')) c.header('cache-control', 'no-store');
  });
  app.use('/v5/*', open);
  const tooLarge = (c: Context) => {
    closeAfterReply(c);
    return reply(c, { message: '请求内容太大' }, 413);
  };
  app.use('/api/update-profile', bodyLimit({ maxSize: 6 * 1024 * 1024, onError: tooLarge }));
  app.use('/api/*', async (c, next) => {
    if (c.req.path === '/api/update-profile') return next();
    return bodyLimit({ maxSize: 256 * 1024, onError: tooLarge })(c, next);
  });
  app.route('/api/', createApi(ctx));

  app.get('/v5/direction/driving', (c) => drivingRoute(c, ctx.routeKey));
  app.route('/map', mapRoutes());

  app.get('/pages/:name{[a-z-]+}/', (c) => {
    const html = pageHtml(c.req.param('name'));
    if (!html) return c.text('Not found', 404);
    return c.html(html, 200, { 'content-security-policy': PLAIN_PAGE_POLICY });
  });
  app.get('/pages/:name{[a-z-]+}', (c) => c.redirect(`/pages/${c.req.param('name')}/`, 301));

  const uploads = path.resolve(ctx.dataDir, 'uploads');
  app.get('/uploads/*', (c) => {
    let rel: string;
    try {
      rel = decodeURIComponent(c.req.path.slice('/uploads/'.length));
    } catch {
      return c.text('Not found', 404);
    }
    const file = path.resolve(uploads, rel);
    const type = TYPES[path.extname(file).toLowerCase()];
    if (
      !file.startsWith(uploads + path.sep) ||
      !type ||
      !fs.existsSync(file) ||
      !fs.statSync(file).isFile()
    ) {
      return c.text('Not found', 404);
    }
    return c.body(fs.readFileSync(file), 200, {
      'content-type': type,
      'cache-control': 'public, max-age=86400',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'access-control-allow-origin': '*',
    });
  });

  if (ctx.dev) {
    app.post('/dev/reset', async (c) => {
      const body = await jsonBody(c);
      const n = Number(optStr(body, 'technicians', 10) ?? 0);
      seed(ctx.db, {
        dataDir: ctx.dataDir,
        now: now(),
        demoPhone: ctx.demoPhone ?? DEFAULT_DEMO_PHONE,
        demoPassword: ctx.demoPassword ?? DEFAULT_DEMO_PASSWORD,
        extraTechnicians: Number.isSafeInteger(n) && n > 0 ? Math.min(n, 20000) : 0,
      });
      const services = Number(optStr(body, 'services', 10) ?? 0);
      if (Number.isSafeInteger(services) && services > 0)
        seedExtraServices(ctx.db, ctx.dataDir, Math.min(services, 2000), now());
      return reply(c, { status: true, message: 'reset' });
    });
    // Only a clock of its own moves: one the caller fixed stays as it is.
    if (movableClock) {
      app.post('/dev/clock', async (c) => {
        const at = Date.parse(optStr(await jsonBody(c), 'at', 40) ?? '');
        if (!Number.isFinite(at)) throw new ApiError(400, 'at: expected a date and time');
        shift = at - Date.now();
        return reply(c, { status: true, message: formatDateTime(now()) });
      });
    }
    // Lets a test expire a customer's sign-in, as a backend does when a token runs out.
    app.post('/dev/revoke-tokens', async (c) => {
      const phone = optStr(await jsonBody(c), 'phone', 32) ?? '';
      const r = ctx.db
        .prepare(
          `UPDATE tokens SET revoked_at = ? WHERE revoked_at IS NULL
             AND user_id IN (SELECT id FROM users WHERE phone = ?)`,
        )
        .run(formatDateTime(now()), phone);
      return reply(c, { status: true, message: `revoked ${r.changes}` });
    });
    app.post('/dev/bookings/:id{[0-9]+}/status', async (c) => {
      const body = await jsonBody(c);
      const status = optStr(body, 'status', 40) ?? '';
      const id = Number(c.req.param('id'));
      if (status === 'paid') markPaid(ctx.db, id, now());
      else
        technicianMove(ctx.db, id, status, minutesBack(now(), body.minutes_ago), optStr(body, 'reason', 500));
      const row = ctx.db.prepare('SELECT * FROM bookings WHERE id = ?').get(id) as Record<string, unknown>;
      const origin = new URL(c.req.url).origin;
      return reply(c, {
        status: true,
        data: bookingJson({ db: ctx.db, origin, now: now(), viewer: null }, row),
      });
    });
  }

  if (ctx.distDir) app.route('/', buildRoutes(ctx.distDir));
  return app;
}
