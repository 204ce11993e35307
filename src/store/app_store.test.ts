/*
 * Checks what the store's setters leave in three places: the store's own fields, the preference
 * backend and the shared kit settings. A new in-memory backend is opened before each test, so an
 * entry found in it was written by that test. Raw entries are read from the backend's map as JSON
 * text, while the typed getters show what the app would read back. The kit is not reset here, so
 * the tests that read it first call the setter that fills it.
 */
import { kit } from '../platform/kit';
import {
  getBoolAsync,
  getDoubleAsync,
  getIntAsync,
  getStringAsync,
  initPreferences,
  MemoryPlainBackend,
} from '../platform/preferences';
import { MemorySecureBackend } from '../platform/secure_storage';
import { AppStore } from './app_store';

let plain: MemoryPlainBackend;
beforeEach(async () => {
  plain = new MemoryPlainBackend();
  await initPreferences({ plain, secure: new MemorySecureBackend() });
});

describe('AppStore', () => {
  it('starts with its defaults', () => {
    const s = new AppStore();
    expect(s.userId).toBe(-1);
    expect(s.selectedLanguageCode).toBe('zh');
    expect(s.useMaterialYouTheme).toBe(true);
    expect(s.isLoading).toBe(false);
  });

  it.each([
    ['setLoggedIn', true, 'IS_LOGGED_IN', 'isLoggedIn'],
    ['setUserId', 12, 'USER_ID', 'userId'],
    ['setUserProfile', 'https://x/p.png', 'PROFILE_IMAGE', 'userProfileImage'],
    ['setCityId', 35, 'CITY_ID', 'cityId'],
    ['setCurrencySymbol', '¥', 'CURRENCY_COUNTRY_SYMBOL', 'currencySymbol'],
    ['setLoginType', 'user', 'LOGIN_TYPE', 'loginType'],
  ] as const)('%s writes %s under its key unless initialising', async (setter, value, key, field) => {
    const s = new AppStore();
    const call = s[setter] as (v: unknown, o?: { isInitializing?: boolean }) => Promise<void>;
    // The restoring call comes first: the field must change while the key stays absent. The second
    // call, without the option, then has to be the one that writes, for example 12 as the text 12
    // and "¥" with its quotes.
    await call(value, { isInitializing: true });
    expect(s[field]).toBe(value);
    expect(plain.values.has(key)).toBe(false);
    await call(value);
    expect(plain.values.get(key)).toBe(JSON.stringify(value));
  });

  it('family B setters always write', async () => {
    const s = new AppStore();
    // 0 is already the field's value, so this shows that the write is not skipped for an unchanged
    // one.
    await s.setLatitude(0);
    await s.setLongitude(121.47);
    await s.setCurrentLocation();
    await s.setCurrentAddress();
    expect(plain.values.get('LATITUDE')).toBe('0');
    expect(getDoubleAsync('LONGITUDE')).toBe(121.47);
    // The fallbacks here, true and 'x', differ from the stored values, so a missing key would fail
    // the test.
    expect(getBoolAsync('CURRENT_LOCATION', true)).toBe(false);
    expect(getStringAsync('CURRENT_ADDRESS', 'x')).toBe('');
  });

  it('dark mode, system colour and loading never touch the preferences', async () => {
    const s = new AppStore();
    await s.setDarkMode(true);
    await s.setUseMaterialYouTheme(false);
    s.setLoading(true);
    expect(plain.values.size).toBe(0);
    expect(s.isLoading).toBe(true);
  });

  it.each([
    [false, 0xffffffff, 0xff2e3033, 0xff6b6b6b, 0x1f000000],
    [true, 0xff282828, 0xffffffff, 0xff9e9e9e, 0x1fffffff],
  ])('setDarkMode(%s) sets the kit colours', async (dark, button, text, secondary, shadow) => {
    await new AppStore().setDarkMode(dark);
    expect(kit.appButtonBackgroundColorGlobal).toBe(button);
    expect(kit.textPrimaryColorGlobal).toBe(text);
    expect(kit.textSecondaryColorGlobal).toBe(secondary);
    expect(kit.shadowColorGlobal).toBe(shadow);
  });

  it('setLanguage writes the code even when unchanged, and an unknown code loads English', async () => {
    const s = new AppStore();
    await s.setLanguage('zh');
    expect(getStringAsync('selected_language_code')).toBe('zh');
    // Empties the backend, so the entry found next can come only from the second call with the
    // same code.
    plain.values.clear();
    await s.setLanguage('zh');
    expect(plain.values.get('selected_language_code')).toBe('"zh"');
    await s.setLanguage('xx');
    expect(s.selectedLanguageCode).toBe('xx');
    expect(getStringAsync('selected_language_code')).toBe('xx');
    const { language } = await import('../locale/current_language');
    // Compared with the table now in use rather than with fixed words, so a change of wording does
    // not break the test.
    expect(kit.errorSomethingWentWrong).toBe(language.somethingWentWrong);
    expect(kit.errorThisFieldRequired).toBe(language.requiredText);
  });

  it('a switch to a right-to-left language readies its mirrored styles', async () => {
    const { emotionCacheFor } = await import('../locale/direction');
    await new AppStore().setLanguage('ar');
    // The cache is asked for without waiting, so setLanguage must have loaded the mirroring styles
    // before it resolved.
    expect(emotionCacheFor('ar').key).toBe('muirtl');
  });

  it('two language switches in flight end on the last one', async () => {
    const s = new AppStore();
    // Both calls set the field before their first await, so 'zh' replaces 'en' at once, whichever
    // table loads first.
    await Promise.all([s.setLanguage('en'), s.setLanguage('zh')]);
    expect(s.selectedLanguageCode).toBe('zh');
    expect(getStringAsync('selected_language_code')).toBe('zh');
  });

  it('keeps the new value when the preference write fails', async () => {
    const failing = new MemoryPlainBackend();
    failing.set = () => Promise.reject(new Error('disk full'));
    await initPreferences({ plain: failing, secure: new MemorySecureBackend() });
    const s = new AppStore();
    // The setter assigns before it writes and does not catch the failure, so the caller sees the
    // error while the field and the preference getter both give 5.
    await expect(s.setUserId(5)).rejects.toThrow('disk full');
    expect(s.userId).toBe(5);
    expect(getIntAsync('USER_ID')).toBe(5);
  });
});
