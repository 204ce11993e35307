/*
 * Loads one booking, draws its sections and offers the buttons its status permits. The reply from
 * useRequest feeds the title, the sections, the history sheet and the action bar, so without a
 * reply there is neither a bar nor a status button. A press runs inside once, which lets one
 * action through at a time. Resuming and completing then pass a confirm dialog and change, which
 * sends the new body and reloads the booking; payment, the QR code and cancelling take their own
 * path from once.
 */
import { AppBar, Box, Button, Divider, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { appStore } from '../../app_globals';
import { BackWidget } from '../../component/back_widget';
import { Body } from '../../component/body';
import { FailureView } from '../../component/failure_view';
import { codeOrNull } from '../../component/fault_view';
import { CentredLoader } from '../../component/loader_widget';
import { ScreenFrame } from '../../component/screen_frame';
import { language } from '../../locale/current_language';
import { getBookingDetail, updateBooking } from '../../network/rest_apis';
import { now } from '../../platform/clock';
import { showConfirmDialogCustom } from '../../platform/dialogs';
import { EVENT_START_TIMER, liveStream } from '../../platform/event_bus';
import { useBackHandler } from '../../platform/navigator';
import { toast } from '../../platform/toast';
import { argbToCss, FILL_GREEN, FILL_RED, primaryColor } from '../../utils/colors';
import { runAction } from '../../utils/common/run_action';
import { wholeSeconds } from '../../utils/common/timestamps';
import { useRequest } from '../../utils/common/use_request';
import { PullToRefresh } from '../dashboard/component/pull_to_refresh';
import { openPaymentScreen } from '../open_screens';
import { type BookingUpdateBody, bookingQrText, completionBody, resumeBody } from './booking_update';
import {
  BookingIdRow,
  DescriptionSection,
  ExtraChargesSection,
  HandymenSection,
  PackageSection,
  PaymentCard,
  ReasonBox,
  ServiceHeader,
  WaitingBox,
} from './component/booking_detail_sections';
import { BookingHistorySheet } from './component/booking_history_component';
import { CountdownWidget, counterKey } from './component/countdown_widget';
import { PriceCommonWidget } from './component/price_common_widget';
import { showReasonDialog } from './component/reason_dialog';

export const DETAIL_REFRESH_SPIN_MS = 2000;
const GREEN = argbToCss(FILL_GREEN);
const CANCEL_RED = argbToCss(FILL_RED);
/**
 * Statuses in which an hourly booking shows its countdown. Both conditions must hold, and a
 * missing status is looked up as an empty string, which matches none of these.
 */
const COUNTER_STATUSES = ['in_progress', 'hold', 'completed', 'on_going'];

/** One booking of the customer, with the status change its status allows. */
export const BookingDetailScreen = observer(function BookingDetailScreen({
  bookingId,
}: {
  /**
   * Turned into a string for the detail request, while the id row shows this number rather than
   * the id in the reply.
   */
  bookingId: number;
}) {
  const [historyOpen, setHistoryOpen] = useState(false);
  // Sent when the screen opens and on each reload; the newest reply wins.
  const request = useRequest(() =>
    getBookingDetail({ booking_id: String(bookingId), customer_id: appStore.userId }),
  );
  const load = request.reload;
  // Set from a press of the action bar until its request has been handled.
  const busy = useRef(false);

  // While the history sheet is open, a back press closes it and returns true. With the sheet
  // closed the handler returns false and changes nothing.
  useBackHandler(() => {
    if (!historyOpen) return false;
    setHistoryOpen(false);
    return true;
  });

  // Data counts only in the "done" state. In any other state both reply and booking are undefined,
  // so the title is empty, the bar disappears and the body falls through to the failure view or
  // the loader.
  const reply = request.state === 'done' ? request.data : undefined;
  const booking = reply?.bookingDetail;

  // Runs one action at a time; a press that comes while another is running is dropped, not queued.
  // The flag is a ref because a second tap can arrive before the next render, when a state value
  // would still read false. It is set before the first await for the same reason.
  const once = async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      // In finally, so an action that throws still gives the buttons back.
      busy.current = false;
    }
  };

  const change = async (body: BookingUpdateBody) => {
    if (!booking) return;
    // The order matters: when updateBooking throws, the message, the timer event and the reload
    // are all skipped, and the screen keeps the booking it had.
    await runAction(async () => {
      const res = await updateBooking(body);
      toast(res.message);
      if (booking.isHourlyService) {
        // Hourly bookings announce the change before the reload. The seconds come from the booking
        // as it was loaded, while the status is the one just sent, for example "in_progress" after
        // a resume.
        liveStream.emit(EVENT_START_TIMER, {
          inSeconds: wholeSeconds(booking.durationDiff),
          status: body.status,
        });
      }
      load();
    });
  };

  // The body is passed as a function so that it is built only after Yes. The now() inside it then
  // gives the moment of the answer: a dialog opened at 10:00:00 and confirmed at 10:00:20 sends
  // 10:00:20. The flag in once stays set while the dialog is open.
  const confirmThen = (title: string, body: () => BookingUpdateBody) =>
    once(async () => {
      const yes = await showConfirmDialogCustom({
        title,
        primaryColor,
        negativeText: language.lblNo,
        positiveText: language.lblYes,
        dialogType: 'CONFIRMATION',
      });
      // Awaited, so the buttons stay blocked until the update has been handled and not just until
      // the dialog closes.
      if (yes) await change(body());
    });

  const actionBar = (): ReactNode => {
    if (!reply || !booking) return null;
    // A given colour is repeated for hover, because the contained button would otherwise change to
    // the theme's own hover colour. Without one the theme's colours apply.
    const full = (text: string, onClick: () => void, color?: string) => (
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onClick}
        sx={{
          py: 1.25,
          fontSize: 16,
          color: '#fff',
          ...(color ? { bgcolor: color, '&:hover': { bgcolor: color } } : {}),
        }}
      >
        {text}
      </Button>
    );
    // Three statuses get one button and "hold" gets two. Any other status, or none, yields null,
    // and then the box around the bar is not drawn either.
    switch (booking.status) {
      case 'pending_approval':
        // The promise is returned to once, so further presses are dropped until it settles. Its
        // value is thrown away because once expects an action without a result.
        return full(
          language.lblPayNow,
          () => void once(() => openPaymentScreen(reply).then(() => undefined)),
          GREEN,
        );
      case 'accept':
        return full(
          '向技师出示二维码',
          () =>
            void once(async () => {
              // One after the other: a failure shows one dialog at a time. Closing it frees the button.
              const text = await codeOrNull(() => bookingQrText(booking.customerId ?? 0, booking.id ?? 0));
              const code =
                text === null ? null : await codeOrNull(() => import('./component/booking_qr_dialog'));
              // Not awaited, so the button is free again once the code has been handed over for
              // display, without waiting for that dialog to end. If either earlier step gave null,
              // nothing is shown.
              if (text !== null && code) void code.showBookingQr(text);
            }),
          GREEN,
        );
      case 'in_progress':
        return full(
          language.done,
          () => void confirmThen(language.lblEndServicesMsg, () => completionBody(booking, now())),
        );
      case 'hold':
        return (
          <Box sx={{ display: 'flex', gap: 2 }}>
            {full(
              language.lblResume,
              () => void confirmThen(language.lblConFirmResumeService, () => resumeBody(booking, now())),
            )}
            {full(
              language.lblCancel,
              () =>
                void once(async () => {
                  // Cancelling does not go through change: the reason dialog receives the whole
                  // reply, and only a result of exactly true reloads the booking. No timer event
                  // is emitted from here.
                  if ((await showReasonDialog(reply)) === true) load();
                }),
              CANCEL_RED,
            )}
          </Box>
        );
      default:
        return null;
    }
  };

  let content: ReactNode;
  // A loaded booking comes first, then a failure, and everything else shows the loader. The
  // countdown takes its key from the reply, so a reply that yields a different key mounts a new
  // widget instead of updating the running one.
  if (reply && booking) {
    // The bottom padding lets the last card scroll clear of the action bar, which is positioned
    // over the content and takes up no space of its own.
    content = (
      <Box sx={{ pb: '76px' }}>
        <ReasonBox booking={booking} />
        <WaitingBox booking={booking} />
        <Box sx={{ p: 2 }}>
          <Box sx={{ height: 8 }} />
          <BookingIdRow bookingId={bookingId} />
          <Divider sx={{ my: 2 }} />
          <ServiceHeader reply={reply} />
          <Box sx={{ height: 16 }} />
          <Divider />
          {booking.isHourlyService && COUNTER_STATUSES.includes(booking.status ?? '') ? (
            <Box sx={{ pt: 2 }}>
              <CountdownWidget key={counterKey(reply)} reply={reply} />
            </Box>
          ) : null}
          <PackageSection booking={booking} />
          <DescriptionSection booking={booking} />
          <HandymenSection reply={reply} onUpdate={load} />
          <ExtraChargesSection booking={booking} />
          <Box sx={{ height: 8 }} />
          <PriceCommonWidget
            bookingDetail={booking}
            serviceDetail={reply.service}
            couponData={reply.couponData}
            bookingPackage={booking.bookingPackage}
          />
          <PaymentCard reply={reply} />
        </Box>
      </Box>
    );
  } else if (request.state === 'failed') {
    content = (
      <Box sx={{ minHeight: '60vh' }}>
        <FailureView message={request.message} onRetry={load} testId="detail-error" />
      </Box>
    );
  } else {
    content = <CentredLoader minHeight="60vh" />;
  }

  const bar = actionBar();
  // The history sheet gets the activities last entry first. They are copied before reversing
  // because reverse works in place and would flip the reply's own list again on each render.
  return (
    <ScreenFrame
      testId="booking-detail-screen"
      bar={
        <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
          <Toolbar disableGutters sx={{ minHeight: 56, px: 0.5, gap: 0.5 }}>
            <BackWidget />
            <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: '#fff' }}>
              {reply?.bookingDetail?.statusLabel ?? ''}
            </Typography>
            {reply ? (
              <Button onClick={() => setHistoryOpen(true)} sx={{ color: '#fff', fontSize: 14 }}>
                {language.lblCheckStatus}
              </Button>
            ) : null}
          </Toolbar>
        </AppBar>
      }
    >
      <Body>
        <PullToRefresh onRefresh={load} spinMs={DETAIL_REFRESH_SPIN_MS}>
          {content}
        </PullToRefresh>
        {bar ? (
          <Box
            data-testid="detail-action-bar"
            sx={{ position: 'absolute', left: 16, right: 16, bottom: 16, zIndex: 5 }}
          >
            {bar}
          </Box>
        ) : null}
      </Body>
      <BookingHistorySheet
        open={historyOpen}
        onClose={() => setHistoryOpen(false)}
        activities={[...(reply?.bookingActivity ?? [])].reverse()}
      />
    </ScreenFrame>
  );
});
