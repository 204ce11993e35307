import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';

export type LayoutDirection = 'ltr' | 'rtl';

// Only the Arabic table is written right to left. Codes are compared exactly,
// like the table loader does, so "AR" or "ar-SA" (which load English) stay left to right.
export function isRtlLanguage(code: string): boolean {
  return code === 'ar';
}

export function layoutDirection(code: string): LayoutDirection {
  return isRtlLanguage(code) ? 'rtl' : 'ltr';
}

let ltrCache: EmotionCache | undefined;
let rtlCache: EmotionCache | undefined;

// One style cache per direction; the RTL one mirrors every rule (margins, paddings, positions).
export function emotionCacheFor(code: string): EmotionCache {
  if (isRtlLanguage(code)) {
    rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
    return rtlCache;
  }
  ltrCache ??= createCache({ key: 'mui' });
  return ltrCache;
}

// Sets <html dir lang> for the given language code; returns the direction applied.
export function applyDocumentDirection(code: string, doc: Document = document): LayoutDirection {
  const dir = layoutDirection(code);
  const root = doc.documentElement;
  root.setAttribute('dir', dir);
  if (code) root.setAttribute('lang', code);
  else root.removeAttribute('lang');
  return dir;
}
