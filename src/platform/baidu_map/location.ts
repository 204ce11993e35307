// Stand-in for the map vendor's location SDK. The device has one location service:
// starting a run stops any run, a stop ends location for every caller, and results
// go to the callback registered last. Positions come from platform/geolocation,
// reported in the coordinates the platform gives.
import { geolocation } from '../geolocation';

export interface BaiduLocation {
  latitude: number | null;
  longitude: number | null;
  errorInfo?: string;
}

export type CoordType = 'gcj02' | 'bd09ll';

export interface AndroidLocationOptions {
  coordType: CoordType;
  isNeedAddress: boolean;
  isNeedAltitude: boolean;
  isNeedLocationPoiList: boolean;
  isNeedNewVersionRgc: boolean;
  isNeedLocationDescribe: boolean;
  openGps: boolean;
  scanspan: number;
  locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  locationPurpose: 'other' | 'signIn' | 'sport' | 'transport';
}

export interface IosLocationOptions {
  coordType: CoordType;
  locationTimeout: number;
  reGeocodeTimeout: number;
  activityType: 'automotiveNavigation' | 'fitness' | 'other' | 'otherNavigation';
  desiredAccuracy: 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters';
  isNeedNewVersionRgc: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  allowsBackgroundLocationUpdates: boolean;
  distanceFilter: number;
}

export interface LocationOptions {
  android?: AndroidLocationOptions;
  ios?: IosLocationOptions;
}

type ResultCallback = (r: BaiduLocation) => void;

let callback: ResultCallback | null = null;
let stopRun: (() => void) | null = null;
let runId = 0;
let options: LocationOptions = {};
let agreed = false;

/** Recorded calls, so start-up and the location utility can be checked. */
export const locationSdkCalls: { op: string; args: unknown[] }[] = [];

export class BaiduLocationPlugin {
  async setAgreePrivacy(agree: boolean): Promise<boolean> {
    locationSdkCalls.push({ op: 'setAgreePrivacy', args: [agree] });
    agreed = agree;
    return true;
  }

  async authAK(apiKey: string): Promise<boolean> {
    locationSdkCalls.push({ op: 'authAK', args: [apiKey ? '<key>' : ''] });
    return apiKey !== '';
  }

  async prepareLoc(opts: LocationOptions): Promise<boolean> {
    locationSdkCalls.push({ op: 'prepareLoc', args: [opts] });
    options = opts;
    return true;
  }

  seriesLocationCallback(cb: ResultCallback): void {
    locationSdkCalls.push({ op: 'seriesLocationCallback', args: [] });
    callback = cb;
  }

  async startLocation(): Promise<boolean> {
    locationSdkCalls.push({ op: 'startLocation', args: [] });
    if (!agreed) return false;
    stopCurrentRun();
    const id = ++runId;
    const stop = await geolocation().watch((r) => {
      if (id !== runId) return;
      const out: BaiduLocation = { latitude: r.latitude, longitude: r.longitude };
      if (r.error) out.errorInfo = r.error;
      callback?.(out);
    });
    if (id !== runId) {
      // Stopped while the platform was starting.
      stop();
      return false;
    }
    stopRun = stop;
    return true;
  }

  async stopLocation(): Promise<boolean> {
    locationSdkCalls.push({ op: 'stopLocation', args: [] });
    stopCurrentRun();
    return true;
  }
}

function stopCurrentRun(): void {
  runId++;
  stopRun?.();
  stopRun = null;
}

/** The options last handed over (tests). */
export function currentLocationOptions(): LocationOptions {
  return options;
}

/** Tests start from a quiet service. */
export function resetLocationSdk(): void {
  stopCurrentRun();
  callback = null;
  options = {};
  agreed = false;
  locationSdkCalls.length = 0;
}
