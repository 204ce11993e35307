/*
 * Tells android, ios and web apart; any other answer from Capacitor counts as web. The checks ask
 * on each call, so a test override takes effect at once.
 */
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

let override: PlatformName | null = null;

export function getPlatform(): PlatformName {
  if (override) return override;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const isAndroid = () => getPlatform() === 'android';
export const isIOS = () => getPlatform() === 'ios';
export const isNative = () => getPlatform() !== 'web';

/** Tests pretend to run on a phone. */
export function setPlatformForTests(p: PlatformName | null): void {
  override = p;
}
