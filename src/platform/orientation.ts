import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './platform';

/** Portrait up and down only; a browser tab cannot be locked, so it is left alone. */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (e) {
    console.warn('orientation lock failed:', e instanceof Error ? e.message : String(e));
  }
}
