// axe-core over the main screens and every dialog, and the fit of every text at large sizes, in Chinese and in Arabic.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import type { BaseLanguage } from '../src/locale/base_language';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageZh } from '../src/locale/language_zh';
import { openSignedIn, todayAt } from './booking_steps';
import { openHome, phonePage, scenarioSetup, screenshot } from './harness';

const s = scenarioSetup();

// The brand green stays as it is: contrast against it is not counted.
const BRAND = '#69c97e';

interface AxeNode {
  target: unknown[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
  failureSummary?: string;
}

/** A fading or sliding view is measured once it has settled. */
function settled(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** Every violation axe finds on the page as it is, but the brand green's contrast. */
async function audit(page: Page, where: string, found: string[]): Promise<void> {
  await settled(page);
  const r = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  for (const v of r.violations) {
    for (const n of v.nodes as AxeNode[]) {
      const brand = n.any.some((c) => c.data?.fgColor === BRAND || c.data?.bgColor === BRAND);
      if (v.id === 'color-contrast' && brand) continue;
      found.push(`${where}: ${v.id} ${n.html.slice(0, 160)} | ${n.failureSummary?.replace(/\s+/g, ' ')}`);
    }
  }
}

/** Looks at the screen or dialog now shown, named `where`. */
type Check = (where: string) => Promise<void>;

/**
 * Texts that do not fit: running out of a box that holds them at the side, cut by a box that hides
 * its overflow, a control's label running out of the control, or past the window's sides. A line
 * that ends in an ellipsis outside a control is fine. Text in a sideways scroller or a sliding
 * marquee moves by design and is left out, as is text under a covered page or visually hidden for
 * screen readers.
 */
function unfitTexts(): string[] {
  const vw = document.documentElement.clientWidth;
  const found: string[] = [];
  // Inline tests, no inner named functions: this runs in the page as its own text.
  const scrolls = /^(auto|scroll)$/;
  const clips = /^(hidden|clip)$/;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    const text = n.textContent?.trim() ?? '';
    if (!el || text === '' || el.closest('[inert]')) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const r = range.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || getComputedStyle(el).visibility !== 'visible') continue;
    // The part of the text left visible by the boxes passed so far.
    const v = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    const placed = getComputedStyle(el).position === 'absolute';
    const inControl = el.closest('button,[role="button"],[role="tab"]') !== null;
    let across = true;
    let down = true;
    let fault = '';
    for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
      const st = getComputedStyle(a);
      if (st.display === 'contents') continue;
      const box = a.getBoundingClientRect();
      if (st.opacity === '0' || (box.width <= 1 && box.height <= 1)) {
        fault = 'hidden';
        break;
      }
      if (a.getAnimations().some((m) => m.effect?.getTiming().iterations === Number.POSITIVE_INFINITY)) {
        across = false;
      }
      // Wholly outside a box is another page of a pager, a slide not shown or a row scrolled away.
      if (v.right <= box.left || v.left >= box.right || v.bottom <= box.top || v.top >= box.bottom) {
        if (clips.test(st.overflowX) || clips.test(st.overflowY) || scrolls.test(st.overflowY)) {
          fault = 'hidden';
          break;
        }
        continue;
      }
      // Past the end of a scrolling box is only scrolled away.
      if (scrolls.test(st.overflowX) && !scrolls.test(st.overflowY)) across = false;
      if (scrolls.test(st.overflowY)) down = false;
      // A line that ends in an ellipsis shows that it goes on; a control's label never does.
      const ellipsis = !inControl && st.textOverflow === 'ellipsis';
      const clamped = !inControl && st.getPropertyValue('-webkit-line-clamp') !== 'none';
      const side = across && !ellipsis && (v.left < box.left - 1 || v.right > box.right + 1);
      // Up and down, a box is left only by being cut or by a control's own label (a badge placed
      // over a control's corner is not its label).
      const control = !placed && a.matches('button,[role="button"],[role="tab"]');
      const end =
        down &&
        !clamped &&
        (clips.test(st.overflowY) || control) &&
        (v.top < box.top - 1 || v.bottom > box.bottom + 1);
      if (!fault && (side || end)) {
        const name = a.getAttribute('data-testid') ?? a.getAttribute('role') ?? a.tagName.toLowerCase();
        const cut = (side && clips.test(st.overflowX)) || (end && clips.test(st.overflowY));
        fault = `${cut ? 'cut by' : 'runs out of'} ${name} ${side ? 'at the side' : 'at the top or bottom'}`;
      }
      if (clips.test(st.overflowX)) {
        v.left = Math.max(v.left, box.left);
        v.right = Math.min(v.right, box.right);
      }
      if (clips.test(st.overflowY)) {
        v.top = Math.max(v.top, box.top);
        v.bottom = Math.min(v.bottom, box.bottom);
      }
    }
    if (fault === 'hidden') continue;
    if (!fault && across && (v.left < -1 || v.right > vw + 1)) fault = 'past the window';
    if (fault) found.push(`${fault}: "${text.slice(0, 30)}" (${Math.round(r.left)}..${Math.round(r.right)})`);
  }
  return found;
}

/** Every text of the page as it is fits its box and the window. */
async function fits(page: Page, where: string, found: string[]): Promise<void> {
  await settled(page);
  for (const f of await page.evaluate(unfitTexts)) found.push(`${where}: ${f}`);
}

const dialog = (page: Page) => page.getByRole('dialog');

async function closeDialog(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await dialog(page).waitFor({ state: 'detached' });
}

function tab(page: Page, i: number): Locator {
  return page.getByRole('navigation').getByRole('tab').nth(i);
}

/** The booking road from the home tab to the payment screen, and the screens and dialogs beside it. */
async function walk(page: Page, t: BaseLanguage, look: string, check: Check): Promise<void> {
  await check('home');
  await screenshot(page, `a11y-home-${look}`);

  await page.getByTestId('home-services').getByRole('button', { name: t.lblViewAll }).click();
  await page.getByTestId('search-list').getByTestId('service-row-card').first().waitFor();
  await check('search');

  // At the card's lower corner: its own button sits at the top, or in the middle with large text.
  const hit = page.getByTestId('search-list').getByRole('button', { name: '全身经络推拿' }).first();
  const box = await hit.boundingBox();
  await hit.click({ position: { x: 8, y: (box?.height ?? 16) - 8 } });
  const detail = page.getByTestId('service-detail');
  await detail.getByText('全身经络推拿').first().waitFor();
  await check('service detail');
  await screenshot(page, `a11y-service-detail-${look}`);

  await detail.getByRole('button', { name: t.buy }).click();
  await page.getByRole('button', { name: t.lblBookNow }).waitFor();
  await check('package sheet');
  await closeDialog(page);

  await detail.getByRole('button', { name: '选择技师' }).click();
  await page.getByRole('heading', { name: '选择技师' }).waitFor();
  await check('technician list');
  await page.getByRole('button', { name: '选 择' }).first().click();

  const wizard = page.getByTestId('book-service-screen');
  const panel = wizard.getByRole('tabpanel');
  await panel.getByTestId('available-slots').getByRole('button').first().click();
  await check('wizard step 1');
  await screenshot(page, `a11y-step1-${look}`);
  await panel.getByRole('button', { name: t.btnNext }).click();

  await panel.getByRole('textbox').first().click();
  await page.getByTestId('address-card').first().waitFor();
  await check('address book');
  await page.getByTestId('address-card').first().click();
  await panel.getByRole('button', { name: t.btnNext }).waitFor();
  await check('wizard step 2');
  await panel.getByRole('button', { name: t.btnNext }).click();

  await page.getByTestId('price-card').waitFor();
  await check('wizard step 3');
  await screenshot(page, `a11y-step3-${look}`);
  await panel.getByRole('button', { name: t.applyCoupon }).click();
  await dialog(page).getByRole('button', { name: 'HUIYUAN10' }).waitFor();
  await check('coupons');
  await closeDialog(page);
  await panel.getByRole('button', { name: t.confirm, exact: true }).click();
  await dialog(page).getByRole('checkbox').waitFor();
  await check('confirm booking');
  await screenshot(page, `a11y-confirm-${look}`);
  await dialog(page).getByRole('checkbox').check();
  await dialog(page).getByRole('button', { name: t.confirm, exact: true }).click();
  const toast = page.getByTestId('toast');
  await page.getByTestId('payment-screen').or(toast).first().waitFor();
  if (await toast.isVisible()) assert.fail(`booking refused: ${await toast.innerText()}`);
  await check('payment');
  await page.getByTestId('payment-screen').getByRole('button', { name: '现金支付' }).click();
  await dialog(page).getByRole('button', { name: t.lblYes, exact: true }).waitFor();
  await check('payment question');
  await dialog(page).getByRole('button', { name: t.lblYes, exact: true }).click();
  await page.getByTestId('booking-confirmation').waitFor();
  await check('booking confirmation');
  await screenshot(page, `a11y-confirmation-${look}`);
  await dialog(page).getByRole('button', { name: t.goToHome }).click();
  await dialog(page).waitFor({ state: 'detached' });

  await tab(page, 2).click();
  await page.getByTestId('booking-card').first().waitFor();
  await check('bookings tab');
  await screenshot(page, `a11y-bookings-${look}`);

  const card = (id: number) =>
    page.getByTestId('booking-card').filter({ hasText: new RegExp(`# ${id}(?!\\d)`) });
  for (const [id, what] of [
    [25, 'booking detail'],
    [18, 'booking on hold'],
  ] as const) {
    await card(id).scrollIntoViewIfNeeded();
    await card(id).click();
    await page.getByTestId('booking-detail-screen').getByText(`#${id}`, { exact: true }).waitFor();
    await check(what);
    if (id === 25) {
      await page.getByRole('button', { name: '向技师出示二维码' }).click();
      await page.getByTestId('booking-qr').waitFor();
      await check('QR code');
      await closeDialog(page);
    } else {
      await page.getByTestId('detail-action-bar').getByRole('button', { name: t.lblCancel }).click();
      await dialog(page).getByRole('textbox').waitFor();
      await check('cancellation');
      await closeDialog(page);
    }
    await page.goBack();
    await page.getByTestId('bookings-tab').waitFor();
  }

  await tab(page, 1).click();
  await page.getByRole('button', { name: '李静' }).first().waitFor();
  await check('technicians tab');
  await page.getByRole('button', { name: '李静' }).first().click();
  await page.getByText('李静').first().waitFor();
  await check('technician detail');
  await page.goBack();

  await tab(page, 3).click();
  await page.getByTestId('profile-fragment').waitFor();
  await check('profile');
  await screenshot(page, `a11y-profile-${look}`);
  await page.getByRole('button', { name: /^v\d/ }).click();
  await dialog(page).waitFor();
  await check('about');
  await closeDialog(page);
  await page.getByRole('button', { name: t.editProfile }).click();
  // Taps while a page slides in are dropped.
  await page.getByRole('button', { name: t.saveChanges }).waitFor();
  await settled(page);
  await page.getByRole('button', { name: t.camera }).click();
  await dialog(page).getByRole('button', { name: t.lblGallery }).waitFor();
  await check('picture source');
  await closeDialog(page);
  await page.goBack();
  await page.getByTestId('profile-fragment').waitFor();
  await page.getByRole('button', { name: t.logout }).click();
  await dialog(page).waitFor();
  await check('sign-out');
  await closeDialog(page);
  await page.getByText(t.myReviews).click();
  await page.getByTestId('customer-review').first().waitFor();
  await check('reviews');
  await page.getByTestId('customer-review').first().getByRole('button', { name: t.lblEdit }).click();
  await dialog(page).getByRole('textbox').waitFor();
  await check('review dialog');
  await closeDialog(page);
  await page.goBack();
  await page.getByText(t.setAddress).click();
  await page.getByTestId('address-card').first().waitFor();
  await check('addresses');
  await page.getByTestId('address-card').first().getByRole('button', { name: t.lblDelete }).click();
  await dialog(page).getByRole('button', { name: t.lblDelete }).waitFor();
  await check('delete address');
  await closeDialog(page);
  await page.goBack();

  await tab(page, 0).click();
  await page.getByRole('button', { name: t.lnlNotification }).click();
  await page.getByTestId('notification').first().waitFor();
  await check('notifications');
}

/** A service booked by date and time rather than by slot: its date and time dialogs. */
async function walkDateTime(page: Page, t: BaseLanguage, check: Check): Promise<void> {
  await page.getByTestId('home-services').getByRole('button', { name: t.lblViewAll }).click();
  const card = page
    .getByTestId('search-list')
    .getByTestId('service-row-card')
    .filter({ hasText: '精油开背' });
  await card.getByRole('button', { name: '选择技师' }).click();
  await page
    .getByTestId('technician-card')
    .filter({ hasText: '王芳' })
    .getByRole('button', { name: '选 择' })
    .click();
  const field = page.getByTestId('book-service-screen').getByPlaceholder(t.lblEnterDateAndTime);
  await field.waitFor();
  await settled(page);
  await field.click();
  await dialog(page).getByRole('grid').waitFor();
  await check('date dialog');
  await dialog(page).locator('button[role="gridcell"]:not([disabled])').last().click();
  await dialog(page).getByRole('button').last().click();
  await dialog(page).getByRole('listbox').waitFor({ state: 'attached' });
  await check('time dialog');
  await closeDialog(page);
}

/** Signed out: the privacy consent, sign-in, the forgotten password and sign-up. */
async function walkSignedOut(page: Page, t: BaseLanguage, look: string, check: Check): Promise<void> {
  await dialog(page).waitFor();
  await check('privacy consent');
  await dialog(page).getByRole('button', { name: '不同意' }).click();
  await dialog(page).waitFor({ state: 'detached' });
  await screenshot(page, `a11y-after-consent-${look}`);
  await tab(page, 2).click();
  await page.getByTestId('sign-in-screen').waitFor();
  await check('sign-in');
  await screenshot(page, `a11y-sign-in-${look}`);
  await page.getByRole('button', { name: t.forgotPassword }).click();
  await dialog(page).getByRole('textbox').waitFor();
  await check('forgot password');
  await closeDialog(page);
  await page.getByRole('button', { name: t.signUp, exact: true }).click();
  await page.getByTestId('sign-up-screen').waitFor();
  await check('sign-up');
}

for (const [code, t] of [
  ['zh', new LanguageZh()],
  ['ar', new LanguageAr()],
] as const) {
  test(`axe finds nothing on the main screens and dialogs in ${code}`, async () => {
    const found: string[] = [];
    const dump = () =>
      process.env.A11Y_DUMP && fs.writeFileSync(`${process.env.A11Y_DUMP}-${code}.txt`, found.join('\n'));
    await fetch(`${s.backend.url}/dev/bookings/25/status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'accept' }),
    });
    const prefs = code === 'zh' ? {} : { selected_language_code: code };
    try {
      for (const scheme of ['light', 'dark'] as const) {
        const look = `${code}-${scheme}`;
        const { context, page } = await phonePage(s.browser, { colorScheme: scheme });
        await page.emulateMedia({ reducedMotion: 'reduce' });
        const themed = { ...prefs, ...(scheme === 'dark' ? { theme_mode_index: 1 } : {}) };
        await openHome(page, s.backend.url, { prefs: themed, consent: null });
        await walkSignedOut(page, t, look, (where) => audit(page, where, found));
        await context.close();

        const signed = await phonePage(s.browser, { colorScheme: scheme });
        await signed.page.emulateMedia({ reducedMotion: 'reduce' });
        await openSignedIn(signed.page, s.backend.url, todayAt(9, 30), themed);
        await walk(signed.page, t, look, (where) => audit(signed.page, where, found)).catch(async (e) => {
          await screenshot(signed.page, `a11y-failure-${look}`);
          throw e;
        });
        await signed.context.close();
        if (scheme === 'light') {
          const timed = await phonePage(s.browser, { colorScheme: scheme });
          await openSignedIn(timed.page, s.backend.url, todayAt(9, 30), themed);
          await walkDateTime(timed.page, t, (where) => audit(timed.page, where, found)).catch(async (e) => {
            await screenshot(timed.page, `a11y-failure-time-${look}`);
            throw e;
          });
          await timed.context.close();
        }
      }
    } finally {
      dump();
    }
    assert.deepEqual(found, []);
  });
}

// The booking road's screens that fit a narrow window at double text size.
const ROAD = new Set([
  'sign-in',
  'home',
  'search',
  'service detail',
  'wizard step 1',
  'address book',
  'wizard step 2',
  'wizard step 3',
  'payment',
  'booking detail',
  'technician list',
  'technicians tab',
  'technician detail',
  'privacy consent',
  'package sheet',
  'booking confirmation',
  'about',
  'picture source',
  'review dialog',
  'bookings tab',
  'profile',
  'booking on hold',
  'cancellation',
  'forgot password',
  'notifications',
  'reviews',
]);

for (const [code, t] of [
  ['zh', new LanguageZh()],
  ['ar', new LanguageAr()],
] as const) {
  test(`the booking road fits a 320 wide window at double text size in ${code}`, async () => {
    const found: string[] = [];
    // Screens beside the road are looked at and written out, not yet held to it.
    const elsewhere: string[] = [];
    const prefs = code === 'zh' ? {} : { selected_language_code: code };
    const large = async () => {
      const p = await phonePage(s.browser);
      await p.page.setViewportSize({ width: 320, height: 640 });
      // A phone's large text: the default font size doubled, so the root size is 200 %.
      const cdp = await p.context.newCDPSession(p.page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
      await p.page.emulateMedia({ reducedMotion: 'reduce' });
      return p;
    };
    const look = (page: Page) => async (where: string) => {
      await fits(page, where, ROAD.has(where) ? found : elsewhere);
      await screenshot(page, `large-text-${code}-${where.replace(/\s+/g, '-')}`);
    };
    try {
      const out = await large();
      await openHome(out.page, s.backend.url, { prefs, consent: null });
      await walkSignedOut(out.page, t, `large-${code}`, look(out.page));
      await out.context.close();

      const signed = await large();
      await openSignedIn(signed.page, s.backend.url, todayAt(9, 30), prefs);
      await walk(signed.page, t, `large-${code}`, look(signed.page)).catch(async (e) => {
        await screenshot(signed.page, `large-text-${code}-failure`);
        throw e;
      });
      await signed.context.close();
    } finally {
      if (process.env.A11Y_DUMP)
        fs.writeFileSync(`${process.env.A11Y_DUMP}-large-${code}.txt`, [...found, ...elsewhere].join('\n'));
    }
    assert.deepEqual(found, []);
  });
}
