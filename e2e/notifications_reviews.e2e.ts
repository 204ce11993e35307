/*
 * Follows a signed-in customer through notifications, rating a technician and managing own
 * reviews, in light, dark and Arabic. The scenarios share one backend and change its data, so each
 * begins by resetting it and only then opens the app in a fresh context. Some changes are made
 * straight at the backend with `fetch`, as if by someone else, and the page has to pick them up.
 * The exact counts and booking numbers expected rest on the data present after a reset.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from '../server/seed';
import { openHome, phonePage, scenarioSetup, screenshot, settled } from './harness';

const s = scenarioSetup();

/** A finger pulling the list down from its top. */
async function pullDown(page: Page): Promise<void> {
  // Raw touch events go through a DevTools session, so the page sees a finger moving and not a
  // mouse drag or a wheel.
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 150 }] });
  // Fifteen moves of 20 pixels, from 170 to 450, take the finger 300 pixels below its start at
  // 150. One single jump would not resemble a drag.
  for (let y = 170; y <= 450; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Changes a booking's status behind the page's back; the caller must make the page load again to
 * see the result.
 */
async function technicianMoves(bookingId: number, status: string): Promise<void> {
  const res = await fetch(`${s.backend.url}/dev/bookings/${bookingId}/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  assert.equal(res.status, 200);
}

/**
 * Has to run before the app is opened, or the page could show data from before the reset.
 */
async function resetBackend(): Promise<void> {
  const res = await fetch(`${s.backend.url}/dev/reset`, { method: 'POST', body: '{}' });
  assert.equal(res.status, 200);
}

async function openOwnReviews(page: Page): Promise<void> {
  // Goes to the screen by its route name instead of through the menus. The hook is called without
  // a guard, so this throws unless the app is already running, which `openHome` ensures for the
  // callers.
  await page.evaluate(() =>
    (window as unknown as { __velnoraTest: { push(n: string): void } }).__velnoraTest.push('customerRating'),
  );
  await page.getByRole('heading', { name: '对服务的评价' }).waitFor();
}

/** Deletes every own review of the demo customer through the backend. */
async function deleteAllOwnReviews(): Promise<void> {
  // Signs in on its own to get a token, so it needs no page and can run before one is opened.
  const login = await fetch(`${s.backend.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ phone: DEFAULT_DEMO_PHONE, password: DEFAULT_DEMO_PASSWORD }),
  });
  const user = ((await login.json()) as { data: { id: number; api_token: string } }).data;
  const headers = {
    'content-type': 'application/json',
    accept: 'application/json',
    authorization: `Bearer ${user.api_token}`,
  };
  const dash = await fetch(`${s.backend.url}/api/dashboard-detail?customer_id=${user.id}`, { headers });
  const reviews = ((await dash.json()) as { customer_review: { id: number }[] }).customer_review;
  // Deletes one after the other and checks each answer, so a refused deletion stops the scenario
  // here and not later at a missing empty state. With no reviews the loop does nothing.
  for (const r of reviews) {
    const res = await fetch(`${s.backend.url}/api/delete-booking-rating`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ id: r.id }),
    });
    assert.equal(res.status, 200);
  }
}

/**
 * Locators are looked up again at each use, so the same call gives the current set after a refresh
 * or after marking as read.
 */
const unreadSection = (page: Page) => page.locator('[data-testid="notification"][data-unread="true"]');
const readSection = (page: Page) => page.locator('[data-testid="notification"][data-unread="false"]');

test('notifications: unread and read, a new one after pull-to-refresh, its booking, mark all read', async () => {
  await resetBackend();
  const { context, page, errors } = await phonePage(s.browser);
  await openHome(page, s.backend.url, { signedIn: true });
  await page.getByRole('button', { name: '通知' }).click();
  await page.getByRole('heading', { name: '未读消息' }).waitFor();
  // The attribute sits on each notification, so this counts entries: six after a reset, seven once
  // booking 24 is accepted.
  assert.equal(await unreadSection(page).count(), 6);
  await unreadSection(page).getByText('订单 #23（肩颈舒缓调理）技师已接单').waitFor();
  await page.getByRole('heading', { name: '通知', level: 2 }).waitFor();
  assert.ok((await readSection(page).count()) > 0);
  await screenshot(page, 'notifications-light');

  await technicianMoves(24, 'accept');
  await pullDown(page);
  await unreadSection(page).getByText('订单 #24（泰式拉伸）技师已接单').waitFor();
  assert.equal(await unreadSection(page).count(), 7);
  // The list springs back once the spinner is gone.
  await page.getByRole('progressbar', { name: '刷新中' }).waitFor({ state: 'detached' });
  // The spinner's removal starts the spring back; the click below should meet a list that has come
  // to rest.
  await settled(page);

  await unreadSection(page).getByText('订单 #24（泰式拉伸）技师已接单').click();
  const detail = page.getByTestId('booking-detail-screen');
  await detail.getByText('#24', { exact: true }).waitFor();
  await detail.getByRole('heading', { name: '已接单' }).waitFor();
  // More than one back button may match while screens lie on top of each other, so the last in
  // document order is taken. The wait for the detail to detach confirms that it was the right one.
  await page.getByRole('button', { name: '返回' }).last().click();
  await detail.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '未读消息' }).waitFor();

  await page.getByRole('button', { name: '全部标记为已读' }).click();
  // Polls until the section is gone, because the count that follows is read only once.
  await page.getByRole('heading', { name: '未读消息' }).waitFor({ state: 'detached' });
  assert.equal(await unreadSection(page).count(), 0);
  await readSection(page).getByText('订单 #24（泰式拉伸）技师已接单').waitFor();
  await screenshot(page, 'notifications-read-light');
  assert.deepEqual(errors, []);
  await context.close();
});

test('rating the technician of a completed booking: no stars, a refused text, then saved', async () => {
  await resetBackend();
  const { context, page, errors } = await phonePage(s.browser);
  await openHome(page, s.backend.url, { signedIn: true });
  await page.getByRole('button', { name: '通知' }).click();
  const entry = readSection(page).getByText('订单 #6（艾灸养生）服务已完成');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  const detail = page.getByTestId('booking-detail-screen');
  await detail.getByText('#6', { exact: true }).waitFor();
  await detail.getByText('杨雪').first().waitFor();
  const rate = detail.getByRole('button', { name: '对服务人员进行评价' });
  await rate.scrollIntoViewIfNeeded();
  await rate.click();

  const dialog = page.getByTestId('add-review-dialog');
  await dialog.waitFor();
  // Submitting without stars is answered by a toast alone: the error list at the end holds just
  // the one 422 from the long text, so no failed request belongs to this step.
  await dialog.getByRole('button', { name: '提交' }).click();
  await page.getByTestId('toast').getByText('请评分').waitFor();
  await dialog.getByRole('button', { name: '5 星' }).click();
  // One character over the limit of 1000 that the toast names, so the smallest length that must be
  // refused.
  const long = '按'.repeat(1001);
  await dialog.getByRole('textbox', { name: '输入你的评价 (可选)' }).fill(long);
  await screenshot(page, 'review-dialog-light');
  await dialog.getByRole('button', { name: '提交' }).click();
  await page.getByTestId('toast').getByText('评价不能超过 1000 个字').waitFor();
  // A refused save must not cost the user the input: the text is still whole, and five pressed
  // buttons mean that stars one to five are all still lit.
  assert.equal(await dialog.getByRole('textbox', { name: '输入你的评价 (可选)' }).inputValue(), long);
  assert.equal(await dialog.locator('button[aria-pressed="true"]').count(), 5);

  await dialog.getByRole('textbox', { name: '输入你的评价 (可选)' }).fill('杨老师手法很好，艾灸温度刚好。');
  await dialog.getByRole('button', { name: '提交' }).click();
  await page.getByTestId('toast').getByText('感谢您的评价').waitFor();
  await dialog.waitFor({ state: 'detached' });
  await detail.getByText('杨雪').first().waitFor();
  // Polled, as the button may outlast the closing dialog until the detail is drawn again. A
  // booking already rated must not offer the rating a second time.
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="booking-detail-screen"] button')].some((b) =>
        (b.textContent ?? '').includes('对服务人员进行评价'),
      ),
  );
  // The browser logs the refused save, and only that.
  assert.deepEqual(errors, [
    'Failed to load resource: the server responded with a status of 422 (Unprocessable Entity)',
  ]);
  await context.close();
});

test('own reviews: the seeded five, an edit and a deletion', async () => {
  await resetBackend();
  const { context, page, errors } = await phonePage(s.browser);
  await openHome(page, s.backend.url, { signedIn: true });
  await openOwnReviews(page);
  const cards = page.getByTestId('customer-review');
  // `count()` does not wait, so the first card has to be there before the five are counted.
  await cards.first().waitFor();
  assert.equal(await cards.count(), 5);
  await screenshot(page, 'own-reviews-light');

  // Filtered by the service's name and not by the review text, so the same locator still finds the
  // card after the text is edited.
  const massage = cards.filter({ hasText: '全身经络推拿' });
  await massage.getByRole('button', { name: '编辑' }).click();
  const field = page.getByRole('textbox', { name: '输入你的评价 (可选)' });
  assert.equal(await field.inputValue(), '手法专业，力度刚好，做完浑身轻松！');
  await screenshot(page, 'review-dialog-edit-light');
  await field.fill('第二次预约，依旧专业。');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('评价已更新').waitFor();
  await massage.getByText('第二次预约，依旧专业。').waitFor();

  await cards.filter({ hasText: '小儿推拿' }).getByRole('button', { name: '删除' }).click();
  // The cards carry delete buttons of the same name, so the confirming one is looked for inside
  // the dialog.
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
  await page.getByText('评价已删除').waitFor();
  // The toast can come before the list is redrawn; this waits until one of the five cards has
  // gone.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="customer-review"]').length === 4);
  assert.deepEqual(errors, []);
  await context.close();
});

test('dark: notifications, own reviews and the review dialog', async () => {
  await resetBackend();
  const { context, page, errors } = await phonePage(s.browser, { colorScheme: 'dark' });
  // Theme setting 2 follows the phone, so the dark colour scheme given to `phonePage` is what
  // turns the app dark.
  await openHome(page, s.backend.url, { signedIn: true, prefs: { theme_mode_index: 2 } });
  await page.getByRole('button', { name: '通知' }).click();
  await page.getByRole('heading', { name: '未读消息' }).waitFor();
  await screenshot(page, 'notifications-dark');
  await page.getByRole('button', { name: '返回' }).first().click();
  await openOwnReviews(page);
  await page.getByTestId('customer-review').first().waitFor();
  await screenshot(page, 'own-reviews-dark');
  await page.getByTestId('customer-review').first().getByRole('button', { name: '编辑' }).click();
  await page.getByRole('button', { name: '提交' }).waitFor();
  await screenshot(page, 'review-dialog-edit-dark');
  await page.getByRole('button', { name: '关闭' }).click();
  // Closing without submitting must remove the dialog, which its submit button stands for here.
  await page.getByRole('button', { name: '提交' }).waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('own reviews: the empty state in light and dark', async () => {
  await resetBackend();
  // Done once before the loop: both passes read the same emptied account, and signing in again
  // adds no reviews.
  await deleteAllOwnReviews();
  for (const scheme of ['light', 'dark'] as const) {
    const { context, page, errors } = await phonePage(s.browser, { colorScheme: scheme });
    // The setting is the same in both passes, so the browser's colour scheme alone decides between
    // light and dark.
    await openHome(page, s.backend.url, { signedIn: true, prefs: { theme_mode_index: 2 } });
    await openOwnReviews(page);
    await page.getByText('目前你尚未对任何服务进行评价').waitFor();
    await page.getByText('订单完成后可在订单页面对技师进行评价').waitFor();
    assert.equal(await page.getByTestId('customer-review').count(), 0);
    await screenshot(page, `own-reviews-empty-${scheme}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('Arabic: the notifications read right to left', async () => {
  await resetBackend();
  const { context, page, errors } = await phonePage(s.browser, { locale: 'ar' });
  // With a language among the preferences, `openHome` waits for the slider only, since the Chinese
  // heading it otherwise looks for would not appear.
  await openHome(page, s.backend.url, { signedIn: true, prefs: { selected_language_code: 'ar' } });
  assert.equal(await page.evaluate(() => document.documentElement.getAttribute('dir')), 'rtl');
  // Anchored at the start only, so the button's name may go on after the word.
  await page.getByRole('button', { name: /^إشعارات/ }).click();
  await page.getByTestId('notification').first().waitFor();
  await screenshot(page, 'notifications-ar');
  assert.deepEqual(errors, []);
  await context.close();
});
