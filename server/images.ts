// Our own seed pictures: small SVGs with gradients, initials and shapes.

const esc = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/**
 * A whole attribute, spliced unescaped into the text tags below. Family names sit in single quotes
 * so they nest inside the double-quoted value.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif\"";

/**
 * Runs from the top left to the bottom right corner. The second hue wraps at 360, so hue 340 with
 * shift 40 ends at 20. The id goes in as it stands and must match the "url(#g)" of the caller. Two
 * of these pictures inlined in one page would share that id, so each needs to stay its own
 * document.
 */
function gradient(id: string, hue: number, shift = 40): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + shift) % 360},65%,45%)"/>
</linearGradient>`;
}

/**
 * SVG paints in source order, so the initial comes last and stays on top of the head and
 * shoulders. Its size is fixed at 64, and long text is not shrunk to fit.
 */
export function avatarSvg(initial: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<defs>${gradient('g', hue)}</defs>
<rect width="256" height="256" fill="url(#g)"/>
<circle cx="128" cy="104" r="46" fill="rgba(255,255,255,0.28)"/>
<path d="M40 256c8-56 44-84 88-84s80 28 88 84z" fill="rgba(255,255,255,0.22)"/>
<text x="128" y="124" text-anchor="middle" ${FONT} font-size="64" font-weight="700" fill="#fff">${esc(initial)}</text>
</svg>`;
}

/**
 * Drawn in the 600 by 360 box of bannerSvg, in translucent white so that they suit any hue.
 * Callers pick by index, so reordering the list changes existing pictures.
 */
const SHAPES = [
  // leaf
  '<path d="M300 90c90 10 150 80 140 180-100 0-170-60-170-150 0-10 10-30 30-30z" fill="rgba(255,255,255,0.35)"/>',
  // stones
  '<ellipse cx="420" cy="250" rx="90" ry="34" fill="rgba(255,255,255,0.3)"/><ellipse cx="430" cy="200" rx="66" ry="26" fill="rgba(255,255,255,0.4)"/><ellipse cx="425" cy="160" rx="44" ry="18" fill="rgba(255,255,255,0.5)"/>',
  // drops
  '<path d="M420 80c40 60 60 100 60 130a60 60 0 0 1-120 0c0-30 20-70 60-130z" fill="rgba(255,255,255,0.35)"/><circle cx="330" cy="240" r="26" fill="rgba(255,255,255,0.3)"/>',
  // waves
  '<path d="M0 260c80-40 160 40 240 0s160-40 240 0 120 20 120 20v80H0z" fill="rgba(255,255,255,0.25)"/><path d="M0 300c80-30 160 30 240 0s160-30 240 0 120 10 120 10v50H0z" fill="rgba(255,255,255,0.3)"/>',
  // sun
  '<circle cx="440" cy="120" r="60" fill="rgba(255,255,255,0.4)"/><circle cx="440" cy="120" r="90" fill="none" stroke="rgba(255,255,255,0.25)" stroke-width="10"/>',
];

/** A wide card picture (services, packages, slides): gradient, a shape, a title. */
export function bannerSvg(
  title: string,
  subtitle: string,
  hue: number,
  shape: number,
  w = 600,
  h = 360,
): string {
  // The viewBox stays 600 by 360 whatever w and h are, and "slice" fills the target by cropping.
  // At 300 by 300 the scale is 300/360, the drawing becomes 500 wide and 100 is cut from each
  // side. A shape index past the end wraps: 7 % 5 picks entry 2, the drops. It must be a whole
  // number from 0 up.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 600 360" preserveAspectRatio="xMidYMid slice">
<defs>${gradient('g', hue, 50)}</defs>
<rect width="600" height="360" fill="url(#g)"/>
<g opacity="0.6">${SHAPES[shape % SHAPES.length]}</g>
<text x="300" y="180" text-anchor="middle" ${FONT} font-size="44" font-weight="700" fill="#fff">${esc(title)}</text>
<text x="300" y="226" text-anchor="middle" ${FONT} font-size="24" fill="rgba(255,255,255,0.92)">${esc(subtitle)}</text>
</svg>`;
}

/**
 * The square is inset by 4 and rounded, which leaves the corners transparent. The y of 82 is the
 * text's baseline, below the middle at 64 so that the symbol looks centred.
 */
export function categorySvg(symbol: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<defs>${gradient('g', hue)}</defs>
<rect x="4" y="4" width="120" height="120" rx="32" fill="url(#g)"/>
<text x="64" y="82" text-anchor="middle" ${FONT} font-size="48" font-weight="700" fill="#fff">${esc(symbol)}</text>
</svg>`;
}

/**
 * The header band is rounded on all corners, so a second, square strip from y 50 to 70 covers its
 * lower ones.
 */
export function documentSvg(title: string, owner: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="340" viewBox="0 0 480 340">
<defs>${gradient('g', hue, 20)}</defs>
<rect width="480" height="340" rx="18" fill="#fdfcf7"/>
<rect x="0" y="0" width="480" height="70" rx="18" fill="url(#g)"/>
<rect x="0" y="50" width="480" height="20" fill="url(#g)"/>
<text x="240" y="46" text-anchor="middle" ${FONT} font-size="28" font-weight="700" fill="#fff">${esc(title)}</text>
<text x="40" y="140" ${FONT} font-size="24" fill="#333">持证人：${esc(owner)}</text>
<rect x="40" y="170" width="260" height="12" rx="6" fill="#e2e2e2"/>
<rect x="40" y="200" width="220" height="12" rx="6" fill="#e2e2e2"/>
<rect x="40" y="230" width="240" height="12" rx="6" fill="#e2e2e2"/>
<circle cx="380" cy="230" r="56" fill="none" stroke="hsl(${hue},70%,45%)" stroke-width="6"/>
<text x="380" y="240" text-anchor="middle" ${FONT} font-size="26" fill="hsl(${hue},70%,45%)">已认证</text>
</svg>`;
}
