/*
 * Shows the thank-you card that follows a payment, as a dialog over the current screen.
 * showBookingConfirmation wraps the card in a dialog and passes it the booking, its id and the
 * amount. The card prints the booking's date and time and that amount. Its two buttons both
 * replace the screen stack with the dashboard. The second one then opens the booking's detail on
 * top, so going back from there leads to the dashboard and not to the payment screens.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { DottedBorderBox } from '../../../component/dotted_border_box';
import { PriceWidget } from '../../../component/price_widget';
import { language } from '../../../locale/current_language';
import type { BookingData } from '../../../model/booking_data_model';
import { DialogHeading, showDialog } from '../../../platform/dialogs';
import { kit } from '../../../platform/kit';
import { navigator, routeElement } from '../../../platform/navigator';
import { argbToCss, primaryColor, withAlpha } from '../../../utils/colors';
import { cardColor } from '../../../utils/common/theme_colors';
import { openBookingDetail } from '../../open_screens';
import { bookingDateText, bookingTimeText } from '../booking_texts';

/**
 * The texts for date and time come from the booking itself, while the id and the price are passed
 * separately. A missing price is shown as 0, and a missing id opens the detail with id 0.
 */
export interface BookingConfirmationDialogProps {
  bookingDetailResponse: BookingData;
  bookingId?: number;
  bookingPrice?: number;
}

/** The thank-you card after a recorded payment: home, or the booking's detail. */
export const BookingConfirmationDialog = observer(function BookingConfirmationDialog({
  bookingDetailResponse: b,
  bookingId,
  bookingPrice,
}: BookingConfirmationDialogProps) {
  const theme = useTheme();
  // Used twice: as the card's background, and as the ring and tick colour of the round badge, so
  // the badge looks cut out of the card.
  const card = cardColor(theme);
  const primary = argbToCss(primaryColor);
  // The flag travels to the dashboard route as redirectToBooking. It is false from the home button
  // and true when the booking's detail is opened next.
  const toDashboard = (redirectToBooking: boolean) =>
    navigator.replaceAll(routeElement('dashboard', { redirectToBooking }), { fade: true });

  // The layout rests on fixed numbers. The badge is 60 wide plus a 5 border on both sides, and
  // content-box adds the border outside, so it is 70 high. The card starts 30 below the top, so 40
  // of the badge overlap it. Card padding of 16 and the 30 spacer put the heading at 76, 6 below
  // the badge. Change one of these and the others must follow.
  return (
    <Box data-testid="booking-confirmation" sx={{ position: 'relative', width: '100%', pt: '30px' }}>
      <Box sx={{ bgcolor: card, borderRadius: `${kit.defaultRadius}px`, p: 2, textAlign: 'center' }}>
        <Box sx={{ height: 30 }} />
        <DialogHeading sx={{ fontWeight: 700, fontSize: 20 }}>{language.thankYou}</DialogHeading>
        <Box sx={{ height: 8 }} />
        <Typography color="text.secondary" sx={{ fontSize: 14 }}>
          {language.bookingConfirmedMsg}
        </Typography>
        <Box sx={{ height: 24 }} />
        <DottedBorderBox color={argbToCss(withAlpha(primaryColor, 0x99))} radius={12} dash={5} gap={6}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography color="text.secondary" sx={{ fontSize: 14 }}>
              {language.lblDate}
            </Typography>
            <Typography color="text.secondary" sx={{ fontSize: 14 }}>
              {language.lblTime}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, mt: 0.5 }}>
            <Typography sx={{ flex: 2, fontWeight: 700, fontSize: 16, textAlign: 'start' }}>
              {bookingDateText(b)}
            </Typography>
            <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 16, textAlign: 'end' }}>
              {bookingTimeText(b)}
            </Typography>
          </Box>
        </DottedBorderBox>
        <Box sx={{ height: 16 }} />
        <Typography color="text.secondary" sx={{ fontSize: 16 }}>
          {language.totalAmount}
        </Typography>
        <Box sx={{ height: 8 }} />
        <PriceWidget price={bookingPrice ?? 0} size={18} color={theme.app.scheme.onSurface} />
        <Box sx={{ height: 16 }} />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => toDashboard(false)}
            sx={{ fontWeight: 700, fontSize: 14, py: 1.25, color: '#fff' }}
          >
            {language.goToHome}
          </Button>
          <Button
            fullWidth
            variant="outlined"
            onClick={() => {
              // The dashboard has to go in first. In the reverse order the replacement would sweep
              // away the detail just opened.
              toDashboard(true);
              void openBookingDetail(bookingId ?? 0);
            }}
            sx={{
              fontWeight: 700,
              fontSize: 14,
              py: 1.25,
              bgcolor: 'background.default',
              borderColor: primary,
              color: 'text.primary',
            }}
          >
            {language.goToReview}
          </Button>
        </Box>
        <Box sx={{ height: 16 }} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 60,
          height: 60,
          borderRadius: '50%',
          bgcolor: 'primary.main',
          border: `5px solid ${card}`,
          boxSizing: 'content-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CheckIcon sx={{ fontSize: 40, color: card }} />
      </Box>
    </Box>
  );
});

/** Opens the thank-you card over the top screen, with the amount the payment recorded. */
export function showBookingConfirmation(booking: BookingData, amount: number): Promise<unknown> {
  // The dialog's own surface is transparent and unpadded because the card paints its own
  // background and the badge sticks out above it. The booking and amount are captured when the
  // dialog is opened.
  return showDialog(
    () => (
      <BookingConfirmationDialog
        bookingDetailResponse={booking}
        bookingId={booking.id}
        bookingPrice={amount}
      />
    ),
    { backgroundColor: 'transparent', contentPadding: 0 },
  );
}
