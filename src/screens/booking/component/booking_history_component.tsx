/*
 * Shows the status history of a booking as a timeline inside a sheet that slides up from the
 * bottom. The sheet holds the open height as a fraction of its container and changes it while the
 * handle is dragged. Its content is a scrolling list that gives each entry its position and the
 * list's length, from which the entry decides whether to draw a connector. Entries appear in the
 * order given, so any sorting is up to the caller.
 */
import { Box, Divider, Drawer, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { language } from '../../../locale/current_language';
import type { BookingActivity } from '../../../model/booking_detail_response';
import { argbToCss } from '../../../utils/colors';
import { formatDate } from '../../../utils/common/helpers';
import { cardColor } from '../../../utils/common/theme_colors';
import { rem } from '../../../utils/constant';
import { DashedRect } from '../../../utils/dashed_rect';
import {
  capitalizeFirstLetter,
  getBookingActivityStatusColor,
  isBlank,
} from '../../../utils/string_extensions';

/**
 * index counts from 0 and length is that of the whole list. Together they tell an entry whether it
 * is the last.
 */
export interface BookingHistoryListWidgetProps {
  data: BookingActivity;
  index: number;
  length: number;
}

/** One entry of the history: time and date, a coloured dot with its connector, type and message. */
export function BookingHistoryListWidget({ data, index, length }: BookingHistoryListWidgetProps) {
  // One colour is used for both the dot and the dashed connector below it, so the line down to the
  // next entry has the colour of the entry above.
  const color = getBookingActivityStatusColor(data.activityType ?? '');
  // When the date is blank the texts are left out but the 55 wide column stays, which keeps the
  // dots of all entries in one vertical line.
  const hasTime = !isBlank(data.datetime);
  // The last entry has no connector, as nothing follows it. In a list of 3, index 2 gives 2 + 1 =
  // 3 and skips it, while indexes 0 and 1 draw it.
  return (
    <Box data-testid="history-entry" sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <Box sx={{ width: 55, flexShrink: 0 }}>
        {hasTime ? (
          <>
            <Typography color="text.secondary" sx={{ fontSize: 12 }}>
              {formatDate(data.datetime, 'HH:mm')}
            </Typography>
            <Box sx={{ height: 8 }} />
            <Typography sx={{ fontSize: 14 }}>{formatDate(data.datetime, 'MMM dd')}</Typography>
          </>
        ) : null}
      </Box>
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <Box
          data-testid="history-dot"
          sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: argbToCss(color) }}
        />
        {index + 1 === length ? null : (
          <Box data-testid="history-connector" sx={{ height: 65, width: 2 }}>
            <DashedRect color={color} strokeWidth={1.5} gap={3} />
          </Box>
        )}
      </Box>
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, mb: '18px' }}>
        <Typography sx={{ px: 0.5, pb: 0.5, fontSize: 14, fontWeight: 600 }}>
          {capitalizeFirstLetter(data.activityType ?? '')}
        </Typography>
        <Typography color="text.secondary" sx={{ pl: 0.5, fontSize: 14 }}>
          {capitalizeFirstLetter(data.activityMessage ?? '')}
        </Typography>
      </Box>
    </Box>
  );
}

/** The booking's status history. */
export const BookingHistoryComponent = observer(function BookingHistoryComponent({
  data,
}: {
  data: BookingActivity[];
}) {
  const theme = useTheme();
  // The full minimum height lets the card fill the sheet when there are few entries. The booking
  // id in the heading is taken from the first entry, so it is left out for an empty list, which
  // shows the no-data text instead.
  return (
    <Box sx={{ bgcolor: cardColor(theme), borderRadius: '20px', p: 2, minHeight: '100%' }}>
      <Box sx={{ height: 8 }} />
      <Box
        sx={{ mx: 'auto', width: 40, height: 2, bgcolor: argbToCss(0x4d808080), borderRadius: 1 }}
        aria-hidden="true"
      />
      <Box sx={{ height: 24 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {language.bookingHistory}
        </Typography>
        {data.length > 0 ? (
          <Box
            sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5, color: 'primary.main', fontWeight: 700 }}
          >
            <span>{`${language.lblID}:`}</span>
            <span style={{ fontSize: rem(18) }}>{` #${data[0]?.bookingId ?? 0}`}</span>
          </Box>
        ) : null}
      </Box>
      <Box sx={{ height: 16 }} />
      <Divider />
      <Box sx={{ height: 16 }} />
      {data.length > 0 ? (
        data.map((a, i) => (
          <BookingHistoryListWidget key={a.id ?? i} data={a} index={i} length={data.length} />
        ))
      ) : (
        <Typography align="center" sx={{ p: 2 }}>
          {language.noDataAvailable}
        </Typography>
      )}
    </Box>
  );
});

/**
 * Lower bound of the height as a fraction, which keeps the handle within reach however far down it
 * is dragged.
 */
const MIN = 0.2;

/** A modal sheet from the bottom edge: opens at half the height, dragged between a fifth and all of it. */
export function BookingHistorySheet({
  open,
  onClose,
  activities,
}: {
  open: boolean;
  onClose: () => void;
  activities: BookingActivity[];
}) {
  // Share of the height the sheet takes up, from 0.2 to 1.
  const [frac, setFrac] = useState(0.5);
  // Where the current drag began and how high the sheet was then, or null between drags. A ref is
  // enough, because nothing on screen depends on it directly.
  const drag = useRef<{ y: number; frac: number } | null>(null);
  const onDown = (e: React.PointerEvent) => {
    drag.current = { y: e.clientY, frac };
    // Capturing the pointer keeps move events coming when it leaves the 48 high handle. The call
    // is optional for environments that lack the method.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: React.PointerEvent) => {
    const d = drag.current;
    // Moves also arrive when a mouse merely hovers over the handle. Without a recorded start they
    // are ignored.
    if (!d) return;
    // Moving up lowers clientY and so raises the fraction. From 0.5 in a window 800 high, 200 up
    // gives 0.5 + 0.25 = 0.75, while 300 down gives 0.125, which is held at 0.2. Measuring from
    // the start of the drag keeps rounding and clamping from adding up.
    const next = d.frac - (e.clientY - d.y) / window.innerHeight;
    setFrac(Math.min(1, Math.max(MIN, next)));
  };
  // Also handles a cancelled pointer, so an interrupted drag does not go on with the next hover.
  const onUp = () => {
    drag.current = null;
  };
  // The height goes back to half after the closing transition has ended, so the sheet does not
  // jump while it slides out. The handle lies over the top of the list and turns off touch
  // scrolling there, or the browser would take the drag for itself. Below it the list scrolls as
  // usual.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      disablePortal
      slotProps={{
        transition: { onExited: () => setFrac(0.5) },
        paper: {
          sx: { bgcolor: 'transparent', boxShadow: 'none', height: `${frac * 100}%`, overflow: 'hidden' },
        },
      }}
    >
      <Box sx={{ position: 'relative', height: '100%' }}>
        <Box
          aria-hidden="true"
          data-testid="history-sheet-handle"
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 48,
            zIndex: 1,
            touchAction: 'none',
            cursor: 'grab',
          }}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
        />
        <Box data-testid="history-sheet" sx={{ height: '100%', overflowY: 'auto' }}>
          <BookingHistoryComponent data={activities} />
        </Box>
      </Box>
    </Drawer>
  );
}
