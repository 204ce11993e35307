import type { StylisPlugin } from '@emotion/cache';
import createCache, { type EmotionCache } from '@emotion/cache';
import { loadCode } from '../platform/code_loading';

export type LayoutDirection = 'ltr' | 'rtl';

let ltrCache: EmotionCache | undefined;
let rtlCache: EmotionCache | undefined;
let rtlPlugins: StylisPlugin[] | undefined;

// Only the Arabic table is written right to left. Codes are compared exactly,
// like the table loader does, so "AR" or "ar-SA" (which load English) stay left to right.
export function isRtlLanguage(code: string): boolean {
  return code === 'ar';
}

// Left to right until the mirroring styles have loaded: a page laid out right to left with unmirrored
// styles would be broken, so a failed load keeps the Arabic texts in a left-to-right layout.
export function layoutDirection(code: string): LayoutDirection {
  return isRtlLanguage(code) && rtlPlugins !== undefined ? 'rtl' : 'ltr';
}

// A rule the mirroring pass cannot take is kept as written (not mirrored) rather than failing the
// insertion, which would take the whole screen down.
function tolerant(plugin: StylisPlugin): StylisPlugin {
  let warned = false;
  return (element, index, children, callback) => {
    try {
      return plugin(element, index, children, callback);
    } catch (e) {
      if (!warned) console.warn('rtl styles:', e instanceof Error ? e.message : String(e), element.value);
      warned = true;
      return undefined;
    }
  };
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

// The mirroring plugins are only needed for a right-to-left language, so they load on demand.
// Start-up awaits this before the first frame; it never fails: without the plugins the layout stays
// left to right. The prefixer must come from the same stylis as the style cache's own compiler: the
// package pins that one version.
export async function loadDirectionSupport(code: string): Promise<void> {
  if (!isRtlLanguage(code) || rtlPlugins) return;
  try {
    const [{ default: rtlPlugin }, { prefixer }] = await loadCode(() =>
      Promise.all([import('@mui/stylis-plugin-rtl'), import('stylis')]),
    );
    rtlPlugins = [remFontSizes, tolerant(prefixer), tolerant(rtlPlugin)];
  } catch (e) {
    console.warn('rtl styles:', e instanceof Error ? e.message : String(e));
  }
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
