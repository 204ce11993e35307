/*
 * Runs the app in a phone-sized Chromium page through what a user meets first: splash,
 * walkthrough, maintenance screen, home tab and technicians list. The scenarios share one backend
 * and one browser through `s`, while each opens a context of its own, so stored preferences do not
 * pass from one to the next. Where a scenario needs a given state, it writes preferences into the
 * running app and then reloads it or has it check again. Console errors are compared with an empty
 * list at the end, except where the backend is stopped on purpose.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  answerConsentIfShown,
  appRunning,
  openHome,
  phonePage,
  pref,
  scenarioSetup,
  screenshot,
  setPrefs,
  signInDemo,
  waitForHome,
} from './harness';

/**
 * Still an empty object here: the `before` hook fills it, so `s.backend` and `s.browser` must be
 * read inside a test. Destructuring them on this line would give undefined.
 */
const s = scenarioSetup();

// The page's launch screen or the app's splash, which looks the same: on a slow start the splash can
// be replaced before a check sees it.
const splash = (page: Page) => page.locator('#launch-screen, [data-testid="splash-screen"]').first();

test('a new user passes splash and walkthrough to the home tab; a reload skips the walkthrough', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  // Looked for from the first response on: the page's load event can come after the splash has gone.
  await page.goto(s.backend.url, { waitUntil: 'commit' });
  await splash(page).waitFor();
  // Without `exact`, the walkthrough's greeting, which contains the same name, would satisfy this
  // wait too.
  await page.getByText('Velnora', { exact: true }).waitFor();
  await screenshot(page, 'first-road-splash-light');

  await page.getByText('Velnora 欢迎您').waitFor();
  await screenshot(page, 'first-road-walkthrough-light');
  const button = page.getByRole('button', { name: '下一步' });
  // Each click waits for the pager to rest before the next, so three clicks end on page index 3
  // rather than being lost in a running slide.
  for (let i = 1; i <= 3; i++) {
    await button.click();
    // The pager has come to rest on page i.
    await page.waitForFunction((n) => {
      // The pager is recognised by its shape, the first element at least three times as wide
      // inside as outside. The check for a width above zero matters because 0 >= 3 * 0 would let
      // any element without a width through.
      const pager = [...document.querySelectorAll<HTMLElement>('[data-testid="walk-through-screen"] *')].find(
        (el) => el.clientWidth > 0 && el.scrollWidth >= 3 * el.clientWidth,
      );
      // For a pager 390 pixels wide, page 2 rests at 780; less than one pixel of difference allows
      // for fractional scrolling. An inline snap style still set counts as moving, even at the
      // right offset.
      return (
        !!pager && Math.abs(pager.scrollLeft - n * pager.clientWidth) < 1 && pager.style.scrollSnapType === ''
      );
    }, i);
  }
  await page.getByRole('button', { name: '开始' }).click();
  // Read once, without polling, so the flag has to be stored by the time the click returns. `pref`
  // parses the stored JSON, hence the boolean and not the string 'false'.
  assert.equal(await pref(page, 'IsFirstTime'), false);

  await waitForHome(page);
  // This context was granted no position, so the consent is sure to be waited for; the refusal
  // leads to the permission hint expected next.
  await answerConsentIfShown(page, '不同意', 'first-road-consent-light');
  await page.getByText('请在手机设置中开启“Velnora”位置权限').waitFor();
  await page.getByText('推荐技师').waitFor();
  // `count()` does not wait, so it comes after the waits that show the home tab has its content.
  assert.ok((await page.getByTestId('service-row-card').count()) > 0, 'services are listed');
  // Signed out: no bell and no banner.
  assert.equal(await page.getByRole('button', { name: '通知' }).count(), 0);
  assert.equal(await page.getByTestId('pending-booking').count(), 0);
  await screenshot(page, 'first-road-home-light');

  // A reload keeps local storage, and with it the `IsFirstTime` flag written at the end of the
  // walkthrough.
  await page.reload({ waitUntil: 'commit' });
  await splash(page).waitFor();
  await waitForHome(page);
  assert.equal(await page.getByText('Velnora 欢迎您').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed in: banner, bell and the browser position reach the store', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await context.grantPermissions(['geolocation'], { origin: s.backend.url });
  await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
  // The position is granted before the app opens, so no consent can show and null skips answering
  // it.
  await openHome(page, s.backend.url, { signedIn: true, consent: null });
  await page.getByText('Your Booking is confirmed').waitFor();
  await page.getByRole('button', { name: '通知' }).waitFor();
  assert.equal(await page.getByText('隐私政策', { exact: true }).count(), 0, 'no consent when granted');

  // The position arrives some time after the home tab is drawn; until then `pref` would return
  // null.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.LATITUDE') !== null);
  assert.equal(await pref(page, 'LATITUDE'), 31.2304);
  assert.equal(await pref(page, 'LONGITUDE'), 121.4737);

  await screenshot(page, 'first-road-home-signed-in-light');

  // Dismissing the banner sticks for that booking.
  await page.getByRole('button', { name: '关闭' }).click();
  assert.equal(await page.getByTestId('pending-booking').count(), 0);
  await page.reload();
  await waitForHome(page);
  // Waiting for loaded content first gives the zero below its meaning: a banner that merely had
  // not come yet would pass as well.
  await page.getByText('推荐技师').waitFor();
  assert.equal(await page.getByTestId('pending-booking').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('with the backend down the home tab shows the failure and its retry works once it is back', async () => {
  // `errors` is not taken here, as Chromium logs each request that fails while the backend is
  // down.
  const { context, page } = await phonePage(s.browser);
  await openHome(page, s.backend.url);

  await s.backend.stop();
  // The home tab is built anew, and so requested again, when it is selected again.
  await page.getByRole('tab', { name: '技师' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('home-error').waitFor();
  await page.getByRole('button', { name: 'Try again' }).waitFor();

  // The restart keeps the port and the data directory, so the open page can reach the backend at
  // the same address, and the scenarios that follow find it running again.
  await s.backend.restart();
  await page.getByRole('button', { name: 'Try again' }).click();
  await waitForHome(page);
  await context.close();
});

test('dark: splash, walkthrough and home follow the phone when the theme setting is 2', async () => {
  const { context, page, errors } = await phonePage(s.browser, { colorScheme: 'dark' });
  await page.goto(s.backend.url);
  // `setPrefs` goes through a hook the app's script installs and silently does nothing without it,
  // so this wait must come first.
  await appRunning(page);
  await setPrefs(page, { theme_mode_index: 2 });
  await page.reload();
  await splash(page).waitFor();
  await screenshot(page, 'first-road-splash-dark');
  await page.getByText('Velnora 欢迎您').waitFor();
  await screenshot(page, 'first-road-walkthrough-dark');
  const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // Computed colours come back in rgb() form whatever the style sheet uses; this one is #0e1116.
  assert.equal(bg, 'rgb(14, 17, 22)');

  await setPrefs(page, { IsFirstTime: false });
  await signInDemo(page, s.backend.url);
  await page.reload();
  await waitForHome(page);
  await answerConsentIfShown(page, '不同意');
  await page.getByText('推荐技师').waitFor();
  await screenshot(page, 'first-road-home-dark');
  assert.deepEqual(errors, []);
  await context.close();
});

test('maintenance: the animation shows and the re-check routes anew', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await page.goto(s.backend.url);
  await appRunning(page);
  // Both flags are set to show that maintenance comes before the walkthrough.
  await setPrefs(page, { inMaintenanceMode: true, IsFirstTime: true });
  await page.reload();
  await page.getByText('正在维护中...').waitFor();
  await page.locator('[data-testid="maintenance-screen"] svg').first().waitFor();
  await screenshot(page, 'first-road-maintenance-light');

  await page.getByRole('button', { name: '重新检查' }).click();
  // Seeing the splash in between proves that the maintenance text found next belongs to a new
  // round and is not the old screen still standing.
  await page.getByTestId('splash-screen').waitFor();
  await page.getByText('正在维护中...').waitFor();

  // No reload follows: the re-check itself has to read the changed preferences. With `IsFirstTime`
  // false it leads to the home tab instead of the walkthrough.
  await setPrefs(page, { inMaintenanceMode: false, IsFirstTime: false });
  await page.getByRole('button', { name: '重新检查' }).click();
  await waitForHome(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the technicians tab lists the technicians; the home link opens the list over the home tab', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await context.grantPermissions(['geolocation'], { origin: s.backend.url });
  await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
  await openHome(page, s.backend.url, { consent: null });
  await page.getByRole('tab', { name: '技师' }).click();
  await page.getByRole('heading', { name: '选择技师' }).waitFor();
  await page.getByText('李静').first().waitFor();
  // As a tab the list has no back button; opened from the home tab's link, further down, it has
  // one.
  assert.equal(await page.getByRole('button', { name: '返回' }).count(), 0);
  await screenshot(page, 'first-road-technicians-light');

  await page.getByRole('tab', { name: '首页' }).click();
  await waitForHome(page);
  await page.getByText('推荐技师').waitFor();
  await page.getByTestId('recommended-handymen').getByRole('button', { name: '查看所有' }).click();
  await page.getByRole('button', { name: '返回' }).waitFor();
  await screenshot(page, 'first-road-technicians-pushed');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('推荐技师').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
