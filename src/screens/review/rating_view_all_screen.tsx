/*
 * Loads the reviews of one technician and shows one of four contents under the same title bar: a
 * loader, the failure message, an empty notice or the list. The request keeps its result to this
 * screen, so nothing is shared with other screens.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppScaffold } from '../../component/app_scaffold';
import { BackgroundComponent } from '../../component/background_component';
import { CentredLoader } from '../../component/loader_widget';
import { SlideIn } from '../../component/slide_in';
import { language } from '../../locale/current_language';
import type { RatingData } from '../../model/rating_data_model';
import { handymanReviews } from '../../network/rest_apis';
import { useRequest } from '../../utils/common/use_request';
import { ReviewWidget } from './component/review_widget';

/** Every review of one technician. */
export function RatingViewAllScreen({ handymanId }: { handymanId: number }) {
  // Asked once per opening: a redraw asks nothing.
  const reviews = useRequest<RatingData[]>(() => handymanReviews({ handyman_id: handymanId }));

  // The order of the branches matters: data can be read only once waiting and failed are ruled
  // out, and an empty list must be told apart from one still loading.
  let content: ReactNode;
  if (reviews.state === 'waiting') {
    content = <CentredLoader />;
  } else if (reviews.state === 'failed') {
    content = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
        <Typography align="center">{reviews.message}</Typography>
      </Box>
    );
  } else if (reviews.data.length === 0) {
    content = <BackgroundComponent text={language.lblNoServiceRatings} />;
  } else {
    // The index serves as the key, which holds as long as entries are not inserted, removed or
    // reordered; it is also passed to SlideIn for the entry's position.
    content = (
      <Box sx={{ p: 2 }} data-testid="rating-list">
        {reviews.data.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: reviews stay in reply order
          <SlideIn key={i} index={i}>
            <ReviewWidget data={r} />
          </SlideIn>
        ))}
      </Box>
    );
  }
  return <AppScaffold title={language.review}>{content}</AppScaffold>;
}
