// Whether the phone has a network connection. Tests replace the probe.
import { Network } from '@capacitor/network';

type Probe = () => Promise<boolean>;

const realProbe: Probe = async () => {
  try {
    const s = await Network.getStatus();
    return s.connected;
  } catch {
    // No plugin answer: fall back to what the browser knows.
    return typeof globalThis.navigator === 'undefined' ? true : globalThis.navigator.onLine !== false;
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
