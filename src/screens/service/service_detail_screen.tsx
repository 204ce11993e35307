/*
 * Shows one service with its description, packages and questions, and starts a booking from it. A
 * single request decides what is drawn: a loader, a failure text or the full page. Both ways to
 * book, a package's sheet and the bottom button, end in the same book function, which adds the
 * technician and the last chosen package. That package is kept in a ref for as long as the screen
 * is mounted.
 */
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box, Button, Fab } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { appStore } from '../../app_globals';
import { BackWidget } from '../../component/back_widget';
import { LoaderWidget } from '../../component/loader_widget';
import { ReadMoreText } from '../../component/read_more_text';
import { language } from '../../locale/current_language';
import type { BookingPackage } from '../../model/service_data_model';
import type { ServiceDetailResponse } from '../../model/service_detail_response';
import type { UserData } from '../../model/user_data_model';
import { getServiceDetails } from '../../network/rest_apis';
import { setStatusBarTransparent } from '../../platform/system_ui';
import { toast } from '../../platform/toast';
import { argbToCss, primaryColor } from '../../utils/colors';
import { useRequest } from '../../utils/common/use_request';
import { rem } from '../../utils/constant';
import { bookNow } from './book_now';
import { ServiceDetailHeaderComponent } from './component/service_detail_header_component';
import { ServiceFaqSection } from './component/service_faq_widget';
import { PackageComponent } from './package/package_component';

/**
 * Used on the scrolling part, which first appears when the reply is in, so the page fades in over
 * 300 ms in place of the loader.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

export interface ServiceDetailScreenProps {
  serviceId: number;
  /** The technician the customer came from; the button then books straight away. */
  handyman?: UserData;
}

/**
 * As an observer, the screen redraws when store values read during rendering change, such as
 * isDarkMode for the back arrow's colour while loading.
 */
export const ServiceDetailScreen = observer(function ServiceDetailScreen({
  serviceId,
  handyman,
}: ServiceDetailScreenProps) {
  // Asked once for the life of the screen.
  const detail = useRequest<ServiceDetailResponse>(() =>
    getServiceDetails({ serviceId, customerId: appStore.userId }),
  );
  // The package last confirmed in its sheet goes along with every later booking from here.
  const chosenPackage = useRef<BookingPackage | undefined>(undefined);

  // Runs once, with the theme in force at mount. The void makes the effect return undefined, since
  // React would take any other return value as a cleanup function.
  useEffect(() => void setStatusBarTransparent(appStore.isDarkMode), []);

  // Reads the ref at the moment of the press, not at render, so it finds a package chosen since
  // the last redraw. Until one is chosen, servicePackage is undefined and the service is booked by
  // itself.
  const book = (data: ServiceDetailResponse) =>
    void bookNow(data, { place: 'serviceDetail', handyman, servicePackage: chosenPackage.current });

  let content: ReactNode;
  // Covers both waiting and failed. The back arrow is drawn in either case, because the header is
  // missing here and the user must still be able to leave. The test id is set only on failure, so
  // a test can tell the two apart.
  if (detail.state !== 'done') {
    content = (
      <>
        <Box
          sx={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
            insetInlineStart: 16,
          }}
        >
          <BackWidget color={appStore.isDarkMode ? 0xffffffff : 0xff1c1f34} />
        </Box>
        <Box
          sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}
          data-testid={detail.state === 'failed' ? 'service-detail-error' : undefined}
        >
          {detail.state === 'waiting' ? (
            <LoaderWidget />
          ) : (
            <Box sx={{ textAlign: 'center', color: 'text.primary' }}>{detail.message}</Box>
          )}
        </Box>
      </>
    );
  } else {
    const data = detail.data;
    // May be missing even in a successful reply. The header and the badge are then left out, the
    // description falls back to its notice and the package list is empty, while the bottom button
    // stays.
    const service = data.serviceDetail;
    // Tested with trim below, so a text of spaces alone shows the notice as well.
    const description = service?.description ?? '';
    // The badge and the bottom button are siblings of the scrolling box, not children, so they
    // stay in place while the page moves. The button takes 16 + 48 = 64 px from the bottom, plus
    // the safe area, and the badge starts 12 px above it at 76. The 120 px spacer at the end of
    // the content lets the last question scroll clear of the button.
    content = (
      <>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            animation: `${fadeIn} 300ms ease-out both`,
          }}
        >
          {service && <ServiceDetailHeaderComponent serviceDetail={service} />}
          <Box sx={{ p: 2 }}>
            <Box component="h2" sx={{ m: 0, mb: 1, fontWeight: 700, fontSize: 16, color: 'text.primary' }}>
              {language.hintDescription}
            </Box>
            {description.trim() !== '' ? (
              <ReadMoreText
                text={description}
                trimLength={240}
                style={{ color: 'inherit', fontSize: rem(14) }}
              />
            ) : (
              <Box sx={{ color: 'text.secondary', fontSize: 14 }}>{language.lblNotDescription}</Box>
            )}
          </Box>
          <PackageComponent
            servicePackage={service?.servicePackage ?? []}
            callBack={(p) => {
              // The ref must be set before book is called, since book reads the package from it.
              // With a state value, book would still see the previous choice, because the new one
              // arrives only with the next render.
              chosenPackage.current = p;
              book(data);
            }}
          />
          <ServiceFaqSection faqs={data.serviceFaq ?? []} />
          <Box sx={{ height: 120 }} />
        </Box>
        {service?.isFeatured === 1 && (
          <Fab
            size="medium"
            aria-label={language.lblFeaturedProduct}
            onClick={() => toast(language.lblFeaturedProduct)}
            sx={{
              position: 'absolute',
              insetInlineEnd: 16,
              // Just above the bottom button.
              bottom: 'calc(env(safe-area-inset-bottom, 0px) + 76px)',
              bgcolor: argbToCss(primaryColor),
              color: '#fff',
              '&:hover': { bgcolor: argbToCss(primaryColor) },
            }}
          >
            <WorkspacePremium />
          </Fab>
        )}
        <Button
          variant="contained"
          disableElevation
          onClick={() => book(data)}
          sx={{
            position: 'absolute',
            insetInline: 16,
            bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
            height: 48,
            fontWeight: 700,
            fontSize: 16,
            color: '#fff',
            bgcolor: argbToCss(primaryColor),
            '&:hover': { bgcolor: argbToCss(primaryColor) },
          }}
        >
          {handyman ? '立即预约' : '选择技师'}
        </Button>
      </>
    );
  }

  // Fills its positioned parent and gives the absolutely placed parts in content their frame, in
  // all three states.
  return (
    <Box
      component="main"
      data-testid="service-detail"
      sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', color: 'text.primary' }}
    >
      {content}
    </Box>
  );
});
