/*
 * Checks the zone conversion both ways: fields to a moment, compared as UTC text, and a moment to
 * fields. Neither expectation depends on the zone of the machine that runs it.
 */
import { momentIn, wallClockIn } from './zoned_time';

describe('a named zone’s clock', () => {
  it.each([
    ['Asia/Shanghai', [2028, 2, 29, 23, 50], '2028-02-29T15:50:00.000Z'],
    ['Asia/Shanghai', [2027, 1, 32, 0, 0], '2027-01-31T16:00:00.000Z'],
    ['America/New_York', [2026, 12, 31, 23, 50], '2027-01-01T04:50:00.000Z'],
    // Summer time: 02:30 does not exist on 8 March 2026; 01:30 on 1 November 2026 comes twice.
    ['America/New_York', [2026, 3, 8, 2, 30], '2026-03-08T07:30:00.000Z'],
    ['America/New_York', [2026, 11, 1, 1, 30], '2026-11-01T05:30:00.000Z'],
    ['America/New_York', [2026, 7, 1, 12, 0], '2026-07-01T16:00:00.000Z'],
  ] as const)('in %s, %j is %s', (zone, [y, mo, d, h, mi], iso) => {
    // For the skipped 02:30 the candidates are 07:30Z and 06:30Z; neither reads 02:30 in New York,
    // so the later one is returned.
    expect(momentIn(zone, y, mo, d, h, mi).toISOString()).toBe(iso);
  });

  it.each([
    ['Asia/Shanghai', '2026-12-31T16:00:00Z', { year: 2027, month: 1, day: 1, hour: 0, weekday: 5 }],
    ['America/New_York', '2028-03-01T04:59:00Z', { year: 2028, month: 2, day: 29, hour: 23, weekday: 2 }],
  ])('in %s, %s reads %j', (zone, iso, want) => {
    expect(wallClockIn(zone, new Date(iso))).toMatchObject(want);
  });
});
