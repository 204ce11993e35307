/*
 * Shows a confirmation banner for an upcoming booking until the user dismisses it. Dismissal is
 * stored in the preferences under a key made from the booking's id, so closing one booking's
 * banner leaves those of other ids alone. The component reads that flag on every render that has a
 * booking.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { names } from '../../../locale/current_language';
import type { BookingData } from '../../../model/booking_data_model';
import { getBoolAsync, setValue } from '../../../platform/preferences';
import { argbToCss, primaryColor } from '../../../utils/colors';
import { buildBookingConfirmData } from '../../../utils/common/helpers';
import { cardColor } from '../../../utils/common/theme_colors';
import * as K from '../../../utils/constant';

/** The per-booking flag that the banner was dismissed. */
export function bookingClosedKey(bookingId: number | undefined): string {
  // Bookings without an id share the single key ending in 'null'.
  return `${K.BOOKING_ID_CLOSED_}${bookingId ?? 'null'}`;
}

/**
 * Expects '#' followed by six hex digits, and shifts each colour byte out of the parsed number:
 * '#448AFF' at 0.6 becomes 'rgba(68, 138, 255, 0.6)'.
 */
function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

export function PendingBookingComponent({ upcomingData }: { upcomingData?: BookingData }) {
  const theme = useTheme();
  // The counter's value is never read. Raising it forces a new render, since a change in the
  // preferences isn't React state.
  const [, rebuild] = useState(0);
  // The early returns come after the hooks, which React needs called in the same order on every
  // render.
  if (!upcomingData) return null;
  const key = bookingClosedKey(upcomingData.id);
  if (getBoolAsync(key, false)) return null;

  const card = cardColor(theme);
  const onClose = async () => {
    // The flag is stored before the re-render is requested, so that render finds it set and
    // returns null.
    await setValue(key, true);
    rebuild((n) => n + 1);
  };
  return (
    <Box
      data-testid="pending-booking"
      sx={{
        m: '16px',
        p: '16px',
        borderRadius: '12px',
        bgcolor: argbToCss(primaryColor),
        boxShadow: '0 4px 12px rgba(0,0,0,0.12)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ width: 3, height: 20, bgcolor: withOpacity(card, 0.6), borderRadius: 1 }} />
        <Typography
          sx={{ flex: 1, fontStyle: 'italic', fontSize: 16, color: theme.palette.background.default }}
        >
          Your Booking is confirmed
        </Typography>
        <IconButton aria-label={names.close} size="small" onClick={() => void onClose()} sx={{ p: 0.5 }}>
          <Close sx={{ color: withOpacity(card, 0.6) }} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '12px' }}>
        <Box
          sx={{
            width: 42,
            height: 42,
            flexShrink: 0,
            borderRadius: '10px',
            bgcolor: withOpacity(card, 0.2),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Check sx={{ fontSize: 18, color: card }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16, color: card }} noWrap>
            {upcomingData.serviceName ?? ''}
          </Typography>
          <Typography sx={{ fontSize: 14, color: card }}>
            {buildBookingConfirmData(upcomingData.date)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
