/*
 * Further customer scenarios: technician documents and reviews, favourites, distances, dark and
 * right-to-left display, and a paged list that loses its backend halfway. Some steps go through
 * `window.__velnoraTest`, an object the running page provides, to open a screen directly or read
 * how deep navigation is. The tests share one backend through `s`, so what one changes there is
 * seen by those after it. The favourites test removes the heart it added, and the catalogue is
 * only reset and enlarged once the other scenarios are done.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { CITY_CENTRE } from '../server/seed';
import { openHome, phonePage, scenarioSetup, screenshot, settled } from './harness';
import { serviceDetailPackageGallery } from './steps';

const s = scenarioSetup();

async function openFavourites(page: Page): Promise<void> {
  // `evaluate` waits for the promise the hook returns, not for anything to be drawn, so callers
  // still wait for a heading or a card.
  await page.evaluate(() =>
    (
      window as unknown as { __velnoraTest: { openFavourites(): Promise<void> } }
    ).__velnoraTest.openFavourites(),
  );
}

async function scrollToEnd(page: Page, testId: string): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the id is handed over as an
  // argument.
  await page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    // The scrolling element is the pull-to-refresh box if the screen has one, otherwise the screen
    // itself. With neither found nothing scrolls, and it is the caller's next wait that fails.
    const el = root?.querySelector('[data-testid="pull-to-refresh"]') ?? root;
    // The browser limits `scrollTop` to `scrollHeight - clientHeight`, so setting the full height
    // lands exactly at the end.
    if (el) el.scrollTop = el.scrollHeight;
  }, testId);
}

/** One back press, done once the screen on top has left. */
async function backFrom(page: Page, top: ReturnType<Page['getByTestId']>): Promise<void> {
  await page.goBack();
  // Without this wait a second back press could arrive while the old screen is still leaving.
  await top.waitFor({ state: 'detached' });
}

test('technicians: documents, the review list and the technician’s services', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await openHome(page, s.backend.url);
  await page.getByRole('tab', { name: '技师' }).click();
  await page.getByRole('button', { name: '张伟' }).click();
  await page.getByRole('heading', { name: '技师信息' }).waitFor();
  const docs = page.getByRole('listitem');
  await docs.filter({ hasText: '按摩师资格证' }).waitFor();
  // The two counts belong together: the health certificate carries the mark and the qualification
  // does not, so a mark drawn on every document would fail the second one.
  assert.equal(await docs.filter({ hasText: '健康证' }).getByTestId('verified-mark').count(), 1);
  assert.equal(await docs.filter({ hasText: '按摩师资格证' }).getByTestId('verified-mark').count(), 0);
  await docs.filter({ hasText: '健康证' }).click();
  await page.getByRole('heading', { name: '健康证' }).waitFor();
  await page.getByTestId('document').locator('img').waitFor();
  await screenshot(page, 'discovery-document-light');
  // Two steps back: the first leaves the document, the second the technician, which uncovers the
  // list for the next choice.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByRole('button', { name: '李静' }).click();
  await page.getByRole('heading', { name: '技师信息' }).waitFor();
  await page.getByTestId('review').first().waitFor();
  await screenshot(page, 'discovery-technician-light');
  await page.getByRole('button', { name: '查看所有' }).click();
  await page.getByRole('heading', { name: '评价' }).waitFor();
  // Every review, more than the detail shows.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="rating-list"] [data-testid="review"]').length === 13,
  );
  await screenshot(page, 'discovery-reviews-light');
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByRole('button', { name: '立即预约' }).click();
  await page.getByRole('heading', { name: '选择服务' }).waitFor();
  const cards = page.getByTestId('search-list').getByTestId('service-row-card');
  // The zero count below would also hold for a list that has not loaded, so a card must be there
  // first.
  await cards.first().waitFor();
  assert.equal(await cards.getByRole('button', { name: '选择技师' }).count(), 0);
  // Coming from a technician, the choice of person is already made: the cards offer booking
  // directly, with as many booking buttons as there are cards.
  assert.equal(await cards.getByRole('button', { name: '立即预约' }).count(), await cards.count());
  assert.deepEqual(errors, []);
  await context.close();
});

test('favourites: a heart adds, the list shows it filled, its heart removes it', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await openHome(page, s.backend.url, { signedIn: true });
  await page.getByTestId('home-services').getByRole('button', { name: '肩颈舒缓调理' }).click();
  const detail = page.getByTestId('service-detail');
  // Names match by substring unless `exact` is set, and 取消收藏 contains 收藏, so the filled heart
  // would match as well.
  await detail.getByRole('button', { name: '收藏', exact: true }).click();
  await page.getByText('已加入收藏').waitFor();
  await detail.getByRole('button', { name: '取消收藏' }).waitFor();

  await openFavourites(page);
  await page.getByRole('heading', { name: '我的收藏' }).waitFor();
  // Filtering by the service name keeps the test independent of other favourites in the list.
  const card = page.getByTestId('service-grid-card').filter({ hasText: '肩颈舒缓调理' });
  await card.getByRole('button', { name: '取消收藏' }).waitFor();
  await screenshot(page, 'discovery-favourites-light');
  await card.getByRole('button', { name: '取消收藏' }).click();
  await page.getByText('已取消收藏').waitFor();
  await card.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('distance: none while location is refused, a few km at the city centre', async () => {
  const refused = await phonePage(s.browser);
  await openHome(refused.page, s.backend.url);
  await refused.page.getByRole('tab', { name: '技师' }).click();
  // The distance count that follows does not wait, so the list has to be on screen before an
  // absence means anything.
  await refused.page.getByRole('button', { name: '李静' }).waitFor();
  assert.equal(await refused.page.getByText(/\dkm$/).count(), 0);
  assert.deepEqual(refused.errors, []);
  await refused.context.close();

  const { context, page, errors } = await phonePage(s.browser);
  // The permission is bound to one origin, so it must name the address the app is opened from, and
  // it is set before the page loads.
  await context.grantPermissions(['geolocation'], { origin: s.backend.url });
  await context.setGeolocation({ latitude: CITY_CENTRE.lat, longitude: CITY_CENTRE.lng });
  await openHome(page, s.backend.url, { consent: '同意' });
  await page.getByRole('tab', { name: '技师' }).click();
  const li = page.getByTestId('technician-card').filter({ hasText: '李静' });
  const km = li.getByText(/km$/);
  await km.waitFor();
  // `parseFloat` stops at the unit, so "2.4km" gives 2.4. Text that does not start with a number
  // gives NaN, which fails both comparisons and so the assertion.
  const value = Number.parseFloat((await km.textContent()) ?? '');
  assert.ok(value >= 0 && value < 10, `李静 is ${value} km away`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('dark and right-to-left: the discovery screens as a customer sees them', async () => {
  const { context, page, errors } = await phonePage(s.browser, { colorScheme: 'dark' });
  await openHome(page, s.backend.url, { signedIn: true, prefs: { theme_mode_index: 1 } });

  await page.getByTestId('home-services').getByRole('button', { name: '查看所有' }).click();
  await page.getByTestId('search-list').getByTestId('service-row-card').first().waitFor();
  await screenshot(page, 'discovery-search-dark');
  await serviceDetailPackageGallery(page, 'dark', ['(9.0 折)']);
  await page.getByTestId('gallery').getByRole('button', { name: '图片 2' }).click();
  await page.getByTestId('zoom-image').locator('img').first().waitFor();
  await screenshot(page, 'discovery-zoom-dark');
  // Zoom, gallery, detail, search.
  await backFrom(page, page.getByTestId('zoom-image'));
  await backFrom(page, page.getByRole('heading', { name: '相册 - 全身经络推拿' }));
  await backFrom(page, page.getByTestId('service-detail'));
  await backFrom(page, page.getByTestId('search-list'));
  await settled(page);

  await openFavourites(page);
  await page.getByTestId('service-grid-card').first().waitFor();
  await screenshot(page, 'discovery-favourites-dark');
  // Here the wait is on the navigation depth instead of an element: at 1 nothing is left above the
  // home screen, and the tab below can be clicked.
  await page.goBack();
  await page.waitForFunction(
    () => (window as unknown as { __velnoraTest: { depth(): number } }).__velnoraTest.depth() === 1,
  );
  await settled(page);

  await page.getByRole('tab', { name: '技师' }).click();
  await page.getByRole('button', { name: '李静' }).click();
  await page.getByTestId('review').first().waitFor();
  await screenshot(page, 'discovery-technician-dark');
  await page.getByRole('button', { name: '查看所有' }).click();
  await page.getByTestId('rating-list').waitFor();
  await screenshot(page, 'discovery-reviews-dark');
  assert.deepEqual(errors, []);
  await context.close();

  const rtl = await phonePage(s.browser, { locale: 'ar' });
  await openHome(rtl.page, s.backend.url, { prefs: { selected_language_code: 'ar' } });
  await rtl.page.getByTestId('home-services').getByRole('button', { name: '全身经络推拿' }).click();
  await rtl.page.getByTestId('service-detail-header').waitFor();
  // The direction may be set on either the root element or the body; the body is asked only when
  // the root has none.
  assert.equal(await rtl.page.evaluate(() => document.documentElement.dir || document.body.dir), 'rtl');
  // Arabic shows the percentage taken off, where Chinese writes the part still paid: 9.0 折 is nine
  // tenths of the price, a discount of 10%. Only the beginning is matched, so the wording after
  // the number stays open.
  await rtl.page.getByText('(10% ').waitFor();
  await screenshot(rtl.page, 'discovery-service-detail-ar');
  assert.deepEqual(rtl.errors, []);
  await rtl.context.close();
});

// Last: it stops and restarts the backend and tops the catalogue up.
test('topped-up catalogue: a failed second page keeps the list; back up, the end loads it once', async () => {
  // The reset comes before the page opens, so the first list the app loads is already the long
  // one.
  const res = await fetch(`${s.backend.url}/dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ services: 30 }),
  });
  assert.equal(res.status, 200);
  // `errors` is not taken here, since stopping the backend makes requests fail on purpose.
  const { context, page } = await phonePage(s.browser);
  const pages: string[] = [];
  // Listening starts before the app opens so that page 1 is recorded too. The event fires when a
  // request is sent, so one that later fails is also in the list.
  page.on('request', (r) => {
    // The number counts only where `page` directly follows the `?` or an `&`. From
    // `search-list?per_page=20&page=2` it takes 2, and `per_page=20` alone does not match.
    const m = /search-list\?(?:.*&)?page=(\d+)/.exec(r.url());
    if (m?.[1]) pages.push(m[1]);
  });
  await openHome(page, s.backend.url);
  await page.getByTestId('home-services').getByRole('button', { name: '查看所有' }).click();
  const cards = page.getByTestId('search-list').getByTestId('service-row-card');
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="search-list"] [data-testid="service-row-card"]').length === 20,
  );
  // The first 20 rows must be in before the backend stops, otherwise page 1 would be the one that
  // fails.
  await s.backend.stop();
  await scrollToEnd(page, 'search-list');
  await page
    .getByText('请确认您已连接上网络!')
    .or(page.getByText(/Failed|错误|失败/))
    .first()
    .waitFor();
  assert.equal(await cards.count(), 20);
  // "Try again" would mean the failure had taken the place of the list instead of leaving the
  // loaded rows visible.
  assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
  await screenshot(page, 'discovery-search-page-failed');

  await s.backend.restart();
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  // Marks where the retry begins. The failed round leaves `['1', '2']`, so this is 2; the
  // successful one appends another '2', and the two slices at the end check each round separately.
  const before = pages.length;
  // Away from the end first, so reaching it again is a new end; the list hears the scroll.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const el = document.querySelector('[data-testid="search-list"] [data-testid="pull-to-refresh"]');
        if (!el) return resolve();
        // The listener is added before the position changes, so the event cannot be missed.
        // Waiting for it also keeps this move and the jump to the end apart; two changes in one
        // frame would give a single scroll event.
        el.addEventListener('scroll', () => resolve(), { once: true });
        el.scrollTop = el.scrollHeight - el.clientHeight - 200;
      }),
  );
  await scrollToEnd(page, 'search-list');
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="search-list"] [data-testid="service-row-card"]').length === 40,
  );
  // No further page is asked for: a short look.
  await page.waitForTimeout(300);
  assert.deepEqual(pages.slice(before), ['2']);
  assert.deepEqual(pages.slice(0, before), ['1', '2']);
  await context.close();
});
