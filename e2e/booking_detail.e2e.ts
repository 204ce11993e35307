import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { phonePage, scenarioSetup, screenshot, setPrefs, signInDemo, waitForHome } from './harness';

const s = scenarioSetup();

/** A technician's move through the development route. */
async function advance(id: number, status: string, extra: Record<string, unknown> = {}): Promise<void> {
  const r = await fetch(`${s.backend.url}/dev/bookings/${id}/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status, ...extra }),
  });
  assert.equal(r.status, 200, await r.text());
}

async function signedIn(opts: { colorScheme?: 'light' | 'dark' } = {}) {
  const p = await phonePage(s.browser, opts);
  await p.context.grantPermissions(['geolocation'], { origin: s.backend.url });
  await p.context.setGeolocation({ latitude: 43.79, longitude: 87.62 });
  await p.page.goto(s.backend.url);
  await p.page.getByTestId('splash-screen').waitFor();
  await signInDemo(p.page, s.backend.url);
  if (opts.colorScheme === 'dark') await setPrefs(p.page, { theme_mode_index: 1 });
  await p.page.reload();
  await waitForHome(p.page);
  return p;
}

async function openBookingsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByTestId('booking-card').first().waitFor({ timeout: 10000 });
}

function card(page: Page, id: number) {
  return page.getByTestId('booking-card').filter({ hasText: new RegExp(`# ${id}(?!\\d)`) });
}

async function openDetail(page: Page, id: number): Promise<void> {
  await openBookingsTab(page);
  const c = card(page, id);
  await c.scrollIntoViewIfNeeded();
  await c.click();
  await page.getByTestId('booking-detail-screen').getByText(`#${id}`, { exact: true }).waitFor();
}

async function done(context: BrowserContext, errors: string[]): Promise<void> {
  assert.deepEqual(errors, []);
  await context.close();
}

test('a booking awaiting payment is paid in cash and its detail then shows the payment', async () => {
  const { context, page, errors } = await signedIn();
  await openDetail(page, 15);
  const detail = page.getByTestId('booking-detail-screen');
  const price = detail.getByTestId('price-card');
  await price.scrollIntoViewIfNeeded();
  for (const [row, text] of [
    ['price-price', '价格¥168.00'],
    ['price-subtotal', '小计¥168.00 * 2¥336.00'],
    ['price-taxi', '往返车费¥36.00'],
    ['price-total', '总价¥321.60'],
  ]) {
    assert.equal(
      (await price.getByTestId(row as string).innerText()).replace(/\s+/g, ''),
      (text as string).replace(/\s+/g, ''),
    );
  }
  assert.match(await price.getByTestId('price-discount').innerText(), /折扣\s*\(8\.5 折\)/);
  await page.waitForTimeout(500);
  await screenshot(page, 'booking-detail-15-light');

  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('heading', { name: '支付' }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'payment-light');
  await page.getByRole('button', { name: '现金支付' }).click();
  await page.getByText('支付方式: 现金支付').waitFor();
  await page.getByRole('button', { name: '是', exact: true }).click();
  await page.getByText('预定成功!').waitFor();
  await page.getByTestId('bookings-tab').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'thank-you-light');

  await page.getByRole('button', { name: '查看订单' }).click();
  const paid = page.getByTestId('booking-detail-screen');
  await paid.getByRole('heading', { name: '已完成' }).waitFor();
  const pay = paid.getByTestId('payment-card');
  await pay.scrollIntoViewIfNeeded();
  assert.match(await pay.innerText(), /状态\s*待付款/);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('bookings-tab').waitFor();
  const c = card(page, 15);
  await c.scrollIntoViewIfNeeded();
  assert.match(await c.innerText(), /支付中/);
  await done(context, errors);
});
