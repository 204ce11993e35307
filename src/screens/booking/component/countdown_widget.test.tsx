/*
 * Drives the service-time counter under a fake clock that starts at T0 and checks the text it
 * shows. A reply is built and rendered under its key, then time is moved or an event is emitted,
 * and the text is read back. Time and events go through React's act, so the redraws they cause are
 * finished before the next expectation. Unless a test gives another start, a reply starts 90
 * seconds before T0, which is where the extra 01:30 in many expected values comes from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingDetailResponse } from '../../../model/booking_detail_response';
import { EVENT_PAUSE_TIMER, EVENT_START_TIMER, liveStream } from '../../../platform/event_bus';
import { act, renderWithApp, screen } from '../../../testing/render';
import { bookingTimestamp, marketMoment } from '../../../utils/common/timestamps';
import { CountdownWidget, counterKey } from './countdown_widget';

// 11:00 on the marketplace's clock.
const T0 = marketMoment(2024, 5, 1, 11, 0, 0);

/**
 * An omitted startAt means 90 seconds before T0, while null means the reply carries no start at
 * all; the two must stay distinct for the "no start" row.
 */
function reply(status: string, durationDiff?: string, startAt?: string | null) {
  return BookingDetailResponse.fromJson({
    booking_detail: {
      id: 27,
      type: 'hourly',
      status,
      duration_diff: durationDiff,
      start_at: startAt === null ? undefined : (startAt ?? bookingTimestamp(new Date(T0.getTime() - 90_000))),
    },
  });
}

/**
 * getByTestId throws when several elements match, so this works only while a single counter is
 * mounted.
 */
const shown = () => screen.getByTestId('service-counter-value').textContent;
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const emit = (name: string, value?: unknown) => act(() => liveStream.emit(name, value));

async function show(r: BookingDetailResponse) {
  return renderWithApp(<CountdownWidget key={counterKey(r)} reply={r} />);
}

describe('service-time counter', () => {
  beforeEach(() => {
    // Only these three are faked, so promises and other timers still run for real and the awaited
    // render can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  it('runs from the stored time plus the time since the start, a second at a time', async () => {
    // 3600 stored plus 90 since the start is 3690 seconds, or 01:01:30.
    await show(reply('in_progress', '3600'));
    expect(shown()).toBe('01:01:30');
    advance(1000);
    expect(shown()).toBe('01:01:31');
    advance(59_000);
    expect(shown()).toBe('01:02:30');
  });

  it('reads the clock, so a page that missed redraws catches up', async () => {
    await show(reply('in_progress', '3600'));
    // The page was blocked for 5 s: no timer ran meanwhile.
    act(() => vi.setSystemTime(new Date(T0.getTime() + 5000)));
    // Setting the system time fires no timer, so the pending one runs only now, with the clock 6 s
    // past T0: 3690 + 6 = 3696, or 01:01:36. Counting ticks would give 01:01:31.
    advance(1000);
    expect(shown()).toBe('01:01:36');
  });

  it('a stop mid-second freezes the value of that moment', async () => {
    await show(reply('in_progress', '3600'));
    advance(500);
    // The half second is floored away, so 3690 is frozen. The counter reads only the status of
    // this event, not inSeconds.
    emit(EVENT_START_TIMER, { inSeconds: 3600, status: 'completed' });
    advance(3000);
    expect(shown()).toBe('01:01:30');
  });

  it('"pauseTimer" stops it too', async () => {
    // 60 + 90 = 150 seconds at the start; two more make 152, or 00:02:32.
    await show(reply('in_progress', '60'));
    advance(2000);
    emit(EVENT_PAUSE_TIMER);
    advance(5000);
    expect(shown()).toBe('00:02:32');
  });

  it('on hold it shows the stored time, still, until a resume starts it; two starts count once', async () => {
    await show(reply('hold', '2760'));
    advance(3000);
    expect(shown()).toBe('00:46:00');
    emit(EVENT_START_TIMER, { inSeconds: 2760, status: 'in_progress' });
    // The second start finds the counter running and is ignored; restarting from it would lose or
    // double elapsed time.
    emit(EVENT_START_TIMER, { inSeconds: 2760, status: 'in_progress' });
    advance(3000);
    expect(shown()).toBe('00:46:03');
    emit(EVENT_START_TIMER, { inSeconds: 2760, status: 'hold' });
    advance(3000);
    expect(shown()).toBe('00:46:03');
  });

  it.each([['Asia/Shanghai'], ['UTC'], ['America/New_York']])(
    'a start stamped nine seconds ago on the marketplace clock shows 00:00:09 on a phone in %s',
    async (zone) => {
      const saved = process.env.TZ;
      // The start has no zone in its text, so reading it in the phone's zone would put it hours
      // away from T0. With no stored time, the nine seconds are the whole value.
      process.env.TZ = zone;
      try {
        await show(reply('in_progress', undefined, '2024-05-01 10:59:51'));
        expect(shown()).toBe('00:00:09');
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  // These replies are built while the tests are collected, before the fake clock is set, which
  // works because the default start derives from T0. Unusable stored time counts as 0, leaving 90;
  // an unusable or future start adds 0, leaving 100 seconds, or 00:01:40.
  it.each([
    ['no stored time', reply('in_progress', undefined), '00:01:30'],
    ['a stored time that is not all digits', reply('in_progress', '12a'), '00:01:30'],
    ['a start later than the phone clock', reply('in_progress', '100', '2024-05-01 12:00:00'), '00:01:40'],
    ['a start that cannot be read', reply('in_progress', '100', 'soon'), '00:01:40'],
    ['no start', reply('in_progress', '100', null), '00:01:40'],
    ['100 hours', reply('completed', '360000'), '100:00:00'],
  ])('%s', async (_n, r, expected) => {
    await show(r);
    expect(shown()).toBe(expected);
  });

  // An equal key keeps the mounted counter and its run: 3690 + 11 = 3701. A different key remounts
  // it, and a hold adds no time since the start, so 3700 shows as 01:01:40.
  it('a new reply that differs (a hold seen after a reload) restarts it from that reply', async () => {
    const first = reply('in_progress', '3600');
    const { rerender } = await show(first);
    advance(10_000);
    // The same reply again keeps it going.
    rerender(
      <CountdownWidget key={counterKey(reply('in_progress', '3600'))} reply={reply('in_progress', '3600')} />,
    );
    advance(1000);
    expect(shown()).toBe('01:01:41');
    const held = reply('hold', '3700');
    rerender(<CountdownWidget key={counterKey(held)} reply={held} />);
    expect(shown()).toBe('01:01:40');
    advance(5000);
    expect(shown()).toBe('01:01:40');
  });

  it('removing one counter leaves the other one listening', async () => {
    const r = reply('in_progress', '3600');
    const counters = (keys: string[]) => (
      <div>
        {keys.map((k) => (
          <CountdownWidget key={k} reply={r} />
        ))}
      </div>
    );
    const { rerender } = await renderWithApp(counters(['a', 'b']));
    rerender(counters(['b']));
    // If the removed counter's cleanup had dropped the other's listener too, this pause would go
    // unheard and the value would reach 01:01:35.
    emit(EVENT_PAUSE_TIMER);
    advance(5000);
    expect(shown()).toBe('01:01:30');
  });
});
