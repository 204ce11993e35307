/*
 * Runs the real start-up with pieces of it failing, and checks that the first screen is still
 * drawn and which texts and layout direction are left. The two mocks make a text table and a style
 * plugin fail on import, while boot runs main on in-memory preferences and returns the fresh
 * modules for the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPlainBackend } from './platform/preferences';
import { MemorySecureBackend } from './platform/secure_storage';

// The German table's and the mirroring plugin's code never load, as when their files are blocked.
vi.mock('./locale/language_de', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('@mui/stylis-plugin-rtl', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

async function boot(code: string, openPreferences?: () => Promise<void>) {
  // Drops the modules of the previous boot so the store and texts start fresh; the mocks stay in
  // force. The imports below must follow it, so that main and the assertions share the same
  // instances.
  vi.resetModules();
  const prefs = await import('./platform/preferences');
  const { main } = await import('./startup');
  const { appStore } = await import('./app_globals');
  const direction = await import('./locale/direction');
  const plain = new MemoryPlainBackend({ selected_language_code: code });
  const runApp = vi.fn();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  await main({
    openPreferences:
      openPreferences ?? (() => prefs.initPreferences({ plain, secure: new MemorySecureBackend() })),
    runApp,
  });
  const { language } = await import('./locale/current_language');
  warn.mockRestore();
  error.mockRestore();
  return { runApp, appStore, language, direction };
}

describe('start-up when code does not load', () => {
  it('a German table that does not load gives the English texts', async () => {
    const r = await boot('de');
    expect(r.runApp).toHaveBeenCalledOnce();
    // setLanguage sets the code before it loads the table, so the choice outlives the failed load.
    expect(r.appStore.selectedLanguageCode).toBe('de');
    expect(r.language.somethingWentWrong).toBe('Something Went Wrong');
  });

  it('Arabic without its mirroring plugin is laid out left to right, in Arabic', async () => {
    const r = await boot('ar');
    expect(r.runApp).toHaveBeenCalledOnce();
    expect(r.direction.layoutDirection('ar')).toBe('ltr');
    expect(r.language.somethingWentWrong).toBe('حدث خطأ ما');
  });

  it('preferences that fail to open still draw the first screen', async () => {
    // The rejection ends prepare at its Promise.all; main logs it and still calls runApp.
    const r = await boot('zh', () => Promise.reject(new Error('storage gone')));
    expect(r.runApp).toHaveBeenCalledOnce();
  });
});
