/*
 * Shows a form for rating a booked service or its technician, and for changing or deleting an
 * earlier review. `showAddReviewDialog` opens it and resolves with whatever the component passes
 * to `close`. A submit turns the chosen stars and text into a body with `reviewRequest`, sends it
 * to the endpoint that the technician id selects, shows the reply's message and closes. Closing
 * comes after the awaited call, so a failed request never reaches it.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { appStore } from '../app_globals';
import { language, names } from '../locale/current_language';
import type { RatingData } from '../model/rating_data_model';
import type { ReviewRequest } from '../network/request_bodies';
import { deleteHandymanReview, handymanRating, updateReview } from '../network/rest_apis';
import { DialogHeading, showConfirmDialogCustom, showDialog, useCloseEntry } from '../platform/dialogs';
import { toast } from '../platform/toast';
import { argbToCss, primaryColor } from '../utils/colors';
import { inputDecoration } from '../utils/common/helpers';
import { runAction } from '../utils/common/run_action';
import { useSendOnce } from '../utils/common/send_once';
import { cardColor } from '../utils/common/theme_colors';
import { AppTextField, TextFieldType } from './app_text_field';
import { LoaderOverlay } from './body';
import { PrimaryButton } from './primary_button';
import { RatingBarWidget } from './rating_bar_widget';

/**
 * The props combine into the dialog's modes. `customerReview` makes it an edit, `handymanId` picks
 * the technician endpoints, and both together allow deletion. `isCustomerRating` changes nothing
 * but the closing value of a service review edit.
 */
export interface AddReviewDialogProps {
  /** The review being edited; a new one is written without it. */
  customerReview?: RatingData;
  /**
   * Read for a new review only; an edit uses the ids stored in `customerReview`. A missing id is
   * sent as 0.
   */
  bookingId?: number;
  /**
   * Follows the same rule as `bookingId`.
   */
  serviceId?: number;
  /** With a technician id the review is of the technician. */
  handymanId?: number;
  /** Opened from the customer's own reviews. */
  isCustomerRating?: boolean;
}

/**
 * What the dialog closes with: undefined when closed unsaved; true after a save or a deletion; the request
 * body after an own service review was edited.
 */
export type AddReviewResult = boolean | Record<string, unknown> | undefined;

/** The body of a save, keys in the order the backend documents them. */
export function reviewRequest(
  props: AddReviewDialogProps,
  rating: number,
  review: string,
  customerId: number,
): ReviewRequest {
  const r = props.customerReview;
  // A new review for booking 6 and service 2 gets id '', 6 and 2, while an edit of review 11 sends
  // 11 with that review's own booking and service. The empty string, not 0, marks a new review; 0
  // fills in for an id that is absent.
  const body: ReviewRequest = {
    ...(r !== undefined
      ? { id: r.id ?? 0, booking_id: r.bookingId ?? 0, service_id: r.serviceId ?? 0 }
      : { id: '' as const, booking_id: props.bookingId ?? 0, service_id: props.serviceId ?? 0 }),
    customer_id: customerId,
    rating,
    review,
  };
  // Set last and only when given, so a service review has no such key at all. The test is against
  // undefined, so an id of 0 would still count as a technician review, in line with the checks in
  // the component.
  if (props.handymanId !== undefined) body.handyman_id = props.handymanId;
  return body;
}

function hideKeyboard(): void {
  // Taking the focus away dismisses the on-screen keyboard. The active element may be null or not
  // an HTML element, which the check rules out before `blur` is called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Rates a booked service or its technician, or edits or deletes an earlier review. */
export const AddReviewDialog = observer(function AddReviewDialog(props: AddReviewDialogProps) {
  const close = useCloseEntry();
  const existing = props.customerReview;
  const isUpdate = existing !== undefined;
  const deletable = isUpdate && props.handymanId !== undefined;
  // The earlier rating is read at the first render only, so later changes of the prop don't
  // overwrite what the user has chosen. 0 means no stars yet, and a half value such as 4.5 is kept
  // until a star is tapped.
  const [rating, setRating] = useState(() => existing?.rating ?? 0);
  const [review, setReview] = useState(() => existing?.review ?? '');
  const primary = argbToCss(primaryColor);

  const submit = useSendOnce(async () => {
    // Text without stars is not enough. An edited review that carries no rating also starts at 0
    // and is stopped here.
    if (rating === 0) {
      toast(language.lblSelectRating);
      return;
    }
    hideKeyboard();
    // Built once, before the request, because the same object may become the closing value below.
    const body = reviewRequest(props, rating, review, appStore.userId);
    const toHandyman = props.handymanId !== undefined;
    // On a failure the dialog stays with the stars and the text, to send again or close.
    await runAction(async () => {
      const res = await (toHandyman ? handymanRating(body) : updateReview(body));
      toast(res.message);
      // An own service review, say id 11 with `isCustomerRating`, closes with the body, so the
      // caller gets the new rating and text without loading them. With a technician id, or for a
      // new review, the value is true.
      close(isUpdate && props.isCustomerRating === true && !toHandyman ? body : true);
    });
  });

  const remove = useSendOnce(async () => {
    const yes = await showConfirmDialogCustom({
      title: language.lblDeleteRatingMsg,
      positiveText: language.lblYes,
      negativeText: language.lblCancel,
      primaryColor,
    });
    // Declining leaves the review dialog open with its stars and text untouched, and no request is
    // made.
    if (!yes) return;
    await runAction(async () => {
      // The button runs this only when `deletable` holds, so `existing` is set here. The 0 stands
      // in for a review without an id.
      const res = await deleteHandymanReview(existing?.id ?? 0);
      toast(res.message);
      close(true);
    });
  });

  return (
    <Box data-testid="add-review-dialog" sx={{ position: 'relative', bgcolor: 'background.default' }}>
      <Box
        sx={{
          bgcolor: primary,
          borderTopLeftRadius: 8,
          borderTopRightRadius: 8,
          display: 'flex',
          alignItems: 'center',
          pl: 2,
          pr: 1,
          py: 0.5,
        }}
      >
        <DialogHeading sx={{ flex: 1, color: '#fff', fontWeight: 700, fontSize: 16 }}>
          {language.yourReview}
        </DialogHeading>
        <IconButton aria-label={names.close} onClick={() => close()} sx={{ color: '#fff' }}>
          <CloseIcon sx={{ fontSize: 16 }} />
        </IconButton>
      </Box>
      <Box sx={(theme) => ({ bgcolor: cardColor(theme), p: 2 })}>
        <Typography sx={{ color: 'text.secondary', fontSize: 14, mb: 1 }}>
          {language.lblYourRating}
        </Typography>
        <RatingBarWidget rating={rating} onRatingChanged={setRating} label={language.lblYourRating} />
      </Box>
      <Box sx={{ p: 2 }}>
        <AppTextField
          textFieldType={TextFieldType.MULTILINE}
          value={review}
          onChange={setReview}
          label={language.lblEnterReview}
          decoration={{
            ...inputDecoration({ labelText: language.lblEnterReview }),
            slotProps: { htmlInput: { autoCapitalize: 'sentences' } },
          }}
          minLines={5}
          maxLines={10}
        />
        <Box sx={{ height: 32 }} />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Button
            fullWidth
            disableElevation
            variant="contained"
            onClick={() => (deletable ? void remove() : close())}
            sx={(theme) => ({
              bgcolor: cardColor(theme),
              color: deletable ? 'error.main' : 'text.primary',
              '&:hover': { bgcolor: cardColor(theme) },
              py: 1.25,
            })}
          >
            {deletable ? language.lblDelete : language.lblCancel}
          </Button>
          <PrimaryButton fullWidth onClick={() => void submit()} sx={{ py: 1.25 }}>
            {language.btnSubmit}
          </PrimaryButton>
        </Box>
      </Box>
      <LoaderOverlay blocking />
    </Box>
  );
});

/** Shows the review dialog with no inner margin, scaling in; resolves with what it closes with. */
export function showAddReviewDialog(props: AddReviewDialogProps): Promise<AddReviewResult> {
  // The type argument ties the promise to the values the component may pass to `close`. Zero
  // padding lets the coloured header reach the dialog's edges; the sections inside set their own
  // spacing.
  return showDialog<AddReviewResult>(() => <AddReviewDialog {...props} />, {
    contentPadding: 0,
    scale: true,
  });
}
