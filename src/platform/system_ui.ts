// The phone's brightness, the status bar, the running app's id and ending the app.
import { App } from '@capacitor/app';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isAndroid, isNative } from './platform';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : null;
}

/** Whether the phone (or the browser) is in dark mode now. */
export function isPhoneDark(): boolean {
  return darkQuery()?.matches ?? false;
}

/** Calls `onChange` when the phone's brightness changes; returns the release. */
export function onPhoneBrightnessChange(onChange: (dark: boolean) => void): () => void {
  const mq = darkQuery();
  if (!mq) return () => {};
  const l = (e: MediaQueryListEvent) => onChange(e.matches);
  mq.addEventListener('change', l);
  return () => mq.removeEventListener('change', l);
}

/** A transparent status bar over the screen; light icons on dark screens. */
export async function setStatusBarTransparent(lightIcons: boolean): Promise<void> {
  if (!isNative()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch {
    // iOS has no status-bar colour; some phones refuse the overlay.
  }
  try {
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  } catch {
    // Some phones do not let apps style the status bar.
  }
}

/** Hides the on-screen keyboard by taking the focus from the field that holds it. */
export function hideKeyboard(): void {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement)
    document.activeElement.blur();
}

/** The running app's application id (phones only). */
export async function runningAppId(): Promise<string> {
  const info = await App.getInfo();
  return info.id;
}

/** Ends the app where the platform allows it; false where it cannot (browser, iOS). */
export async function exitAppIfPossible(): Promise<boolean> {
  if (!isAndroid()) return false;
  try {
    await App.exitApp();
    return true;
  } catch {
    return false;
  }
}

/** Hides (true) or shows (false) the status and navigation bars (phones only). */
export async function setFullScreen(on: boolean): Promise<void> {
  if (!isNative()) return;
  try {
    if (on) await StatusBar.hide();
    else await StatusBar.show();
  } catch {
    // Some phones do not let apps hide the bars.
  }
}

/** The status bar in one colour (CSS hex, phones only); light icons on dark colours. */
export async function setStatusBarColor(color: string, lightIcons = true): Promise<void> {
  if (!isNative()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color });
  } catch {
    // iOS has no status-bar colour.
  }
  try {
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  } catch {
    // Some phones do not let apps style the status bar.
  }
}
