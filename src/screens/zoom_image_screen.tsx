/*
 * Shows a gallery in an inline lightbox that fills the screen, with a title bar that a tap brings
 * in or removes. The picture area notes where each press starts and whether it strays; the click
 * that follows reads this to tell a tap from a swipe. Whether the bar is shown also decides the
 * system's full-screen mode.
 */
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { BackWidget } from '../component/back_widget';
import { LoaderWidget } from '../component/loader_widget';
import { language } from '../locale/current_language';
import { setFullScreen } from '../platform/system_ui';
import { argbToCss, primaryColor } from '../utils/colors';

export interface ZoomImageScreenProps {
  /** The picture shown first. */
  index: number;
  galleryImages: readonly string[];
}

/**
 * Drawn in place of the lightbox's own buttons, which leaves swiping and zoom gestures.
 */
const NO_BUTTON = () => null;

/** Pictures full screen, one a page, each zoomable; a tap shows or hides the bar. */
export function ZoomImageScreen({ index, galleryImages }: ZoomImageScreenProps) {
  const [barShown, setBarShown] = useState(false);
  // Clamped into the gallery: with three pictures, 5 becomes 2 and -1 becomes 0; an empty gallery
  // gives 0. Only the first render reads the index prop.
  const [current, setCurrent] = useState(() =>
    Math.min(Math.max(0, index), Math.max(0, galleryImages.length - 1)),
  );

  // A tap anywhere toggles the bar, also on the black beside a picture; a swipe ends with a click
  // too, so only a tap that stayed put counts.
  const press = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const onTap = () => {
    // A click with no press before it, as from a script, counts as a tap.
    if (press.current?.moved) return;
    setBarShown((b) => !b);
  };

  // Full screen while the bar is hidden; the bars come back however the screen is left.
  useEffect(() => {
    void setFullScreen(!barShown);
  }, [barShown]);
  // Kept apart from the effect above so that its cleanup runs only when the screen goes away, not
  // at each toggle.
  useEffect(() => () => void setFullScreen(false), []);

  return (
    <Box
      component="main"
      data-testid="zoom-image"
      sx={{ position: 'absolute', inset: 0, bgcolor: '#000', display: 'flex', flexDirection: 'column' }}
    >
      {barShown && (
        <AppBar position="static" elevation={0} sx={{ bgcolor: argbToCss(primaryColor), color: '#fff' }}>
          <Toolbar disableGutters sx={{ minHeight: 56, px: 0.5, pt: 'env(safe-area-inset-top, 0px)' }}>
            <BackWidget />
            <Typography component="h1" sx={{ color: '#fff', fontSize: 18, fontWeight: 700 }}>
              {language.lblGallery}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      <Box
        sx={{ flex: 1, minHeight: 0, position: 'relative' }}
        onPointerDownCapture={(e) => {
          // Noted in the capture phase, ahead of the lightbox's own handlers, so it works even if
          // they stop the event. Each new press starts as not moved.
          press.current = { x: e.clientX, y: e.clientY, moved: false };
        }}
        onPointerMoveCapture={(e) => {
          const p = press.current;
          // Exactly 10 px, such as 6 across and 8 down, is still a tap. Once set, moved stays set
          // even if the pointer returns to its start.
          if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > 10) p.moved = true;
        }}
        onClick={onTap}
      >
        <Lightbox
          plugins={[Inline, Zoom]}
          inline={{ style: { width: '100%', height: '100%' } }}
          index={current}
          slides={galleryImages.map((src) => ({ src }))}
          carousel={{ finite: true, padding: 0, spacing: 0, imageFit: 'contain' }}
          zoom={{ maxZoomPixelRatio: 4, scrollToZoom: true }}
          styles={{ container: { backgroundColor: '#000' } }}
          on={{
            // Keeps index in step with the picture on show, so that the redraw after a tap, which
            // passes a new slides array, does not lead back to the picture opened first.
            view: ({ index: i }) => setCurrent(i),
          }}
          toolbar={{ buttons: [] }}
          render={{
            buttonPrev: NO_BUTTON,
            buttonNext: NO_BUTTON,
            buttonZoom: NO_BUTTON,
            iconLoading: () => <LoaderWidget />,
            iconError: () => <Box sx={{ width: 200, height: 200, bgcolor: '#EEEEEE' }} />,
          }}
        />
      </Box>
    </Box>
  );
}
