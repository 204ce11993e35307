import type { BaseLanguage } from './base_language';
import { LanguageAr } from './language_ar';
import { LanguageDe } from './language_de';
import { LanguageEn } from './language_en';
import { LanguageFr } from './language_fr';
import { LanguageHi } from './language_hi';
import { LanguageZh } from './language_zh';

// The language codes that have a table, in the order of the app's language list.
export const supportedLanguageCodes = ['en', 'hi', 'ar', 'fr', 'de', 'zh'] as const;

const tables: Readonly<Record<(typeof supportedLanguageCodes)[number], () => BaseLanguage>> = {
  en: () => new LanguageEn(),
  zh: () => new LanguageZh(),
  ar: () => new LanguageAr(),
  hi: () => new LanguageHi(),
  fr: () => new LanguageFr(),
  de: () => new LanguageDe(),
};

function isSupportedCode(code: string): code is (typeof supportedLanguageCodes)[number] {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

// Picks the text table for a language code. Codes are matched exactly: "ZH", "zh-CN" or ""
// get the English table. Every call builds a new table object.
export const AppLocalizations = {
  async load(languageCode: string): Promise<BaseLanguage> {
    return isSupportedCode(languageCode) ? tables[languageCode]() : new LanguageEn();
  },

  isSupported(languageCode: string): boolean {
    return isSupportedCode(languageCode);
  },

  shouldReload(_previous?: unknown): boolean {
    return false;
  },
};
