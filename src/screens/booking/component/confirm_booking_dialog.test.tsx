/*
 * Drives the confirmation dialog from the order summary step through to the payment screen,
 * against a scripted booking-save endpoint. The tests compare what is sent with what the summary
 * shows, and count the saves to prove that repeated presses book once. They also cover the ways a
 * save can fail or be held back: unaccepted terms, a backend refusal, an expired token, a slot
 * that has begun. Each starts from a summary whose fare has already settled.
 */
import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { appStore } from '../../../app_globals';
import type { BookingPackage } from '../../../model/service_data_model';
import type { ServiceDetailResponse } from '../../../model/service_detail_response';
import { registerRoute } from '../../../platform/navigator';
import { getBoolAsync } from '../../../platform/preferences';
import { answerRoute, COMBO, freezeClock, massageRequest } from '../../../testing/booking_test_kit';
import {
  act,
  currentToast,
  fireEvent,
  pressBack,
  renderWithApp,
  screen,
  topScreen,
  waitFor,
  within,
} from '../../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../../testing/test_backend';
import { BookingDraft } from '../booking_draft';
import { BookingServiceStep3 } from './booking_service_step3';
import { BookingSendState } from './confirm_booking_dialog';

setupTestBackend();

// The dashboard shows 预约列表 only when redirectToBooking is true, so finding that text proves the
// argument was passed along.
beforeAll(() => {
  registerRoute('dashboard', (a) => <p>{a?.redirectToBooking === true ? '预约列表' : '首页'}</p>);
  registerRoute('signIn', () => <p>登录页</p>);
});

const SAVED = { message: '预约成功', booking_id: 31 };

/**
 * Carries a description too, so the exact body comparison covers that field as well.
 */
function readyRequest(): ServiceDetailResponse {
  const r = massageRequest();
  Object.assign(r.serviceDetail!, {
    bookingDate: '2026-05-05',
    bookingSlot: '10:00:00',
    bookingDay: '5',
    bookingDateText: '2026-05-05',
    bookingLocation: '87.621403,43.793512',
    chosenAddressId: 1,
    bookingDescription: '请带精油',
  });
  return r;
}

async function openSummary(request = readyRequest(), pkg?: BookingPackage) {
  freezeClock(new Date(2026, 4, 4, 9, 0));
  answerRoute('14');
  const r = await renderWithApp(
    <BookingServiceStep3 draft={new BookingDraft(request, pkg)} send={new BookingSendState()} />,
    {
      store: { isLoggedIn: true, userId: 9, token: 'tok', currencySymbol: '¥' },
    },
  );
  // The button is enabled only once the fare has settled. With a route cost of 14, tests begin
  // with a fare of 28 and, for the plain service, a total of 206.20.
  await waitFor(() => expect(screen.getByRole('button', { name: '确认' })).toBeEnabled());
  return { ...r, request };
}

function saves() {
  // Route lookups are recorded in the same list, so they are filtered out before counting.
  return sent.filter((r) => r.endpoint === 'booking-save');
}

/**
 * Pass false for tick to leave the terms unaccepted. Queries go through the returned dialog,
 * because the summary behind it has a 确认 button of its own.
 */
async function openConfirmation(user: Awaited<ReturnType<typeof openSummary>>['user'], tick = true) {
  await user.click(screen.getByRole('button', { name: '确认' }));
  const dialog = await screen.findByRole('dialog');
  if (tick) await user.click(within(dialog).getByRole('checkbox'));
  return dialog;
}

describe('booking confirmation', () => {
  it('sends nothing until the terms are accepted; the stored flag holds the state before each change', async () => {
    answer('booking-save', json(SAVED));
    const { user, plain } = await openSummary();
    const dialog = await openConfirmation(user, false);
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(currentToast()).toBe('请接受条款和条件');
    expect(saves()).toHaveLength(0);

    // The first click ticks the box and stores false, the second unticks it and stores true: the
    // stored value trails the box by one change.
    const box = within(dialog).getByRole('checkbox');
    await user.click(box);
    expect(getBoolAsync('IS_SELECTED', true)).toBe(false);
    await user.click(box);
    expect(getBoolAsync('IS_SELECTED')).toBe(true);
    expect(box).not.toBeChecked();
    void plain;
  });

  it('books exactly the figures on screen, opens 支付, and on back the bookings tab over the wizard', async () => {
    answer('booking-save', json(SAVED));
    const { user } = await openSummary();
    await user.click(screen.getByRole('button', { name: '增加数量' }));
    await user.click(screen.getByRole('button', { name: '使用优惠卷' }));
    await user.click(screen.getByRole('button', { name: 'HUIYUAN10' }));
    await user.click(screen.getByRole('button', { name: '使用' }));
    const dialog = await openConfirmation(user);
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(await screen.findByRole('heading', { name: '支付' })).toBeInTheDocument();
    expect(saves()).toHaveLength(1);
    // Compared as a string, so key order and value types count too: amount is a number while
    // quantity and total_amount are text. The amount is the price of one unit, 198. The total is
    // (396 - 39.60 + 28) less 10 %, which is 345.96.
    expect(saves()[0]!.body).toBe(
      JSON.stringify({
        id: '',
        service_id: '1',
        handyman_id: '4',
        provider_id: '4',
        customer_id: '9',
        description: '请带精油',
        address: '87.621403,43.793512',
        date: '2026-05-05',
        coupon_id: 'HUIYUAN10',
        amount: 198,
        quantity: '2',
        total_amount: '345.96',
        taxi_amount: 28,
        discount: '10',
        booking_address_id: 1,
        type: 'service',
        booking_package: null,
        booking_date: '2026-05-05',
        booking_slot: '10:00:00',
        booking_day: '5',
      }),
    );
    expect(appStore.isLoading).toBe(false);

    // Leaving the payment screen puts the dashboard on top of the wizard; the wizard stays
    // underneath with its saved reply.
    pressBack();
    expect(await screen.findByText('预约列表')).toBeInTheDocument();
    // Back under the bookings tab, the wizard reopens the payment of the booking it made.
    pressBack();
    await user.click(within(topScreen()).getByRole('button', { name: '确认' }));
    expect(await screen.findByRole('heading', { name: '支付' })).toBeInTheDocument();
    // Still one save: the second 确认 found the reply and skipped the dialog.
    expect(saves()).toHaveLength(1);
  });

  // The screen shows 316 for this package, but the body has total_amount 288 and carries the fare
  // of 28 in taxi_amount alone.
  it('with a package it sends the package price alone, one unit and no coupon', async () => {
    answer('booking-save', json(SAVED));
    const request = readyRequest();
    // A coupon code left on the request must not be sent with a package.
    Object.assign(request.serviceDetail!, { bookingCouponCode: 'XINREN20' });
    const { user } = await openSummary(request, COMBO);
    const dialog = await openConfirmation(user);
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    await screen.findByRole('heading', { name: '支付' });
    const body = JSON.parse(saves()[0]!.body ?? '{}');
    expect(body).toMatchObject({
      amount: 288,
      total_amount: '288',
      taxi_amount: 28,
      quantity: '1',
      coupon_id: '',
    });
    expect(body.booking_package).toMatchObject({ id: 1, service_id: '1,2', price: 288 });
  });

  it('a failure shows its text and keeps the box ticked; confirming again books', async () => {
    let attempt = 0;
    // The counter goes up with each request, so just the first one gets the 400 and later ones
    // succeed.
    answer('booking-save', () => (++attempt === 1 ? json({ message: '数量不能超过 99' }, 400) : json(SAVED)));
    const { user } = await openSummary();
    const dialog = await openConfirmation(user);
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(currentToast()).toBe('数量不能超过 99'));
    expect(within(dialog).getByRole('checkbox')).toBeChecked();
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(await screen.findByRole('heading', { name: '支付' })).toBeInTheDocument();
    // Both bodies must be identical: a failed try leaves the figures as they were.
    expect(saves().map((s) => s.body)).toEqual([saves()[0]!.body, saves()[0]!.body]);
  });

  it('a fare the backend counts otherwise is asked again; the summary shows the new total before the next confirm', async () => {
    let attempt = 0;
    answer('booking-save', () =>
      ++attempt === 1 ? json({ message: '往返车费应为 ¥40.00' }, 400) : json(SAVED),
    );
    const { user } = await openSummary();
    const dialog = await openConfirmation(user);
    // Changed only after the summary has its fare of 28, so the next lookup is the one that
    // returns 40.
    answerRoute('20');
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(currentToast()).toBe('往返车费应为 ¥40.00'));
    // Unlike other failures, this one closes the dialog, so that the user sees the new total
    // before accepting it.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    const card = screen.getByTestId('price-card');
    await waitFor(() => expect(within(card).getByText('¥40.00')).toBeInTheDocument());
    // 198 − 10 % + 40
    expect(within(card).getByText('¥218.20')).toBeInTheDocument();
    // The new dialog starts with its box unticked, so the terms are accepted again.
    const again = await openConfirmation(user);
    await user.click(within(again).getByRole('button', { name: '确认' }));
    expect(await screen.findByRole('heading', { name: '支付' })).toBeInTheDocument();
    expect(saves().map((s) => JSON.parse(s.body ?? '{}').taxi_amount)).toEqual([28, 40]);
    // The total is turned into text without padding, so 218.20 is sent as 218.2.
    expect(JSON.parse(saves()[1]!.body ?? '{}').total_amount).toBe('218.2');
  });

  it('an expired token leads to sign-in with its toast', async () => {
    answer('booking-save', json({ message: 'Unauthenticated.' }, 401));
    const { user } = await openSummary();
    const dialog = await openConfirmation(user);
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('登录页')).toBeInTheDocument();
    await waitFor(() => expect(currentToast()).toBe('Token Expired'));
  });

  it('sends once while a save runs, even when the loader is cleared by someone else', async () => {
    // Holds the save open until release is called, which gives the test time to press again in the
    // middle of it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    answer('booking-save', async () => {
      await gate;
      return json(SAVED);
    });
    const { user } = await openSummary();
    const dialog = await openConfirmation(user);
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Lowering the shared loader brings the dialog's buttons back while the save is still running.
    // Only the send state's own flag can stop the second press.
    act(() => runInAction(() => appStore.setLoading(false)));
    await user.click(await within(dialog).findByRole('button', { name: '确认' }));
    release();
    expect(await screen.findByRole('heading', { name: '支付' })).toBeInTheDocument();
    expect(saves()).toHaveLength(1);
  });

  it('opens one confirmation at a time', async () => {
    const { user } = await openSummary();
    const confirm = screen.getByRole('button', { name: '确认' });
    // Two synchronous clicks, with no waiting for the first dialog to appear in between.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    void user;
  });

  it('sends nothing for a slot that has begun while the summary was open', async () => {
    answer('booking-save', json(SAVED));
    const { user } = await openSummary();
    const dialog = await openConfirmation(user);
    // One minute after the 10:00 slot began. The dialog was opened in time, so the check has to
    // happen at the press and not on opening.
    freezeClock(new Date(2026, 4, 5, 10, 1));
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(currentToast()).toBe('Selected booking time is already passed. Please select another time.');
    expect(saves()).toHaveLength(0);
  });
});
