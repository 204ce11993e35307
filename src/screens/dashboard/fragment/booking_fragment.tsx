import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { appStore } from '../../../app_globals';
import { BackgroundComponent } from '../../../component/background_component';
import { FailureView } from '../../../component/failure_view';
import { CentredLoader, LoaderWidget } from '../../../component/loader_widget';
import { ScreenFrame } from '../../../component/screen_frame';
import { language } from '../../../locale/current_language';
import type { BookingData, BookingStatusResponse } from '../../../model/booking_data_model';
import { getBookingList } from '../../../network/rest_apis';
import { EVENT_UPDATE_BOOKING_LIST, liveStream } from '../../../platform/event_bus';
import { setStatusBarColor } from '../../../platform/system_ui';
import { argbToCss, primaryColor } from '../../../utils/colors';
import { usePagedRequest } from '../../../utils/common/use_paged_request';
import { BookingItemComponent } from '../../booking/component/booking_item_component';
import { StatusDropdownComponent } from '../../booking/component/status_dropdown_component';
import { openBookingDetail } from '../../open_screens';
import { BOTTOM_BAR_HEIGHT } from '../bottom_bar';
import { PullToRefresh } from '../component/pull_to_refresh';

export const BOOKINGS_REFRESH_SPIN_MS = 2000;
/**
 * Being within 80 px of the bottom already counts as the end, so the next page starts loading a
 * little early.
 */
const END_SLACK_PX = 80;

const slideUp = keyframes`from { opacity: 0; transform: translateY(400px); } to { opacity: 1; transform: none; }`;
/**
 * Fast at first, then slow: 0 gives 0, 0.5 gives 0.9375 and 1 gives 1.
 */
const easeOutQuart = (t: number) => 1 - (1 - t) ** 4;

// The cards that can show on the first screen: when the list appears, the rest follow after its
// first frame, a few cards a frame, as a further page does below the screen, so scrolling goes on.
const FIRST_SCREEN_ROWS = 4;
const ROWS_PER_FRAME = 8;

// The tab shown last: an older one that leaves later must not release the newer one's event.
let newestTab = 0;

const NO_BOOKINGS: readonly BookingData[] = [];

/** How many rows to draw of a new list: the first screen of one that appears, all of one that replaces rows. */
function rowsToDraw(before: readonly BookingData[], after: readonly BookingData[], drawn: number): number {
  if (before.length === 0) return FIRST_SCREEN_ROWS;
  // A further page keeps its rows and draws the new ones in slices; a reload is drawn whole.
  const appended = after.length > before.length && after[0] === before[0];
  return appended ? drawn : after.length;
}

/** The signed-in customer's bookings, 20 a page, filtered by status. */
export const BookingFragment = observer(function BookingFragment() {
  const [filterKey, setFilterKey] = useState(0);
  const status = useRef('All');
  const scroller = useRef<HTMLElement | null>(null);

  // Only the newest reply counts; a failed later page keeps the rows shown.
  const list = usePagedRequest<BookingData>(async (page) => {
    let isLastPage = false;
    const rows = await getBookingList(page, {
      bookings: [],
      status: status.current,
      lastPageCallback: (l) => {
        isLastPage = l;
      },
    });
    return { rows, isLastPage };
  });
  const bookings = list.state === 'done' ? list.rows : NO_BOOKINGS;
  const { reload, nextPage } = list;

  // The rows drawn so far; the rest follow a few a frame, so scrolling goes on meanwhile.
  const [drawing, setDrawing] = useState({ rows: NO_BOOKINGS, drawn: 0 });
  let drawn = drawing.drawn;
  if (drawing.rows !== bookings) {
    drawn = rowsToDraw(drawing.rows, bookings, drawing.drawn);
    setDrawing({ rows: bookings, drawn });
  }

  useEffect(() => {
    if (drawn >= bookings.length) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawing((d) => ({ ...d, drawn: d.drawn + ROWS_PER_FRAME })), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, bookings.length]);

  useEffect(() => {
    const me = ++newestTab;
    // A booking changed before this tab existed replays at once; the first load covers it.
    let subscribing = true;
    liveStream.on(EVENT_UPDATE_BOOKING_LIST, () => {
      if (!subscribing) void reload();
    });
    subscribing = false;
    const frame = requestAnimationFrame(() => {
      if (appStore.isLoggedIn) void setStatusBarColor(argbToCss(primaryColor));
    });
    return () => {
      cancelAnimationFrame(frame);
      if (me === newestTab) liveStream.dispose(EVENT_UPDATE_BOOKING_LIST);
    };
  }, [reload]);

  const scrollToTop = () => {
    const el = scroller.current;
    if (!el || el.scrollTop === 0) return;
    const from = el.scrollTop;
    const start = performance.now();
    const step = (t: number) => {
      const k = Math.min(1, (t - start) / 1000);
      el.scrollTop = from * (1 - easeOutQuart(k));
      if (k < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };

  const onStatus = (s: BookingStatusResponse) => {
    const hadBookings = bookings.length > 0;
    status.current = s.value ?? '';
    void reload();
    if (hadBookings) scrollToTop();
  };

  const retry = () => {
    status.current = 'All';
    setFilterKey((k) => k + 1);
    void reload();
  };

  // Only a scroll by the user reaches the end; the list's first measurement does not.
  const onScroll = useCallback(
    (top: number, height: number) => {
      const el = scroller.current;
      if (!el || top <= 0) return;
      if (top + height >= el.scrollHeight - END_SLACK_PX) nextPage();
    },
    [nextPage],
  );

  let area: ReactNode;
  if (list.state === 'failed') {
    area = (
      <Box sx={{ minHeight: '60vh' }}>
        <FailureView message={list.message} onRetry={retry} testId="bookings-error" />
      </Box>
    );
  } else if (list.state === 'waiting') {
    area = <CentredLoader minHeight="60vh" />;
  } else if (bookings.length === 0) {
    area = (
      <Box sx={{ height: '60vh' }}>
        <BackgroundComponent text={language.lblNoBookingsFound} subText={language.noBookingSubTitle} />
      </Box>
    );
  } else {
    area = (
      <Box sx={{ px: 2, pt: 1, pb: `calc(60px + ${BOTTOM_BAR_HEIGHT})` }}>
        {bookings.slice(0, drawn).map((b, i) => (
          <BookingRow key={b.id ?? `i${i}`} booking={b} delayIndex={i % 20} />
        ))}
      </Box>
    );
  }

  return (
    <ScreenFrame
      testId="bookings-tab"
      bar={
        <AppBar position="static" elevation={3} sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
          <Toolbar sx={{ minHeight: 56 }}>
            <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, color: '#fff' }}>
              {language.booking}
            </Typography>
          </Toolbar>
        </AppBar>
      }
    >
      <Box
        sx={{ position: 'absolute', inset: 0 }}
        ref={(el: HTMLElement | null) => {
          scroller.current =
            (el?.querySelector('[data-testid="pull-to-refresh"]') as HTMLElement | null) ?? null;
        }}
      >
        <PullToRefresh onRefresh={reload} spinMs={BOOKINGS_REFRESH_SPIN_MS} onScroll={onScroll}>
          <Box sx={{ pt: '76px' }}>{area}</Box>
        </PullToRefresh>
      </Box>
      <Box sx={{ position: 'absolute', top: 16, left: 16, right: 16, zIndex: 4 }}>
        <StatusDropdownComponent key={filterKey} onValueChanged={onStatus} />
      </Box>
      {list.loadingMore && <MoreLoader />}
    </ScreenFrame>
  );
});

// A row draws once: the rows already shown stay as they are when a further page arrives.
const BookingRow = memo(function BookingRow({
  booking,
  delayIndex,
}: {
  booking: BookingData;
  delayIndex: number;
}) {
  return (
    <Box
      sx={{
        // Backwards only: a row that has come in holds no animation, so a long list stays light to draw.
        animation: `${slideUp} 500ms cubic-bezier(0.25, 1, 0.5, 1) backwards`,
        animationDelay: `${delayIndex * 50}ms`,
      }}
    >
      <BookingItemComponent bookingData={booking} onTap={() => void openBookingDetail(booking.id ?? 0)} />
    </Box>
  );
});

function MoreLoader() {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: `calc(8px + ${BOTTOM_BAR_HEIGHT})`,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 4,
      }}
    >
      <LoaderWidget />
    </Box>
  );
}
