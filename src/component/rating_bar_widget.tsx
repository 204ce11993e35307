/*
 * Draws a row of five star buttons for a rating and reports taps to the caller. It holds no rating
 * of its own: a tap only calls back, and the stars change once the parent passes a new rating.
 */
import { ButtonBase } from '@mui/material';
import { useId } from 'react';
import { names } from '../locale/current_language';
import { argbToCss } from '../utils/colors';
import { getRatingBarColor } from '../utils/common/helpers';
import { STAR_PATH } from './disabled_rating_bar_widget';

export interface RatingBarWidgetProps {
  rating: number;
  /**
   * Receives a whole number from 1 to 5; halves can be shown but not picked.
   */
  onRatingChanged: (rating: number) => void;
  size?: number;
  /** Name of the group for assistive technology. */
  label?: string;
}

/**
 * ARGB outline colour of the stars that are not full.
 */
const EMPTY_STAR = 0xfff5c609;
const STARS = [1, 2, 3, 4, 5];

/** How much of star `n` a rating fills: whole, half (from a half above the star before) or not at all. */
export function starFill(rating: number, n: number): 'full' | 'half' | 'empty' {
  // A rating of 3.5 fills stars 1 to 3, makes star 4 half (3.5 >= 4 - 0.5) and leaves star 5
  // empty; 3.4 leaves star 4 empty too.
  if (rating >= n) return 'full';
  return rating >= n - 0.5 ? 'half' : 'empty';
}

/** Five stars, drawn in halves; a tap on one sets the rating to its number. */
export function RatingBarWidget({ rating, onRatingChanged, size = 32, label }: RatingBarWidgetProps) {
  // The colour follows the whole part of the rating, so 4.7 is coloured as 4.
  const filled = argbToCss(getRatingBarColor(Math.trunc(rating)));
  const empty = argbToCss(EMPTY_STAR);
  const halfClip = `half-star-${useId()}`;
  return (
    <fieldset aria-label={label} style={{ display: 'flex', gap: 4, border: 0, margin: 0, padding: 0 }}>
      {STARS.map((n) => {
        // At most one star is half for a given rating, so one clip id per bar is enough; useId
        // keeps it distinct between bars on the same page.
        const fill = starFill(rating, n);
        const on = fill === 'full';
        return (
          <ButtonBase
            key={n}
            aria-label={names.stars(n)}
            aria-pressed={on}
            onClick={() => onRatingChanged(n)}
            sx={{ borderRadius: '50%', p: '2px' }}
          >
            <svg
              width={size}
              height={size}
              viewBox="0 0 24 24"
              aria-hidden="true"
              focusable="false"
              data-star={fill}
            >
              {on ? (
                <path d={STAR_PATH} fill={filled} />
              ) : (
                <path d={STAR_PATH} fill="none" stroke={empty} strokeWidth={1.6} />
              )}
              {fill === 'half' && (
                <>
                  <clipPath id={halfClip}>
                    <rect x={0} y={0} width={12} height={24} />
                  </clipPath>
                  <path d={STAR_PATH} fill={filled} clipPath={`url(#${halfClip})`} />
                </>
              )}
            </svg>
          </ButtonBase>
        );
      })}
    </fieldset>
  );
}
