import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../app_globals';
import { FakeGeolocation, setGeolocation } from '../platform/geolocation';
import { navigator, startFrom } from '../platform/navigator';
import { getBoolAsync } from '../platform/preferences';
import { act, fireEvent, navigatorStack, renderWithApp, screen, settle, waitFor } from '../testing/render';
import { answer, json, prefsWith, sent, setupTestBackend } from '../testing/test_backend';
import { dropHomeRequest } from './dashboard/home_request';
import {
  relaunchForTests,
  SPLASH_WAIT_MS,
  SplashScreen,
  screenInPlaceOfSplash,
  sendHomeRequestEarly,
} from './splash_screen';
import { WalkThroughScreen } from './walk_through_screen';

// Records when the splash starts the home tab's request, beside when it routes.
const order: string[] = [];
vi.mock('./dashboard/home_request', async (actual) => {
  const m = await actual<typeof import('./dashboard/home_request')>();
  return {
    ...m,
    startHomeRequest: () => {
      order.push('home request');
      m.startHomeRequest();
    },
  };
});

// The animation player needs a canvas, which the test DOM lacks.

setupTestBackend();

function phoneIsDark(dark: boolean): void {
  vi.stubGlobal(
    'matchMedia',
    vi.fn((q: string) => ({
      matches: dark && q.includes('dark'),
      media: q,
      addEventListener: () => {},
      removeEventListener: () => {},
    })),
  );
}

beforeEach(() => {
  const geo = new FakeGeolocation();
  geo.permission = 'granted';
  setGeolocation(geo);
  answer('dashboard-detail', json({ slider: [], provider: [], service: [] }));
});
afterEach(() => {
  setGeolocation(null);
  vi.unstubAllGlobals();
});

describe('SplashScreen', () => {
  it.each([
    [
      'maintenance wins over the first run',
      { inMaintenanceMode: true, IsFirstTime: true },
      'maintenance-screen',
    ],
    ['the first run shows the walkthrough', {}, 'walk-through-screen'],
    ['later runs open the dashboard', { IsFirstTime: false }, 'dashboard-screen'],
  ])('%s', async (_name, prefs, testId) => {
    await renderWithApp(<SplashScreen />, { prefs });
    expect(screen.getByText('Velnora')).toBeInTheDocument();
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    expect(navigatorStack()).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('splash-screen')).not.toBeInTheDocument());
  });

  it('waits 500 ms before it routes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await renderWithApp(<SplashScreen />, { prefs: { IsFirstTime: false } });
      await act(() => vi.advanceTimersByTimeAsync(450));
      expect(screen.queryByTestId('dashboard-screen')).not.toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(100));
    } finally {
      vi.useRealTimers();
    }
    expect(await screen.findByTestId('dashboard-screen')).toBeInTheDocument();
  });

  it.each([
    [2, true, true],
    [0, true, false],
    [2, false, false],
  ])('theme setting %s with the phone dark=%s gives dark=%s', async (mode, phoneDark, expected) => {
    phoneIsDark(phoneDark);
    await renderWithApp(<SplashScreen />, { prefs: { theme_mode_index: mode, IsFirstTime: false } });
    await screen.findByTestId('dashboard-screen');
    expect(appStore.isDarkMode).toBe(expected);
  });
});

describe('the home tab request started by the splash', () => {
  const homeCalls = () => sent.filter((r) => r.endpoint.startsWith('dashboard-detail')).length;
  const service = { id: 5, name: '全身经络推拿', price: 100, duration: '60', attchments: [] };
  // A request one case started and no tab took is not the next case's.
  afterEach(dropHomeRequest);

  it('goes out while the splash waits, and the home tab shows its reply without asking again', async () => {
    answer('dashboard-detail', json({ slider: [], provider: [], service: [service] }));
    await renderWithApp(<SplashScreen />, { prefs: { IsFirstTime: false } });
    await waitFor(() => expect(homeCalls()).toBe(1));
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(await screen.findByText('全身经络推拿')).toBeInTheDocument();
    expect(homeCalls()).toBe(1);
  });

  it('has gone out before the splash routes, and the tab takes it', async () => {
    order.length = 0;
    const replaceAll = navigator.replaceAll.bind(navigator);
    const route = vi.spyOn(navigator, 'replaceAll').mockImplementation((...args) => {
      order.push('route');
      replaceAll(...args);
    });
    try {
      answer('dashboard-detail', json({ slider: [], provider: [], service: [service] }));
      // The wait is over before the next screen's code has come.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await renderWithApp(<SplashScreen />, { prefs: { IsFirstTime: false } });
      await act(() => vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
      vi.useRealTimers();
      expect(await screen.findByText('全身经络推拿')).toBeInTheDocument();
      expect(order).toEqual(['home request', 'route']);
      expect(homeCalls()).toBe(1);
    } finally {
      vi.useRealTimers();
      route.mockRestore();
    }
  });

  it('sent by start-up before the splash is drawn, its reply is in the home tab as the tab first shows', async () => {
    answer('dashboard-detail', json({ slider: [], provider: [], service: [service] }));
    await prefsWith({ IsFirstTime: false });
    await sendHomeRequestEarly();
    await waitFor(() => expect(homeCalls()).toBe(1));
    await waitFor(() => expect(appStore.isLoading).toBe(false));
    // The reply's own callbacks have run.
    await settle();
    // Whether the service is there in the very change that brings the dashboard in.
    const withService: boolean[] = [];
    const watch = new MutationObserver(() => {
      if (withService.length === 0 && screen.queryByTestId('dashboard-screen'))
        withService.push(screen.queryByText('全身经络推拿') !== null);
    });
    watch.observe(document.body, { childList: true, subtree: true });
    try {
      await renderWithApp(<SplashScreen />, { prefs: { IsFirstTime: false } });
      await screen.findByText('全身经络推拿');
    } finally {
      watch.disconnect();
    }
    expect(withService).toEqual([true]);
    expect(homeCalls()).toBe(1);
  });

  it('fails on the home tab with "Try again", which asks again', async () => {
    answer('dashboard-detail', json({ message: '服务器维护中' }, 500));
    const { user } = await renderWithApp(<SplashScreen />, { prefs: { IsFirstTime: false } });
    expect(await screen.findByText('服务器维护中')).toBeInTheDocument();
    expect(homeCalls()).toBe(1);
    answer('dashboard-detail', json({ slider: [], provider: [], service: [service] }));
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('全身经络推拿')).toBeInTheDocument();
    expect(homeCalls()).toBe(2);
  });

  it.each([
    ['the walkthrough', {}],
    ['maintenance', { inMaintenanceMode: true, IsFirstTime: false }],
  ])('is not started when the splash leads to %s', async (_name, prefs) => {
    await renderWithApp(<SplashScreen />, { prefs });
    await waitFor(() => expect(screen.queryByTestId('splash-screen')).not.toBeInTheDocument());
    expect(homeCalls()).toBe(0);
  });
});

describe('the first frame after a long launch screen', () => {
  const homeCalls = () => sent.filter((r) => r.endpoint.startsWith('dashboard-detail')).length;
  const service = { id: 5, name: '全身经络推拿', price: 100, duration: '60', attchments: [] };
  afterEach(() => {
    dropHomeRequest();
    relaunchForTests(undefined);
  });

  it('is the next screen itself, with the reply start-up asked for, and no splash is drawn', async () => {
    answer('dashboard-detail', json({ slider: [], provider: [], service: [service] }));
    await prefsWith({ IsFirstTime: false });
    relaunchForTests(performance.now() - SPLASH_WAIT_MS - 1);
    await sendHomeRequestEarly();
    const next = await screenInPlaceOfSplash();
    expect(next).toBeDefined();
    const splashes: boolean[] = [];
    const watch = new MutationObserver(() => splashes.push(screen.queryByTestId('splash-screen') !== null));
    watch.observe(document.body, { childList: true, subtree: true });
    try {
      startFrom(next!);
      await renderWithApp(<SplashScreen />, { prefs: { IsFirstTime: false } });
      expect(await screen.findByText('全身经络推拿')).toBeInTheDocument();
    } finally {
      watch.disconnect();
    }
    expect(splashes).not.toContain(true);
    expect(homeCalls()).toBe(1);
    // A restart draws the splash again.
    await renderWithApp(<SplashScreen />, { prefs: { IsFirstTime: false } });
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
  });

  it.each([
    ['the wait has time left', () => relaunchForTests(performance.now() - SPLASH_WAIT_MS / 2), false],
    ['there was no launch screen', () => relaunchForTests(undefined), false],
    ['a start-up step failed', () => relaunchForTests(performance.now() - SPLASH_WAIT_MS - 1), true],
  ])('is the splash when %s', async (_name, launch, fails) => {
    // Following the phone, whose brightness cannot be read.
    await prefsWith({ IsFirstTime: false, theme_mode_index: fails ? 2 : 0 });
    launch();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (fails)
      vi.stubGlobal('matchMedia', () => {
        throw new Error('no media queries');
      });
    try {
      expect(await screenInPlaceOfSplash()).toBeUndefined();
      if (fails) expect(warn).toHaveBeenCalledWith('splash:', 'no media queries');
    } finally {
      vi.unstubAllGlobals();
      warn.mockRestore();
    }
    // The splash starts up itself and leads on.
    await renderWithApp(<SplashScreen />, { prefs: { IsFirstTime: false } });
    expect(await screen.findByTestId('dashboard-screen')).toBeInTheDocument();
  });
});

describe('WalkThroughScreen', () => {
  it('reads 下一步 until the fourth page, then 开始 stores the flag and opens the dashboard', async () => {
    const { user } = await renderWithApp(<WalkThroughScreen />);
    expect(await screen.findByText('Velnora 欢迎您')).toBeInTheDocument();
    const next = screen.getByRole('button', { name: '下一步' });
    await user.click(next);
    await user.click(next);
    await user.click(next);
    const start = screen.getByRole('button', { name: '开始' });
    expect(getBoolAsync('IsFirstTime', true)).toBe(true);
    await user.click(start);
    await waitFor(() => expect(getBoolAsync('IsFirstTime', true)).toBe(false));
    expect(await screen.findByTestId('dashboard-screen')).toBeInTheDocument();
    expect(navigatorStack()).toHaveLength(1);
  });

  it('swiping straight to the fourth page finishes it too; back to the first reads 下一步 again', async () => {
    const { user } = await renderWithApp(<WalkThroughScreen />);
    await screen.findByText('Velnora 欢迎您');
    const pager = screen.getByRole('region');
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 390 });
    const swipeTo = (page: number) => {
      pager.scrollLeft = page * 390;
      fireEvent.scroll(pager);
    };
    swipeTo(3);
    expect(await screen.findByRole('button', { name: '开始' })).toBeInTheDocument();
    swipeTo(0);
    expect(await screen.findByRole('button', { name: '下一步' })).toBeInTheDocument();
    swipeTo(3);
    await user.click(await screen.findByRole('button', { name: '开始' }));
    expect(await screen.findByTestId('dashboard-screen')).toBeInTheDocument();
    expect(getBoolAsync('IsFirstTime', true)).toBe(false);
  });
});
