/*
 * Runs the cancellation dialog against a test backend, from typing a reason to the promise that
 * `showReasonDialog` returns. The cases cover refused input, the limits on the text, a request
 * held open, a failed request and leaving without an answer. Each opens the dialog through the
 * same helper and then looks at the requests recorded in `sent`, the toast or the result.
 */
import { describe, expect, it } from 'vitest';
import { BookingDetailResponse } from '../../../model/booking_detail_response';
import { act, currentToast, pressBack, renderWithApp, screen, waitFor } from '../../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../../testing/test_backend';
import { REASON_MAX_LENGTH, REASON_MAX_LINES, showReasonDialog } from './reason_dialog';

setupTestBackend();

/**
 * The status has to be one the dialog accepts for cancelling, or submitting would send nothing.
 * `date` and `start_at` differ by an hour so that the test can tell which of them is sent.
 */
const held = BookingDetailResponse.fromJson({
  booking_detail: {
    id: 18,
    status: 'hold',
    date: '2024-05-01 09:00:00',
    start_at: '2024-05-01 10:00:00',
    duration_diff: '2760',
  },
});

/**
 * Hands the dialog's promise back inside an object. Returned bare, it would be awaited by the
 * async function, and `open` would not finish until the dialog closed.
 */
async function open() {
  const r = await renderWithApp(<div>detail</div>, { store: { isLoggedIn: true, token: 't' } });
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showReasonDialog(held);
  });
  await screen.findByText('请说明取消此预订的原因');
  return { ...r, result, field: screen.getByRole('textbox', { name: '在此处指定原因' }) };
}

describe('cancellation reason dialog', () => {
  it('refuses a reason of blanks and sends nothing', async () => {
    const { user, field } = await open();
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('此项必填')).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  it('keeps the reason within 10 lines and the length the backend stores, losing no word', async () => {
    const { user, field } = await open();
    await user.click(field);
    await user.paste(Array.from({ length: 12 }, (_, i) => `第${i + 1}行`).join('\n'));
    const value = (field as HTMLTextAreaElement).value;
    expect(value.split('\n')).toHaveLength(REASON_MAX_LINES);
    expect(value.split('\n').at(-1)).toBe('第10行 第11行 第12行');
    await user.clear(field);
    await user.paste('因'.repeat(REASON_MAX_LENGTH + 5));
    expect((field as HTMLTextAreaElement).value).toHaveLength(REASON_MAX_LENGTH);
  });

  it('sends the trimmed reason with the scheduled date and stays open until the reply is handled', async () => {
    let release!: () => void;
    // The reply stays pending until `release` is called. `release` is assigned only when the
    // request is answered, so the test must wait for the request first.
    answer('booking-update', () => new Promise((r) => (release = () => r(json({ message: '订单已取消' })))));
    const { user, field, result } = await open();
    await user.type(field, '  临时有事  ');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    const body = JSON.parse(sent[0]?.body ?? '{}');
    // Compares the order of the keys as well as their names. `end_at` is checked only here, as the
    // match below leaves it out.
    expect(Object.keys(body)).toEqual(['id', 'start_at', 'end_at', 'duration_diff', 'reason', 'status']);
    expect(body).toMatchObject({
      id: 18,
      start_at: '2024-05-01 09:00:00',
      duration_diff: '2760',
      reason: '临时有事',
      status: 'cancelled',
    });

    // Busy: the close button, back and a second tap change nothing.
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(pressBack()).toBe(true);
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(screen.getByText('请说明取消此预订的原因')).toBeInTheDocument();
    expect(sent).toHaveLength(1);

    release();
    await waitFor(() => expect(screen.queryByText('请说明取消此预订的原因')).not.toBeInTheDocument());
    await expect(result).resolves.toBe(true);
    expect(currentToast()).toBe('订单已取消');
  });

  it('a failed cancellation toasts the reason and keeps the dialog with the text typed', async () => {
    // The error status makes the action yield no result, so the dialog skips its closing step and
    // its text state survives.
    answer('booking-update', json({ message: '订单当前为“已完成”' }, 400));
    const { user, field } = await open();
    await user.type(field, '改期');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(currentToast()).toBe('订单当前为“已完成”'));
    expect(screen.getByRole('textbox', { name: '在此处指定原因' })).toHaveValue('改期');
  });

  it('its close button leaves without a result and sends nothing', async () => {
    const { user, result } = await open();
    await user.click(screen.getByRole('button', { name: '关闭' }));
    // Undefined tells a plain close apart from the `true` of a completed cancellation.
    await expect(result).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
  });
});
