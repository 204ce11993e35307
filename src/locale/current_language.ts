import type { BaseLanguage } from './base_language';
import { LanguageEn } from './language_en';

// The current text table; replaced on every language switch. Imported as a live binding.
export let language: BaseLanguage = new LanguageEn();

export function setCurrentLanguage(table: BaseLanguage): void {
  language = table;
}
