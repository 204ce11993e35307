/*
 * Lets the customer choose a stored payment method and records a cash payment for a booking. The
 * methods and the amount are read once when the screen is created, so the figure sent is the one
 * confirmed afterwards. `pay` guards against repeated taps and passes cash on to `recordCash`,
 * which asks, saves, moves to the dashboard and shows the thank-you card. A refusal or a failed
 * save ends that chain early and leaves the customer on this screen.
 */
import { Box, Button, FormControlLabel, Radio, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { appStore } from '../../app_globals';
import { assetUrl } from '../../assets/assets';
import { AppScaffold } from '../../component/app_scaffold';
import { language } from '../../locale/current_language';
import type { BookingDetailResponse } from '../../model/booking_detail_response';
import type { PaymentSetting } from '../../model/dashboard_response';
import { savePayment } from '../../network/rest_apis';
import { now } from '../../platform/clock';
import { showConfirmDialogCustom } from '../../platform/dialogs';
import { navigator, routeElement } from '../../platform/navigator';
import { getStringAsync } from '../../platform/preferences';
import { argbToCss, primaryColor } from '../../utils/colors';
import { runAction } from '../../utils/common/run_action';
import { PAYMENT_LIST } from '../../utils/constant';
import { showBookingConfirmation } from '../booking/component/booking_confirmation_dialog';
import { PriceCommonWidget } from '../booking/component/price_common_widget';
import { paymentAmount, paymentBody, storedPaymentMethods } from './payment_record';

/** A method whose status is 0 (or missing) is not offered. */
const listed = (m: PaymentSetting) => (m.status ?? 0) !== 0;

export interface PaymentScreenProps {
  bookings: BookingDetailResponse;
}

/** The booking's price and the configured methods; records a cash payment. */
export const PaymentScreen = observer(function PaymentScreen({ bookings: reply }: PaymentScreenProps) {
  // Fixed when the screen is created; only the choice changes afterwards.
  const [methods] = useState<PaymentSetting[]>(() => storedPaymentMethods(getStringAsync(PAYMENT_LIST)));
  // 0 when the reply holds no booking. The request and the thank-you card both use this one value.
  const [amount] = useState(() => paymentAmount(reply));
  // The first method the customer can see is the one chosen.
  const [chosen, setChosen] = useState<PaymentSetting | undefined>(() => methods.find(listed));
  // A ref, not state: it changes at once, so a second tap sees it even before the next render.
  const busy = useRef(false);
  const booking = reply.bookingDetail;
  const primary = argbToCss(primaryColor);

  // Each step depends on the one before it: no request without a yes, and no change of screen
  // without a saved payment.
  const recordCash = async (method: PaymentSetting) => {
    const yes = await showConfirmDialogCustom({
      title: `${language.lblPayWith} ${method.title ?? ''}`,
      primaryColor,
      positiveText: language.lblYes,
      negativeText: language.lblCancel,
      dialogType: 'CONFIRMATION',
    });
    if (!yes || !booking) return;
    const saved = await runAction(async () => {
      // `now()` is read here, after the confirmation, so time spent in the dialog does not make
      // the recorded moment too early.
      await savePayment(paymentBody(reply, appStore.userId, amount, now()));
      // The reply itself is not needed. Returning true gives a success that the check below can
      // tell from the empty result of a failed action.
      return true;
    });
    if (!saved) return;
    // Must come before the card is shown, so that the card lies over the dashboard and not over a
    // screen about to be replaced.
    navigator.replaceAll(routeElement('dashboard', { redirectToBooking: true }), { fade: true });
    // Works although this screen has been replaced, because `booking` and `amount` are held by the
    // closure. Not awaited, so `busy` is released without waiting for the card to be closed.
    void showBookingConfirmation(booking, amount);
  };

  const pay = async () => {
    // One payment at a time: taps during the dialog or the request do nothing.
    if (busy.current || chosen?.type !== 'cash') return;
    // Set before the first await, so no other tap can slip in between the check and the lock.
    busy.current = true;
    try {
      // The await is needed: without it `finally` would run as soon as the dialog had been
      // requested, and the lock would be gone while it was still open.
      await recordCash(chosen);
    } finally {
      // Runs after a cancel, a failed save and a thrown error alike, so the customer can try
      // again.
      busy.current = false;
    }
  };

  // A radio is checked by object identity (`m === chosen`). That holds across renders because
  // `methods` stays in state; decoding the list again on each render would create new objects and
  // leave no radio checked.
  return (
    <AppScaffold title={language.payment}>
      <Box data-testid="payment-screen" sx={{ p: 2 }}>
        {booking ? (
          <PriceCommonWidget
            bookingDetail={booking}
            serviceDetail={reply.service}
            couponData={reply.couponData}
            bookingPackage={booking.bookingPackage}
          />
        ) : null}
        <Box sx={{ height: 32 }} />
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{language.lblChoosePaymentMethod}</Typography>
        {methods.length > 0 ? (
          <>
            <Box role="radiogroup" aria-label={language.lblChoosePaymentMethod} sx={{ mt: 1 }}>
              {methods.filter(listed).map((m) => (
                <FormControlLabel
                  key={`${m.id ?? ''}-${m.type ?? ''}`}
                  labelPlacement="start"
                  label={m.title ?? ''}
                  control={
                    <Radio
                      checked={m === chosen}
                      onChange={() => setChosen(m)}
                      size="small"
                      sx={{ '&.Mui-checked': { color: primary } }}
                    />
                  }
                  sx={{ display: 'flex', justifyContent: 'space-between', mx: 0, py: 0.25 }}
                />
              ))}
            </Box>
            <Box sx={{ p: 2 }}>
              <Button
                fullWidth
                variant="contained"
                disableElevation
                onClick={() => void pay()}
                sx={{ bgcolor: primary, color: '#fff', py: 1.25, fontSize: 16 }}
              >
                {chosen?.title ?? ''}
              </Button>
            </Box>
          </>
        ) : (
          <Box sx={{ textAlign: 'center' }}>
            <Box sx={{ height: 24 }} />
            <img src={assetUrl('assets/images/ic_no_data_found.png') ?? ''} alt="" height={150} />
            <Box sx={{ height: 16 }} />
            <Typography sx={{ fontWeight: 700 }}>{language.lblNoPayments}</Typography>
          </Box>
        )}
      </Box>
    </AppScaffold>
  );
});
