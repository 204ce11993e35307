/*
 * Draws the home tab from one dashboard request and ties start-up work to its first drawing. The
 * request ends in a failure view or a reply; a reply becomes a list of sections that fade in one
 * after another, and its reviews go into the shared reviewData list. The hold on the image cache
 * is taken at mount and let go after the first settled frame, and the fade timing also decides
 * when the first screen is reported as settled.
 */
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { appStore, reviewData } from '../../../app_globals';
import { Body } from '../../../component/body';
import { FailureView } from '../../../component/failure_view';
import type { DashboardResponse } from '../../../model/dashboard_response';
import { EVENT_STREAM_UPDATE_DASHBOARD, liveStream } from '../../../platform/event_bus';
import { firstScreenSettled } from '../../../platform/first_screen';
import { holdImageCache } from '../../../platform/image_cache';
import { setStatusBarTransparent } from '../../../platform/system_ui';
import { useRequest } from '../../../utils/common/use_request';
import { storeCurrentPosition } from '../../map/user_location';
import { BOTTOM_BAR_HEIGHT } from '../bottom_bar';
import { HandymanComponent } from '../component/handyman_component';
import { PendingBookingComponent } from '../component/pending_booking_component';
import { PullToRefresh } from '../component/pull_to_refresh';
import { ServiceListComponent } from '../component/service_list_component';
import { SliderLocationComponent } from '../component/slider_location_component';
import { takeHomeReply, takeHomeRequest } from '../home_request';

export const REFRESH_SPIN_MS = 2000;
const STATUS_BAR_DELAY_MS = 1000;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const FADE_MS = 400;
const STAGGER_MS = 50;

/**
 * The `both` fill keeps a section at opacity 0 during its delay, so it does not flash before its
 * turn. Index 3 starts at 150 ms and is fully shown at 550 ms.
 */
function FadeIn({ children, index }: { children: ReactNode; index: number }) {
  return (
    <Box
      sx={{ animation: `${fadeIn} ${FADE_MS}ms ease-out both`, animationDelay: `${index * STAGGER_MS}ms` }}
    >
      {children}
    </Box>
  );
}

/** The entries of the list, in order; each fades in after the one before. */
function homeSections(d: DashboardResponse): ReactElement[] {
  // The keys are reused on the FadeIn wrappers, so they must stay unique and stable. Going from
  // booking 7 to booking 9 changes the key, which remounts that section and fades it in again.
  return [
    <SliderLocationComponent
      key="slider"
      sliderList={d.slider ?? []}
      notificationReadCount={d.notificationUnreadCount ?? 0}
    />,
    <Box key="gap" sx={{ height: 15 }} />,
    <PendingBookingComponent key={`booking-${d.bookingData?.id ?? 'none'}`} upcomingData={d.bookingData} />,
    <HandymanComponent key="handymen" handymanList={d.provider ?? []} />,
    <ServiceListComponent key="services" serviceList={d.service ?? []} />,
    <Box key="end" sx={{ height: 16 }} />,
  ];
}

function loadHome(): Promise<DashboardResponse> {
  storeCurrentPosition();
  return takeHomeRequest();
}

export const DashboardFragment = observer(function DashboardFragment() {
  // A reply that came while the splash waited is drawn in the tab's first frame.
  const request = useRequest(loadHome, { initial: takeHomeReply });
  // Fixed at the first render: a load that finishes later went through loadHome, which stores the
  // position itself, so the effect below must not do it again.
  const [startedWithReply] = useState(() => request.state === 'done');
  useEffect(() => {
    // What each load of the tab does besides the request.
    if (startedWithReply) storeCurrentPosition();
  }, [startedWithReply]);
  const [, rebuild] = useState(0);
  const reply = request.state === 'done' ? request.data : undefined;

  // Written once per reply, not while drawing: screens that show the list also replace it.
  useEffect(() => {
    // Depends on the reply object, so a redraw caused by the dashboard event leaves the list
    // alone. A reply without reviews empties it.
    if (reply) runInAction(() => reviewData.replace(reply.customerReview ?? []));
  }, [reply]);

  // The picture cache opens once the tab's first content has been drawn.
  const releaseCache = useRef<(() => void) | null>(null);
  // Must stay above the effect that reads releaseCache: effects run in order, and with a reply at
  // mount both run in the same pass. Unmounting calls release again even if the timeout already
  // did.
  useEffect(() => {
    const release = holdImageCache();
    releaseCache.current = release;
    return release;
  }, []);
  const sections = reply ? homeSections(reply) : null;
  // The first screen has settled once its sections have faded in (a failure shows at once). Start-up's
  // work left (the picture cache, the toolkit's texts) waits for that.
  const entranceMs = sections ? FADE_MS + (sections.length - 1) * STAGGER_MS : 0;
  // The frame followed by a zero timeout lets the browser paint before the cache is released. With
  // six sections the settle call comes 400 + 5 × 50 = 650 ms after that frame; after a failure the
  // delay is 0. Unmounting earlier cancels the settle call.
  useEffect(() => {
    if (request.state === 'waiting') return;
    const release = releaseCache.current;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      setTimeout(() => release?.(), 0);
      settle = setTimeout(firstScreenSettled, entranceMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settle);
    };
  }, [request.state, entranceMs]);

  useEffect(() => {
    const timer = setTimeout(() => void setStatusBarTransparent(appStore.isDarkMode), STATUS_BAR_DELAY_MS);
    // The event fetches nothing: raising the counter redraws the sections from the reply already
    // held.
    liveStream.on(EVENT_STREAM_UPDATE_DASHBOARD, () => rebuild((n) => n + 1));
    return () => {
      clearTimeout(timer);
      liveStream.dispose(EVENT_STREAM_UPDATE_DASHBOARD);
    };
  }, []);

  let body: ReactNode = null;
  if (request.state === 'failed') {
    body = <FailureView testId="home-error" message={request.message} onRetry={request.reload} />;
  } else if (sections) {
    body = (
      <PullToRefresh onRefresh={request.reload} spinMs={REFRESH_SPIN_MS}>
        <Box sx={{ pb: BOTTOM_BAR_HEIGHT }}>
          {sections.map((s, i) => (
            <FadeIn key={s.key} index={i}>
              {s}
            </FadeIn>
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <Box
      component="main"
      data-testid="home-tab"
      sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}
    >
      <Body>{body}</Body>
    </Box>
  );
});
