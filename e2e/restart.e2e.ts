import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { openHome, phonePage, scenarioSetup, screenshot } from './harness';

const s = scenarioSetup();

const pathOf = (url: string) => new URL(url).pathname;

/** Resolves, once called, when none of the page's requests watched from now is on its way. */
function watchRequests(page: Page): () => Promise<void> {
  const open = new Set<Request>();
  let wake: (() => void) | null = null;
  page.on('request', (r) => open.add(r));
  const finished = (r: Request) => {
    open.delete(r);
    wake?.();
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  return async () => {
    while (open.size > 0) await new Promise<void>((resolve) => (wake = resolve));
    wake = null;
  };
}

test('an app opened before the stand-in restarts keeps working after it', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  const quiet = watchRequests(page);
  // Once the home tab has settled it fetches the code of two other tabs: the restart waits for it.
  const chunk = (name: string) => new RegExp(`^/assets/${name}-[\\w-]+\\.js$`);
  const prefetched = Promise.all(
    ['booking_fragment', 'handyman_list_screen'].map((name) =>
      page.waitForResponse((r) => chunk(name).test(pathOf(r.url()))),
    ),
  );
  await openHome(page, s.backend.url, { signedIn: true });
  await prefetched;
  // The modules those tabs import come on their own requests: all of them have had their replies.
  await quiet();
  const main = await page.evaluate(() =>
    document.querySelector('script[type="module"][src]')?.getAttribute('src'),
  );
  assert.ok(main, 'the page names no main script');

  await s.backend.restart();
  // The restarted stand-in serves the same build: its page names the same main script.
  const page2 = await fetch(`${s.backend.url}/`, { headers: { accept: 'text/html' } });
  assert.equal(page2.status, 200);
  assert.ok((await page2.text()).includes(`src="${main}"`), 'the page names another main script');

  // The profile tab's code was not loaded before: it comes from the restarted stand-in now.
  const code = page.waitForResponse((r) => chunk('profile_fragment').test(pathOf(r.url())));
  await page.getByRole('tab', { name: '我的' }).click();
  assert.equal((await code).status(), 200);
  await page.getByTestId('profile-fragment').waitFor();
  assert.equal(await page.getByTestId('tab-code-error').count(), 0);

  // The signed-in customer's requests go through as before.
  const list = page.waitForResponse((r) => pathOf(r.url()) === '/api/booking-list');
  await page.getByRole('tab', { name: '订单' }).click();
  assert.equal((await list).status(), 200);
  await page.getByTestId('bookings-tab').waitFor();

  const changed = await page.evaluate(() => {
    const w = window as unknown as { __velnoraTest: { buildChanged(): boolean } };
    return w.__velnoraTest.buildChanged();
  });
  assert.equal(changed, false);
  await screenshot(page, 'restart-bookings');
  assert.deepEqual(errors, []);
  await context.close();
});
