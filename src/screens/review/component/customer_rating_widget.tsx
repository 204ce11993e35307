/*
 * Draws the card of one review the customer wrote and lets them change or remove it in place.
 * Editing passes a copy of the record to the dialog and writes the returned stars and text back
 * into the same data object, so the list holding that object has them without a reload. Deleting
 * runs through a confirmation, the demo-account check and the request, and after a reply hands the
 * entry to the parent, which owns the list. Both successful paths then emit the dashboard update
 * event.
 */
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { assetUrl } from '../../../assets/assets';
import { showAddReviewDialog } from '../../../component/add_review_dialog';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { DisabledRatingBarWidget } from '../../../component/disabled_rating_bar_widget';
import { language } from '../../../locale/current_language';
import type { DashboardCustomerReview } from '../../../model/dashboard_response';
import { RatingData } from '../../../model/rating_data_model';
import { deleteReview } from '../../../network/rest_apis';
import { EVENT_STREAM_UPDATE_DASHBOARD, liveStream } from '../../../platform/event_bus';
import { getStringAsync } from '../../../platform/preferences';
import { toast } from '../../../platform/toast';
import { deleteDialog } from '../../../utils/common/helpers';
import { runAction } from '../../../utils/common/run_action';
import { useSendOnce } from '../../../utils/common/send_once';
import { isDemoAccount } from '../../../utils/common/session_helpers';
import { cardColor } from '../../../utils/common/theme_colors';
import { USER_PHONE } from '../../../utils/constant';
import { iconImage } from '../../../utils/string_extensions';
import { openServiceDetail } from '../../open_screens';

export interface CustomerRatingWidgetProps {
  data: DashboardCustomerReview;
  /**
   * Called after the deletion has been answered, with the very object that came in as data, so the
   * parent can find it in its list by identity.
   */
  onDelete: (data: DashboardCustomerReview) => void;
}

/** The review to hand to the dialog when editing an own review. */
export function ratingDataOf(d: DashboardCustomerReview): RatingData {
  // A new object with copied fields, so the entry on the card changes through edit() alone. The
  // service name and the attachments are not carried over, which is why edit() merges single
  // fields back instead of replacing the entry with the dialog's result.
  const r = new RatingData();
  r.bookingId = d.bookingId;
  r.createdAt = d.createdAt;
  r.id = d.id;
  r.profileImage = d.profileImage;
  r.rating = d.rating;
  r.customerId = d.customerId;
  r.review = d.review;
  r.serviceId = d.serviceId;
  r.customerName = d.customerName;
  return r;
}

/** One of the customer's own service reviews, with edit and delete. */
export function CustomerRatingWidget({ data, onDelete }: CustomerRatingWidgetProps) {
  // Writing to the fields of data leaves the prop itself unchanged, so raising this counter is
  // what makes React draw the new values.
  const [, rebuild] = useState(0);

  const edit = async () => {
    const result = await showAddReviewDialog({ customerReview: ratingDataOf(data), isCustomerRating: true });
    // Without an object there is nothing to merge, so neither the entry changes nor an event goes
    // out. The null test is needed because typeof null is also 'object'.
    if (typeof result !== 'object' || result === null) return;
    // Only stars and text change here; the next dashboard reply brings the server's record.
    data.rating = typeof result.rating === 'number' ? result.rating : data.rating;
    // An empty string is still a string, so clearing the text is taken over; a result with no text
    // keeps the old one.
    data.review = typeof result.review === 'string' ? result.review : data.review;
    rebuild((n) => n + 1);
    liveStream.emit(EVENT_STREAM_UPDATE_DASHBOARD, true);
  };

  const remove = useSendOnce(async () => {
    // Checked before the request, so for the demo account the toast is the only effect.
    if (isDemoAccount(getStringAsync(USER_PHONE))) {
      toast(language.lblUnAuthorized);
      return;
    }
    const res = await runAction(() => deleteReview(data.id ?? 0));
    // An undefined result ends the deletion here: the entry stays in the list and no event is
    // sent.
    if (res === undefined) return;
    toast(res.message);
    // The parent drops the entry before the event goes out, so listeners run with the list already
    // shortened.
    onDelete(data);
    liveStream.emit(EVENT_STREAM_UPDATE_DASHBOARD, true);
  });

  // Only the first attachment is shown; a missing or empty list gives an empty url.
  const image = data.attchments?.[0] ?? '';
  return (
    <Box
      data-testid="customer-review"
      sx={(theme) => ({ bgcolor: cardColor(theme), p: 2, m: 1, borderRadius: '12px' })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <CachedImageWidget url={image} height={80} width={80} fit="cover" radius={8} alt="" />
        <Box sx={{ width: 16, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h2"
            sx={{
              fontWeight: 700,
              fontSize: 20,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {data.serviceName ?? ''}
          </Typography>
          <Button
            variant="text"
            onClick={() => void openServiceDetail(data.serviceId ?? 0)}
            sx={{ color: 'text.secondary', p: 0, minWidth: 0, textTransform: 'none' }}
          >
            {language.viewDetail}
          </Button>
        </Box>
      </Box>
      <Box sx={{ height: 16 }} />
      <Box sx={{ bgcolor: 'background.default', p: 2, borderRadius: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>{language.lblYourComment}</Typography>
          <IconButton aria-label={language.lblEdit} onClick={() => void edit()} sx={{ p: 1 }}>
            {iconImage('assets/icons/ic_edit_square.png', { size: 16 })}
          </IconButton>
          <IconButton
            aria-label={language.lblDelete}
            onClick={() =>
              void deleteDialog(remove, language.lblConfirmReviewSubTitle, language.lblDeleteReview)
            }
            sx={{ p: 1 }}
          >
            <img src={assetUrl('assets/icons/ic_delete.png') ?? ''} alt="" width={16} height={16} />
          </IconButton>
        </Box>
        <Divider sx={{ my: 1 }} />
        <DisabledRatingBarWidget rating={data.rating ?? 0} />
        <Typography sx={{ mt: 1, color: 'text.secondary', fontSize: 14, whiteSpace: 'pre-wrap' }}>
          {data.review ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}
