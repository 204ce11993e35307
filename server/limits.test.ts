// @vitest-environment node
// Limits a customer can reach are answered in words, naming the field as the screen does.
import { DEMO, type Reply, slotBooking, startTestBackend, type TestBackend } from './test_support';

/**
 * One backend and one customer login serve all the cases, so a row that one case stores is still
 * there for the next.
 */
let be: TestBackend;
let token: string;
beforeAll(async () => {
  be = startTestBackend();
  token = await be.login();
});
afterAll(() => be.close());

/**
 * A reply without a "message" reads as '', so the case fails on a plain comparison of texts.
 */
const message = (r: Reply) => String((r.json as { message?: unknown }).message ?? '');

/**
 * A complete address in which a case replaces one field. `change` is spread last so that its value
 * wins over the default.
 */
const address = (change: Record<string, unknown>) => ({
  id: '',
  name: '体验用户',
  phone: DEMO.phone,
  address: '乌鲁木齐市天山区光明路',
  detail: '',
  latitude: '43.793512',
  longitude: '87.621403',
  ...change,
});
/**
 * The file name says PNG whatever the bytes are, so a refusal here has to come from the content or
 * the declared type, not from the name.
 */
const upload = (bytes: Uint8Array<ArrayBuffer>) => {
  const form = new FormData();
  form.append('profile_image', new Blob([bytes], { type: 'application/octet-stream' }), 'me.png');
  return be.send('POST', 'update-profile', { body: form, token });
};

describe('limits in words', () => {
  // Each request is wrapped in a function because this table is built before beforeAll runs, when
  // `be` and `token` are still unset. The long texts are one character over their limit: 1001 for
  // 1000, 301 for 300, 51 for 50.
  it.each([
    [
      'a note over 1,000 characters',
      () => be.post('booking-save', slotBooking({ description: '备'.repeat(1001) }), token),
      '备注不能超过 1000 个字',
    ],
    [
      'a quantity over 99',
      () => be.post('booking-save', slotBooking({ quantity: '100' }), token),
      '数量不能超过 99',
    ],
    [
      'a quantity of 0 written as -1',
      () => be.post('booking-save', slotBooking({ quantity: '-1' }), token),
      '数量至少为 1',
    ],
    [
      'a negative total',
      () => be.post('booking-save', slotBooking({ total_amount: '-1' }), token),
      '总价不能为负数',
    ],
    [
      'a negative fare',
      () => be.post('booking-save', slotBooking({ taxi_amount: -28 }), token),
      '车费不能为负数',
    ],
    [
      'an address detail over 300 characters',
      () => be.post('save-useraddress', address({ detail: '楼'.repeat(301) }), token),
      '详细地址不能超过 300 个字',
    ],
    [
      'an address over 300 characters',
      () => be.post('save-useraddress', address({ address: '路'.repeat(301) }), token),
      '服务地址不能超过 300 个字',
    ],
    [
      'a contact name over 50 characters',
      () => be.post('save-useraddress', address({ name: '名'.repeat(51) }), token),
      '联系人不能超过 50 个字',
    ],
    [
      'a review over 1,000 characters',
      () => be.post('save-booking-rating', { booking_id: 1, rating: 5, review: '好'.repeat(1001) }, token),
      '评价不能超过 1000 个字',
    ],
    [
      'a picture of another type',
      () => upload(new TextEncoder().encode('<svg/>')),
      '只支持 JPEG、PNG、GIF 或 WebP 图片',
    ],
    [
      'a latitude out of range',
      () => be.post('save-useraddress', address({ latitude: '91' }), token),
      '地址的纬度无效，请重新选择位置',
    ],
  ])('%s', async (_, send, text) => {
    const r = await send();
    expect(r.status).toBe(422);
    expect(message(r)).toBe(text);
  });

  it('an address takes the full double a place gives', async () => {
    // The latitude goes as a text with 15 decimals and the longitude as a JSON number. `optNum`
    // takes at most 8 decimals in a text, so it could not read this latitude.
    const r = await be.post(
      'save-useraddress',
      address({ latitude: '43.790002213146785', longitude: 87.62140312345679 }),
      token,
    );
    expect(r.status, r.text).toBe(200);
    // The highest id is taken to be the address just saved. Both values must come back as texts
    // with every digit kept.
    const row = be.db.prepare('SELECT latitude, longitude FROM addresses ORDER BY id DESC LIMIT 1').get();
    expect(row).toEqual({ latitude: '43.790002213146785', longitude: '87.62140312345679' });
  });
});
