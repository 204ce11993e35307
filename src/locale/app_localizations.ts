import { loadCode } from '../platform/code_loading';
import type { BaseLanguage } from './base_language';
import { LanguageEn } from './language_en';
import { LanguageZh } from './language_zh';

// The language codes that have a table, in the order of the app's language list.
export const supportedLanguageCodes = ['en', 'hi', 'ar', 'fr', 'de', 'zh'] as const;

// Chinese (the default) and English (the fallback) ship in the first bundle; the others load on demand.
const tables: Readonly<Record<(typeof supportedLanguageCodes)[number], () => Promise<BaseLanguage>>> = {
  en: async () => new LanguageEn(),
  zh: async () => new LanguageZh(),
  ar: async () => new (await import('./language_ar')).LanguageAr(),
  hi: async () => new (await import('./language_hi')).LanguageHi(),
  fr: async () => new (await import('./language_fr')).LanguageFr(),
  de: async () => new (await import('./language_de')).LanguageDe(),
};

function isSupportedCode(code: string): code is (typeof supportedLanguageCodes)[number] {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

// Picks the text table for a language code. Codes are matched exactly: "ZH", "zh-CN" or ""
// get the English table. Every call builds a new table object. Loading never fails: a table whose
// code does not load (after one retry) is replaced by the English one.
export const AppLocalizations = {
  async load(languageCode: string): Promise<BaseLanguage> {
    if (!isSupportedCode(languageCode)) return new LanguageEn();
    try {
      return await loadCode(tables[languageCode]);
    } catch (e) {
      console.warn(`text table ${languageCode}:`, e instanceof Error ? e.message : String(e));
      return new LanguageEn();
    }
  },

  isSupported(languageCode: string): boolean {
    return isSupportedCode(languageCode);
  },

  shouldReload(_previous?: unknown): boolean {
    return false;
  },
};
