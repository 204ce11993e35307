// The map stand-in: places around a point, suggestions and drawn tiles, over HTTP.
import { MAX_KEYWORD, mapRoutes } from './map';
import { MAP_CENTRE } from './map_data';
import { escapeXml, TILE_SIZE, worldPixel } from './map_tiles';
import { startTestBackend } from './test_support';

/**
 * The routes are called directly, without a socket or the backend; the host in the address only
 * makes it a complete URL.
 */
const map = mapRoutes();

async function get(path: string, headers: Record<string, string> = {}) {
  const res = await map.request(`http://127.0.0.1${path}`, { headers });
  return { status: res.status, headers: res.headers, text: await res.text() };
}

/**
 * The type is a cast and nothing checks it at run time, so the cases have to look at the fields
 * themselves.
 */
async function getJson<T>(path: string): Promise<{ status: number; body: T }> {
  const r = await get(path);
  return { status: r.status, body: JSON.parse(r.text) as T };
}

type Poi = { name: string; address: string; latitude: number; longitude: number; distance: number };
type Suggestion = { key: string; address: string; city: string; district: string };

/**
 * Encoding matters for the point with a plus sign: a bare "+" in a query would be read as a space.
 */
const reverse = (loc: string) =>
  getJson<{ status: number; poiList: Poi[]; message?: string }>(
    `/reverse_geocoding?location=${encodeURIComponent(loc)}`,
  );
const suggest = (keyword: string, city: string, limit: boolean) =>
  getJson<{ status: number; suggestionList: Suggestion[] }>(
    `/suggestion?keyword=${encodeURIComponent(keyword)}&city=${encodeURIComponent(city)}&city_limit=${limit}`,
  );

describe('reverse geocoding', () => {
  it('lists at most 10 places within 1000 m of the seed centre, nearest first', async () => {
    const { status, body } = await reverse(`${MAP_CENTRE.latitude},${MAP_CENTRE.longitude}`);
    expect(status).toBe(200);
    expect(body.status).toBe(0);
    const d = body.poiList.map((p) => p.distance);
    expect(d).toHaveLength(10);
    // The copy is needed because sort changes its array in place; without it the list would be
    // compared with itself.
    expect([...d].sort((a, b) => a - b)).toEqual(d);
    expect(Math.max(...d)).toBeLessThanOrEqual(1000);
    expect(body.poiList.filter((p) => p.distance <= 500).length).toBeGreaterThanOrEqual(5);
    expect(body.poiList.map((p) => p.name)).toContain('时代广场');
  });

  // The distance is in whole metres, so 0 means that the point lies less than half a metre from
  // the place.
  it.each([
    ['the place itself first', '43.793512,87.621403', '时代广场', 0],
    ['a seeded address’s place', '43.825147,87.601839', '大成尚品小区', 0],
  ])('gives %s', async (_n, loc, name, distance) => {
    const first = (await reverse(loc)).body.poiList[0];
    expect(first).toMatchObject({ name, distance });
  });

  it('leaves out places beyond 1000 m', async () => {
    // 昌吉宾馆 is about 230 m away, 时代购物广场 about 560 m, 昌吉体育馆 about 1150 m.
    const { body } = await reverse('44.0075,87.3');
    expect(body.poiList.map((p) => p.name)).toEqual(['昌吉宾馆', '时代购物广场']);
  });

  // The exponent form 8.762140312345678e1 is 87.62140312345678, and the spaces are trimmed around
  // each half, so all three points lie next to the same place.
  it.each([
    ['full doubles', '43.793512213146785,87.62140312345678'],
    ['an exponent', '43.793512,8.762140312345678e1'],
    ['spaces and a plus sign', ' +43.793512 , 87.621403 '],
  ])('takes a point written with %s', async (_, loc) => {
    const { status, body } = await reverse(loc);
    expect(status).toBe(200);
    expect(body.poiList[0]?.name).toBe('时代广场');
  });

  // 0,0 is a valid point, so the answer is a success with an empty list and not the 400 of an
  // unreadable one.
  it('gives an empty list far from every place', async () => {
    expect((await reverse('0,0')).body).toEqual({ status: 0, poiList: [] });
  });

  // Some of these do not split into two parts at a comma. "91", "181" and "1e2" (100) are out of
  // range, and "1e999" overflows to Infinity. "0x1F" would be 31 to Number, so the decimal pattern
  // has to refuse it.
  it.each([
    '',
    'abc',
    '43.79',
    '91,87.6',
    '43.79,181',
    '43.79;87.6',
    '1e2,3',
    '1e999,3',
    '0x1F,3',
    '43.79,87.6,1',
  ])('refuses the point "%s" with a message', async (loc) => {
    const { status, body } = await reverse(loc);
    expect(status).toBe(400);
    expect(typeof body.message).toBe('string');
  });
});

describe('suggestions', () => {
  // Both places match "时代" by name, so the city alone decides their order in the first two rows,
  // and the limit drops the other city in the third. Spaces are trimmed to an empty keyword.
  it.each([
    ['the given city first', '时代', '乌鲁木齐市', false, ['时代广场', '时代购物广场']],
    ['the other city first when it is given', '时代', '昌吉回族自治州', false, ['时代购物广场', '时代广场']],
    ['only the given city with a city limit', '时代', '乌鲁木齐市', true, ['时代广场']],
    ['nothing for an empty keyword', '', '乌鲁木齐市', false, []],
    ['nothing for spaces', '  ', '乌鲁木齐市', false, []],
    ['nothing without a match', '不存在的地方', '乌鲁木齐市', false, []],
  ])('keyword by name: %s', async (_n, keyword, city, limit, keys) => {
    const { status, body } = await suggest(keyword, city, limit);
    expect(status).toBe(200);
    expect(body.suggestionList.map((s) => s.key)).toEqual(keys);
  });

  it('a keyword over the service’s limit finds nothing, and is no error', async () => {
    const { status, body } = await suggest('时'.repeat(MAX_KEYWORD + 1), '乌鲁木齐市', false);
    expect(status).toBe(200);
    expect(body).toEqual({ status: 0, suggestionList: [] });
  });

  it('matches the address too, the city’s entries first, at most 10', async () => {
    // The place in the other city matches as well but ranks behind every entry of the given city,
    // so it stands last.
    const road = (await suggest('北京南路', '乌鲁木齐市', false)).body.suggestionList;
    expect(road.at(-1)).toMatchObject({ key: '昌吉宾馆', city: '昌吉回族自治州' });
    expect(road.slice(0, -1).every((s) => s.city === '乌鲁木齐市' && s.address.includes('北京南路'))).toBe(
      true,
    );
    // `every` above is also true for an empty list; finding this place shows that the city's part
    // has entries.
    expect(road.find((s) => s.key === '大成尚品小区')).toMatchObject({
      address: '乌鲁木齐市新市区北京南路',
      district: '新市区',
    });
    // The city's name occurs in enough addresses to pass the cap, so this checks the cut at 10.
    expect((await suggest('乌鲁木齐市', '乌鲁木齐市', false)).body.suggestionList).toHaveLength(10);
  });
});

describe('tiles', () => {
  // Finds the tile that holds the map centre. A world pixel 2.5 tile sizes from the origin lies in
  // tile 2.
  const at = (z: number) => {
    const [x, y] = worldPixel(MAP_CENTRE.latitude, MAP_CENTRE.longitude, z);
    return { x: Math.floor(x / TILE_SIZE), y: Math.floor(y / TILE_SIZE) };
  };
  const tile = (z: number, x: number, y: number) => get(`/tiles/${z}/${x}/${y}.svg`);

  // 3 and 20 are the two ends of the accepted zooms; 2 and 21 are refused in a case further down.
  it.each([3, 8, 12, 16, 20])('zoom %i is well-formed SVG with the uploads’ headers', async (z) => {
    const { x, y } = at(z);
    const r = await tile(z, x, y);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/svg+xml');
    expect(r.headers.get('cache-control')).toMatch(/max-age=\d{6,}/);
    expect(r.headers.get('content-security-policy')).toBe("default-src 'none'; style-src 'unsafe-inline'");
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    // DOMParser does not throw on malformed XML but returns a document with a parsererror element,
    // so that element is what to look for. The test environment has to provide DOMParser.
    const svg = new DOMParser().parseFromString(r.text, 'image/svg+xml');
    expect(svg.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(svg.documentElement.getAttribute('width')).toBe('256');
  });

  it('draws roads with names from zoom 14 and places from zoom 16', async () => {
    const z14 = (await tile(14, at(14).x, at(14).y)).text;
    expect(z14).toContain('光明路');
    expect(z14).not.toContain('时代广场');
    const z16 = (await tile(16, at(16).x, at(16).y)).text;
    expect(z16).toContain('时代广场');
    expect(z16).toContain('<circle');
  });

  it('is byte-stable', async () => {
    const { x, y } = at(15);
    const a = await tile(15, x, y);
    const b = await tile(15, x, y);
    expect(b.text).toBe(a.text);
    // Two empty answers would be equal too; the length shows that something was drawn.
    expect(a.text.length).toBeGreaterThan(500);
  });

  it.each([14, 16])(
    'at zoom %i labels near an edge stand at the same world place in both tiles',
    async (z) => {
      // Reads labels whose tag starts with x and then y and whose content is plain text. If
      // `drawTile` changes that order, no label is found and the count at the end fails.
      const texts = (svg: string) =>
        [...svg.matchAll(/<text x="([-\d.]+)" y="([-\d.]+)"[^>]*>([^<]+)<\/text>/g)].map((m) => ({
          x: Number(m[1]),
          y: Number(m[2]),
          name: m[3]!,
        }));
      const { x, y } = at(z);
      let shared = 0;
      // Three rows of tiles around the centre give more labels a chance to fall near the shared
      // edge.
      for (const dy of [-1, 0, 1]) {
        const left = texts((await tile(z, x, y + dy)).text);
        const right = texts((await tile(z, x + 1, y + dy)).text);
        // Takes labels within 100 pixels of the edge between the two tiles, on either side of it,
        // since a text crossing the edge has to be drawn in both.
        for (const t of left.filter((l) => l.x > TILE_SIZE - 100 && l.x < TILE_SIZE + 100)) {
          // The right tile starts one tile size further on. With tiles of 256 pixels, x 300 in the
          // left one is 44 in the right one, and x 200 is -56. Rounding to one decimal removes the
          // floating-point remainder of the subtraction.
          expect(right).toContainEqual({ ...t, x: Math.round((t.x - TILE_SIZE) * 10) / 10 });
          shared++;
        }
      }
      // Without this the test would pass when no label lies near the edge and nothing was
      // compared.
      expect(shared).toBeGreaterThan(0);
    },
  );

  // Zoom 3 has 2 ** 3 = 8 tiles a side, numbered 0 to 7, so 8 is the first one outside. The letter
  // and the .png do not fit the route's pattern at all.
  it.each([
    ['zoom 2', '/tiles/2/1/1.svg'],
    ['zoom 21', '/tiles/21/0/0.svg'],
    ['x past the world', '/tiles/3/8/0.svg'],
    ['y past the world', '/tiles/3/0/8.svg'],
    ['no number', '/tiles/3/a/0.svg'],
    ['another type', '/tiles/3/0/0.png'],
  ])('answers 404 for %s', async (_n, path) => {
    expect((await get(path)).status).toBe(404);
  });

  // Each character is escaped once: the "&" of a fresh "&lt;" must not become "&amp;lt;".
  it.each([
    ['<b>&"\'', '&lt;b&gt;&amp;&quot;&apos;'],
    ['时代广场', '时代广场'],
  ])('escapes %s', (raw, escaped) => {
    expect(escapeXml(raw)).toBe(escaped);
  });
});

describe('mounted on the backend', () => {
  // This case goes through the whole backend, to show that the routes are reachable below /map
  // with their cross-origin header.
  it('answers any origin below /map and nothing else there', async () => {
    const be = startTestBackend();
    try {
      const r = await be.app.request('http://127.0.0.1/map/suggestion?keyword=%E6%97%B6%E4%BB%A3', {
        headers: { origin: 'http://localhost:5173' },
      });
      expect(r.status).toBe(200);
      expect(r.headers.get('access-control-allow-origin')).toBe('*');
      expect(((await r.json()) as { suggestionList: unknown[] }).suggestionList.length).toBeGreaterThan(0);
      expect((await be.send('GET', '/map/nothing')).status).toBe(404);
    } finally {
      be.close();
    }
  });
});
