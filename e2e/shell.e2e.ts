// The app shell with a sample screen: light and dark screenshots, right-to-left, and the browser's
// back button popping a pushed screen.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { artifactsDir, launchBrowser, phonePage, screenshot } from './harness';

/**
 * Taken from the module's own place, one folder up, so the working directory does not matter.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(artifactsDir, 'shell-demo');

/**
 * Set by `before` and used by every test below.
 */
let server: http.Server;
let url = '';
let browser: Browser;

/**
 * Browsers refuse a module script that is not sent with a JavaScript type, so `.js` must stay
 * listed. An extension missing here goes out as application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};

// The order matters: the build fills outDir before the server reads from it, and `url` can be put
// together only once the server listens.
before(async () => {
  await build({
    root: path.join(root, 'e2e', 'shell_demo'),
    configFile: path.join(root, 'vite.config.ts'),
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  server = http.createServer((req, res) => {
    // A request's url holds just the path and query, so a base is needed to parse it; the host `x`
    // is thrown away. `/?dark=1` becomes `/`.
    const p = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(outDir, p);
    // `/` resolves to outDir itself, a directory, and so gets index.html; a missing file gets it
    // too, with status 200 rather than 404. The existence test comes before statSync, which throws
    // on a missing path.
    if (!file.startsWith(outDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(outDir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free one, read back from the server's address below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  // The callback comes only when open connections have ended, so the browser is closed first.
  // `server` is unset if the build in `before` failed.
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
});

for (const mode of ['light', 'dark'] as const) {
  test(`sample screen in ${mode} mode`, async () => {
    const { context, page, errors } = await phonePage(browser, { colorScheme: mode });
    // The mode is given twice, as the browser's colour scheme and in the `dark` query.
    await page.goto(`${url}?dark=${mode === 'dark' ? 1 : 0}`);
    await page.getByRole('heading', { name: '账户设置' }).waitFor();
    // Saving the untouched form brings out the required-field message; the second save, with the
    // three letters `abc`, brings out the minimum of 6.
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('此项必填').first().waitFor();
    await page.getByLabel('手机号').fill('13800001234');
    await page.getByLabel('密码', { exact: true }).fill('abc');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('Minimum password length should be 6').waitFor();
    await screenshot(page, `shell-${mode}`);
    // Computed colours come back in rgb() form, so the expected values are written that way.
    const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    assert.equal(bg, mode === 'dark' ? 'rgb(14, 17, 22)' : 'rgb(255, 255, 255)');
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('heading', { name: '确认退出登录?' }).waitFor();
    await screenshot(page, `shell-${mode}-dialog`);
    await page.getByRole('button', { name: '否' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the browser back button pops a pushed screen', async () => {
  const { context, page, errors } = await phonePage(browser);
  await page.goto(url);
  await page.getByRole('button', { name: '打开详情' }).click();
  await page.getByRole('heading', { name: '服务详情' }).waitFor();
  await screenshot(page, 'shell-pushed');
  await page.goBack();
  // Detached means gone from the document, not merely covered by the screen below.
  await page.getByRole('heading', { name: '服务详情' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '打开详情' }).waitFor();
  // The shell's own back button works the same after a browser back.
  await page.getByRole('button', { name: '打开详情' }).click();
  await page.getByRole('heading', { name: '服务详情' }).waitFor();
  // A click needs exactly one match, so `.last()` picks the final back button in document order if
  // several match.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '服务详情' }).waitFor({ state: 'detached' });
  // Pushing and both ways of popping must leave the address as it began, with no query or hash
  // added.
  assert.equal(await page.evaluate(() => location.href), url);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Arabic lays the shell out right to left', async () => {
  const { context, page, errors } = await phonePage(browser, { locale: 'ar' });
  await page.goto(`${url}?lang=ar`);
  await page.getByRole('heading', { name: '账户设置' }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  const back = await page.getByRole('button', { name: 'رجوع' }).boundingBox();
  // `x` is the box's left edge in CSS pixels from the left of the viewport; the box is null when
  // the button is not visible.
  assert.ok(back && back.x > 300, 'the back button sits on the right');
  await screenshot(page, 'shell-rtl');
  assert.deepEqual(errors, []);
  await context.close();
});
