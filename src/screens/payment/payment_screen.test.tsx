/*
 * Checks how a booking's price becomes a recorded cash payment. The first group feeds detail
 * replies straight into `paymentAmount`; the second drives the screen through dialog, request and
 * thank-you card; the third compares the figure shown on the price card with the one sent and the
 * one confirmed. Bookings come from `detail`, and `openPayment` stores the payment methods before
 * it pushes the screen. The test backend answers 'save-payment' and collects the requests in
 * `sent`, which the tests read to see what went out and how often.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appStore } from '../../app_globals';
import { BookingDetailResponse } from '../../model/booking_detail_response';
import { setClock } from '../../platform/clock';
import { navigator, registerRoute } from '../../platform/navigator';
import { setValue } from '../../platform/preferences';
import { act, currentToast, renderWithApp, screen, waitFor } from '../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../testing/test_backend';
import { marketMoment } from '../../utils/common/timestamps';
import { PAYMENT_LIST } from '../../utils/constant';
import { paymentAmount } from './payment_record';
import { PaymentScreen } from './payment_screen';

setupTestBackend();

/**
 * Builds a reply through the real `fromJson`, so the cases go through the same parsing as server
 * data. Fields in `booking` override the defaults because they are spread last, and
 * `extra.service` does the same for the service. Without `extra.coupon` the `coupon_data` key is
 * left out altogether.
 */
function detail(booking: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return BookingDetailResponse.fromJson({
    booking_detail: {
      id: 15,
      customer_id: 7,
      status: 'pending_approval',
      date: '2024-05-01 10:00:00',
      ...booking,
    },
    service: { id: 3, name: '精油开背', discount: 0, ...((extra.service as object) ?? {}) },
    ...(extra.coupon ? { coupon_data: extra.coupon } : {}),
  });
}

/**
 * Its title appears as the radio's label, as the text of the pay button and in the dialog's
 * question, so the tests look it up in all three places.
 */
const CASH = { id: 2, title: '现金支付', type: 'cash', status: 1 };

describe('the amount a payment records', () => {
  // 120 an hour is 2.00 a minute. With 5,400 s worked, that is 120 for the first hour, 30 × 2.00
  // for the rest and 24 for the taxi: 204. The `total_amount` of 144 must not win once time has
  // been worked.
  const hourly = { type: 'hourly', amount: 120, taxi_amount: 24, total_amount: 144, quantity: 1 };
  // In the package case `amount` and `total_amount` differ on purpose, so the result shows which
  // one counts. The last case runs 168 × 2 = 336, less 15 % (50.40) = 285.60, plus 36 taxi =
  // 321.60.
  it.each([
    [
      'a package: its total as it came',
      detail({ booking_package: { id: 1, name: '套餐' }, total_amount: 399, amount: 100 }),
      399,
    ],
    ['hourly, no time worked yet: the first hour and the taxi fare', detail(hourly), 144],
    [
      'hourly, 5,400 s worked: 1 h 30 min and the taxi fare',
      detail({ ...hourly, duration_diff: '5400' }),
      204,
    ],
    [
      'hourly, no quantity: counted once',
      detail({ ...hourly, quantity: undefined, duration_diff: '5400' }),
      204,
    ],
    [
      'fixed: discount, fixed coupon, taxi fare and extra charges',
      detail(
        {
          amount: 100,
          quantity: 2,
          taxi_amount: 30,
          extra_charges: [
            { title: '热敷', price: 30, qty: 1 },
            { title: '用品', price: 5, qty: 2 },
          ],
        },
        { service: { discount: 10 }, coupon: { code: 'MINUS20', discount: 20, discount_type: 'fixed' } },
      ),
      // 200 − 10 % = 180, + 30 taxi = 210, − 20 coupon = 190, + 40 extra charges
      230,
    ],
    [
      'fixed, 15 % off, to the cent',
      detail({ amount: 168, quantity: 2, taxi_amount: 36 }, { service: { discount: 15 } }),
      321.6,
    ],
  ])('%s', (_name, reply, expected) => {
    // `toBe` allows no tolerance, so a sum left unrounded with a floating-point tail would fail
    // here.
    expect(paymentAmount(reply)).toBe(expected);
  });
});

/**
 * Pass `methods` as a string to store the text exactly as given, which the cases with broken text
 * need; an array is stored as JSON.
 */
async function openPayment(reply: BookingDetailResponse, methods: unknown[] | string = [CASH]) {
  // The `userId` set here is what ends up as `customer_id` in the request body.
  const r = await renderWithApp(<div>home</div>, { store: { userId: 7, isLoggedIn: true, token: 't' } });
  // Has to come before the push: the screen reads the stored list once, when it is created, and
  // would miss a later change.
  await setValue(PAYMENT_LIST, typeof methods === 'string' ? methods : JSON.stringify(methods));
  act(() => {
    void navigator.push(<PaymentScreen bookings={reply} />);
  });
  await screen.findByRole('heading', { name: '支付' });
  return r;
}

describe('PaymentScreen', () => {
  beforeEach(() => {
    registerRoute('dashboard', (args) => <div>{`dashboard ${String(args?.redirectToBooking)}`}</div>);
    // 00:15 local time: the hour is written 24.
    setClock(() => marketMoment(2024, 5, 1, 0, 15, 0).getTime());
  });
  afterEach(() => setClock(null));

  it('records cash with the body in its order, then shows the thank-you card over the bookings tab', async () => {
    answer('save-payment', json({ message: '支付记录已保存' }));
    const { user } = await openPayment(
      detail({ amount: 168, quantity: 2, taxi_amount: 36, discount: 15 }, { service: { discount: 15 } }),
    );
    await user.click(screen.getByRole('button', { name: '现金支付' }));
    expect(await screen.findByText('支付方式: 现金支付')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '是' }));
    expect(await screen.findByText('预定成功!')).toBeInTheDocument();
    // Compares the raw text, so the order of the keys counts as well as their values. `txn_id` has
    // to be null, as JSON would drop an undefined key. The booking and the service both carry a
    // discount of 15 here, yet the total is 321.6, so it is taken off only once.
    expect(sent.map((r) => r.body)).toEqual([
      '{"booking_id":15,"customer_id":7,"discount":15,"total_amount":321.6,"datetime":"2024-05-01 24:15:00","txn_id":null,"payment_status":"pending","payment_type":"cash"}',
    ]);
    // The thank-you card lies over the dashboard, which has already replaced the payment screen.
    // The message in the successful reply is not toasted.
    expect(screen.getByText('dashboard true')).toBeInTheDocument();
    expect(currentToast()).toBeNull();
    expect(appStore.isLoading).toBe(false);
  });

  // With status 400 `recordCash` stops before it navigates, so the payment heading must still be
  // there. The loader has to be gone after a failure too.
  it('a refused payment toasts its reason and stays, without the thank-you card', async () => {
    answer('save-payment', json({ message: '该订单已支付' }, 400));
    const { user } = await openPayment(detail({ amount: 100 }));
    await user.click(screen.getByRole('button', { name: '现金支付' }));
    await user.click(await screen.findByRole('button', { name: '是' }));
    await waitFor(() => expect(currentToast()).toBe('该订单已支付'));
    expect(screen.queryByText('预定成功!')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '支付' })).toBeInTheDocument();
    expect(appStore.isLoading).toBe(false);
  });

  it('taps while the dialog is open or the request runs send one payment', async () => {
    // Assigned only when the backend handler runs, hence the `!`. The test therefore waits until a
    // request has been sent before it calls `release`.
    let release!: () => void;
    answer('save-payment', () => new Promise((r) => (release = () => r(json({ message: 'ok' })))));
    const { user } = await openPayment(detail({ amount: 100 }));
    const pay = screen.getByRole('button', { name: '现金支付' });
    await user.click(pay);
    // The second tap comes while the dialog is open; finding the question exactly once shows that
    // no second dialog was stacked on the first.
    await user.click(pay);
    expect(await screen.findAllByText('支付方式: 现金支付')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '是' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // By now the dialog has been answered but the reply is held back, so this tap falls into the
    // request phase and must not ask again.
    await user.click(pay);
    expect(screen.queryByText('支付方式: 现金支付')).not.toBeInTheDocument();
    release();
    expect(await screen.findByText('预定成功!')).toBeInTheDocument();
    expect(sent).toHaveLength(1);
  });

  // The inactive method is stored first, so picking simply the first stored entry would choose one
  // the customer cannot see.
  it('lists only active methods and chooses the first listed; a method other than cash does nothing', async () => {
    const { user } = await openPayment(detail({ amount: 100 }), [
      { id: 1, title: 'Stripe', type: 'stripe', status: 0 },
      CASH,
      { id: 3, title: '在线支付', type: 'stripe', status: 1 },
    ]);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.closest('label')?.textContent)).toEqual(['现金支付', '在线支付']);
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([true, false]);
    expect(screen.getByRole('button', { name: '现金支付' })).toBeInTheDocument();
    // Index 1 among the radios is the method with id 3, because the inactive one has no radio.
    await user.click(radios[1]!);
    await user.click(screen.getByRole('button', { name: '在线支付' }));
    expect(screen.queryByText(/支付方式:/)).not.toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  // The text is decoded while the screen's state is being created. An error escaping there would
  // break the render, so unusable text has to end as an empty list.
  it.each([
    ['missing', ''],
    ['not a list', '{"type":"cash"}'],
    ['not JSON', '[{'],
  ])('a stored method list that is %s shows that there are no methods', async (_n, stored) => {
    await openPayment(detail({ amount: 100 }), stored);
    expect(screen.getByText('未付款')).toBeInTheDocument();
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
  });
});

// The price card works out its own figure from the booking, while the request and the thank-you
// card share the result of `paymentAmount`. These cases catch the two calculations drifting apart.
describe('what is shown is what is sent', () => {
  beforeEach(() => {
    registerRoute('dashboard', () => <div>dashboard</div>);
    // The time sent is not checked in this group, so a plain local date will do. Months count from
    // 0 in `Date`, so 4 is May, whereas `marketMoment` above takes 5 for it.
    setClock(() => new Date(2024, 4, 1, 12, 0, 0).getTime());
  });
  afterEach(() => setClock(null));

  const hourly = { type: 'hourly', amount: 120, price: 120, taxi_amount: 24, total_amount: 144, quantity: 1 };
  // The fixed case gives 200 − 20 + 30 − 20 + 10 = 200. In the last case the coupon of 100 can
  // take off no more than the 50 for the service, so the fare of 28 is still owed.
  it.each([
    [
      'a package',
      detail({ booking_package: { id: 1, name: '套餐' }, amount: 399, total_amount: 399 }),
      '399.00',
    ],
    [
      'hourly with 1 h 30 min worked',
      detail({ ...hourly, duration_diff: '5400' }, { service: { type: 'hourly' } }),
      '204.00',
    ],
    [
      'hourly with worked time and an extra charge',
      detail(
        { ...hourly, duration_diff: '3900', extra_charges: [{ title: '热敷', price: 30, qty: 1 }] },
        { service: { type: 'hourly' } },
      ),
      // 1 h 5 min: 120 + 5 × 2.00, the fare and the charge
      '184.00',
    ],
    [
      'fixed with discount, coupon, fare and extra charges',
      detail(
        { amount: 100, quantity: 2, taxi_amount: 30, extra_charges: [{ title: '用品', price: 5, qty: 2 }] },
        { service: { discount: 10 }, coupon: { code: 'MINUS20', discount: 20, discount_type: 'fixed' } },
      ),
      '200.00',
    ],
    [
      'a free service with a fare',
      detail({ amount: 0, quantity: 1, taxi_amount: 28 }, { service: { price: 0 } }),
      '28.00',
    ],
    [
      'a coupon larger than the order leaves the fare',
      detail(
        { amount: 50, quantity: 1, taxi_amount: 28 },
        { coupon: { code: 'BIG', discount: 100, discount_type: 'fixed' } },
      ),
      '28.00',
    ],
  ])('%s: the price card, the payment and the thank-you card agree', async (_n, reply, figure) => {
    answer('save-payment', json({ message: 'ok' }));
    const { user } = await openPayment(reply);
    // No currency symbol is set: the figures stand alone.
    expect(screen.getByTestId('price-total').textContent).toMatch(new RegExp(`${figure}$`));
    await user.click(screen.getByRole('button', { name: '现金支付' }));
    await user.click(await screen.findByRole('button', { name: '是' }));
    const card = await screen.findByTestId('booking-confirmation');
    // If no request was sent, the fallback object has no `total_amount`, and `toFixed` on the next
    // line throws, which fails the test.
    const body = JSON.parse(sent[0]?.body ?? '{}') as { total_amount: number };
    // JSON carries the bare number, such as 204, so it is formatted to two decimals before it is
    // compared with the displayed text.
    expect(body.total_amount.toFixed(2)).toBe(figure);
    expect(card).toHaveTextContent(figure);
  });
});
