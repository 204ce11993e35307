/*
 * Shows the introductory pages side by side in a scrolling pager, with a row of dots and one
 * button below. The button and the pager's scroll events both report a page change through
 * changePage, which sets the state that the dots, the button's label and the button's next action
 * read. On the last page the button stores that the first run is over, loads the dashboard's code
 * and puts the dashboard in place of the whole navigation stack.
 */
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import walkthrough1 from '../assets/screens/walkthrough_1.svg';
import walkthrough2 from '../assets/screens/walkthrough_2.svg';
import walkthrough3 from '../assets/screens/walkthrough_3.svg';
import walkthrough4 from '../assets/screens/walkthrough_4.svg';
import { withCode } from '../component/fault_view';
import { ScreenFrame } from '../component/screen_frame';
import { language } from '../locale/current_language';
import { navigator } from '../platform/navigator';
import { setValue } from '../platform/preferences';
import { argbToCss, primaryColor, withAlpha } from '../utils/colors';
import * as K from '../utils/constant';

export interface WalkThroughModelClass {
  title: string;
  subTitle: string;
  image: string;
}

/**
 * Has to equal the number of entries buildPages returns: the dots, the range check in onScroll and
 * the switch to the finishing button count on it, not on the array's length.
 */
const PAGE_COUNT = 4;
const PAGE_ANIMATION_MS = 500;

/**
 * Reads the texts from the current language when called, not at module load. Each image also
 * serves as its page's React key, so no two pages may share one.
 */
function buildPages(): WalkThroughModelClass[] {
  return [
    { title: language.lblWelcomeToHandyman, subTitle: language.lblWalkThrough0, image: walkthrough1 },
    { title: language.walkTitle1, subTitle: language.walkThrough1, image: walkthrough2 },
    { title: language.walkTitle2, subTitle: language.walkThrough2, image: walkthrough3 },
    { title: language.walkTitle3, subTitle: language.walkThrough3, image: walkthrough4 },
  ];
}

// Linear-to-ease-out page move, so the button and the swipe end on the same snap point.
function animateScroll(el: HTMLElement, to: number): void {
  const from = el.scrollLeft;
  // Without a frame clock, or with no distance to cover, the position is set at once and snapping
  // is left alone.
  if (typeof requestAnimationFrame !== 'function' || from === to) {
    el.scrollLeft = to;
    return;
  }
  // Mandatory snapping would pull a position between two pages back to a page edge, so it is off
  // while the frames run.
  el.style.scrollSnapType = 'none';
  const start = performance.now();
  const step = (t: number) => {
    // Capped at 1, so a late frame still lands exactly on the target and ends the loop.
    const p = Math.min(1, (t - start) / PAGE_ANIMATION_MS);
    // Fast first, then slowing: after 250 of the 500 ms p is 0.5 and eased 0.75, so a move from 0
    // to 390 stands at 292.5.
    const eased = 1 - (1 - p) * (1 - p);
    el.scrollLeft = from + (to - from) * eased;
    if (p < 1) requestAnimationFrame(step);
    else el.style.scrollSnapType = '';
  };
  requestAnimationFrame(step);
}

export const WalkThroughScreen = observer(function WalkThroughScreen() {
  const [pages, setPages] = useState<WalkThroughModelClass[]>([]);
  const [page, setPage] = useState(0);
  // Page index plus one after the first page change; 0 before any.
  const [currentPage, setCurrentPage] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);

  // Runs once after the first render, so the pager starts empty and the page texts keep the
  // language of that moment, while the button's label is read at each render.
  useEffect(() => {
    setPages(buildPages());
  }, []);

  const changePage = (index: number) => {
    setPage(index);
    setCurrentPage(index + 1);
  };

  const onScroll = () => {
    const el = pagerRef.current;
    // A pager without a width, as before layout, gives no usable page index.
    if (!el || el.clientWidth === 0) return;
    // The page turns at the halfway point: at a width of 390, a scroll position of 190 is still
    // page 0 and 200 is page 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== page && index >= 0 && index < PAGE_COUNT) changePage(index);
  };

  const onButton = async () => {
    // Reached by button or swipe alike: page index 3 sets currentPage to 4. From the first page
    // that takes three presses, and the fourth one finishes.
    if (currentPage === PAGE_COUNT) {
      // Awaited before the dashboard opens, so the flag the splash reads to choose its next screen
      // is stored by then.
      await setValue(K.IS_FIRST_TIME, false);
      const { DashboardScreen } = await withCode(() => import('./dashboard/dashboard_screen'));
      navigator.replaceAll(<DashboardScreen />, { fade: true });
      return;
    }
    const next = Math.min(page + 1, PAGE_COUNT - 1);
    changePage(next);
    const el = pagerRef.current;
    // Each page is exactly as wide as the pager, so page 2 at a width of 390 starts at 780.
    if (el) animateScroll(el, next * el.clientWidth);
  };

  const primary = argbToCss(primaryColor);
  const faded = argbToCss(withAlpha(primaryColor, 0x80));

  return (
    <ScreenFrame testId="walk-through-screen">
      <Box
        ref={pagerRef}
        onScroll={onScroll}
        role="region"
        aria-roledescription="carousel"
        sx={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {pages.map((p, i) => (
          <Box
            key={p.image}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${PAGE_COUNT}`}
            aria-hidden={i !== page}
            sx={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              px: '30px',
              pt: '8vh',
              boxSizing: 'border-box',
            }}
          >
            <Box
              component="img"
              src={p.image}
              alt=""
              sx={{ height: '45vh', maxWidth: '100%', objectFit: 'contain' }}
            />
            <Typography component="h2" align="center" sx={{ mt: '76px', fontSize: 24, fontWeight: 700 }}>
              {p.title}
            </Typography>
            <Typography
              align="center"
              color="text.secondary"
              sx={{ mt: '16px', fontSize: 14, lineHeight: 1.6 }}
            >
              {p.subTitle}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: '16px',
          py: '16px',
          pb: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <Box sx={{ display: 'flex', gap: '8px' }} aria-hidden>
          {Array.from({ length: PAGE_COUNT }, (_, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the dots are fixed positions
              key={i}
              data-testid="walk-through-dot"
              data-current={i === page}
              sx={{
                width: i === page ? 18 : 8,
                height: 8,
                borderRadius: 4,
                bgcolor: i === page ? primary : faded,
                transition: 'width 200ms ease-out',
              }}
            />
          ))}
        </Box>
        <Button onClick={() => void onButton()} sx={{ color: primary, fontSize: 16, fontWeight: 700 }}>
          {currentPage === PAGE_COUNT ? language.getStarted : language.btnNext}
        </Button>
      </Box>
    </ScreenFrame>
  );
});
