/*
 * Tests the home slider's auto-play, its bell and its slide taps with the carousel library
 * replaced by a stub. The stub's `scrollTo` is one shared spy, so its last argument tells which
 * slide auto-play moved to. Its `on` does nothing, so no select event reaches the component and
 * the timer alone changes the index. The screen openers are spies as well, which lets a tap be
 * checked without opening a real screen. Tests of the timer switch to fake timers before they
 * render, and `afterEach` puts the real ones back.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliderModel } from '../../../model/dashboard_response';
import { navigator } from '../../../platform/navigator';
import { renderWithApp, screen } from '../../../testing/render';
import { SLIDER_INTERVAL_MS, SliderLocationComponent, slideServiceId } from './slider_location_component';

const scrollTo = vi.fn();
/**
 * `vi.mock` factories are moved above the imports, so the spies they hand out must be made with
 * `vi.hoisted` to exist by then.
 */
const openers = vi.hoisted(() => ({ openServiceDetail: vi.fn(), openNotificationScreen: vi.fn() }));
vi.mock('../../open_screens', () => openers);

vi.mock('embla-carousel-react', () => ({
  // `scrollTo` is read when the hook runs during a render, by which time the plain const above is
  // set. Each render gets a new api object, so effects that depend on it run again.
  default: () => [() => {}, { scrollTo, on: () => {}, off: () => {}, selectedScrollSnap: () => 0 }],
}));

/**
 * Ids and `type_id` count from 1. `extra` is spread last, so it overrides the same field on each
 * slide made.
 */
function slides(n: number, extra: Partial<Record<string, unknown>> = {}): SliderModel[] {
  return Array.from({ length: n }, (_, i) =>
    SliderModel.fromJson({
      id: i + 1,
      title: `slide ${i + 1}`,
      slider_image: '',
      type: 'service',
      type_id: `${i + 1}`,
      ...extra,
    }),
  );
}

beforeEach(() => {
  scrollTo.mockClear();
  openers.openServiceDetail.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('slider auto-play', () => {
  it('advances every 5 s and goes back to the first after the last', async () => {
    vi.useFakeTimers();
    await renderWithApp(<SliderLocationComponent sliderList={slides(3)} notificationReadCount={0} />);
    const ticks: number[] = [];
    for (let i = 0; i < 4; i++) {
      // The async `act` lets the state change of one tick render before the next interval is
      // counted.
      await act(() => vi.advanceTimersByTimeAsync(SLIDER_INTERVAL_MS));
      ticks.push(scrollTo.mock.calls.at(-1)?.[0] as number);
    }
    // From index 0 of three slides: 1, then 2; 2 is the last, so the third tick gives 0 and the
    // fourth 1.
    expect(ticks).toEqual([1, 2, 0, 1]);
    expect(screen.getByTestId('slider-dots')).toBeInTheDocument();
  });

  // One case for each half of the auto-play condition: more than one slide, and the setting on.
  it.each([
    ['one slide', 1, {}],
    ['the setting off', 3, { AUTO_SLIDER_STATUS: false }],
  ])('does not run with %s', async (_name, n, prefs) => {
    vi.useFakeTimers();
    await renderWithApp(<SliderLocationComponent sliderList={slides(n)} notificationReadCount={0} />, {
      prefs,
    });
    await act(() => vi.advanceTimersByTimeAsync(SLIDER_INTERVAL_MS * 3));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('has no dots with one slide', async () => {
    await renderWithApp(<SliderLocationComponent sliderList={slides(1)} notificationReadCount={0} />);
    expect(screen.queryByTestId('slider-dots')).not.toBeInTheDocument();
  });

  it('stops when the slider is removed', async () => {
    vi.useFakeTimers();
    const r = await renderWithApp(
      <SliderLocationComponent sliderList={slides(2)} notificationReadCount={0} />,
    );
    // Unmounting must clear the interval; two more intervals then pass without a scroll.
    r.unmount();
    await act(() => vi.advanceTimersByTimeAsync(SLIDER_INTERVAL_MS * 2));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the bell', () => {
  it.each([
    ['signed out', false, 3, false, null],
    ['signed in, nothing unread', true, 0, true, null],
    ['signed in, 3 unread', true, 3, true, '3'],
  ])('%s', async (_name, isLoggedIn, count, bell, badge) => {
    await renderWithApp(<SliderLocationComponent sliderList={slides(1)} notificationReadCount={count} />, {
      store: { isLoggedIn },
    });
    // A string name is matched whole, so a bell with three unread is not found as plain "通知". The
    // signed-out case has a count of 3 to show that the count alone brings no bell.
    expect(screen.queryByRole('button', { name: badge ? `通知 ${badge}` : '通知' }) !== null).toBe(bell);
    const b = screen.queryByTestId('unread-badge');
    expect(b?.textContent ?? null).toBe(badge);
  });
});

describe('slide taps', () => {
  // The last case has a good number but the wrong type, so the type has to be checked as well as
  // the id.
  it.each([
    [{ type: 'service', type_id: '12' }, 12],
    [{ type: 'service', type_id: 'abc' }, null],
    [{ type: 'service', type_id: '' }, null],
    [{ type: 'link', type_id: '12' }, null],
  ])('%o opens service %s', (json, id) => {
    expect(slideServiceId(SliderModel.fromJson(json))).toBe(id);
  });

  it('a slide whose id is no number opens nothing', async () => {
    const { user } = await renderWithApp(
      <SliderLocationComponent sliderList={slides(1, { type_id: 'x1' })} notificationReadCount={0} />,
    );
    await user.click(screen.getByRole('group', { name: 'slide 1' }));
    // A depth of 1 means that no screen was pushed on top of the first.
    expect(navigator.depth()).toBe(1);
    expect(openers.openServiceDetail).not.toHaveBeenCalled();
  });

  it('a service slide opens the service', async () => {
    const { user } = await renderWithApp(
      <SliderLocationComponent sliderList={slides(1)} notificationReadCount={0} />,
    );
    await user.click(screen.getByRole('group', { name: 'slide 1' }));
    expect(openers.openServiceDetail).toHaveBeenCalledWith(1, undefined, { fade: true });
  });
});
