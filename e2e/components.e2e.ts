/*
 * Checks two components inside the running app: the page that shows server-written HTML, and the
 * picture that is kept for later use. Both tests wait out the splash first, then reach the
 * component through the `__velnoraTest` hooks on the window instead of by navigating.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage, scenarioSetup, screenshot } from './harness';

const s = scenarioSetup();

type Hooks = {
  push(name: string, args?: Record<string, unknown>): void;
  showImage(url: string): Promise<void>;
};

async function openApp(page: Page): Promise<void> {
  await page.goto(s.backend.url);
  await pastSplash(page);
}

/** The splash replaces the stack after its wait; screens pushed later stay. */
async function pastSplash(page: Page): Promise<void> {
  // Either screen may follow the splash, so both are accepted; `first` avoids Playwright's error
  // for a locator that matches two elements.
  await page.getByTestId('walk-through-screen').or(page.getByTestId('dashboard-screen')).first().waitFor();
  await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
}

test('the HTML page shows server markup without running its script, handlers or javascript: links', async () => {
  const { context, page } = await phonePage(s.browser);
  await openApp(page);
  // Each of the four pieces would write its own word to `__ran`, so a failed check names the one
  // that ran. The empty picture data cannot be decoded, which is what would fire `onerror`.
  const content =
    '<h2>服务条款</h2><p>请在预约前阅读以下条款。</p>' +
    '<script>window.__ran = "script"</script>' +
    '<img src="data:," onerror="window.__ran = \'onerror\'">' +
    '<p onclick="window.__ran = \'onclick\'">点我</p>' +
    '<a href="javascript:window.__ran = \'link\'">一个链接</a>';
  await page.evaluate(
    ([c]) =>
      (window as unknown as { __velnoraTest: Hooks }).__velnoraTest.push('htmlPage', {
        content: c,
        title: '隐私政策',
      }),
    [content],
  );
  await page.getByRole('heading', { name: '服务条款' }).waitFor();
  await page.getByRole('heading', { name: '隐私政策' }).waitFor();
  await page.getByText('点我').click();
  await page.getByText('一个链接').click();
  // Nothing runs later either: a short look.
  await page.waitForTimeout(300);
  const ran = await page.evaluate(() => (window as unknown as { __ran?: string }).__ran ?? null);
  assert.equal(ran, null);
  // The markup itself is checked too, so a handler that is present but has not fired still fails
  // the test.
  const html = await page.getByTestId('html-content').innerHTML();
  assert.doesNotMatch(html, /script|onerror|onclick|javascript:/i);
  await screenshot(page, 'components-html-page');
  await context.close();
});

test('a picture seen once shows again after a reload while image requests are blocked', async () => {
  const dir = path.join(s.backend.dataDir, 'uploads', 'seed');
  const file = fs.readdirSync(dir).find((f) => f.endsWith('.svg'));
  assert.ok(file, 'the seed data has pictures');
  const url = `${s.backend.url}/uploads/seed/${file}`;

  const { context, page, errors } = await phonePage(s.browser);
  const shown = async () => {
    await page.evaluate(
      (u) => (window as unknown as { __velnoraTest: Hooks }).__velnoraTest.showImage(u),
      url,
    );
    const img = page.getByRole('img', { name: 'cached picture' });
    await img.waitFor();
    // `complete` is also true for a picture that failed to load; a natural width above zero shows
    // that it was decoded.
    await page.waitForFunction(() => {
      const el = document.querySelector<HTMLImageElement>('img[alt="cached picture"]');
      return !!el && el.complete && el.naturalWidth > 0;
    });
    return img.getAttribute('src');
  };

  await openApp(page);
  const first = await shown();
  assert.match(first ?? '', /^blob:/);

  let blocked = 0;
  // Blocking starts only after the first showing, which has to fetch the picture to fill the
  // cache.
  await page.route('**/uploads/**', (route) => {
    blocked += 1;
    return route.abort();
  });
  // A reload ends the old document and its blob URLs, so the second blob has to be made from
  // stored data.
  await page.reload();
  await pastSplash(page);
  const second = await shown();
  assert.match(second ?? '', /^blob:/);
  // The handler counts before it aborts, so zero means that no upload was even requested, not
  // merely that none got through.
  assert.equal(blocked, 0, 'the picture came from the cache');
  await screenshot(page, 'components-cached-image');
  assert.deepEqual(
    errors.filter((e) => !/Failed to load resource/.test(e)),
    [],
  );
  await context.close();
});
