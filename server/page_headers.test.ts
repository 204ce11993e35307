// @vitest-environment node
// The content security policy: made from the build settings, written into the built page, sent as headers.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  policyOfPage,
} from '../scripts/content_security_policy';
import { createApp } from './app';
import { openDb } from './db';

/**
 * Splits the policy at "; " and gives the sources of one directive as a list, or undefined when
 * the directive is absent. The space after the name makes the whole name match, so asking for
 * script-src does not pick up script-src-elem.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ');

describe('the policy from the build settings', () => {
  it('with the default settings allows the serving origin only', () => {
    const p = contentSecurityPolicy({});
    expect(directive(p, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(p, 'connect-src')).toEqual(["'self'"]);
    expect(directive(p, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directive(p, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directive(p, 'frame-src')).toEqual(["'none'"]);
    expect(directive(p, 'object-src')).toEqual(["'none'"]);
    expect(p).not.toContain("'unsafe-eval'");
  });

  // Each row holds a setting, its value, the source expected from it (null for none) and the
  // directives that must gain that source. The rows fix that the path is dropped, the host is
  // lowercased, the {s} placeholder becomes a leading wildcard, and a tile path on the serving
  // origin adds nothing.
  it.each<[string, string, string | null, string[]]>([
    ['VITE_BASE_URL', 'https://API.example.com/api/', 'https://api.example.com', ['connect-src', 'img-src']],
    ['VITE_ROUTE_SERVICE_HOST', 'https://route.example.com', 'https://route.example.com', ['connect-src']],
    ['VITE_MAP_SERVICE_HOST', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000', ['connect-src']],
    [
      'VITE_MAP_TILE_URL',
      'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
      'https://*.tiles.example.com',
      ['img-src'],
    ],
    ['VITE_MAP_TILE_URL', '/map/tiles/{z}/{x}/{y}.svg', null, []],
  ])('%s %s adds %s to %j only', (key, value, source, where) => {
    const p = contentSecurityPolicy({ [key]: value });
    for (const d of ['script-src', 'connect-src', 'img-src', 'style-src']) {
      // A null source makes this false for each of the four directives, which is what the empty
      // list in the last row expects.
      const has = source !== null && (directive(p, d) ?? []).includes(source);
      expect(has, `${d} of ${p}`).toBe(where.includes(d));
    }
  });

  it('the build puts it first in the head, with the hash of each inline start-up script', () => {
    const plugin = contentSecurityPolicyPlugin({});
    const hook = plugin.transformIndexHtml as { handler: (html: string) => string };
    // The line breaks at both ends belong to the script: a browser hashes the exact text between
    // the tags, so trimming it would give another hash.
    const inline = '\n  document.title = "x";\n';
    const html = hook.handler(
      `<html><head><meta charset="UTF-8" /><style>a{}</style><script type="module" src="/a.js"></script></head><body><script>${inline}</script></body></html>`,
    );
    // A policy in a meta element governs only what follows it, so it has to stand before the style
    // and the scripts.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<style>'));
    const hash = crypto.createHash('sha256').update(inline).digest('base64');
    expect(directive(policyOfPage(html) ?? '', 'script-src')).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      `'sha256-${hash}'`,
    ]);
  });
});

describe('the headers of the stand-in', () => {
  // The folder, the page file and the database are made while the tests are being collected, so
  // they exist before the first request below. The clean-up closes the database before it removes
  // the folder that holds it.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-headers-'));
  const distDir = path.join(dataDir, 'dist');
  const policy = "default-src 'self'; img-src 'self' https://tiles.example.com";
  fs.mkdirSync(distDir);
  fs.writeFileSync(
    path.join(distDir, 'index.html'),
    `<!doctype html><html><head><meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${policy}" /></head><body></body></html>`,
  );
  const { db } = openDb(path.join(dataDir, 'data'));
  const app = createApp({ db, distDir, dataDir });
  afterAll(() => {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it.each(['/', '/index.html', '/bookings/15'])(
    'the app page %s carries the build policy, no framing',
    async (url) => {
      // These headers make the request look like a browser opening a page. No file stands behind
      // /bookings/15, so it must be answered with the built page too.
      const r = await app.request(url, { headers: { 'sec-fetch-mode': 'navigate', accept: 'text/html' } });
      expect(r.status).toBe(200);
      // Browsers ignore frame-ancestors in a meta element, so it is expected only in the header,
      // after the page's own policy.
      expect(r.headers.get('content-security-policy')).toBe(`${policy}; frame-ancestors 'none'`);
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
      expect(r.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    },
  );

  it('a plain page allows its own style only; the API answers are not sniffed', async () => {
    const page = await app.request('/pages/privacy-policy/');
    expect(page.headers.get('content-security-policy')).toMatch(
      /^default-src 'none'; style-src 'unsafe-inline';.*frame-ancestors 'none'$/,
    );
    const api = await app.request('/api/health');
    expect(api.headers.get('x-content-type-options')).toBe('nosniff');
    expect(api.headers.get('content-security-policy')).toBeNull();
  });
});
