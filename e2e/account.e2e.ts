/*
 * Plays the account journeys of the app in a phone-sized page: signing in and up, signing out,
 * expired tokens, profile and password changes. Each test opens its own browser context and ends
 * by checking that the console held no errors but 4xx refusals, while all of them share one
 * backend, whose state lasts from test to test. Journeys that change an account therefore register
 * a fresh customer first. Events are armed before the click that causes them, and a token is
 * revoked only after the page's API requests have settled. What must not happen is checked by a
 * short pause and a count of recorded requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from '../server/seed';
import { openHome, phonePage, pref, scenarioSetup, screenshot, waitForHome } from './harness';

/**
 * The browser and the backend behind it serve every test here, so anything a test writes to the
 * backend is still there for the next one.
 */
const s = scenarioSetup();

/** Console errors other than the refusals a scenario asks for on purpose (4xx replies). */
function unexpected(errors: string[]): string[] {
  // The pattern is anchored to the start of the message and takes 400 to 499: a 401 after a wrong
  // password is dropped, while a 500 or a script error stays in the list and fails the test.
  return errors.filter(
    (e) => !/^Failed to load resource: the server responded with a status of 4\d\d/.test(e),
  );
}

/**
 * Names are the Chinese tab labels, so this finds nothing once the app runs in another language;
 * the Arabic look picks its tab by position.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const phoneField = (page: Page) => page.getByLabel('手机号码', { exact: true });
/**
 * Exact, because the word is also part of the labels for the old, the new and the temporary
 * password, and a locator that matches several fields makes Playwright throw.
 */
const passwordField = (page: Page) => page.getByLabel('密码', { exact: true });

async function toast(page: Page, text: string): Promise<void> {
  // Waits for a visible toast holding the text anywhere in it, so a toast still showing from an
  // earlier step with the same words would satisfy it too.
  await page.getByTestId('toast').filter({ hasText: text }).waitFor();
}

/** Screenshots without a leftover toast over them. */
async function shot(page: Page, name: string): Promise<void> {
  // Returns at once when no toast is up, so it costs nothing on a quiet screen. It must not be
  // used while a toast that stays is expected.
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  await screenshot(page, name);
}

async function fillSignIn(page: Page, phone: string, password: string): Promise<void> {
  // fill replaces what a field holds, so the helper works the same on an empty form, after a
  // refusal and over remembered values.
  await phoneField(page).fill(phone);
  await passwordField(page).fill(password);
}

test('sign-in inside the bookings tab: refusals, then signed in on the same tab', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await openHome(page, s.backend.url);
  await tab(page, '订单').click();
  await page.getByRole('heading', { name: '欢迎回来!' }).waitFor();
  // The mark is ticked before anyone touches it, which is why the sign-in helper needs an option
  // only for taking it off.
  assert.equal(await page.getByRole('checkbox', { name: '记住我' }).isChecked(), true);
  await shot(page, 'account-sign-in-light');

  // Five characters, one under the minimum of six: the message shows while typing is done, before
  // the button is pressed.
  await fillSignIn(page, DEFAULT_DEMO_PHONE, 'abcde');
  await page.getByText('Minimum password length should be 6').waitFor();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  assert.equal(await page.getByTestId('sign-in-screen').count(), 1, 'nothing was sent');

  await fillSignIn(page, DEFAULT_DEMO_PHONE, 'wrong-password');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await toast(page, '手机号码或密码不正确');
  // A refusal leaves the typed password in the field, so the customer can correct it rather than
  // type it again.
  assert.equal(await passwordField(page).inputValue(), 'wrong-password');

  // The blanks around the phone must not count: the same account has to be found as without them.
  await fillSignIn(page, ` ${DEFAULT_DEMO_PHONE} `, DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
  // The sign-in screen stood inside the tab, so when it goes the bookings tab must still be the
  // selected one, not the home tab.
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
  await openHome(page, s.backend.url);
  await page.getByRole('button', { name: '选择技师' }).first().click();
  await page.getByRole('heading', { name: '选择技师' }).waitFor();
  // The blank inside this label tells the button that picks a technician from the heading and
  // buttons that read the same characters without it.
  await page.getByRole('button', { name: '选 择' }).first().click();
  await page.getByTestId('sign-in-screen').waitFor();
  // Going back drops the pending booking: the technician list has to show again rather than the
  // wizard that a completed sign-in leads to.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '选择技师' }).waitFor();

  await page.getByRole('button', { name: '选 择' }).first().click();
  await fillSignIn(page, DEFAULT_DEMO_PHONE, DEFAULT_DEMO_PASSWORD);
  // Submits with the keyboard, the one sign-in here that does not press the button.
  await passwordField(page).press('Enter');
  // The booking goes on to the wizard.
  await page.getByRole('heading', { name: '选择服务', exact: true }).waitFor();
  // The wizard can be up while the sign-in screen is still leaving, so its removal is awaited on
  // its own.
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

// Each look becomes a test of its own. The dark one sets both the browser's colour scheme and the
// stored theme, and the Arabic one both the browser's locale and the stored language, so the two
// sources agree.
for (const look of [
  { name: 'dark', colorScheme: 'dark' as const, prefs: { theme_mode_index: 1 } },
  { name: 'ar', colorScheme: 'light' as const, prefs: { selected_language_code: 'ar' } },
]) {
  test(`the sign-in screen in ${look.name}`, async () => {
    const { context, page, errors } = await phonePage(s.browser, {
      colorScheme: look.colorScheme,
      locale: look.name === 'ar' ? 'ar' : 'zh-CN',
    });
    await openHome(page, s.backend.url, { prefs: look.prefs });
    // The third tab, counted from zero, is the bookings tab; position works in both languages
    // where a label would not.
    await page.getByRole('tab').nth(2).click();
    await page.getByTestId('sign-in-screen').waitFor();
    if (look.name === 'ar') {
      // The computed style also covers a direction inherited from an element further up, which
      // reading the screen's own attribute would miss.
      const dir = await page.getByTestId('sign-in-screen').evaluate((el) => getComputedStyle(el).direction);
      assert.equal(dir, 'rtl');
    }
    await shot(page, `account-sign-in-${look.name}`);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}

// ---- Journeys of new customers; each makes its own account, so they do not depend on each other.

let nextPhone = 13912340000;
/**
 * Counts up before use, so the first phone is 13912340001 and the next 13912340002. No two
 * customers made in one run share a number, which registering would need.
 */
const newPhone = () => String(++nextPhone);

/** Registers a customer through the backend (the test backend takes a blank code). */
async function registerCustomer(password = 'start-pass1'): Promise<{ phone: string; password: string }> {
  // Goes straight to the API, so a test that is not about sign-up starts with a known account
  // without passing through the form.
  const phone = newPhone();
  const res = await fetch(`${s.backend.url}/api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password, display_name: '测试顾客', user_type: 'user', otpCode: '' }),
  });
  // Stops a failed registration here, where the cause is plain, and not later as a puzzling
  // refusal at sign-in.
  assert.equal(res.status, 200);
  return { phone, password };
}

/** The customer's stored record, as the backend returns it at sign-in. */
async function storedCustomer(phone: string, password: string): Promise<Record<string, unknown>> {
  // Reading the record is a real sign-in made outside the page, so it needs the password valid at
  // that moment and is not seen by the page's request listeners.
  const res = await fetch(`${s.backend.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password, player_id: '' }),
  });
  // The body can be read only once, so it is taken as text first: the assertion can then show it
  // on failure, and the parse uses the same string.
  const text = await res.text();
  assert.equal(res.status, 200, text);
  return (JSON.parse(text) as { data: Record<string, unknown> }).data;
}

// The page's requests to the API still on their way, watched from a page's first sign-in.
const inFlight = new WeakMap<Page, { open: Set<Request>; wake: Set<() => void> }>();

function watchApi(page: Page): void {
  // A page signs in several times in some tests; without this check each sign-in would add another
  // set of listeners and replace the record that waiters already hold.
  if (inFlight.has(page)) return;
  const w = { open: new Set<Request>(), wake: new Set<() => void>() };
  inFlight.set(page, w);
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) w.open.add(r);
  });
  const finished = (r: Request) => {
    // delete answers false for a request that was not an API one, so pictures and scripts
    // finishing do not wake the waiters.
    if (!w.open.delete(r)) return;
    // Runs over a copy because each waiter takes itself out of the set as it is called.
    for (const f of [...w.wake]) f();
  };
  page.on('requestfinished', finished);
  // An aborted request ends as failed, not finished. Without this listener it would stay in the
  // set and the wait for quiet would never end. A reply such as 401 or 500 counts as finished.
  page.on('requestfailed', finished);
}

/** Resolves once every request the page has sent to the API has had its reply. */
async function apiQuiet(page: Page): Promise<void> {
  // A page that was never watched has no entry and counts as quiet straight away.
  const w = inFlight.get(page);
  // Looks again after each wake, since one reply is rarely the last: with three requests open the
  // first reply leaves two, and the loop goes back to waiting until the count is zero.
  while (w && w.open.size > 0) {
    // The waiter is added in the same turn as the count was checked, so no reply can slip in
    // between and leave it sleeping.
    await new Promise<void>((resolve) => {
      const f = () => {
        w.wake.delete(f);
        resolve();
      };
      w.wake.add(f);
    });
  }
}

/**
 * Revokes the customer's tokens. The page's requests still on their way are let through first: one
 * the backend took after the revocation would expire the session at a moment of its own.
 */
async function revokeTokens(phone: string, page?: Page): Promise<void> {
  // Given no page, it revokes at once, whatever requests are running.
  if (page) await apiQuiet(page);
  const res = await fetch(`${s.backend.url}/dev/revoke-tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  // A failed revocation would leave the token valid, and the expiry scenario after it would then
  // wait for a screen that never comes.
  assert.equal(res.status, 200);
}

/** Signs in through the bookings tab, leaving remember-me as it is unless told. */
async function signInThroughBookings(
  page: Page,
  phone: string,
  password: string,
  opts: { untick?: boolean } = {},
): Promise<void> {
  await tab(page, '订单').click();
  await page.getByTestId('sign-in-screen').waitFor();
  // Must come before the button: the mark is read for this sign-in, and decides whether the form
  // is filled after the next sign-out.
  if (opts.untick) await page.getByRole('checkbox', { name: '记住我' }).uncheck();
  await fillSignIn(page, phone, password);
  // Watching starts before the button is pressed, so the sign-in and the requests that follow it
  // are all counted; requests sent earlier are not.
  watchApi(page);
  // Signed in, the tab asks for its bookings: a token revoked before that reply would race with it.
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/booking-list');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
  // The wait was set up before the click, so a reply that came before the screen had gone is still
  // caught here.
  await listed;
}

/** A new customer, signed in through the bookings tab of the opened app. */
async function newCustomerSignedIn(page: Page): Promise<{ phone: string; password: string }> {
  // Registered before the app opens; the page itself learns of the account only when the form is
  // filled.
  const who = await registerCustomer();
  await openHome(page, s.backend.url);
  await signInThroughBookings(page, who.phone, who.password);
  return who;
}

/** The password change form, reached from the profile tab, filled and sent. */
async function sendPasswordChange(page: Page, old: string, fresh: string, again = fresh): Promise<void> {
  // Expects a signed-in customer on a screen with the tab bar. It returns right after the press,
  // so the caller waits for whatever should follow: a message, the home screen or the sign-in
  // screen.
  await tab(page, '我的').click();
  await page.getByText('修改密码').click();
  await page.getByLabel('旧密码').fill(old);
  await page.getByLabel('新密码').fill(fresh);
  await page.getByLabel('再次输入密码').fill(again);
  await page.getByRole('button', { name: '确认' }).click();
}

async function signOut(page: Page): Promise<void> {
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  // Signed out, a new dashboard replaces this one: the one there now is marked to tell them apart.
  await page.evaluate(() => {
    // The mark must be set before the answer is given. Otherwise the wait for a dashboard would be
    // met at once by the old one, and the next step could press a tab that is about to vanish.
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid="dashboard-screen"]'))
      el.dataset.signedOut = 'true';
  });
  await page.getByRole('button', { name: '是', exact: true }).click();
  await page.locator('[data-testid="dashboard-screen"]:not([data-signed-out])').waitFor();
  await page.locator('[data-testid="dashboard-screen"][data-signed-out]').waitFor({ state: 'detached' });
  // The button belongs to a signed-in profile, so its absence shows that the new dashboard has
  // taken the signed-out state.
  await page.getByRole('button', { name: '退出登录' }).waitFor({ state: 'detached' });
}

/** Waits until a replaced dashboard has faded out. */
async function oneDashboard(page: Page): Promise<void> {
  // While one dashboard fades over another there are two tab bars, and a tab looked up by name
  // would match twice. Exactly one is asked for, so a moment with none keeps waiting as well.
  await page.waitForFunction(() => document.querySelectorAll('[role="tablist"]').length === 1);
}

/** Bodies of the requests to one endpoint, as the page sent them. */
function recordBodies(page: Page, endpoint: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // A request without a body is recorded as null, so it still counts. Requests answered by a
    // route stub in the test are recorded too.
    if (new URL(r.url()).pathname === `/api/${endpoint}`) bodies.push(JSON.parse(r.postData() ?? 'null'));
  });
  // The caller gets the very array the listener goes on filling, so its length at any moment is
  // the number of requests since this call. Call it before the action to be counted.
  return bodies;
}

test('sign-up with the logged code, the profile tab, and sign-out with its question', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await openHome(page, s.backend.url);
  const registered = recordBodies(page, 'register');
  await tab(page, '订单').click();
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await page.getByTestId('sign-up-screen').waitFor();
  await shot(page, 'account-sign-up-light');

  // Scoped to the sign-up screen because the sign-in screen it was opened from uses the same
  // labels for phone and password.
  const form = page.getByTestId('sign-up-screen');
  const phone = newPhone();
  await form.getByLabel('手机号码', { exact: true }).fill(phone);
  await form.getByLabel('密码', { exact: true }).fill('abc12345');
  await form.getByLabel('昵称', { exact: true }).fill('小周');
  // Taken before the code is requested, so the search below reads only later log lines and cannot
  // pick up an older code.
  const mark = s.backend.logMark();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await toast(page, '验证码已发送!');
  const code = (
    await s.backend.waitForLog(new RegExp(`\\[短信\\] ${phone} 的注册验证码: (\\d{6})`), { since: mark })
  )[1];
  assert.ok(code);

  // Picks a code sure to be wrong: for 482913 it types 000000, and only if the real code were
  // 000000 does it type 111111.
  await page.getByLabel('手机验证码:测试状态不填写').fill(code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: '注册', exact: true }).click();
  // Nothing is sent later either: a short look.
  await page.waitForTimeout(300);
  assert.equal(registered.length, 0, 'nothing is sent without the terms mark');
  await page.getByRole('checkbox', { name: '我同意' }).click();
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await toast(page, '验证码不正确或已过期');
  await page.getByLabel('手机验证码:测试状态不填写').fill(code);
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await waitForHome(page);
  await oneDashboard(page);
  // One request with the wrong code and one with the right one; the press without the terms mark
  // added none.
  assert.equal(registered.length, 2);
  // The second body is the accepted one. Its sorted keys must be exactly these five, so a form
  // field added to the request by accident fails the test.
  assert.deepEqual(Object.keys(registered[1] ?? {}).sort(), [
    'display_name',
    'otpCode',
    'password',
    'phone',
    'user_type',
  ]);

  await tab(page, '我的').click();
  await page.getByText('小周').waitFor();
  await page.getByText(phone).waitFor();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByText('确认退出登录吗?').waitFor();
  // Answering no must leave the session alone; the sign-out after it opens the same question and
  // answers yes.
  await page.getByRole('button', { name: '否', exact: true }).click();
  assert.equal(await pref(page, 'IS_LOGGED_IN'), true);
  await signOut(page);
  assert.equal(await pref(page, 'IS_LOGGED_IN'), false);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('remember-me: filled after sign-out, empty after an unticked sign-in; a later 401 sends no sign-in', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  const who = await newCustomerSignedIn(page);
  await signOut(page);
  await tab(page, '订单').click();
  // The first sign-in kept the mark ticked, so both phone and password come back after signing
  // out.
  assert.equal(await phoneField(page).inputValue(), who.phone);
  assert.equal(await passwordField(page).inputValue(), who.password);

  await signInThroughBookings(page, who.phone, who.password, { untick: true });
  await signOut(page);
  await tab(page, '订单').click();
  assert.equal(await phoneField(page).inputValue(), '');
  assert.equal(await passwordField(page).inputValue(), '');

  // Signed in without a remembered password: after an expiry there is nothing to sign in with, so the
  // sign-in screen waits for the customer and sends nothing.
  await signInThroughBookings(page, who.phone, who.password, { untick: true });
  // Recording starts after the last deliberate sign-in, so any entry would be one the app made by
  // itself.
  const logins = recordBodies(page, 'login');
  await revokeTokens(who.phone, page);
  // This is the request that meets the revoked token and draws the 401. The change is refused, so
  // the account keeps its first password.
  await sendPasswordChange(page, who.password, 'other-pass1');
  await page.getByTestId('sign-in-screen').waitFor();
  // No sign-in follows: a short look.
  await page.waitForTimeout(300);
  assert.equal(logins.length, 0);
  assert.equal(await passwordField(page).inputValue(), '');
  assert.equal(await page.getByTestId('sign-in-screen').count(), 1);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('guards: favourites lead through sign-in, and back from it opens nothing', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await openHome(page, s.backend.url);
  await tab(page, '我的').click();
  await page.getByText('我的收藏').click();
  await page.getByTestId('sign-in-screen').waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
  // The favourites do not open later: a short look.
  await page.waitForTimeout(300);
  // The pause comes first because a count does not wait: taken at once it would be zero even if
  // the favourites were about to open.
  assert.equal(await page.getByRole('heading', { name: '我的收藏' }).count(), 0);
  await page.getByTestId('profile-fragment').waitFor();

  await page.getByText('我的收藏').click();
  await fillSignIn(page, DEFAULT_DEMO_PHONE, DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('heading', { name: '我的收藏' }).waitFor();
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('forgotten password: the dialog closes with the message; the logged temporary password signs in', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  const who = await registerCustomer();
  await openHome(page, s.backend.url);
  await tab(page, '订单').click();
  await page.getByRole('button', { name: '忘记密码?' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('重置密码链接将发送到上述输入的电子邮件地址').waitFor();
  await screenshot(page, 'account-reset-light');
  const mark = s.backend.logMark();
  // Typed with blanks around it, yet the log line is matched with the bare phone between single
  // blanks, so the number has to be trimmed before the message is written.
  await dialog.getByLabel('手机号码').fill(` ${who.phone} `);
  await dialog.getByRole('button', { name: '重置密码' }).click();
  await toast(page, '重置密码的短信已发送，请查收');
  await dialog.waitFor({ state: 'detached' });
  const temporary = (
    await s.backend.waitForLog(new RegExp(`\\[短信\\] ${who.phone} 的临时密码: (\\d{6})`), { since: mark })
  )[1];
  assert.ok(temporary);
  // The temporary password works in the ordinary form, with no step in between.
  await fillSignIn(page, who.phone, temporary);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
  assert.equal(await pref(page, 'IS_LOGGED_IN'), true);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('expired token: signed in again by itself; one attempt when the sign-in is refused too; sign-out and visitors', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  const who = await newCustomerSignedIn(page);
  // The sign-in that opened the session is already past, so the counts below run from the first
  // one the app makes alone.
  const logins = recordBodies(page, 'login');

  await revokeTokens(who.phone, page);
  await sendPasswordChange(page, who.password, 'other-pass1');
  // The sign-in screen is the only screen and signs the user in with the remembered password.
  await page.getByRole('tablist').waitFor();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
  await waitForHome(page);
  await oneDashboard(page);
  // One revoked token gives one sign-in, carrying the remembered password; the password form's new
  // value was refused and must not have replaced it.
  assert.equal(logins.length, 1);
  assert.equal(logins[0]?.password, who.password);
  assert.equal(await pref(page, 'IS_LOGGED_IN'), true);

  await revokeTokens(who.phone, page);
  // The screens there when the attempt is refused are marked, so the one that follows is told apart.
  await page.route('**/api/login', async (r) => {
    // Marks the screens before the refusal is sent. Done after it, the screen opened by the
    // refusal could be marked too, and the wait below would never find an unmarked one.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('[data-testid="sign-in-screen"]'))
        el.dataset.refused = 'true';
    });
    await r.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"Unauthenticated."}' });
  });
  await sendPasswordChange(page, who.password, 'other-pass1');
  // The refused attempt's sign-in screen fades in over the first one, which then leaves.
  await page.locator('[data-testid="sign-in-screen"]:not([data-refused])').waitFor();
  await page.locator('[data-testid="sign-in-screen"][data-refused]').waitFor({ state: 'detached' });
  // No attempt of its own follows: a short look.
  await page.waitForTimeout(300);
  assert.equal(logins.length, 2, 'one attempt, not one per 401');
  // From here sign-ins reach the backend again, so the manual one can succeed.
  await page.unroute('**/api/login');
  await fillSignIn(page, who.phone, who.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await waitForHome(page);
  await oneDashboard(page);

  // The token is dead when signing out, so the logout request itself is refused; the app must
  // still end the session on the phone.
  await revokeTokens(who.phone, page);
  const loggedOut = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/logout');
  await signOut(page);
  await loggedOut;
  // The refused sign-out opens no sign-in: a short look.
  await page.waitForTimeout(300);
  assert.equal(await pref(page, 'IS_LOGGED_IN'), false);
  assert.equal(await page.getByTestId('sign-in-screen').count(), 0);
  // The three are the automatic sign-in, the refused attempt and the one made by hand. Signing out
  // added none.
  assert.equal(logins.length, 3);

  // A visitor (login type still "user" in memory) is never signed in by a 401.
  await page.route('**/api/dashboard-detail', (r) =>
    r.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"Unauthenticated."}' }),
  );
  // Leaving the home tab and returning makes it load its data again, which now meets the stubbed
  // 401.
  await tab(page, '技师').click();
  await tab(page, '首页').click();
  await page.getByTestId('sign-in-screen').waitFor();
  // A visitor is not signed in later either: a short look.
  await page.waitForTimeout(300);
  assert.equal(logins.length, 3);
  await page.unroute('**/api/dashboard-detail');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

/**
 * Handed to the file chooser as a buffer, so the test needs no picture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNk+M/wn4GBgYmBgYGBAQAnEgMB5w3ZrgAAAABJRU5ErkJggg==',
  'base64',
);

test('profile editing: places saved as shown, a gallery picture reaches the profile tab', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  const who = await newCustomerSignedIn(page);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '编辑资料' }).click();
  await page.getByRole('combobox', { name: '选择国家' }).click();
  await page.getByRole('option', { name: '新加坡' }).click();
  // The province box shows once a country is chosen; waiting for it makes sure the choice has
  // taken effect before saving.
  await page.getByRole('combobox', { name: '选择省份' }).waitFor();
  await page.getByRole('button', { name: '保存更改' }).click();
  await toast(page, '资料已更新');
  let stored = await storedCustomer(who.phone, who.password);
  // A place not chosen may come back as null, be left out or be 0, and all three read as 0 here:
  // the country is 2, province and city are unset.
  assert.deepEqual([stored.country_id ?? 0, stored.state_id ?? 0, stored.city_id ?? 0], [2, 0, 0]);

  await page.getByRole('button', { name: '编辑资料' }).click();
  await page.getByRole('combobox', { name: '选择省份' }).click();
  await page.getByRole('option', { name: '新加坡' }).click();
  await page.getByRole('combobox', { name: '选择城市' }).click();
  await page.getByRole('option', { name: '新加坡' }).click();
  await page.getByRole('button', { name: '相机' }).click();
  await page.getByRole('button', { name: '相册' }).waitFor();
  await screenshot(page, 'account-edit-profile-sheet-light');
  // Armed before the button is pressed, since the chooser event is missed if nobody is listening
  // when it fires.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('img', { name: '编辑资料' }).waitFor();
  await shot(page, 'account-edit-profile-light');
  await page.getByRole('button', { name: '保存更改' }).click();
  await toast(page, '资料已更新');
  // Read again from the backend, so the check covers what was saved and not what the form still
  // shows.
  stored = await storedCustomer(who.phone, who.password);
  assert.deepEqual([stored.country_id, stored.state_id, stored.city_id], [2, 5, 41]);
  assert.match(String(stored.profile_image), /\/uploads\/profile\/.+\.png$/);
  // The picture may load a moment after the message, so this waits for an image with a source that
  // is not the placeholder.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="profile-fragment"] img')].some(
      (i) => (i as HTMLImageElement).src.length > 0 && !(i as HTMLImageElement).src.includes('no_photo'),
    ),
  );
  // Sends each element inside the tab back to its top, whichever of them scrolls, so the picture
  // starts at the head of the profile.
  await page.getByTestId('profile-fragment').evaluate((el) => {
    for (const n of el.querySelectorAll('*')) n.scrollTop = 0;
  });
  await shot(page, 'account-profile-signed-in-light');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('password change: mismatch, wrong old password, then the trimmed new one is remembered and works', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  const who = await newCustomerSignedIn(page);
  // The two new passwords differ only by the blank at the end, which is enough for a mismatch:
  // they are compared as typed, before trimming.
  await sendPasswordChange(page, 'not-my-pass', ' fresh-pass1 ', ' fresh-pass1');
  await page.getByText('密码不正确').waitFor();
  await page.getByLabel('再次输入密码').fill(' fresh-pass1 ');
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '旧密码不正确');
  // The refusal keeps the new password as typed, blanks included, so only the old one has to be
  // filled in again.
  assert.equal(await page.getByLabel('新密码').inputValue(), ' fresh-pass1 ');
  await shot(page, 'account-change-password-light');
  await page.getByLabel('旧密码').fill(who.password);
  await page.getByRole('button', { name: '确认' }).click();
  await toast(page, '密码修改成功');
  await waitForHome(page);
  await oneDashboard(page);
  await signOut(page);
  await tab(page, '订单').click();
  // Thirteen characters were typed and eleven are remembered: the blanks at both ends are gone.
  assert.equal(await passwordField(page).inputValue(), 'fresh-pass1');
  // Signs in with the filled-in values untouched, which shows that the backend stored the trimmed
  // password as well.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('the profile tab signed out: privacy page, version and about dialog', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await openHome(page, s.backend.url);
  await tab(page, '我的').click();
  await page.getByTestId('profile-fragment').waitFor();
  // Both counts are taken after the profile tab has appeared; on an empty page they would be zero
  // for the wrong reason.
  assert.equal(await page.getByRole('button', { name: '编辑资料' }).count(), 0);
  assert.equal(await page.getByText('地址管理').count(), 0);
  await shot(page, 'account-profile-signed-out-light');
  const popup = context.waitForEvent('page');
  await page.getByText('隐私条款').click();
  const privacy = await popup;
  // A new page can start out blank, so its address is read only after it has loaded.
  await privacy.waitForLoadState();
  assert.match(privacy.url(), /\/pages\/privacy-policy\/$/);
  await privacy.close();
  await page.getByRole('button', { name: 'v1.0.0' }).click();
  await page.getByRole('dialog').getByText('Velnora').waitFor();
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('dark: the account screens', async () => {
  const { context, page, errors } = await phonePage(s.browser, { colorScheme: 'dark' });
  const who = await registerCustomer();
  await openHome(page, s.backend.url, { prefs: { theme_mode_index: 1 } });
  await tab(page, '我的').click();
  await shot(page, 'account-profile-signed-out-dark');
  await tab(page, '订单').click();
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await shot(page, 'account-sign-up-dark');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '忘记密码?' }).click();
  await page.getByRole('dialog').waitFor();
  // Taken directly, as are the other dialog pictures, without waiting for a toast to go.
  await screenshot(page, 'account-reset-dark');
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await signInThroughBookings(page, who.phone, who.password);
  await tab(page, '我的').click();
  await shot(page, 'account-profile-signed-in-dark');
  await page.getByRole('button', { name: '编辑资料' }).click();
  await page.getByRole('combobox', { name: '选择国家' }).waitFor();
  await shot(page, 'account-edit-profile-dark');
  await page.getByRole('button', { name: '相机' }).click();
  await page.getByRole('button', { name: '相册' }).waitFor();
  await screenshot(page, 'account-edit-profile-sheet-dark');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('修改密码').click();
  // Pressed with nothing filled in, so the picture shows the form after an empty submit.
  await page.getByRole('button', { name: '确认' }).click();
  await shot(page, 'account-change-password-dark');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
