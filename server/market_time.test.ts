// @vitest-environment node
// The stand-in stamps and reads its times on the marketplace's clock, whatever the machine's zone.
import { formatDateTime, parseDateTime } from './http';
import { marketDayStart } from './market_time';
import { startTestBackend } from './test_support';

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

/**
 * Zones behind, level with and ahead of the marketplace's clock, which is 8 hours ahead of UTC in
 * these cases. Code that used the machine's local time could pass in Shanghai and would fail in
 * the others.
 */
const machineZones = [['UTC'], ['America/New_York'], ['Asia/Shanghai'], ['Pacific/Kiritimati']];

describe.each(machineZones)('on a machine in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  // At 16:05 UTC the marketplace is already at 00:05 of the next date, so its following day is 2
  // February. The other rows cross a month's end, a leap day and a year's end.
  it.each([
    ['2027-01-31T13:50:00Z', '2027-01-31 21:50:00', '2027-02-01 00:00:00'],
    ['2027-01-31T16:05:00Z', '2027-02-01 00:05:00', '2027-02-02 00:00:00'],
    ['2028-02-29T15:50:00Z', '2028-02-29 23:50:00', '2028-03-01 00:00:00'],
    ['2026-12-31T15:59:59Z', '2026-12-31 23:59:59', '2027-01-01 00:00:00'],
  ])('%s is written %s; the next day starts %s', (iso, wall, nextDay) => {
    const at = new Date(iso);
    expect(formatDateTime(at)).toBe(wall);
    expect(parseDateTime(wall)?.toISOString()).toBe(at.toISOString());
    expect(formatDateTime(marketDayStart(at, 1))).toBe(nextDay);
  });

  it('a start moved by the technician is stamped on the marketplace clock', async () => {
    const be = startTestBackend();
    try {
      be.setNow(new Date('2027-01-31T03:03:00Z'));
      const r = await be.post('/dev/bookings/27/status', { status: 'in_progress' });
      expect(r.status, r.text).toBe(200);
      const row = be.db.prepare('SELECT start_at FROM bookings WHERE id = 27').get() as { start_at: string };
      // 03:03 UTC plus 8 hours. The column is read directly because the stored text itself is what
      // matters here.
      expect(row.start_at).toBe('2027-01-31 11:03:00');
    } finally {
      be.close();
    }
  });
});
