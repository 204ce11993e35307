/*
 * Checks that the stored language decides the app's text direction, its `lang` attribute and its
 * texts, for Arabic and Chinese. `openIn` stores the code and restarts the app, after which each
 * scenario reads the document's attributes and looks for a text of the first onboarding page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage, scenarioSetup, screenshot } from './harness';

const s = scenarioSetup();

// Stores the language through the app's own preference layer, then restarts the app on it.
async function openIn(page: Page, code: string): Promise<void> {
  await page.goto(s.backend.url);
  await page.getByTestId('root-view').waitFor();
  await page.evaluate(async (c) => {
    const w = window as unknown as { __velnoraTest?: { setPref(k: string, v: unknown): Promise<void> } };
    // The optional call does nothing when the hook is absent, and the app would then restart in
    // its former language; the wait for the root view comes first for that reason.
    await w.__velnoraTest?.setPref('selected_language_code', c);
  }, code);
  await page.reload();
  await page.getByTestId('root-view').waitFor();
}

const htmlAttrs = (page: Page) =>
  page.evaluate(() => ({
    dir: document.documentElement.getAttribute('dir'),
    lang: document.documentElement.getAttribute('lang'),
  }));

test('Arabic lays the root view out right to left', async () => {
  const { context, page, errors } = await phonePage(s.browser, { locale: 'ar' });
  await openIn(page, 'ar');
  // Polled because the root view can be present before the direction is set.
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl');
  assert.deepEqual(await htmlAttrs(page), { dir: 'rtl', lang: 'ar' });
  const direction = await page.getByTestId('root-view').evaluate((el) => getComputedStyle(el).direction);
  assert.equal(direction, 'rtl');
  // The first onboarding page: its texts come from the Arabic table and its bottom row is mirrored.
  await page.getByText('مرحبا بكم في Velnora.').waitFor();
  const next = await page.getByRole('button', { name: 'التالي' }).boundingBox();
  // The viewport is 390 wide, so the button's centre must lie below 195: a box at x 20 with width
  // 100 has its centre at 70 and passes. `boundingBox()` gives null for an invisible element,
  // which fails here too.
  assert.ok(next && next.x + next.width / 2 < 390 / 2, 'the next button sits on the left');
  await screenshot(page, 'locale-ar');
  assert.deepEqual(errors, []);
  await context.close();
});

test('Chinese stays left to right and shows Chinese glyphs', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await openIn(page, 'zh');
  // biome-ignore lint/performance/useDomNodeTextContent: only rendered text counts here
  await page.waitForFunction(() => /[\u4e00-\u9fff]/.test(document.body.innerText));
  assert.deepEqual(await htmlAttrs(page), { dir: 'ltr', lang: 'zh' });
  await page.getByText('Velnora 欢迎您').waitFor();
  await screenshot(page, 'locale-zh');
  assert.deepEqual(errors, []);
  await context.close();
});
