/*
 * Shows the customer's own reviews from the app-wide reviewData list and refreshes that list on
 * opening. The request's result is not drawn directly: loadOwnReviews writes it into the list, and
 * the observer redraws from there. Cards remove themselves through the same list, so a deletion
 * needs no new request.
 */
import { Box } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { reviewData } from '../../app_globals';
import { AppScaffold } from '../../component/app_scaffold';
import { BackgroundComponent } from '../../component/background_component';
import { SlideIn } from '../../component/slide_in';
import { language } from '../../locale/current_language';
import type { DashboardCustomerReview } from '../../model/dashboard_response';
import { userDashboard } from '../../network/rest_apis';
import { useRequest } from '../../utils/common/use_request';
import { CustomerRatingWidget } from './component/customer_rating_widget';

async function loadOwnReviews(): Promise<void> {
  const d = await userDashboard();
  // Code after an await runs outside any MobX action, hence the wrapper. A reply without reviews
  // empties the list; a failed one throws earlier and leaves it alone.
  runInAction(() => reviewData.replace(d.customerReview ?? []));
}

/** The signed-in customer's own service reviews, fetched afresh on opening. */
export const CustomerRatingScreen = observer(function CustomerRatingScreen() {
  // What the last dashboard reply brought stays on screen when this one fails.
  const request = useRequest(loadOwnReviews, { toastFailure: true });
  // Consulted only when the list is empty, so the empty-state text doesn't flash up before the
  // first reply.
  const refreshing = request.state === 'waiting';

  const remove = (entry: DashboardCustomerReview) => {
    // Removal goes by the entry object itself, so the card must hand back the one it was given.
    runInAction(() => reviewData.remove(entry));
  };

  return (
    <AppScaffold title={language.lblReviewsOnServices}>
      {reviewData.length === 0 ? (
        refreshing ? null : (
          <BackgroundComponent
            image="assets/images/no_rating_bar.png"
            text={language.lblNoRateYet}
            subText="订单完成后可在订单页面对技师进行评价"
          />
        )
      ) : (
        <Box data-testid="customer-review-list" sx={{ px: 1, pt: 2, pb: 10 }}>
          {reviewData.map((r, i) => (
            <SlideIn key={r.id ?? `i${i}`} index={i}>
              <CustomerRatingWidget data={r} onDelete={remove} />
            </SlideIn>
          ))}
        </Box>
      )}
    </AppScaffold>
  );
});
