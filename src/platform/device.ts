// Facts about the phone: the Android version and the system accent colour (none in a browser).
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { Argb } from '../utils/colors';
import { getPlatform, isNative } from './platform';

/** Android 12 is API level 31. */
const ANDROID_12_SDK = 31;

interface SystemColorsPlugin {
  /** The system accent palette 1, shade 400, as an ARGB integer. */
  getAccentColor(): Promise<{ color: number }>;
}

// Our own small native plugin; absent in a browser.
const SystemColors = registerPlugin<SystemColorsPlugin>('SystemColors');

export interface DeviceFacts {
  isAndroid12OrLater(): Promise<boolean>;
  systemAccentColor(): Promise<Argb>;
}

const realDevice: DeviceFacts = {
  async isAndroid12OrLater() {
    if (getPlatform() !== 'android') return false;
    const info = await Device.getInfo();
    return (info.androidSDKVersion ?? 0) >= ANDROID_12_SDK;
  },
  async systemAccentColor() {
    const { color } = await SystemColors.getAccentColor();
    if (typeof color !== 'number' || !Number.isFinite(color)) throw new Error('no accent colour');
    return color >>> 0;
  },
};

let facts: DeviceFacts = realDevice;

export function deviceFacts(): DeviceFacts {
  return facts;
}

/** Tests describe the phone; null restores the real one. */
export function setDeviceForTests(fake: DeviceFacts | null): void {
  facts = fake ?? realDevice;
}

/** Light status-bar icons over the coloured app bars (phones only). */
export async function applyStatusBarStyle(): Promise<void> {
  if (!isNative()) return;
  try {
    await StatusBar.setStyle({ style: Style.Dark });
  } catch {
    // Some phones do not let apps style the status bar.
  }
}
