// Whether the phone has a network connection. Tests replace the probe.
import { Network } from '@capacitor/network';
import { isNative } from './platform';

type Probe = () => Promise<boolean>;

const browserOnline = (): boolean =>
  typeof globalThis.navigator === 'undefined' ? true : globalThis.navigator.onLine !== false;

const realProbe: Probe = async () => {
  // In a browser the plugin only reports navigator.onLine, after loading code of its own.
  if (!isNative()) return browserOnline();
  try {
    const s = await Network.getStatus();
    return s.connected;
  } catch {
    // No plugin answer: fall back to what the browser knows.
    return browserOnline();
  }
};

let probe: Probe = realProbe;

export function isNetworkAvailable(): Promise<boolean> {
  return probe();
}

/** Tests decide the answer: a fixed value, a function, or null for the real probe. */
export function setNetworkAvailableForTests(value: boolean | Probe | null): void {
  if (value === null) probe = realProbe;
  else if (typeof value === 'boolean') probe = async () => value;
  else probe = value;
}
