// Draws one 256 px map tile as SVG from the stand-in map's roads, areas and places (web Mercator).
// Labels stand at fixed world positions, so a label cut by a tile's edge goes on in the next tile.
import {
  type Area,
  areas,
  type LatLng,
  type Place,
  places,
  type Road,
  type RoadClass,
  roads,
} from './map_data';

export const TILE_SIZE = 256;
export const MIN_TILE_ZOOM = 3;
export const MAX_TILE_ZOOM = 20;

/**
 * x, then y in pixels, with y growing downwards, unlike LatLng.
 */
type Pt = [number, number];

/** World pixel of a point at zoom `z`. */
export function worldPixel(lat: number, lng: number, z: number): Pt {
  // The world is n pixels wide and high, with longitude -180 at x = 0 and the equator at half
  // height. At zoom 3, n is 2048, so latitude 0, longitude 0 lands on 1024, 1024. The logarithm
  // runs to infinity at the poles, so latitudes have to stay short of 90.
  const n = TILE_SIZE * 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  return [((lng + 180) / 360) * n, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n];
}

/**
 * fromZoom is the first zoom that draws the class and labelZoom the first that names it; base is
 * the stroke width at zoom 15, which roadWidth scales.
 */
const ROAD_STYLE: Record<
  RoadClass,
  { fromZoom: number; labelZoom: number; base: number; fill: string; casing: string }
> = {
  highway: { fromZoom: 8, labelZoom: 12, base: 9, fill: '#fcd48a', casing: '#e0a84f' },
  main: { fromZoom: 11, labelZoom: 14, base: 7, fill: '#ffffff', casing: '#d9d0c1' },
  minor: { fromZoom: 13, labelZoom: 16, base: 4.5, fill: '#ffffff', casing: '#e2dbcf' },
};
const AREA_STYLE = {
  park: { fill: '#cde8bd', text: '#3f7a3a' },
  water: { fill: '#aad3ef', text: '#2b6a9e' },
};
const AREA_FROM_ZOOM = 10;
const AREA_LABEL_ZOOM = 14;
const PLACE_ZOOM = 16;
/**
 * Pixels of road per label, so a longer road on screen repeats its name.
 */
const LABEL_SPACING = 520;
// Drawing reaches this far beyond the tile, so strokes and labels meet their neighbours.
const MARGIN = 160;
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

const XML: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
export function escapeXml(s: string): string {
  // One pass over the text, so the ampersand of a fresh entity is not escaped again.
  return s.replace(/[&<>"']/g, (c) => XML[c]!);
}

const f1 = (v: number) => (Math.round(v * 10) / 10).toString();

function roadWidth(cls: RoadClass, z: number): number {
  // Each zoom step multiplies the width by about 1.68, less than the map's doubling. A highway is
  // 9 px at zoom 15 and about 15.1 at 16; at 20 it would be about 121 and is held at 28.
  return Math.max(1, Math.min(28, ROAD_STYLE[cls].base * 2 ** ((z - 15) * 0.75)));
}

// Liang–Barsky: the part of segment a–b inside the box, or null.
function clipSegment(a: Pt, b: Pt, lo: number, hi: number): [Pt, Pt] | null {
  // t0 and t1 are the shares of a–b where the visible part starts and ends. Each edge narrows
  // them: a negative p means the line is entering across that edge, a positive one leaving. From x
  // = -200 to 0 with lo = -160, the left edge gives -40 / -200 = 0.2, so the piece starts at x =
  // -160.
  let t0 = 0;
  let t1 = 1;
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const edges: [number, number][] = [
    [-dx, a[0] - lo],
    [dx, hi - a[0]],
    [-dy, a[1] - lo],
    [dy, hi - a[1]],
  ];
  for (const [p, q] of edges) {
    // Parallel to this edge: the line is either wholly outside it or not limited by it, and
    // dividing would fail to tell which.
    if (p === 0) {
      if (q < 0) return null;
      continue;
    }
    const r = q / p;
    if (p < 0) t0 = Math.max(t0, r);
    else t1 = Math.min(t1, r);
    if (t0 > t1) return null;
  }
  return [
    [a[0] + t0 * dx, a[1] + t0 * dy],
    [a[0] + t1 * dx, a[1] + t1 * dy],
  ];
}

function polylinePath(pts: Pt[], lo: number, hi: number): string {
  let d = '';
  let last: Pt | null = null;
  for (let i = 1; i < pts.length; i++) {
    const c = clipSegment(pts[i - 1]!, pts[i]!, lo, hi);
    if (!c) {
      // Forgetting the end forces a new M, so the line is not drawn straight across the gap.
      last = null;
      continue;
    }
    // Compares unrounded points: a piece that starts where the last one ended continues the same
    // path, which lets the round joins apply at the bend.
    if (!last || last[0] !== c[0][0] || last[1] !== c[0][1]) d += `M${f1(c[0][0])} ${f1(c[0][1])}`;
    d += `L${f1(c[1][0])} ${f1(c[1][1])}`;
    last = c[1];
  }
  return d;
}

// Sutherland–Hodgman against the box [lo, hi]².
function clipPolygon(pts: Pt[], lo: number, hi: number): Pt[] {
  const inside = [(p: Pt) => p[0] >= lo, (p: Pt) => p[0] <= hi, (p: Pt) => p[1] >= lo, (p: Pt) => p[1] <= hi];
  // Same order as the tests above, since both are picked by e. A cut is asked for only when the
  // two points lie on opposite sides of the edge, so the divisor cannot be zero.
  const cut = [
    (a: Pt, b: Pt): Pt => [lo, a[1] + ((b[1] - a[1]) * (lo - a[0])) / (b[0] - a[0])],
    (a: Pt, b: Pt): Pt => [hi, a[1] + ((b[1] - a[1]) * (hi - a[0])) / (b[0] - a[0])],
    (a: Pt, b: Pt): Pt => [a[0] + ((b[0] - a[0]) * (lo - a[1])) / (b[1] - a[1]), lo],
    (a: Pt, b: Pt): Pt => [a[0] + ((b[0] - a[0]) * (hi - a[1])) / (b[1] - a[1]), hi],
  ];
  let out = pts;
  for (let e = 0; e < 4 && out.length > 0; e++) {
    const input = out;
    out = [];
    for (let i = 0; i < input.length; i++) {
      const cur = input[i]!;
      // The first corner's predecessor is the last one, which closes the ring.
      const prev = input[(i + input.length - 1) % input.length]!;
      const curIn = inside[e]!(cur);
      // The crossing point goes in before the corner itself, which keeps the ring in order.
      if (curIn !== inside[e]!(prev)) out.push(cut[e]!(prev, cur));
      if (curIn) out.push(cur);
    }
  }
  return out;
}

function label(text: string, x: number, y: number, size: number, fill: string, vertical: boolean): string {
  const attrs = `font-size="${size}" fill="${fill}" stroke="#ffffff" stroke-width="3" stroke-linejoin="round" paint-order="stroke"`;
  if (!vertical) {
    // SVG places text by its baseline; moving it down by 0.36 of the size, about 4.3 px at 12,
    // centres the characters on y.
    return `<text x="${f1(x)}" y="${f1(y + size * 0.36)}" text-anchor="middle" ${attrs}>${escapeXml(text)}</text>`;
  }
  // Upright characters one under the other, centred on the point.
  const chars = [...text];
  const top = y - ((chars.length - 1) * size) / 2;
  const spans = chars
    .map((ch, i) => `<tspan x="${f1(x)}" y="${f1(top + i * size + size * 0.36)}">${escapeXml(ch)}</tspan>`)
    .join('');
  return `<text text-anchor="middle" ${attrs}>${spans}</text>`;
}

/**
 * Takes the whole road, not the clipped one, since positions worked out from a clipped piece would
 * differ between neighbouring tiles. A label is vertical where its segment runs more up and down
 * than across.
 */
function roadLabels(road: Road, pts: Pt[], z: number): { x: number; y: number; vertical: boolean }[] {
  const lengths = pts.slice(1).map((p, i) => Math.hypot(p[0] - pts[i]![0], p[1] - pts[i]![1]));
  const total = lengths.reduce((a, b) => a + b, 0);
  const size = z >= 16 ? 13 : 12;
  // A road shorter than twice its name's length gets no label: three characters at size 12 need 72
  // px.
  if (total < [...road.name].length * size * 2) return [];
  const count = Math.max(1, Math.floor(total / LABEL_SPACING));
  const out: { x: number; y: number; vertical: boolean }[] = [];
  for (let k = 0; k < count; k++) {
    // Labels sit in the middle of equal shares: 1300 px gives two, at 325 and 975.
    let left = ((k + 0.5) / count) * total;
    for (let i = 0; i < lengths.length; i++) {
      const len = lengths[i]!;
      if (left <= len || i === lengths.length - 1) {
        const a = pts[i]!;
        const b = pts[i + 1]!;
        const f = len === 0 ? 0 : Math.min(1, left / len);
        out.push({
          x: a[0] + (b[0] - a[0]) * f,
          y: a[1] + (b[1] - a[1]) * f,
          vertical: Math.abs(b[1] - a[1]) > Math.abs(b[0] - a[0]),
        });
        break;
      }
      left -= len;
    }
  }
  return out;
}

/**
 * Cheap first test that touching boxes pass. A slanted road can pass and still miss the tile;
 * polylinePath then returns an empty string and drawTile skips it.
 */
function bboxNear(pts: Pt[], lo: number, hi: number): boolean {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [x, y] of pts) {
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  return maxX >= lo && minX <= hi && maxY >= lo && minY <= hi;
}

function local(p: LatLng, z: number, ox: number, oy: number): Pt {
  const [x, y] = worldPixel(p[0], p[1], z);
  return [x - ox, y - oy];
}

/** The tile's SVG text; the same tile always gives the same bytes. */
export function drawTile(z: number, x: number, y: number): string {
  const ox = x * TILE_SIZE;
  const oy = y * TILE_SIZE;
  const lo = -MARGIN;
  const hi = TILE_SIZE + MARGIN;
  const parts: string[] = [];

  if (z >= AREA_FROM_ZOOM) {
    for (const a of areas as Area[]) {
      const ring = clipPolygon(
        a.ring.map((p) => local(p, z, ox, oy)),
        lo,
        hi,
      );
      // Fewer than three corners enclose nothing.
      if (ring.length < 3) continue;
      parts.push(
        `<path d="M${ring.map((p) => `${f1(p[0])} ${f1(p[1])}`).join('L')}Z" fill="${AREA_STYLE[a.kind].fill}"/>`,
      );
    }
  }

  const visible = (roads as Road[])
    .filter((r) => z >= ROAD_STYLE[r.cls].fromZoom)
    .map((r) => ({ road: r, pts: r.points.map((p) => local(p, z, ox, oy)) }))
    .filter((r) => bboxNear(r.pts, lo, hi));
  // Minor roads under main roads under highways; all casings under all fills.
  const order: RoadClass[] = ['minor', 'main', 'highway'];
  // Sorting is stable, so roads of one class keep their order from the list.
  const sorted = [...visible].sort((a, b) => order.indexOf(a.road.cls) - order.indexOf(b.road.cls));
  // Two full passes, because drawing each road at once would run one road's casing across
  // another's fill at a crossing. The casing is 2 px wider, so 1 px shows on each side.
  for (const layer of ['casing', 'fill'] as const) {
    for (const { road, pts } of sorted) {
      const d = polylinePath(pts, lo, hi);
      if (!d) continue;
      const w = roadWidth(road.cls, z);
      const style = ROAD_STYLE[road.cls];
      parts.push(
        `<path d="${d}" fill="none" stroke="${layer === 'casing' ? style.casing : style.fill}" stroke-width="${f1(
          layer === 'casing' ? w + 2 : w,
        )}" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    }
  }

  // Kept apart from parts and written out after it, so no shape, not even a place's dot added
  // later, covers a label.
  const texts: string[] = [];
  for (const { road, pts } of sorted) {
    if (z < ROAD_STYLE[road.cls].labelZoom) continue;
    for (const l of roadLabels(road, pts, z)) {
      if (l.x < lo || l.x > hi || l.y < lo || l.y > hi) continue;
      texts.push(label(road.name, l.x, l.y, z >= 16 ? 13 : 12, '#55504a', l.vertical));
    }
  }
  if (z >= AREA_LABEL_ZOOM) {
    for (const a of areas as Area[]) {
      const pts = a.ring.map((p) => local(p, z, ox, oy));
      // The mean of the unclipped corners, so each tile near the area works out the same spot.
      const cx = pts.reduce((s, p) => s + p[0], 0) / pts.length;
      const cy = pts.reduce((s, p) => s + p[1], 0) / pts.length;
      if (cx < lo || cx > hi || cy < lo || cy > hi) continue;
      texts.push(label(a.name, cx, cy, 12, AREA_STYLE[a.kind].text, false));
    }
  }
  if (z >= PLACE_ZOOM) {
    for (const p of places as Place[]) {
      const [px, py] = local([p.latitude, p.longitude], z, ox, oy);
      if (px < lo || px > hi || py < lo || py > hi) continue;
      parts.push(
        `<circle cx="${f1(px)}" cy="${f1(py)}" r="4" fill="#e8613c" stroke="#ffffff" stroke-width="1.5"/>`,
      );
      texts.push(
        `<text x="${f1(px + 7)}" y="${f1(py + 4)}" font-size="12" fill="#6b4a3a" stroke="#ffffff" stroke-width="3" stroke-linejoin="round" paint-order="stroke">${escapeXml(p.name)}</text>`,
      );
    }
  }

  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">`,
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="#f2efe9"/>`,
    ...parts,
    `<g font-family="${FONT.replace(/"/g, '&quot;')}">`,
    ...texts,
    '</g></svg>',
  ].join('');
}
