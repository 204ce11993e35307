// The stand-in map's world: named roads, parks and water, and places along the roads. Made the same
// on every start from a fixed seed; nothing changes it at run time.
import { CITY_CENTRE, rng } from './seed';

/**
 * Latitude comes first, the reverse of the x, y order used for drawing.
 */
export type LatLng = readonly [lat: number, lng: number];

/**
 * Decides the drawing style and zooms of a road, and whether buildPlaces puts places along it.
 */
export type RoadClass = 'highway' | 'main' | 'minor';

export interface Road {
  name: string;
  cls: RoadClass;
  district: string;
  points: readonly LatLng[];
}

export interface Area {
  name: string;
  kind: 'park' | 'water';
  /**
   * Corners in order around the edge, without repeating the first one: clipping and the closing Z
   * of the path join the last corner to the first, and the label's mean would count a repeated
   * corner twice.
   */
  ring: readonly LatLng[];
}

export interface Place {
  /**
   * Position in the list, starting at 1. It settles ties when results are sorted.
   */
  id: number;
  name: string;
  address: string;
  district: string;
  city: string;
  latitude: number;
  longitude: number;
}

export const SEED_CITY = '乌鲁木齐市';

/** The seed's centre, where the scenarios put the device. */
export const MAP_CENTRE = { latitude: CITY_CENTRE.lat, longitude: CITY_CENTRE.lng };

const ew = (lat: number, from: number, to: number): LatLng[] => [
  [lat, from],
  [lat, to],
];
/**
 * The longitude is the first argument here, though each point still holds latitude first.
 */
const ns = (lng: number, from: number, to: number): LatLng[] => [
  [from, lng],
  [to, lng],
];

/**
 * The order matters beyond drawing. buildPlaces walks this list with a single random sequence, so
 * adding, removing or moving a road that is not a highway changes the names and positions of the
 * places generated after it, and their ids.
 */
export const roads: readonly Road[] = [
  {
    name: '河滩快速路',
    cls: 'highway',
    district: '沙依巴克区',
    points: [
      [43.74, 87.5915],
      [43.79, 87.5935],
      [43.84, 87.5925],
      [43.88, 87.5955],
    ],
  },
  {
    name: '外环路',
    cls: 'highway',
    district: '新市区',
    points: [
      [43.868, 87.55],
      [43.872, 87.62],
      [43.866, 87.7],
    ],
  },
  { name: '光明路', cls: 'main', district: '天山区', points: ew(43.7935, 87.6, 87.645) },
  { name: '人民路', cls: 'main', district: '天山区', points: ew(43.787, 87.585, 87.66) },
  { name: '中山路', cls: 'main', district: '天山区', points: ew(43.799, 87.6, 87.64) },
  { name: '解放北路', cls: 'main', district: '天山区', points: ns(87.615, 43.78, 43.812) },
  { name: '新华北路', cls: 'main', district: '天山区', points: ns(87.6235, 43.78, 43.812) },
  { name: '建设路', cls: 'minor', district: '天山区', points: ew(43.7962, 87.61, 87.63) },
  { name: '民主路', cls: 'minor', district: '天山区', points: ns(87.619, 43.788, 43.8) },
  { name: '明德路', cls: 'minor', district: '天山区', points: ew(43.7905, 87.612, 87.632) },
  { name: '北京南路', cls: 'main', district: '新市区', points: ns(87.601839, 43.805, 43.87) },
  { name: '苏州东路', cls: 'main', district: '新市区', points: ew(43.84, 87.57, 87.625) },
  { name: '喀什东路', cls: 'main', district: '新市区', points: ew(43.855, 87.58, 87.63) },
  { name: '长春中路', cls: 'minor', district: '新市区', points: ns(87.585, 43.83, 43.866) },
  { name: '新医路', cls: 'minor', district: '新市区', points: ew(43.83, 87.585, 87.625) },
  { name: '友好北路', cls: 'main', district: '沙依巴克区', points: ns(87.583344, 43.76, 43.805) },
  { name: '西北路', cls: 'main', district: '沙依巴克区', points: ns(87.57, 43.77, 43.83) },
  { name: '西虹东路', cls: 'main', district: '沙依巴克区', points: ew(43.805, 87.565, 87.61) },
  { name: '长江路', cls: 'main', district: '沙依巴克区', points: ew(43.777, 87.56, 87.6) },
  { name: '黄河路', cls: 'minor', district: '沙依巴克区', points: ew(43.812, 87.575, 87.61) },
  { name: '扬子江路', cls: 'minor', district: '沙依巴克区', points: ew(43.785, 87.56, 87.583) },
  { name: '南湖路', cls: 'main', district: '水磨沟区', points: ew(43.815, 87.615, 87.68) },
  { name: '五星北路', cls: 'main', district: '水磨沟区', points: ns(87.655, 43.79, 43.845) },
  { name: '温泉东路', cls: 'minor', district: '水磨沟区', points: ew(43.83, 87.64, 87.68) },
  { name: '水磨沟路', cls: 'minor', district: '水磨沟区', points: ns(87.67, 43.8, 43.84) },
  { name: '米东南路', cls: 'main', district: '米东区', points: ns(87.69, 43.875, 43.95) },
];

/**
 * Goes round the edge corner by corner. Listing the two diagonal corners next to each other would
 * draw a bow tie instead of a box.
 */
const rect = (lat1: number, lng1: number, lat2: number, lng2: number): LatLng[] => [
  [lat1, lng1],
  [lat1, lng2],
  [lat2, lng2],
  [lat2, lng1],
];

/**
 * Drawn in this order, later over earlier, so a lake inside a park has to come after the park or
 * the park's fill would cover it.
 */
export const areas: readonly Area[] = [
  { name: '人民公园', kind: 'park', ring: rect(43.7995, 87.6065, 43.805, 87.6135) },
  {
    name: '鉴湖',
    kind: 'water',
    ring: [
      [43.801, 87.6082],
      [43.8012, 87.6112],
      [43.8031, 87.6108],
      [43.8029, 87.6085],
    ],
  },
  {
    name: '红山公园',
    kind: 'park',
    ring: [
      [43.808, 87.61],
      [43.8075, 87.623],
      [43.816, 87.6225],
      [43.8165, 87.6105],
    ],
  },
  { name: '人民广场', kind: 'park', ring: rect(43.7915, 87.6245, 43.795, 87.629) },
  { name: '南湖广场', kind: 'park', ring: rect(43.816, 87.63, 43.821, 87.642) },
  {
    name: '水磨沟公园',
    kind: 'park',
    ring: [
      [43.828, 87.658],
      [43.829, 87.672],
      [43.838, 87.6715],
      [43.8375, 87.659],
    ],
  },
  { name: '雅玛里克山公园', kind: 'park', ring: rect(43.77, 87.555, 43.782, 87.569) },
  { name: '植物园', kind: 'park', ring: rect(43.843, 87.56, 43.852, 87.575) },
  {
    name: '和平渠',
    kind: 'water',
    ring: [
      [43.77, 87.6042],
      [43.77, 87.6054],
      [43.86, 87.6062],
      [43.86, 87.605],
    ],
  },
  {
    name: '水磨河',
    kind: 'water',
    ring: [
      [43.8, 87.6765],
      [43.8, 87.6778],
      [43.845, 87.6748],
      [43.845, 87.6735],
    ],
  },
];

/**
 * What is written by hand for a place: the id comes from its position, and a missing city becomes
 * SEED_CITY.
 */
type Fixed = Omit<Place, 'id' | 'city'> & { city?: string };

// The seeded addresses' places and the ones around the seed's centre.
const fixedPlaces: Fixed[] = [
  {
    name: '时代广场',
    district: '天山区',
    address: '乌鲁木齐市天山区光明路',
    latitude: 43.793512,
    longitude: 87.621403,
  },
  {
    name: '大成尚品小区',
    district: '新市区',
    address: '乌鲁木齐市新市区北京南路',
    latitude: 43.825147,
    longitude: 87.601839,
  },
  {
    name: '美美购物中心',
    district: '沙依巴克区',
    address: '乌鲁木齐市沙依巴克区友好北路',
    latitude: 43.771201,
    longitude: 87.583344,
  },
  {
    name: '鸿春园大厦',
    district: '天山区',
    address: '乌鲁木齐市天山区光明路',
    latitude: 43.794,
    longitude: 87.616,
  },
  {
    name: '明德小学',
    district: '天山区',
    address: '乌鲁木齐市天山区明德路',
    latitude: 43.7908,
    longitude: 87.6185,
  },
  {
    name: '民主路社区服务中心',
    district: '天山区',
    address: '乌鲁木齐市天山区民主路',
    latitude: 43.7952,
    longitude: 87.6193,
  },
  {
    name: '天百大厦',
    district: '天山区',
    address: '乌鲁木齐市天山区解放北路',
    latitude: 43.7905,
    longitude: 87.6155,
  },
  {
    name: '建设大厦',
    district: '天山区',
    address: '乌鲁木齐市天山区建设路',
    latitude: 43.7955,
    longitude: 87.616,
  },
  {
    name: '新华书店',
    district: '天山区',
    address: '乌鲁木齐市天山区新华北路',
    latitude: 43.792,
    longitude: 87.6232,
  },
  // Another city, for suggestions outside the seed city.
  {
    name: '时代购物广场',
    district: '昌吉市',
    city: '昌吉回族自治州',
    address: '昌吉市延安北路',
    latitude: 44.011,
    longitude: 87.305,
  },
  {
    name: '昌吉宾馆',
    district: '昌吉市',
    city: '昌吉回族自治州',
    address: '昌吉市北京南路',
    latitude: 44.006,
    longitude: 87.298,
  },
  {
    name: '昌吉体育馆',
    district: '昌吉市',
    city: '昌吉回族自治州',
    address: '昌吉市建国西路',
    latitude: 44.015,
    longitude: 87.29,
  },
];

/**
 * 26 prefixes and 16 suffixes give 416 names. The 24 roads that are not highways need 4 each, so
 * 96 must be free.
 */
const PREFIXES = [
  '金桥',
  '华凌',
  '阳光',
  '和平',
  '天山',
  '博格达',
  '明珠',
  '世纪',
  '锦绣',
  '幸福',
  '康居',
  '盛世',
  '友谊',
  '丝路',
  '雪莲',
  '昆仑',
  '天润',
  '绿城',
  '宏大',
  '中天',
  '百花',
  '银都',
  '东方',
  '紫金',
  '长城',
  '瑞祥',
];
const SUFFIXES = [
  '小区',
  '大厦',
  '花园',
  '公寓',
  '商场',
  '酒店',
  '医院',
  '中学',
  '超市',
  '家园',
  '市场',
  '银行',
  '体育馆',
  '图书馆',
  '电影院',
  '写字楼',
];

/** Generated places per road, besides the fixed ones. */
const PER_ROAD = 4;

/**
 * Six decimals of a degree of latitude are about 0.11 m, fine enough for offsets of 30 m and more.
 */
const round6 = (v: number) => Math.round(v * 1e6) / 1e6;

/**
 * Walks the segments until the share t (0 to 1) of the whole length is used up, then interpolates
 * inside that segment. Lengths are in plain degrees, without shrinking longitude, so on a bent
 * road the share is only roughly one of ground distance. dir is the segment's vector, not scaled
 * to length 1. For a road from longitude 87.6 to 87.645, t = 0.5 gives 87.6225.
 */
function pointAlong(points: readonly LatLng[], t: number): { at: LatLng; dir: LatLng } {
  const lengths = points.slice(1).map((p, i) => Math.hypot(p[0] - points[i]![0], p[1] - points[i]![1]));
  const total = lengths.reduce((a, b) => a + b, 0);
  let left = t * total;
  for (let i = 0; i < lengths.length; i++) {
    const len = lengths[i]!;
    const a = points[i]!;
    const b = points[i + 1]!;
    // The last segment takes whatever is left, so a rounding remainder cannot run past the end of
    // the road; the cap at 1 below holds the point on it.
    if (left <= len || i === lengths.length - 1) {
      const f = len === 0 ? 0 : Math.min(1, left / len);
      return { at: [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f], dir: [b[0] - a[0], b[1] - a[1]] };
    }
    left -= len;
  }
  // Reached only when there is no segment at all, as with a single point. The direction is then
  // due east, so the caller still has a vector to turn.
  return { at: points[0]!, dir: [0, 1] };
}

function buildPlaces(): Place[] {
  // Every draw comes from this one sequence, so the number and order of the rand() calls below are
  // part of the result. An extra call anywhere shifts all places after it.
  const rand = rng(20221);
  const out: Place[] = [];
  const names = new Set<string>();
  const add = (p: Fixed) => {
    names.add(p.name);
    // id and city stand after the spread so that they win over it; an absent city would otherwise
    // stay undefined.
    out.push({ ...p, id: out.length + 1, city: p.city ?? SEED_CITY });
  };
  // Going first gives the hand-written places ids 1 to 12 and reserves their names, so no
  // generated place can repeat one.
  for (const p of fixedPlaces) add(p);
  for (const road of roads) {
    if (road.cls === 'highway') continue;
    for (let k = 0; k < PER_ROAD; k++) {
      let name = '';
      // Draws again while the name is taken. This ends only as long as unused pairs remain, so
      // raising PER_ROAD or adding many roads needs longer word lists.
      while (name === '' || names.has(name)) {
        name = `${PREFIXES[Math.floor(rand() * PREFIXES.length)]}${SUFFIXES[Math.floor(rand() * SUFFIXES.length)]}`;
      }
      // Each place has its own quarter of the road and stays in the middle 60% of it: k = 0 gives
      // 0.05 to 0.2, k = 3 gives 0.8 to 0.95. Neighbours are thus at least a tenth of the road
      // apart, and none sits at a road's end.
      const { at, dir } = pointAlong(road.points, (k + 0.2 + rand() * 0.6) / PER_ROAD);
      // 30 to 60 m to one side of the road.
      const side = rand() < 0.5 ? -1 : 1;
      const metres = 30 + rand() * 30;
      // A segment of zero length would divide by zero; 1 leaves the offset at zero instead.
      const norm = Math.hypot(dir[0], dir[1]) || 1;
      // Swapping the two parts of the direction and negating one turns it by a right angle. A
      // degree of latitude is about 111320 m, so 45 m beside an east-west road moves the latitude
      // by about 0.0004 and leaves the longitude alone.
      const dLat = (-dir[1] / norm) * side * (metres / 111320);
      // Degrees of longitude shrink with the cosine of the latitude. At 43.8 degrees that is about
      // 0.72, so 45 m takes about 0.00056 degrees.
      const dLng = (dir[0] / norm) * side * (metres / (111320 * Math.cos((at[0] * Math.PI) / 180)));
      add({
        name,
        district: road.district,
        address: `${SEED_CITY}${road.district}${road.name}`,
        latitude: round6(at[0] + dLat),
        longitude: round6(at[1] + dLng),
      });
    }
  }
  return out;
}

/**
 * Runs once, while the module loads, so it has to stay below the constants it reads; a const used
 * before its own line throws.
 */
export const places: readonly Place[] = buildPlaces();
