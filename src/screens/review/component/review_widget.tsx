/*
 * Draws one review from its rating record and keeps no state of its own. The rating goes two ways:
 * its whole part picks the colours, while the printed number keeps one decimal. The name falls
 * back to empty text, and the date and the review text are left out altogether when blank, so a
 * sparse record gives a shorter card.
 */
import Star from '@mui/icons-material/Star';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ImageBorder } from '../../../component/image_border';
import { ReadMoreText } from '../../../component/read_more_text';
import type { RatingData } from '../../../model/rating_data_model';
import { kit } from '../../../platform/kit';
import { argbToCss } from '../../../utils/colors';
import { formatDate, getRatingBarColor, getRatingTextColor } from '../../../utils/common/helpers';
import { cardColor } from '../../../utils/common/theme_colors';
import { rem } from '../../../utils/constant';
import { isBlank } from '../../../utils/string_extensions';

/** One review: the reviewer, the stars in the colour of their whole part, the date and the text. */
export function ReviewWidget({ data }: { data: RatingData }) {
  const theme = useTheme();
  // A missing rating counts as 0 and is printed as 0.0.
  const rating = data.rating ?? 0;
  // Cutting instead of rounding keeps the colour on the step already reached: 4.7 takes the colour
  // for 4 and reads 4.7. Near the next step the two can differ, as 4.96 also takes the colour for
  // 4 but prints 5.0. The star inherits this colour from the box around it, while the number sets
  // its own from the text colour helper, which also depends on dark mode.
  const color = argbToCss(getRatingBarColor(Math.trunc(rating)));
  return (
    <Box
      data-testid="review"
      sx={{
        display: 'flex',
        gap: 2,
        mb: 1,
        p: 2,
        bgcolor: cardColor(theme),
        borderRadius: `${kit.defaultRadius}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignSelf: 'flex-start', flexShrink: 0 }}>
        <ImageBorder url={data.customerProfileImage} size={50} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              fontSize: 14,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              color: 'text.primary',
            }}
          >
            {data.customerName ?? ''}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color }}>
            <Star sx={{ fontSize: 14 }} />
            <Box
              component="span"
              data-testid="review-rating"
              sx={{
                fontWeight: 700,
                fontSize: 14,
                color: argbToCss(getRatingTextColor(Math.trunc(rating), theme.palette.mode === 'dark')),
              }}
            >
              {rating.toFixed(1)}
            </Box>
          </Box>
        </Box>
        {!isBlank(data.createdAt) && (
          <Box sx={{ color: 'text.secondary', fontSize: 14 }}>{formatDate(data.createdAt, 'MMM dd')}</Box>
        )}
        {!isBlank(data.review) && (
          <Box sx={{ mt: 1 }}>
            <ReadMoreText
              text={data.review ?? ''}
              trimLength={100}
              style={{ color: theme.palette.text.secondary, fontSize: rem(14) }}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
