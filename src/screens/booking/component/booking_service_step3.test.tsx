/*
 * Renders the order summary step against a scripted route reply and checks the figures, times and
 * coupon it shows, as well as what it writes back onto the request. A test builds a request that
 * is ready for the summary, scripts the route cost, renders under a frozen clock, then waits for
 * the fare before reading totals, since the fare arrives asynchronously. Helpers read the price
 * card by its row labels. Two tests hold the route reply behind a promise to look at the page
 * before the fare is in, or after the page is gone.
 */
import { describe, expect, it } from 'vitest';
import type { BookingPackage } from '../../../model/service_data_model';
import type { ServiceDetailResponse } from '../../../model/service_detail_response';
import { kit } from '../../../platform/kit';
import { clearToast } from '../../../platform/toast';
import {
  answerRoute,
  COMBO,
  freezeClock,
  HUIYUAN10,
  massageRequest,
  XINREN20,
} from '../../../testing/booking_test_kit';
import { currentToast, fireEvent, renderWithApp, screen, settle, waitFor } from '../../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../../testing/test_backend';
import { resolveRouteServiceHost } from '../../../utils/configs';
import { BookingDraft } from '../booking_draft';
import { BookingServiceStep3 } from './booking_service_step3';
import { BookingSendState } from './confirm_booking_dialog';

setupTestBackend();

/**
 * Needed only by the tests that hold the reply back; the others script the route through
 * answerRoute.
 */
const ROUTE = `${resolveRouteServiceHost()}/v5/direction/driving`;

/** A request that has passed steps 1 and 2: tomorrow's 10:00 slot at 光明路. */
function readyRequest(o: Parameters<typeof massageRequest>[0] = {}): ServiceDetailResponse {
  // Overrides go to massageRequest, so a test can change things such as the price or address and
  // still get the booking fields below.
  const r = massageRequest(o);
  Object.assign(r.serviceDetail!, {
    bookingDate: '2026-05-05',
    bookingSlot: '10:00:00',
    bookingDay: '5',
    bookingDateText: '2026-05-05',
    bookingLocation: '87.621403,43.793512',
    chosenAddressId: 1,
  });
  return r;
}

/**
 * Freezes the clock at 4 May 2026, 09:00 (months count from 0, so 4 is May), which keeps the 5 May
 * 10:00 slot in the future. Returns the render result, from which tests take user and unmount.
 */
async function openSummary(request: ServiceDetailResponse, pkg?: BookingPackage) {
  freezeClock(new Date(2026, 4, 4, 9, 0));
  const r = await renderWithApp(
    <BookingServiceStep3 draft={new BookingDraft(request, pkg)} send={new BookingSendState()} />,
    {
      store: { isLoggedIn: true, userId: 9, token: 'tok', currencySymbol: '¥' },
    },
  );
  return r;
}

/** The amount text of the price card row that starts with `label`. */
function row(label: string): string {
  // The label goes into a quoted attribute selector, so it must not contain a double quote.
  const line = screen.getByTestId('price-card').querySelector(`[data-row="${label}"]`);
  if (!line) throw new Error(`no row ${label}`);
  // The row's text begins with its own label, so cutting off the label's length leaves the amount:
  // '价格¥198.00' becomes '¥198.00'. Spaces after the label are kept, which is why some expected
  // texts start with one.
  return line.textContent?.slice(label.length) ?? '';
}

/**
 * Call this before checking a total, because the total includes a fare that comes with a later
 * reply.
 */
async function fareShown(text: string) {
  await waitFor(() => expect(row('往返车费')).toBe(text));
}

describe('booking step 3', () => {
  // The fare is twice the route cost, there and back. The 23.5 case shows that the cost is not
  // rounded before doubling: 23.5 * 2 = 47, where a rounded 24 would give 48.
  it.each([
    ['14', '¥28.00'],
    ['23', '¥46.00'],
    ['23.5', '¥47.00'],
  ])('a route cost of %s gives the fare %s there and back', async (cost, fare) => {
    answerRoute(cost);
    await openSummary(readyRequest());
    await fareShown(fare);
  });

  // The empty address leaves no technician position to start from, so the origin falls back to the
  // fixed coordinates. The destination is the bookingLocation set by readyRequest.
  it('asks the fare from the technician to the address, or from the default origin', async () => {
    answerRoute('14');
    await openSummary(readyRequest({ address: '' }));
    await fareShown('¥28.00');
    // The route lookup has to be the first request sent by the page for this index to hold.
    const url = new URL(sent[0]!.url);
    expect(url.searchParams.get('origin')).toBe('87.601525,43.798584');
    expect(url.searchParams.get('destination')).toBe('87.621403,43.793512');
  });

  // One unit: 198 less 10 % (19.80) plus the fare of 28 gives 206.20. Two units: 396 - 39.60 + 28
  // = 384.40, so the discount grows with the quantity and the fare does not.
  it('shows the seed’s figures to the cent, with and without coupons', async () => {
    answerRoute('14');
    const request = readyRequest();
    const { user } = await openSummary(request);
    await fareShown('¥28.00');
    expect(row('价格')).toBe('¥198.00');
    expect(row('小计')).toBe('¥198.00 * 1  = ¥198.00');
    expect(row('折扣')).toBe(' (9.0 折)¥19.80');
    expect(row('总价')).toBe('¥206.20');

    await user.click(screen.getByRole('button', { name: '增加数量' }));
    expect(row('小计')).toBe('¥198.00 * 2  = ¥396.00');
    expect(row('折扣')).toBe(' (9.0 折)¥39.60');
    expect(row('总价')).toBe('¥384.40');

    await user.click(screen.getByRole('button', { name: '使用优惠卷' }));
    await user.click(screen.getByRole('button', { name: 'HUIYUAN10' }));
    await user.click(screen.getByRole('button', { name: '使用' }));
    // The coupon is worked out on the total with the fare included: 10 % of 384.40 is 38.44, which
    // leaves 345.96.
    expect(row('优惠卷')).toBe(' (HUIYUAN10)¥38.44');
    expect(row('总价')).toBe('¥345.96');
    // The figures must also reach the request object itself, not just the screen.
    const s = request.serviceDetail!;
    expect([s.bookingTotal, s.bookingQuantity, s.bookingCouponCode]).toEqual([345.96, 2, 'HUIYUAN10']);

    // Once a coupon is applied, the button that opens the chooser carries its code. A second
    // coupon replaces the first: 384.40 - 20 = 364.40, not 345.96 - 20.
    await user.click(screen.getByRole('button', { name: '(HUIYUAN10)' }));
    await user.click(screen.getByRole('button', { name: 'XINREN20' }));
    await user.click(screen.getByRole('button', { name: '使用' }));
    expect(row('总价')).toBe('¥364.40');
  });

  // 168 less 15 % (25.20) is 142.80, and the fare of 24 brings it to 166.80. The label gives the
  // share still paid, 8.5 tenths, where the English text gives the 15 % taken off.
  it('精油开背 with a cost of 12: 8.5 折 and ¥166.80', async () => {
    answerRoute('12');
    const request = readyRequest({ price: 168 });
    request.serviceDetail!.discount = 15;
    await openSummary(request);
    await fareShown('¥24.00');
    expect(row('折扣')).toBe(' (8.5 折)¥25.20');
    expect(row('总价')).toBe('¥166.80');
  });

  it('in English the discount reads the share taken off', async () => {
    answerRoute('12');
    const request = readyRequest({ price: 168 });
    request.serviceDetail!.discount = 15;
    // Rendered here directly because openSummary has no language option, so the clock has to be
    // frozen here as well.
    freezeClock(new Date(2026, 4, 4, 9, 0));
    await renderWithApp(
      <BookingServiceStep3 draft={new BookingDraft(request)} send={new BookingSendState()} />,
      {
        store: { isLoggedIn: true, userId: 9, token: 'tok', currencySymbol: '¥' },
        language: 'en',
      },
    );
    expect(await screen.findByText('(15% off)')).toBeInTheDocument();
  });

  it('never goes below one unit', async () => {
    answerRoute('14');
    const { user } = await openSummary(readyRequest());
    await fareShown('¥28.00');
    await user.click(screen.getByRole('button', { name: '减少数量' }));
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
  });

  it('stops at 99 units, the most the backend takes', async () => {
    answerRoute('14');
    const request = readyRequest();
    await openSummary(request);
    await fareShown('¥28.00');
    const up = screen.getByRole('button', { name: '增加数量' });
    // From 1, a hundred presses would reach 101, so the last ones must have no effect. fireEvent
    // runs each press synchronously.
    for (let i = 0; i < 100; i++) fireEvent.click(up);
    expect(screen.getByTestId('quantity')).toHaveTextContent('99');
    expect(request.serviceDetail!.bookingQuantity).toBe(99);
  });

  // The lists fix both which rows appear and their order. An hourly service drops 小计; a price of 0
  // also drops the price, discount and coupon rows.
  it.each([
    ['an hourly service has no subtotal', { type: 'hourly' }, ['价格', '往返车费', '折扣', '优惠卷', '总价']],
    ['a free service shows its fare and total', { price: 0 }, ['往返车费', '总价']],
  ])('%s', async (_n, o, rows) => {
    answerRoute('14');
    const request = readyRequest(o);
    await openSummary(request);
    await fareShown('¥28.00');
    expect(labels()).toEqual(rows);
    // Only the free case has a price key. Its total is the fare alone, 0 + 28.
    if ('price' in o) {
      expect(row('总价')).toBe('¥28.00');
      expect(request.serviceDetail!.bookingTotal).toBe(28);
    }
  });

  // The package price of 288 plus the fare of 28 gives 316; the 10 % service discount is not taken
  // off.
  it('a package shows its card, the fare and its price plus the fare, with no quantity or coupon', async () => {
    answerRoute('14');
    const { user } = await openSummary(readyRequest(), COMBO);
    await fareShown('¥28.00');
    expect(labels()).toEqual(['往返车费', '总价']);
    expect(row('总价')).toBe('¥316.00');
    expect(screen.getByText('推拿+肩颈 组合套餐')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '增加数量' })).not.toBeInTheDocument();
    // The card opens the package's sheet, without its own book-now.
    await user.click(screen.getByRole('button', { name: /推拿\+肩颈 组合套餐/ }));
    expect(await screen.findByRole('presentation')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即预定' })).not.toBeInTheDocument();
  });

  it('shows the slot as the time, or the chosen time of a booking without slots', async () => {
    answerRoute('14');
    const { unmount } = await openSummary(readyRequest());
    await fareShown('¥28.00');
    expect(screen.getByText('2026-05-05')).toBeInTheDocument();
    expect(screen.getByText('10:00:00')).toBeInTheDocument();
    // The first page has to go before the second render, or the queries below could match both.
    unmount();
    const r = readyRequest({ isSlot: 0 });
    // With no slot the time comes from the hours and minutes of bookingDateText, so 14:30:00.000
    // is shown as 14:30.
    Object.assign(r.serviceDetail!, { bookingSlot: undefined, bookingDateText: '2026-05-05 14:30:00.000' });
    await openSummary(r);
    await fareShown('¥28.00');
    expect(screen.getByText('14:30')).toBeInTheDocument();
  });

  it('waits for the fare before 确认, with the loader on the fare line', async () => {
    // The promise executor runs at once, so release already holds the real resolver when the test
    // calls it; the empty function only satisfies the type checker.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    answer(ROUTE, async () => {
      await gate;
      return json({ status: '1', route: { taxi_cost: '14' } });
    });
    const { user } = await openSummary(readyRequest());
    expect(screen.getByTestId('fare-loading')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确认' })).toBeDisabled();
    // Pressing the disabled button must not open the confirmation while the fare is still unknown.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    release();
    await fareShown('¥28.00');
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('确认预订');
  });

  // Both a refusal and an unreadable cost end in a fare of 50, used as it is and not doubled. The
  // fare then counts as settled, so the user can still confirm.
  it.each([
    ['a refused route gives the flat fare of 50 after its toast', null, '¥50.00'],
    ['a cost that is no number is a failed lookup too', 'n/a', '¥50.00'],
  ])('%s', async (_n, cost, fare) => {
    answerRoute(cost);
    await openSummary(readyRequest());
    await fareShown(fare);
    expect(currentToast()).toBe(kit.errorSomethingWentWrong);
    expect(screen.getByRole('button', { name: '确认' })).toBeEnabled();
  });

  it('a fare that arrives after the page was left changes nothing', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    answer(ROUTE, async () => {
      await gate;
      return json({ status: '1', route: { taxi_cost: '40' } });
    });
    const request = readyRequest();
    const { unmount } = await openSummary(request);
    // Taken while the fare is still pending. A late fare of 80 (40 * 2) would change this total if
    // it were still applied.
    const before = request.serviceDetail!.bookingTotal;
    // The order matters: the page is left first and the reply let through afterwards.
    unmount();
    release();
    await settle();
    expect(request.serviceDetail!.bookingTotal).toBe(before);
  });

  // The recorded coupon is checked against the coupons offered now. If it is still there, 10 % of
  // 206.20 (20.62) comes off and leaves 185.58; if not, the total returns to 206.20 and the row
  // shows its call to choose one.
  it.each([
    ['still offered: the total takes it off again', [XINREN20, HUIYUAN10], '¥185.58', ' (HUIYUAN10)¥20.62'],
    ['no longer offered: it is cleared', [XINREN20], '¥206.20', '使用优惠卷'],
  ])('a coupon recorded by an earlier visit, %s', async (_n, offered, total, couponRow) => {
    answerRoute('14');
    const request = readyRequest();
    Object.assign(request.serviceDetail!, { bookingCoupon: HUIYUAN10, bookingCouponCode: 'HUIYUAN10' });
    request.couponData = offered;
    await openSummary(request);
    await fareShown('¥28.00');
    expect(row('总价')).toBe(total);
    expect(row('优惠卷')).toBe(couponRow);
  });

  it('dismissing the chooser keeps the coupon; only 取消优惠卷 removes it', async () => {
    answerRoute('14');
    const request = readyRequest();
    const { user } = await openSummary(request);
    await fareShown('¥28.00');
    await user.click(screen.getByRole('button', { name: '使用优惠卷' }));
    await user.click(screen.getByRole('button', { name: 'XINREN20' }));
    await user.click(screen.getByRole('button', { name: '使用' }));
    expect(row('总价')).toBe('¥186.20');

    // Functions, not promises, so each dismissal runs only when the loop reaches it, with the
    // chooser open again.
    const dismissals: [string, () => Promise<void>][] = [
      ['取消', () => user.click(screen.getByRole('button', { name: '取消' }))],
      ['close', () => user.click(screen.getByRole('button', { name: '关闭' }))],
      ['escape', () => user.keyboard('{Escape}')],
    ];
    for (const [name, dismiss] of dismissals) {
      await user.click(screen.getByRole('button', { name: '(XINREN20)' }));
      await dismiss();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      // 206.20 - 20 = 186.20 must hold after each way out; the name tells which one failed.
      expect(row('总价'), name).toBe('¥186.20');
    }
    clearToast();
    await user.click(screen.getByRole('button', { name: '(XINREN20)' }));
    await user.click(screen.getByRole('button', { name: '取消优惠卷' }));
    await waitFor(() => expect(row('总价')).toBe('¥206.20'));
    expect(row('优惠卷')).toBe('使用优惠卷');
    // Removal has to clear both the code and the coupon object on the request.
    expect(request.serviceDetail!.bookingCouponCode).toBe('');
    expect(request.serviceDetail!.bookingCoupon).toBeUndefined();
  });
});

/**
 * Row labels in document order, so comparing with a list also checks the order of the rows.
 */
function labels(): string[] {
  const card = screen.getByTestId('price-card');
  return [...card.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row') ?? '');
}
