// The map SDK's search: places around a point (reverse geocoding) and suggestions for typed text.
// This is the SDK's own traffic to the map service host, not the backend's request pipeline.
// Tests install FakeMapSearch.
import { resolveMapServiceHost } from '../../utils/configs';
import type { MapPoint } from './map_view';

export interface ReverseGeoPoi {
  name: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
}

export interface SuggestionInfo {
  /** The place's name. */
  key: string;
  address: string;
  city: string;
  district: string;
  latitude: number | null;
  longitude: number | null;
}

export interface SuggestionQuery {
  keyword: string;
  cityname: string;
  cityLimit: boolean;
}

export interface MapSearchFacility {
  /** Places around the point; none on any failure. */
  reverseGeoCode(point: MapPoint): Promise<ReverseGeoPoi[]>;
  /** Places whose name or address holds the keyword; none on any failure. */
  suggestion(query: SuggestionQuery): Promise<SuggestionInfo[]>;
}

const TIMEOUT_MS = 10000;

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function degrees(v: unknown, limit: number): number | null {
  return typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit ? v : null;
}

// Entries that are no objects are skipped; a reply that is no list of them gives none.
function entries(body: unknown, key: string): Record<string, unknown>[] {
  if (typeof body !== 'object' || body === null) return [];
  const b = body as Record<string, unknown>;
  if (b.status !== 0 || !Array.isArray(b[key])) return [];
  return (b[key] as unknown[]).filter(
    (e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e),
  );
}

async function getJson(path: string, query: Record<string, string>, what: string): Promise<unknown> {
  const url = new URL(path, resolveMapServiceHost());
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const res = await fetch(url, { signal: controller.signal, headers: { accept: 'application/json' } });
    if (!res.ok) throw new Error(`status ${res.status}`);
    return await res.json();
  } catch (e) {
    console.warn(`map ${what} failed:`, e instanceof Error ? e.message : String(e));
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** The longest keyword the suggestion service takes. */
export const SUGGESTION_KEYWORD_MAX = 50;

const webMapSearch: MapSearchFacility = {
  async reverseGeoCode(point) {
    const body = await getJson(
      '/map/reverse_geocoding',
      { location: `${point.latitude},${point.longitude}` },
      'reverse geocoding',
    );
    return entries(body, 'poiList').map((p) => ({
      name: text(p.name),
      address: text(p.address),
      latitude: degrees(p.latitude, 90),
      longitude: degrees(p.longitude, 180),
    }));
  },
  async suggestion(q) {
    const body = await getJson(
      '/map/suggestion',
      { keyword: q.keyword, city: q.cityname, city_limit: String(q.cityLimit) },
      'suggestion',
    );
    return entries(body, 'suggestionList').map((s) => ({
      key: text(s.key),
      address: text(s.address),
      city: text(s.city),
      district: text(s.district),
      latitude: degrees(s.latitude, 90),
      longitude: degrees(s.longitude, 180),
    }));
  },
};

let facility: MapSearchFacility = webMapSearch;

export function mapSearch(): MapSearchFacility {
  return facility;
}

/** Tests install a fake; null goes back to the map service. */
export function setMapSearch(f: MapSearchFacility | null): void {
  facility = f ?? webMapSearch;
}

interface Pending<Q, R> {
  query: Q;
  resolve: (r: R) => void;
}

/** Test double: every search waits until the test answers it. */
export class FakeMapSearch implements MapSearchFacility {
  readonly reverse: Pending<MapPoint, ReverseGeoPoi[]>[] = [];
  readonly suggestions: Pending<SuggestionQuery, SuggestionInfo[]>[] = [];

  reverseGeoCode(point: MapPoint): Promise<ReverseGeoPoi[]> {
    return new Promise((resolve) => this.reverse.push({ query: point, resolve }));
  }
  suggestion(query: SuggestionQuery): Promise<SuggestionInfo[]> {
    return new Promise((resolve) => this.suggestions.push({ query, resolve }));
  }
}
