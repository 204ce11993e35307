/*
 * Checks that dateFnsLocale matches codes exactly and falls back to US English, even for inherited
 * property names such as toString.
 */
import { format } from 'date-fns';
import { ar, de, enUS, fr, hi, zhCN } from 'date-fns/locale';
import { dateFnsLocale } from './date_locales';

describe('dateFnsLocale', () => {
  it.each([
    ['zh', zhCN],
    ['en', enUS],
    ['ar', ar],
    ['hi', hi],
    ['de', de],
    ['fr', fr],
    ['', enUS],
    ['xx', enUS],
    ['ZH', enUS],
    ['zh-CN', enUS],
    ['toString', enUS],
    ['__proto__', enUS],
  ])('%j maps to %s', (code, locale) => {
    expect(dateFnsLocale(code)).toBe(locale);
  });

  it('formats Chinese month names', () => {
    // Month index 2 is March: MMM gives 3月, dd pads 5 to 05.
    expect(format(new Date(2024, 2, 5), 'yyyy年MMMdd日', { locale: dateFnsLocale('zh') })).toBe(
      '2024年3月05日',
    );
  });
});
