/*
 * Checks the favourites screen against a scripted backend: each test sets the answers, draws the
 * screen as a signed-in user and then compares the visible cards with the requests that were sent.
 * The cases cover loading, empty and failed first pages, removing a favourite, and paging by
 * scroll. Answers are replaced in the middle of a test, so the order of answer calls and user
 * actions matters. Several tests compare the exact list of page requests, which also catches a
 * request too many.
 */
import { describe, expect, it } from 'vitest';
import {
  currentToast,
  fireEvent,
  renderWithApp,
  screen,
  settle,
  waitFor,
  within,
} from '../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../testing/test_backend';
import { FavouriteServiceScreen } from './favourite_service_screen';

setupTestBackend();

/**
 * The signed-in state shared by these tests.
 */
const SIGNED_IN = { store: { isLoggedIn: true, userId: 7, token: 't' } };

/**
 * Makes n consecutive records beginning at service number from. records(2) gives services 1 and 2
 * with record ids 101 and 102; the two id ranges differ so that a test can tell which one was
 * sent.
 */
const records = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + from + i,
    service_id: from + i,
    name: `收藏${from + i}`,
    price: 100,
    type: 'fixed',
    service_attchments: [],
    is_favourite: 0,
  }));

/**
 * The list requests in the order they were sent, with their query strings; other endpoints are
 * filtered out.
 */
const pages = () =>
  sent.filter((s) => s.endpoint.startsWith('user-favourite-service')).map((s) => s.endpoint);
/**
 * Uses the queryAll form, which gives an empty list instead of throwing while no card is drawn.
 */
const cards = () => screen.queryAllByTestId('service-grid-card');

/**
 * The test DOM computes no layout, so the sizes are set by hand: 2200 + 800 reaches the full 3000.
 * The properties are configurable because a test may call this more than once on the same grid.
 */
function scrollToEnd(): void {
  const grid = screen.getByTestId('favourite-grid');
  Object.defineProperty(grid, 'scrollHeight', { value: 3000, configurable: true });
  Object.defineProperty(grid, 'clientHeight', { value: 800, configurable: true });
  grid.scrollTop = 2200;
  fireEvent.scroll(grid);
}

describe('favourites', () => {
  it('shows one loader while the first page loads', async () => {
    let release!: () => void;
    // Holds the answer back until release is called, so that the loading state lasts long enough
    // to be looked at.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    answer('user-favourite-service', async () => {
      await gate;
      return json({ data: records(2) });
    });
    await renderWithApp(<FavouriteServiceScreen />, SIGNED_IN);
    // Exactly one: the frame's loader and one drawn by the screen itself must not appear together.
    await waitFor(() => expect(screen.getAllByTestId('chasing-dots')).toHaveLength(1));
    release();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryAllByTestId('chasing-dots')).toHaveLength(0);
  });

  it('shows the empty view with its two texts', async () => {
    answer('user-favourite-service', json({ data: [] }));
    await renderWithApp(<FavouriteServiceScreen />, SIGNED_IN);
    expect(await screen.findByText('该技师还没有开通服务! 请更换其他技师')).toBeInTheDocument();
    expect(screen.getByText('点击服务详情右上角的心形图标收藏')).toBeInTheDocument();
  });

  it('shows filled hearts; removing one reloads page 1 without it', async () => {
    answer('user-favourite-service', json({ data: records(2) }));
    const { user } = await renderWithApp(<FavouriteServiceScreen />, SIGNED_IN);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The records carry is_favourite 0, yet the heart must be filled: being on this list is what
    // counts.
    expect(within(cards()[0]!).getByRole('button', { name: '取消收藏' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // Both answers are in place before the click, because the click sets off the removal and then
    // the reload.
    answer('delete-favourite', json({ message: '已取消收藏' }));
    answer('user-favourite-service', json({ data: records(1, 2) }));
    await user.click(within(cards()[0]!).getByRole('button', { name: '取消收藏' }));
    await waitFor(() => expect(currentToast()).toBe('已取消收藏'));
    await waitFor(() => expect(screen.queryByText('收藏1')).toBeNull());
    // The service's id is expected here, not the record's id, which would be 101.
    expect(sent.find((s) => s.endpoint === 'delete-favourite')?.body).toContain('"service_id":1');
    // The first load and the reload. The reload starts again at page 1 instead of patching the
    // list on the screen.
    expect(pages()).toEqual([
      'user-favourite-service?per_page=20&page=1',
      'user-favourite-service?per_page=20&page=1',
    ]);
  });

  it('a failed removal restores the heart and reloads anyway', async () => {
    answer('user-favourite-service', json({ data: records(1) }));
    const { user } = await renderWithApp(<FavouriteServiceScreen />, SIGNED_IN);
    await waitFor(() => expect(cards()).toHaveLength(1));
    answer('delete-favourite', json({ message: '操作失败' }, 500));
    await user.click(screen.getByRole('button', { name: '取消收藏' }));
    // The second list request proves that the reload happens although the removal was refused with
    // a 500.
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(await screen.findByRole('button', { name: '取消收藏' })).toBeInTheDocument();
  });

  it('a reload after a heart change supersedes a page still loading: no duplicates, no removed record', async () => {
    // Twenty records fill a page of per_page=20, so the screen has reason to ask for another page.
    answer('user-favourite-service', json({ data: records(20) }));
    const { user } = await renderWithApp(<FavouriteServiceScreen />, SIGNED_IN);
    await waitFor(() => expect(cards()).toHaveLength(20));

    // Page 2 stays open until the test resolves it by hand, which lets the reload overtake it.
    let releasePage2: (r: Response) => void = () => {};
    answer('user-favourite-service', () => new Promise<Response>((r) => (releasePage2 = r)));
    scrollToEnd();
    await waitFor(() => expect(pages()).toHaveLength(2));
    // A second scroll to the end while page 2 is still loading; the request list at the end of the
    // test shows that it must not ask for page 2 again.
    scrollToEnd();

    answer('delete-favourite', json({ message: '已取消收藏' }));
    // Services 2 to 20: the list as it stands after service 1 was removed.
    answer('user-favourite-service', json({ data: records(19, 2) }));
    await user.click(within(cards()[0]!).getByRole('button', { name: '取消收藏' }));
    await waitFor(() => expect(screen.queryByText('收藏1')).toBeNull());
    // The late page 2 would add service 21. The count must stay at 19, since that page belongs to
    // the list before the reload.
    releasePage2(json({ data: records(1, 21) }));
    // Gives the late answer time to be handled; without this wait the checks below could pass
    // before it had any chance to do harm.
    await settle();
    expect(cards()).toHaveLength(19);
    expect(screen.queryByText('收藏1')).toBeNull();
    expect(pages()).toEqual([
      'user-favourite-service?per_page=20&page=1',
      'user-favourite-service?per_page=20&page=2',
      'user-favourite-service?per_page=20&page=1',
    ]);
  });

  it('keeps the grid after a failed second page and asks for it again at the end', async () => {
    answer('user-favourite-service', json({ data: records(20) }));
    await renderWithApp(<FavouriteServiceScreen />, SIGNED_IN);
    await waitFor(() => expect(cards()).toHaveLength(20));
    answer('user-favourite-service', json({ message: '网络错误' }, 500));
    scrollToEnd();
    await waitFor(() => expect(currentToast()).toBe('网络错误'));
    // A failure on a later page shows a toast and leaves the loaded cards alone, unlike a failed
    // first page, whose text takes the place of the grid.
    expect(cards()).toHaveLength(20);
    answer('user-favourite-service', json({ data: records(1, 21) }));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(21));
    // The first entry, page 1, is cut off. Page 2 appears twice because the failed attempt must
    // not move the page number on.
    expect(pages().slice(1)).toEqual([
      'user-favourite-service?per_page=20&page=2',
      'user-favourite-service?per_page=20&page=2',
    ]);
  });

  it('a failed first page shows its text', async () => {
    answer('user-favourite-service', json({ message: '请重新登录' }, 500));
    await renderWithApp(<FavouriteServiceScreen />, SIGNED_IN);
    expect(await screen.findByText('请重新登录')).toBeInTheDocument();
  });
});
