import { appStore } from './app_globals';
import { BaiduBaseSdk } from './platform/baidu_map/base_sdk';
import { kit } from './platform/kit';
import { hideLaunchScreen } from './platform/launch_screen';
import { lockPortrait } from './platform/orientation';
import { getPlatform } from './platform/platform';
import { getBoolAsync, getIntAsync, getStringAsync, initPreferences } from './platform/preferences';
import { preloadScreenAfterSplash, sendHomeRequestEarly } from './screens/splash_screen';
import { primaryColor } from './utils/colors';
import { languageList } from './utils/common/language_list';
import { configs } from './utils/configs';
import * as K from './utils/constant';

export interface StartUpOptions {
  /** Opens the preference store; tests pass in-memory backends. */
  openPreferences?: () => Promise<void>;
  runApp: () => void;
}

/**
 * Starts the SDK calls without waiting for them, so the map set-up does not delay the first
 * render. A rejected call becomes a console warning; on the web no call is made.
 */
function configureBaiduSdk(): void {
  const guarded = (p: Promise<void>) =>
    p.catch((e: unknown) => console.warn('map SDK:', e instanceof Error ? e.message : String(e)));
  const platform = getPlatform();
  if (platform === 'ios') {
    // iOS passes its key here, while Android passes null; the second argument is the same for
    // both.
    void guarded(BaiduBaseSdk.setApiKeyAndCoordType(configs.baiduIosApiKey, 2));
  } else if (platform === 'android') {
    void guarded(BaiduBaseSdk.setApiKeyAndCoordType(null, 2));
    void guarded(BaiduBaseSdk.setAgreePrivacy(true));
  }
}

/** Starts the app: whatever fails on the way is logged, and the first screen is always drawn. */
export async function main({
  openPreferences = () => initPreferences(),
  runApp,
}: StartUpOptions): Promise<void> {
  try {
    await prepare(openPreferences);
  } catch (e) {
    console.error('start-up:', e instanceof Error ? e.message : String(e));
  }
  runApp();
}

async function prepare(openPreferences: () => Promise<void>): Promise<void> {
  // This code loads after the page's launch screen has painted.
  hideLaunchScreen();
  // Steps that do not depend on each other run side by side.
  const portrait = lockPortrait();

  kit.passwordLengthGlobal = 6;
  kit.appButtonBackgroundColorGlobal = primaryColor;
  kit.defaultAppButtonTextColorGlobal = 0xffffffff;
  kit.defaultRadius = 12;
  kit.defaultBlurRadius = 0;
  kit.defaultSpreadRadius = 0;
  kit.textPrimaryColorGlobal = 0xff6c757d;
  kit.textSecondaryColorGlobal = 0xff1c1f34;
  kit.defaultAppButtonElevation = 0;
  kit.pageRouteTransitionDurationMs = 400;

  await Promise.all([portrait, openPreferences()]);
  const languageCode = getStringAsync(K.SELECTED_LANGUAGE_CODE, 'zh');
  // The launch screen is up: the code of the screen after the splash loads meanwhile.
  preloadScreenAfterSplash();
  kit.languageList = languageList();

  const texts = appStore.setLanguage(languageCode);
  // Awaited below; marked handled so a failure meanwhile is not reported twice.
  texts.catch(() => {});
  await appStore.setLoggedIn(getBoolAsync(K.IS_LOGGED_IN), { isInitializing: true });

  const themeMode = getIntAsync(K.THEME_MODE_INDEX, K.THEME_MODE_LIGHT);
  if (themeMode === K.THEME_MODE_LIGHT) void appStore.setDarkMode(false);
  else if (themeMode === K.THEME_MODE_DARK) void appStore.setDarkMode(true);

  configureBaiduSdk();

  const restored: Promise<unknown>[] = [
    appStore.setUseMaterialYouTheme(getBoolAsync(K.USE_MATERIAL_YOU_THEME, false)),
  ];

  if (appStore.isLoggedIn) {
    const init = { isInitializing: true };
    restored.push(
      appStore.setUserId(getIntAsync(K.USER_ID), init),
      appStore.setUserPhone(getStringAsync(K.USER_PHONE), init),
      appStore.setUserDisplayName(getStringAsync(K.DISPLAY_NAME), init),
      appStore.setUserProfile(getStringAsync(K.PROFILE_IMAGE), init),
      appStore.setCountryId(getIntAsync(K.COUNTRY_ID), init),
      appStore.setStateId(getIntAsync(K.STATE_ID), init),
      appStore.setCityId(getIntAsync(K.CITY_ID), init),
      appStore.setUId(getStringAsync(K.UID), init),
      appStore.setToken(getStringAsync(K.TOKEN), init),
      appStore.setAddress(getStringAsync(K.ADDRESS), init),
      appStore.setCurrencyCode(getStringAsync(K.CURRENCY_COUNTRY_CODE), init),
      appStore.setCurrencyCountryId(getStringAsync(K.CURRENCY_COUNTRY_ID), init),
      appStore.setCurrencySymbol(getStringAsync(K.CURRENCY_COUNTRY_SYMBOL), init),
      appStore.setPrivacyPolicy(getStringAsync(K.PRIVACY_POLICY), init),
      appStore.setLoginType(getStringAsync(K.LOGIN_TYPE), init),
      appStore.setTermConditions(getStringAsync(K.TERM_CONDITIONS), init),
      appStore.setInquiryEmail(getStringAsync(K.INQUIRY_EMAIL), init),
      appStore.setHelplineNumber(getStringAsync(K.HELPLINE_NUMBER), init),
    );
  }

  await Promise.all([texts, ...restored]);
  // The user is restored: the home tab's request goes out before the app's first frame is drawn (the
  // page's launch screen shows the same splash meanwhile), so its reply comes while the splash waits.
  await sendHomeRequestEarly();
}
