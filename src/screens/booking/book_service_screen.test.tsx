/*
 * Opens the booking wizard with a fixed clock and checks its step titles, the first page's content
 * and what closing it leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '../../platform/navigator';
import { freezeClock, massageRequest, openWizard, page } from '../../testing/booking_test_kit';
import { pressBack, screen, within } from '../../testing/render';
import { setupTestBackend } from '../../testing/test_backend';

setupTestBackend();

describe('BookServiceScreen', () => {
  // Titles go by position, so without slots the address page comes first under the title 选择时间. A
  // missing isSlot counts as no slots, like 0.
  it.each([
    ['a slot service', 1, ['选择时间', '填写地址', '下单'], '选择日期'],
    ['a service without slots', 0, ['选择时间', '填写地址'], '日期和时间:'],
    ['a service without is_slot', undefined, ['选择时间', '填写地址'], '日期和时间:'],
  ])('%s gets its steps titled by position', async (_n, isSlot, titles, first) => {
    freezeClock(new Date(2026, 4, 4, 8));
    await openWizard(massageRequest({ isSlot }));
    expect(screen.getByRole('heading', { name: '选择服务' })).toBeInTheDocument();
    // Cuts one leading digit, the step number: 1选择时间 becomes 选择时间.
    const header = screen.getAllByRole('listitem').map((li) => li.textContent?.replace(/^\d/, ''));
    expect(header).toEqual(titles);
    expect(within(await page('选择时间')).getByText(first)).toBeInTheDocument();
  });

  it('back closes the wizard and keeps what was entered on the request', async () => {
    freezeClock(new Date(2026, 4, 4, 8));
    const request = massageRequest();
    request.serviceDetail!.bookingLocation = '87.621403,43.793512';
    await openWizard(request);
    pressBack();
    // Depth 1 means that the wizard's entry is gone.
    expect(navigator.depth()).toBe(1);
    expect(request.serviceDetail!.bookingLocation).toBe('87.621403,43.793512');
  });
});
