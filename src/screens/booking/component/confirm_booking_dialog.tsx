/*
 * Asks the user to accept the terms, saves the booking and leads on to payment. A press on confirm
 * passes a series of checks, then the figures are worked out again, the body is built from them
 * and sent once. The send state is shared with the summary behind the dialog: it blocks a second
 * save while one runs and keeps the reply, so later presses reopen payment instead of booking
 * again. A refused fare closes the dialog and hands over to the summary; other failures leave it
 * open for another try.
 */
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { appStore } from '../../../app_globals';
import { LoaderWidget } from '../../../component/loader_widget';
import { language } from '../../../locale/current_language';
import type { BookingDetailResponse } from '../../../model/booking_detail_response';
import type { BookingPackage } from '../../../model/service_data_model';
import type { ServiceDetailResponse } from '../../../model/service_detail_response';
import { bookTheServices } from '../../../network/rest_apis';
import { DialogButtonRow, DialogHeading, useCloseEntry } from '../../../platform/dialogs';
import { failureText } from '../../../platform/kit';
import { hasRoute, navigator, routeElement } from '../../../platform/navigator';
import { setValue } from '../../../platform/preferences';
import { toast } from '../../../platform/toast';
import { primaryColor } from '../../../utils/colors';
import { runAction } from '../../../utils/common/run_action';
import { IS_SELECTED } from '../../../utils/constant';
import { iconImage } from '../../../utils/string_extensions';
import { openPaymentScreen } from '../../open_screens';
import { bookingMomentPassed } from '../booking_time';
import { bookingSaveBody } from './booking_save_body';

/** One wizard's booking: a save in flight, and the saved reply once there is one. */
export class BookingSendState {
  /**
   * Kept apart from the app-wide loading flag, which other code can lower while this save is still
   * running.
   */
  sending = false;
  /**
   * Once set it stays set here, and each later confirm leads to payment with it.
   */
  reply: BookingDetailResponse | null = null;
}

/** The payment screen for the saved booking; left with back, the bookings tab comes over the wizard. */
export async function continueToPayment(reply: BookingDetailResponse): Promise<void> {
  // Covers both opening the payment screen and moving to the dashboard; either failure becomes a
  // toast and does not reach the caller.
  try {
    await openPaymentScreen(reply);
    // Reached only after the payment screen has closed. Without a registered dashboard the user
    // simply stays on the wizard.
    if (hasRoute('dashboard')) navigator.push(routeElement('dashboard', { redirectToBooking: true }));
  } catch (e) {
    toast(failureText(e));
  }
}

/** How the backend begins its refusal of a fare that differs from its own. */
export const FARE_REFUSED = '往返车费应为';

export interface ConfirmBookingDialogProps {
  /**
   * The request that the summary works on, not a copy, so figures recorded there are the ones
   * sent.
   */
  data: ServiceDetailResponse;
  /** Work the figures out again from what the order summary shows now. */
  recalculate: () => { unitPrice: number; taxiAmount: number };
  bookingPackage?: BookingPackage | null;
  send: BookingSendState;
  /** The backend counts another fare: the summary asks for it again. */
  onFareRefused?: () => void;
}

export const ConfirmBookingDialog = observer(function ConfirmBookingDialog({
  data,
  recalculate,
  bookingPackage,
  send,
  onFareRefused,
}: ConfirmBookingDialogProps) {
  const close = useCloseEntry();
  // Starts unticked for each new dialog, whatever the stored flag says.
  const [accepted, setAccepted] = useState(false);

  const toggle = async () => {
    // The stored flag holds the box's state before the change.
    await setValue(IS_SELECTED, accepted);
    // Based on the current value, because the box may have changed while the flag was being
    // stored.
    setAccepted((a) => !a);
  };

  const confirm = async () => {
    if (!accepted) {
      toast(language.termsConditionsAccept);
      return;
    }
    // Covers a press made while a save runs but the loader is already gone.
    if (send.sending) return;
    if (send.reply) {
      close();
      await continueToPayment(send.reply);
      return;
    }
    const service = data.serviceDetail;
    // Checked at each press, since the dialog can stay open past the start of the slot.
    if (!service || bookingMomentPassed(service)) {
      toast(language.selectedOtherBookingTime);
      return;
    }
    // Has to run before the body is built, so that the request and these two amounts come from the
    // same moment.
    const { unitPrice, taxiAmount } = recalculate();
    const body = bookingSaveBody({
      request: data,
      customerId: appStore.userId,
      unitPrice,
      taxiAmount,
      bookingPackage,
    });
    // Set with no await between the check above and here, so two quick presses cannot both get
    // through.
    send.sending = true;
    let failure = '';
    // A failed save comes back as undefined. The inner catch only notes the text and throws again,
    // so runAction still handles the failure.
    const reply = await runAction(() =>
      bookTheServices(body).catch((e: unknown) => {
        failure = failureText(e);
        throw e;
      }),
    );
    // Lowered before the outcome is looked at, so the user can try again after a failure.
    send.sending = false;
    if (reply === undefined) {
      // Matched by how the text begins, because the amount after it varies, as in 往返车费应为 ¥40.00.
      if (onFareRefused && failure.startsWith(FARE_REFUSED)) {
        close();
        onFareRefused();
      }
      return;
    }
    // Stored before the dialog closes and payment opens, so the booking is remembered even if
    // payment cannot be opened.
    send.reply = reply;
    close();
    await continueToPayment(reply);
  };

  // Only the content is swapped for the loader. The component stays mounted, so the tick survives
  // a failed save. The hooks must stay above this return.
  if (appStore.isLoading) {
    return (
      <Box
        sx={{
          width: 250,
          height: 280,
          mx: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoaderWidget />
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 3 }}>
      {iconImage('assets/icons/ic_confirm_check.png', { size: 100, color: primaryColor })}
      <Box sx={{ height: 24 }} />
      <DialogHeading sx={{ fontWeight: 700, fontSize: 20 }}>{language.lblConfirmBooking}</DialogHeading>
      <Box sx={{ height: 16 }} />
      <Typography align="center" color="text.primary">
        {language.lblConfirmMsg}
      </Typography>
      <Box sx={{ height: 16 }} />
      <FormControlLabel
        sx={{ m: 0, alignSelf: 'stretch', alignItems: 'center' }}
        control={<Checkbox checked={accepted} onChange={() => void toggle()} sx={{ p: 0, mr: 1 }} />}
        label={
          <Typography color="text.secondary" sx={{ fontSize: 12 }}>
            {language.confirmationTermsConditions}
          </Typography>
        }
      />
      <Box sx={{ height: 32 }} />
      <DialogButtonRow
        negativeText={language.lblCancel}
        positiveText={language.confirm}
        onNegative={() => close()}
        onPositive={() => void confirm()}
      />
    </Box>
  );
});
