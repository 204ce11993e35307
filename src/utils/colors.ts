import { defaultPrimaryColor } from './configs';

/** Colours are ARGB integers, as the design tables give them. */
export type Argb = number;

// Seed colour of the themes; getMaterialYouData replaces it.
export let primaryColor: Argb = defaultPrimaryColor;

export function setPrimaryColor(c: Argb): void {
  primaryColor = c;
}

export function argbToCss(c: Argb): string {
  const a = ((c >>> 24) & 0xff) / 255;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 1) return `#${[r, g, b].map((x) => x.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export function withAlpha(c: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (c & 0xffffff)) >>> 0;
}

/** A text colour in its light-mode and dark-mode shades; each reads at 4.5:1 on its mode's surfaces. */
export interface TextTone {
  light: Argb;
  dark: Argb;
}

export const TEXT_GREEN: TextTone = { light: 0xff2e7d32, dark: 0xff4caf50 };
export const TEXT_RED: TextTone = { light: 0xffc62828, dark: 0xffef5350 };
export const TEXT_DEEP_ORANGE: TextTone = { light: 0xffbf360c, dark: 0xffff5722 };
export const TEXT_SECONDARY: TextTone = { light: 0xff616161, dark: 0xff9e9e9e };

/** Fills that white text reads on at 4.5:1. */
export const FILL_GREEN: Argb = 0xff2e7d32;
export const FILL_RED: Argb = 0xffc62828;

export function tone(t: TextTone, dark: boolean): Argb {
  return dark ? t.dark : t.light;
}

function luminance(c: Argb): number {
  const ch = [16, 8, 0].map((s) => {
    const v = ((c >>> s) & 0xff) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (ch[0] ?? 0) + 0.7152 * (ch[1] ?? 0) + 0.0722 * (ch[2] ?? 0);
}

/** The contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** `fg` at `alpha` (0-255) over the opaque `bg`. */
export function blend(fg: Argb, alpha: number, bg: Argb): Argb {
  const a = alpha / 255;
  let out = 0xff000000;
  for (const s of [16, 8, 0]) {
    const v = Math.round(((fg >>> s) & 0xff) * a + ((bg >>> s) & 0xff) * (1 - a));
    out |= v << s;
  }
  return out >>> 0;
}

/** `color` darkened on a light background, lightened on a dark one, until it reads at `ratio`. */
export function readableOn(color: Argb, background: Argb, ratio = 4.5): Argb {
  const towards = luminance(background) > 0.18 ? 0xff000000 : 0xffffffff;
  let c = (color | 0xff000000) >>> 0;
  for (let step = 1; step <= 20 && contrastRatio(c, background) < ratio; step++) {
    c = blend(towards, Math.round((step / 20) * 255), (color | 0xff000000) >>> 0);
  }
  return c;
}
