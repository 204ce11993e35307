import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openHome, phonePage, scenarioSetup, screenshot } from './harness';
import { fixedStart } from './run_clock';

const s = scenarioSetup();

test('first start shows the root view and stores the default language', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await page.goto(s.backend.url);
  await page.getByTestId('root-view').waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.selected_language_code'));
  // The preference is stored as JSON, so the expected text is zh with its double quotes, four
  // characters in all.
  assert.equal(stored, JSON.stringify('zh'));
  await screenshot(page, 'startup-root');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the token and the remembered password never sit in clear in localStorage', async () => {
  const { context, page } = await phonePage(s.browser);
  await page.goto(s.backend.url);
  await page.getByTestId('root-view').waitFor();
  const secret = 'tok-7f3a9c1e-secret';
  const password = 'pw-Velnora-4921';
  // Write through the app's own preference layer, then reload so start-up reads them back.
  await page.evaluate(
    async ([t, p]) => {
      // If the hook is absent, the optional calls do nothing and raise no error; the comparison
      // after the reload then fails on undefined.
      const w = window as unknown as { __velnoraTest?: { setPref(k: string, v: unknown): Promise<void> } };
      await w.__velnoraTest?.setPref('TOKEN', t);
      await w.__velnoraTest?.setPref('USER_PASSWORD', p);
      await w.__velnoraTest?.setPref('IS_LOGGED_IN', true);
    },
    [secret, password],
  );
  await page.reload();
  await page.getByTestId('root-view').waitFor();
  const restored = await page.evaluate(() => {
    const w = window as unknown as { __velnoraTest?: { token(): string } };
    return w.__velnoraTest?.token();
  });
  // Proves that the token was really stored and survived the reload. Without this, the searches
  // below would also pass on a store that was never written.
  assert.equal(restored, secret);
  // Spreading copies the stored entries into a plain object, so keys and values both land in the
  // text. Cookies are appended so that one search covers both places.
  const dump = await page.evaluate(() => JSON.stringify({ ...localStorage }) + document.cookie);
  assert.ok(!dump.includes(secret), 'token found in localStorage');
  assert.ok(!dump.includes(password), 'password found in localStorage');
  await context.close();
});

// A run with a moment of its own replaces the page's clock, whose timeline then holds no launch-screen
// mark: the splash counts its wait from its own first frame, and a start is never long enough for this.
const launchTimed = { skip: fixedStart ? 'the test clock replaces the page timeline' : false };

test(
  'a slow start draws the home tab straight over the launch screen, with no splash between them',
  launchTimed,
  async () => {
    const { context, page, errors } = await phonePage(s.browser);
    await context.grantPermissions(['geolocation'], { origin: s.backend.url });
    await openHome(page, s.backend.url, { consent: null });
    // Whether the app's own splash is ever drawn.
    await context.addInitScript(() => {
      const w = window as unknown as { splashDrawn: boolean };
      w.splashDrawn = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="splash-screen"]')) w.splashDrawn = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // The app's code comes only once the launch screen has been up for the splash's whole wait.
    await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
      await route
        .request()
        .frame()
        .waitForFunction(() => {
          const shown = performance.getEntriesByName('launch-screen', 'mark')[0];
          return shown !== undefined && performance.now() - shown.startTime > 600;
        });
      await route.continue();
    });
    await page.reload({ waitUntil: 'commit' });
    await page.locator('#launch-screen').waitFor();
    await page.getByText('服务列表').waitFor();
    assert.equal(
      await page.evaluate(() => (window as unknown as { splashDrawn: boolean }).splashDrawn),
      false,
    );
    // Taken away once the first screen has settled.
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    await screenshot(page, 'startup-home-over-launch-screen');
    assert.deepEqual(errors, []);
    await context.close();
  },
);
