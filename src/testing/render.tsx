// Renders a view as the app does: themes, the navigator, toasts, fresh stores, the text table and
// in-memory preferences.
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, type RenderResult, render, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { type IObservableValue, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { appStore, filterStore } from '../app_globals';
import { AppTheme } from '../app_theme';
import { FaultView } from '../component/fault_view';
import { renderDialogLayer } from '../platform/dialogs';
import { liveStream } from '../platform/event_bus';
import { kit } from '../platform/kit';
import { NavigatorHost, navigator, resetNavigator, type StackEntry } from '../platform/navigator';
import { initPreferences, MemoryPlainBackend, type PrefValue } from '../platform/preferences';
import { ScreenUtilProvider } from '../platform/screen_util';
import { MemorySecureBackend } from '../platform/secure_storage';
import { clearToast, currentToast, ToastHost } from '../platform/toast';
import { AppStore } from '../store/app_store';
import { FilterStore } from '../store/filter_store';
import { type Argb, setPrimaryColor } from '../utils/colors';
import { defaultPrimaryColor } from '../utils/configs';
import { drainTasks } from './tasks';

export { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
export { currentToast, userEvent };

export interface RenderAppOptions {
  /** Preferences present before the view starts. */
  prefs?: Record<string, PrefValue>;
  /** Values already in protected storage (e.g. "USER_PASSWORD"). */
  secure?: Record<string, string>;
  /** Text table to load (default "zh", as the app). */
  language?: string;
  dark?: boolean;
  /** Store fields to set after the reset, e.g. { isLoggedIn: true, token: 't' }. */
  store?: Partial<Pick<AppStore, DataKeys<AppStore>>>;
  /** Page transitions of 400 ms (default off: pushes and pops settle at once). */
  transitions?: boolean;
  seed?: Argb;
}

type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

export interface AppRenderResult extends RenderResult {
  user: UserEvent;
  plain: MemoryPlainBackend;
  secure: MemorySecureBackend;
}

function resetStore<T extends object>(target: T, fresh: T): void {
  runInAction(() => {
    for (const [k, v] of Object.entries(fresh)) {
      if (typeof v === 'function') continue;
      const cur = (target as Record<string, unknown>)[k];
      if (Array.isArray(v) && cur && typeof (cur as { replace?: unknown }).replace === 'function') {
        (cur as unknown as ReturnType<typeof observable.array>).replace([...v]);
      } else {
        (target as Record<string, unknown>)[k] = v;
      }
    }
  });
}

/** Puts appStore and filterStore back to their defaults. */
export function resetStores(): void {
  resetStore(appStore, new AppStore());
  resetStore(filterStore, new FilterStore());
}

const HomeSlot = observer(function HomeSlot({ home }: { home: IObservableValue<ReactNode> }) {
  return <>{home.get()}</>;
});

const TestRoot = observer(function TestRoot({ home, seed }: { home: ReactElement; seed?: Argb }) {
  const dark = appStore.isDarkMode;
  // Observer: rebuilt only when dark mode changes.
  const theme = dark ? AppTheme.darkTheme(seed) : AppTheme.lightTheme(seed);
  return (
    <ScreenUtilProvider>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div data-testid="root-view" style={{ position: 'fixed', inset: 0 }}>
          <NavigatorHost home={home} renderDialog={renderDialogLayer} renderFault={FaultView} />
          <ToastHost />
        </div>
      </ThemeProvider>
    </ScreenUtilProvider>
  );
});

/** Renders `ui` as the only screen of a fresh app; an app rendered before in the same test goes first. */
export async function renderWithApp(ui: ReactElement, opts: RenderAppOptions = {}): Promise<AppRenderResult> {
  cleanup();
  resetNavigator();
  clearToast();
  liveStream.reset();
  const plain = new MemoryPlainBackend(opts.prefs ?? {});
  const secure = new MemorySecureBackend();
  for (const [k, v] of Object.entries(opts.secure ?? {})) secure.values.set(k, v);
  await initPreferences({ plain, secure });
  resetStores();
  setPrimaryColor(opts.seed ?? defaultPrimaryColor);
  runInAction(() => {
    kit.pageRouteTransitionDurationMs = opts.transitions ? 400 : 0;
  });
  await appStore.setLanguage(opts.language ?? 'zh');
  await appStore.setDarkMode(opts.dark ?? false);
  if (opts.store) {
    const s = opts.store;
    runInAction(() => Object.assign(appStore, s));
  }
  // Preference writes of the set-up are not part of the test.
  // The home screen reads its element from a box, so `rerender` swaps it inside the app frame.
  const home = observable.box<ReactNode>(ui, { deep: false });
  const result = render(<TestRoot home={<HomeSlot home={home} />} seed={opts.seed} />);
  // What the first effects start and the same turn settles (a stored value read back) lands inside act.
  await act(async () => {});
  const rerender = (next: ReactNode) => {
    act(() => runInAction(() => home.set(next)));
  };
  const user = vi.isFakeTimers()
    ? userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    : userEvent.setup();
  return { ...result, rerender, user, plain, secure };
}

/** The live navigator stack, bottom first. */
export function navigatorStack(): readonly StackEntry[] {
  return navigator.entries();
}

/** The layer of the top screen (not covered by another), for `within(topScreen())`. */
export function topScreen(): HTMLElement {
  const layers = screen
    .getAllByTestId('screen-layer')
    .filter((el) => el.getAttribute('data-covered') !== 'true' && el.getAttribute('aria-hidden') !== 'true');
  const top = layers[layers.length - 1];
  if (!top) throw new Error('no screen is shown');
  return top;
}

/** Presses the phone's back button. */
export function pressBack(): boolean {
  let r = false;
  act(() => {
    r = navigator.back();
  });
  return r;
}

/**
 * Lets replies already given reach the screen, inside act: for checks that nothing more happens. It waits
 * for queued work, never for a length of time, so a loaded machine only makes it slower.
 */
export async function settle(): Promise<void> {
  await act(() => drainTasks());
}

/**
 * Waits for `p` (a pushed screen's result, work a test started) while the screens go on changing, as
 * `waitFor` does: what the screens do on the way lands before the test reads the outcome.
 */
export async function outcomeOf<T>(p: Promise<T>): Promise<T> {
  let done = false;
  p.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  await waitFor(() => {
    if (!done) throw new Error('still running');
  });
  return p;
}
