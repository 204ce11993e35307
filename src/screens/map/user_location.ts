// Gets the device's position once for a screen: consent dialog, permission, one run of the
// location SDK, then stop. Callers make a new utility for every request.

import { appStore } from '../../app_globals';
import { type ConsentAnswer, showLocationConsentDialog } from '../../component/location_consent_dialog';
import {
  type AndroidLocationOptions,
  BaiduLocationPlugin,
  type IosLocationOptions,
} from '../../platform/baidu_map/location';
import { geolocation } from '../../platform/geolocation';
import { isAndroid, isIOS } from '../../platform/platform';
import { exitAppIfPossible } from '../../platform/system_ui';
import { toast } from '../../platform/toast';
import { configs } from '../../utils/configs';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export type { ConsentAnswer };

export const LOCATION_PERMISSION_TOAST = '请在手机设置中开启“Velnora”位置权限';

/** A run that brings no complete position in this time is stopped. */
export const LOCATION_TIMEOUT_MS = 15000;

export const androidLocationOptions: AndroidLocationOptions = {
  coordType: 'gcj02',
  isNeedAddress: true,
  isNeedAltitude: true,
  isNeedLocationPoiList: true,
  isNeedNewVersionRgc: true,
  isNeedLocationDescribe: true,
  openGps: true,
  scanspan: 4000,
  locationMode: 'hightAccuracy',
  locationPurpose: 'other',
};

export const iosLocationOptions: IosLocationOptions = {
  coordType: 'bd09ll',
  locationTimeout: 10,
  reGeocodeTimeout: 10,
  activityType: 'automotiveNavigation',
  desiredAccuracy: 'best',
  isNeedNewVersionRgc: true,
  pausesLocationUpdatesAutomatically: false,
  allowsBackgroundLocationUpdates: true,
  distanceFilter: 10,
};

export interface LocationUtilHooks {
  /** Shows the privacy consent dialog and resolves with the user's answer. */
  askConsent: () => Promise<ConsentAnswer>;
  /** Ends the app where the platform can; false where it cannot (browser, iOS). */
  exitApp: () => Promise<boolean>;
}

let hooks: LocationUtilHooks = {
  askConsent: showLocationConsentDialog,
  exitApp: exitAppIfPossible,
};

/** Tests replace the consent dialog and the app exit. */
export function setLocationUtilHooks(h: Partial<LocationUtilHooks>): void {
  hooks = { ...hooks, ...h };
}

// The answer to the consent is kept for the run, so refreshes do not bring the dialog back: after a
// refusal nothing is asked, after an agreement only the system's permission request repeats.
let consentRefused = false;
let consentAgreed = false;
// The utility whose callback the SDK holds; only it may end the run on time-out.
let activeUtil: LocationUtil | null = null;

export function resetLocationConsentForTests(): void {
  consentRefused = false;
  consentAgreed = false;
}

function logSdk(what: string, p: Promise<boolean>): Promise<boolean> {
  return p.catch((e: unknown) => {
    console.debug(`location SDK ${what}:`, e instanceof Error ? e.message : String(e));
    return false;
  });
}

export class LocationUtil {
  private readonly locationPlugin = new BaiduLocationPlugin();
  private timeout: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    void logSdk('privacy', this.locationPlugin.setAgreePrivacy(true));
    if (isIOS()) void logSdk('key', this.locationPlugin.authAK(configs.baiduIosApiKey));
  }

  /** Calls back once with a complete position; refused or failed requests never call back. */
  async getCurrentLocation(callback: (position: DevicePosition) => void): Promise<void> {
    const granted = await this.requestPermission();
    if (granted === null) return;
    if (!granted) {
      toast(LOCATION_PERMISSION_TOAST);
      return;
    }
    let done = false;
    activeUtil = this;
    this.locationPlugin.seriesLocationCallback((r) => {
      if (done) return;
      if (r.latitude === null || r.longitude === null) return;
      done = true;
      void this.stopLocation();
      callback({ latitude: r.latitude, longitude: r.longitude });
    });
    await this.startLocation();
    if (!done) {
      this.timeout = setTimeout(() => {
        this.timeout = null;
        if (!done) {
          done = true;
          if (activeUtil === this) void this.stopLocation();
        }
      }, LOCATION_TIMEOUT_MS);
    }
  }

  // true: granted; false: refused (toast); null: consent refused earlier this run (silent).
  private async requestPermission(): Promise<boolean | null> {
    const geo = geolocation();
    let status = await geo.checkPermission().catch(() => 'prompt' as const);
    if (status === 'granted') return true;
    if (consentRefused) return null;
    if (!consentAgreed) {
      const answer = await hooks.askConsent();
      if (answer === 'refuse') {
        if (isAndroid() && (await hooks.exitApp())) return null;
        consentRefused = true;
        return false;
      }
      consentAgreed = true;
    }
    status = await geo.requestPermission().catch(() => 'denied' as const);
    return status === 'granted';
  }

  private async startLocation(): Promise<void> {
    await this.stopLocation();
    await this.setLocationOption();
    await logSdk('start', this.locationPlugin.startLocation());
  }

  private setLocationOption(): Promise<boolean> {
    const opts = isAndroid() ? { android: androidLocationOptions } : { ios: iosLocationOptions };
    return logSdk('options', this.locationPlugin.prepareLoc(opts));
  }

  private stopLocation(): Promise<boolean> {
    if (this.timeout) {
      clearTimeout(this.timeout);
      this.timeout = null;
    }
    return logSdk('stop', this.locationPlugin.stopLocation());
  }

  /** The permission status last read or requested. */
}

/** Asks for the device's position once and keeps it in the store when it comes. */
export function storeCurrentPosition(): void {
  void new LocationUtil().getCurrentLocation((p) => {
    void appStore.setLatitude(p.latitude);
    void appStore.setLongitude(p.longitude);
  });
}
