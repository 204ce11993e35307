// @vitest-environment node
// Dated technician moves and the worked seconds the backend keeps across a hold.
import { NOW, startTestBackend, type TestBackend } from './test_support';

let be: TestBackend;
let token: string;

// A fresh backend for each test, because the tests move the same seeded bookings, 17 and 27, and
// rely on their starting state.
beforeEach(async () => {
  be = startTestBackend();
  token = await be.login();
});
afterEach(() => be.close());

/**
 * Reads the table directly, so the checks see what was stored rather than what a reply reports.
 * duration_diff comes back as text.
 */
const row = (id: number) =>
  be.db.prepare('SELECT status, start_at, duration_diff, type FROM bookings WHERE id = ?').get(id) as {
    status: string;
    start_at: string | null;
    duration_diff: string | null;
    type: string;
  };

describe('worked time', () => {
  it('a move with "minutes_ago" is dated that many minutes back', async () => {
    expect(row(27)).toMatchObject({ status: 'accept', type: 'hourly' });
    const r = await be.post('/dev/bookings/27/status', { status: 'in_progress', minutes_ago: 90 });
    expect(r.status, r.text).toBe(200);
    // The fixed clock stands at 10:30, and 90 minutes earlier is 09:00.
    expect(row(27).start_at).toBe('2024-05-15 09:00:00');
  });

  // Covers a negative, a fractional, a non-numeric and a too large value; besides the 422, the
  // booking must keep its old status.
  it.each([[-1], [1.5], ['soon'], [20000]])('refuses "minutes_ago" %s and moves nothing', async (bad) => {
    const r = await be.post('/dev/bookings/27/status', { status: 'in_progress', minutes_ago: bad });
    expect(r.status).toBe(422);
    expect(row(27).status).toBe('accept');
  });

  it('adds the completion segment to the time stored before the hold', async () => {
    expect(row(17)).toMatchObject({ status: 'hold', duration_diff: '2760' });
    expect((await be.post('/dev/bookings/17/status', { status: 'in_progress' })).status).toBe(200);
    // Moves the server's clock to 10:30:05, in step with the end_at sent below.
    be.setNow(new Date(NOW.getTime() + 5000));
    const done = await be.post(
      'booking-update',
      {
        id: 17,
        start_at: '2024-05-15 10:30:00',
        end_at: '2024-05-15 10:30:05',
        duration_diff: 5,
        reason: 'Done',
        status: 'completed',
      },
      token,
    );
    expect(done.status, done.text).toBe(200);
    // 2760 seconds stored before the hold plus the 5 worked since give 2765.
    expect(row(17)).toMatchObject({ status: 'completed', duration_diff: '2765' });
  });

  it('a technician hold after a dated resume adds the whole segment', async () => {
    await be.post('/dev/bookings/17/status', { status: 'in_progress', minutes_ago: 60 });
    await be.post('/dev/bookings/17/status', { status: 'pending_approval' });
    // The resume is dated 60 minutes back, so the segment is 3600 seconds and the total 6360.
    expect(row(17)).toMatchObject({ status: 'pending_approval', duration_diff: String(2760 + 3600) });
  });
});
