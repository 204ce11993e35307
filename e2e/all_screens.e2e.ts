/*
 * Opens a fixed list of routes and dialogs one after another, for several languages and colour
 * schemes, and fails if one stays blank, shows a fault element or logs an error. Every run signs
 * in on a fresh phone page and loads real ids and details into window.__allScreens, which the
 * openers then read. Opening and closing go through the app's test hook on window, and its depth
 * count tells when a screen has arrived and when it has gone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { scenarioSetup, screenshot, signedInPhone } from './harness';

const s = scenarioSetup();

/**
 * The shape of the app's test hook as used here. push opens a route by name, code calls a named
 * function from a source module, and pop and depth let a test close the newest entry and see how
 * many are open.
 */
type Hooks = {
  push(name: string, args?: Record<string, unknown>): void;
  pop(): boolean;
  depth(): number;
  code(file: string, name: string, ...args: unknown[]): Promise<unknown>;
};

// Each opener runs in the page with the app's hooks and the ids of the demo data; it does not wait
// for the screen or dialog to close.
type Opener = [name: string, body: string];

/**
 * Bodies are source text evaluated in the page, where openAndClose defines t, d, open and PICTURE
 * for them. The void drops the returned promise, which may settle only when the dialog closes;
 * waiting for it would block the test before it could look.
 */
const OPENERS: Opener[] = [
  ['route signIn', `t.push('signIn')`],
  ['route dashboard', `t.push('dashboard')`],
  ['route addresses', `t.push('addresses')`],
  ['route zoomImage', `t.push('zoomImage', { index: 0, galleryImages: [PICTURE] })`],
  ['route document', `t.push('document', { document: {} })`],
  ['route customerRating', `t.push('customerRating')`],
  ['route htmlPage', `t.push('htmlPage', { content: '<p>Velnora</p>', title: 'Velnora' })`],
  ['openNotificationScreen', `void open('openNotificationScreen')`],
  ['openCustomerRatingScreen', `void open('openCustomerRatingScreen')`],
  ['openServiceDetail', `void open('openServiceDetail', d.serviceId)`],
  ['openHandymanList', `void open('openHandymanList')`],
  ['openHandymanInfo', `void open('openHandymanInfo', d.handymanId)`],
  ['openSearchList', `void open('openSearchList')`],
  ['openFavouriteServices', `void open('openFavouriteServices')`],
  ['openAddressesScreen', `void open('openAddressesScreen')`],
  ['openBookService', `void open('openBookService', d.serviceDetail)`],
  ['openPaymentScreen', `void open('openPaymentScreen', d.bookingDetail)`],
  ['openBookingDetail', `void open('openBookingDetail', d.bookingId)`],
  [
    'openHandymanReview (review dialog)',
    `void open('openHandymanReview', { bookingId: d.bookingId, serviceId: d.serviceId, handymanId: d.handymanId })`,
  ],
  ['consent dialog', `void t.code('component/location_consent_dialog.tsx', 'showLocationConsentDialog')`],
  [
    'forgot password dialog',
    `void t.code('screens/auth/forgot_password_screen.tsx', 'showForgotPasswordDialog')`,
  ],
  ['QR dialog', `void t.code('screens/booking/component/booking_qr_dialog.tsx', 'showBookingQr', 'velnora')`],
  [
    'payment confirmation dialog',
    `void t.code('screens/booking/component/booking_confirmation_dialog.tsx', 'showBookingConfirmation', d.bookingDetail.bookingDetail)`,
  ],
  [
    'cancellation reason dialog',
    `void t.code('screens/booking/component/reason_dialog.tsx', 'showReasonDialog', d.bookingDetail)`,
  ],
  ['logout dialog', `void t.code('network/rest_apis.ts', 'logout')`],
];

/**
 * An inline picture, so the zoom screen needs no network. The # of the colour is written as %23,
 * because a bare # would begin the URL's fragment and cut the image short.
 */
const PICTURE =
  "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' width='40' height='40'><rect width='40' height='40' fill='%2369C97E'/></svg>";

/**
 * A comma-separated selector: one match of any of the four kinds is enough to count as a failure.
 */
const FAULTS =
  '[data-testid="screen-fault"],[data-testid="dialog-fault"],[data-testid="code-fault"],[data-testid="plain-fault"]';

// Loads the demo data the openers need, once per page, into window.__allScreens.
async function loadDemoData(page: Page): Promise<void> {
  // A script, not a function: the test's compiler would name the inner functions with a helper the
  // page does not have.
  await page.evaluate(`(async () => {
    const t = window.__velnoraTest;
    const api = (name, ...args) => t.code('network/rest_apis.ts', name, ...args);
    const dash = await api('userDashboard');
    const serviceId = dash.service?.[0]?.id ?? 1;
    const handymanId = dash.provider?.[0]?.id ?? 1;
    const list = await api('getBookingList', 1, { bookings: [] });
    const bookingId = list[0]?.id ?? 1;
    const serviceDetail = await api('getServiceDetails', { serviceId });
    const bookingDetail = await api('getBookingDetail', { booking_id: String(bookingId) });
    window.__allScreens = { serviceId, handymanId, bookingId, serviceDetail, bookingDetail };
  })()`);
}

/** Opens one screen or dialog, waits until it shows something, and closes it again. */
async function openAndClose(
  page: Page,
  [name, body]: Opener,
  label: string,
  errors: string[],
): Promise<void> {
  // The starting depth is the reference for both waits: above it means the opener has put
  // something up, equal to it again means the screen has been closed.
  const before = await page.evaluate(() =>
    (window as unknown as { __velnoraTest: Hooks }).__velnoraTest.depth(),
  );
  await page.evaluate(
    `(() => { const t = window.__velnoraTest; const d = window.__allScreens;
      const open = (n, ...a) => t.code('screens/open_screens.tsx', n, ...a);
      const PICTURE = ${JSON.stringify(PICTURE)}; ${body}; })()`,
  );
  // Any failure while opening or checking leaves a screenshot of the page as it stood, and the
  // error is then thrown again so that the test still fails.
  try {
    await page.waitForFunction(
      (n) => (window as unknown as { __velnoraTest: Hooks }).__velnoraTest.depth() > n,
      before,
      {
        timeout: 15000,
      },
    );
    // The newest screen or dialog draws something: text, a picture or a control.
    await page.waitForFunction(
      (faults) => {
        // A fault element ends the wait at once, so the assertion below reports it by name instead
        // of a timeout.
        if (document.querySelector(faults)) return true;
        const dialogs = document.querySelectorAll('[role="dialog"],[role="alertdialog"]');
        const layers = document.querySelectorAll('[data-testid="screen-layer"]:not([aria-hidden="true"])');
        // An open dialog takes precedence over the screen beneath it, and the last match in
        // document order is taken as the newest. Layers hidden from assistive technology are left
        // out.
        const top = dialogs[dialogs.length - 1] ?? layers[layers.length - 1];
        if (!top) return false;
        // biome-ignore lint/performance/useDomNodeTextContent: only rendered text counts here
        const text = (top as HTMLElement).innerText.trim();
        // Text is not required: a screen with only an icon or an input also counts as drawn.
        return text.length > 0 || top.querySelector('img,svg,canvas,input,button') !== null;
      },
      FAULTS,
      { timeout: 15000 },
    );
    assert.equal(await page.locator(FAULTS).count(), 0, `${label}: ${name} shows a failure`);
    // The errors array lasts for the whole run, so something logged while the previous screen was
    // closing is reported under this one's name.
    assert.deepEqual(errors, [], `${label}: ${name} logged errors`);
  } catch (e) {
    // Each run of characters other than letters, digits and underscores becomes one underscore, so
    // "route signIn" gives "route_signIn".
    await screenshot(page, `all-screens-${label}-${name.replace(/\W+/g, '_')}`);
    throw e;
  }
  await page.evaluate(() => (window as unknown as { __velnoraTest: Hooks }).__velnoraTest.pop());
  // Closing has to finish before the next opener records its own starting depth; otherwise that
  // reference would be one too high and the wait for a greater depth could time out.
  await page.waitForFunction(
    (n) => (window as unknown as { __velnoraTest: Hooks }).__velnoraTest.depth() === n,
    before,
    {
      timeout: 15000,
    },
  );
}

/**
 * Light covers all six languages, while dark is repeated for zh and ar. The eight runs with 25
 * openers each make 200 openings.
 */
const RUNS: [language: string, scheme: 'light' | 'dark'][] = [
  ['zh', 'light'],
  ['en', 'light'],
  ['hi', 'light'],
  ['ar', 'light'],
  ['fr', 'light'],
  ['de', 'light'],
  ['zh', 'dark'],
  ['ar', 'dark'],
];

test('every screen and dialog opens in every language, light and dark', async () => {
  for (const [language, scheme] of RUNS) {
    const label = `${language}-${scheme}`;
    // A new context per run keeps stored settings and logged errors from carrying over. For zh no
    // language is passed at all, so that run uses the helper's default.
    const { context, page, errors } = await signedInPhone(s.browser, s.backend.url, {
      colorScheme: scheme,
      language: language === 'zh' ? undefined : language,
    });
    await loadDemoData(page);
    // Strictly one at a time, since all openers share the page and its depth count. The first
    // failure ends the whole test, leaving later openers and runs untried.
    for (const opener of OPENERS) await openAndClose(page, opener, label, errors);
    await context.close();
  }
});
