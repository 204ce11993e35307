import type { BaseLanguage } from './base_language';
import { LanguageEn } from './language_en';
import { LanguageZh } from './language_zh';

export const AppLocalizations = {
  async load(languageCode: string): Promise<BaseLanguage> {
    switch (languageCode) {
      case 'zh':
        return new LanguageZh();
      default:
        return new LanguageEn();
    }
  },
};
