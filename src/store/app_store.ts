/*
 * Holds the app-wide state that views observe: the session, the user's details, language, theme
 * and the loader count. Most setters assign their field at once and then write it to the
 * preferences; during start-up the stored values come back through the same setters with
 * isInitializing, which skips the write. Language and dark mode also copy texts and colours into
 * the shared kit settings. The loader is a count rather than a flag, so overlapping actions can
 * hold it together.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { AppLocalizations } from '../locale/app_localizations';
import { setCurrentLanguage } from '../locale/current_language';
import { loadDirectionSupport } from '../locale/direction';
import { kit } from '../platform/kit';
import { type PrefValue, setValue } from '../platform/preferences';
import * as K from '../utils/constant';

export class AppStore {
  isLoggedIn = false;
  isDarkMode = false;
  /** How many actions show the app-wide loader now. */
  loadingCount = 0;
  isFavorite = false;
  isCurrentLocation = false;
  isAgreeLocation = false;
  isRememberMe = false;
  /**
   * Matches the fallback start-up uses when no language is stored.
   */
  selectedLanguageCode = 'zh';
  userProfileImage = '';
  privacyPolicy = '';
  loginType = '';
  termConditions = '';
  inquiryEmail = '';
  helplineNumber = '';
  userDisplayName = '';
  uid = '';
  userPhone = '';
  latitude = 0.0;
  longitude = 0.0;
  currentAddress = '';
  token = '';
  countryId = 0;
  stateId = 0;
  currencySymbol = '';
  currencyCode = '';
  currencyCountryId = '';
  cityId = 0;
  address = '';
  playerId = '';
  /**
   * -1 stands until a user id is set.
   */
  userId = -1;
  unreadCount = 0;
  /**
   * Start-up replaces this with the stored choice, or with false when none is stored.
   */
  useMaterialYouTheme = true;
  userType = '';

  constructor() {
    // Makes the fields observable, the getter computed and the methods actions. autoBind keeps
    // `this` when a method is passed on as a plain callback.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  // Writes the key unless start-up is restoring it.
  private persist(key: string, value: PrefValue, isInitializing: boolean): Promise<void> {
    // Both branches give a promise, so the setters can await either; a failed write rejects
    // through to the setter's caller.
    return isInitializing ? Promise.resolve() : setValue(key, value);
  }

  /**
   * The pattern of the setters below: the field changes synchronously, before the await, and keeps
   * its new value if the write fails. Start-up awaits this one first, because isLoggedIn decides
   * whether the user's details are restored.
   */
  async setLoggedIn(val: boolean, { isInitializing = false } = {}) {
    this.isLoggedIn = val;
    await this.persist(K.IS_LOGGED_IN, val, isInitializing);
  }
  async setUserId(val: number, { isInitializing = false } = {}) {
    this.userId = val;
    await this.persist(K.USER_ID, val, isInitializing);
  }
  async setUserPhone(val: string, { isInitializing = false } = {}) {
    this.userPhone = val;
    await this.persist(K.USER_PHONE, val, isInitializing);
  }
  async setUserDisplayName(val: string, { isInitializing = false } = {}) {
    this.userDisplayName = val;
    await this.persist(K.DISPLAY_NAME, val, isInitializing);
  }
  async setUserProfile(val: string, { isInitializing = false } = {}) {
    this.userProfileImage = val;
    await this.persist(K.PROFILE_IMAGE, val, isInitializing);
  }
  async setCountryId(val: number, { isInitializing = false } = {}) {
    this.countryId = val;
    await this.persist(K.COUNTRY_ID, val, isInitializing);
  }
  async setStateId(val: number, { isInitializing = false } = {}) {
    this.stateId = val;
    await this.persist(K.STATE_ID, val, isInitializing);
  }
  async setCityId(val: number, { isInitializing = false } = {}) {
    this.cityId = val;
    await this.persist(K.CITY_ID, val, isInitializing);
  }
  async setUId(val: string, { isInitializing = false } = {}) {
    this.uid = val;
    await this.persist(K.UID, val, isInitializing);
  }
  async setToken(val: string, { isInitializing = false } = {}) {
    this.token = val;
    await this.persist(K.TOKEN, val, isInitializing);
  }
  async setAddress(val: string, { isInitializing = false } = {}) {
    this.address = val;
    await this.persist(K.ADDRESS, val, isInitializing);
  }
  /**
   * Stored under the country code key, which start-up reads back into this field; change both
   * places together.
   */
  async setCurrencyCode(val: string, { isInitializing = false } = {}) {
    this.currencyCode = val;
    await this.persist(K.CURRENCY_COUNTRY_CODE, val, isInitializing);
  }
  async setCurrencyCountryId(val: string, { isInitializing = false } = {}) {
    this.currencyCountryId = val;
    await this.persist(K.CURRENCY_COUNTRY_ID, val, isInitializing);
  }
  async setCurrencySymbol(val: string, { isInitializing = false } = {}) {
    this.currencySymbol = val;
    await this.persist(K.CURRENCY_COUNTRY_SYMBOL, val, isInitializing);
  }
  async setPrivacyPolicy(val: string, { isInitializing = false } = {}) {
    this.privacyPolicy = val;
    await this.persist(K.PRIVACY_POLICY, val, isInitializing);
  }
  async setLoginType(val: string, { isInitializing = false } = {}) {
    this.loginType = val;
    await this.persist(K.LOGIN_TYPE, val, isInitializing);
  }
  async setTermConditions(val: string, { isInitializing = false } = {}) {
    this.termConditions = val;
    await this.persist(K.TERM_CONDITIONS, val, isInitializing);
  }
  async setInquiryEmail(val: string, { isInitializing = false } = {}) {
    this.inquiryEmail = val;
    await this.persist(K.INQUIRY_EMAIL, val, isInitializing);
  }
  async setHelplineNumber(val: string, { isInitializing = false } = {}) {
    this.helplineNumber = val;
    await this.persist(K.HELPLINE_NUMBER, val, isInitializing);
  }

  /**
   * This and the three setters below take no isInitializing, so a call always writes.
   */
  async setLatitude(val: number) {
    this.latitude = val;
    await setValue(K.LATITUDE, val);
  }
  async setLongitude(val: number) {
    this.longitude = val;
    await setValue(K.LONGITUDE, val);
  }
  /**
   * Takes no value: it can only turn the flag off, in the field and in the preferences.
   */
  async setCurrentLocation() {
    this.isCurrentLocation = false;
    await setValue(K.CURRENT_LOCATION, false);
  }
  async setCurrentAddress() {
    this.currentAddress = '';
    await setValue(K.CURRENT_ADDRESS, '');
  }

  /**
   * Resolves once the texts and the layout direction are ready, so a caller that awaits it can
   * build the view straight away. The code is written even during start-up and even when
   * unchanged.
   */
  async setLanguage(code: string) {
    this.selectedLanguageCode = code;
    await setValue(K.SELECTED_LANGUAGE_CODE, code);
    const table = await AppLocalizations.load(code);
    // A right-to-left language needs its mirroring styles before the root view is built with it.
    await loadDirectionSupport(code);
    setCurrentLanguage(table, code);
    // An action ends at its first await, so changes made after one need an action of their own.
    runInAction(() => {
      kit.errorSomethingWentWrong = table.somethingWentWrong;
      kit.errorThisFieldRequired = table.requiredText;
      kit.errorInternetNotAvailable = table.internetNotAvailable;
    });
  }

  /**
   * Has no await, so the colours are in place when the call returns, and nothing is stored. At
   * start-up it overrides colours set just before: in light mode the primary text goes from
   * 0xff6c757d to 0xff2e3033.
   */
  async setDarkMode(val: boolean) {
    this.isDarkMode = val;
    const dark = this.isDarkMode;
    kit.textPrimaryColorGlobal = dark ? 0xffffffff : 0xff2e3033;
    // Secondary text reads at 4.5:1 on the light card grey and on the dark surfaces.
    kit.textSecondaryColorGlobal = dark ? 0xff9e9e9e : 0xff6b6b6b;
    kit.loaderBackgroundColorGlobal = dark ? 0xff1c1f26 : 0xffffffff;
    kit.appButtonBackgroundColorGlobal = dark ? 0xff282828 : 0xffffffff;
    // The top byte is the opacity: 0x1f is 31 of 255, about 12%, for white and black alike.
    kit.shadowColorGlobal = dark ? 0x1fffffff : 0x1f000000;
  }

  async setUseMaterialYouTheme(val: boolean) {
    this.useMaterialYouTheme = val;
  }

  /** The app-wide loader shows while any action holds it. */
  get isLoading(): boolean {
    return this.loadingCount > 0;
  }

  /**
   * Shows the app-wide loader until the returned release runs (once; later calls do nothing). Actions
   * that overlap each hold it, so the one that ends first does not hide the other's.
   */
  startLoading(): () => void {
    this.loadingCount++;
    // Belongs to this one hold. With two holds the count is 2; the first release makes it 1,
    // calling that release again changes nothing, and the second makes it 0.
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.endLoading();
    };
  }

  private endLoading() {
    // setLoading(false) may already have cleared the count while a release is still to come;
    // without this check the count would drop to -1 and the next hold would not show the loader.
    if (this.loadingCount > 0) this.loadingCount--;
  }

  /** Puts the loader on, or takes it off whatever holds it. */
  setLoading(val: boolean) {
    // Turning it on does not add a hold: 0 becomes 1, while 2 stays 2.
    this.loadingCount = val ? Math.max(1, this.loadingCount) : 0;
  }
}
