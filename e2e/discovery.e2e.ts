/*
 * Browser scenarios that take a customer from the home screen through search, service detail,
 * gallery and zoom, and on to the technician chooser, sign-in and booking wizard. The tests share
 * the browser and backend held by `s`, while each works in its own context and closes it at the
 * end. Every step waits for something visible before the next acts, because counts and image lists
 * are read at once, without waiting. Each test finishes by requiring that the `errors` list
 * collected for its page is empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openHome, phonePage, scenarioSetup, screenshot, settled } from './harness';
import { serviceDetailPackageGallery } from './steps';

const s = scenarioSetup();

/** A finger drag from left to right across the middle of the screen. */
async function swipeRight(page: Page): Promise<void> {
  await page.mouse.move(60, 420);
  await page.mouse.down();
  // Eight moves, at x = 60, 100 and so on up to 340. The first repeats the starting point, so the
  // drag covers 280 pixels in seven steps rather than one jump.
  for (let x = 60; x <= 340; x += 40) await page.mouse.move(x, 420);
  await page.mouse.up();
  await settled(page);
}

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('home-services').getByRole('button', { name: '查看所有' }).click();
  await page.getByRole('heading', { name: '选择服务', exact: true }).waitFor();
  // `count()` does not wait, so callers that count the cards right after this rely on the first
  // one being there.
  await page.getByTestId('search-list').getByTestId('service-row-card').first().waitFor();
}

test('a visitor searches, opens a service with its package, gallery and zoom', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await openHome(page, s.backend.url);
  await openSearch(page);
  const cards = page.getByTestId('search-list').getByTestId('service-row-card');
  const all = await cards.count();
  // The search below must leave exactly two cards, so it proves filtering only if there were more
  // than two before.
  assert.ok(all > 2);
  await screenshot(page, 'discovery-search-light');

  const box = page.getByRole('searchbox', { name: '输入服务名称搜索...' });
  await box.fill('推拿');
  await box.press('Enter');
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="search-list"] [data-testid="service-row-card"]').length === 2,
  );
  // Clearing must bring back the full number counted earlier, which shows that the filter is
  // really gone.
  await page.getByRole('button', { name: '清除' }).click();
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-testid="search-list"] [data-testid="service-row-card"]').length === n,
    all,
  );

  await serviceDetailPackageGallery(page, 'light', ['(9.0 折)', '60 分钟', '常见问题', '推拿+肩颈 组合套餐']);
  await page.getByTestId('gallery').getByRole('button', { name: '图片 5' }).click();
  const zoom = page.getByTestId('zoom-image');
  await zoom.waitFor();
  await screenshot(page, 'discovery-zoom-light');
  // Reads every image in the zoom layer, including neighbours the pager has loaded, not just the
  // visible one. `src` comes back as an absolute URL, hence the `endsWith` checks.
  const shown = () => zoom.locator('img').evaluateAll((l) => l.map((i) => (i as HTMLImageElement).src));
  // The fifth picture is the first one again: its neighbour tells where the pager stands.
  assert.ok((await shown()).some((src) => src.endsWith('/service-1-4.svg')));
  // Swipe back until the start; a swipe during a page move may be dropped, so it keeps swiping.
  const isStart = (l: string[]) =>
    l.some((src) => src.endsWith('/service-1-b.svg')) && !l.some((src) => src.endsWith('/service-1-3.svg'));
  // The position is read before each swipe. Picture b together with picture 3 means the pager is
  // still past the start. After twelve tries the loop simply ends, and the assertions below report
  // a pager that never arrived.
  for (let i = 0; i < 12 && !isStart(await shown()); i++) {
    await swipeRight(page);
  }
  // One more bounces at the start.
  await swipeRight(page);
  const atStart = await shown();
  // Swipes are no taps: the bar is still hidden.
  assert.equal(await zoom.getByRole('heading', { name: '相册' }).count(), 0);
  assert.ok(
    atStart.some((src) => src.endsWith('/service-1-b.svg')),
    atStart.join(),
  );
  // If the pager wrapped round from the first picture to the fifth, picture 4 would be loaded as
  // its neighbour.
  assert.ok(!atStart.some((src) => src.endsWith('/service-1-4.svg')), atStart.join());
  await zoom.locator('.yarl__slide_current img').click();
  await zoom.getByRole('heading', { name: '相册' }).waitFor();
  await screenshot(page, 'discovery-zoom-bar-light');
  await zoom.getByRole('button', { name: '返回' }).click();
  await page.getByRole('heading', { name: '相册 - 全身经络推拿' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed out: the row card chooser asks for sign-in; back returns to the chooser', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await openHome(page, s.backend.url);
  await page.getByTestId('home-services').getByRole('button', { name: '选择技师' }).first().click();
  await page.getByRole('heading', { name: '选择技师' }).waitFor();
  await page.getByRole('button', { name: '选 择' }).first().click();
  await page.getByTestId('sign-in-screen').waitFor();
  // More than one screen can have a back button; `last()` takes the one latest in the document,
  // here that of the sign-in screen.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '选择技师' }).waitFor();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
  // Nothing opens later: a short look.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('sign-in-screen').count(), 0);
  // 选择服务 is the wizard's first heading, so a count of zero shows that leaving sign-in did not
  // start a booking.
  assert.equal(await page.getByRole('heading', { name: '选择服务', exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed in: a package confirmed on the detail reaches the wizard through the chooser', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await openHome(page, s.backend.url, { signedIn: true });
  await page.getByTestId('home-services').getByRole('button', { name: '全身经络推拿' }).click();
  const detail = page.getByTestId('service-detail');
  await detail.getByRole('button', { name: 'Buy' }).click();
  await page.getByRole('button', { name: '立即预定' }).click();
  await page.getByRole('heading', { name: '选择技师' }).waitFor();
  // A locator is looked up afresh on each use, so this one still works when the chooser is shown
  // again further down.
  const li = page.getByTestId('technician-card').filter({ hasText: '李静' });
  await li.getByRole('button', { name: '选 择' }).click();
  // The wizard for the slot service with 李静; the package itself shows on its last step.
  const wizard = page.getByTestId('book-service-screen');
  await wizard.getByRole('heading', { name: '选择服务', exact: true }).waitFor();
  await wizard.getByText('选择日期').waitFor();

  // Again through the technician detail.
  await wizard.getByRole('button', { name: '返回' }).click();
  await page.getByRole('heading', { name: '选择技师' }).waitFor();
  await li.getByRole('button', { name: '李静' }).click();
  await page.getByRole('heading', { name: '技师信息' }).waitFor();
  await page.getByRole('button', { name: '立即预约' }).click();
  await page.getByTestId('book-service-screen').getByText('选择日期').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
