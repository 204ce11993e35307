// The phone's own launch picture stays up until the page has painted its launch screen, the same splash.
import { SplashScreen } from '@capacitor/splash-screen';
import { isNative } from './platform';

/** Hands over from the phone's launch picture to the page; the page's first frame is on screen by now. */
export function hideLaunchScreen(): void {
  if (!isNative()) return;
  SplashScreen.hide({ fadeOutDuration: 200 }).catch((e: unknown) => {
    console.warn('launch screen:', e instanceof Error ? e.message : String(e));
  });
}

/** Takes the page's launch screen away once the app's first screen covers it. */
export function removeLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('launch-screen')?.remove();
}
