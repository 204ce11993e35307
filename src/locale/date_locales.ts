import type { Locale } from 'date-fns';
import { ar, de, enUS, fr, hi, zhCN } from 'date-fns/locale';

const byCode: Readonly<Record<string, Locale>> = { zh: zhCN, en: enUS, ar, hi, de, fr };

// The date-fns locale for a language code; codes without a table of their own format as US English.
export function dateFnsLocale(code: string): Locale {
  return Object.hasOwn(byCode, code) ? (byCode[code] ?? enUS) : enUS;
}
