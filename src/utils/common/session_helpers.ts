// Sign-in guards, the login-type and product checks, and the currency-position settings.
import { appStore } from '../../app_globals';
import { language } from '../../locale/current_language';
import { navigator, routeElement } from '../../platform/navigator';
import { appPackageName } from '../../platform/package_info';
import { getBoolAsync, getStringAsync } from '../../platform/preferences';
import { toast } from '../../platform/toast';
import { configs } from '../configs';
import { CURRENCY_POSITION, UPDATE_NOTIFY } from '../constant';

/** Runs the action now when signed in; otherwise after a sign-in that closes with true. */
export function doIfLoggedIn(action: () => void): void {
  if (appStore.isLoggedIn) {
    action();
    return;
  }
  void navigator
    .push<boolean>(routeElement('signIn', { returnExpected: true, expiredToken: false }))
    .then((result) => {
      if (result === true) action();
    });
}

/** The demo account is refused actions that change data. Without a demo phone setting nobody is refused. */
export function isDemoAccount(phone: string = appStore.userPhone): boolean {
  return configs.demoPhone !== '' && phone === configs.demoPhone;
}

export function ifNotTester(action: () => void): void {
  if (isDemoAccount()) {
    toast(language.lblUnAuthorized);
    return;
  }
  action();
}

export const isLoginTypeUser = () => appStore.loginType === 'user';
export const isLoginTypeGoogle = () => appStore.loginType === 'google';
export const isLoginTypeApple = () => appStore.loginType === 'apple';
export const isLoginTypeOTP = () => appStore.loginType === 'mobile';

// The running app's id, read by the splash screen on phones; empty until then.
let runningAppId = '';

export function setRunningAppId(id: string): void {
  runningAppId = id;
}

export function isZorvikProduct(): boolean {
  return runningAppId !== '' && runningAppId === appPackageName();
}

export const isCurrencyPositionLeft = () => getStringAsync(CURRENCY_POSITION, 'left') === 'left';
export const isCurrencyPositionRight = () => getStringAsync(CURRENCY_POSITION, 'left') === 'right';

/** The update check: the remote settings carry no version, so it never shows a notice. */
export async function showForceUpdateDialog(): Promise<void> {
  if (!getBoolAsync(UPDATE_NOTIFY, true)) return;
}
