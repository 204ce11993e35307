/*
 * Drives the address list through a fake backend and checks what the user sees, what the screen
 * returns and which requests went out. Each test queues its list replies first, then renders or
 * pushes the screen and acts on it. Replies are handed out in request order, so an extra or
 * missing reload shifts which body the screen receives. The demo phone setting is shared between
 * tests and is reset after each one.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AddressResponse } from '../../model/address_model';
import { navigator } from '../../platform/navigator';
import { STORED_ADDRESS } from '../../testing/address_fixture';
import {
  act,
  currentToast,
  renderWithApp,
  screen,
  settle,
  topScreen,
  waitFor,
  within,
} from '../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../testing/test_backend';
import { configs } from '../../utils/configs';
import { AddressesScreen } from './addresses_screen';

setupTestBackend();

const home = { ...STORED_ADDRESS, detail: '88号A座' };
/**
 * Differs from the first entry in id, name and address, so a test can tell by name which card is
 * shown and by id 32 which was picked.
 */
const office = { ...home, id: 32, name: '李四', address: '乌鲁木齐市新市区北京南路', detail: '1号' };

function deferred<T>() {
  // The promise callback runs synchronously, so this is assigned before the function returns,
  // which TypeScript cannot see.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Answers the list with each body in turn; a promise body answers when it settles. */
function answerLists(...bodies: (unknown | Promise<unknown>)[]) {
  // Counts list requests. Once the bodies run out the last one repeats: with two bodies, requests
  // 1, 2 and 3 get bodies 0, 1 and 1.
  let n = 0;
  answer('useraddress-list', async () => {
    // The counter moves on before the await, so a request that arrives while an earlier body is
    // still pending takes the next body.
    const body = await bodies[Math.min(n++, bodies.length - 1)];
    return HttpResponse.json(body as never);
  });
}

const store = { isLoggedIn: true, token: 't', userId: 7, userPhone: '13900000000' };

// A demo phone left equal to the stored user's phone would make the delete tests that run
// afterwards be refused.
afterEach(() => {
  configs.demoPhone = '';
});

describe('AddressesScreen list', () => {
  // Only a total of exactly 0 hides entries. A total of 1.5 is not a whole number, so it is
  // disregarded and the entry still shows, as it does when paging is absent.
  it.each([
    [
      'with paging',
      { data: [home, office], pagination: { total_items: 2, currentPage: 1 } },
      ['张三', '李四'],
    ],
    ['without paging', { data: [home] }, ['张三']],
    [
      'with paging that is no whole number',
      { data: [home], pagination: { total_items: 1.5, currentPage: '1' } },
      ['张三'],
    ],
    ['with total 0 and entries', { data: [home], pagination: { total_items: 0 } }, []],
  ])('shows a reply %s', async (_n, body, names) => {
    answerLists(body);
    await renderWithApp(<AddressesScreen selectMode={false} />, { store });
    if (names.length === 0) {
      expect(await screen.findByText('还没有地址')).toBeInTheDocument();
      expect(screen.getByText('点击右上角“+”添加地址，然后在这里选择地址')).toBeInTheDocument();
      expect(screen.queryByText('张三')).not.toBeInTheDocument();
    }
    for (const name of names) expect(await screen.findByText(name)).toBeInTheDocument();
    // Odd or absent paging is not treated as a failure, so no message may appear.
    expect(currentToast()).toBeNull();
  });

  it('joins area and detail with nothing between and asks for no page', async () => {
    answerLists({ data: [home], pagination: { total_items: 1 } });
    await renderWithApp(<AddressesScreen selectMode={false} />, { store });
    expect(await screen.findByText('乌鲁木齐市天山区光明路-时代广场88号A座')).toBeInTheDocument();
    expect(sent.map((r) => r.endpoint)).toEqual(['useraddress-list']);
  });

  it('shows a failure as a toast over the empty view', async () => {
    answer('useraddress-list', json({ message: '地址服务暂不可用' }, 500));
    await renderWithApp(<AddressesScreen selectMode={false} />, { store });
    await waitFor(() => expect(currentToast()).toBe('地址服务暂不可用'));
    // No earlier reply exists to keep on screen, so the failed first load leaves the empty view.
    expect(await screen.findByText('还没有地址')).toBeInTheDocument();
  });

  it('keeps the newest of overlapping reloads', async () => {
    const slow = deferred<unknown>();
    // The opening load gets the first body, the first return from the form gets the held one, and
    // the second return gets the last.
    answerLists({ data: [home] }, slow.promise, { data: [office] });
    const { user } = await renderWithApp(<AddressesScreen selectMode={false} />, { store });
    await screen.findByText('张三');
    // Each return from the edit form reloads the list.
    for (let i = 0; i < 2; i++) {
      await user.click(within(topScreen()).getAllByRole('button', { name: '编辑' })[0]!);
      await within(topScreen()).findByRole('heading', { name: '编辑地址' });
      await user.click(within(topScreen()).getByRole('button', { name: '返回' }));
      // One opening load plus one per return makes 2 requests after the first pass and 3 after the
      // second. Waiting here fixes which request receives the held body.
      await waitFor(() => expect(sent.filter((r) => r.endpoint === 'useraddress-list')).toHaveLength(i + 2));
    }
    expect(await within(topScreen()).findByText('李四')).toBeInTheDocument();
    // The older reload now answers last, with the entry that the newer reply no longer contains.
    slow.resolve({ data: [home] });
    // Gives the late reply time to reach the screen; otherwise the absence check below could pass
    // before it had any effect.
    await settle();
    expect(within(topScreen()).getByText('李四')).toBeInTheDocument();
    expect(within(topScreen()).queryByText('张三')).not.toBeInTheDocument();
  });

  it('in select mode a tapped card is the result; its buttons still work', async () => {
    answerLists({ data: [home, office], pagination: { total_items: 2 } });
    const { user } = await renderWithApp(<div>home</div>, { store });
    let result: Promise<AddressResponse | undefined> = Promise.resolve(undefined);
    act(() => {
      // The promise is kept and not awaited here, because it settles only when the list closes.
      result = navigator.push<AddressResponse>(<AddressesScreen selectMode />);
    });
    await within(topScreen()).findByText('李四');
    // Index 1 is the second card. If its click reached the card, the list would close here and the
    // edit form would not be found on top.
    await user.click(within(topScreen()).getAllByRole('button', { name: '编辑' })[1]!);
    await within(topScreen()).findByRole('heading', { name: '编辑地址' });
    await user.click(within(topScreen()).getByRole('button', { name: '返回' }));
    await user.click(await within(topScreen()).findByText('李四'));
    const picked = await result;
    expect(picked).toBeInstanceOf(AddressResponse);
    expect(picked?.id).toBe(32);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('outside select mode a tapped card stays', async () => {
    answerLists({ data: [home] });
    const { user } = await renderWithApp(<div>home</div>, { store });
    // The void keeps the push promise away from act, which would otherwise wait for a screen that
    // is meant to stay open.
    act(() => void navigator.push(<AddressesScreen selectMode={false} />));
    await user.click(await within(topScreen()).findByText('张三'));
    // The plain home element and the list make 2; a pop would have left 1.
    expect(navigator.depth()).toBe(2);
  });
});

describe('deleting an address', () => {
  it('asks, removes, reloads and shows the reply', async () => {
    // The second body answers the reload that follows the successful delete.
    answerLists({ data: [home, office] }, { data: [office] });
    answer('useraddress-delete/31', json({ message: '地址已删除' }));
    const { user } = await renderWithApp(<AddressesScreen selectMode={false} />, { store });
    await screen.findByText('张三');
    await user.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('删除地址')).toBeInTheDocument();
    expect(within(dialog).getByText('确认要删除这条地址吗?')).toBeInTheDocument();
    // The search stays inside the dialog because the cards behind it have delete buttons of the
    // same name.
    await user.click(within(dialog).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(currentToast()).toBe('地址已删除'));
    await waitFor(() => expect(screen.queryByText('张三')).not.toBeInTheDocument());
    expect(screen.getByText('李四')).toBeInTheDocument();
    const del = sent.find((r) => r.endpoint === 'useraddress-delete/31');
    expect(del?.method).toBe('POST');
  });

  it('cancel sends nothing', async () => {
    answerLists({ data: [home] });
    const { user } = await renderWithApp(<AddressesScreen selectMode={false} />, { store });
    await user.click(await screen.findByRole('button', { name: '删除' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The one request is the opening load: cancelling neither deletes nor reloads.
    expect(sent.map((r) => r.endpoint)).toEqual(['useraddress-list']);
  });

  it('a failed delete shows its text and keeps the list', async () => {
    answerLists({ data: [home] });
    answer('useraddress-delete/31', json({ message: '未找到该地址' }, 404));
    const { user } = await renderWithApp(<AddressesScreen selectMode={false} />, { store });
    await user.click(await screen.findByRole('button', { name: '删除' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(currentToast()).toBe('未找到该地址'));
    expect(screen.getByText('张三')).toBeInTheDocument();
    // Still 1, since a failed removal returns before the reload.
    expect(sent.filter((r) => r.endpoint === 'useraddress-list')).toHaveLength(1);
  });

  it('the demo account is refused', async () => {
    // Matches the phone in the stored session, which is what makes this user the demo account.
    configs.demoPhone = '13900000000';
    answerLists({ data: [home] });
    const { user } = await renderWithApp(<AddressesScreen selectMode={false} />, { store });
    await user.click(await screen.findByRole('button', { name: '删除' }));
    expect(currentToast()).toBe('无法授予演示用户此操作的权限');
    // The refusal comes before the confirm dialog, not after it.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
