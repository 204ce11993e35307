/*
 * Follows existing bookings through their detail screen: cash payment, acceptance with a QR code,
 * an hourly counter, and cancellation. The test plays the technician by posting status changes to
 * a development route, then pulls the list to refresh so the open page picks them up. Displayed
 * amounts and times are compared with the stored booking or the request sent. Scenarios address
 * fixed booking ids on one shared backend and move them on, so the state of an id depends on what
 * ran before. Each scenario ends by requiring an error log with nothing unexpected in it.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { QRCodeSVG } from 'qrcode.react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from '../server/seed';
import { scenarioSetup, screenshot, settled, signedInPhone, waitForHome } from './harness';
import { openBookingsTab } from './steps';

/**
 * The browser and backend are shared by the scenarios below, so a booking moved on by one stays
 * moved for the next.
 */
const s = scenarioSetup();

/** A technician's move through the development route. */
async function advance(id: number, status: string, extra: Record<string, unknown> = {}): Promise<void> {
  // Extra fields go into the body beside the status; minutes_ago is the one used here, to start
  // work in the past without waiting.
  const r = await fetch(`${s.backend.url}/dev/bookings/${id}/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status, ...extra }),
  });
  // Reading the body for the message is harmless, because nothing reads this response afterwards.
  assert.equal(r.status, 200, await r.text());
}

/**
 * Calls the backend directly as the demo customer, beside the page and not through it. It logs in
 * afresh on every call, so it needs no token kept between scenarios.
 */
async function api(path: string, body: unknown): Promise<Record<string, unknown>> {
  const login = await fetch(`${s.backend.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: DEFAULT_DEMO_PHONE, password: DEFAULT_DEMO_PASSWORD }),
  });
  const token = ((await login.json()) as { data: { api_token: string } }).data.api_token;
  const r = await fetch(`${s.backend.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // The message is built even on success, so it reads a clone and leaves the body for the JSON
  // below.
  assert.equal(r.status, 200, await r.clone().text());
  return (await r.json()) as Record<string, unknown>;
}

async function storedBooking(id: number): Promise<Record<string, unknown>> {
  const d = await api('booking-detail', { booking_id: String(id), customer_id: 1 });
  return d.booking_detail as Record<string, unknown>;
}

/** Pulls the list down from its top with a finger, as a person refreshes. */
async function pullToRefresh(page: Page): Promise<void> {
  // A pull while the last refresh still spins is ignored, as on a phone.
  await page.getByRole('progressbar', { name: '刷新中' }).waitFor({ state: 'detached' });
  // Playwright's touchscreen offers taps but no drag, so the raw touch events go through a
  // DevTools session, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const y = 240;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 20 pixels take the finger from y 240 to y 440, a gradual drag and not one jump.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  }
  // A touchEnd carries no points, since the last finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Folds the parts from the left: 01:30:05 goes 1, then 1 * 60 + 30 = 90, then 90 * 60 + 5 = 5405.
 */
const seconds = (hms: string) => hms.split(':').reduce((t, p) => t * 60 + Number(p), 0);

async function counter(page: Page): Promise<{ text: string; running: boolean }> {
  const el = page.getByTestId('service-counter-value');
  return {
    text: (await el.textContent()) ?? '',
    running: (await el.getAttribute('data-running')) === 'true',
  };
}

/** Waits until the counter shows at least `n` seconds. */
async function counterReaches(page: Page, n: number): Promise<void> {
  // This function runs inside the page, where the helper `seconds` does not exist, so it parses
  // the text itself and receives n as an argument. Missing or unreadable text counts as not yet
  // reached and the wait goes on.
  await page.waitForFunction((least) => {
    const text = document.querySelector('[data-testid="service-counter-value"]')?.textContent ?? '';
    const m = /(\d+):(\d\d):(\d\d)/.exec(text);
    return !!m && Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) >= least;
  }, n);
}

async function confirmYes(page: Page, title: string): Promise<void> {
  // The title is awaited first, so the click answers the intended question. The exact name keeps
  // out buttons that merely contain 是.
  await page.getByText(title).waitFor();
  await page.getByRole('button', { name: '是', exact: true }).click();
}

const signedIn = (opts: { colorScheme?: 'light' | 'dark'; language?: string } = {}) =>
  signedInPhone(s.browser, s.backend.url, opts);

function card(page: Page, id: number) {
  // The lookahead stops a short id from matching a longer one: # 1 must not find the card of # 15.
  return page.getByTestId('booking-card').filter({ hasText: new RegExp(`# ${id}(?!\\d)`) });
}

async function openDetail(page: Page, id: number): Promise<void> {
  await openBookingsTab(page);
  // The tab has come in and its list stands still, so the tap lands on the card it aims at.
  await settled(page);
  const c = card(page, id);
  await c.scrollIntoViewIfNeeded();
  await c.click();
  // The detail writes the number without a space, #15, where the card writes # 15. The exact match
  // keeps #1 from matching #15.
  await page.getByTestId('booking-detail-screen').getByText(`#${id}`, { exact: true }).waitFor();
}

async function done(context: BrowserContext, errors: string[]): Promise<void> {
  // Errors are checked last, so they cover the whole scenario up to this point.
  assert.deepEqual(errors, []);
  await context.close();
}

test('a booking awaiting payment is paid in cash and its detail then shows the payment', async () => {
  const { context, page, errors } = await signedIn();
  await openDetail(page, 15);
  const detail = page.getByTestId('booking-detail-screen');
  const price = detail.getByTestId('price-card');
  await price.scrollIntoViewIfNeeded();
  // The rows add up to the total: 168.00 * 2 = 336.00, at 85% that is 285.60, and the fare of
  // 36.00 makes 321.60.
  for (const [row, text] of [
    ['price-price', '价格¥168.00'],
    ['price-subtotal', '小计¥168.00 * 2¥336.00'],
    ['price-taxi', '往返车费¥36.00'],
    ['price-total', '总价¥321.60'],
  ]) {
    // Whitespace is dropped on both sides, since line breaks in innerText follow the layout and
    // not the content.
    assert.equal(
      (await price.getByTestId(row as string).innerText()).replace(/\s+/g, ''),
      (text as string).replace(/\s+/g, ''),
    );
  }
  assert.match(await price.getByTestId('price-discount').innerText(), /折扣\s*\(8\.5 折\)/);
  await screenshot(page, 'booking-detail-15-light');

  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('heading', { name: '支付' }).waitFor();
  await screenshot(page, 'payment-light');
  await page.getByRole('button', { name: '现金支付' }).click();
  await page.getByText('支付方式: 现金支付').waitFor();
  await page.getByRole('button', { name: '是', exact: true }).click();
  await page.getByText('预定成功!').waitFor();
  await page.getByTestId('bookings-tab').waitFor();
  await screenshot(page, 'thank-you-light');

  await page.getByRole('button', { name: '查看订单' }).click();
  const paid = page.getByTestId('booking-detail-screen');
  await paid.getByRole('heading', { name: '已完成' }).waitFor();
  const pay = paid.getByTestId('payment-card');
  await pay.scrollIntoViewIfNeeded();
  // Choosing cash completes the booking but not the payment: the heading says 已完成 while the
  // payment still waits, and the card in the list below shows 支付中.
  assert.match(await pay.innerText(), /状态\s*待付款/);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('bookings-tab').waitFor();
  const c = card(page, 15);
  await c.scrollIntoViewIfNeeded();
  assert.match(await c.innerText(), /支付中/);
  await done(context, errors);
});

test('paying a booking that was paid meanwhile shows why and stays on the payment screen', async () => {
  const { context, page, errors } = await signedIn();
  await openDetail(page, 16);
  await page.getByRole('button', { name: '立即支付' }).click();
  // The payment screen must be open before the booking is paid elsewhere; that is how the page
  // comes to offer a payment the backend will refuse.
  await page.getByRole('heading', { name: '支付' }).waitFor();
  // Paid on another phone, and the technician confirms the cash.
  await api('save-payment', {
    booking_id: 16,
    customer_id: 1,
    discount: 0,
    total_amount: 258,
    datetime: '2026-01-01 10:00:00',
    txn_id: null,
    payment_status: 'pending',
    payment_type: 'cash',
  });
  // The cash payment was saved as pending, so this step is what settles it.
  await advance(16, 'paid');
  await page.getByRole('button', { name: '现金支付' }).click();
  await confirmYes(page, '支付方式: 现金支付');
  await page.getByTestId('toast').getByText('该订单已支付').waitFor();
  // Checked after the toast, because count() takes the page as it is and would also be zero before
  // the answer came.
  assert.equal(await page.getByText('预定成功!').count(), 0);
  await page.getByRole('heading', { name: '支付' }).waitFor();
  // The refused request itself is logged by the browser.
  await done(
    context,
    errors.filter((e) => !e.includes('status of 422')),
  );
});

test('a pending booking is accepted, shows its QR code, runs and is confirmed done', async () => {
  const { context, page, errors } = await signedIn();
  await openDetail(page, 25);
  await page.getByTestId('waiting-box').getByText('正在等待技师确认').waitFor();
  // While the technician has not answered, the customer has no action to take.
  assert.equal(await page.getByTestId('detail-action-bar').count(), 0);

  await advance(25, 'accept');
  await pullToRefresh(page);
  await page.getByRole('button', { name: '向技师出示二维码' }).click();
  const qr = page.getByTestId('booking-qr');
  await qr.waitFor();
  // Renders the same QR code outside the browser, with the value booking 25 should carry, to have
  // something to compare against.
  const expected = renderToStaticMarkup(
    createElement(QRCodeSVG, {
      value: crypto.createHash('md5').update('925').digest('hex'),
      size: 250,
      level: 'L',
      bgColor: '#ffffff',
      fgColor: '#000000',
    }),
  );
  // Takes just the path of the black squares, so differences in the surrounding markup do not
  // matter.
  const modules = (html: string) => /fill="#000000" d="([^"]+)"/.exec(html)?.[1];
  // Without this check, a pattern that matched neither side would compare undefined with undefined
  // and pass.
  assert.ok(modules(expected));
  assert.equal(modules(await qr.innerHTML()), modules(expected), 'the code holds the MD5 of "925"');
  await screenshot(page, 'booking-detail-qr-light');
  // A tap outside the code closes it.
  await page.mouse.click(195, 150);
  await qr.waitFor({ state: 'detached' });

  // Two technician moves happen before one refresh, so the page goes from accepted to in progress
  // without showing the state between.
  await advance(25, 'on_going');
  await advance(25, 'in_progress');
  await pullToRefresh(page);
  await page.getByRole('button', { name: '完成' }).click();
  await confirmYes(page, '是否确认此服务已完成?');
  await page.getByTestId('toast').getByText('服务已完成').waitFor();
  await page.getByRole('heading', { name: '已完成' }).waitFor();
  await page.getByRole('button', { name: '对服务人员进行评价' }).waitFor();
  // After completion the call button and the action bar are gone; the waits above make sure the
  // finished state is on screen before these instant counts.
  assert.equal(await page.getByRole('button', { name: '拨打电话' }).count(), 0);
  assert.equal(await page.getByTestId('detail-action-bar').count(), 0);
  await done(context, errors);
});

test('an hourly service counts across a hold, and the backend keeps every segment', async () => {
  // Taken before the status change, so the elapsed time measured below cannot be shorter than what
  // the counter has gained since.
  const started = Date.now();
  await advance(27, 'in_progress', { minutes_ago: 90 });
  const { context, page, errors } = await signedIn();
  await openDetail(page, 27);
  const first = await counter(page);
  assert.ok(first.running);
  const since = Math.ceil((Date.now() - started) / 1000);
  // Ninety minutes are 5400 seconds. The window allows two seconds of slack on either side plus
  // the time the test itself has used: 6 seconds after the start, 5398 to 5408 pass.
  assert.ok(seconds(first.text) >= 5398 && seconds(first.text) <= 5400 + since + 2, first.text);
  await counterReaches(page, seconds(first.text) + 1);
  await screenshot(page, 'booking-detail-27-counter-light');

  await advance(27, 'hold');
  await pullToRefresh(page);
  await page.getByRole('button', { name: '恢复' }).waitFor();
  const held = await counter(page);
  assert.equal(held.running, false);
  // The backend keeps the worked time in whole seconds, and the held counter must show exactly
  // that number.
  const beforeHold = Number((await storedBooking(27)).duration_diff);
  assert.equal(seconds(held.text), beforeHold);
  // A held counter stays: a look just longer than one tick.
  await page.waitForTimeout(1200);
  assert.equal((await counter(page)).text, held.text);

  await page.getByRole('button', { name: '恢复' }).click();
  // Noted before the confirmation, so the segment computed from it is an upper bound for the time
  // worked after the resume.
  const resumed = Date.now();
  await confirmYes(page, '是否确认要继续此服务?');
  await page.getByRole('button', { name: '完成' }).waitFor();
  assert.ok((await counter(page)).running);
  // At least two seconds counted since the resume.
  await counterReaches(page, beforeHold + 3);
  await page.getByRole('button', { name: '完成' }).click();
  await confirmYes(page, '是否确认此服务已完成?');
  await page.getByRole('heading', { name: '已完成' }).waitFor();
  const stored = Number((await storedBooking(27)).duration_diff);
  const segment = Math.ceil((Date.now() - resumed) / 1000);
  // The stored time must contain the first segment plus the second. A backend that kept just the
  // last segment would fall far below beforeHold, which is about an hour and a half.
  assert.ok(stored >= beforeHold + 2 && stored <= beforeHold + segment + 2, `${beforeHold} then ${stored}`);
  // Turns seconds back into the counter's form: 5412 gives 1 hour, 1812 / 60 = 30 minutes and 12
  // seconds, so 01:30:12.
  const hms = [Math.floor(stored / 3600), Math.floor((stored % 3600) / 60), stored % 60]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');
  await page.getByTestId('service-counter-value').getByText(hms).waitFor();
  assert.equal((await counter(page)).running, false);
  await done(context, errors);
});

test('an hourly booking resumed an hour ago and awaiting payment pays its worked time', async () => {
  // Starting an hour in the past and then asking for approval gives the booking an hour of work
  // without any waiting.
  await advance(17, 'in_progress', { minutes_ago: 60 });
  await advance(17, 'pending_approval');
  const { context, page, errors } = await signedIn();
  await openDetail(page, 17);
  // The detail, the payment screen and the thank-you card show what the payment sends.
  const total = (scope: Page | ReturnType<Page['getByTestId']>) =>
    scope.getByTestId('price-total').innerText();
  assert.match(await total(page.getByTestId('booking-detail-screen')), /¥236\.00$/);
  // The wait is set up before the clicks and awaited after them, so the request cannot slip by
  // unnoticed.
  const body = page.waitForRequest((r) => r.url().endsWith('/api/save-payment'));
  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('heading', { name: '支付' }).waitFor();
  assert.match(await total(page.getByTestId('payment-screen')), /¥236\.00$/);
  await page.getByRole('button', { name: '现金支付' }).click();
  await confirmYes(page, '支付方式: 现金支付');
  const sentBody = JSON.parse((await body).postData() ?? '{}') as { total_amount: number };
  // The number sent has to equal the 236.00 shown on the detail and on the payment screen, so the
  // customer pays what was displayed.
  assert.equal(sentBody.total_amount, 236);
  await page.getByText('预定成功!').waitFor();
  assert.match(await page.getByTestId('booking-confirmation').innerText(), /¥236\.00/);
  await done(context, errors);
});

test('a booking on hold is cancelled with a reason', async () => {
  const { context, page, errors } = await signedIn();
  await openDetail(page, 18);
  await page.getByRole('button', { name: '取消' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('请说明取消此预订的原因').waitFor();
  const field = dialog.getByRole('textbox', { name: '在此处指定原因' });
  // A reason made of spaces alone counts as empty and brings up the required-field message.
  await field.fill('   ');
  await dialog.getByRole('button', { name: '提交' }).click();
  await dialog.getByText('此项必填').waitFor();
  await field.fill('  临时要出差，改天再约  ');
  await screenshot(page, 'reason-dialog-light');
  await dialog.getByRole('button', { name: '提交' }).click();
  await page.getByTestId('toast').getByText('订单已取消').waitFor();
  await dialog.waitFor({ state: 'detached' });
  const reason = page.getByTestId('reason-box');
  await reason.waitFor();
  // The spaces typed around the reason are not part of what is shown: the text must end right
  // after the last character.
  assert.match(await reason.innerText(), /原因:\s*临时要出差，改天再约$/);
  assert.equal(await page.getByTestId('detail-action-bar').count(), 0);
  await done(context, errors);
});

test('dark and right to left: the detail, the payment and the reason dialog', async () => {
  // Prepares bookings 20 and 19 for the reason dialog and the payment screen. Bookings 15 and 27
  // are used as the earlier scenarios left them.
  await advance(20, 'hold');
  await advance(19, 'pending_approval');
  const dark = await signedIn({ colorScheme: 'dark' });
  await openDetail(dark.page, 15);
  await screenshot(dark.page, 'booking-detail-15-dark');
  await dark.page.getByRole('button', { name: '返回' }).click();
  await openDetail(dark.page, 19);
  await dark.page.getByRole('button', { name: '立即支付' }).click();
  await dark.page.getByRole('heading', { name: '支付' }).waitFor();
  await screenshot(dark.page, 'payment-dark');
  await dark.page.getByRole('button', { name: '现金支付' }).click();
  await confirmYes(dark.page, '支付方式: 现金支付');
  await dark.page.getByText('预定成功!').waitFor();
  await screenshot(dark.page, 'thank-you-dark');
  await dark.page.getByRole('button', { name: '返回首页' }).click();
  // The next openDetail starts from the tabs, so the home screen has to be back first.
  await waitForHome(dark.page);
  await openDetail(dark.page, 27);
  await dark.page.getByTestId('service-counter').waitFor();
  await screenshot(dark.page, 'booking-detail-27-counter-dark');
  await dark.page.getByRole('button', { name: '返回' }).click();
  await openDetail(dark.page, 23);
  await dark.page.getByRole('button', { name: '向技师出示二维码' }).click();
  await dark.page.getByTestId('booking-qr').waitFor();
  await screenshot(dark.page, 'booking-detail-qr-dark');
  // Escape closes the code here, where the light scenario taps outside it; it must be gone before
  // the back button is used.
  await dark.page.keyboard.press('Escape');
  await dark.page.getByTestId('booking-qr').waitFor({ state: 'detached' });
  await dark.page.getByRole('button', { name: '返回' }).click();
  await openDetail(dark.page, 20);
  await dark.page.getByRole('button', { name: '取消' }).click();
  await dark.page.getByRole('dialog').getByText('请说明取消此预订的原因').waitFor();
  await screenshot(dark.page, 'reason-dialog-dark');
  await dark.page.keyboard.press('Escape');
  await done(dark.context, dark.errors);

  const rtl = await signedIn({ language: 'ar' });
  // The tab is found by position, because its label is in Arabic here.
  await rtl.page.getByRole('tab').nth(2).click();
  await rtl.page.getByTestId('booking-card').first().waitFor();
  await card(rtl.page, 27).click();
  await rtl.page.getByTestId('booking-detail-screen').getByText('#27', { exact: true }).waitFor();
  // The language alone must turn the whole document right to left.
  assert.equal(await rtl.page.evaluate(() => document.documentElement.dir), 'rtl');
  await screenshot(rtl.page, 'booking-detail-27-rtl');
  await done(rtl.context, rtl.errors);
});
