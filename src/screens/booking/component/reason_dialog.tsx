import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppCommonDialog } from '../../../component/app_common_dialog';
import { AppForm, AppTextField, TextFieldType, useFormController } from '../../../component/app_text_field';
import { LoaderOverlay } from '../../../component/body';
import { PrimaryButton } from '../../../component/primary_button';
import { language } from '../../../locale/current_language';
import type { BookingDetailResponse } from '../../../model/booking_detail_response';
import { updateBooking } from '../../../network/rest_apis';
import { now } from '../../../platform/clock';
import { showDialog } from '../../../platform/dialogs';
import { useBackHandler } from '../../../platform/navigator';
import { toast } from '../../../platform/toast';
import { inputDecoration } from '../../../utils/common/helpers';
import { runAction } from '../../../utils/common/run_action';
import { CANCELLABLE, cancellationBody } from '../booking_update';

/** The reason's limits: the lines of its field, and the length the backend stores. */
export const REASON_MAX_LINES = 10;
export const REASON_MAX_LENGTH = 500;

/** `text` within `REASON_MAX_LINES` lines: further line breaks become spaces, so no text is lost. */
export function withinReasonLines(text: string): string {
  const lines = text.split('\n');
  if (lines.length <= REASON_MAX_LINES) return text;
  return [...lines.slice(0, REASON_MAX_LINES - 1), lines.slice(REASON_MAX_LINES - 1).join(' ')].join('\n');
}

/** Set while the cancellation request runs: the dialog cannot be left meanwhile. */
export interface CancelGuard {
  /**
   * A plain mutable flag, not React state: changing it redraws nothing, and callbacks read its
   * current value through the shared object. The visible loader follows appStore.isLoading
   * instead.
   */
  busy: boolean;
}

export interface ReasonDialogProps {
  status: BookingDetailResponse;
  guard: CancelGuard;
  /** Called after a successful cancellation. */
  onCancelled: () => void;
}

/** Asks why the booking is cancelled and sends the cancellation. */
export const ReasonDialog = observer(function ReasonDialog({
  status: reply,
  guard,
  onCancelled,
}: ReasonDialogProps) {
  const form = useFormController();
  const [reason, setReason] = useState('');
  // Back does nothing while the request runs.
  useBackHandler(() => guard.busy);

  const submit = async () => {
    if (guard.busy || !form.validate()) return;
    const b = reply.bookingDetail;
    if (!b || !CANCELLABLE.includes(b.status ?? '')) return;
    guard.busy = true;
    const res = await runAction(() => updateBooking(cancellationBody(b, reason.trim(), now())));
    guard.busy = false;
    if (res === undefined) return;
    toast(res.message);
    onCancelled();
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', p: 2, pt: 0 }}>
      <AppForm controller={form}>
        {/* The field's fill matches the dialog's surface: an outline shows where to type. */}
        <Box
          sx={(theme) => ({
            '& .MuiOutlinedInput-root:not(.Mui-focused):not(.Mui-error) fieldset': {
              borderColor: theme.palette.divider,
            },
          })}
        >
          <AppTextField
            textFieldType={TextFieldType.MULTILINE}
            value={reason}
            onChange={(v) => setReason(withinReasonLines(v))}
            minLines={4}
            maxLines={REASON_MAX_LINES}
            maxLength={REASON_MAX_LENGTH}
            decoration={inputDecoration({ labelText: language.enterReason })}
          />
        </Box>
      </AppForm>
      <Box sx={{ height: 16 }} />
      <PrimaryButton
        fullWidth
        steadyHover={false}
        onClick={() => void submit()}
        sx={{ height: 40, fontWeight: 700 }}
      >
        {language.btnSubmit}
      </PrimaryButton>
      <LoaderOverlay />
    </Box>
  );
});

/** Opens the reason dialog in the app's dialog frame; resolves true after a cancellation. */
export function showReasonDialog(reply: BookingDetailResponse): Promise<boolean | undefined> {
  // Created once per call and outside the builder, so drawing the dialog again keeps the same
  // guard.
  const guard: CancelGuard = { busy: false };
  return showDialog<boolean>(
    (close) => (
      <AppCommonDialog title={language.lblCancelReason} canClose={() => !guard.busy}>
        <ReasonDialog status={reply} guard={guard} onCancelled={() => close(true)} />
      </AppCommonDialog>
    ),
    { contentPadding: 0, canDismiss: () => !guard.busy },
  );
}
