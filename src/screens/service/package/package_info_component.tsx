/*
 * Shows what a package contains, and offers that view in a bottom sheet whose height follows the
 * finger. The content component stands on its own and can be used without the sheet; the sheet
 * adds opening, dragging and closing. Whether the sheet is open depends on the package passed in:
 * it never closes itself but calls onClose, and the owner must then pass null. A single boolean in
 * that call separates booking from merely closing.
 */
import { Box, Button, Drawer } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useRef, useState } from 'react';
import { appStore } from '../../../app_globals';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { MarqueeText } from '../../../component/marquee_text';
import { PriceWidget } from '../../../component/price_widget';
import { ReadMoreText } from '../../../component/read_more_text';
import { language } from '../../../locale/current_language';
import type { BookingPackage, ServiceData } from '../../../model/service_data_model';
import { kit } from '../../../platform/kit';
import { useBackHandler } from '../../../platform/navigator';
import { argbToCss, primaryColor } from '../../../utils/colors';
import { cardColor, dividerColor } from '../../../utils/common/theme_colors';
import { rem } from '../../../utils/constant';
import { CategoryPath } from '../component/category_path';

/**
 * The presence of onBookNow decides whether the button is drawn, so there is no second flag to
 * keep in step with it.
 */
export interface PackageInfoComponentProps {
  servicePackage: BookingPackage;
  /** Shows "立即预定"; its press calls this. Without it (booking summary) there is no button. */
  onBookNow?: () => void;
}

/**
 * One included service as a row with its first picture, name, category and price. The outline is
 * drawn in dark mode alone.
 */
function IncludedService({ service }: { service: ServiceData }) {
  const theme = useTheme();
  return (
    <Box
      data-testid="package-service"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        my: 1,
        py: 1.5,
        px: 1,
        bgcolor: 'background.default',
        borderRadius: `${kit.defaultRadius}px`,
        border: appStore.isDarkMode ? `1px solid ${dividerColor(theme)}` : 'none',
      }}
    >
      <CachedImageWidget url={service.attchments?.[0] ?? ''} height={70} width={70} fit="cover" radius={8} />
      <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <MarqueeText
          text={service.name ?? ''}
          style={{ fontWeight: 700, fontSize: rem(16), color: theme.palette.text.primary }}
        />
        <CategoryPath categoryName={service.categoryName} subcategoryName={service.subcategoryName} />
        <PriceWidget price={service.price ?? 0} size={14} hourlyTextColor={0xffffffff} />
      </Box>
    </Box>
  );
}

/** A package's description and the services it includes. */
export const PackageInfoComponent = observer(function PackageInfoComponent({
  servicePackage,
  onBookNow,
}: PackageInfoComponentProps) {
  const theme = useTheme();
  // A description of nothing but spaces counts as missing and gives the "no description" text. The
  // trimming is for that test; the text itself is shown as it came.
  const description = servicePackage.description ?? '';
  return (
    <Box sx={{ bgcolor: cardColor(theme), borderRadius: '20px 20px 0 0', p: 2, pt: 1, minHeight: '100%' }}>
      <Box
        data-drag-handle
        sx={{ display: 'flex', justifyContent: 'center', pt: 1, pb: 3, cursor: 'grab', touchAction: 'none' }}
      >
        <Box sx={{ width: 40, height: 2, bgcolor: 'rgba(128,128,128,0.3)', borderRadius: 1 }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h2" sx={{ m: 0, fontWeight: 700, fontSize: 16, color: 'text.primary' }}>
            {servicePackage.name ?? ''}
          </Box>
          <Box sx={{ height: 4 }} />
          {description.trim() !== '' ? (
            <ReadMoreText text={description} trimLength={240} style={{ color: theme.palette.text.primary }} />
          ) : (
            <Box sx={{ color: 'text.secondary', fontSize: 14 }}>{language.lblNotDescription}</Box>
          )}
        </Box>
        {onBookNow && (
          <Button
            onClick={onBookNow}
            sx={{ flexShrink: 0, textTransform: 'none', fontWeight: 700, color: argbToCss(primaryColor) }}
          >
            {language.lblBookNow}
          </Button>
        )}
      </Box>
      <Box sx={{ height: 16 }} />
      <Box sx={{ color: 'text.secondary', fontSize: 14 }}>{language.getTheseServiceWithThisPackage}</Box>
      <Box sx={{ height: 8 }} />
      {(servicePackage.services ?? []).map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a package may list a service twice
        <IncludedService key={i} service={s} />
      ))}
    </Box>
  );
});

/**
 * Both numbers are fractions of the screen height, from 0 to 1. This one is the height at which
 * the sheet opens.
 */
const START = 0.5;
/**
 * Compared on release, not during the drag, so the sheet can be pulled below this and up again
 * without closing.
 */
const CLOSE_BELOW = 0.2;

export interface PackageInfoSheetProps {
  /**
   * Null closes the sheet; a package opens it.
   */
  servicePackage: BookingPackage | null;
  /** Closes the sheet: true when it was closed with its book-now button. */
  onClose: (bookNow: boolean) => void;
  /**
   * When false, no book-now handler is handed down, so the button is missing and onClose is never
   * called with true.
   */
  showBookNow: boolean;
}

/**
 * The package in a bottom sheet that starts at half the screen, can be pulled up to the whole
 * height and closes when dragged below a fifth, a tap outside or the back key.
 */
export function PackageInfoSheet({ servicePackage, onClose, showBookNow }: PackageInfoSheetProps) {
  // The drawer's open state is derived from the package, which leaves no separate flag that could
  // contradict it.
  const open = servicePackage !== null;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => onClose(false)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': servicePackage?.name ?? '',
          sx: { bgcolor: 'transparent', boxShadow: 'none', overflow: 'visible' },
        },
      }}
    >
      {servicePackage && (
        <SheetBody servicePackage={servicePackage} onClose={onClose} showBookNow={showBookNow} />
      )}
    </Drawer>
  );
}

/**
 * Kept apart from the sheet so that its state and back handler exist just while a package is
 * shown. Each opening mounts it afresh, at the starting height.
 */
function SheetBody({
  servicePackage,
  onClose,
  showBookNow,
}: {
  servicePackage: BookingPackage;
  onClose: (bookNow: boolean) => void;
  showBookNow: boolean;
}) {
  // The sheet's height as a fraction of the screen; after a drag that does not close it, it stays
  // where it was let go.
  const [fraction, setFraction] = useState(START);
  // Where the running drag began: the pointer's height in pixels and the sheet's fraction at that
  // moment. Null means no drag, and moves are then ignored. The draw reads it too, to switch off
  // the height transition, which would otherwise make the sheet lag behind the finger.
  const drag = useRef<{ y: number; from: number } | null>(null);
  // The back key counts as closing without booking.
  useBackHandler(() => {
    onClose(false);
    return true;
  });
  // Read on each move, so a resized window is taken into account. The 800 stands in when there is
  // no window or its height is 0, which keeps the division in onMove valid.
  const viewport = () => (typeof window === 'undefined' ? 800 : window.innerHeight || 800);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // A drag starts from the handle alone. Presses elsewhere in the sheet are left to its
    // scrolling and its buttons.
    if (!(e.target instanceof Element) || !e.target.closest('[data-drag-handle]')) return;
    drag.current = { y: e.clientY, from: fraction };
    // Capturing the pointer keeps the move and release events coming to this box when the finger
    // leaves it. The optional call covers environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    // Measured from the start of the drag, so rounding does not add up from move to move. Screen y
    // grows downwards, hence start minus current: on an 800px screen, pulling from y 400 to y 160
    // gives 0.5 + 240 / 800 = 0.8. The result is held between 0 and 1.
    setFraction(Math.min(1, Math.max(0, d.from + (d.y - e.clientY) / viewport())));
  };
  // Also runs when the system cancels the pointer, so an interrupted drag ends by the same rule as
  // a release.
  const onUp = () => {
    if (!drag.current) return;
    drag.current = null;
    // On an 800px screen, pulling down 280px from the start leaves 0.5 - 0.35 = 0.15 and closes
    // the sheet, while 200px leaves 0.25 and keeps it open. Exactly 0.2 stays open.
    if (fraction < CLOSE_BELOW) onClose(false);
  };
  return (
    <Box
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      sx={{
        height: `${Math.round(fraction * 100)}dvh`,
        overflowY: 'auto',
        transition: drag.current ? 'none' : 'height 150ms ease-out',
      }}
    >
      <PackageInfoComponent
        servicePackage={servicePackage}
        onBookNow={showBookNow ? () => onClose(true) : undefined}
      />
    </Box>
  );
}
