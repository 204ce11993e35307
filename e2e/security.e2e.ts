/*
 * Checks in a real browser that the served page carries its security headers and still works under
 * them, that the policy turns away an inline script and a foreign host, and that repeated wrong
 * passwords end in a wait message. Each test opens a phone page of its own against the backend
 * held by `s` and closes its context at the end. The `errors` list ties the tests together: the
 * first wants it empty, the second looks in it for the refusals, and the third lets through only
 * the failed loads its own sign-ins cause.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openHome, phonePage, scenarioSetup, screenshot } from './harness';

const s = scenarioSetup();

test('the app page runs under its content security policy with no violation', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  // Whether the page loaded last has fetched SQLite's WebAssembly (the picture cache opening).
  let sqliteFetched = false;
  // Both listeners go on before openHome, so a fetch made while the page loads is not missed. Only
  // the main frame clears the flag.
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) sqliteFetched = false;
  });
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('.wasm')) sqliteFetched = true;
  });
  const res = await openHome(page, s.backend.url, { signedIn: true });
  const policy = res?.headers()['content-security-policy'] ?? '';
  // The `+` wants at least one script hash and lets their number change; the `; ` right after it
  // means no further source, such as 'unsafe-inline', may follow.
  assert.match(policy, /script-src 'self' 'wasm-unsafe-eval'( 'sha256-[^']+')+; /);
  assert.match(policy, /frame-ancestors 'none'$/);
  assert.equal(res?.headers()['x-content-type-options'], 'nosniff');
  assert.ok(res?.headers()['referrer-policy']);
  // Once the home tab is idle the picture cache opens (SQLite in WebAssembly); the next tab's pictures
  // then show from it as blob: links.
  if (!sqliteFetched) await page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('.wasm'));
  await page.getByRole('tab').nth(1).click();
  await page.locator('img[src^="blob:"]').first().waitFor();
  await screenshot(page, 'security-technicians-under-policy');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an injected script and a connection to a foreign host are refused and reported', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await page.goto(s.backend.url);
  await page.getByTestId('root-view').waitFor();
  // An inline script runs as it is appended, so `injected` is settled when read. A fetch also
  // rejects when the network is down, which is why the reports are checked below as well.
  const outcome = await page.evaluate(async () => {
    const w = window as unknown as { injected?: boolean };
    const el = document.createElement('script');
    el.textContent = 'window.injected = true';
    document.body.append(el);
    let fetched = true;
    try {
      await fetch('https://example.com/steal');
    } catch {
      fetched = false;
    }
    return { ran: w.injected === true, fetched };
  });
  assert.deepEqual(outcome, { ran: false, fetched: false });
  // The reports arrive as events of their own: waited for, not given a fixed time.
  const reported = async (pattern: RegExp) => {
    // A report already logged would never reach waitForEvent, so the list is searched first.
    if (!errors.some((e) => pattern.test(e)))
      await page.waitForEvent('console', {
        predicate: (m) => m.type() === 'error' && pattern.test(m.text()),
      });
    return true;
  };
  assert.ok(await reported(/violation: script-src/), errors.join('\n'));
  assert.ok(await reported(/violation: connect-src refused https:\/\/example.com/), errors.join('\n'));
  await context.close();
});

test('guessing passwords: the sixth failed sign-in in a row shows the wait in Chinese', async () => {
  const { context, page, errors } = await phonePage(s.browser);
  await openHome(page, s.backend.url);
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByLabel('手机号码', { exact: true }).fill('13912345678');
  const toast = page.getByTestId('toast');
  // Rounds 0 to 4 expect the wrong-password text, round 5 the wait. Each of the first five lets
  // its toast go, or the next round would match the old one.
  for (let i = 0; i < 6; i++) {
    await page.getByLabel('密码', { exact: true }).fill(`guess-${i}-000`);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    const text = i < 5 ? '手机号码或密码不正确' : '尝试次数过多，请 15 分钟后再试';
    await toast.filter({ hasText: text }).waitFor();
    if (i < 5) await toast.waitFor({ state: 'detached' });
  }
  await screenshot(page, 'security-sign-in-attempts-used-up');
  // The refusals themselves are logged by the browser as failed loads; nothing else may be.
  assert.deepEqual(
    errors.filter((e) => !/^Failed to load resource: the server responded with a status of 4(22|29)/.test(e)),
    [],
  );
  await context.close();
});
