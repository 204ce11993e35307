/*
 * Draws the home screen's image slider with its dots and, for a signed-in user, a notification
 * button with an unread badge. Two things move the slide: the carousel's select event and an
 * interval timer. Both write the index twice, to `currentRef` for the next timer step and to the
 * `current` state for the dots. The carousel is attached only once the first screen has settled;
 * until then the slides are a plain clipped row showing the first. A tap goes through
 * `slideServiceId`, which decides whether there is a service to open.
 */
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { appStore } from '../../../app_globals';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { SliderDots } from '../../../component/slider_dots';
import { language } from '../../../locale/current_language';
import type { SliderModel } from '../../../model/dashboard_response';
import { afterFirstScreen } from '../../../platform/first_screen';
import { getBoolAsync } from '../../../platform/preferences';
import { argbToCss, primaryColor } from '../../../utils/colors';
import { cardColor } from '../../../utils/common/theme_colors';
import * as K from '../../../utils/constant';
import { openNotificationScreen, openServiceDetail } from '../../open_screens';

export const SLIDER_INTERVAL_MS = 5000;
// Embla's duration is in its own units; about 950 ms of ease-out.
const EMBLA_DURATION = 38;

/** The slide's service id, or null when "type_id" is no whole number. */
export function slideServiceId(slide: SliderModel): number | null {
  // The type is checked first: a "link" slide with id "12" gives null although its id is a number.
  if (slide.type !== 'service') return null;
  const t = (slide.typeId ?? '').trim();
  // The whole text is tested before parsing, because `parseInt` alone would take "12ab" as 12. "
  // 12 " gives 12 after the trim, while "abc" and an empty id give null.
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** The index the auto-play moves to after `current`: the next one, or back to the first. */
export function nextSlideIndex(current: number, count: number): number {
  // With 3 slides: 0 to 1, 1 to 2, 2 to 0. A count of 0 or 1 gives 0, and so does a `current` past
  // the end after the list got shorter.
  return current < count - 1 ? current + 1 : 0;
}

export interface SliderLocationComponentProps {
  sliderList: SliderModel[];
  notificationReadCount: number;
}

/**
 * As an observer it draws again when `appStore.isLoggedIn` changes, so the bell comes and goes
 * with the sign-in without a new prop.
 */
export const SliderLocationComponent = observer(function SliderLocationComponent({
  sliderList,
  notificationReadCount,
}: SliderLocationComponentProps) {
  const theme = useTheme();
  // With `loop` off the carousel has a real end, so the step after the last slide scrolls back to
  // index 0.
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: false, duration: EMBLA_DURATION });
  // The carousel measures the page as it starts: it starts once the first screen has settled and the
  // browser is idle, and the first slide is in place meanwhile.
  const [carouselOn, setCarouselOn] = useState(false);
  useEffect(() => {
    // The callback may run after the slider has gone; the flag keeps it from setting state then.
    let live = true;
    afterFirstScreen(() => {
      if (live) setCarouselOn(true);
    });
    return () => {
      live = false;
    };
  }, []);
  const [current, setCurrent] = useState(0);
  // The timer's callback keeps the values of the render that made it. Refs give it the present
  // index and slide count, so a refresh that changes the list needs no new timer.
  const currentRef = useRef(0);
  const countRef = useRef(sliderList.length);
  countRef.current = sliderList.length;

  useEffect(() => {
    // There is no api until the carousel has started; the effect runs again when it arrives.
    if (!emblaApi) return;
    const onScroll = () => {
      // A swipe lands here too, so auto-play goes on from the slide the user chose: after a swipe
      // to index 2 of 5, the next tick goes to 3.
      const i = emblaApi.selectedScrollSnap();
      currentRef.current = i;
      setCurrent(i);
    };
    emblaApi.on('select', onScroll);
    return () => {
      emblaApi.off('select', onScroll);
    };
  }, [emblaApi]);

  // Decided when the slider is created; a refresh keeps this timer going.
  const [autoPlay] = useState(() => getBoolAsync(K.AUTO_SLIDER_STATUS, true) && sliderList.length > 1);
  // When `emblaApi` arrives the interval starts over at full length and goes on from the index in
  // `currentRef`.
  useEffect(() => {
    if (!autoPlay) return;
    const timer = setInterval(() => {
      const next = nextSlideIndex(currentRef.current, countRef.current);
      // Index and dots are set before the scroll, so the next step counts on from here without
      // waiting for a select event.
      currentRef.current = next;
      setCurrent(next);
      emblaApi?.scrollTo(next);
    }, SLIDER_INTERVAL_MS);
    // Without this the timer would outlive the slider, and a change of `emblaApi` would leave two
    // running.
    return () => clearInterval(timer);
  }, [autoPlay, emblaApi]);

  const onSlideTap = (slide: SliderModel) => {
    const id = slideServiceId(slide);
    // Compared with null rather than tested for truth, so an id of 0 counts as a number and is
    // opened.
    if (id !== null) void openServiceDetail(id, undefined, { fade: true });
  };

  return (
    <Box data-testid="home-slider" sx={{ position: 'relative', height: 325, width: '100%' }}>
      {sliderList.length > 0 ? (
        <Box ref={carouselOn ? emblaRef : undefined} sx={{ overflow: 'hidden', height: 250 }}>
          <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
            {sliderList.map((s, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: slides are fixed positions of one reply
                key={`${s.id ?? 'slide'}-${i}`}
                role="group"
                aria-roledescription="slide"
                aria-label={s.title ?? `${i + 1}`}
                onClick={() => onSlideTap(s)}
                sx={{ flex: '0 0 100%', minWidth: 0, height: 250, cursor: 'pointer' }}
              >
                <SlideImage url={s.sliderImage} />
              </Box>
            ))}
          </Box>
        </Box>
      ) : (
        <Box sx={{ height: 250, '& div, & img': { width: '100% !important' } }}>
          <CachedImageWidget url="" height={250} />
        </Box>
      )}
      {sliderList.length > 1 ? (
        <SliderDots count={sliderList.length} current={current} testId="slider-dots" />
      ) : null}
      {appStore.isLoggedIn ? (
        <ButtonBase
          aria-label={
            notificationReadCount >= 1
              ? `${language.lnlNotification} ${notificationReadCount}`
              : language.lnlNotification
          }
          onClick={() => void openNotificationScreen()}
          sx={{
            position: 'absolute',
            right: 16,
            top: 'calc(16px + env(safe-area-inset-top))',
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: cardColor(theme),
            boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
          }}
        >
          <NotificationsNoneOutlined sx={{ fontSize: 24, color: argbToCss(primaryColor) }} />
          {notificationReadCount >= 1 ? (
            <Box
              data-testid="unread-badge"
              sx={{
                position: 'absolute',
                top: -4,
                right: -4,
                minWidth: K.rem(18),
                height: K.rem(18),
                px: '4px',
                boxSizing: 'border-box',
                borderRadius: K.rem(9),
                bgcolor: '#D32F2F',
                color: '#fff',
                fontSize: 12,
                lineHeight: K.rem(18),
                textAlign: 'center',
              }}
            >
              {notificationReadCount}
            </Box>
          ) : null}
        </ButtonBase>
      ) : null}
    </Box>
  );
});

/**
 * The image widget is given a height but no width, so the rule here stretches the divs and images
 * inside it to the full slide; `!important` lets it win over widths they set themselves.
 */
function SlideImage({ url }: { url?: string }) {
  return (
    <Box sx={{ width: '100%', height: 250, '& div, & img': { width: '100% !important' } }}>
      <CachedImageWidget url={url ?? ''} height={250} fit="cover" />
    </Box>
  );
}
