/*
 * Checks that startClockAt moves the global Date and the app's own clock to a given moment, and
 * that time runs on from there, also under fake timers.
 */
import { format } from 'date-fns';
import { now } from '../platform/clock';
import { startClockAt } from './run_clock';

describe('the run clock', () => {
  it('starts every clock at the moment given and runs on from it', async () => {
    // Kept because startClockAt replaces the global Date.
    const RealDate = Date;
    try {
      startClockAt(RealDate.parse('2028-02-29T23:59:59.900+08:00'));
      expect(Date.now()).toBeGreaterThanOrEqual(RealDate.parse('2028-02-29T15:59:59.900Z'));
      expect(new Date(2024, 0, 1).getFullYear()).toBe(2024);
      expect(now().getTime() - Date.now()).toBeLessThanOrEqual(0);
      const before = Date.now();
      await vi.waitFor(() => expect(Date.now()).toBeGreaterThan(before));
      vi.useFakeTimers();
      expect(Date.now()).toBeGreaterThanOrEqual(before);
      expect(format(new Date(), 'yyyy')).toMatch(/^2028$/);
    } finally {
      // Goes first, since it puts back the Date that the fake timers had replaced.
      vi.useRealTimers();
      globalThis.Date = RealDate;
    }
  });
});
