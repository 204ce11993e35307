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
