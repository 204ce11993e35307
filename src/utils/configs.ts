// Build settings. Every key, host and account comes from the build environment;
// none is written anywhere else in the code.
// Absent when the stand-in backend imports the shared calculations outside the build.
const env: Record<string, unknown> = import.meta.env ?? {};

function setting(name: string): string {
  const v: unknown = env[name];
  return typeof v === 'string' ? v.trim() : '';
}

export const APP_NAME = 'Velnora';
export const DEFAULT_LANGUAGE = 'zh';

export const defaultPrimaryColor = 0xff69c97e;

/** Bookings dated after this local date use the newer hourly formula. */
export const todayDate = new Date(2022, 3, 24);

export const configs = {
  /** Backend base URL ending in "/api/"; empty means the serving origin plus "/api/". */
  baseUrl: setting('VITE_BASE_URL'),
  /** Host of the driving-route service; empty means the serving origin. */
  routeServiceHost: setting('VITE_ROUTE_SERVICE_HOST'),
  routeServiceKey: setting('VITE_ROUTE_SERVICE_KEY'),
  baiduIosApiKey: setting('VITE_BAIDU_IOS_KEY'),
  /** Host of the place search (reverse geocoding, suggestions); empty means the serving origin. */
  mapServiceHost: setting('VITE_MAP_SERVICE_HOST'),
  /** Map tiles, a template with {z}, {x} and {y}; empty means the place-search host's drawn tiles. */
  mapTileUrl: setting('VITE_MAP_TILE_URL'),
  demoPhone: setting('VITE_DEMO_PHONE'),
  demoPassword: setting('VITE_DEMO_PASSWORD'),
  androidAppId: setting('VITE_ANDROID_APP_ID'),
  iosAppId: setting('VITE_IOS_APP_ID'),
  providerPlayStoreUrl: setting('VITE_PROVIDER_PLAY_STORE_URL'),
  providerAppStoreUrl: setting('VITE_PROVIDER_APP_STORE_URL'),
  /** The zone of the backend's wall-clock times. */
  marketTimeZone: setting('VITE_MARKET_TZ') || 'Asia/Shanghai',
};

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

/** HTTPS only, except on the loopback host where the local backend runs. */
export function isAllowedOrigin(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';
}

/** The backend base URL, always ending with "/"; throws on a refused scheme. */
export function resolveBaseUrl(): string {
  const raw = configs.baseUrl || `${origin()}/api/`;
  const url = new URL(raw, origin());
  if (!isAllowedOrigin(url)) throw new Error(`Refused backend URL ${url.origin}: HTTPS is required`);
  const s = url.toString();
  return s.endsWith('/') ? s : `${s}/`;
}

export function resolveRouteServiceHost(): string {
  const raw = configs.routeServiceHost || origin();
  const url = new URL(raw, origin());
  if (!isAllowedOrigin(url)) throw new Error(`Refused route service URL ${url.origin}: HTTPS is required`);
  return url.origin;
}

export function resolveMapServiceHost(): string {
  const raw = configs.mapServiceHost || origin();
  const url = new URL(raw, origin());
  if (!isAllowedOrigin(url)) throw new Error(`Refused map service URL ${url.origin}: HTTPS is required`);
  return url.origin;
}

/** The tile template; throws on a refused scheme or a template without {z}, {x} and {y}. */
export function resolveMapTileUrl(): string {
  const raw = configs.mapTileUrl || `${resolveMapServiceHost()}/map/tiles/{z}/{x}/{y}.svg`;
  if (!['{z}', '{x}', '{y}'].every((p) => raw.includes(p))) {
    throw new Error('The map tile URL needs {z}, {x} and {y}');
  }
  // Placeholders ({s} a subdomain) filled in only to check where the tiles come from.
  const probe = new URL(raw.replace(/\{s\}/g, 'a').replace(/\{[xyz]\}/g, '0'), origin());
  if (!isAllowedOrigin(probe)) throw new Error(`Refused map tile URL ${probe.origin}: HTTPS is required`);
  if (/^[a-z][a-z0-9+.-]*:/i.test(raw)) return raw;
  return `${origin()}${raw.startsWith('/') ? '' : '/'}${raw}`;
}
