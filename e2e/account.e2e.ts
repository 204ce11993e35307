import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from '../server/seed';
import {
  answerConsentIfShown,
  phonePage,
  pref,
  scenarioSetup,
  screenshot,
  setPrefs,
  waitForHome,
} from './harness';

const s = scenarioSetup();

/** Opens the app past the walkthrough, on the home tab. */
async function openHome(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.goto(s.backend.url);
  await page.getByTestId('root-view').waitFor();
  await setPrefs(page, { IsFirstTime: false, ...prefs });
  await page.reload();
  await waitForHome(page);
  await answerConsentIfShown(page, '不同意');
}

/** Console errors other than the refusals a scenario asks for on purpose (4xx replies). */
function unexpected(errors: string[]): string[] {
  return errors.filter(
    (e) => !/^Failed to load resource: the server responded with a status of 4\d\d/.test(e),
  );
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const phoneField = (page: Page) => page.getByLabel('手机号码', { exact: true });
const passwordField = (page: Page) => page.getByLabel('密码', { exact: true });

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).waitFor({ timeout: 10000 });
}

/** Screenshots without a leftover toast over them. */
async function shot(page: Page, name: string): Promise<void> {
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(300);
  await screenshot(page, name);
}

async function fillSignIn(page: Page, phone: string, password: string): Promise<void> {
  await phoneField(page).fill(phone);
  await passwordField(page).fill(password);
}

test('sign-in inside the bookings tab: refusals, then signed in on the same tab', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await openHome(page);
  await tab(page, '订单').click();
  await page.getByRole('heading', { name: '欢迎回来!' }).waitFor();
  assert.equal(await page.getByRole('checkbox', { name: '记住我' }).isChecked(), true);
  await shot(page, 'account-sign-in-light');

  await fillSignIn(page, DEFAULT_DEMO_PHONE, 'abcde');
  await page.getByText('Minimum password length should be 6').waitFor();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  assert.equal(await page.getByTestId('sign-in-screen').count(), 1, 'nothing was sent');

  await fillSignIn(page, DEFAULT_DEMO_PHONE, 'wrong-password');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await toast(page, '手机号码或密码不正确');
  assert.equal(await passwordField(page).inputValue(), 'wrong-password');

  await fillSignIn(page, ` ${DEFAULT_DEMO_PHONE} `, DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
  assert.equal(await tab(page, '订单').getAttribute('aria-selected'), 'true');
  assert.equal(await pref(page, 'IS_LOGGED_IN'), true);
  assert.equal(await pref(page, 'IS_REMEMBERED'), true);
  // The remembered phone is stored as typed; the password never reaches the plain store.
  assert.equal(await pref(page, 'USER_PASSWORD'), null);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('from a booking: sign-in returns to the booking; back from it opens nothing', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await openHome(page);
  await page.getByRole('button', { name: '选择技师' }).first().click();
  await page.getByRole('heading', { name: '选择技师' }).waitFor();
  await page.getByRole('button', { name: '选 择' }).first().click();
  await page.getByTestId('sign-in-screen').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '选择技师' }).waitFor();

  await page.getByRole('button', { name: '选 择' }).first().click();
  await fillSignIn(page, DEFAULT_DEMO_PHONE, DEFAULT_DEMO_PASSWORD);
  await passwordField(page).press('Enter');
  // The booking goes on to the wizard.
  await page.getByRole('heading', { name: '选择服务', exact: true }).waitFor();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

for (const look of [
  { name: 'dark', colorScheme: 'dark' as const, prefs: { theme_mode_index: 1 } },
  { name: 'ar', colorScheme: 'light' as const, prefs: { selected_language_code: 'ar' } },
]) {
  test(`the sign-in screen in ${look.name}`, async () => {
    const { context, page, errors } = await phonePage(s.browser, {
      colorScheme: look.colorScheme,
      locale: look.name === 'ar' ? 'ar' : 'zh-CN',
    });
    await page.goto(s.backend.url);
    await page.getByTestId('root-view').waitFor();
    await setPrefs(page, { IsFirstTime: false, ...look.prefs });
    await page.reload();
    await page.getByTestId('home-slider').waitFor({ timeout: 15000 });
    await answerConsentIfShown(page, '不同意');
    await page.getByRole('tab').nth(2).click();
    await page.getByTestId('sign-in-screen').waitFor();
    if (look.name === 'ar') {
      const dir = await page.getByTestId('sign-in-screen').evaluate((el) => getComputedStyle(el).direction);
      assert.equal(dir, 'rtl');
    }
    await shot(page, `account-sign-in-${look.name}`);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}
