/*
 * Runs the whole dashboard screen against canned backend replies, first its tabs, keyboard, back
 * press and theme, then the contents of the home tab. A test sets its answers before rendering and
 * afterwards reads the screen, `appStore` or the `sent` log, where counting requests shows whether
 * a tab was built anew or only redrawn. Position, clock and phone brightness are faked so that a
 * test can change them by hand. Some of this state lives in modules and outlasts a render, so it
 * is reset around each test.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../app_globals';
import { setClock } from '../../platform/clock';
import { EVENT_STREAM_UPDATE_DASHBOARD, liveStream } from '../../platform/event_bus';
import { afterFirstScreen, resetFirstScreenForTests, SETTLE_LIMIT_MS } from '../../platform/first_screen';
import { FakeGeolocation, setGeolocation } from '../../platform/geolocation';
import { act, currentToast, pressBack, renderWithApp, screen, waitFor } from '../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../testing/test_backend';
import { DashboardScreen, resetBackPressForTests } from './dashboard_screen';

setupTestBackend();

type Listener = (e: { matches: boolean }) => void;
/**
 * Holds the handlers the app registered for brightness changes, so that a test can call them as
 * the phone would.
 */
let brightnessListeners: Listener[] = [];
let phoneDark = false;

function tech(id: number) {
  return { id, display_name: `技师${id}`, profile_image: '' };
}

/**
 * The smallest useful reply. Tests spread it and replace one list, and the price test relies on
 * the 100 and 20 here.
 */
const reply = {
  slider: [],
  provider: [tech(1), tech(2), tech(3)],
  service: [{ id: 5, name: '全身经络推拿', price: 100, discount: 20, duration: '60', attchments: [] }],
  notification_unread_count: 0,
};

beforeEach(() => {
  // The last press is kept in a module variable; left over from an earlier test, it could make a
  // first press count as the second.
  resetBackPressForTests();
  const geo = new FakeGeolocation();
  geo.permission = 'granted';
  setGeolocation(geo);
  brightnessListeners = [];
  phoneDark = false;
  vi.stubGlobal(
    'matchMedia',
    vi.fn((q: string) => ({
      // A getter, so that a query object the app took earlier still reports the present
      // `phoneDark`.
      get matches() {
        return q.includes('dark') && phoneDark;
      },
      media: q,
      addEventListener: (_t: string, l: Listener) => brightnessListeners.push(l),
      removeEventListener: (_t: string, l: Listener) => {
        // Filtering makes a new array, so a handler that is removed while the theme test loops
        // over the old one does not upset the loop.
        brightnessListeners = brightnessListeners.filter((x) => x !== l);
      },
    })),
  );
});
afterEach(() => {
  setGeolocation(null);
  setClock(null);
  vi.unstubAllGlobals();
});

/**
 * Matched by its start, so a request counts whatever query string follows the name.
 */
const dashboardCalls = () => sent.filter((r) => r.endpoint.startsWith('dashboard-detail')).length;

describe('DashboardScreen', () => {
  it('builds the home tab anew, with a new request, each time it is selected', async () => {
    answer('dashboard-detail', json(reply));
    answer('user-list', json({ data: [] }));
    const { user } = await renderWithApp(<DashboardScreen />);
    expect(await screen.findByText('全身经络推拿')).toBeInTheDocument();
    expect(dashboardCalls()).toBe(1);
    await user.click(screen.getByRole('tab', { name: '技师' }));
    // The home tab must be gone from the page, not merely hidden; that is why coming back costs
    // the second request counted below.
    expect(screen.queryByTestId('home-tab')).not.toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '首页' }));
    await screen.findByText('全身经络推拿');
    expect(dashboardCalls()).toBe(2);
  });

  it('opens on the bookings tab when asked; signed out it shows the sign-in', async () => {
    answer('dashboard-detail', json(reply));
    await renderWithApp(<DashboardScreen redirectToBooking />);
    expect(screen.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
    // The sign-in screen's code loads on demand.
    expect(await screen.findByTestId('sign-in-screen')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '欢迎回来!' })).toBeInTheDocument();
    // No request means that the home tab was not built first and then swapped for the bookings.
    expect(dashboardCalls()).toBe(0);
  });

  it('a tap that no control takes hides the keyboard; a tap in a field keeps it', async () => {
    await renderWithApp(<DashboardScreen redirectToBooking />);
    const phone = await screen.findByLabelText('手机号码', { selector: 'input' });
    // `fireEvent.click` sends only the click and moves no focus, so the field is focused by hand.
    act(() => phone.focus());
    fireEvent.click(phone);
    expect(phone).toHaveFocus();
    // A heading is not among the screen's controls, so the click reaches the root handler, which
    // hides the keyboard and takes the focus away.
    fireEvent.click(screen.getByRole('heading', { name: '欢迎回来!' }));
    expect(phone).not.toHaveFocus();
  });

  it('on the bookings tab, a sign-in replaces the sign-in screen with the bookings', async () => {
    answer('booking-status', json([]));
    answer('booking-list', json({ pagination: { total_items: 0 }, data: [] }));
    await renderWithApp(<DashboardScreen redirectToBooking />);
    await screen.findByTestId('sign-in-screen');
    // Nothing is tapped here: the change in the store alone has to swap the tab's body.
    await act(() => appStore.setLoggedIn(true));
    expect(await screen.findByTestId('bookings-tab')).toBeInTheDocument();
    expect(screen.queryByTestId('sign-in-screen')).not.toBeInTheDocument();
  });

  it('back: the first press warns and stays, a second within 2 s lets through, a later one warns again', async () => {
    answer('dashboard-detail', json(reply));
    // The presses come at 10000, 12500 and 14000. The second is 2500 ms after the first, so it
    // warns again and starts a new window; the third is 1500 ms after that and is let through.
    let t = 10_000;
    setClock(() => t);
    await renderWithApp(<DashboardScreen />);
    expect(pressBack()).toBe(true);
    expect(currentToast()).toBe('再次按后退,退出应用');
    t += 2500;
    expect(pressBack()).toBe(true);
    t += 1500;
    expect(pressBack()).toBe(false);
  });

  // The list holds the app's dark mode after the phone turns dark and then light. With setting 2
  // it copies both changes; with 0 it stays light.
  it.each([
    [2, [true, false]],
    [0, [false, false]],
  ])('theme setting %s follows the phone: %o', async (mode, expected) => {
    answer('dashboard-detail', json(reply));
    await renderWithApp(<DashboardScreen />, { prefs: { theme_mode_index: mode } });
    const seen: boolean[] = [];
    for (const dark of [true, false]) {
      // Set before the handlers run, so that code reading the media query agrees with the event it
      // gets.
      phoneDark = dark;
      act(() => {
        for (const l of brightnessListeners) l({ matches: dark });
      });
      seen.push(appStore.isDarkMode);
    }
    expect(seen).toEqual(expected);
  });
});

describe('home tab', () => {
  it('shows the failure with a retry that loads again', async () => {
    answer('dashboard-detail', json({ message: '服务器维护中' }, 500));
    const { user } = await renderWithApp(<DashboardScreen />);
    expect(await screen.findByText('服务器维护中')).toBeInTheDocument();
    // A failed load must also end the loading state, or the spinner would stay over the message.
    expect(appStore.isLoading).toBe(false);
    // The later answer takes the place of the failing one, so only a real second request can bring
    // the service.
    answer('dashboard-detail', json(reply));
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('全身经络推拿')).toBeInTheDocument();
  });

  it.each([
    ['once its sections have faded in', json(reply)],
    ['at once when it fails', json({ message: '服务器维护中' }, 500)],
  ])('lets start-up work wait for it to settle: %s', async (_name, answerWith) => {
    // Rendering in earlier tests may have settled the first screen already, and the work would
    // then not have to wait for this one.
    resetFirstScreenForTests();
    answer('dashboard-detail', answerWith);
    const work = vi.fn();
    afterFirstScreen(work);
    await renderWithApp(<DashboardScreen />);
    // Well before the limit that runs it anyway.
    await waitFor(() => expect(work).toHaveBeenCalledOnce(), { timeout: SETTLE_LIMIT_MS - 500 });
  });

  it('draws the whole service list, the cards below the first screen after its first frame', async () => {
    const service = reply.service[0]!;
    const many = Array.from({ length: 10 }, (_, i) => ({ ...service, id: i + 1, name: `服务${i + 1}` }));
    answer('dashboard-detail', json({ ...reply, service: many }));
    await renderWithApp(<DashboardScreen />);
    // A string is matched whole, so "服务1" does not find "服务10". Waiting for the tenth card makes
    // the count below complete.
    expect(await screen.findByText('服务1')).toBeInTheDocument();
    expect(await screen.findByText('服务10')).toBeInTheDocument();
    expect(screen.getAllByTestId('service-row-card')).toHaveLength(10);
  });

  it('rebuilds on a review change without a new request', async () => {
    answer('dashboard-detail', json(reply));
    await renderWithApp(<DashboardScreen />);
    await screen.findByText('全身经络推拿');
    act(() => liveStream.emit(EVENT_STREAM_UPDATE_DASHBOARD));
    // Read without waiting: straight after the event the old content must still be there, with no
    // loading view in between.
    expect(screen.getByText('全身经络推拿')).toBeInTheDocument();
    expect(dashboardCalls()).toBe(1);
  });

  // The section needs at least one technician, and the link shows with four but not yet with
  // three.
  it.each([
    [0, false, false],
    [3, true, false],
    [4, true, true],
  ])('with %s technicians: section %s, link %s', async (n, section, link) => {
    answer(
      'dashboard-detail',
      json({ ...reply, provider: Array.from({ length: n }, (_, i) => tech(i + 1)) }),
    );
    await renderWithApp(<DashboardScreen />);
    await screen.findByText('全身经络推拿');
    // Looked up after the service has appeared, so a missing header means that it was left out,
    // not that it has yet to load.
    const header = screen.queryByText('推荐技师');
    expect(header !== null).toBe(section);
    if (header) {
      const row = header.parentElement as HTMLElement;
      // Without the link the row still has a button, but with no text; if the button were missing,
      // the value would be undefined and the check would fail.
      expect(row.querySelector('button')?.textContent).toBe(link ? '查看所有' : '');
    }
  });

  it('without services keeps the header and shows the empty notice', async () => {
    answer('dashboard-detail', json({ ...reply, service: [] }));
    await renderWithApp(<DashboardScreen />);
    expect(await screen.findByText('该技师还没有开通服务! 请更换其他技师')).toBeInTheDocument();
    expect(screen.getByText('服务列表')).toBeInTheDocument();
  });

  it('shows the row card prices as the backend gives them', async () => {
    answer('dashboard-detail', json(reply));
    await renderWithApp(<DashboardScreen />);
    // A price of 100 with a discount of 20 shows as 80.0, with the full price beside it.
    expect(await screen.findByText('80.0')).toBeInTheDocument();
    expect(screen.getByText('¥100')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '选择技师' })).toBeInTheDocument();
  });

  it('stores a position that arrives', async () => {
    // Replaces the fake from `beforeEach` so that the test holds the object it sends positions
    // through.
    const geo = new FakeGeolocation();
    geo.permission = 'granted';
    setGeolocation(geo);
    answer('dashboard-detail', json(reply));
    await renderWithApp(<DashboardScreen />);
    await screen.findByText('全身经络推拿');
    // A position sent before the app watches would reach no one.
    await waitFor(() => expect(geo.watching).toBe(1));
    act(() => geo.emit({ latitude: 31.2, longitude: 121.5 }));
    expect(appStore.latitude).toBe(31.2);
    expect(appStore.longitude).toBe(121.5);
  });
});
