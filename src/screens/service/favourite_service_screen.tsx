/*
 * Shows the customer's favourite services in a scrolling grid that loads further pages as its end
 * is reached. A paged-request hook holds the rows and the loading state; the screen turns that
 * state into a message, an empty view or the grid. Cards report a change through the hook's
 * reload, which fetches the list anew.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode, UIEvent } from 'react';
import { AppScaffold } from '../../component/app_scaffold';
import { BackgroundComponent } from '../../component/background_component';
import { LoaderWidget } from '../../component/loader_widget';
import { ScaleIn } from '../../component/slide_in';
import { language } from '../../locale/current_language';
import type { ServiceData } from '../../model/service_data_model';
import { getWishlist, PER_PAGE_ITEM } from '../../network/rest_apis';
import { type Page, usePagedRequest } from '../../utils/common/use_paged_request';
import { ServiceComponent } from './component/service_component';

/** One page of the wish list. */
async function loadFavourites(page: number): Promise<Page<ServiceData>> {
  // Stays false unless the callback says otherwise, so without a report the list is taken to have
  // more pages.
  let isLastPage = false;
  // The result is built after this await, so a last-page report made while the request runs is
  // already in isLastPage.
  const rows = await getWishlist(page, {
    services: [],
    // The flag arrives through a callback while the rows are the return value; this function joins
    // the two into the single page object the hook wants.
    lastPageCallBack: (last) => {
      isLastPage = last;
    },
  });
  return { rows, isLastPage };
}

/** The signed-in customer's favourite services, two to a row. */
export const FavouriteServiceScreen = observer(function FavouriteServiceScreen() {
  const list = usePagedRequest(loadFavourites);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The 1px of tolerance is for fractional scroll positions, which may stop just short of the
    // end. With a height of 3000 and a view of 800, scrolling to 2199 is enough. The test for
    // scrollTop above 0 ignores events from a grid that is not scrolled. This can be true for many
    // events in a row, so nextPage has to cope with repeated calls.
    if (el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) list.nextPage();
  };

  // While the first page loads, the frame's loader is the one shown.
  let content: ReactNode = null;
  // Content stays null in any state not handled here, which leaves the area to the frame.
  if (list.state === 'failed') {
    content = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
        <Typography align="center">{list.message}</Typography>
      </Box>
    );
  } else if (list.state === 'done' && list.rows.length === 0) {
    // Reached after a finished load with no rows, so the empty view does not flash up while
    // loading.
    content = (
      <BackgroundComponent text={language.lblNoServicesFound} subText={language.noFavouriteSubTitle} />
    );
  } else if (list.state === 'done') {
    // This box scrolls, not the page, so the scroll handler has to sit on it. Each card is half
    // the width less 8px, which leaves room for the 16px gap between two. The animation index
    // starts again on each page: with 20 per page, row 20 gets index 0 and does not wait for the
    // twenty before it.
    content = (
      <Box
        data-testid="favourite-grid"
        onScroll={onScroll}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, pt: 2, px: 2, pb: '60px' }}>
          {list.rows.map((s, i) => (
            // Records are replaced whole on each reload.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <ScaleIn key={`${s.serviceId ?? 's'}-${i}`} index={i % PER_PAGE_ITEM} width="calc(50% - 8px)">
              <ServiceComponent serviceData={s} width="100%" onUpdate={list.reload} />
            </ScaleIn>
          ))}
        </Box>
      </Box>
    );
  }
  return (
    <AppScaffold title={language.lblFavorite}>
      {content}
      {list.loadingMore && (
        <Box
          sx={{ position: 'absolute', insetInline: 0, bottom: 8, display: 'flex', justifyContent: 'center' }}
        >
          <LoaderWidget />
        </Box>
      )}
    </AppScaffold>
  );
});
