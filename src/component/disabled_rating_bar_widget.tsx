/*
 * Draws a read-only star rating by laying a full-strength row of stars over a faint copy and
 * clipping the top row to the rating's width. The rating is first held between 0 and 5, then
 * rounded to tenths. That one rounded number sets both the clip width and the spoken label, while
 * the colour is looked up from the whole stars.
 */
import type { CSSProperties } from 'react';
import { names } from '../locale/current_language';
import { argbToCss } from '../utils/colors';
import { getRatingBarColor } from '../utils/common/helpers';

export interface DisabledRatingBarWidgetProps {
  rating: number;
  size?: number;
}

// A rounded star in a 24 by 24 box; the tappable bar draws the same one.
export const STAR_PATH =
  'm12 17.27 4.15 2.51c.76.46 1.69-.22 1.49-1.08l-1.1-4.72 3.67-3.18c.67-.58.31-1.68-.57-1.75l-4.83-.41-1.89-4.46c-.34-.81-1.5-.81-1.84 0L9.19 8.63l-4.83.41c-.88.07-1.24 1.17-.57 1.75l3.67 3.18-1.1 4.72c-.2.86.73 1.54 1.49 1.08z';
const STARS = 5;
/**
 * Offsets 0, 24, 48, 72 and 96 set the stars side by side; being distinct, they also serve as
 * React keys.
 */
const SHIFTS = Array.from({ length: STARS }, (_, i) => `translate(${i * 24} 0)`);

/**
 * Out of range goes to the nearest end (7 gives 5, -1 gives 0), but NaN and both infinities give
 * 0.
 */
const clamp = (rating: number): number =>
  Number.isFinite(rating) ? Math.min(STARS, Math.max(0, rating)) : 0;

/** The rating rounded to tenths, as the bar draws it. */
export function ratingBarValue(rating: number): number {
  // The product can carry float noise, 3 * 0.1 being 0.30000000000000004, so toFixed cuts it: 4.26
  // becomes 43 tenths, then 4.3.
  return Number((Math.round(clamp(rating) / 0.1) * 0.1).toFixed(1));
}

function Stars({ size, style }: { size: number; style: CSSProperties }) {
  return (
    <svg
      width={STARS * size}
      height={size}
      viewBox={`0 0 ${STARS * 24} 24`}
      aria-hidden="true"
      focusable="false"
      style={style}
    >
      {SHIFTS.map((t) => (
        <path key={t} d={STAR_PATH} transform={t} />
      ))}
    </svg>
  );
}

/** Five read-only stars showing the rating as a fraction of stars. */
export function DisabledRatingBarWidget({ rating, size = 18 }: DisabledRatingBarWidgetProps) {
  const value = ratingBarValue(rating);
  // Truncated from the unrounded rating: 3.96 fills four stars yet takes the colour for 3.
  const color = argbToCss(getRatingBarColor(Math.trunc(clamp(rating))));
  const label = names.stars(value || 0);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span
        role="img"
        aria-label={label}
        style={{ position: 'relative', display: 'inline-block', width: STARS * size, height: size }}
      >
        <Stars size={size} style={{ display: 'block', fill: color, opacity: 0.25 }} />
        <span
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            width: value * size,
            height: size,
            overflow: 'hidden',
          }}
        >
          <Stars size={size} style={{ display: 'block', fill: color }} />
        </span>
      </span>
    </div>
  );
}
