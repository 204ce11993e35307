/*
 * Checks that the HTML page shows cleaned markup and hands link clicks to the launcher.
 */
import { setLaunchBackendForTests } from '../platform/launcher';
import { currentToast, renderWithApp, screen } from '../testing/render';
import { HtmlWidget, sanitizeHtml } from './html_widget';

describe('HtmlWidget', () => {
  // The launch backend is shared between tests, so the fake must not outlast its test.
  afterEach(() => setLaunchBackendForTests(null));

  it('shows the title and the sanitised content', async () => {
    // The script, both handlers and the link in the content would each set this flag, so an
    // undefined value at the end shows that none of them ran.
    const w = window as unknown as { hit?: boolean };
    const content =
      '<h2>条款</h2><p onclick="window.hit=true">文本</p><img src="x" onerror="window.hit=true">' +
      '<script>window.hit=true</script><a href="javascript:window.hit=true">坏链接</a>';
    await renderWithApp(<HtmlWidget content={content} title="隐私政策" />);
    expect(screen.getByRole('heading', { name: '隐私政策' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '条款' })).toBeInTheDocument();
    const html = screen.getByTestId('html-content').innerHTML;
    expect(html).not.toMatch(/script|onerror|onclick|javascript:/i);
    expect(w.hit).toBeUndefined();
  });

  it('opens links through the launcher', async () => {
    const opened: string[] = [];
    // Records addresses instead of opening them.
    setLaunchBackendForTests({
      async open(url) {
        opened.push(url);
      },
    });
    const { user } = await renderWithApp(
      <HtmlWidget content={'<a href="https://velnora.cn/help">帮助</a> <a href="sms:1">短信</a>'} title="" />,
    );
    await user.click(screen.getByText('帮助'));
    expect(opened).toEqual(['https://velnora.cn/help']);
    await user.click(screen.getByText('短信'));
    // Still one entry: the sms: link never reached the backend and gave a toast instead.
    expect(opened).toHaveLength(1);
    expect(currentToast()).toBe('Invalid URL: sms:1');
  });

  // A form goes together with its input, while the text after it and plain formatting stay.
  it.each([
    ['<iframe src="https://evil"></iframe>ok', 'ok'],
    ['<form action="https://evil"><input name="p"></form>ok', 'ok'],
    ['<b>bold</b>', '<b>bold</b>'],
  ])('sanitises %s', (html, out) => {
    expect(sanitizeHtml(html)).toBe(out);
  });
});
