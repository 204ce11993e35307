/*
 * Checks which text table each language code yields, that tables are not shared between loads, and
 * how the current table is replaced. Codes are compared exactly, so the list of cases is mostly
 * near misses that must fall back to English.
 */
import { languageList } from '../utils/common/helpers';
import { AppLocalizations, supportedLanguageCodes } from './app_localizations';
import { LanguageAr } from './language_ar';
import { LanguageDe } from './language_de';
import { LanguageEn } from './language_en';
import { LanguageFr } from './language_fr';
import { LanguageHi } from './language_hi';
import { LanguageZh } from './language_zh';

describe('AppLocalizations', () => {
  // "constructor" and "__proto__" exist on every plain object, so a bare property lookup would
  // find something for them; they must give English too.
  it.each([
    ['en', LanguageEn, true],
    ['zh', LanguageZh, true],
    ['ar', LanguageAr, true],
    ['hi', LanguageHi, true],
    ['fr', LanguageFr, true],
    ['de', LanguageDe, true],
    ['', LanguageEn, false],
    ['es', LanguageEn, false],
    ['xx', LanguageEn, false],
    ['ZH', LanguageEn, false],
    ['Ar', LanguageEn, false],
    ['zh-CN', LanguageEn, false],
    ['de_DE', LanguageEn, false],
    [' zh', LanguageEn, false],
    ['constructor', LanguageEn, false],
    ['__proto__', LanguageEn, false],
  ])('load(%j) gives %o; supported: %s', async (code, table, supported) => {
    const loaded = await AppLocalizations.load(code);
    // Comparing constructors proves the exact class, which a subclass would not pass.
    expect(loaded.constructor).toBe(table);
    expect(AppLocalizations.isSupported(code)).toBe(supported);
  });

  it('builds a new table on every load', async () => {
    for (const code of [...supportedLanguageCodes, 'xx']) {
      const [a, b] = await Promise.all([AppLocalizations.load(code), AppLocalizations.load(code)]);
      expect(a).not.toBe(b);
    }
  });

  it('gives each Arabic table its own field texts', async () => {
    const first = await AppLocalizations.load('ar');
    const second = await AppLocalizations.load('ar');
    expect(first).not.toBe(second);
    for (const t of [first, second]) {
      expect([t.lblYes, t.lblNo, t.btnSubmit, t.lnlNotification]).toEqual(['نعم', 'لا', 'يقدم', 'إشعارات']);
      // The Arabic texts are fields on each object, not getters on the prototype.
      expect(Object.hasOwn(t, 'lblYes')).toBe(true);
    }
  });

  it('supports exactly the codes of the language list', () => {
    // The order counts as well as the content.
    expect(languageList().map((l) => l.languageCode)).toEqual([...supportedLanguageCodes]);
    // The long form of a code is for other uses and must not select a table.
    for (const { fullLanguageCode } of languageList()) {
      expect(AppLocalizations.isSupported(fullLanguageCode)).toBe(false);
    }
  });

  it.each([undefined, null, {}, AppLocalizations])('never asks for a reload (%o)', (previous) => {
    expect(AppLocalizations.shouldReload(previous)).toBe(false);
  });
});

describe('the current table', () => {
  it('is English before any language is loaded, and is replaced by setCurrentLanguage', async () => {
    // Gives a fresh module whose table no earlier test has replaced.
    vi.resetModules();
    const current = await import('./current_language');
    // LanguageEn is imported again after the reset, because the class imported at the top is a
    // different object by then.
    expect(current.language).toBeInstanceOf((await import('./language_en')).LanguageEn);
    expect(current.language.somethingWentWrong).toBe('Something Went Wrong');
    const zh = await AppLocalizations.load('zh');
    current.setCurrentLanguage(zh);
    // Read through the module object, the export shows the new table at once.
    expect(current.language).toBe(zh);
    expect(current.language.somethingWentWrong).toBe('发生了一些错误!');
  });
});
