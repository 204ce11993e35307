import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AddressResponse } from '../../model/address_model';
import { navigator } from '../../platform/navigator';
import { STORED_ADDRESS } from '../../testing/address_fixture';
import {
  act,
  currentToast,
  outcomeOf,
  renderWithApp,
  screen,
  topScreen,
  waitFor,
  within,
} from '../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../testing/test_backend';
import type { ChosenLocation } from '../map/chosen_location';
import { ADDRESS_DETAIL_MAX, AddAddressScreen } from './add_address_screen';

// The map chooser closes with whatever the test puts here.
const chooser = vi.hoisted(() => ({ next: undefined as unknown }));
// The form loads the chooser with a dynamic import, which this mock catches as well. Vitest moves
// the call above the imports, so the factory may only use hoisted values such as `chooser` and has
// to import the navigator itself.
vi.mock('../map/map_choose_screen', async () => {
  const { navigator: nav } = await import('../../platform/navigator');
  return {
    MapChooseScreen: () => (
      <button type="button" onClick={() => nav.pop(chooser.next)}>
        close chooser
      </button>
    ),
  };
});

setupTestBackend();

const store = { isLoggedIn: true, token: 't', userId: 7 };
const stored = AddressResponse.fromJson(STORED_ADDRESS);
const picked: ChosenLocation = {
  latitude: 43.825147,
  longitude: 87.601839,
  address: '乌鲁木齐市新市区北京南路-大成尚品小区',
};

async function open(address?: AddressResponse) {
  const r = await renderWithApp(<div>list</div>, { store });
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = navigator.push<boolean>(<AddAddressScreen address={address} />);
  });
  await within(topScreen()).findByRole('button', { name: '保存地址' });
  return { ...r, result: () => outcomeOf(result) };
}

function field(label: string): HTMLInputElement {
  return within(topScreen()).getByLabelText(label) as HTMLInputElement;
}

/**
 * Sets the answer first, because the mock reads it when its button is clicked. Waiting for that
 * button to go means `field` finds the form on top again.
 */
async function chooseArea(user: Awaited<ReturnType<typeof open>>['user'], location: unknown) {
  chooser.next = location;
  await user.click(field('所在区域'));
  await user.click(await screen.findByRole('button', { name: 'close chooser' }));
  await waitFor(() =>
    expect(screen.queryByRole('button', { name: 'close chooser' })).not.toBeInTheDocument(),
  );
}

/**
 * Throws when no save was sent, so a test fails with that reason and not with a parse error.
 */
function sentBody(): Record<string, unknown> {
  const r = sent.find((s) => s.endpoint === 'save-useraddress');
  if (!r?.body) throw new Error('nothing saved');
  return JSON.parse(r.body) as Record<string, unknown>;
}

describe('AddAddressScreen', () => {
  // The expected coordinates follow the picked place if there is one, else the stored address. The
  // id is the stored 31 as text, or "" for a new address.
  it.each([
    [
      'adding with a picked area',
      undefined,
      picked,
      { id: '', address: picked.address, latitude: '43.825147', longitude: '87.601839' },
    ],
    [
      'editing without a new area',
      stored,
      null,
      { id: '31', address: stored.address, latitude: '43.793512', longitude: '87.621403' },
    ],
    [
      'editing with a new area',
      stored,
      picked,
      { id: '31', address: picked.address, latitude: '43.825147', longitude: '87.601839' },
    ],
  ])('%s sends the form and closes with true', async (_n, address, location, expected) => {
    answer('save-useraddress', json({ message: '地址已保存' }));
    const { user, result } = await open(address);
    expect(
      within(topScreen()).getByRole('heading', { name: address ? '编辑地址' : '添加地址' }),
    ).toBeVisible();
    // With null the chooser is not opened at all, unlike the later case where it opens and returns
    // nothing.
    if (location) await chooseArea(user, location);
    for (const [label, text] of [
      ['姓名', ' 王五 '],
      ['手机号码', '13700000000'],
      ['详细地址', '2单元'],
    ] as const) {
      // Editing starts with stored text, so it is cleared first; `clear` also leaves the focus in
      // the field, which is where `paste` writes.
      await user.clear(field(label));
      await user.paste(text);
    }
    await user.click(within(topScreen()).getByRole('button', { name: '保存地址' }));
    expect(await result()).toBe(true);
    const body = sentBody();
    // Comparing the key list pins the order of the fields too, which comparing the objects would
    // not.
    expect(Object.keys(body)).toEqual([
      'id',
      'user_id',
      'name',
      'phone',
      'status',
      'address',
      'detail',
      'latitude',
      'longitude',
    ]);
    // The name keeps its outer spaces: nothing is trimmed on the way out. `user_id` comes from the
    // store, and `status` is the text "1" although the stored address has the number 1.
    expect(body).toEqual({
      ...expected,
      user_id: 7,
      name: ' 王五 ',
      phone: '13700000000',
      status: '1',
      detail: '2单元',
    });
  });

  it.each([
    ['nothing', undefined],
    ['a place without coordinates', { latitude: null, longitude: null, address: '光明路' }],
    ['coordinates without an address', { latitude: 43.8, longitude: 87.6, address: '' }],
  ])('takes no area from a chooser that returns %s', async (_n, location) => {
    const { user } = await open();
    await chooseArea(user, location);
    expect(field('所在区域').value).toBe('');
    await user.click(within(topScreen()).getByRole('button', { name: '保存地址' }));
    // One message each for name, phone, area and detail; the area is still empty because the
    // returned place was not taken.
    expect(within(topScreen()).getAllByText('此项必填')).toHaveLength(4);
    expect(sent).toHaveLength(0);
  });

  it('checks each field once touched, and the area again once the chooser fills it', async () => {
    const { user } = await open();
    await user.type(field('姓名'), '王');
    expect(within(topScreen()).queryByText('此项必填')).toBeNull();
    await user.clear(field('姓名'));
    expect(within(topScreen()).getAllByText('此项必填')).toHaveLength(1);
    await user.click(within(topScreen()).getByRole('button', { name: '保存地址' }));
    expect(within(topScreen()).getAllByText('此项必填')).toHaveLength(4);
    await chooseArea(user, picked);
    expect(field('所在区域').value).toBe(picked.address);
    expect(within(topScreen()).getAllByText('此项必填')).toHaveLength(3);
    expect(sent).toHaveLength(0);
  });

  it('keeps the detail within what the backend stores', async () => {
    const { user } = await open(stored);
    await user.clear(field('详细地址'));
    await user.click(field('详细地址'));
    await user.paste('号'.repeat(ADDRESS_DETAIL_MAX + 20));
    expect(field('详细地址').value).toHaveLength(ADDRESS_DETAIL_MAX);
  });

  it('counts spaces as content', async () => {
    answer('save-useraddress', json({ message: 'ok' }));
    const { user, result } = await open();
    await chooseArea(user, picked);
    for (const label of ['姓名', '手机号码', '详细地址']) {
      await user.click(field(label));
      await user.paste(' ');
    }
    await user.click(within(topScreen()).getByRole('button', { name: '保存地址' }));
    expect(await result()).toBe(true);
    expect(sentBody()).toMatchObject({ name: ' ', phone: ' ', detail: ' ' });
  });

  it('a double tap saves once', async () => {
    let release!: () => void;
    // Holds the reply back until both taps are done, so the second one falls into a save that is
    // still running.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    answer('save-useraddress', async () => {
      await gate;
      return HttpResponse.json({ message: 'ok' });
    });
    const { user, result } = await open(stored);
    const save = within(topScreen()).getByRole('button', { name: '保存地址' });
    await user.click(save);
    await user.click(save);
    release();
    expect(await result()).toBe(true);
    expect(sent.filter((s) => s.endpoint === 'save-useraddress')).toHaveLength(1);
  });

  it('a failed save shows its text, keeps the form and can be tried again', async () => {
    // Counts the requests: the first gets a 400, later ones succeed. A final value of 2 shows that
    // the retry was really sent, and the empty reply shows that closing needs no message.
    let n = 0;
    answer('save-useraddress', () =>
      n++ === 0
        ? HttpResponse.json({ message: '请输入正确的联系电话' }, { status: 400 })
        : HttpResponse.json({}),
    );
    const { user, result } = await open(stored);
    await user.click(within(topScreen()).getByRole('button', { name: '保存地址' }));
    await waitFor(() => expect(currentToast()).toBe('请输入正确的联系电话'));
    expect(field('姓名').value).toBe('张三');
    await user.click(within(topScreen()).getByRole('button', { name: '保存地址' }));
    expect(await result()).toBe(true);
    expect(n).toBe(2);
  });
});
