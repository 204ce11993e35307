/*
 * Shows one technician's details and leads on to booking, the search list or the full review list.
 * The detail request runs through three states, and `content` is filled with a loader, the failure
 * message or the page accordingly. The header is drawn outside that choice, so the way back is
 * there in every state. Whether a booking's service was passed in decides what the book button
 * does.
 */
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { appStore } from '../../app_globals';
import { BackWidget } from '../../component/back_widget';
import { withCode } from '../../component/fault_view';
import { CentredLoader } from '../../component/loader_widget';
import { ScreenFrame } from '../../component/screen_frame';
import { SlideIn } from '../../component/slide_in';
import { UserInfoWidget } from '../../component/user_info_widget';
import { ViewAllLabel } from '../../component/view_all_label';
import { language } from '../../locale/current_language';
import type { ProviderInfoResponse } from '../../model/provider_info_model';
import type { BookingPackage } from '../../model/service_data_model';
import type { ServiceDetailResponse } from '../../model/service_detail_response';
import { getProviderDetail } from '../../network/rest_apis';
import { navigator } from '../../platform/navigator';
import { setStatusBarColor } from '../../platform/system_ui';
import { argbToCss, primaryColor } from '../../utils/colors';
import { useRequest } from '../../utils/common/use_request';
import { openSearchList } from '../open_screens';
import { ReviewWidget } from '../review/component/review_widget';
import { bookNow } from '../service/book_now';
import { SliderPhotosComponent } from './component/slider_photos_component';

/**
 * An ARGB number with full alpha. The back button takes it as it is, while styles need it passed
 * through `argbToCss`.
 */
const NEAR_BLACK = 0xff1c1f34;

export interface HandymanInfoScreenProps {
  handymanId: number;
  /** Set when the screen was opened from a booking's technician chooser. */
  serviceDetailResponse?: ServiceDetailResponse;
  /**
   * Used only together with `serviceDetailResponse`; without a service the button opens the search
   * list and the package is not passed on.
   */
  servicePackage?: BookingPackage;
}

/**
 * The review list's code is fetched on the first tap and not with this screen. The push has to
 * wait for it, since the component does not exist before.
 */
async function openRatings(handymanId: number): Promise<void> {
  const { RatingViewAllScreen } = await withCode(() => import('../review/rating_view_all_screen'));
  await navigator.push(<RatingViewAllScreen handymanId={handymanId} />);
}

/** One technician: photos, card with documents, self-description, book-now and reviews. */
export const HandymanInfoScreen = observer(function HandymanInfoScreen({
  handymanId,
  serviceDetailResponse,
  servicePackage,
}: HandymanInfoScreenProps) {
  // Asked once per opening: a redraw (theme, language, size) asks nothing.
  const info = useRequest<ProviderInfoResponse>(() => getProviderDetail(handymanId));
  // `void` makes the arrow return undefined. React takes an effect's return value as its cleanup,
  // so a returned promise would be wrong here. The empty list runs it once per opening.
  useEffect(() => void setStatusBarColor('#ffffff', false), []);

  let content: ReactNode;
  // Testing the state first is also what allows `info.message` and `info.data` to be read in the
  // branches below.
  if (info.state === 'waiting') {
    content = <CentredLoader />;
  } else if (info.state === 'failed') {
    content = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
        <Typography align="center">{info.message}</Typography>
      </Box>
    );
  } else {
    // May be undefined even in a successful reply. The page is then drawn without the user card,
    // with an empty description, and opens the reviews by the `handymanId` it was given.
    const handyman = info.data.data;
    // A reply without reviews is treated like an empty list, which shows the notice in place of
    // the entries.
    const reviews = info.data.handymanRatingReview ?? [];
    // A photo list that came, even an empty one, gets the slider (an empty one shows its placeholder).
    const photos = handyman?.userPhotoes;
    // The service decides first: with one, the technician is booked directly; without one, the
    // search list opens for the technician. With neither a service nor a technician in the reply,
    // a tap does nothing.
    const onBook = () => {
      if (serviceDetailResponse) {
        void bookNow(serviceDetailResponse, { place: 'handymanDetail', handyman, servicePackage });
      } else if (handyman) {
        void openSearchList(handyman);
      }
    };
    // This box scrolls by itself under the fixed header. The user card is pulled up 75px over the
    // lower edge of the slider, but only when a slider is drawn; otherwise it would slide under
    // the header.
    content = (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        {photos !== undefined && <SliderPhotosComponent data={photos} />}
        {handyman && (
          <Box sx={{ mt: photos !== undefined ? '-75px' : 0, position: 'relative' }}>
            <UserInfoWidget data={handyman} documents={info.data.documents} isFromProviderRating={false} />
          </Box>
        )}
        <Box sx={{ p: 2 }}>
          <Box component="h2" sx={{ m: 0, fontWeight: 700, fontSize: 16, color: 'text.primary' }}>
            个人简介
          </Box>
          <Box sx={{ height: 10 }} />
          <Box sx={{ color: 'text.secondary', fontSize: 14 }}>{handyman?.designation ?? ''}</Box>
          <Box sx={{ height: 16 }} />
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={onBook}
            sx={{
              height: 44,
              fontWeight: 700,
              color: '#fff',
              bgcolor: argbToCss(primaryColor),
              '&:hover': { bgcolor: argbToCss(primaryColor) },
            }}
          >
            立即预约
          </Button>
          <Box sx={{ height: 16 }} />
          <ViewAllLabel
            title={language.review}
            list={reviews}
            onTap={() => void openRatings(handyman?.id ?? handymanId)}
          />
          {reviews.length > 0 ? (
            <Box sx={{ py: 0.75 }}>
              {reviews.map((r, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: reviews stay in reply order
                <SlideIn key={i} index={i}>
                  <ReviewWidget data={r} />
                </SlideIn>
              ))}
            </Box>
          ) : (
            <Box sx={{ pt: 2, textAlign: 'center', color: 'text.secondary' }}>{language.lblNoReviews}</Box>
          )}
        </Box>
      </Box>
    );
  }

  // The header reads the dark mode flag from the store, so switching the theme redraws it while
  // the loaded reply stays. The content box needs `minHeight: 0`, because a flex child otherwise
  // grows to its content's height and the inner box would not scroll.
  return (
    <ScreenFrame testId="handyman-info">
      <AppBar
        position="static"
        elevation={0}
        sx={{
          bgcolor: appStore.isDarkMode ? 'background.paper' : '#fff',
          color: appStore.isDarkMode ? '#fff' : argbToCss(NEAR_BLACK),
          boxShadow: '0 1px 2px rgba(0,0,0,0.15)',
          pt: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <Toolbar disableGutters sx={{ minHeight: 56, px: 0.5 }}>
          <BackWidget color={appStore.isDarkMode ? 0xffffffff : NEAR_BLACK} />
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
            {language.lblAboutHandyman}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>{content}</Box>
    </ScreenFrame>
  );
});
