// Stand-in of the driving-route web service: a route between two "longitude,latitude" points with a taxi cost.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Context } from 'hono';

const POINT = /^\s*(-?\d{1,3}(?:\.\d{1,8})?)\s*,\s*(-?\d{1,3}(?:\.\d{1,8})?)\s*$/;
/** Farther than this there is no driving route in the stand-in. */
const MAX_KM = 500;

export interface Point {
  lng: number;
  lat: number;
}

export function parsePoint(text: string): Point | null {
  const m = POINT.exec(text);
  if (!m) return null;
  const lng = Number(m[1]);
  const lat = Number(m[2]);
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return { lng, lat };
}

export function straightKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Taxi fare in yuan: 10 for the first 3 km, 2 a km after that, 0.5 a minute of driving. */
export function taxiCost(roadKm: number, minutes: number): number {
  const fare = 10 + Math.max(0, roadKm - 3) * 2 + minutes * 0.5;
  return Math.round(fare);
}

function error(c: Context, info: string, infocode: string): Response {
  return c.body(JSON.stringify({ status: '0', info, infocode }), 200, {
    'content-type': 'application/json;charset=UTF-8',
  });
}

function sameKey(given: string, want: string): boolean {
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(want).digest();
  return crypto.timingSafeEqual(a, b);
}

export interface Route {
  from: Point;
  to: Point;
  roadKm: number;
  minutes: number;
  taxiCost: number;
}

/** The route between two "longitude,latitude" texts, or the service's error code when there is none. */
export function routeBetween(origin: string | undefined, destination: string | undefined): Route | string {
  if (!origin || !destination) return 'MISSING_REQUIRED_PARAMS';
  const from = parsePoint(origin);
  const to = parsePoint(destination);
  if (!from || !to) return 'INVALID_PARAMS';
  const straight = straightKm(from, to);
  if (straight > MAX_KM) return 'OVER_DIRECTION_RANGE';
  const roadKm = straight * 1.3;
  const minutes = Math.max(1, Math.round((roadKm / 30) * 60));
  return { from, to, roadKm, minutes, taxiCost: taxiCost(roadKm, minutes) };
}

const INFO_CODES: Record<string, string> = {
  MISSING_REQUIRED_PARAMS: '20001',
  INVALID_PARAMS: '20000',
  OVER_DIRECTION_RANGE: '20803',
};

export function drivingRoute(c: Context, key: string | undefined): Response {
  const q = c.req.query();
  if (!q.key) return error(c, 'INVALID_USER_KEY', '10001');
  if (!key || !sameKey(q.key, key)) return error(c, 'INVALID_USER_KEY', '10001');
  const route = routeBetween(q.origin, q.destination);
  if (typeof route === 'string') return error(c, route, INFO_CODES[route] ?? '20000');
  const { from, to, roadKm, minutes } = route;
  const body = {
    status: '1',
    info: 'OK',
    infocode: '10000',
    count: '1',
    route: {
      origin: `${from.lng},${from.lat}`,
      destination: `${to.lng},${to.lat}`,
      taxi_cost: String(route.taxiCost),
      paths: [{ distance: String(Math.round(roadKm * 1000)), cost: { duration: String(minutes * 60) } }],
    },
  };
  return c.body(JSON.stringify(body), 200, { 'content-type': 'application/json;charset=UTF-8' });
}

const WELL_FORMED_KEY = /^[0-9a-f]{32}$/;

/** The file beside the database that keeps the stand-in's own route key from one start to the next. */
export const routeKeyFile = (dataDir: string): string => path.join(dataDir, 'route-service.key');

/**
 * The route key from the environment when well formed (32 lowercase hex characters), else the one kept
 * in the data folder, made at random the first time. `ignored` tells a malformed setting was passed over.
 */
export function routeKeyFor(given: string | undefined, dataDir: string): { key: string; ignored: boolean } {
  const v = given?.trim() ?? '';
  if (WELL_FORMED_KEY.test(v)) return { key: v, ignored: false };
  const file = routeKeyFile(dataDir);
  const kept = fs.existsSync(file) ? fs.readFileSync(file, 'utf8').trim() : '';
  if (WELL_FORMED_KEY.test(kept)) return { key: kept, ignored: v !== '' };
  const key = crypto.randomBytes(16).toString('hex');
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(file, `${key}\n`, { mode: 0o600 });
  return { key, ignored: v !== '' };
}
