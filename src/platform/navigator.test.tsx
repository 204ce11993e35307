import { act } from '@testing-library/react';
import { useState } from 'react';
import {
  currentToast,
  navigatorStack,
  pressBack,
  renderWithApp,
  screen,
  topScreen,
  within,
} from '../testing/render';
import { showDialog } from './dialogs';
import { navigator, navigatorResources, startFrom, useBackHandler } from './navigator';
import { toast } from './toast';

function Screen({ name, result }: { name: string; result?: unknown }) {
  const [n, setN] = useState(0);
  return (
    <div>
      <h1>{name}</h1>
      <button type="button" onClick={() => setN(n + 1)}>
        count {n}
      </button>
      <button type="button" onClick={() => navigator.pop(result)}>
        close {name}
      </button>
    </div>
  );
}

/**
 * `guard` is a plain object that the test changes between presses. The handler reads it when the
 * press comes, so a new answer needs no redraw.
 */
function Guarded({ guard }: { guard: { keep: boolean } }) {
  useBackHandler(() => {
    if (guard.keep) toast('press again');
    return guard.keep;
  });
  return <h1>guarded</h1>;
}

/**
 * The home screen, the pushed screen and the screen under a dialog can all show this same button,
 * so a second click without coordinates counts as landing on the spot of the first.
 */
function Opener({ onTap }: { onTap: () => void }) {
  return (
    <div>
      <h1>home</h1>
      <button type="button" onClick={onTap}>
        under the finger
      </button>
    </div>
  );
}

describe('navigator', () => {
  // `startFrom` has to come before the host mounts, since the stack is seeded during the host's
  // first render. The host's mount effect then clears the start screen, which is why the second
  // host falls back to its home.
  it('a host starts from the screen start-up hands it, fading in; the next host from its home', async () => {
    startFrom(<Screen name="start" />);
    await renderWithApp(<Screen name="home" />);
    expect(within(topScreen()).getByRole('heading')).toHaveTextContent('start');
    expect(topScreen().closest('.nav-page')).toHaveAttribute('data-enter', 'fade');
    expect(navigatorStack()).toHaveLength(1);
    await renderWithApp(<Screen name="home" />);
    expect(within(topScreen()).getByRole('heading')).toHaveTextContent('home');
  });

  it('push resolves with the result the screen is closed with', async () => {
    const { user } = await renderWithApp(<Screen name="home" />);
    let pushed!: Promise<unknown>;
    // The braces keep the callback from returning the push promise. `act` would wait on a returned
    // promise, and this one stays pending until the screen is popped.
    act(() => {
      pushed = navigator.push(<Screen name="second" result={42} />);
    });
    expect(within(topScreen()).getByRole('heading')).toHaveTextContent('second');
    await user.click(within(topScreen()).getByRole('button', { name: 'close second' }));
    await expect(pushed).resolves.toBe(42);
    expect(navigatorStack()).toHaveLength(1);
    expect(screen.queryByText('second')).toBeNull();
  });

  // The count of 1 is the proof: a covered page stays mounted and is merely hidden and inert, so a
  // remount would show `count 0` again.
  it('keeps the state of the screen below while another is on top', async () => {
    const { user } = await renderWithApp(<Screen name="home" />);
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => {
      void navigator.push(<Screen name="second" />);
    });
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull(); // covered: hidden from roles
    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
  });

  it('pop on the only screen does nothing', async () => {
    await renderWithApp(<Screen name="home" />);
    // Starts as true so that the false checked below must have come from `pop`.
    let r = true;
    act(() => {
      r = navigator.pop('x');
    });
    expect(r).toBe(false);
    expect(screen.getByRole('heading')).toHaveTextContent('home');
  });

  it('replaceAll leaves only the new screen, and the replaced pushes never settle', async () => {
    await renderWithApp(<Screen name="home" />);
    let settled = false;
    act(() => {
      void navigator.push(<Screen name="a" />).then(() => {
        settled = true;
      });
      void navigator.push(<Screen name="b" />);
    });
    expect(navigatorStack()).toHaveLength(3);
    act(() => navigator.replaceAll(<Screen name="root" />, { fade: true }));
    expect(navigatorStack()).toHaveLength(1);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['root']);
    // Gives waiting promise callbacks a turn. Had `replaceAll` resolved the push of `a`, `settled`
    // would be true by the next line.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(navigator.canPop()).toBe(false);
  });

  // The result 1 is handed over by the screen's own close button. Back calls `pop` without a
  // value, so the promise resolves with undefined instead.
  it('back pops the top screen with no result', async () => {
    await renderWithApp(<Screen name="home" />);
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = navigator.push(<Screen name="second" result={1} />);
    });
    expect(pressBack()).toBe(true);
    await expect(pushed).resolves.toBeUndefined();
    expect(navigatorStack()).toHaveLength(1);
  });

  it('a back handler can keep the screen or let the pop through', async () => {
    const guard = { keep: true };
    await renderWithApp(<Screen name="home" />);
    act(() => {
      void navigator.push(<Guarded guard={guard} />);
    });
    // `back` returns true both when a handler keeps the screen and when the screen is popped, so
    // the stack length tells the two cases apart.
    expect(pressBack()).toBe(true);
    expect(currentToast()).toBe('press again');
    expect(navigatorStack()).toHaveLength(2);
    guard.keep = false;
    expect(pressBack()).toBe(true);
    expect(navigatorStack()).toHaveLength(1);
  });

  it('the browser back button pops the pushed screen', async () => {
    await renderWithApp(<Screen name="home" />);
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = navigator.push(<Screen name="second" />);
    });
    act(() => {
      // Stands for the browser's back button. The push made the host add a guard history entry,
      // and a popstate while that entry is held counts as a back press.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(pushed).resolves.toBeUndefined();
    expect(navigatorStack()).toHaveLength(1);
  });

  it('a push right after the stack shrank to one screen waits for the browser to step back first', async () => {
    await renderWithApp(<Screen name="home" />);
    act(() => {
      void navigator.push(<Screen name="second" />);
    });
    // With `back` stubbed no popstate follows by itself, so the test decides when the step back
    // arrives. The spies go in after the first push, which keeps its `pushState` out of the
    // counts.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const pushState = vi.spyOn(window.history, 'pushState');
    try {
      act(() => {
        navigator.replaceAll(<Screen name="root" />);
        void navigator.push(<Screen name="detail" />);
      });
      expect(back).toHaveBeenCalledTimes(1);
      expect(pushState).not.toHaveBeenCalled();
      // Our own step back arrives: only now is the guard entry put back, and nothing is popped.
      act(() => {
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      expect(pushState).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledTimes(1);
      expect(navigatorStack()).toHaveLength(2);
    } finally {
      back.mockRestore();
      pushState.mockRestore();
    }
  });

  it('leaves no timers or entries behind after pushing and popping with transitions', async () => {
    // Must come before the pops, so that the exit timers they start are fake ones and can be run
    // by hand below.
    vi.useFakeTimers();
    try {
      await renderWithApp(<Screen name="home" />, { transitions: true });
      for (let i = 0; i < 20; i++) {
        act(() => {
          void navigator.push(<Screen name={`s${i}`} />);
        });
      }
      for (let i = 0; i < 20; i++) act(() => void navigator.pop());
      act(() => void navigator.push(<Screen name="x" />));
      // By now the 20 popped screens are still playing their exit; this call adds `home` and `x`,
      // which makes 22 leaving entries with a timer each.
      act(() => navigator.replaceAll(<Screen name="root" />, { fade: true }));
      // The replaced screens stay under the new one while it fades in.
      expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toContain('home');
      expect(navigatorResources().leaving).toBeGreaterThan(0);
      act(() => {
        // 400 ms is the page transition length in `kit`. All exit timers were started at the same
        // fake time, so this one step ends them all.
        vi.advanceTimersByTime(400);
      });
      // Listeners are not compared, because the mounted host still holds its own subscriptions.
      expect(navigatorResources()).toMatchObject({ entries: 1, leaving: 0, timers: 0 });
      expect(screen.getAllByTestId('screen-layer')).toHaveLength(1);
      expect(screen.getByRole('heading')).toHaveTextContent('root');
    } finally {
      vi.useRealTimers();
    }
  });

  describe('the second tap of a double tap', () => {
    // The run's clock, moved by hand: the taps' gaps do not depend on the machine's speed.
    let now = 0;
    // Replaces the clock that the navigator reads for both moves and presses. The stub reads `now`
    // at call time, so `wait` takes effect at once; restoring it in `finally` keeps a failed run
    // from freezing the clock for later tests.
    async function withFakeClock(run: () => Promise<void>) {
      now = 1_000;
      const spy = vi.spyOn(performance, 'now').mockImplementation(() => now);
      try {
        await run();
      } finally {
        spy.mockRestore();
      }
    }

    // Moves the clock alone: no real time passes and no timer is run by it.
    const wait = async (ms: number) => {
      now += ms;
    };

    it.each([30, 100])('%i ms after a tap that opened a screen, does not reach the new screen', (gap) =>
      withFakeClock(async () => {
        const tapped = vi.fn();
        const { user } = await renderWithApp(<Opener onTap={() => undefined} />, { transitions: true });
        act(() => {
          void navigator.push(<Opener onTap={tapped} />);
        });
        // The first tap is the one that pushed; the screen it opened is still sliding in.
        await user.click(within(topScreen()).getByRole('button'));
        expect(tapped).toHaveBeenCalledTimes(1);
        act(() => {
          void navigator.push(<Opener onTap={tapped} />);
        });
        // With a gap of 30, the tap and the push are at 1000 and the screen settles at 1400. The
        // next tap at 1030 is on the same spot, within 500 ms and before 1400, so it is swallowed.
        await wait(gap);
        await user.click(within(topScreen()).getByRole('button'));
        expect(tapped).toHaveBeenCalledTimes(1);
        // Once the screen has come in, taps reach it.
        await wait(400);
        await user.click(within(topScreen()).getByRole('button'));
        expect(tapped).toHaveBeenCalledTimes(2);
      }),
    );

    // Closing a dialog starts the guard as opening a screen does. Submit is pressed at 1400, so
    // taps on that spot are held back until 1800: one at 1430 is dropped, one at 1830 gets
    // through.
    it.each([30, 100])('%i ms after a tap that closed a dialog, does not reach the screen under it', (gap) =>
      withFakeClock(async () => {
        const tapped = vi.fn();
        const { user } = await renderWithApp(<Opener onTap={tapped} />, { transitions: true });
        act(() => {
          void showDialog((close) => (
            <button type="button" onClick={() => close()}>
              submit
            </button>
          ));
        });
        await wait(400);
        await user.click(screen.getByRole('button', { name: 'submit' }));
        await wait(gap);
        // `hidden: true` lets the query find the button even while the screen is kept out of the
        // accessibility tree.
        await user.click(screen.getByRole('button', { name: 'under the finger', hidden: true }));
        expect(tapped).not.toHaveBeenCalled();
        await wait(400);
        await user.click(screen.getByRole('button', { name: 'under the finger', hidden: true }));
        expect(tapped).toHaveBeenCalledTimes(1);
      }),
    );

    it('a second tap queued behind a long task counts from when the finger came down', () =>
      withFakeClock(async () => {
        const tapped = vi.fn();
        const { user } = await renderWithApp(<Opener onTap={() => undefined} />, { transitions: true });
        const firstAt = now;
        await user.click(within(topScreen()).getByRole('button'));
        act(() => {
          void navigator.push(<Opener onTap={tapped} />);
        });
        // The page was busy: the press made 100 ms after the first is handled 600 ms after it.
        await wait(600);
        const target = within(topScreen()).getByRole('button');
        // The events are sent by hand, in the order a browser sends them, because each needs a
        // chosen `timeStamp`. The guard takes 1100 as the press time, 100 ms after the first tap
        // and before 1400; the handling time of 1600 would have let the tap through.
        for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
          // The guard lets clicks with a `detail` of 0 pass, so a pointer click has to carry 1.
          const init = { bubbles: true, cancelable: true, detail: 1 };
          const ev = type.startsWith('pointer') ? new PointerEvent(type, init) : new MouseEvent(type, init);
          Object.defineProperty(ev, 'timeStamp', { value: firstAt + 100 });
          act(() => {
            target.dispatchEvent(ev);
          });
        }
        expect(tapped).not.toHaveBeenCalled();
      }));

    it('a tap long after the one before is delivered, even while a screen comes in', () =>
      withFakeClock(async () => {
        const tapped = vi.fn();
        const { user } = await renderWithApp(<Opener onTap={() => undefined} />, { transitions: true });
        await user.click(within(topScreen()).getByRole('button'));
        // A reply comes late and opens a screen under the resting finger.
        await wait(2_000);
        act(() => {
          void navigator.push(<Opener onTap={tapped} />);
        });
        // The tap comes at 3050, while the screen moves until 3400, but the press before it was at
        // 1000. A gap of 2050 ms is over the 500 ms limit, so it counts as a new tap.
        await wait(50);
        await user.click(within(topScreen()).getByRole('button'));
        expect(tapped).toHaveBeenCalledTimes(1);
      }));

    it('a tap elsewhere while the screen moves is delivered', () =>
      withFakeClock(async () => {
        const tapped = vi.fn();
        const { user } = await renderWithApp(<Opener onTap={() => undefined} />, { transitions: true });
        const first = within(topScreen()).getByRole('button');
        await user.pointer({ keys: '[MouseLeft]', target: first, coords: { clientX: 10, clientY: 10 } });
        act(() => {
          void navigator.push(<Opener onTap={tapped} />);
        });
        await wait(50);
        const next = within(topScreen()).getByRole('button');
        // Timing alone would make this a double tap. The spots are about 347 px apart, far over
        // the 24 px allowed, so it is delivered.
        await user.pointer({ keys: '[MouseLeft]', target: next, coords: { clientX: 200, clientY: 300 } });
        expect(tapped).toHaveBeenCalledTimes(1);
      }));

    it('opens one screen when a second open comes while the first is loading', async () => {
      await renderWithApp(<Opener onTap={() => undefined} />);
      let loaded!: () => void;
      const code = new Promise<void>((r) => {
        loaded = r;
      });
      const load = async () => {
        await code;
        return <h1>loaded</h1>;
      };
      // The first call marks an open as under way before it waits for `load`. The second sees that
      // mark and resolves undefined without calling `load`.
      const first = navigator.pushLoaded(load);
      const second = navigator.pushLoaded(load);
      await act(async () => {
        loaded();
        await code;
      });
      await expect(second).resolves.toBeUndefined();
      expect(navigatorStack()).toHaveLength(2);
      // The first promise follows the push it led to, so it stays pending after loading and
      // settles with the 7 given here.
      act(() => void navigator.pop(7));
      await expect(first).resolves.toBe(7);
    });
  });
});
