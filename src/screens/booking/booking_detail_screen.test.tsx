/*
 * Drives the booking detail screen against a stubbed backend and checks its requests, buttons,
 * toasts and busy flag. Each test registers its answers before the screen opens; where a reload
 * matters, the entries in sent tell it from a plain redraw. detail builds the reply, show opens
 * booking 27 as customer 7, and pull makes the gesture that reloads.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { appStore } from '../../app_globals';
import { EVENT_START_TIMER, liveStream } from '../../platform/event_bus';
import { act, currentToast, fireEvent, renderWithApp, screen, settle, waitFor } from '../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../testing/test_backend';
import { BookingDetailScreen } from './booking_detail_screen';

setupTestBackend();

/**
 * fields is spread last, so a test overrides single values of a running fixed-price booking and
 * keeps the rest.
 */
function detail(fields: Record<string, unknown> = {}) {
  return {
    booking_detail: {
      id: 27,
      customer_id: 7,
      status: 'in_progress',
      status_label: '进行中',
      service_name: '足底反射按摩',
      date: '2024-05-01 10:00:00',
      start_at: '2024-05-01 10:05:00',
      duration_diff: '0',
      amount: 120,
      type: 'fixed',
      ...fields,
    },
    service: { id: 4, name: '足底反射按摩', type: 'fixed' },
    handyman_data: [],
    booking_activity: [],
  };
}

const detailCalls = () => sent.filter((r) => r.endpoint === 'booking-detail');

async function show() {
  return renderWithApp(<BookingDetailScreen bookingId={27} />, {
    store: { isLoggedIn: true, token: 't', userId: 7, currencySymbol: '¥' },
  });
}

/**
 * A drag of 200 pixels down, from 100 to 300, far enough for the reload to start.
 */
function pull() {
  const el = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(el);
}

describe('booking detail', () => {
  it('asks once when it opens, with the id as text, not on each redraw', async () => {
    answer('booking-detail', json(detail()));
    await show();
    expect(await screen.findByRole('heading', { name: '进行中' })).toBeInTheDocument();
    // Switching the shared flag on and off makes observers of it redraw; the call list must still
    // hold one request. The body is compared as raw text, so it pins booking_id as a string and
    // customer_id as a number.
    act(() => appStore.setLoading(true));
    act(() => appStore.setLoading(false));
    expect(detailCalls().map((r) => r.body)).toEqual(['{"booking_id":"27","customer_id":7}']);
  });

  it('the newest request wins when an older reply arrives late', async () => {
    const releases: (() => void)[] = [];
    answer('booking-detail', () => {
      // Chosen before its release is stored: the first request finds 0 and gets hold, the second
      // finds 1 and gets in_progress.
      const status = releases.length === 0 ? 'hold' : 'in_progress';
      return new Promise((r) => releases.push(() => r(json(detail({ status, status_label: status })))));
    });
    await show();
    await waitFor(() => expect(releases).toHaveLength(1));
    pull();
    await waitFor(() => expect(releases).toHaveLength(2));
    // Answered in reverse order: the second request first, then the outdated one, whose hold must
    // not replace what is shown.
    releases[1]?.();
    expect(await screen.findByRole('heading', { name: 'in_progress' })).toBeInTheDocument();
    releases[0]?.();
    await settle();
    expect(screen.getByRole('heading', { name: 'in_progress' })).toBeInTheDocument();
  });

  it.each([
    ['pending', []],
    ['pending_approval', ['立即支付']],
    ['accept', ['向技师出示二维码']],
    ['in_progress', ['完成']],
    ['hold', ['恢复', '取消']],
    ['completed', []],
    ['cancelled', []],
  ])('status %s offers %j', async (status, buttons) => {
    answer('booking-detail', json(detail({ status })));
    await show();
    await screen.findByText('订单编号 ID');
    const bar = screen.queryByTestId('detail-action-bar');
    // Some statuses have no action bar at all, which counts as an empty list of buttons.
    const names = bar ? [...bar.querySelectorAll('button')].map((b) => b.textContent) : [];
    expect(names).toEqual(buttons);
    expect(screen.queryByTestId('waiting-box') !== null).toBe(status === 'pending');
  });

  // Only the hourly row expects a timer event: the text 2760 arrives as 2760 seconds, that is 46
  // minutes.
  it.each([
    ['hourly', 'hourly', [{ inSeconds: 2760, status: 'completed' }]],
    ['fixed', 'fixed', []],
  ])('completing a %s booking toasts, reloads and tells the counter: %j', async (_n, type, events) => {
    answer('booking-detail', json(detail({ type, duration_diff: '2760' })));
    answer('booking-update', json({ message: '服务已完成' }));
    const seen: unknown[] = [];
    const { user } = await show();
    await screen.findByText('订单编号 ID');
    liveStream.on(EVENT_START_TIMER, (v) => seen.push(v));
    await user.click(screen.getByRole('button', { name: '完成' }));
    await user.click(await screen.findByRole('button', { name: '是' }));
    // The second detail request is the reload after the update.
    await waitFor(() => expect(detailCalls()).toHaveLength(2));
    expect(currentToast()).toBe('服务已完成');
    expect(seen).toEqual(events);
    expect(JSON.parse(sent.find((r) => r.endpoint === 'booking-update')?.body ?? '{}').status).toBe(
      'completed',
    );
    expect(appStore.isLoading).toBe(false);
  });

  it('"否" sends nothing and leaves the busy flag alone; a refused resume toasts and stays', async () => {
    answer('booking-detail', json(detail({ status: 'hold' })));
    answer('booking-update', json({ message: '订单当前为“已取消”' }, 400));
    const { user } = await show();
    await screen.findByText('订单编号 ID');
    // Recording starts after the first load, so its changes of the flag are left out; at the end
    // one true and one false come from the confirmed resume alone.
    const busy: boolean[] = [];
    const stop = reaction(
      () => appStore.isLoading,
      (v) => busy.push(v),
    );
    await user.click(screen.getByRole('button', { name: '恢复' }));
    await user.click(await screen.findByRole('button', { name: '否' }));
    expect(sent.filter((r) => r.endpoint === 'booking-update')).toHaveLength(0);
    expect(busy).toEqual([]);
    await user.click(screen.getByRole('button', { name: '恢复' }));
    await user.click(await screen.findByRole('button', { name: '是' }));
    await waitFor(() => expect(currentToast()).toBe('订单当前为“已取消”'));
    expect(detailCalls()).toHaveLength(1);
    expect(appStore.isLoading).toBe(false);
    expect(busy).toEqual([true, false]);
    stop();
  });

  it('a failed load shows its text; pulling down tries again', async () => {
    let fail = true;
    // fail is read at each request, so changing it below alters the next answer without
    // registering a new one.
    answer('booking-detail', () => (fail ? json({ message: '未找到该订单' }, 404) : json(detail())));
    await show();
    expect(await screen.findByText('未找到该订单')).toBeInTheDocument();
    fail = false;
    pull();
    expect(await screen.findByRole('heading', { name: '进行中' })).toBeInTheDocument();
  });
});
