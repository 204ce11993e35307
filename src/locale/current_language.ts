import { type AccessibleNames, accessibleNamesFor } from './accessible_names';
import type { BaseLanguage } from './base_language';
import { LanguageEn } from './language_en';

// The current text table; replaced on every language switch. Imported as a live binding.
export let language: BaseLanguage = new LanguageEn();

// Names of icon-only controls in the same language; a live binding as well.
export let names: AccessibleNames = accessibleNamesFor('en');

export function setCurrentLanguage(table: BaseLanguage, code = 'en'): void {
  language = table;
  names = accessibleNamesFor(code);
}
