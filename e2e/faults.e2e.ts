/*
 * Scenarios in which something the app loads while running is blocked, missing or replaced: a
 * language table, the code of a screen, the code of one part of a screen, or the whole build.
 * Playwright routes answer the matching requests in place of the server, and lifting a route or
 * switching a flag brings the file back. Screens are mostly opened through `window.__velnoraTest`,
 * so a failure can be provoked without a long walk through the app. A route has to be in place
 * before the app first asks for the file, since code that is already loaded is not requested
 * again. An Arabic run through the map chooser comes first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import {
  answerConsentIfShown,
  appRunning,
  openHome,
  phonePage,
  scenarioSetup,
  screenshot,
  setPrefs,
  signedInPhone,
  waitForHome,
} from './harness';

const s = scenarioSetup();

/**
 * Describes the object the page puts on `window`. The casts to it are not checked at run time, so
 * a renamed hook shows up only when a test runs.
 */
type Hooks = {
  push(name: string, args?: Record<string, unknown>): void;
  pop(): boolean;
  depth(): number;
  buildChanged(): boolean;
  pushScreen(file: string, name: string, props?: Record<string, unknown>): Promise<unknown>;
  /**
   * Calls an exported function of an app module, given by path and name, with the remaining
   * arguments, and resolves to its result.
   */
  code(file: string, name: string, ...args: unknown[]): Promise<unknown>;
};

// A missing file as the serving answers it: the index page in its place, or a plain 404.
const MISSING: Record<'html' | '404', (route: Route) => Promise<void>> = {
  // The status is 200, so the status alone does not reveal the missing file. The import still
  // fails, because browsers refuse a module script served as `text/html`.
  html: (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html></html>' }),
  '404': (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }),
};

const openNotifications = (page: Page) =>
  page.evaluate(() => {
    // The call is not awaited and nothing is returned, so `evaluate` comes back at once and the
    // test can watch the screen load or fail.
    const t = (window as unknown as { __velnoraTest: Hooks }).__velnoraTest;
    void t.code('screens/open_screens.tsx', 'openNotificationScreen');
  });

test('Arabic: the map chooser opens, pans, searches and confirms', async () => {
  const { context, page, errors } = await signedInPhone(s.browser, s.backend.url, { language: 'ar' });
  // Adds failed responses to `errors`, so a broken tile or address search fails the test too. Only
  // responses after sign-in are covered.
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
  });
  await page.evaluate(() => {
    const t = (window as unknown as { __velnoraTest: Hooks }).__velnoraTest;
    // The promise for the chosen address is kept on `window`, because it settles only after the
    // confirm button below. Returning it here would make `evaluate` wait for a choice nobody has
    // made yet.
    Object.assign(window, { __chosen: t.pushScreen('screens/map/map_choose_screen.tsx', 'MapChooseScreen') });
  });
  await page.getByTestId('map-choose-screen').waitFor();
  await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15000 });
  const pane = page.locator('.leaflet-map-pane');
  // Leaflet pans by changing the transform of this pane, so a different value after the drag
  // proves that the map moved.
  const before = await pane.evaluate((el) => getComputedStyle(el).transform);
  const box = await page.locator('.leaflet-container').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Eight steps of 10 pixels left and 5 up, so the map receives a real series of moves instead of
  // one jump.
  await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 - 40, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(
    (b) => getComputedStyle(document.querySelector('.leaflet-map-pane')!).transform !== b,
    before,
  );
  await page.getByRole('textbox', { name: '请输入地址' }).pressSequentially('时代');
  await page.getByRole('button', { name: /^时代广场/ }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const chosen = (await page.evaluate(
    () => (window as unknown as { __chosen: Promise<unknown> }).__chosen,
  )) as {
    address: string;
  };
  assert.match(chosen.address, /时代广场/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a blocked text table: the app starts in English and works', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await page.goto(s.backend.url);
  await appRunning(page);
  await setPrefs(page, { IsFirstTime: false, selected_language_code: 'de' });
  // Blocked between setting the language and reloading: the reload is the start that asks for the
  // German table.
  await page.route(/\/assets\/language_de-[^/]*\.js$/, (route) => route.abort());
  await page.reload();
  // The English table answers most keys with the Chinese texts: the home tab reads 服务列表, not the
  // German "Services", and it leads on to the technicians tab.
  await waitForHome(page);
  await answerConsentIfShown(page, '不同意');
  assert.equal(await page.getByText('Services', { exact: true }).count(), 0);
  // The tab is picked by position, since its label depends on which text table ended up in use.
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('handyman-list-screen').waitFor({ timeout: 15000 });
  // The aborted request is itself logged as `net::ERR_FAILED`; anything beyond that still fails
  // the test.
  assert.deepEqual(
    errors.filter((e) => !e.includes('net::ERR_FAILED')),
    [],
  );
  await context.close();
});

for (const kind of ['html', '404'] as const) {
  test(`a screen whose code is missing (${kind}): one failure is retried unseen; then "Try again"`, async () => {
    const { context, page } = await phonePage(s.browser);
    await openHome(page, s.backend.url, { signedIn: true });
    const chunk = /\/assets\/notification_screen-[^/]*\.js$/;
    let misses = 1;
    // The counter is compared first and lowered afterwards: the first request sees 1 and gets the
    // missing answer, the second sees 0 and goes through. Exactly one failure is served, so the
    // screen must appear by the app's own retry.
    await page.route(chunk, (route) => (misses-- > 0 ? MISSING[kind](route) : route.continue()));
    await openNotifications(page);
    await page
      .getByRole('heading', { name: '通知' })
      .first()
      .waitFor({ timeout: 15000 })
      .catch(async (e: unknown) => {
        // Takes a picture of the state that timed out, then throws the error again so the test
        // still fails.
        await screenshot(page, `faults-retry-${kind}`);
        throw e;
      });
    await page.evaluate(() => (window as unknown as { __velnoraTest: Hooks }).__velnoraTest.pop());
    await page.unroute(chunk);

    // Missing for good: the failure with "Try again", which opens it once the file is back.
    const other = /\/assets\/customer_rating_screen-[^/]*\.js$/;
    let missing = true;
    // The route reads the flag on each request, so clearing it later brings the file back without
    // touching the route.
    await page.route(other, (route) => (missing ? MISSING[kind](route) : route.continue()));
    await page.evaluate(() => {
      const t = (window as unknown as { __velnoraTest: Hooks }).__velnoraTest;
      void t.code('screens/open_screens.tsx', 'openCustomerRatingScreen');
    });
    await page.getByTestId('code-fault').waitFor({ timeout: 15000 });
    await page.getByText('发生了一些错误!').waitFor();
    await screenshot(page, `faults-code-missing-${kind}`);
    missing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: '对服务的评价' }).waitFor({ timeout: 15000 });
    await context.close();
  });
}

test('a new build on the server: the page reloads at the next navigation, not before', async () => {
  const { context, page } = await phonePage(s.browser);
  await openHome(page, s.backend.url, { signedIn: true });
  // The server now names another main script, and the old chunks are gone.
  const index = `${s.backend.url}/`;
  await page.route(index, async (route) => {
    const res = await route.fetch();
    // Only the first match is replaced, for example `/assets/index-abc.js` by
    // `/assets/index-NEWBUILD.js`. The running page keeps its own script, so the two names now
    // differ.
    const html = (await res.text()).replace(/\/assets\/(index|main)-[^"']+\.js/, '/assets/index-NEWBUILD.js');
    await route.fulfill({ response: res, body: html });
  });
  const chunk = /\/assets\/notification_screen-[^/]*\.js$/;
  await page.route(chunk, MISSING['404']);
  await openNotifications(page);
  await page.getByTestId('code-fault').waitFor({ timeout: 15000 });
  // Nothing reloads while the failure is up; once the check has seen the new page, the next
  // navigation does.
  await page.waitForFunction(() =>
    (window as unknown as { __velnoraTest: Hooks }).__velnoraTest.buildChanged(),
  );
  // The real index must be back before the reload, because the invented main script does not exist
  // and the app could not start from it.
  await page.unroute(index);
  await page.unroute(chunk);
  // The wait is set up before the navigation that triggers it, so a quick reload cannot slip past.
  // It is awaited further down.
  const reloaded = page.waitForEvent('load');
  await page.evaluate(() =>
    (window as unknown as { __velnoraTest: Hooks }).__velnoraTest.push('customerRating'),
  );
  await reloaded;
  await appRunning(page);
  await page.getByTestId('home-slider').waitFor({ timeout: 15000 });
  await context.close();
});

// Opens one screen of the app by its module path and export, without waiting for its result.
const pushing = (file: string, name: string) => (page: Page) =>
  page.evaluate(
    ([f, n]) => {
      void (window as unknown as { __velnoraTest: Hooks }).__velnoraTest.pushScreen(f, n);
    },
    [file, name] as const,
  );

// Code a screen loads for one of its parts: with the file missing, the part shows the general failure
// with "Try again" (no page error), and the part works once the file is back.
const PART_CODE: [
  part: string,
  file: RegExp,
  open: (page: Page) => Promise<void>,
  shown: (page: Page) => Promise<unknown>,
][] = [
  [
    'the map of the map chooser',
    /\/assets\/tile_map-[^/]*\.js$/,
    pushing('screens/map/map_choose_screen.tsx', 'MapChooseScreen'),
    (page) => page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15000 }),
  ],
  [
    'the QR code of an accepted booking',
    /\/assets\/spark-md5-[^/]*\.js$/,
    async (page) => {
      // Sent as a string, so it runs in the page exactly as written. It takes the first accepted
      // booking from the app's own list call; if there is none, the throw rejects `evaluate` and
      // names the reason instead of leaving a later wait to time out. Opening the detail is not
      // awaited.
      await page.evaluate(`(async () => {
          const t = window.__velnoraTest;
          const list = await t.code('network/rest_apis.ts', 'getBookingList', 1, { bookings: [] });
          const accepted = list.find((b) => b.status === 'accept');
          if (!accepted) throw new Error('no accepted booking');
          void t.code('screens/open_screens.tsx', 'openBookingDetail', accepted.id);
        })()`);
      await page.getByRole('button', { name: '向技师出示二维码' }).click();
    },
    (page) => page.getByTestId('booking-qr').waitFor({ timeout: 15000 }),
  ],
  [
    'the animation of the maintenance screen',
    /\/assets\/lottie_light-[^/]*\.js$/,
    pushing('screens/maintenance_mode_screen.tsx', 'MaintenanceModeScreen'),
    (page) => page.getByTestId('maintenance-screen').locator('svg').first().waitFor({ timeout: 15000 }),
  ],
];

for (const [part, file, open, shown] of PART_CODE) {
  test(`${part}: its missing code shows the failure with "Try again", which loads it once it is back`, async () => {
    const { context, page, errors } = await phonePage(s.browser);
    await context.grantPermissions(['geolocation'], { origin: s.backend.url });
    // The position is set before the app opens, so it is already there for a screen that asks for
    // it.
    await context.setGeolocation({ latitude: 43.79, longitude: 87.62 });
    // Missing from the start: other code may share the file and load it early.
    let missing = true;
    await page.route(file, (route) => (missing ? MISSING.html(route) : route.continue()));
    await openHome(page, s.backend.url, { signedIn: true });
    await open(page);
    const again = page.getByRole('button', { name: 'Try again' });
    await again.waitFor({ timeout: 15000 }).catch(async (e: unknown) => {
      // Runs of characters other than letters, digits and underscores become one underscore, so
      // "the map of the map chooser" turns into `the_map_of_the_map_chooser` in the picture's
      // name.
      await screenshot(page, `faults-part-${part.replace(/\W+/g, '_')}`);
      throw e;
    });
    await page.getByText('发生了一些错误!').first().waitFor();
    await screenshot(page, `faults-part-${part.replace(/\W+/g, '_')}`);
    // The file has to be back before the click, or the new attempt would get the same missing
    // answer.
    missing = false;
    await again.click();
    // Each table row brings its own proof that the part works, such as a loaded map tile, the QR
    // code or the drawn SVG; a vanished failure text alone would not show that.
    await shown(page);
    // The failure leaves (a dialog's after its closing animation).
    await page.waitForFunction(() => !document.body.textContent?.includes('发生了一些错误!'));
    // The browser logs the refused module script; nothing else, and no unhandled rejection.
    assert.deepEqual(
      errors.filter((e) => !/module script|dynamically imported module/i.test(e)),
      [],
    );
    await context.close();
  });
}
