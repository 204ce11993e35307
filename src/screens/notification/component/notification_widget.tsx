/*
 * Draws one notification as a single button with avatar, title, date and message. The title is
 * derived from the notification's type, and the read time decides between the outlined and the
 * filled look. It keeps no state; a tap is passed on to `onTap`.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { ImageBorder } from '../../../component/image_border';
import type { NotificationData } from '../../../model/notification_model';
import { cardColor } from '../../../utils/common/theme_colors';
import { textScale } from '../../../utils/constant';
import { capitalizeFirstLetter, isBlank } from '../../../utils/string_extensions';

/**
 * Stands in when the profile image is blank.
 */
const DEFAULT_AVATAR = 'assets/icons/ic_notification_user.png';

/** "update_booking_status" reads "Update booking status". */
export function notificationTitle(type: string | undefined): string {
  // Lowercasing comes before capitalising, or the first capital would be lost:
  // "PAYMENT_message_STATUS" becomes "payment message status", then "Payment message status". A
  // missing type gives an empty title.
  return capitalizeFirstLetter((type ?? '').replaceAll('_', ' ').toLowerCase());
}

export interface NotificationWidgetProps {
  data: NotificationData;
  onTap?: () => void;
}

/** One notification: a clear box while unread, a card once read. */
export function NotificationWidget({ data, onTap }: NotificationWidgetProps) {
  // Only `undefined` means unread; a null here would count as read.
  const unread = data.readAt === undefined;
  const image = isBlank(data.profileImage) ? DEFAULT_AVATAR : data.profileImage;
  // Both looks have a 1px border, transparent once read, so the size stays the same when the state
  // changes. The message is cut after 3 lines times the text scale rounded up: a scale of 1.3
  // gives 6 lines, and a scale below 1 still gives 3.
  return (
    <ButtonBase
      data-testid="notification"
      data-unread={unread}
      onClick={onTap}
      sx={(theme) => ({
        width: '100%',
        mb: 1,
        p: 1,
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        bgcolor: unread ? 'transparent' : cardColor(theme),
        border: unread ? `1px solid ${cardColor(theme)}` : '1px solid transparent',
      })}
    >
      {/* The whole entry is the tap target; the avatar opens nothing of its own. */}
      <Box sx={{ pointerEvents: 'none', display: 'flex' }}>
        <ImageBorder url={image} size={60} />
      </Box>
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* With large text the date goes under the title. */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 1 }}>
          <Typography sx={{ flex: '1 1 6rem', minWidth: 0, fontWeight: 700, fontSize: 14 }}>
            {notificationTitle(data.data?.type)}
          </Typography>
          {/* Digits and dashes keep their order in right-to-left languages too. */}
          <Typography dir="ltr" sx={{ color: 'text.secondary', fontSize: 12, flex: '0 1 auto' }}>
            {data.createdAt ?? ''}
          </Typography>
        </Box>
        <Typography
          sx={{
            mt: 0.5,
            color: 'text.secondary',
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 3 * Math.max(1, Math.ceil(textScale())),
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {data.data?.message ?? ''}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
