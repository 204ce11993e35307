/*
 * Answers every text through the inherited LanguageEn members, overriding none.
 */
import { LanguageEn } from './language_en';

export class LanguageZh extends LanguageEn {}
