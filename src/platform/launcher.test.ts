/*
 * Checks which targets reach the platform and which are refused with a toast. A recording backend
 * stands in for the real one, so nothing is opened; the list and the toast are cleared before each
 * test, and the platform backend is put back afterwards.
 */
import { allowedTarget, launchTarget, setLaunchBackendForTests } from './launcher';
import { clearToast, currentToast } from './toast';

describe('launchTarget', () => {
  const opened: string[] = [];
  beforeEach(() => {
    opened.length = 0;
    clearToast();
    setLaunchBackendForTests({
      async open(url) {
        opened.push(url);
      },
    });
  });
  afterEach(() => setLaunchBackendForTests(null));

  it.each([
    'https://velnora.cn/terms',
    'http://127.0.0.1:8787/pages/help',
    'HTTPS://VELNORA.CN/',
    'tel:13800138000',
    'tel://13800138000',
    'mailto:help@velnora.cn',
  ])('opens %s', async (url) => {
    await expect(launchTarget(url)).resolves.toBe(true);
    expect(opened).toHaveLength(1);
    expect(currentToast()).toBeNull();
  });

  // The URL parser trims blanks and drops line breaks, so the disguised spellings still come out
  // as javascript:. An address without a scheme fails to parse and is refused the same way.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:10086',
    'ftp://example.com',
    'www.example.com',
    '',
  ])('refuses %j with the toast', async (url) => {
    await expect(launchTarget(url)).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(currentToast()).toBe(`Invalid URL: ${url}`);
  });

  it('reports the scheme rule without opening', () => {
    expect(allowedTarget('mailto:a@b.cn')?.protocol).toBe('mailto:');
    expect(allowedTarget('vbscript:x')).toBeNull();
  });
});
