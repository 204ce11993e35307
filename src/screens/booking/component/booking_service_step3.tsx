/*
 * Draws the order summary from a booking draft and runs the two dialogs opened from it, the coupon
 * chooser and the confirmation. Coming into view starts the draft's summary, and the confirm
 * button stays disabled until the draft reports its fare settled. The confirmation calls back into
 * the draft, to work the figures out again just before sending and to ask for the fare again if
 * the backend refuses it. Once the send state holds a saved reply, confirming goes straight on to
 * payment.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { AppCommonDialog } from '../../../component/app_common_dialog';
import { Curves } from '../../../component/custom_stepper';
import { language } from '../../../locale/current_language';
import { showDialog } from '../../../platform/dialogs';
import { formatDate } from '../../../utils/common';
import { cardColor } from '../../../utils/common/theme_colors';
import type { BookingDraft } from '../booking_draft';
import { StepButton, StepOutlinedButton, StepTitle } from './booking_step_layout';
import { type BookingSendState, ConfirmBookingDialog, continueToPayment } from './confirm_booking_dialog';
import { type CouponChoice, CouponWidget } from './coupun_widget';
import { OrderItemCard, summaryCard } from './order_item_card';
import { OrderPriceCard } from './order_price_card';

/**
 * Both objects belong to the caller. The send state has to be the same one across visits, because
 * its reply is what prevents a second booking.
 */
export interface BookingServiceStep3Props {
  draft: BookingDraft;
  send: BookingSendState;
}

/** The order summary: what is booked, when, and what it costs, with the coupon and the fare. */
export const BookingServiceStep3 = observer(function BookingServiceStep3({
  draft,
  send,
}: BookingServiceStep3Props) {
  // A ref and not state: it changes at once, so a second click before the next render already sees
  // it.
  const confirmOpen = useRef(false);

  // The summary starts again each time it comes into view, before its first frame.
  useLayoutEffect(() => {
    draft.openSummary();
    // Runs on unmount and also when another draft is passed in. A fare that arrives after leaving
    // must not change the request's total.
    return () => draft.leaveSummary();
  }, [draft]);

  const chooseCoupon = async () => {
    const choice = await showDialog<CouponChoice>(
      (close) => (
        // The dialog in the card colour, as the chooser inside it.
        <Box sx={(t) => ({ bgcolor: cardColor(t) })}>
          <AppCommonDialog title={language.lblAvailableCoupons}>
            <CouponWidget
              couponData={draft.request.couponData ?? []}
              appliedCouponData={draft.coupon ?? undefined}
              onClose={close}
            />
          </AppCommonDialog>
        </Box>
      ),
      { contentPadding: 0 },
    );
    // Dismissing the chooser yields no choice, and the applied coupon stays as it was.
    if (!choice) return;
    // A choice without an apply key is the removal of the coupon, passed on as null.
    draft.setCoupon('apply' in choice ? choice.apply : null);
  };

  const confirm = async () => {
    // Without a settled fare there is no final total to confirm, so the press is dropped here as
    // well as by the disabled button.
    if (!draft.fareSettled) return;
    // Read at the moment of the press, since the reply is a plain field whose change causes no
    // render. The booking exists by then, so saving again would make a second one.
    if (send.reply) {
      await continueToPayment(send.reply);
      return;
    }
    if (confirmOpen.current) return;
    confirmOpen.current = true;
    try {
      await showDialog(() => (
        <ConfirmBookingDialog
          data={draft.request}
          bookingPackage={draft.bookingPackage}
          send={send}
          onFareRefused={() => void draft.askFare()}
          recalculate={() => {
            // Recorded before the two amounts are read, so the request and the returned numbers
            // describe the same state, for example a unit price of 198 with a fare of 28.
            draft.recordFigures();
            return { unitPrice: draft.unitPrice, taxiAmount: draft.fare };
          }}
        />
      ));
    } finally {
      // Lowered however the dialog ends, even by an error; otherwise the button would do nothing
      // from then on.
      confirmOpen.current = false;
    }
  };

  // A booking without slots has its time inside the date text: '2026-05-05 14:30:00.000' gives
  // 14:30. A slot is shown unchanged, as 10:00:00.
  const timeText = draft.bookingSlot ? draft.bookingSlot : formatDate(draft.bookingDateText, 'HH:mm');

  // Date and time are isolated as left-to-right text, so their digits keep their order inside a
  // right-to-left language.
  return (
    <Box sx={{ p: 2 }}>
      <OrderItemCard draft={draft} />
      <Box sx={{ height: 16 }} />
      <StepTitle>{language.bookingDateAndSlot}</StepTitle>
      <Box sx={{ height: 16 }} />
      <Box sx={(t) => ({ ...summaryCard(t), color: 'text.secondary', fontSize: 14 })}>
        <div>
          {`${language.lblDate}: `}
          <b>
            <bdi dir="ltr">{formatDate(draft.bookingDateText, 'yyyy-MM-dd')}</bdi>
          </b>
        </div>
        <Box sx={{ height: 8 }} />
        <div>
          {`${language.lblTime}: `}
          <b>
            <bdi dir="ltr">{timeText}</bdi>
          </b>
        </div>
      </Box>
      <Box sx={{ height: 16 }} />
      <OrderPriceCard draft={draft} onChooseCoupon={() => void chooseCoupon()} />
      <Box sx={{ py: 2 }}>
        <StepTitle>{language.disclaimer}</StepTitle>
        <Typography color="text.secondary" sx={{ fontSize: 14 }}>
          {language.disclaimerContent}
        </Typography>
      </Box>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <StepOutlinedButton
          onClick={() => draft.stepper.previousPage({ durationMs: 200, curve: Curves.easeInOut })}
        >
          {language.lblPrevious}
        </StepOutlinedButton>
        <StepButton disabled={!draft.fareSettled} onClick={() => void confirm()}>
          {language.confirm}
        </StepButton>
      </Box>
    </Box>
  );
});
