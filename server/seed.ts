// First-start data: a catalogue, technicians, settings and a demo customer with a booking history.
import fs from 'node:fs';
import path from 'node:path';
import { hashPasswordSync } from './auth';
import type { Db } from './db';
import { clearAll } from './db';
import { formatDateTime, formatDay } from './http';
import { avatarSvg, bannerSvg, categorySvg, documentSvg } from './images';
import { marketDayStart, wallClockOf } from './market_time';
import { statusMessage } from './views';

/**
 * `now` is the moment from which the relative dates of the seed are counted, so a fixed value
 * gives the same dates again. Zero or no `extraTechnicians` skips the bench technicians.
 */
export interface SeedOptions {
  dataDir: string;
  now: Date;
  demoPhone: string;
  demoPassword: string;
  extraTechnicians?: number;
}

export const DEFAULT_DEMO_PHONE = '13800138000';
export const DEFAULT_DEMO_PASSWORD = 'velnora2024';

/** The base point of the seed: technicians and addresses lie around it (longitude, latitude). */
export const CITY_CENTRE = { lng: 87.617733, lat: 43.792818 };

/** A small fixed-seed generator: the same seed gives the same numbers on every run. */
export function rng(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number; `>>> 0` wraps it here and after each addition.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1,
    // so a product such as floor(rand() * 36) stays within 0 to 35.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Making the folder in the constructor lets `put` write at once. A name used twice overwrites the
 * earlier file, so callers build names from ids or positions.
 */
class Pictures {
  constructor(private readonly dir: string) {
    fs.mkdirSync(dir, { recursive: true });
  }
  /** Writes the SVG and returns its public path. */
  put(name: string, svg: string): string {
    fs.writeFileSync(path.join(this.dir, `${name}.svg`), svg);
    return `/uploads/seed/${name}.svg`;
  }
}

/**
 * The position gives the id: the first entry becomes category 1. `cat` in the services below
 * counts from 1 in the same way, so reordering this list moves services to other categories.
 */
const CATEGORIES = [
  { name: '中式推拿', description: '传统手法，疏通经络', color: '#69C97E', symbol: '推', hue: 140 },
  { name: '精油SPA', description: '芳香精油，舒缓身心', color: '#B07CD8', symbol: '油', hue: 280 },
  { name: '足疗', description: '足底反射区调理', color: '#F0A04B', symbol: '足', hue: 30 },
  { name: '头疗', description: '头部舒压，改善睡眠', color: '#4BA3F0', symbol: '头', hue: 205 },
  { name: '理疗康复', description: '运动损伤与康复', color: '#E86A6A', symbol: '疗', hue: 0 },
];

interface ServiceSeed {
  name: string;
  /**
   * Category id counted from 1; the hue lookup in `seed` subtracts 1 to reach the array entry.
   */
  cat: number;
  sub: string;
  price: number;
  type: 'fixed' | 'hourly' | 'free';
  /**
   * With 1, `book` stores a slot and a day number on the booking; with 0 both stay null.
   */
  slot: 0 | 1;
  discount?: number;
  /** Minutes. */
  duration: string;
  featured?: 1;
  /** Pictures beyond the usual ones; the first service repeats its first picture at the end. */
  morePictures?: string[];
  description: string;
  faqs?: [string, string][];
}

/**
 * Position plus 1 is the service id. The packages, coupons, sliders, favourites and the booking
 * plan name services by that number, so a new service belongs at the end; one put in the middle
 * would shift what they point to.
 */
const SERVICES: ServiceSeed[] = [
  {
    name: '全身经络推拿',
    cat: 1,
    sub: '经典推拿',
    price: 198,
    type: 'fixed',
    slot: 1,
    discount: 10,
    duration: '60',
    featured: 1,
    description: '以中医经络理论为基础，手法深透柔和，缓解全身疲劳与肌肉紧张。',
    faqs: [
      ['需要准备什么？', '请准备一张床或瑜伽垫，技师会自带一次性床单与毛巾。'],
      ['饭后可以马上推拿吗？', '建议饭后一小时再进行推拿。'],
      ['力度可以调整吗？', '可以，服务过程中随时告诉技师您想要的力度。'],
      ['生理期可以做吗？', '生理期建议避开腰腹部，可选择肩颈或足部放松。'],
    ],
    morePictures: ['手法深透', '舒缓疲劳'],
  },
  {
    name: '肩颈舒缓调理',
    cat: 1,
    sub: '局部调理',
    price: 128,
    type: 'fixed',
    slot: 1,
    duration: '45',
    description: '针对久坐低头人群，放松斜方肌与颈部肌群，改善肩颈僵硬。',
    faqs: [['适合什么人群？', '长期伏案、使用电脑和手机的上班族。']],
  },
  {
    name: '精油开背',
    cat: 2,
    sub: '芳香疗法',
    price: 168,
    type: 'fixed',
    slot: 0,
    discount: 15,
    duration: '60',
    featured: 1,
    description: '选用天然植物精油，配合轻柔推抚手法，舒展背部，放松心情。',
  },
  {
    name: '足底反射按摩',
    cat: 3,
    sub: '足部护理',
    price: 120,
    type: 'hourly',
    slot: 1,
    duration: '60',
    description: '按时计费，刺激足底反射区，促进血液循环，缓解疲劳。',
    faqs: [['如何计费？', '按实际服务时长计费，不足一小时按一小时计算。']],
  },
  {
    name: '头部舒压',
    cat: 4,
    sub: '头皮护理',
    price: 98,
    type: 'hourly',
    slot: 0,
    discount: 5,
    duration: '40',
    description: '按时计费，舒缓头部紧张，帮助改善睡眠质量。',
  },
  {
    name: '上门理疗评估',
    cat: 5,
    sub: '评估咨询',
    price: 0,
    type: 'free',
    slot: 0,
    duration: '30',
    description: '免费上门评估身体状况，为您推荐合适的理疗方案。',
  },
  {
    name: '泰式拉伸',
    cat: 1,
    sub: '拉伸',
    price: 238,
    type: 'fixed',
    slot: 1,
    duration: '90',
    featured: 1,
    description: '结合瑜伽式被动拉伸，提升身体柔韧度，释放深层压力。',
  },
  {
    name: '孕期舒缓按摩',
    cat: 2,
    sub: '特殊人群',
    price: 268,
    type: 'fixed',
    slot: 0,
    duration: '60',
    description: '专为孕中期准妈妈设计，侧卧体位，手法轻柔安全。',
    faqs: [['孕早期可以做吗？', '孕早期（前三个月）不建议进行按摩。']],
  },
  {
    name: '运动恢复按摩',
    cat: 5,
    sub: '运动康复',
    price: 150,
    type: 'hourly',
    slot: 1,
    duration: '60',
    description: '按时计费，针对运动后肌肉酸痛，加速乳酸代谢与恢复。',
  },
  {
    name: '艾灸养生',
    cat: 5,
    sub: '中医养生',
    price: 158,
    type: 'fixed',
    slot: 1,
    discount: 20,
    duration: '60',
    description: '温和艾灸，温通经络，适合体寒、易疲劳人群。',
  },
  {
    name: '小儿推拿',
    cat: 1,
    sub: '特殊人群',
    price: 88,
    type: 'fixed',
    slot: 0,
    duration: '30',
    description: '适合3至12岁儿童，改善积食、睡眠不安等问题。',
  },
  {
    name: '热石SPA',
    cat: 2,
    sub: '芳香疗法',
    price: 328,
    type: 'fixed',
    slot: 1,
    duration: '90',
    featured: 1,
    description: '温热玄武岩配合精油，深层放松肌肉，驱寒暖身。',
  },
];

/**
 * The booking plan refers to these by position from 0. The position also decides working hours,
 * rest day, photo count, online state and the phone number, so a changed order changes more than
 * the names.
 */
const TECHNICIANS = [
  { name: '李静', designation: '高级推拿师', years: 8, hue: 150 },
  { name: '王芳', designation: '芳疗师', years: 5, hue: 300 },
  { name: '张伟', designation: '康复理疗师', years: 10, hue: 210 },
  { name: '刘洋', designation: '足疗师', years: 4, hue: 30 },
  { name: '陈晨', designation: '高级推拿师', years: 6, hue: 100 },
  { name: '杨雪', designation: 'SPA理疗师', years: 7, hue: 330 },
  { name: '赵磊', designation: '运动康复师', years: 9, hue: 190 },
  { name: '孙婷', designation: '头疗师', years: 3, hue: 260 },
];

/**
 * Given out in turn by position modulo 4, so technicians 0 and 4 share the first set. The column
 * holds the list as JSON text.
 */
const SLOT_SETS = [
  ['09:00:00', '10:00:00', '11:00:00', '14:00:00', '15:00:00', '16:00:00', '19:00:00', '20:00:00'],
  ['10:00:00', '13:00:00', '15:00:00', '17:00:00', '20:00:00', '21:00:00'],
  ['08:00:00', '09:00:00', '12:00:00', '18:00:00'],
  [
    '14:00:00',
    '15:00:00',
    '16:00:00',
    '17:00:00',
    '18:00:00',
    '19:00:00',
    '20:00:00',
    '21:00:00',
    '22:00:00',
  ],
];

/**
 * Picked by index modulo the length, so the list may grow or shrink freely as long as it keeps at
 * least one entry.
 */
const REVIEWS = [
  '手法专业，力度刚好，做完浑身轻松！',
  '非常准时，服务态度很好，下次还约。',
  '肩颈放松了很多，推荐给同事了。',
  '技师很细心，会根据身体情况调整力度。',
  '整体不错，就是稍微晚到了几分钟。',
  '环境布置得很舒服，精油味道很好闻。',
];

export interface SeedResult {
  demoCustomerId: number;
  technicianIds: number[];
}

/**
 * Old rows and pictures go first, then all base rows are written in one transaction, then the
 * optional bench technicians and last the time of seeding. A failure inside the transaction rolls
 * its rows back, but picture files already written stay on disk until the next run empties the
 * folder.
 */
export function seed(db: Db, opts: SeedOptions): SeedResult {
  clearAll(db);
  const uploads = path.join(opts.dataDir, 'uploads', 'seed');
  // The removal must come before `new Pictures`, which makes the folder again. Without it,
  // pictures of services or technicians no longer in the lists would stay behind.
  fs.rmSync(uploads, { recursive: true, force: true });
  const pics = new Pictures(uploads);
  // One generator serves the whole run, so the order of draws matters. The eight technicians take
  // two draws each, then the two other customers take sixteen each; an extra draw in between
  // changes all values after it.
  const rand = rng(20240501);
  const now = opts.now;
  // One text for the columns that mean "now", so rows of the same run carry the same time.
  const ts = formatDateTime(now);
  const today = wallClockOf(now);
  // Goes to the start of the marketplace's day and adds elapsed hours. daysAgo(5) is 10:00 five
  // days back on a day without a clock change, and a negative count lies ahead: daysAgo(-2, 9) is
  // 09:00 the day after tomorrow.
  const daysAgo = (d: number, hour = 10) => new Date(marketDayStart(now, -d).getTime() + hour * 3600_000);

  // Declared outside because the transaction callback fills it in. The placeholder value is
  // replaced at the end of that callback.
  let result: SeedResult = { demoCustomerId: 0, technicianIds: [] };
  // `transaction` only wraps the callback; the call brackets after its closing brace run it. The
  // rows go in by dependency: places, catalogue, packages and coupons, people, then bookings that
  // refer to all of them.
  db.transaction(() => {
    // Places.
    const country = db.prepare(
      'INSERT INTO countries (id, code, name, dial_code, currency_code, currency_name, symbol) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    country.run(1, 'CN', '中国', '+86', 'CNY', '人民币', '¥');
    country.run(2, 'SG', '新加坡', '+65', 'SGD', '新加坡元', 'S$');
    const state = db.prepare('INSERT INTO states (id, country_id, name) VALUES (?, ?, ?)');
    const city = db.prepare('INSERT INTO cities (id, state_id, name) VALUES (?, ?, ?)');
    [
      [1, 1, '新疆维吾尔自治区', ['乌鲁木齐市', '克拉玛依市', '吐鲁番市']],
      [2, 1, '北京市', ['东城区', '朝阳区', '海淀区']],
      [3, 1, '上海市', ['浦东新区', '徐汇区']],
      [4, 1, '广东省', ['广州市', '深圳市', '珠海市']],
      [5, 2, '新加坡', ['新加坡']],
    ].forEach(([id, countryId, name, cities], i) => {
      state.run(id, countryId, name);
      (cities as string[]).forEach((c, j) => {
        // Each state has a block of ten ids: the third city of the second state gets 1 * 10 + 2 +
        // 1 = 13. More than ten cities in a state would run into the next block. City 1, used for
        // the services and people below, is the first city of the first state.
        city.run(i * 10 + j + 1, id, c);
      });
    });

    // Catalogue.
    const cat = db.prepare(
      'INSERT INTO categories (id, name, description, color, category_image, is_featured, status) VALUES (?, ?, ?, ?, ?, ?, 1)',
    );
    // The first three categories are marked as featured, and each picture is named after the
    // category's id.
    CATEGORIES.forEach((c, i) => {
      cat.run(
        i + 1,
        c.name,
        c.description,
        c.color,
        pics.put(`category-${i + 1}`, categorySvg(c.symbol, c.hue)),
        i < 3 ? 1 : 0,
      );
    });
    const svc = db.prepare(
      `INSERT INTO services (id, name, category_id, subcategory_id, subcategory_name, price, type, is_slot, discount, duration,
        status, description, is_featured, city_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, 1, ?)`,
    );
    const svcImg = db.prepare('INSERT INTO service_images (service_id, url) VALUES (?, ?)');
    const faq = db.prepare(
      'INSERT INTO service_faqs (service_id, title, description, status, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)',
    );
    // Subcategory ids are handed out at first sight of a name. A name that comes back keeps its
    // id, even under another category: 特殊人群 gets 8 from the eighth service, and the eleventh
    // reuses 8.
    const subIds = new Map<string, number>();
    SERVICES.forEach((s, i) => {
      const id = i + 1;
      // The size is read before the name is stored, so the first name gets 1 and ids have no gaps.
      const sub = subIds.get(s.sub) ?? subIds.size + 1;
      subIds.set(s.sub, sub);
      // Creation dates rise with the id: the first service is 60 days old and the twelfth 49, so
      // ordering by date or by id gives the same sequence.
      svc.run(
        id,
        s.name,
        s.cat,
        sub,
        s.sub,
        s.price,
        s.type,
        s.slot,
        s.discount ?? null,
        s.duration,
        s.description,
        s.featured ?? 0,
        formatDateTime(daysAgo(60 - i)),
      );
      const hue = CATEGORIES[s.cat - 1]?.hue ?? 120;
      const subtitle = s.type === 'hourly' ? `¥${s.price}/小时` : s.type === 'free' ? '免费' : `¥${s.price}`;
      const first = pics.put(`service-${id}-a`, bannerSvg(s.name, subtitle, hue, i));
      svcImg.run(id, first);
      // Services whose position leaves 2 when divided by 3, ids 3, 6, 9 and 12, get no second
      // picture, so galleries with a single picture occur as well.
      if (i % 3 !== 2)
        svcImg.run(id, pics.put(`service-${id}-b`, bannerSvg(s.name, s.sub, (hue + 25) % 360, i + 2)));
      // File names go on from 3, after the -a and -b pictures, and the hue moves 50 degrees a
      // picture. Service 1 with hue 140 gets service-1-3 at 190 and service-1-4 at 240.
      (s.morePictures ?? []).forEach((caption, k) => {
        svcImg.run(
          id,
          pics.put(
            `service-${id}-${k + 3}`,
            bannerSvg(s.name, caption, (hue + 50 * (k + 1)) % 360, i + k + 3),
          ),
        );
      });
      // The same file listed twice, as galleries sometimes do.
      if (s.morePictures) svcImg.run(id, first);
      for (const [q, a] of s.faqs ?? []) faq.run(id, q, a, ts, ts);
    });

    // Packages: two services sold together.
    const pkg = db.prepare(
      `INSERT INTO packages (id, service_id, name, description, price, start_date, end_date, status, category_id, is_featured, package_type)
       VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
    );
    const pkgSvc = db.prepare('INSERT INTO package_services (package_id, service_id) VALUES (?, ?)');
    const pkgImg = db.prepare('INSERT INTO package_images (package_id, url) VALUES (?, ?)');
    // Packages run from 30 days before the seeding to 90 days after it, so they are current on a
    // fresh database. The same end day closes the first two coupons.
    const start = formatDay(daysAgo(30));
    const end = formatDay(marketDayStart(now, 90));
    pkg.run(
      1,
      1,
      '推拿+肩颈 组合套餐',
      '全身经络推拿加肩颈舒缓调理，一次解决全身疲劳。',
      288,
      start,
      end,
      1,
      1,
      'multiple',
    );
    // Ties services 1 and 2 to package 1. The first of them is also the package's main service in
    // the row above, so both places must change together.
    for (const s of [1, 2]) pkgSvc.run(1, s);
    pkgImg.run(1, pics.put('package-1', bannerSvg('推拿+肩颈', '组合套餐 ¥288', 150, 4)));
    pkg.run(
      2,
      12,
      '热石SPA+精油开背 尊享套餐',
      '热石SPA与精油开背连做，深度放松。',
      448,
      start,
      end,
      2,
      0,
      'multiple',
    );
    // Service 12 leads package 2, and service 3 comes with it.
    for (const s of [12, 3]) pkgSvc.run(2, s);
    pkgImg.run(2, pics.put('package-2', bannerSvg('热石+开背', '尊享套餐 ¥448', 290, 1)));

    // Coupons of both kinds.
    const coupon = db.prepare(
      'INSERT INTO coupons (id, code, discount, discount_type, expire_date, status) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const cpSvc = db.prepare('INSERT INTO coupon_services (coupon_id, service_id) VALUES (?, ?)');
    // The time 23:59:59 makes the last day count in full. The third coupon ended five days ago
    // although its status is 1, which gives an example of a coupon that is out by date alone.
    coupon.run(1, 'XINREN20', 20, 'fixed', `${end} 23:59:59`, 1);
    coupon.run(2, 'HUIYUAN10', 10, 'percentage', `${end} 23:59:59`, 1);
    coupon.run(3, 'CHUNJI30', 30, 'fixed', `${formatDay(daysAgo(5))} 23:59:59`, 1);
    // The plan below uses coupon 1 on services 1 and 3 and coupon 2 on services 10 and 12. These
    // lists have to keep those services, because `book` applies a coupon without checking them.
    for (const s of [1, 2, 3, 7, 12]) cpSvc.run(1, s);
    for (const s of [1, 3, 4, 7, 9, 10, 12]) cpSvc.run(2, s);
    for (const s of [1, 2]) cpSvc.run(3, s);

    // Sliders.
    const slider = db.prepare(
      'INSERT INTO sliders (id, title, description, type, type_id, service_name, slider_image, status) VALUES (?, ?, ?, ?, ?, ?, ?, 1)',
    );
    // The target id is stored as text, and its meaning depends on the type column: a service id in
    // the first two sliders, a category id in the third. The service name is a copy and has to
    // match the catalogue by hand.
    slider.run(
      1,
      '新人专享',
      '首单立减20元',
      'service',
      '1',
      '全身经络推拿',
      pics.put('slider-1', bannerSvg('新人专享', '首单立减 ¥20 · 全身经络推拿', 140, 0, 750, 500)),
    );
    slider.run(
      2,
      '热石SPA',
      '冬日暖身首选',
      'service',
      '12',
      '热石SPA',
      pics.put('slider-2', bannerSvg('冬日暖身', '热石SPA 尊享体验', 20, 4, 750, 500)),
    );
    slider.run(
      3,
      '会员日',
      '每周三全场九折',
      'category',
      '2',
      '',
      pics.put('slider-3', bannerSvg('会员日', '每周三 全场九折', 260, 3, 750, 500)),
    );

    // Technicians: the backend's providers.
    const user = db.prepare(
      `INSERT INTO users (user_type, display_name, phone, password_hash, address, country_id, state_id, city_id, profile_image,
        description, designation, providertype, is_featured, status, is_online, slot_hours, rest_weekday, seed_tag, created_at, updated_at)
       VALUES (@user_type, @display_name, @phone, @password_hash, @address, @country_id, @state_id, @city_id, @profile_image,
        @description, @designation, @providertype, @is_featured, 1, @is_online, @slot_hours, @rest_weekday, @seed_tag, @created_at, @updated_at)`,
    );
    const photo = db.prepare('INSERT INTO user_photos (user_id, url) VALUES (?, ?)');
    const doc = db.prepare('INSERT INTO documents (user_id, name, src, is_verified) VALUES (?, ?, ?, ?)');
    const provSvc = db.prepare('INSERT INTO provider_services (provider_id, service_id) VALUES (?, ?)');
    const techIds: number[] = [];
    // Most of the variety comes from the position. Positions 0, 3 and 6 are online, and the first
    // six are featured. Positions 1 and 5 rest on the weekday after the seeding and 2 and 6 three
    // days after it, wrapping past 6 to 0; the others have no rest day.
    TECHNICIANS.forEach((t, i) => {
      // A draw minus 0.5 lies between -0.5 and 0.5, so a technician stands at most 0.06 degrees of
      // longitude and 0.04 of latitude from the centre. The address column holds this
      // "longitude,latitude" text, the form `parsePoint` in the route service reads.
      const lng = CITY_CENTRE.lng + (rand() - 0.5) * 0.12;
      const lat = CITY_CENTRE.lat + (rand() - 0.5) * 0.08;
      const id = Number(
        user.run({
          user_type: 'provider',
          display_name: t.name,
          phone: `1390991${String(1000 + i).slice(-4)}`,
          password_hash: null,
          address: `${lng.toFixed(6)},${lat.toFixed(6)}`,
          country_id: 1,
          state_id: 1,
          city_id: 1,
          profile_image: pics.put(`tech-${i + 1}`, avatarSvg(t.name.slice(0, 1), t.hue)),
          description: `${t.designation}，从业${t.years}年，擅长根据顾客体质调整手法与力度，注重细节与卫生。`,
          designation: t.designation,
          providertype: 'individual',
          is_featured: i < 6 ? 1 : 0,
          is_online: i % 3 === 0 ? 1 : 0,
          // The last technician has set no service times.
          slot_hours: i === TECHNICIANS.length - 1 ? null : JSON.stringify(SLOT_SETS[i % SLOT_SETS.length]),
          rest_weekday: i % 4 === 1 ? (today.weekday + 1) % 7 : i % 4 === 2 ? (today.weekday + 3) % 7 : null,
          seed_tag: 'technician',
          created_at: formatDateTime(daysAgo(200 - i * 10)),
          updated_at: ts,
        }).lastInsertRowid,
      );
      // Kept in the order of the technician list, so the plan's position `tech` leads to the real
      // row id whatever ids the table hands out.
      techIds.push(id);
      // Technicians at even positions get three photos, those at odd positions two. The caption
      // list has three entries, one for each possible photo.
      for (let p = 0; p < 3 - (i % 2); p++) {
        photo.run(
          id,
          pics.put(
            `tech-${i + 1}-photo-${p + 1}`,
            bannerSvg(
              t.name,
              [t.designation, `从业${t.years}年`, '用心服务'][p] ?? '',
              (t.hue + p * 30) % 360,
              i + p,
            ),
          ),
        );
      }
      doc.run(id, '健康证', pics.put(`tech-${i + 1}-doc-1`, documentSvg('健康证', t.name, t.hue)), 1);
      // The second certificate is unverified for positions 2 and 5, so both states of the flag
      // occur.
      doc.run(
        id,
        '按摩师资格证',
        pics.put(`tech-${i + 1}-doc-2`, documentSvg('按摩师资格证', t.name, (t.hue + 40) % 360)),
        i % 3 === 2 ? 0 : 1,
      );
      // Every technician offers a spread of services; everyone offers the first one.
      for (let s = 1; s <= SERVICES.length; s++) if (s === 1 || (s + i) % 3 !== 0) provSvc.run(id, s);
    });

    // Customers: the demo customer and two others who wrote reviews.
    const customer = (name: string, phone: string, password: string, hue: number, address: string) =>
      Number(
        user.run({
          user_type: 'user',
          display_name: name,
          phone,
          password_hash: hashPasswordSync(password),
          address,
          country_id: 1,
          state_id: 1,
          city_id: 1,
          profile_image: pics.put(`customer-${phone.slice(-4)}`, avatarSvg(name.slice(0, 1), hue)),
          description: null,
          designation: null,
          providertype: null,
          is_featured: 0,
          is_online: 0,
          slot_hours: null,
          rest_weekday: null,
          seed_tag: 'customer',
          created_at: formatDateTime(daysAgo(120)),
          updated_at: ts,
        }).lastInsertRowid,
      );
    // The customers' picture files are named after the last four digits of the phone, so two
    // customers need different endings to keep separate pictures. The returned id owns the
    // addresses, favourites and plan bookings below.
    const demo = customer('体验用户', opts.demoPhone, opts.demoPassword, 200, '乌鲁木齐市天山区光明路88号');
    // Their passwords come from the shared generator and are stored only as hashes. The function
    // does not return them; these two are here as authors of reviews.
    const others = [
      customer('周女士', '13700000001', randomPassword(rand), 20, '乌鲁木齐市沙依巴克区'),
      customer('吴先生', '13700000002', randomPassword(rand), 90, '乌鲁木齐市新市区'),
    ];

    const addr = db.prepare(
      'INSERT INTO addresses (user_id, name, phone, latitude, longitude, status, address, detail) VALUES (?, ?, ?, ?, ?, 1, ?, ?)',
    );
    // The fields stand in the order name, phone, latitude, longitude, address, detail. Both
    // coordinates go to the table as text, while the numbers are kept here for `book`. All three
    // rows belong to the demo customer, the last under another contact's name.
    const addresses = [
      ['体验用户', opts.demoPhone, 43.793512, 87.621403, '乌鲁木齐市天山区光明路', '88号时代广场A座1201'],
      [
        '体验用户',
        opts.demoPhone,
        43.825147,
        87.601839,
        '乌鲁木齐市新市区北京南路',
        '358号大成尚品小区3栋2单元502',
      ],
      ['王女士', '13600000003', 43.771201, 87.583344, '乌鲁木齐市沙依巴克区友好北路', '689号美美购物中心旁'],
    ].map((a) => ({
      id: Number(addr.run(demo, a[0], a[1], String(a[2]), String(a[3]), a[4], a[5]).lastInsertRowid),
      lat: a[2] as number,
      lng: a[3] as number,
    }));

    const fav = db.prepare('INSERT INTO favourites (user_id, service_id, created_at) VALUES (?, ?, ?)');
    for (const s of [1, 3, 12]) fav.run(demo, s, ts);

    // Bookings of every status for the demo customer, newest last so the list shows them first.
    const plan: {
      status: string;
      /**
       * Service id, counted from 1.
       */
      service: number;
      /**
       * Position in the technician list, counted from 0, unlike the service id beside it.
       */
      tech: number;
      /**
       * Days before the seeding; a negative number is a visit still to come, so -2 is the day
       * after tomorrow.
       */
      days: number;
      qty?: number;
      coupon?: number;
      /**
       * Without a value the booking gets no payment row at all, which differs from 'pending',
       * where cash was chosen but not yet confirmed.
       */
      paid?: 'paid' | 'pending';
      rated?: boolean;
      extra?: boolean;
      reason?: string;
      pkg?: number;
    }[] = [
      { status: 'completed', service: 1, tech: 0, days: 40, paid: 'paid', rated: true },
      { status: 'completed', service: 2, tech: 1, days: 36, paid: 'paid', rated: true },
      { status: 'cancelled', service: 3, tech: 2, days: 34, reason: '临时有事，改天再约' },
      { status: 'completed', service: 4, tech: 3, days: 30, paid: 'paid', rated: true, extra: true },
      { status: 'rejected', service: 7, tech: 4, days: 28, reason: '技师该时段已有预约' },
      { status: 'completed', service: 10, tech: 5, days: 26, paid: 'paid', coupon: 2 },
      { status: 'failed', service: 8, tech: 1, days: 24, reason: '无法联系到顾客' },
      { status: 'completed', service: 12, tech: 5, days: 22, paid: 'pending', pkg: 2 },
      { status: 'completed', service: 6, tech: 2, days: 20, rated: true },
      { status: 'completed', service: 9, tech: 6, days: 18, paid: 'paid', extra: true },
      { status: 'cancelled', service: 5, tech: 7, days: 16, reason: '行程变更' },
      { status: 'completed', service: 11, tech: 4, days: 14, paid: 'paid', rated: true },
      { status: 'completed', service: 1, tech: 2, days: 12, paid: 'pending', coupon: 1 },
      { status: 'rejected', service: 2, tech: 3, days: 10, reason: '超出服务范围' },
      { status: 'pending_approval', service: 3, tech: 1, days: 8, qty: 2 },
      { status: 'pending_approval', service: 7, tech: 0, days: 7 },
      { status: 'hold', service: 4, tech: 3, days: 1 },
      { status: 'hold', service: 2, tech: 4, days: 2 },
      { status: 'in_progress', service: 9, tech: 6, days: 0 },
      { status: 'in_progress', service: 1, tech: 0, days: 0 },
      { status: 'on_going', service: 10, tech: 5, days: 0 },
      { status: 'accept', service: 12, tech: 5, days: -1, coupon: 2 },
      { status: 'accept', service: 2, tech: 1, days: -2 },
      { status: 'pending', service: 7, tech: 0, days: -2, qty: 2 },
      { status: 'pending', service: 3, tech: 2, days: -3, coupon: 1 },
      { status: 'pending', service: 1, tech: 0, days: -4, pkg: 1 },
      { status: 'accept', service: 4, tech: 3, days: -1 },
    ];
    // Prices and discounts are read back from the table, so a booking agrees with the service row
    // it points to.
    const services = db.prepare('SELECT * FROM services WHERE id = ?');
    const ins = db.prepare(
      `INSERT INTO bookings (customer_id, service_id, provider_id, address, booking_address_id, date, booking_slot, booking_day,
        description, amount, quantity, total_amount, taxi_amount, discount, coupon_id, status, reason, start_at, end_at, duration_diff,
        type, booking_type, package_json, created_at, updated_at)
       VALUES (@customer_id, @service_id, @provider_id, @address, @booking_address_id, @date, @booking_slot, @booking_day,
        @description, @amount, @quantity, @total_amount, @taxi_amount, @discount, @coupon_id, @status, @reason, @start_at, @end_at,
        @duration_diff, @type, 'service', @package_json, @created_at, @updated_at)`,
    );
    const act = db.prepare(
      'INSERT INTO booking_activities (booking_id, activity_type, activity_message, activity_data, datetime, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const pay = db.prepare(
      `INSERT INTO payments (booking_id, customer_id, discount, total_amount, datetime, txn_id, payment_status, payment_type, created_at)
       VALUES (?, ?, ?, ?, ?, NULL, ?, 'cash', ?)`,
    );
    const extra = db.prepare(
      'INSERT INTO extra_charges (booking_id, title, price, qty, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const rateB = db.prepare(
      'INSERT INTO booking_ratings (booking_id, service_id, customer_id, rating, review, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const rateH = db.prepare(
      `INSERT INTO handyman_ratings (booking_id, service_id, customer_id, handyman_id, rating, review, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The id is part of the insert because notifications use text ids made by `notificationId`.
    const note = db.prepare(
      `INSERT INTO notifications (id, user_id, booking_id, type, subject, message, profile_image, read_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const couponRow = db.prepare('SELECT * FROM coupons WHERE id = ?');
    const techImage = db.prepare('SELECT profile_image FROM users WHERE id = ?');
    // Counts across all calls of `book`, so that no two notifications of a run share an id.
    let noteSeq = 0;

    // Works out time, price and status fields, inserts the booking, then adds the rows that hang
    // on its id: activities, payment, extra charges, ratings and a notification. `index` replaces
    // chance: it varies the hour, address, taxi cost, note and review while keeping them the same
    // on every run.
    const book = (customerId: number, p: (typeof plan)[number], index: number) => {
      const s = services.get(p.service) as {
        id: number;
        price: number;
        type: string;
        is_slot: number;
        discount: number | null;
        name: string;
      };
      const techId = techIds[p.tech] ?? techIds[0]!;
      // Hours run from 9 to 18 and then start over: index 12 gives 9 + 2 = 11 o'clock.
      const when = daysAgo(p.days, 9 + (index % 10));
      // Read back through the marketplace's clock instead of from the index, so the slot agrees
      // with the stored date. A visit at 11:00 gives "11:00:00".
      const slot = s.is_slot ? `${String(wallClockOf(when).hour).padStart(2, '0')}:00:00` : null;
      const a = addresses[index % addresses.length]!;
      const qty = p.qty ?? 1;
      // Goes round 20, 24, 28, 32 and 36.
      const taxi = 20 + (index % 5) * 4;
      const pk = p.pkg
        ? (db.prepare('SELECT * FROM packages WHERE id = ?').get(p.pkg) as { price: number })
        : null;
      // A package's price takes the place of the service's price, and the service discount is then
      // left out, since the package price is already the combined one.
      const unit = pk ? pk.price : s.price;
      const disc = pk ? 0 : (s.discount ?? 0);
      const base = unit * qty;
      // The discount applies to the service only and the taxi is added after it. Plan entry 12:
      // 198 less 10 percent is 178.20, plus 28 for the taxi is 206.20, and the fixed coupon of 20
      // leaves 186.20.
      let total = base - (base * disc) / 100 + taxi;
      const cp = p.coupon ? (couponRow.get(p.coupon) as { discount: number; discount_type: string }) : null;
      // A percentage coupon is taken from the sum with the taxi in it. Plan entry 5: 158 less 20
      // percent plus 20 is 146.40, and 10 percent off that leaves 131.76.
      if (cp) total -= cp.discount_type === 'fixed' ? cp.discount : (total * cp.discount) / 100;
      // This comes last on purpose: a package costs its own price whatever taxi, quantity or
      // coupon was worked out above. Plan entry 7 totals 448.
      if (pk) total = unit;
      const hourly = s.type === 'hourly';
      // The statuses in which work has begun. Only these get a start time, five minutes after the
      // booked hour.
      const worked = ['completed', 'hold', 'in_progress', 'on_going', 'pending_approval'].includes(p.status);
      const startAt = worked ? formatDateTime(new Date(when.getTime() + 5 * 60_000)) : null;
      // Seconds, and only for hourly services. A completed visit has 5400, the 90 minutes between
      // its start at 5 and its end at 95 minutes past the booked time; a hold at index 16 has 1800
      // + 960 = 2760.
      const duration = hourly && worked ? String(p.status === 'completed' ? 5400 : 1800 + index * 60) : null;
      const endAt = p.status === 'completed' ? formatDateTime(new Date(when.getTime() + 95 * 60_000)) : null;
      const created = formatDateTime(new Date(when.getTime() - 2 * 86400_000));
      // The total is rounded to two decimals because percentages can leave longer fractions. The
      // address id is set for the demo customer alone, as the address rows are theirs; other
      // customers' bookings carry just the coordinates.
      const id = Number(
        ins.run({
          customer_id: customerId,
          service_id: s.id,
          provider_id: techId,
          address: `${a.lng},${a.lat}`,
          booking_address_id: customerId === demo ? a.id : null,
          date: formatDateTime(when),
          booking_slot: slot,
          booking_day: s.is_slot ? String(wallClockOf(when).day) : null,
          description: index % 3 === 0 ? '请带上一次性床单，家里有宠物狗。' : '',
          amount: unit,
          quantity: qty,
          total_amount: Math.round(total * 100) / 100,
          taxi_amount: taxi,
          discount: pk ? null : s.discount,
          coupon_id: p.coupon ?? null,
          status: p.status,
          reason: p.reason ?? null,
          start_at: startAt,
          end_at: endAt,
          duration_diff: duration,
          type: s.type,
          package_json: p.pkg ? JSON.stringify({ id: p.pkg }) : null,
          created_at: created,
          updated_at: ts,
        }).lastInsertRowid,
      );
      act.run(id, 'add_booking', '新订单已提交，等待技师确认', null, created, created);
      // Pending and rejected bookings were never taken on, so they get no acceptance entry. A
      // cancelled or failed one does: it counts as accepted first.
      if (!['pending', 'rejected'].includes(p.status)) {
        act.run(
          id,
          'assigned_booking',
          `技师 ${TECHNICIANS[p.tech]?.name ?? ''} 已接单`,
          null,
          created,
          created,
        );
      }
      // A pending booking has had no change of status, so its history ends with the submission.
      if (p.status !== 'pending') {
        act.run(
          id,
          p.status === 'cancelled' ? 'cancel_booking' : 'update_booking_status',
          statusMessage(p.status),
          null,
          formatDateTime(when),
          formatDateTime(when),
        );
      }
      if (p.paid) {
        // Paid when the visit ended. The fallback to the booked time serves an entry that has a
        // payment but is not completed; no entry of the plan is like that now.
        const paidAt = endAt ?? formatDateTime(when);
        pay.run(id, customerId, s.discount ?? 0, Math.round(total * 100) / 100, paidAt, p.paid, paidAt);
        act.run(
          id,
          'payment_message_status',
          p.paid === 'paid' ? '现金支付已确认' : '已选择现金支付',
          null,
          paidAt,
          paidAt,
        );
      }
      // Extra charges are rows of their own, 30 * 1 and 5 * 2. The booking's total and the payment
      // above do not include them.
      if (p.extra) {
        extra.run(id, '加钟热敷', 30, 1, ts);
        extra.run(id, '一次性用品', 5, 2, ts);
      }
      if (p.rated) {
        // Alternates by index: even gives 4 stars, odd gives 5.
        const r = 4 + (index % 2);
        const review = REVIEWS[index % REVIEWS.length] ?? '';
        // The same stars and text are stored twice, once for the service and once for the
        // technician, so each side can be averaged from its own table.
        rateB.run(id, s.id, customerId, r, review, endAt ?? ts, endAt ?? ts);
        rateH.run(id, s.id, customerId, techId, r, review, endAt ?? ts, endAt ?? ts);
      }
      // Only the demo customer gets notifications, so the bookings of the two reviewers leave
      // `noteSeq` unchanged.
      if (customerId === demo) {
        const image = (techImage.get(techId) as { profile_image: string | null }).profile_image;
        noteSeq++;
        // The last six entries of the plan stay unread: with 27 entries, indexes 21 to 26 get a
        // null read time. The earlier ones count as read at the time of the visit.
        note.run(
          notificationId(noteSeq),
          customerId,
          id,
          p.status === 'cancelled' ? 'cancel_booking' : 'update_booking_status',
          '订单状态更新',
          `订单 #${id}（${s.name}）${statusMessage(p.status)}`,
          image,
          index < plan.length - 6 ? formatDateTime(when) : null,
          formatDateTime(when),
        );
      }
      return id;
    };
    // Rows are inserted in plan order, so a later entry gets a higher booking id.
    plan.forEach((p, i) => {
      book(demo, p, i);
    });
    // Reviews from other customers, so every technician has some.
    techIds.forEach((_, t) => {
      others.forEach((o, k) => {
        // Leaves out one pair in three. For one technician the two sums are neighbours, so at most
        // one of them is skipped and at least one review remains: technician 2 loses the first
        // reviewer and keeps the second.
        if ((t + k) % 3 === 2) return;
        // The index is different for each pair, which spreads hours, stars and texts: technician 3
        // with the second reviewer has 3 * 2 + 1 + 1 = 8. The visits lie 45 days back or more.
        book(
          o,
          {
            status: 'completed',
            service: 1 + ((t + k) % SERVICES.length),
            tech: t,
            days: 45 + t + k,
            paid: 'paid',
            rated: true,
          },
          t * 2 + k + 1,
        );
      });
    });

    // The first technician has more reviews than the technician detail shows (10).
    const longReview =
      '第一次预约上门推拿，技师提前十分钟到达，自带床单和精油，先询问了身体情况和想重点放松的部位。手法专业，力度刚好，肩颈和腰背都松了很多，做完睡了一个好觉。整个过程很安心，已经推荐给家人朋友了！';
    // These ratings have no booking and all name service 1. Together with one from the plan and
    // two from the other customers, the first technician ends up with 13. The dates run from 20 to
    // 47 days ago in steps of three.
    for (let k = 0; k < 10; k++) {
      const when = formatDateTime(daysAgo(20 + k * 3, 15));
      // The stars cover 5, 4 and 4.5: k = 3 and 7 give 4.5, other odd values 4, even values 5. The
      // first text is very long and the one at k = 5 is empty, so a review list meets both
      // extremes.
      rateH.run(
        null,
        1,
        others[k % others.length],
        techIds[0],
        k % 4 === 3 ? 4.5 : 5 - (k % 2),
        k === 0 ? longReview : k === 5 ? '' : (REVIEWS[k % REVIEWS.length] ?? ''),
        when,
        when,
      );
    }

    // Values are text throughout: numbers are written as strings and structured settings as JSON,
    // which a reader has to parse.
    const setting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
    // Points to the first row of the countries, whose currency is CNY.
    setting.run('CURRENCY_COUNTRY_ID', '1');
    setting.run('CURRENCY_POSITION', 'left');
    setting.run('inquriy_email', 'support@velnora.example');
    setting.run('helpline_number', '400-820-6688');
    setting.run(
      'app_download',
      JSON.stringify({
        id: 1,
        title: 'Velnora',
        description: '上门按摩，随叫随到',
        appstore_url: '',
        playstore_url: '',
        provider_appstore_url: '/pages/technician-app/',
        provider_playstore_url: '/pages/technician-app/',
        created_at: ts,
        updated_at: ts,
      }),
    );
    // Cash is the one method listed, in line with the payment rows, which are all written as cash.
    setting.run(
      'payment_settings',
      JSON.stringify([{ id: 1, title: '现金支付', type: 'cash', status: 1, is_test: 0 }]),
    );
    setting.run(
      'language_option',
      JSON.stringify([
        { id: 'zh', title: '中文', flag_image: '' },
        { id: 'en', title: 'English', flag_image: '' },
      ]),
    );

    // Set as the last step of the callback, once all ids are known.
    result = { demoCustomerId: demo, technicianIds: techIds };
  })();
  // Runs after the main transaction has finished, in a transaction of its own. The picture folder
  // has been emptied by then, so the shared bench picture survives.
  if (opts.extraTechnicians) seedExtraTechnicians(db, opts.dataDir, opts.extraTechnicians, now);
  // Written last, so a run that throws earlier does not record a time. OR REPLACE lets a later
  // seeding overwrite the old entry.
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded_at', ?)").run(ts);
  return result;
}

function randomPassword(rand: () => number): string {
  // Sixteen characters out of 0-9 and a-z, one draw each: a draw of 0.5 gives 18, which is "i" in
  // base 36.
  return Array.from({ length: 16 }, () => Math.floor(rand() * 36).toString(36)).join('');
}

function notificationId(n: number): string {
  // Pads the number to the twelve digits of a UUID's last group, so 7 ends in 000000000007. The
  // fixed digits before it keep the shape of a version 4 UUID.
  return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/** Tops the bench technicians up to n; they share one picture. */
export function seedExtraTechnicians(db: Db, dataDir: string, n: number, now: Date): number {
  // Counts by tag, so the eight regular technicians are not part of n.
  const have = (db.prepare("SELECT COUNT(*) AS n FROM users WHERE seed_tag = 'bench'").get() as { n: number })
    .n;
  // The function only adds. Asking for no more than are there changes nothing and returns 0, so it
  // can be called again with the same n.
  if (have >= n) return 0;
  const pics = new Pictures(path.join(dataDir, 'uploads', 'seed'));
  const image = pics.put('bench-technician', avatarSvg('技', 170));
  // The count already present is part of the seed, so a second top-up does not start with the
  // positions of the first.
  const rand = rng(7 + have);
  const ts = formatDateTime(now);
  const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
  const given = '静芳伟洋晨雪磊婷敏强丽军燕杰娟涛明超秀霞';
  const ins = db.prepare(
    `INSERT INTO users (user_type, display_name, phone, address, country_id, state_id, city_id, profile_image, description,
      designation, providertype, is_featured, status, is_online, slot_hours, seed_tag, created_at, updated_at)
     VALUES ('provider', ?, ?, ?, 1, 1, 1, ?, ?, '推拿师', 'individual', 0, 1, 0, ?, 'bench', ?, ?)`,
  );
  const svc = db.prepare('INSERT INTO provider_services (provider_id, service_id) VALUES (?, 1)');
  db.transaction(() => {
    // Goes on from the count, so numbers in names and phones continue: topping up from 50 to 80
    // writes 50 to 79.
    for (let i = have; i < n; i++) {
      // The surname changes with each number and the given name after every 20. Number 25 takes
      // the sixth surname and the second given name: 杨芳25. The number at the end keeps names
      // distinct when the pairs repeat.
      const name = `${surnames[i % surnames.length]}${given[Math.floor(i / surnames.length) % given.length]}${i}`;
      const lng = CITY_CENTRE.lng + (rand() - 0.5) * 0.3;
      const lat = CITY_CENTRE.lat + (rand() - 0.5) * 0.2;
      // The phone is 150 followed by the number padded to eight digits, so number 25 gets
      // 15000000025.
      const id = ins.run(
        name,
        `150${String(i).padStart(8, '0')}`,
        `${lng.toFixed(6)},${lat.toFixed(6)}`,
        image,
        '认真负责，手法娴熟。',
        JSON.stringify(SLOT_SETS[i % SLOT_SETS.length]),
        ts,
        ts,
      ).lastInsertRowid;
      // Links the new technician to service 1 alone, so that service has to exist before this
      // runs.
      svc.run(id);
    }
  })();
  return n - have;
}

/**
 * Both the visible name and the mark by which `seedExtraServices` counts its own rows. After a
 * change, rows with the old name would no longer be counted and a full set would be added again.
 */
const PLAIN_SERVICE = '居家放松';

/** Tops the catalogue up to n plain services (for paging); they share one picture. */
export function seedExtraServices(db: Db, dataDir: string, n: number, now: Date): number {
  // The space before the percent sign matches only names with something after the prefix, the form
  // in which the loop writes them.
  const have = (
    db.prepare('SELECT COUNT(*) AS n FROM services WHERE name LIKE ?').get(`${PLAIN_SERVICE} %`) as {
      n: number;
    }
  ).n;
  if (have >= n) return 0;
  const pics = new Pictures(path.join(dataDir, 'uploads', 'seed'));
  const image = pics.put('plain-service', bannerSvg(PLAIN_SERVICE, '¥99', 170, 1));
  const ts = formatDateTime(now);
  // Ids continue from the highest one in the table, whoever added it; COALESCE turns an empty
  // table into 0.
  const next = (db.prepare('SELECT COALESCE(MAX(id), 0) AS m FROM services').get() as { m: number }).m;
  const svc = db.prepare(
    `INSERT INTO services (id, name, category_id, subcategory_id, subcategory_name, price, type, is_slot, discount, duration,
      status, description, is_featured, city_id, created_at) VALUES (?, ?, 5, NULL, '', 99, 'fixed', 0, NULL, '60', 1, ?, 0, 1, ?)`,
  );
  const img = db.prepare('INSERT INTO service_images (service_id, url) VALUES (?, ?)');
  db.transaction(() => {
    for (let i = have; i < n; i++) {
      // The id and the number in the name run separately. With 12 regular services and no plain
      // ones, the first gets id 13 and the name number 1.
      const id = next + 1 + (i - have);
      // No technician is linked to these services here, so `seedExtraBookings`, which joins
      // services to their technicians, gets no offers from this function.
      svc.run(id, `${PLAIN_SERVICE} ${i + 1}`, '标准上门放松服务。', ts);
      img.run(id, image);
    }
  })();
  return n - have;
}

/**
 * Tops the customer's bookings up to n with past, paid bookings (for paging the bookings list).
 * They copy the services' prices and the technicians who offer them.
 */
export function seedExtraBookings(db: Db, customerPhone: string, n: number, now: Date): number {
  // The type is checked along with the phone, so a technician with that number is not taken for
  // the customer.
  const customer = db
    .prepare("SELECT id FROM users WHERE phone = ? AND user_type = 'user'")
    .get(customerPhone) as { id: number } | undefined;
  if (!customer) return 0;
  // Counts the customer's bookings of every status, so n is the size of the whole list: with the
  // 27 from the plan, n = 100 adds 73.
  const have = (
    db.prepare('SELECT COUNT(*) AS n FROM bookings WHERE customer_id = ?').get(customer.id) as { n: number }
  ).n;
  if (have >= n) return 0;
  // One row for each pair of active service and technician. IS NOT also keeps users whose tag is
  // null, which a plain <> would drop. The fixed order makes a given number choose the same offer
  // again as long as the data is unchanged.
  const offers = db
    .prepare(
      `SELECT s.id, s.price, s.type, s.is_slot, ps.provider_id FROM services s
       JOIN provider_services ps ON ps.service_id = s.id
       JOIN users u ON u.id = ps.provider_id AND u.seed_tag IS NOT 'bench'
       WHERE s.status = 1 ORDER BY s.id, ps.provider_id`,
    )
    .all() as { id: number; price: number; type: string; is_slot: number; provider_id: number }[];
  // Without offers the modulo below would give no valid position, so nothing is added.
  if (offers.length === 0) return 0;
  const ins = db.prepare(
    `INSERT INTO bookings (customer_id, service_id, provider_id, address, date, booking_slot, booking_day, description,
      amount, quantity, total_amount, taxi_amount, status, start_at, end_at, type, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, '', ?, 1, ?, ?, 'completed', ?, ?, ?, ?, ?)`,
  );
  const pay = db.prepare(
    `INSERT INTO payments (booking_id, customer_id, discount, total_amount, datetime, txn_id, payment_status, payment_type, created_at)
     VALUES (?, ?, 0, ?, ?, NULL, 'paid', 'cash', ?)`,
  );
  const ts = formatDateTime(now);
  db.transaction(() => {
    for (let i = have; i < n; i++) {
      const o = offers[i % offers.length]!;
      // Three bookings share a day, and days go further back as the number grows. Number 27 lies
      // 60 + 9 = 69 days back at 9 + 7 = 16 hours after the start of that day, older than the
      // bookings of the plan.
      const when = new Date(
        marketDayStart(now, -60 - Math.floor(i / 3)).getTime() + (9 + (i % 10)) * 3600_000,
      );
      const taxi = 20 + (i % 5) * 4;
      // The list price plus the taxi; service discounts are not applied, and the payment
      // accordingly records a discount of 0.
      const total = o.price + taxi;
      const date = formatDateTime(when);
      // The same timing as in `book`: start 5 minutes and end 95 minutes after the booked time.
      const end = formatDateTime(new Date(when.getTime() + 95 * 60_000));
      const id = Number(
        ins.run(
          customer.id,
          o.id,
          o.provider_id,
          `${CITY_CENTRE.lng},${CITY_CENTRE.lat}`,
          date,
          o.is_slot ? `${String(wallClockOf(when).hour).padStart(2, '0')}:00:00` : null,
          o.is_slot ? String(wallClockOf(when).day) : null,
          o.price,
          total,
          taxi,
          formatDateTime(new Date(when.getTime() + 5 * 60_000)),
          end,
          o.type,
          formatDateTime(new Date(when.getTime() - 2 * 86400_000)),
          ts,
        ).lastInsertRowid,
      );
      // The payment is dated at the end of the visit and repeats the booking's total, so the two
      // rows agree.
      pay.run(id, customer.id, total, end, end);
    }
  })();
  return n - have;
}
