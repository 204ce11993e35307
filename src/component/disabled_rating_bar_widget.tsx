import StarRoundedIcon from '@mui/icons-material/StarRounded';
import Rating from '@mui/material/Rating';
import { argbToCss } from '../utils/colors';
import { getRatingBarColor } from '../utils/common/helpers';

export interface DisabledRatingBarWidgetProps {
  rating: number;
  size?: number;
}

/** Five read-only stars showing the rating as a fraction of stars. */
export function DisabledRatingBarWidget({ rating, size = 18 }: DisabledRatingBarWidgetProps) {
  const value = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const color = argbToCss(getRatingBarColor(Math.trunc(value)));
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Rating
        value={value}
        precision={0.1}
        max={5}
        readOnly
        icon={<StarRoundedIcon style={{ fontSize: size, color }} />}
        emptyIcon={<StarRoundedIcon style={{ fontSize: size, color, opacity: 0.25 }} />}
      />
    </div>
  );
}
