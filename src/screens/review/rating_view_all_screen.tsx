import { Box, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { AppScaffold } from '../../component/app_scaffold';
import { BackgroundComponent } from '../../component/background_component';
import { LoaderWidget } from '../../component/loader_widget';
import { SlideIn } from '../../component/slide_in';
import { language } from '../../locale/current_language';
import type { RatingData } from '../../model/rating_data_model';
import { handymanReviews } from '../../network/rest_apis';
import { failureText } from '../../platform/kit';
import { ReviewWidget } from './component/review_widget';

type ReviewsState =
  { state: 'waiting' } | { state: 'done'; list: RatingData[] } | { state: 'failed'; message: string };

/** Every review of one technician. */
export function RatingViewAllScreen({ handymanId }: { handymanId: number }) {
  const [reviews, setReviews] = useState<ReviewsState>({ state: 'waiting' });

  // Asked once per opening: a redraw asks nothing.
  useEffect(() => {
    let alive = true;
    handymanReviews({ handyman_id: handymanId }).then(
      (list) => {
        if (alive) setReviews({ state: 'done', list });
      },
      (e: unknown) => {
        if (alive) setReviews({ state: 'failed', message: failureText(e) });
      },
    );
    return () => {
      alive = false;
    };
  }, [handymanId]);

  let content: ReactNode;
  if (reviews.state === 'waiting') {
    content = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoaderWidget />
      </Box>
    );
  } else if (reviews.state === 'failed') {
    content = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
        <Typography align="center">{reviews.message}</Typography>
      </Box>
    );
  } else if (reviews.list.length === 0) {
    content = <BackgroundComponent text={language.lblNoServiceRatings} />;
  } else {
    content = (
      <Box sx={{ p: 2 }} data-testid="rating-list">
        {reviews.list.map((r, i) => (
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
