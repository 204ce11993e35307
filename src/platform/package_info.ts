// The app's package information: from the phone on a phone, from build settings in a browser.
import { App } from '@capacitor/app';
import { APP_NAME, configs } from '../utils/configs';
import { isAndroid, isNative } from './platform';

/** The id that the package-name check compares with the running app's id. */
export function appPackageName(): string {
  return isAndroid() ? configs.androidAppId : configs.iosAppId;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

function fromBuild(): PackageInfo {
  const env = import.meta.env;
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  return {
    appName: APP_NAME,
    packageName: appPackageName(),
    version: text(env.VITE_APP_VERSION),
    buildNumber: text(env.VITE_APP_BUILD),
  };
}

let fake: PackageInfo | null = null;

export async function getPackageInfo(): Promise<PackageInfo> {
  if (fake) return fake;
  if (isNative()) {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return fromBuild();
}

/** Tests set what the platform reports; null restores it. */
export function setPackageInfoForTests(info: PackageInfo | null): void {
  fake = info;
}
