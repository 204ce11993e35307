/** Entry animation of animated lists: fade in, slide up 100 px, 400 ms after 50 ms, ease-out-quart. */
export const sliderConfigurationGlobal = {
  delayMs: 50,
  durationMs: 400,
  verticalOffset: 100,
  curve: 'cubic-bezier(0.25, 1, 0.5, 1)',
} as const;

// Preference keys.
export const IS_LOGGED_IN = 'IS_LOGGED_IN';
export const USER_ID = 'USER_ID';
export const USER_PHONE = 'USER_PHONE';
export const DISPLAY_NAME = 'DISPLAY_NAME';
export const PROFILE_IMAGE = 'PROFILE_IMAGE';
export const COUNTRY_ID = 'COUNTRY_ID';
export const STATE_ID = 'STATE_ID';
export const CITY_ID = 'CITY_ID';
export const UID = 'UID';
export const TOKEN = 'TOKEN';
export const ADDRESS = 'ADDRESS';
export const LOGIN_TYPE = 'LOGIN_TYPE';
export const CURRENCY_COUNTRY_CODE = 'CURRENCY_COUNTRY_CODE';
export const CURRENCY_COUNTRY_ID = 'CURRENCY_COUNTRY_ID';
export const CURRENCY_COUNTRY_SYMBOL = 'CURRENCY_COUNTRY_SYMBOL';
export const PRIVACY_POLICY = 'PRIVACY_POLICY';
export const TERM_CONDITIONS = 'TERM_CONDITIONS';
export const INQUIRY_EMAIL = 'INQUIRY_EMAIL';
export const HELPLINE_NUMBER = 'HELPLINE_NUMBER';
export const LATITUDE = 'LATITUDE';
export const LONGITUDE = 'LONGITUDE';
export const CURRENT_ADDRESS = 'CURRENT_ADDRESS';
export const CURRENT_LOCATION = 'CURRENT_LOCATION';
/**
 * The text differs from the constant's name here, as it does for some keys below, so a key spelled
 * from the name would address another entry.
 */
export const SELECTED_LANGUAGE_CODE = 'selected_language_code';
export const THEME_MODE_INDEX = 'theme_mode_index';
export const USE_MATERIAL_YOU_THEME = 'USE_MATERIAL_YOU_THEME';
export const CURRENCY_POSITION = 'CURRENCY_POSITION';
export const UPDATE_NOTIFY = 'UPDATE_NOTIFY';
export const AUTO_SLIDER_STATUS = 'AUTO_SLIDER_STATUS';
export const IS_FIRST_TIME = 'IsFirstTime';
export const IN_MAINTENANCE_MODE = 'inMaintenanceMode';
export const HAS_IN_REVIEW = 'hasInReview';
export const APPSTORE_URL = 'APPSTORE_URL';
export const PLAY_STORE_URL = 'PLAY_STORE_URL';
export const PROVIDER_APPSTORE_URL = 'PROVIDER_APPSTORE_URL';
export const PROVIDER_PLAY_STORE_URL = 'PROVIDER_PLAY_STORE_URL';
export const PAYMENT_LIST = 'PAYMENT_LIST';
export const SERVER_LANGUAGES = 'SERVER_LANGUAGES';
export const IS_REMEMBERED = 'IS_REMEMBERED';
export const USER_PASSWORD = 'USER_PASSWORD';
export const PLAYERID = 'PLAYERID';
export const BOOKING_ID_CLOSED_ = 'BOOKING_ID_CLOSED_';
export const IS_SELECTED = 'IS_SELECTED';

/**
 * Light is 0, so a truthiness test on a mode would mistake it for no value.
 */
export const THEME_MODE_LIGHT = 0;
export const THEME_MODE_DARK = 1;
export const THEME_MODE_SYSTEM = 2;

/** A size in px as rem (16 px to 1 rem), so it follows the system's font size. */
export function rem(px: number): string {
  // Nothing is rounded: 24 gives 1.5rem and 10 gives 0.625rem. With a root font size of 20 px,
  // that 1.5rem is drawn at 30 px.
  return `${px / 16}rem`;
}

/** The page's root font size against the default 16 px: 2 at double text size. */
export function textScale(): number {
  // Without a document the root counts as 16 px, so the result is 1. In a browser the computed
  // size is text such as "20px"; parseFloat drops the unit, and 20 / 16 gives 1.25. The size is
  // read afresh on each call, so a stored result does not follow a later change.
  const root =
    typeof document === 'undefined'
      ? 16
      : Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  // A size that does not parse is NaN, which fails this comparison just as 0 does; both give 1, so
  // callers can multiply or divide by the result.
  return root > 0 ? root / 16 : 1;
}
