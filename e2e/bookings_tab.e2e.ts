/*
 * Checks the list on the bookings tab: its order, its loading of a second page on scroll, its
 * status filter and its dark look. Both tests start from a signed-in page with the tab already
 * open, and read the list through the ids printed on its cards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { scenarioSetup, screenshot, signedInPhone } from './harness';
import { openBookingsTab } from './steps';

const s = scenarioSetup();

async function bookingsTab(opts: { colorScheme?: 'light' | 'dark' } = {}) {
  const p = await signedInPhone(s.browser, s.backend.url, opts);
  await openBookingsTab(p.page);
  return p;
}

/**
 * Takes the digits after the first # of each card, in page order; a card without them gives NaN
 * and fails the comparison.
 */
const ids = async (page: Page) =>
  (await page.getByTestId('booking-card').allInnerTexts()).map((t) => Number(/#\s*(\d+)/.exec(t)?.[1]));

test('the bookings tab pages down to the first booking and filters by status', async () => {
  const { context, page, errors } = await bookingsTab();
  await screenshot(page, 'bookings-tab-light');
  // The first page holds 20 cards, 27 down to 8, which leaves 7 to 1 for the second.
  assert.deepEqual(
    await ids(page),
    Array.from({ length: 20 }, (_, i) => 27 - i),
  );

  // Scrolling to the end brings the second page, once.
  const pages = { n: 0 };
  page.on('request', (r) => {
    if (r.url().includes('/api/booking-list') && r.url().includes('page=2')) pages.n++;
  });
  const toEnd = () => page.getByTestId('pull-to-refresh').evaluate((el) => el.scrollBy(0, el.scrollHeight));
  // The wait is set up before the scroll; started afterwards, it could miss a quick request.
  const second = page.waitForRequest(
    (r) => r.url().includes('/api/booking-list') && r.url().includes('page=2'),
  );
  await toEnd();
  await second;
  // More scrolls to the end while the page is on its way, and after it has come.
  for (let i = 0; i < 3; i++) await toEnd();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="booking-card"]').length >= 27);
  for (let i = 0; i < 3; i++) await toEnd();
  // Nothing more is asked for: a short look for a late request.
  await page.waitForTimeout(300);
  assert.deepEqual(
    await ids(page),
    Array.from({ length: 27 }, (_, i) => 27 - i),
  );
  // Seven scrolls to the end, before, during and after the load, must add up to one request.
  assert.equal(pages.n, 1);

  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: '已取消' }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="booking-card"]').length === 2);
  assert.deepEqual(await ids(page), [11, 3]);
  await screenshot(page, 'bookings-tab-cancelled-light');
  assert.deepEqual(errors, []);
  await context.close();
});

test('dark: the bookings tab', async () => {
  const { context, page, errors } = await bookingsTab({ colorScheme: 'dark' });
  await screenshot(page, 'bookings-tab-dark');
  assert.deepEqual(errors, []);
  await context.close();
});
