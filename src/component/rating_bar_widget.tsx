import { ButtonBase } from '@mui/material';
import { names } from '../locale/current_language';
import { argbToCss } from '../utils/colors';
import { getRatingBarColor } from '../utils/common/helpers';
import { STAR_PATH } from './disabled_rating_bar_widget';

export interface RatingBarWidgetProps {
  rating: number;
  onRatingChanged: (rating: number) => void;
  size?: number;
  /** Name of the group for assistive technology. */
  label?: string;
}

const EMPTY_STAR = 0xfff5c609;
const STARS = [1, 2, 3, 4, 5];

/** Five stars; a tap on one sets the rating to its number. */
export function RatingBarWidget({ rating, onRatingChanged, size = 32, label }: RatingBarWidgetProps) {
  const filled = argbToCss(getRatingBarColor(Math.trunc(rating)));
  const empty = argbToCss(EMPTY_STAR);
  return (
    <fieldset aria-label={label} style={{ display: 'flex', gap: 4, border: 0, margin: 0, padding: 0 }}>
      {STARS.map((n) => {
        const on = n <= rating;
        return (
          <ButtonBase
            key={n}
            aria-label={names.stars(n)}
            aria-pressed={on}
            onClick={() => onRatingChanged(n)}
            sx={{ borderRadius: '50%', p: '2px' }}
          >
            <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              {on ? (
                <path d={STAR_PATH} fill={filled} />
              ) : (
                <path d={STAR_PATH} fill="none" stroke={empty} strokeWidth={1.6} />
              )}
            </svg>
          </ButtonBase>
        );
      })}
    </fieldset>
  );
}
