/*
 * Shows photos as a swipeable carousel with dots and, when allowed, a timer that moves it on.
 * Swipes and timer ticks both update one current index, kept as state for the dots and as a ref
 * for the timer. Without photos an image with an empty url takes the place, and a single photo
 * gets neither dots nor timer.
 */
import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { SliderDots } from '../../../component/slider_dots';
import type { Attachments } from '../../../model/user_data_model';
import { getBoolAsync } from '../../../platform/preferences';
import { AUTO_SLIDER_STATUS } from '../../../utils/constant';
import { nextSlideIndex, SLIDER_INTERVAL_MS } from '../../dashboard/component/slider_location_component';

// Embla's duration is in its own units; about 950 ms of ease-out.
const EMBLA_DURATION = 38;

/** The technician's photos, one a page, moving on by themselves every 5 s. */
export function SliderPhotosComponent({ data }: { data: readonly Attachments[] }) {
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: false, duration: EMBLA_DURATION });
  const [current, setCurrent] = useState(0);
  // Mirrors the state so that the interval callback reads the latest page without being set up
  // again on each page change.
  const currentRef = useRef(0);

  // A page the customer swiped to counts as the current one.
  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => {
      currentRef.current = emblaApi.selectedScrollSnap();
      setCurrent(currentRef.current);
    };
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  // Read once, on the first render: a later change of the preference or of the number of photos
  // does not change it while the component stays mounted.
  const [autoPlay] = useState(() => getBoolAsync(AUTO_SLIDER_STATUS, true) && data.length > 1);
  useEffect(() => {
    if (!autoPlay) return;
    const timer = setInterval(() => {
      const next = nextSlideIndex(currentRef.current, data.length);
      // Stored before scrolling, so the next tick counts on from here even while emblaApi is still
      // undefined. Three photos give 1, 2, 0, 1.
      currentRef.current = next;
      setCurrent(next);
      emblaApi?.scrollTo(next);
    }, SLIDER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [autoPlay, emblaApi, data.length]);

  return (
    <Box data-testid="photo-slider" sx={{ position: 'relative', height: 325, width: '100%' }}>
      {data.length > 0 ? (
        <Box ref={emblaRef} sx={{ overflow: 'hidden', height: 250 }}>
          <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
            {data.map((p, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: photos are fixed positions of one reply
                key={i}
                role="group"
                aria-roledescription="slide"
                aria-label={`${i + 1}`}
                sx={{ flex: '0 0 100%', minWidth: 0, height: 250 }}
              >
                <CachedImageWidget url={p.url ?? ''} height={250} width="100%" fit="cover" />
              </Box>
            ))}
          </Box>
        </Box>
      ) : (
        <CachedImageWidget url="" height={250} width="100%" />
      )}
      {data.length > 1 && <SliderDots count={data.length} current={current} testId="photo-dots" />}
    </Box>
  );
}
