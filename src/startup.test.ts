/*
 * Runs the whole start-up sequence against in-memory storage and checks what it leaves in the
 * store, the kit settings, the saved values and the map SDK's call log. The boot helper clears the
 * module registry, imports the modules afresh, runs the sequence and returns those same instances
 * for the checks. Cases differ in the stored values and the platform they pass in.
 */
import { MemoryPlainBackend, type PrefValue } from './platform/preferences';
import { MemorySecureBackend } from './platform/secure_storage';

// Each case starts a fresh process: new globals, new preference cache.
async function boot(
  opts: {
    plain?: Record<string, PrefValue>;
    secure?: Record<string, string>;
    platform?: 'android' | 'ios' | 'web';
  } = {},
) {
  // The dynamic imports below must come after this reset. A store imported at the top of the file
  // would be a different object from the one that main changes.
  vi.resetModules();
  const platform = await import('./platform/platform');
  // Set before main runs, because main asks for the platform when it configures the map SDK.
  platform.setPlatformForTests(opts.platform ?? 'web');
  const plain = new MemoryPlainBackend(opts.plain ?? {});
  const secure = new MemorySecureBackend();
  for (const [k, v] of Object.entries(opts.secure ?? {})) secure.values.set(k, v);
  // A copy of the entries, so the later comparison is with the starting contents and not with the
  // live map.
  const before = new Map(plain.values);
  const prefs = await import('./platform/preferences');
  const { main } = await import('./startup');
  const { appStore } = await import('./app_globals');
  const { kit } = await import('./platform/kit');
  const { baseSdkCalls } = await import('./platform/baidu_map/base_sdk');
  // Destructuring takes the text table as it is before main runs; the module object fetched again
  // after main shows the table current by then.
  const { language } = await import('./locale/current_language');
  const runApp = vi.fn();
  await main({ openPreferences: () => prefs.initPreferences({ plain, secure }), runApp });
  const langModule = await import('./locale/current_language');
  return {
    appStore,
    kit,
    plain,
    secure,
    before,
    runApp,
    baseSdkCalls,
    initialLanguage: language,
    langModule,
  };
}

describe('start-up', () => {
  it('first start with empty preferences', async () => {
    const r = await boot();
    expect(r.runApp).toHaveBeenCalledOnce();
    expect(r.appStore.selectedLanguageCode).toBe('zh');
    // Values are held as JSON text, so the string appears with its quotes.
    expect(r.plain.values.get('selected_language_code')).toBe('"zh"');
    expect(r.appStore.isLoggedIn).toBe(false);
    // Without a sign-in main never calls setUserId, so the store's own default remains.
    expect(r.appStore.userId).toBe(-1);
    expect(r.appStore.isDarkMode).toBe(false);
    // The store's default is true; start-up replaces it with false when the setting is absent.
    expect(r.appStore.useMaterialYouTheme).toBe(false);
    // The missing theme setting falls back to light mode, and setDarkMode(false) then replaces the
    // primary colour that main had given the buttons.
    expect(r.kit.appButtonBackgroundColorGlobal).toBe(0xffffffff);
    expect([...r.plain.values.keys()]).toEqual(['selected_language_code']);
  });

  it('restores a signed-in user without writing anything back but the language', async () => {
    const saved: Record<string, PrefValue> = {
      selected_language_code: 'zh',
      IS_LOGGED_IN: true,
      USER_ID: 7,
      USER_PHONE: '13800000000',
      DISPLAY_NAME: '李雷',
      COUNTRY_ID: 1,
      STATE_ID: 4,
      CITY_ID: 35,
      LOGIN_TYPE: 'user',
      CURRENCY_COUNTRY_SYMBOL: '¥',
      HELPLINE_NUMBER: '400-800-1234',
      LATITUDE: 31.2,
    };
    const r = await boot({ plain: saved, secure: { TOKEN: 'tok-1' } });
    expect(r.appStore.userId).toBe(7);
    expect(r.appStore.userPhone).toBe('13800000000');
    expect(r.appStore.userDisplayName).toBe('李雷');
    expect(r.appStore.countryId).toBe(1);
    expect(r.appStore.stateId).toBe(4);
    expect(r.appStore.cityId).toBe(35);
    expect(r.appStore.token).toBe('tok-1');
    expect(r.appStore.currencySymbol).toBe('¥');
    expect(r.appStore.helplineNumber).toBe('400-800-1234');
    // Position is not restored at start-up.
    expect(r.appStore.latitude).toBe(0);
    // The language is written again with the value it already had, and the other restored values
    // are not written, so the contents match the copy.
    expect(new Map(r.plain.values)).toEqual(r.before);
    expect(r.secure.values.get('TOKEN')).toBe('tok-1');
  });

  it('signed in but without a stored user id gives 0, not -1', async () => {
    const r = await boot({ plain: { IS_LOGGED_IN: true } });
    expect(r.appStore.userId).toBe(0);
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
    [5, false],
  ])('theme_mode_index %i gives dark mode %s', async (mode, dark) => {
    const r = await boot({ plain: { theme_mode_index: mode } });
    expect(r.appStore.isDarkMode).toBe(dark);
    // A mode of 2 or more matches neither branch in main, so setDarkMode is not called and the
    // text colours set early in main survive. Light mode would have turned 0xff6c757d into
    // 0xff2e3033.
    if (mode >= 2) {
      expect(r.kit.textPrimaryColorGlobal).toBe(0xff6c757d);
      expect(r.kit.textSecondaryColorGlobal).toBe(0xff1c1f34);
    }
  });

  it('reads the system-colour flag from its setting', async () => {
    const r = await boot({ plain: { USE_MATERIAL_YOU_THEME: true } });
    expect(r.appStore.useMaterialYouTheme).toBe(true);
  });

  it.each([
    ['web', []],
    ['ios', [{ op: 'setApiKeyAndCoordType', args: ['<key>', 2] }]],
    [
      'android',
      [
        { op: 'setApiKeyAndCoordType', args: [null, 2] },
        { op: 'setAgreePrivacy', args: [true] },
      ],
    ],
  ] as const)('configures the map SDK on %s', async (platform, calls) => {
    const r = await boot({ platform });
    // The order counts: on Android the key call comes before the privacy call. The log belongs to
    // the fresh module, so calls from earlier cases are not in it.
    expect(r.baseSdkCalls).toEqual(calls);
  });

  it('loads the stored language and an unsupported code as English', async () => {
    const r = await boot({ plain: { selected_language_code: 'xx' } });
    expect(r.appStore.selectedLanguageCode).toBe('xx');
    expect(r.plain.values.get('selected_language_code')).toBe('"xx"');
    // The code stays "xx" in the store and in the preferences; the fallback concerns the text
    // table alone. The class is compared by name because the module reset creates a new class
    // object each time.
    expect(r.langModule.language.constructor.name).toBe('LanguageEn');
  });
});
