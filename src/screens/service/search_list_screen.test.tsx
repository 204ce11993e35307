/*
 * Drives the service search screen against a test backend and checks the requests it sends and the
 * cards it draws. Each test sets the search-list answer before it renders, because the first load
 * starts with the screen. It then types, clicks or scrolls through the helpers and compares the
 * recorded endpoints, query string included, with the expected ones. Where the order of replies
 * matters, heldReplies keeps them pending until the test releases them.
 */
import { describe, expect, it } from 'vitest';
import { filterStore } from '../../app_globals';
import { UserData } from '../../model/user_data_model';
import { currentToast, fireEvent, renderWithApp, screen, settle, waitFor } from '../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../testing/test_backend';
import { SearchListScreen } from './search_list_screen';

setupTestBackend();

/**
 * Ids and names count up from the start number, so a second page can carry on from the first:
 * services(2, 21) gives 服务21 and 服务22.
 */
const services = (n: number, from = 1, name = '服务') =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `${name}${from + i}`,
    price: 100,
    duration: '60',
  }));

/** Replies held back until the test lets them go, in any order. */
function heldReplies() {
  // Returned empty and filled later, one entry per request in the order they were sent, so
  // waiting[1] is the second search-list request.
  const waiting: { endpoint: string; release: (r: Response) => void }[] = [];
  answer(
    'search-list',
    () =>
      new Promise<Response>((resolve) => {
        // Takes the newest recorded request as the one being answered, so the request must be in
        // sent before this function runs.
        waiting.push({ endpoint: sent[sent.length - 1]?.endpoint ?? '', release: resolve });
      }),
  );
  return waiting;
}

/**
 * Keeps the whole endpoint, so that comparing two lists checks the order, the page number and the
 * encoding at once.
 */
const searches = () => sent.filter((s) => s.endpoint.startsWith('search-list')).map((s) => s.endpoint);
const cards = () => screen.queryAllByTestId('service-row-card').length;

async function scrollToEnd(): Promise<void> {
  // Sizes are set by hand to put the list at its end: 2200 + 800 = 3000, which passes the screen's
  // check against scrollHeight - 1 = 2999.
  const list = screen.getByTestId('pull-to-refresh');
  Object.defineProperty(list, 'scrollHeight', { value: 3000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 800, configurable: true });
  list.scrollTop = 2200;
  fireEvent.scroll(list);
}

async function submit(user: Awaited<ReturnType<typeof renderWithApp>>['user'], text: string) {
  const box = screen.getByRole('searchbox', { name: '输入服务名称搜索...' });
  await user.clear(box);
  // An empty text skips typing, so Enter then searches with the box cleared. Clearing and typing
  // send nothing by themselves; only Enter does.
  if (text) await user.type(box, text);
  await user.keyboard('{Enter}');
}

describe('search requests', () => {
  it('starts without an earlier text, sends the typed text encoded and no position', async () => {
    // Leaves a text in the shared store, as an earlier search would. The first expected request
    // has no search parameter, which shows that the screen dropped it before loading.
    filterStore.setSearch('旧的');
    answer('search-list', json({ data: services(2) }));
    const { user } = await renderWithApp(<SearchListScreen />);
    await waitFor(() => expect(cards()).toBe(2));
    await submit(user, '推拿&肩=颈');
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The & and = inside the text must arrive as %26 and %3D, or they would split the query into
    // extra parameters. Filters that are empty do not appear in the query at all.
    expect(searches()).toEqual([
      'search-list?page=1&per_page=20',
      'search-list?search=%E6%8E%A8%E6%8B%BF%26%E8%82%A9%3D%E9%A2%88&page=1&per_page=20',
    ]);
  });

  it('lists one technician’s services by provider id', async () => {
    answer('search-list', json({ data: services(1) }));
    const tech = Object.assign(new UserData(), { id: 5, displayName: '李静' });
    await renderWithApp(<SearchListScreen handyman={tech} providerId={5} />);
    await waitFor(() => expect(cards()).toBe(1));
    expect(searches()).toEqual(['search-list?provider_id=5&page=1&per_page=20']);
    expect(screen.getByRole('button', { name: '立即预约' })).toBeInTheDocument();
  });

  it('applies only the newest reply: a text cleared before its reply shows every service', async () => {
    const waiting = heldReplies();
    const { user } = await renderWithApp(<SearchListScreen />);
    await waitFor(() => expect(waiting).toHaveLength(1));
    waiting[0]!.release(json({ data: services(5) }));
    await waitFor(() => expect(cards()).toBe(5));

    await submit(user, '推拿');
    await waitFor(() => expect(waiting).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(waiting).toHaveLength(3));
    // The newest request is answered first and the older one after it. The two rows of the late
    // reply must then be dropped, leaving the five.
    waiting[2]!.release(json({ data: services(5) }));
    waiting[1]!.release(json({ data: services(2, 1, '推拿') }));
    await waitFor(() => expect(screen.getByText('服务5')).toBeInTheDocument());
    // Gives the late reply time to be applied, if it were going to be, before the count is
    // checked.
    await settle();
    expect(cards()).toBe(5);
    expect(screen.queryByText('推拿1')).toBeNull();
  });
});

describe('paging', () => {
  // A page is full at 20 rows. With 20 the screen expects more and one scroll gives 2 requests;
  // with 19 the first page is the last and the count stays at 1.
  it.each([
    [20, 1],
    [19, 0],
  ])('a first page of %i asks for %i further page at the end', async (n, more) => {
    answer('search-list', json({ data: services(n) }));
    await renderWithApp(<SearchListScreen />);
    await waitFor(() => expect(cards()).toBe(n));
    await scrollToEnd();
    await settle();
    expect(searches()).toHaveLength(1 + more);
  });

  it('does nothing at the end while a page loads, so no page is asked twice', async () => {
    const waiting = heldReplies();
    await renderWithApp(<SearchListScreen />);
    await waitFor(() => expect(waiting).toHaveLength(1));
    waiting[0]!.release(json({ data: services(20) }));
    await waitFor(() => expect(cards()).toBe(20));
    // The second scroll comes before page 2 has been answered, and so does the one further down.
    // All three together may cause only one request.
    await scrollToEnd();
    await scrollToEnd();
    await waitFor(() => expect(waiting).toHaveLength(2));
    await scrollToEnd();
    await settle();
    expect(searches()).toEqual(['search-list?page=1&per_page=20', 'search-list?page=2&per_page=20']);
    // Ids 21 to 23 are added below the first twenty, which makes 23 cards.
    waiting[1]!.release(json({ data: services(3, 21) }));
    await waitFor(() => expect(cards()).toBe(23));
  });

  it('keeps the list after a failed second page and asks for that page again at the end', async () => {
    answer('search-list', json({ data: services(20) }));
    await renderWithApp(<SearchListScreen />);
    await waitFor(() => expect(cards()).toBe(20));
    // Replaces the answer only after page 1 is drawn, so that just the second page fails.
    answer('search-list', json({ message: '服务器开小差了' }, 500));
    await scrollToEnd();
    await waitFor(() => expect(currentToast()).toBe('服务器开小差了'));
    expect(cards()).toBe(20);
    // A failed later page is reported by toast alone; the error view with its button is for a
    // failed first page.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    answer('search-list', json({ data: services(2, 21) }));
    await scrollToEnd();
    await waitFor(() => expect(cards()).toBe(22));
    // Both requests after the first name page 2: the failure did not move the page number on, so
    // no rows are skipped.
    expect(searches().slice(1)).toEqual(['search-list?page=2&per_page=20', 'search-list?page=2&per_page=20']);
  });

  it('a failed first page shows the error; "Try again" searches the text in the box', async () => {
    answer('search-list', json({ data: services(3) }));
    const { user } = await renderWithApp(<SearchListScreen />);
    await waitFor(() => expect(cards()).toBe(3));
    answer('search-list', json({ message: '网络错误' }, 500));
    await submit(user, '足疗');
    expect(await screen.findByText('网络错误')).toBeInTheDocument();
    // Unlike a failed second page, a failed new search takes the three earlier cards away.
    expect(cards()).toBe(0);
    answer('search-list', json({ data: services(1, 1, '足疗') }));
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards()).toBe(1));
    expect(searches().at(-1)).toBe('search-list?search=%E8%B6%B3%E7%96%97&page=1&per_page=20');
  });

  it('shows the empty notice for no services', async () => {
    answer('search-list', json({ data: [] }));
    await renderWithApp(<SearchListScreen />);
    expect(await screen.findByText('该技师还没有开通服务! 请更换其他技师')).toBeInTheDocument();
  });
});
