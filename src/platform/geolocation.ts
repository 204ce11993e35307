// The device's position and the location permission. On phones through the Capacitor
// plugin, in a browser through navigator.geolocation; tests install FakeGeolocation.
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export type LocationPermission = 'granted' | 'denied' | 'prompt';

/** One reading; a failed reading carries no coordinates. */
export interface GeoReading {
  latitude: number | null;
  longitude: number | null;
  /** Set when the reading failed (no fix, time-out, refused). */
  error?: string;
}

export interface GeolocationFacility {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the system dialog); a permanently refused permission answers at once. */
  requestPermission(): Promise<LocationPermission>;
  /** Starts continuous readings; resolves with a function that stops them. */
  watch(onReading: (r: GeoReading) => void): Promise<() => void>;
}

function finite(n: unknown): number | null {
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

class BrowserGeolocation implements GeolocationFacility {
  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      return 'prompt';
    }
  }

  requestPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve('denied');
    // Browsers ask on the first reading; its outcome is the answer.
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (e) => {
          if (e.code === e.PERMISSION_DENIED) resolve('denied');
          else void this.checkPermission().then((s) => resolve(s === 'granted' ? 'granted' : 'denied'));
        },
        { timeout: 15000, maximumAge: 60000 },
      );
    });
  }

  async watch(onReading: (r: GeoReading) => void): Promise<() => void> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      onReading({ latitude: null, longitude: null, error: 'no geolocation' });
      return () => {};
    }
    const id = navigator.geolocation.watchPosition(
      (p) => onReading({ latitude: finite(p.coords.latitude), longitude: finite(p.coords.longitude) }),
      (e) => onReading({ latitude: null, longitude: null, error: e.message || `error ${e.code}` }),
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
    );
    return () => navigator.geolocation.clearWatch(id);
  }
}

class CapacitorGeolocation implements GeolocationFacility {
  async checkPermission(): Promise<LocationPermission> {
    const s = await Geolocation.checkPermissions();
    return s.location === 'granted' ? 'granted' : s.location === 'denied' ? 'denied' : 'prompt';
  }

  async requestPermission(): Promise<LocationPermission> {
    const s = await Geolocation.requestPermissions({ permissions: ['location'] });
    return s.location === 'granted' ? 'granted' : 'denied';
  }

  async watch(onReading: (r: GeoReading) => void): Promise<() => void> {
    const id = await Geolocation.watchPosition({ enableHighAccuracy: true, timeout: 10000 }, (p, err) => {
      if (p) onReading({ latitude: finite(p.coords.latitude), longitude: finite(p.coords.longitude) });
      else
        onReading({ latitude: null, longitude: null, error: err instanceof Error ? err.message : 'no fix' });
    });
    return () => void Geolocation.clearWatch({ id });
  }
}

/** Test double: set the permission and the answer to a request, then push readings. */
export class FakeGeolocation implements GeolocationFacility {
  permission: LocationPermission = 'prompt';
  answer: LocationPermission = 'granted';
  requests = 0;
  private listeners = new Set<(r: GeoReading) => void>();

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.answer;
    return this.answer;
  }
  async watch(onReading: (r: GeoReading) => void): Promise<() => void> {
    this.listeners.add(onReading);
    return () => this.listeners.delete(onReading);
  }
  get watching(): number {
    return this.listeners.size;
  }
  emit(r: GeoReading): void {
    for (const l of [...this.listeners]) l(r);
  }
}

let facility: GeolocationFacility | null = null;

export function geolocation(): GeolocationFacility {
  if (!facility)
    facility = Capacitor.isNativePlatform() ? new CapacitorGeolocation() : new BrowserGeolocation();
  return facility;
}

/** Tests install a fake; null goes back to the platform's own. */
export function setGeolocation(f: GeolocationFacility | null): void {
  facility = f;
}
