// axe-core over the main screens and every dialog, in Chinese and in Arabic.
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

/** Every violation axe finds on the page as it is, but the brand green's contrast. */
async function audit(page: Page, where: string, found: string[]): Promise<void> {
  // A fading or sliding view is measured once it has settled.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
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

const dialog = (page: Page) => page.getByRole('dialog');

async function closeDialog(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await dialog(page).waitFor({ state: 'detached' });
}

function tab(page: Page, i: number): Locator {
  return page.getByRole('navigation').getByRole('tab').nth(i);
}

/** The booking road from the home tab to the payment screen, and the screens and dialogs beside it. */
async function walk(page: Page, t: BaseLanguage, look: string, found: string[]): Promise<void> {
  await audit(page, 'home', found);
  await screenshot(page, `a11y-home-${look}`);

  await page.getByTestId('home-services').getByRole('button', { name: t.lblViewAll }).click();
  await page.getByTestId('search-list').getByTestId('service-row-card').first().waitFor();
  await audit(page, 'search', found);

  await page.getByTestId('search-list').getByRole('button', { name: '全身经络推拿' }).first().click();
  const detail = page.getByTestId('service-detail');
  await detail.getByText('全身经络推拿').first().waitFor();
  await audit(page, 'service detail', found);
  await screenshot(page, `a11y-service-detail-${look}`);

  await detail.getByRole('button', { name: t.buy }).click();
  await page.getByRole('button', { name: t.lblBookNow }).waitFor();
  await audit(page, 'package sheet', found);
  await closeDialog(page);

  await detail.getByRole('button', { name: '选择技师' }).click();
  await page.getByRole('heading', { name: '选择技师' }).waitFor();
  await audit(page, 'technician list', found);
  await page.getByRole('button', { name: '选 择' }).first().click();

  const wizard = page.getByTestId('book-service-screen');
  const panel = wizard.getByRole('tabpanel');
  await panel.getByTestId('available-slots').getByRole('button').first().click();
  await audit(page, 'wizard step 1', found);
  await screenshot(page, `a11y-step1-${look}`);
  await panel.getByRole('button', { name: t.btnNext }).click();

  await panel.getByRole('textbox').first().click();
  await page.getByTestId('address-card').first().waitFor();
  await audit(page, 'address book', found);
  await page.getByTestId('address-card').first().click();
  await panel.getByRole('button', { name: t.btnNext }).waitFor();
  await audit(page, 'wizard step 2', found);
  await panel.getByRole('button', { name: t.btnNext }).click();

  await page.getByTestId('price-card').waitFor();
  await audit(page, 'wizard step 3', found);
  await screenshot(page, `a11y-step3-${look}`);
  await panel.getByRole('button', { name: t.applyCoupon }).click();
  await dialog(page).getByRole('button', { name: 'HUIYUAN10' }).waitFor();
  await audit(page, 'coupons', found);
  await closeDialog(page);
  await panel.getByRole('button', { name: t.confirm, exact: true }).click();
  await dialog(page).getByRole('checkbox').waitFor();
  await audit(page, 'confirm booking', found);
  await screenshot(page, `a11y-confirm-${look}`);
  await dialog(page).getByRole('checkbox').check();
  await dialog(page).getByRole('button', { name: t.confirm, exact: true }).click();
  await page.getByTestId('payment-screen').waitFor();
  await audit(page, 'payment', found);

  // The payment screen's back lands on the bookings tab.
  await page.goBack();
  await page.getByTestId('booking-card').first().waitFor();
  await audit(page, 'bookings tab', found);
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
    await audit(page, what, found);
    if (id === 25) {
      await page.getByRole('button', { name: '向技师出示二维码' }).click();
      await page.getByTestId('booking-qr').waitFor();
      await audit(page, 'QR code', found);
      await closeDialog(page);
    } else {
      await page.getByTestId('detail-action-bar').getByRole('button', { name: t.lblCancel }).click();
      await dialog(page).getByRole('textbox').waitFor();
      await audit(page, 'cancellation', found);
      await closeDialog(page);
    }
    await page.goBack();
    await page.getByTestId('bookings-tab').waitFor();
  }

  await tab(page, 1).click();
  await page.getByRole('button', { name: '李静' }).first().waitFor();
  await audit(page, 'technicians tab', found);
  await page.getByRole('button', { name: '李静' }).first().click();
  await page.getByText('李静').first().waitFor();
  await audit(page, 'technician detail', found);
  await page.goBack();

  await tab(page, 3).click();
  await page.getByTestId('profile-fragment').waitFor();
  await audit(page, 'profile', found);
  await screenshot(page, `a11y-profile-${look}`);
  await page.getByRole('button', { name: t.logout }).click();
  await dialog(page).waitFor();
  await audit(page, 'sign-out', found);
  await closeDialog(page);
  await page.getByText(t.myReviews).click();
  await page.getByTestId('customer-review').first().waitFor();
  await audit(page, 'reviews', found);
  await page.getByTestId('customer-review').first().getByRole('button', { name: t.lblEdit }).click();
  await dialog(page).getByRole('textbox').waitFor();
  await audit(page, 'review dialog', found);
  await closeDialog(page);
  await page.goBack();
  await page.getByText(t.setAddress).click();
  await page.getByTestId('address-card').first().waitFor();
  await audit(page, 'addresses', found);
  await page.goBack();

  await tab(page, 0).click();
  await page.getByRole('button', { name: t.lnlNotification }).click();
  await page.getByTestId('notification').first().waitFor();
  await audit(page, 'notifications', found);
}

/** Signed out: the privacy consent, sign-in, the forgotten password and sign-up. */
async function walkSignedOut(page: Page, t: BaseLanguage, look: string, found: string[]): Promise<void> {
  await dialog(page).waitFor();
  await audit(page, 'privacy consent', found);
  await dialog(page).getByRole('button', { name: '不同意' }).click();
  await dialog(page).waitFor({ state: 'detached' });
  await screenshot(page, `a11y-after-consent-${look}`);
  await tab(page, 2).click();
  await page.getByTestId('sign-in-screen').waitFor();
  await audit(page, 'sign-in', found);
  await screenshot(page, `a11y-sign-in-${look}`);
  await page.getByRole('button', { name: t.forgotPassword }).click();
  await dialog(page).getByRole('textbox').waitFor();
  await audit(page, 'forgot password', found);
  await closeDialog(page);
  await page.getByRole('button', { name: t.signUp, exact: true }).click();
  await page.getByTestId('sign-up-screen').waitFor();
  await audit(page, 'sign-up', found);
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
        await walkSignedOut(page, t, look, found);
        await context.close();

        const signed = await phonePage(s.browser, { colorScheme: scheme });
        await signed.page.emulateMedia({ reducedMotion: 'reduce' });
        await openSignedIn(signed.page, s.backend.url, todayAt(9, 30), themed);
        await walk(signed.page, t, look, found);
        await signed.context.close();
      }
    } finally {
      dump();
    }
    assert.deepEqual(found, []);
  });
}
