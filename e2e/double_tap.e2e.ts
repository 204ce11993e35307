import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { scenarioSetup, screenshot, settled, signedInPhone } from './harness';
import { openBookingsTab } from './steps';

const s = scenarioSetup();

/**
 * Two taps at the centre of `target`, the second `gapMs` after the first, each delivered to whatever lies
 * under the finger at that moment. A busy page may deliver the second later, as a phone does with a tap
 * queued behind a long task; the event still carries the moment the finger came down.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'the target is on screen');
  await page.evaluate(
    async ({ x, y, gap }) => {
      // No named helpers in here: the page gets this function's text as it is.
      const first = performance.now();
      for (let i = 0; i < 2; i++) {
        if (i > 0) await new Promise((r) => setTimeout(r, gap));
        const el = document.elementFromPoint(x, y);
        if (!el) continue;
        const downAt = first + i * gap;
        const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
        const pointer = { ...at, pointerId: 1, pointerType: 'touch', isPrimary: true };
        const events = [
          new PointerEvent('pointerdown', pointer),
          new MouseEvent('mousedown', at),
          new PointerEvent('pointerup', pointer),
          new MouseEvent('mouseup', at),
          new MouseEvent('click', { ...at, detail: 1 }),
        ];
        for (const ev of events) {
          Object.defineProperty(ev, 'timeStamp', { value: Math.min(downAt, performance.now()) });
          el.dispatchEvent(ev);
        }
      }
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, gap: gapMs },
  );
}

/** The heading of the screen on top. */
function topHeading(page: Page): Promise<string> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll('[data-testid="screen-layer"]')].filter(
      (l) => l.getAttribute('aria-hidden') !== 'true' && !l.hasAttribute('data-leaving'),
    );
    return layers.at(-1)?.querySelector('h1, h2, h6')?.textContent ?? '';
  });
}

for (const gap of [30, 100]) {
  test(`a service card's 选择技师 tapped twice ${gap} ms apart opens the chooser only`, async () => {
    const { context, page, errors } = await signedInPhone(s.browser, s.backend.url);
    const button = page.getByTestId('home-services').getByRole('button', { name: '选择技师' }).first();
    // A first visit loads the chooser's code, so the second time it comes at once.
    await button.click();
    await page.getByRole('button', { name: '选 择' }).first().waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('heading', { name: '选择技师' }).waitFor({ state: 'detached' });
    await doubleTap(page, button, gap);
    await page.getByRole('button', { name: '选 择' }).first().waitFor();
    // A screen a second tap opened would be coming in: once all is still, a short look.
    await settled(page);
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('heading', { name: '技师信息' }).count(), 0);
    assert.equal(await page.getByRole('heading', { name: '选择技师', includeHidden: true }).count(), 1);
    assert.equal(await topHeading(page), '选择技师');
    await screenshot(page, `double-tap-chooser-${gap}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

function bookingCard(page: Page, id: number) {
  return page.getByTestId('booking-card').filter({ hasText: new RegExp(`# ${id}(?!\\d)`) });
}

// Completed bookings whose technician has no review yet, one per gap.
for (const [gap, id] of [
  [30, 10],
  [100, 13],
] as const) {
  test(`the review dialog's 提交 tapped twice ${gap} ms apart saves once and stays on the booking`, async () => {
    const { context, page, errors } = await signedInPhone(s.browser, s.backend.url);
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/save-handyman-rating')) saves.push(r.url());
    });
    await openBookingsTab(page);
    const c = bookingCard(page, id);
    await c.scrollIntoViewIfNeeded();
    await c.click();
    const detail = page.getByTestId('booking-detail-screen');
    await detail.getByText(`#${id}`, { exact: true }).waitFor();
    const rate = page.getByRole('button', { name: '对服务人员进行评价' });
    await rate.scrollIntoViewIfNeeded();
    await rate.click();
    const dialog = page.getByTestId('add-review-dialog');
    await dialog.getByRole('button', { name: '4 星' }).click();
    await dialog.getByRole('textbox').fill('准时，手法好');
    await doubleTap(page, dialog.getByRole('button', { name: '提交' }), gap);
    await dialog.waitFor({ state: 'detached' });
    // A screen a second tap opened would be coming in: once all is still, a short look.
    await settled(page);
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('heading', { name: '技师信息' }).count(), 0);
    await detail.getByText(`#${id}`, { exact: true }).waitFor();
    assert.equal(saves.length, 1);
    await screenshot(page, `double-tap-review-${gap}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
