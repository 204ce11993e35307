import { Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';
import { appStore } from '../app_globals';
import { loadToolkitLocale } from '../app_theme';
// Inline, as in the page's launch screen: drawn in the first frame, and built the same every time
// (the page links the same files).
import appLogo from '../assets/screens/app_logo.svg?inline';
import darkBackground from '../assets/screens/splash_background.svg?inline';
import lightBackground from '../assets/screens/splash_light_background.svg?inline';
import { PlainFault } from '../component/plain_fault';
import { ScreenFrame } from '../component/screen_frame';
import { language } from '../locale/current_language';
import { loadCode } from '../platform/code_loading';
import { afterFirstScreen } from '../platform/first_screen';
import { removeLaunchScreen } from '../platform/launch_screen';
import { navigator } from '../platform/navigator';
import { isNative } from '../platform/platform';
import { getBoolAsync, getIntAsync, getStringAsync } from '../platform/preferences';
import { isPhoneDark, runningAppId, setStatusBarTransparent } from '../platform/system_ui';
import { APP_NAME } from '../utils/configs';
import * as K from '../utils/constant';

export const SPLASH_WAIT_MS = 500;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** When the page's launch screen (the same splash, drawn before any script) was first shown. */
function launchScreenShownAt(): number | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function')
    return undefined;
  return performance.getEntriesByName('launch-screen', 'mark')[0]?.startTime;
}

// The first splash of a page load carries on from the launch screen; later ones (a restart) start afresh.
let launchShownAt = launchScreenShownAt();

/** Tests: a page load anew, its launch screen shown at `at` (none when undefined). */
export function relaunchForTests(at: number | undefined): void {
  launchShownAt = at;
}

/** The code of the screen the splash leads to: maintenance wins over the walkthrough, else the dashboard. */
function screenAfterSplash(): () => Promise<ReactElement> {
  if (getBoolAsync(K.IN_MAINTENANCE_MODE, false)) {
    return () => import('./maintenance_mode_screen').then((m) => <m.MaintenanceModeScreen />);
  }
  if (getBoolAsync(K.IS_FIRST_TIME, true)) {
    return () => import('./walk_through_screen').then((m) => <m.WalkThroughScreen />);
  }
  return () => import('./dashboard/dashboard_screen').then((m) => <m.DashboardScreen />);
}

const opensDashboard = (): boolean =>
  !getBoolAsync(K.IN_MAINTENANCE_MODE, false) && !getBoolAsync(K.IS_FIRST_TIME, true);

/**
 * Starts loading the code of the screen the splash will lead to, as the preferences stand now, so
 * it is there when the splash's wait ends. Failures show when the splash loads it itself.
 */
export function preloadScreenAfterSplash(): void {
  screenAfterSplash()().catch(() => {});
}

export function nextScreenAfterSplash(): Promise<ReactElement> {
  return loadCode(screenAfterSplash());
}

/** The home tab's request, sent beside the dashboard's code; without that code the tab asks itself. */
function sendHomeRequest(): Promise<void> | undefined {
  if (!opensDashboard()) return undefined;
  return import('./dashboard/home_request').then(
    (m) => m.startHomeRequest(),
    () => {},
  );
}

// The request start-up sent for the first splash, once the user was restored.
let earlyHomeRequest: Promise<void> | undefined;

/**
 * Sends the home tab's request now, as the preferences stand, for the first splash to wait on; settles
 * once it has gone out (or its code failed to load). Later splashes (a restart) send their own.
 */
export function sendHomeRequestEarly(): Promise<void> {
  earlyHomeRequest = sendHomeRequest();
  return earlyHomeRequest ?? Promise.resolve();
}

/** What start-up does besides the wait; resolves with the next screen once its code is in. */
async function startUpSteps(): Promise<ReactElement> {
  void setStatusBarTransparent(appStore.isDarkMode);
  await appStore.setLanguage(getStringAsync(K.SELECTED_LANGUAGE_CODE, 'zh'));
  if (getIntAsync(K.THEME_MODE_INDEX, K.THEME_MODE_LIGHT) === K.THEME_MODE_SYSTEM) {
    void appStore.setDarkMode(isPhoneDark());
  }
  if (isNative()) {
    try {
      const [{ setRunningAppId }, id] = await Promise.all([
        import('../utils/common/session_helpers'),
        runningAppId(),
      ]);
      setRunningAppId(id);
    } catch (e) {
      console.warn('application id:', e instanceof Error ? e.message : String(e));
    }
  }
  // The next screen's code loads while the splash waits.
  const nextScreen = nextScreenAfterSplash();
  // The home tab's request goes out before the tab opens, which takes its reply.
  const homeRequest = earlyHomeRequest ?? sendHomeRequest();
  const [next] = await Promise.all([nextScreen, homeRequest]);
  earlyHomeRequest = undefined;
  return next;
}

/** Start-up's next screen is in: the splash's wait counts from the launch screen's frame no more. */
function startedUp(): void {
  launchShownAt = undefined;
  afterFirstScreen(() => void loadToolkitLocale());
}

/** What is left of the splash's wait, counted from its first frame: the launch screen's, when it was on screen. */
function waitLeft(): number {
  const shownFor = launchShownAt === undefined ? 0 : Math.max(0, performance.now() - launchShownAt);
  return Math.max(0, SPLASH_WAIT_MS - shownFor);
}

async function startUp(isLive: () => boolean): Promise<void> {
  const [next] = await Promise.all([startUpSteps(), wait(waitLeft())]);
  if (isLive()) {
    startedUp();
    navigator.replaceAll(next, { fade: true });
  }
}

/**
 * The screen after the splash, when the page's launch screen (the same splash) has already been up
 * for the whole wait by the app's first frame: start-up's steps run now and that frame is the next
 * screen itself, fading in over the launch screen, with no splash drawn in between. Undefined while
 * the wait has time left, or when a step failed: the splash then starts up as usual.
 */
export async function screenInPlaceOfSplash(): Promise<ReactElement | undefined> {
  if (launchShownAt === undefined || waitLeft() > 0) return undefined;
  try {
    const next = await startUpSteps();
    startedUp();
    return next;
  } catch (e) {
    console.warn('splash:', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

export const SplashScreen = observer(function SplashScreen() {
  // Counts the tries: "Try again" after a failed start runs it once more.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again on each try
  useEffect(() => {
    // This splash covers the page's launch screen from its first frame on.
    removeLaunchScreen();
    let live = true;
    void startUp(() => live).catch((e: unknown) => {
      console.warn('splash:', e instanceof Error ? e.message : String(e));
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  if (failed) {
    const again = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return (
      <PlainFault message={language.somethingWentWrong} actions={[{ label: 'Try again', onClick: again }]} />
    );
  }

  // Following the phone, the first frame already has the brightness start-up is about to apply,
  // so the launch screen's dark variant is not followed by a light frame.
  const dark =
    appStore.isDarkMode ||
    (getIntAsync(K.THEME_MODE_INDEX, K.THEME_MODE_LIGHT) === K.THEME_MODE_SYSTEM && isPhoneDark());
  return (
    <ScreenFrame
      testId="splash-screen"
      sx={{
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: dark ? '#0E1116' : '#F2FBF4',
        backgroundImage: `url("${dark ? darkBackground : lightBackground}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <img src={appLogo} alt="" width={120} height={120} />
      <Typography
        component="h1"
        sx={{ mt: '32px', fontSize: 26, fontWeight: 700, color: dark ? '#fff' : '#1C1F34' }}
      >
        {APP_NAME}
      </Typography>
    </ScreenFrame>
  );
});
