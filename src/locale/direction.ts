import type { StylisPlugin } from '@emotion/cache';
import createCache, { type EmotionCache } from '@emotion/cache';

export type LayoutDirection = 'ltr' | 'rtl';

// Only the Arabic table is written right to left. Codes are compared exactly,
// like the table loader does, so "AR" or "ar-SA" (which load English) stay left to right.
export function isRtlLanguage(code: string): boolean {
  return code === 'ar';
}

export function layoutDirection(code: string): LayoutDirection {
  return isRtlLanguage(code) ? 'rtl' : 'ltr';
}

// Text sizes written in px are turned into rem (16 px to 1 rem), so all text follows the system's
// font size.
export const remFontSizes: StylisPlugin = (element) => {
  if (element.type !== 'decl' || element.props !== 'font-size' || typeof element.children !== 'string')
    return;
  const m = /^(\d*\.?\d+)px(\s*!important)?$/.exec(element.children.trim());
  if (!m) return;
  const size = `${Number(m[1]) / 16}rem${m[2] ?? ''}`;
  element.children = size;
  element.value = `font-size:${size};`;
};

let ltrCache: EmotionCache | undefined;
let rtlCache: EmotionCache | undefined;
let rtlPlugins: StylisPlugin[] | undefined;

// The mirroring plugins are only needed for a right-to-left language, so they load on demand.
// Start-up awaits this before the first frame.
export async function loadDirectionSupport(code: string): Promise<void> {
  if (!isRtlLanguage(code) || rtlPlugins) return;
  const [{ default: rtlPlugin }, { prefixer }] = await Promise.all([
    import('@mui/stylis-plugin-rtl'),
    import('stylis'),
  ]);
  rtlPlugins = [remFontSizes, prefixer, rtlPlugin];
}

// One style cache per direction; the RTL one mirrors every rule (margins, paddings, positions).
export function emotionCacheFor(code: string): EmotionCache {
  if (isRtlLanguage(code) && rtlPlugins) {
    rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: rtlPlugins });
    return rtlCache;
  }
  ltrCache ??= createCache({ key: 'mui', stylisPlugins: [remFontSizes] });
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
