/*
 * Draws the card of one technician on a booking, with picture, name and rating, and at most one
 * action button below. The booking's status picks the action: calling is offered while the status
 * is not completed, rating once it is. A review that is saved reports back through onUpdate, so
 * the owner of the booking data can refresh it. The card itself keeps no state and relies on its
 * parent for the tap that opens the technician's page.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DisabledRatingBarWidget } from '../../../component/disabled_rating_bar_widget';
import { ImageBorder } from '../../../component/image_border';
import { language } from '../../../locale/current_language';
import type { BookingData } from '../../../model/booking_data_model';
import type { ServiceData } from '../../../model/service_data_model';
import type { UserData } from '../../../model/user_data_model';
import { launchCall } from '../../../utils/common/helpers';
import { cardColor } from '../../../utils/common/theme_colors';
import { iconImage, isBlank } from '../../../utils/string_extensions';
import { openHandymanReview } from '../../open_screens';

export interface BookingDetailHandymanWidgetProps {
  handymanData: UserData;
  serviceDetail?: ServiceData;
  bookingDetail: BookingData;
  /**
   * Called after the review screen resolves with true, and not when it is left without saving.
   */
  onUpdate: () => void;
}

/**
 * Shared by the call and rate actions, so both keep their clicks from reaching the clickable box
 * around the card.
 */
function WideButton({ icon, text, onClick }: { icon: string; text: string; onClick: () => void }) {
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      onClick={(e) => {
        // The card around it opens the technician's page.
        e.stopPropagation();
        onClick();
      }}
      sx={{ color: '#fff', fontWeight: 700, py: 1, gap: 1, whiteSpace: 'nowrap' }}
    >
      {iconImage(icon, { size: 18, color: 0xffffffff })}
      {text}
    </Button>
  );
}

/** A technician of the booking: call while it runs, rate once it is completed. */
export const BookingDetailHandymanWidget = observer(function BookingDetailHandymanWidget({
  handymanData: h,
  serviceDetail,
  bookingDetail: b,
  onUpdate,
}: BookingDetailHandymanWidgetProps) {
  const theme = useTheme();
  // This flag makes the two actions exclude each other: call needs it false, rate needs it true.
  const completed = b.status === 'completed';
  let call: ReactNode = null;
  // The status test is for completed alone, so a pending or cancelled booking with a phone number
  // still shows the button. A blank number leaves out the button together with its notice.
  if (!isBlank(h.phone) && !completed) {
    call = (
      // With large text the notice goes under the button.
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: 1 }}>
        <Box sx={{ flex: '1 1 8rem', minWidth: 0 }}>
          <WideButton
            icon="assets/icons/ic_calling.png"
            text={language.lblCall}
            onClick={() => launchCall(h.phone)}
          />
        </Box>
        <Box sx={{ mx: '10px', flex: '0 1 auto', minWidth: 0 }}>
          <Typography sx={{ color: 'error.main', fontWeight: 700, fontSize: 13 }}>*注意*</Typography>
          <Typography sx={{ color: 'text.secondary', fontSize: 12 }}>此号码只在本页面拨打有效</Typography>
        </Box>
      </Box>
    );
  }
  // The comparison is strictly with undefined, so an existing review object hides the button.
  // After a first review it disappears once the parent passes in refreshed data.
  const rate =
    completed && h.handymanReview === undefined ? (
      <WideButton
        icon="assets/icons/ic_edit_square.png"
        text={language.lblRateHandyman}
        onClick={() => {
          // Missing ids are sent as 0. The empty second handler swallows a rejection, so a failed
          // review screen changes nothing here and raises no unhandled rejection.
          openHandymanReview({
            bookingId: b.id ?? 0,
            serviceId: serviceDetail?.id ?? 0,
            handymanId: h.id ?? 0,
          }).then(
            (saved) => {
              // The result is compared with true itself, since closing the screen may resolve with
              // something else. Other values leave the data as it is.
              if (saved === true) onUpdate();
            },
            () => undefined,
          );
        }}
      />
    ) : null;

  // Either action may be null, in which case nothing is drawn in its place, but the spacers around
  // it stay.
  return (
    <Box data-testid="handyman-card" sx={{ bgcolor: cardColor(theme), borderRadius: '12px', p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ImageBorder url={h.profileImage} size={70} />
        <Box sx={{ width: 16, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography noWrap sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
              {h.displayName ?? ''}
            </Typography>
            <Box sx={{ width: 16 }} />
            {iconImage('assets/icons/ic_info.png', { size: 20 })}
          </Box>
          <Box sx={{ height: 4 }} />
          <DisabledRatingBarWidget rating={h.handymanRating ?? 0} />
        </Box>
      </Box>
      <Box sx={{ height: 8 }} />
      <Divider />
      <Box sx={{ height: 8 }} />
      {call}
      <Box sx={{ height: 8 }} />
      {rate}
    </Box>
  );
});
