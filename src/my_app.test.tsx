/*
 * Renders the whole app over in-memory preferences and checks its first screen, locale, layout
 * direction, theme and restart. The stores, the navigator, the seed colour and the html element
 * are shared by the tests, so the hooks below put back what a test may have changed. Store changes
 * a test needs at start-up are made before renderApp, which returns once the expected seed colour
 * and its schemes are in place.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { appStore } from './app_globals';
import { hasSchemes } from './app_theme';
import { MyApp } from './my_app';
import { setDeviceForTests } from './platform/device';
import { navigator, registerRoute } from './platform/navigator';
import { initPreferences, MemoryPlainBackend } from './platform/preferences';
import { restartApp } from './platform/restart';
import { MemorySecureBackend } from './platform/secure_storage';
import { resetStores, settle } from './testing/render';
import { primaryColor, setPrimaryColor } from './utils/colors';
import { defaultPrimaryColor } from './utils/configs';

// The app fetches its seed colour and its schemes after the first frame: the frame the seed gives.
async function renderApp(seed = defaultPrimaryColor): Promise<void> {
  render(<MyApp />);
  // The imported primaryColor is a live binding, so each retry sees the current value. The colour
  // alone would not do: it may already equal the default seed before the schemes exist.
  await waitFor(() => expect(primaryColor === seed && hasSchemes(seed)).toBe(true));
  await settle();
}

/**
 * Counts renders of the splash, so a test can tell a rebuilt splash from one that merely stayed on
 * screen.
 */
let splashBuilds = 0;
function Splash() {
  splashBuilds++;
  return <p>splash</p>;
}

describe('MyApp', () => {
  beforeEach(async () => {
    await initPreferences({ plain: new MemoryPlainBackend(), secure: new MemorySecureBackend() });
    resetStores();
    splashBuilds = 0;
  });
  // The dir attribute sits on the html element, outside the rendered tree, so unmounting does not
  // remove it.
  afterEach(() => {
    setDeviceForTests(null);
    setPrimaryColor(defaultPrimaryColor);
    document.documentElement.removeAttribute('dir');
  });

  it('starts on the splash screen with the title and the stored language as locale', async () => {
    registerRoute('splash', () => <Splash />);
    await act(() => appStore.setLanguage('de'));
    await renderApp();
    expect(screen.getByText('splash')).toBeInTheDocument();
    const root = screen.getByTestId('root-view');
    expect(root).toHaveAttribute('lang', 'de');
    expect(document.title).toBe('Velnora');
    // The locale stays the one taken at creation.
    await act(() => appStore.setLanguage('fr'));
    expect(screen.getByTestId('root-view')).toHaveAttribute('lang', 'de');
  });

  it('lays out right to left for Arabic', async () => {
    await act(() => appStore.setLanguage('ar'));
    await renderApp();
    expect(screen.getByTestId('root-view')).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
  });

  it('switches the theme with dark mode and keeps the open screens', async () => {
    registerRoute('splash', () => <Splash />);
    await renderApp();
    // void makes the callback return undefined, which keeps act synchronous; the promise from push
    // is not awaited.
    act(() => void navigator.push(<p>second</p>));
    // A function, so that each check reads the style afresh after a theme change.
    const bg = () => getComputedStyle(document.body).backgroundColor;
    expect(bg()).toBe('rgb(255, 255, 255)');
    await act(() => appStore.setDarkMode(true));
    expect(bg()).toBe('rgb(14, 17, 22)');
    expect(screen.getByText('second')).toBeInTheDocument();
    await act(() => appStore.setDarkMode(false));
  });

  it('a restart starts again from the splash alone and fetches the seed again', async () => {
    registerRoute('splash', () => <Splash />);
    let asked = 0;
    setDeviceForTests({
      isAndroid12OrLater: async () => {
        asked++;
        return true;
      },
      systemAccentColor: async () => 0xff3f51b5,
    });
    await act(() => appStore.setUseMaterialYouTheme(true));
    await renderApp(0xff3f51b5);
    act(() => void navigator.push(<p>second</p>));
    expect(navigator.depth()).toBe(2);
    // Taken after the app has settled, so later builds come from the restart. The check below asks
    // for more rather than exactly one more, as React may render a component several times.
    const before = splashBuilds;
    act(() => restartApp());
    expect(navigator.depth()).toBe(1);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('splash')).toBeInTheDocument();
    expect(splashBuilds).toBeGreaterThan(before);
    // One query from the first start and one from the restart; the second arrives asynchronously,
    // hence the wait.
    await waitFor(() => expect(asked).toBe(2));
    await settle();
  });
});
