/*
 * Checks how links, HTML texts, payment states, ratings, dates and the delete dialog are turned
 * into what the user sees. Launches go to a recording backend instead of the device, and the
 * platform and the clock are set by the tests that depend on them. Tests that open pages or
 * dialogs, or that format dates, render the app first, then call the helper and read the screen,
 * the navigator's depth, the toast or the recorded launches.
 */
import { setClock } from '../../platform/clock';
import { type LaunchMode, setLaunchBackendForTests } from '../../platform/launcher';
import { navigator, registerRoute } from '../../platform/navigator';
import { setPlatformForTests } from '../../platform/platform';
import { act, currentToast, renderWithApp, screen, waitFor } from '../../testing/render';
import { parseHtmlString } from '../string_extensions';
import {
  buildBookingConfirmData,
  buildPaymentStatusWithMethod,
  checkIfLink,
  deleteDialog,
  formatDate,
  getPaymentStatusText,
  getRatingBarColor,
} from './helpers';
import { marketMoment } from './timestamps';

/**
 * Replaced by a new array before each test. The backend reads the variable at the time of a
 * launch, so it records into the current array.
 */
let launched: { url: string; mode: LaunchMode }[] = [];

beforeEach(() => {
  launched = [];
  setLaunchBackendForTests({
    async open(url, mode) {
      launched.push({ url, mode });
    },
  });
});

afterEach(() => {
  setLaunchBackendForTests(null);
  setPlatformForTests(null);
  setClock(null);
});

describe('checkIfLink', () => {
  // A plain page that prints its arguments as text. React escapes the content, so tags show up
  // literally and a test can see exactly what was passed on.
  beforeEach(() => {
    registerRoute('htmlPage', (args) => (
      <div>
        page {String(args?.title)}: {String(args?.content)}
      </div>
    ));
  });

  // The kind of the text decides both the scheme and the mode: a web address, here taken out of
  // its paragraph tag, opens in the in-app tab, while mail and phone targets leave the app.
  it.each([
    ['<p>https://example.com/terms</p>', { url: 'https://example.com/terms', mode: 'inAppBrowserTab' }],
    ['help@velnora.cn', { url: 'mailto:help@velnora.cn', mode: 'externalApplication' }],
    ['13800138000', { url: 'tel:13800138000', mode: 'externalApplication' }],
    ['+86 400 800', { url: 'tel:+86 400 800', mode: 'externalApplication' }],
  ])('opens %s by its kind', async (value, expected) => {
    await renderWithApp(<div>home</div>);
    checkIfLink(value, 'Title');
    // The launch may come after checkIfLink has returned, hence the wait. Comparing the whole
    // array also rules out a second launch.
    await waitFor(() => expect(launched).toEqual([expected]));
    // Depth 1 is the home screen alone, so no HTML page was pushed besides the launch.
    expect(navigator.depth()).toBe(1);
  });

  it('dials with tel:// on iOS', async () => {
    await renderWithApp(<div>home</div>);
    setPlatformForTests('ios');
    checkIfLink('13800138000', 'Help');
    await waitFor(() => expect(launched[0]?.url).toBe('tel://13800138000'));
  });

  it('shows other text as the HTML page with its markup and title', async () => {
    await renderWithApp(<div>home</div>);
    // Opening the page changes the screen, so the call runs inside act; the shared test setup
    // fails a test whose screen changes outside it.
    act(() => checkIfLink('<p>Our <b>policy</b></p>', '隐私政策'));
    expect(await screen.findByText('page 隐私政策: <p>Our <b>policy</b></p>')).toBeInTheDocument();
    expect(launched).toEqual([]);
  });

  it('does nothing for an empty value', async () => {
    await renderWithApp(<div>home</div>);
    checkIfLink('', 'x');
    checkIfLink(undefined, 'x');
    expect(navigator.depth()).toBe(1);
    expect(launched).toEqual([]);
  });

  // The text begins like a web address, so it is not shown as an HTML page, but it is no valid
  // target either: the user gets a toast and nothing is launched.
  it('refuses a link-looking text that is no allowed target', async () => {
    await renderWithApp(<div>home</div>);
    act(() => checkIfLink('httpfoo bar', 'x'));
    await waitFor(() => expect(currentToast()).toBe('Invalid URL: httpfoo bar'));
    expect(launched).toEqual([]);
  });
});

describe('parseHtmlString', () => {
  // Escaped markup ends up like real markup: the entities are decoded and the tags then dropped. A
  // doubly escaped ampersand is decoded down to a single character.
  it.each([
    ['&lt;b&gt;word&lt;/b&gt;', 'word'],
    ['<b>word</b>', 'word'],
    ['plain text', 'plain text'],
    ['<p>a &amp;amp; b</p>', 'a & b'],
    ['', ''],
  ])('%s -> %s', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  it('runs nothing of the markup', () => {
    const w = window as unknown as { hit?: boolean };
    // Either the failing image's handler or the script would set the flag if the markup were live.
    // The check for ok is a loose one, leaving open whether the script's source stays in the text.
    const text = parseHtmlString('<img src=x onerror="window.hit=true"><script>window.hit=true</script>ok');
    expect(text).toContain('ok');
    expect(w.hit).toBeUndefined();
  });
});

describe('payment status', () => {
  // The last two columns are the plain text and the text with the method. Only the paid rows
  // append the method; for a pending payment the method picks the wording instead, so cash and
  // stripe differ. A missing status reads as unpaid, while the status failed gives an empty text.
  it.each([
    ['', 'cash', '待支付', '待支付'],
    [null, 'cash', '待支付', '待支付'],
    ['paid', 'cash', '已付款', '已付款 ： Cash'],
    ['paid', 'wallet', '已付款', '已付款 ： Wallet'],
    ['pending', 'cash', '支付中', '支付中'],
    ['pending', 'stripe', '待支付', '待支付'],
    ['failed', 'cash', '', ''],
  ])('status %s, method %s', (status, method, text, withMethod) => {
    expect(getPaymentStatusText(status, method)).toBe(text);
    expect(buildPaymentStatusWithMethod(status, method)).toBe(withMethod);
  });
});

describe('getRatingBarColor', () => {
  // Ratings 0 and 6 lie outside the one-to-five scale and take the same colour as the lowest
  // ratings.
  it.each([
    [0, 0xffe80000],
    [1, 0xffe80000],
    [2, 0xffe80000],
    [3, 0xffff6200],
    [4, 0xff73cb92],
    [5, 0xff73cb92],
    [6, 0xffe80000],
  ])('%s', (r, c) => {
    expect(getRatingBarColor(r)).toBe(c);
  });
});

describe('dates', () => {
  // Local time 2024-05-10 18:00.
  beforeEach(() => setClock(() => marketMoment(2024, 5, 10, 18, 0).getTime()));

  // Calendar days are compared, not elapsed time: 14:30 is already past at 18:00 and still reads
  // as today. A time of midnight is left out of the text, and yesterday gets the full date.
  it.each([
    ['2024-05-10 14:30:00', 'Today, 14:30'],
    ['2024-05-10 14:00:00', 'Today, 14:00'],
    ['2024-05-10T00:00:00', 'Today'],
    ['2024-05-11 09:05:00', 'Tomorrow, 09:05'],
    // Two calendar days ahead although less than 48 hours.
    ['2024-05-12 08:00:00', '2024年5月12日'],
    ['2024-05-13 09:05:00', '2024年5月13日'],
    ['2024-05-09 12:00:00', '2024年5月09日'],
    ['', ''],
    ['not a date', ''],
    [undefined, ''],
  ])('buildBookingConfirmData(%s) = %s', async (text, expected) => {
    await renderWithApp(<div />);
    expect(buildBookingConfirmData(text)).toBe(expected);
  });

  it('formats in the selected language', async () => {
    // formatDate takes no language argument; it follows the language the app was rendered with.
    await renderWithApp(<div />, { language: 'en' });
    expect(formatDate('2024-03-05T10:00:00', 'MMM dd')).toBe('Mar 05');
    expect(formatDate('2024-03-05', 'yyyy')).toBe('2024');
  });

  it('gives "" for an unreadable date or pattern', async () => {
    await renderWithApp(<div />);
    expect(formatDate('2024-13-45', 'yyyy')).toBe('');
    expect(formatDate('2024-03-05', 'YYYY-DD')).toBe('');
  });
});

describe('deleteDialog', () => {
  it('runs the action and closes on delete; cancel closes only', async () => {
    const { user } = await renderWithApp(<div>list</div>);
    const onConfirm = vi.fn();
    // The void keeps the dialog's result from being returned to act, so act finishes at once
    // instead of waiting on it.
    act(() => void deleteDialog(onConfirm, '是否确认要删除此评价?', '删除评价'));
    expect(await screen.findByText('删除评价')).toBeInTheDocument();
    expect(screen.getByText('是否确认要删除此评价?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(onConfirm).not.toHaveBeenCalled();
    await waitFor(() => expect(navigator.depth()).toBe(1));

    act(() => void deleteDialog(onConfirm, 'm', 't'));
    await user.click(await screen.findByRole('button', { name: '删除' }));
    // The same mock served the cancelled dialog, so a count of one covers both: cancel added
    // nothing and delete ran the action once.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(navigator.depth()).toBe(1));
  });
});
