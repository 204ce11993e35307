import { appStore } from '../app_globals';
import { deviceFacts } from '../platform/device';
import { type Argb, setPrimaryColor } from '../utils/colors';
import { defaultPrimaryColor } from '../utils/configs';

/**
 * The seed colour of the themes: the system accent colour on Android 12 or later when the
 * system-colour flag is on, otherwise the default. Stores it in `primaryColor`. A failing platform
 * query fails the promise and leaves `primaryColor` unchanged.
 */
export async function getMaterialYouData(): Promise<Argb> {
  let color: Argb = defaultPrimaryColor;
  if (appStore.useMaterialYouTheme) {
    const device = deviceFacts();
    if (await device.isAndroid12OrLater()) color = await device.systemAccentColor();
  }
  setPrimaryColor(color);
  return color;
}
