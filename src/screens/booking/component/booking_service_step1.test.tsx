/*
 * Drives the booking wizard's slot page through its screen and checks both what it draws and what
 * it writes to the request. Each case sets the clock before it opens the wizard, because the page
 * works out today and the open slots from it. The cases then click days, slots and buttons, and
 * read the outcome from the slot buttons, the toast or `request.serviceDetail`, which carries the
 * choice onwards. Opening the wizard twice on one request plays a customer who comes back later.
 */
import { format } from 'date-fns';
import { zhCN } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { setClock } from '../../../platform/clock';
import {
  atMarketClock,
  freezeClock,
  massageRequest,
  openWizard,
  page,
  slotDay,
} from '../../../testing/booking_test_kit';
import { currentToast, fireEvent, screen, within } from '../../../testing/render';
import { setupTestBackend } from '../../../testing/test_backend';

setupTestBackend();

/**
 * Months count from 0 in a `Date`, so 4 is May: `MAY4(9, 1)` is 09:01 on 4 May 2026.
 */
const MAY4 = (h: number, m = 0, s = 0) => new Date(2026, 4, 4, h, m, s);
/**
 * The last entry has a one-digit day on purpose: it must find no match on 6 May.
 */
const SLOTS = [
  slotDay('04', ['09:00:00', '10:00:00', '14:00:00']),
  slotDay('05', ['11:00:00']),
  slotDay('6', ['11:00:00']),
];

/**
 * The slot texts on show, in drawing order. The page leaves the slot area out when no slot is
 * open, so a missing area gives an empty list here instead of a failed query.
 */
function chips(p: HTMLElement): string[] {
  const area = within(p).queryByTestId('available-slots');
  return area
    ? within(area)
        .getAllByRole('button')
        .map((b) => b.textContent ?? '')
    : [];
}

/**
 * Finds a day by its full Chinese date, the name of its button. The time in `d` plays no part, so
 * `MAY4(0)` and `MAY4(8)` find the same cell.
 */
function dayCell(p: HTMLElement, d: Date): HTMLElement {
  return within(p).getByRole('button', { name: format(d, 'PPPP', { locale: zhCN }) });
}

describe('booking step 1', () => {
  // A slot stays on offer through the whole minute in which it starts: 09:00:00 is still drawn at
  // 09:00:59 and is gone at 09:01.
  it.each([
    ['09:00:00 exactly', MAY4(9, 0, 0), ['09:00:00', '10:00:00', '14:00:00']],
    ['09:00:59', MAY4(9, 0, 59), ['09:00:00', '10:00:00', '14:00:00']],
    ['09:01', MAY4(9, 1), ['10:00:00', '14:00:00']],
  ])('draws a slot of today from its start minute on only: at %s', async (_n, at, shown) => {
    freezeClock(at);
    await openWizard(massageRequest({ slots: SLOTS }));
    expect(chips(await page('选择时间'))).toEqual(shown);
  });

  it('refuses to go on without a slot, then writes the day and slot', async () => {
    freezeClock(MAY4(9, 30));
    const request = massageRequest({ slots: SLOTS });
    const { user } = await openWizard(request);
    const p1 = await page('选择时间');
    await user.click(within(p1).getByRole('button', { name: '下一步' }));
    expect(currentToast()).toBe('请选择服务时间');

    await user.click(within(p1).getByRole('button', { name: '10:00:00' }));
    await user.click(within(p1).getByRole('button', { name: '下一步' }));
    await page('填写地址');
    const s = request.serviceDetail!;
    // The day is stored in two forms: padded in the full date, but as "4" in `bookingDay`,
    // although the slot entry it came from says "04".
    expect([s.bookingDate, s.bookingDay, s.bookingDateText, s.bookingSlot]).toEqual([
      '2026-05-04',
      '4',
      '2026-05-04',
      '10:00:00',
    ]);
    // Hiding the slots that have begun is a matter of drawing; the list on the service must stay
    // whole.
    expect(s.slots).toEqual(SLOTS);
    // The toast of the first, refused tap has to be gone once the step succeeds.
    expect(currentToast()).toBeNull();
  });

  it('下一步 tapped twice moves one page only', async () => {
    freezeClock(MAY4(9, 30));
    const { user } = await openWizard(massageRequest({ slots: SLOTS }));
    const p1 = await page('选择时间');
    await user.click(within(p1).getByRole('button', { name: '10:00:00' }));
    const next = within(p1).getByRole('button', { name: '下一步' });
    // Both clicks are fired with no await between them, so the second arrives while the first page
    // move is still running and must be ignored. Otherwise the wizard would end on the third page.
    fireEvent.click(next);
    fireEvent.click(next);
    expect(within(await page('填写地址')).getByText('你的地址:')).toBeInTheDocument();
    expect(screen.queryByRole('tabpanel', { name: '下单' })).not.toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((m) => m.getAttribute('aria-current'))).toEqual([
      null,
      'step',
      null,
    ]);
  });

  it('deselects a tapped slot and then refuses again', async () => {
    freezeClock(MAY4(8));
    const request = massageRequest({ slots: SLOTS });
    const { user } = await openWizard(request);
    const p1 = await page('选择时间');
    const chip = within(p1).getByRole('button', { name: '09:00:00' });
    await user.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    await user.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    // Deselecting stores an empty text, while a change of day stores `undefined`; the next button
    // refuses both.
    expect(request.serviceDetail!.bookingSlot).toBe('');
    await user.click(within(p1).getByRole('button', { name: '下一步' }));
    expect(currentToast()).toBe('请选择服务时间');
  });

  it('a change of day drops the slot; coming back to the day shows none chosen', async () => {
    freezeClock(MAY4(8));
    const request = massageRequest({ slots: SLOTS });
    const { user } = await openWizard(request);
    const p1 = await page('选择时间');
    await user.click(within(p1).getByRole('button', { name: '14:00:00' }));
    await user.click(dayCell(p1, new Date(2026, 4, 5)));
    expect(chips(p1)).toEqual(['11:00:00']);
    expect(request.serviceDetail!.bookingSlot).toBeUndefined();
    // The earlier choice of 14:00:00 must not come back with its day, so no button may be pressed
    // afterwards.
    await user.click(dayCell(p1, MAY4(0)));
    expect(chips(p1)).toEqual(['09:00:00', '10:00:00', '14:00:00']);
    expect(
      within(within(p1).getByTestId('available-slots')).queryAllByRole('button', { pressed: true }),
    ).toEqual([]);
  });

  it('matches days by two digits only: an entry for "6" never shows', async () => {
    freezeClock(MAY4(8));
    const { user } = await openWizard(massageRequest({ slots: SLOTS }));
    const p1 = await page('选择时间');
    await user.click(dayCell(p1, new Date(2026, 4, 6)));
    expect(chips(p1)).toEqual([]);
    expect(within(p1).getByText('该技师不接服务或未设置服务时间,请您更换一个技师!')).toBeInTheDocument();
  });

  it('keeps the earlier slots of today hidden after coming back from step 2', async () => {
    freezeClock(MAY4(9, 30));
    const { user } = await openWizard(massageRequest({ slots: SLOTS }));
    await user.click(within(await page('选择时间')).getByRole('button', { name: '14:00:00' }));
    await user.click(within(await page('选择时间')).getByRole('button', { name: '下一步' }));
    await user.click(within(await page('填写地址')).getByRole('button', { name: '上一步' }));
    const p1 = await page('选择时间');
    // At 09:30 the 09:00:00 slot has begun. The page is built anew on the way back, so it has to
    // filter again and still mark the stored 14:00:00.
    expect(chips(p1)).toEqual(['10:00:00', '14:00:00']);
    expect(within(p1).getByRole('button', { name: '14:00:00' })).toHaveAttribute('aria-pressed', 'true');
  }, 60000);

  it('restores a stored day and slot; a slot that has begun meanwhile is not chosen', async () => {
    freezeClock(MAY4(8));
    const request = massageRequest({ slots: SLOTS });
    // Puts a day and slot on the request as if an earlier visit had left them.
    Object.assign(request.serviceDetail!, { bookingDate: '2026-05-05', bookingSlot: '11:00:00' });
    const first = await openWizard(request);
    const p1 = await page('选择时间');
    expect(within(p1).getByRole('button', { name: '11:00:00' })).toHaveAttribute('aria-pressed', 'true');
    // Removes the first wizard so that the queries below find one page alone, while the request
    // keeps its values for the second.
    first.unmount();

    // The next day at 11:30 the stored slot has begun.
    freezeClock(new Date(2026, 4, 5, 11, 30));
    const { user } = await openWizard(request);
    const again = await page('选择时间');
    expect(chips(again)).toEqual([]);
    await user.click(within(again).getByRole('button', { name: '下一步' }));
    expect(currentToast()).toBe('请选择服务时间');
  });

  it('does not restore a stored day before today, nor its slot', async () => {
    freezeClock(MAY4(8));
    const request = massageRequest({ slots: SLOTS });
    // 09:00:00 is also on offer on 4 May, so if the slot outlived its rejected day it would show
    // up as pressed on today.
    Object.assign(request.serviceDetail!, { bookingDate: '2026-05-03', bookingSlot: '09:00:00' });
    await openWizard(request);
    const p1 = await page('选择时间');
    expect(dayCell(p1, MAY4(8))).toHaveAttribute('data-state', 'SELECTED');
    expect(within(p1).getByRole('button', { name: '09:00:00' })).toHaveAttribute('aria-pressed', 'false');
    expect(request.serviceDetail!.bookingSlot).toBeUndefined();
  });

  it('a slot that begins while the page is open is refused by 下一步', async () => {
    // The clock reads `t` on every call, so changing the variable later moves the time on while
    // the page stays open.
    let t = atMarketClock(MAY4(8, 59)).getTime();
    setClock(() => t);
    const request = massageRequest({ slots: SLOTS });
    const { user } = await openWizard(request);
    const p1 = await page('选择时间');
    await user.click(within(p1).getByRole('button', { name: '09:00:00' }));
    t = MAY4(9, 1).getTime();
    await user.click(within(p1).getByRole('button', { name: '下一步' }));
    expect(currentToast()).toBe('请选择服务时间');
    // The slot is checked before the day is written, so a refusal leaves no date on the request.
    expect(request.serviceDetail!.bookingDate).toBeUndefined();
  });

  it('shows the empty text for a technician without slots', async () => {
    freezeClock(MAY4(8));
    const r = massageRequest();
    // The list is missing altogether here, not merely empty, and the page must treat it as having
    // no slots.
    r.handyman!.slots = undefined;
    await openWizard(r);
    expect(within(await page('选择时间')).getByText(/该技师不接服务/)).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });
});
