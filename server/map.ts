// Stand-in of the map service: drawn tiles, places around a point and place suggestions.
import { type Context, Hono } from 'hono';
import { cors } from 'hono/cors';
import { type Place, places } from './map_data';
import { drawTile, MAX_TILE_ZOOM, MIN_TILE_ZOOM } from './map_tiles';
import { straightKm } from './route_fare';

export const NEARBY_METRES = 1000;
/**
 * Caps both the nearby places and the suggestions.
 */
export const MAX_RESULTS = 10;
export const MAX_KEYWORD = 50;
const TILE_CACHE = 2000;

const json = (c: Context, body: unknown, status: 200 | 400 | 404 = 200) =>
  c.body(JSON.stringify(body), status, { 'content-type': 'application/json;charset=UTF-8' });

/** A decimal number as JavaScript writes a double: any number of digits, an exponent allowed. */
export const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;

/** "lat,lng" in decimal degrees, each any finite number in range, or null. */
export function parseLatLng(text: string | undefined): { lat: number; lng: number } | null {
  const parts = (text ?? '').split(',').map((p) => p.trim());
  // The pattern is checked before Number because Number is too lenient: it reads '' as 0, so ",3"
  // would become a point on the equator.
  if (parts.length !== 2 || !parts.every((p) => p.length <= 40 && DECIMAL.test(p))) return null;
  const lat = Number(parts[0]);
  const lng = Number(parts[1]);
  // The ends of the ranges are allowed: 90 and 180 pass, as do their negatives.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}

function metresBetween(a: { lat: number; lng: number }, p: Place): number {
  return straightKm(a, { lat: p.latitude, lng: p.longitude }) * 1000;
}

/**
 * Filtering and sorting use the exact distance, and rounding comes last. A place 1000.4 m away is
 * left out although it would round to 1000. Equal distances fall back to the id, which keeps the
 * order stable.
 */
export function nearbyPlaces(at: { lat: number; lng: number }) {
  return places
    .map((p) => ({ p, d: metresBetween(at, p) }))
    .filter((e) => e.d <= NEARBY_METRES)
    .sort((a, b) => a.d - b.d || a.p.id - b.p.id)
    .slice(0, MAX_RESULTS)
    .map(({ p, d }) => ({
      name: p.name,
      address: p.address,
      latitude: p.latitude,
      longitude: p.longitude,
      distance: Math.round(d),
    }));
}

export function suggestions(keyword: string, city: string, cityLimit: boolean) {
  const k = keyword.trim();
  if (k === '') return [];
  // Lower comes first: 0 is the given city with a match in the name, 1 that city by address alone,
  // 2 and 3 the same for other cities. Without a city the first part is 1 for all, so only the
  // name counts.
  const rank = (p: Place) => (city !== '' && p.city === city ? 0 : 1) * 2 + (p.name.includes(k) ? 0 : 1);
  // `filter` makes a new array, so the sort does not reorder the shared `places`.
  return places
    .filter((p) => p.name.includes(k) || p.address.includes(k))
    .filter((p) => !cityLimit || city === '' || p.city === city)
    .sort((a, b) => rank(a) - rank(b) || a.id - b.id)
    .slice(0, MAX_RESULTS)
    .map((p) => ({
      key: p.name,
      address: p.address,
      city: p.city,
      district: p.district,
      latitude: p.latitude,
      longitude: p.longitude,
    }));
}

/**
 * Kept for the life of the process and shared by all apps that `mapRoutes` makes.
 */
const tiles = new Map<string, string>();

function tile(z: number, x: number, y: number): string {
  const key = `${z}/${x}/${y}`;
  let svg = tiles.get(key);
  if (svg === undefined) {
    svg = drawTile(z, x, y);
    // A Map lists its keys in the order they were added, so this drops the oldest tile, even one
    // used a moment ago. Dropping before adding keeps the size at TILE_CACHE or below.
    if (tiles.size >= TILE_CACHE) tiles.delete(tiles.keys().next().value as string);
    tiles.set(key, svg);
  }
  return svg;
}

/** Routes below "/map"; any origin may call them. */
export function mapRoutes(): Hono {
  const map = new Hono();
  map.use('*', cors({ origin: '*', allowMethods: ['GET'] }));

  map.get('/tiles/:z{[0-9]{1,2}}/:x{[0-9]{1,7}}/:file{[0-9]{1,7}\\.svg}', (c) => {
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    const y = Number(c.req.param('file').slice(0, -'.svg'.length));
    const n = 2 ** z;
    // Checked before `tile`, so nothing outside the world is drawn or takes a place in the cache.
    // The route pattern admits digits only, which rules out negative numbers.
    if (z < MIN_TILE_ZOOM || z > MAX_TILE_ZOOM || x >= n || y >= n) return c.text('Not found', 404);
    // Browsers may keep a tile for 30 days without asking again, so a change in the drawing
    // reaches them late unless the address changes too.
    return c.body(tile(z, x, y), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=2592000, immutable',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
  });

  map.get('/reverse_geocoding', (c) => {
    const at = parseLatLng(c.req.query('location'));
    if (!at) return json(c, { status: 1, message: 'location must be "latitude,longitude"' }, 400);
    return json(c, { status: 0, poiList: nearbyPlaces(at) });
  });

  map.get('/suggestion', (c) => {
    const keyword = c.req.query('keyword') ?? '';
    // No place has a name that long: nothing matches.
    if (keyword.length > MAX_KEYWORD) return json(c, { status: 0, suggestionList: [] });
    const list = suggestions(keyword, c.req.query('city') ?? '', c.req.query('city_limit') === 'true');
    return json(c, { status: 0, suggestionList: list });
  });

  // Must stay last: Hono tries handlers in the order they were added, and this one matches every
  // path.
  map.all('*', (c) => c.text('Not found', 404));
  return map;
}
