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
import { failureText } from '../../../platform/kit';
import { setStatusBarColor } from '../../../platform/system_ui';
import { argbToCss, primaryColor } from '../../../utils/colors';
import { BookingItemComponent } from '../../booking/component/booking_item_component';
import { StatusDropdownComponent } from '../../booking/component/status_dropdown_component';
import { openBookingDetail } from '../../open_screens';
import { BOTTOM_BAR_HEIGHT_PX } from '../bottom_bar';
import { PullToRefresh } from '../component/pull_to_refresh';

export const BOOKINGS_REFRESH_SPIN_MS = 2000;
const END_SLACK_PX = 80;

const slideUp = keyframes`from { opacity: 0; transform: translateY(400px); } to { opacity: 1; transform: none; }`;
const easeOutQuart = (t: number) => 1 - (1 - t) ** 4;

// The cards that can show on the first screen: when the list appears, the rest follow after its
// first frame, a few cards a frame, as a further page does below the screen, so scrolling goes on.
const FIRST_SCREEN_ROWS = 4;
const ROWS_PER_FRAME = 8;

type ListState = {
  loaded: boolean;
  bookings: BookingData[];
  error?: string;
  /** How many of the bookings are drawn yet. */
  drawn: number;
};

// The tab shown last: an older one that leaves later must not release the newer one's event.
let newestTab = 0;

/** The signed-in customer's bookings, 20 a page, filtered by status. */
export const BookingFragment = observer(function BookingFragment() {
  const [list, setList] = useState<ListState>({ loaded: false, bookings: [], drawn: 0 });
  const [filterKey, setFilterKey] = useState(0);
  const page = useRef(1);
  const lastPage = useRef(false);
  const status = useRef('All');
  const shown = useRef<BookingData[]>([]);
  // Bumped by every reload: replies of requests sent before it are dropped.
  const reloads = useRef(0);
  const running = useRef<object | null>(null);
  const alive = useRef(true);
  const scroller = useRef<HTMLElement | null>(null);

  const request = useCallback((p: number) => {
    const generation = reloads.current;
    const token = {};
    running.current = token;
    let isLast = false;
    const target = p === 1 ? [] : [...shown.current];
    getBookingList(p, {
      bookings: target,
      status: status.current,
      lastPageCallback: (l) => {
        isLast = l;
      },
    })
      .then(
        (bookings) => {
          if (!alive.current || generation !== reloads.current) return;
          const appearing = shown.current.length === 0;
          shown.current = bookings;
          lastPage.current = isLast;
          // A further page is drawn in slices between frames, so scrolling goes on meanwhile.
          // A refreshed or filtered list is drawn whole, as it replaces rows on screen.
          if (p === 1)
            setList({ loaded: true, bookings, drawn: appearing ? FIRST_SCREEN_ROWS : bookings.length });
          else setList((l) => ({ loaded: true, bookings, drawn: l.drawn }));
        },
        (e: unknown) => {
          if (!alive.current || generation !== reloads.current) return;
          setList((l) => ({ ...l, loaded: true, error: failureText(e) }));
        },
      )
      .finally(() => {
        if (running.current === token) running.current = null;
      });
  }, []);

  const reload = useCallback(() => {
    reloads.current++;
    page.current = 1;
    request(1);
  }, [request]);

  const failed = useRef(false);
  failed.current = list.error !== undefined;
  const nextPage = useCallback(() => {
    if (lastPage.current || running.current !== null || failed.current) return;
    page.current++;
    request(page.current);
  }, [request]);

  useEffect(() => {
    if (list.drawn >= list.bookings.length) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setList((l) => ({ ...l, drawn: l.drawn + ROWS_PER_FRAME })), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [list.drawn, list.bookings.length]);

  useEffect(() => {
    alive.current = true;
    const me = ++newestTab;
    let replayed = false;
    // A booking changed before this tab existed replays at once and loads the list.
    liveStream.on(EVENT_UPDATE_BOOKING_LIST, () => {
      replayed = true;
      if (alive.current) reload();
    });
    if (!replayed) reload();
    const frame = requestAnimationFrame(() => {
      if (appStore.isLoggedIn) void setStatusBarColor(argbToCss(primaryColor));
    });
    return () => {
      alive.current = false;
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
    const hadBookings = shown.current.length > 0;
    status.current = s.value ?? '';
    reload();
    if (hadBookings) scrollToTop();
  };

  const retry = () => {
    status.current = 'All';
    setFilterKey((k) => k + 1);
    setList((l) => ({ ...l, error: undefined }));
    reload();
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
  if (list.error !== undefined) {
    area = (
      <Box sx={{ minHeight: '60vh' }}>
        <FailureView message={list.error} onRetry={retry} testId="bookings-error" />
      </Box>
    );
  } else if (!list.loaded) {
    area = <CentredLoader minHeight="60vh" />;
  } else if (list.bookings.length === 0) {
    area = (
      <Box sx={{ height: '60vh' }}>
        <BackgroundComponent text={language.lblNoBookingsFound} subText={language.noBookingSubTitle} />
      </Box>
    );
  } else {
    area = (
      <Box sx={{ px: 2, pt: 1, pb: `${60 + BOTTOM_BAR_HEIGHT_PX}px` }}>
        {list.bookings.slice(0, list.drawn).map((b, i) => (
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
      <MoreLoader page={page} />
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

const MoreLoader = observer(function MoreLoader({ page }: { page: { current: number } }) {
  if (!appStore.isLoading || page.current <= 1) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: `${8 + BOTTOM_BAR_HEIGHT_PX}px`,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 4,
      }}
    >
      <LoaderWidget />
    </Box>
  );
});
