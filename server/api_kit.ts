// What every group of endpoints shares: the reader's view, the plain reply, the user and booking lookups.
import type { Context } from 'hono';
import { bearer, DEFAULT_TOKEN_LIFETIME_DAYS, requireUser, type TokenRules, userForToken } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { type Body, notFound, reply } from './http';
import type { View } from './views';

export type Row = Record<string, unknown>;

export const PHONE = /^\+?\d{6,15}$/;

export function origin(c: Context): string {
  const fixed = process.env.PUBLIC_ORIGIN?.trim();
  if (fixed) return fixed.replace(/\/$/, '');
  return new URL(c.req.url).origin;
}

/** The address the request came from (the socket's peer), or "local" when served in-process. */
export function clientAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'local';
}

export interface ApiKit {
  ctx: ServerContext;
  db: Db;
  now: () => Date;
  /** The signed-in customer of the request; 401 without a valid token. */
  signedIn: (c: Context) => number;
  /** The token rules at this moment. */
  tokenRules: () => TokenRules;
  /** What the views need to render a reply; the viewer defaults to the bearer token's user. */
  view: (c: Context, viewer?: number | null) => View;
  /** `{ status: true, message }` and any extra keys. */
  message: (c: Context, text: string, extra?: Body) => Response;
  userRow: (id: number) => Row;
  /** The customer's own booking; another customer's gives the same 404 as a missing one. */
  ownBooking: (me: number, id: number) => Row;
}

export function apiKit(ctx: ServerContext): ApiKit {
  const { db } = ctx;
  const now = () => ctx.now?.() ?? new Date();
  const tokenRules = () => ({
    now: now(),
    lifetimeDays: ctx.tokenLifetimeDays ?? DEFAULT_TOKEN_LIFETIME_DAYS,
  });
  return {
    ctx,
    db,
    now,
    signedIn: (c) => requireUser(db, c, tokenRules()),
    tokenRules,
    view: (c, viewer = userForToken(db, bearer(c), tokenRules())) => ({
      db,
      origin: origin(c),
      now: now(),
      viewer,
    }),
    message: (c, text, extra = {}) => reply(c, { status: true, message: text, ...extra }),
    userRow: (id) => db.prepare('SELECT * FROM users WHERE id = ?').get(id) as Row,
    ownBooking: (me, id) => {
      const b = db.prepare('SELECT * FROM bookings WHERE id = ? AND customer_id = ?').get(id, me) as
        | Row
        | undefined;
      if (!b) throw notFound('未找到该订单');
      return b;
    },
  };
}
