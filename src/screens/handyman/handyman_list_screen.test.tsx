import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appStore } from '../../app_globals';
import { ServiceDetailResponse } from '../../model/service_detail_response';
import { getHandymanList } from '../../network/rest_apis';
import { FakeGeolocation, setGeolocation } from '../../platform/geolocation';
import { kit } from '../../platform/kit';
import { navigator, registerRoute } from '../../platform/navigator';
import { act, renderWithApp, screen, topScreen, waitFor, within } from '../../testing/render';
import { answer, json, lastSent, setupTestBackend } from '../../testing/test_backend';
import { handymanPosition } from './component/my_post_request_item_component';
import { HandymanListScreen } from './handyman_list_screen';

setupTestBackend();

/**
 * The second record has only an id and a name, so it covers the defaults for absent fields, such
 * as a count of 0 in the served-customers line.
 */
const techs = [
  {
    id: 1,
    display_name: '李静',
    booking_count: 12,
    handyman_rating: 4.5,
    address: '121.47,31.23',
    slots: [],
  },
  { id: 2, display_name: '王芳' },
];

// A new fake for each test, so no permission or position carries over; it has to be in place
// before a screen renders.
beforeEach(() => {
  const geo = new FakeGeolocation();
  geo.permission = 'granted';
  setGeolocation(geo);
});
// Clears the override, so the fake does not outlive the test that installed it.
afterEach(() => setGeolocation(null));

describe('HandymanListScreen', () => {
  it('lists the technicians; as a tab it has no back arrow', async () => {
    answer('user-list', json({ data: techs }));
    await renderWithApp(<HandymanListScreen asTab />);
    expect(await screen.findByText('李静')).toBeInTheDocument();
    expect(screen.getByText('已服务 12 位客人')).toBeInTheDocument();
    expect(screen.getByText('已服务 0 位客人')).toBeInTheDocument();
    expect(screen.getAllByText('休息中')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
  });

  it('pushed from another screen it has a back arrow', async () => {
    answer('user-list', json({ data: techs }));
    await renderWithApp(<div>home</div>);
    act(() => void navigator.push(<HandymanListScreen />));
    expect(await within(topScreen()).findByText('李静')).toBeInTheDocument();
    expect(within(topScreen()).getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it.each([
    ['the plain list opens the technician’s services', undefined, '选择服务'],
    ['the chooser asks a signed-out customer to sign in', new ServiceDetailResponse(), '登录'],
  ])('%s', async (_n, request, heading) => {
    registerRoute('signIn', () => <h1>登录</h1>);
    answer('user-list', json({ data: techs }));
    answer('search-list', json({ data: [] }));
    const { user } = await renderWithApp(<HandymanListScreen serviceDetailResponse={request} asTab />);
    await screen.findByText('李静');
    await user.click(screen.getAllByRole('button', { name: '选 择' })[0]!);
    // The screen's code loads on demand.
    await waitFor(() =>
      expect(within(topScreen()).getByRole('heading', { name: heading })).toBeInTheDocument(),
    );
  });

  it('Enter on the button opens only the button’s screen', async () => {
    answer('user-list', json({ data: techs }));
    const { user } = await renderWithApp(<HandymanListScreen asTab />);
    await screen.findByText('李静');
    // Compared after the key press: a depth greater by exactly one shows that the key did not also
    // trigger a handler around the button and push a second screen.
    const before = navigator.depth();
    screen.getAllByRole('button', { name: '选 择' })[0]!.focus();
    answer('search-list', json({ data: [] }));
    await user.keyboard('{Enter}');
    expect(await within(topScreen()).findByRole('heading', { name: '选择服务' })).toBeInTheDocument();
    expect(navigator.depth()).toBe(before + 1);
    // The last request carries the id of the first technician, whose button had the focus.
    expect(lastSent().endpoint).toBe('search-list?provider_id=1&page=1&per_page=20');
  });

  it('shows the failure text in place of the list', async () => {
    answer('user-list', json({ message: '列表暂不可用' }, 500));
    await renderWithApp(<HandymanListScreen asTab />);
    expect(await screen.findByText('列表暂不可用')).toBeInTheDocument();
  });

  it('draws only the visible part of a long list', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, display_name: `技师${i + 1}` }));
    answer('user-list', json({ data: many }));
    await renderWithApp(<HandymanListScreen asTab />);
    await screen.findByText('技师1');
    // The bound is loose on purpose: it only has to tell a windowed list from one that draws all
    // 2000 rows.
    expect(screen.getAllByRole('listitem').length).toBeLessThan(40);
  });
});

describe('distance on the card', () => {
  // A null expectation means that no text ending in km may appear. A device position of 0, 0
  // counts as unknown, and half a coordinate pair is not enough for a distance.
  it.each([
    ['no device position yet', { latitude: 0, longitude: 0 }, '87.62,43.79', null],
    ['no readable technician place', { latitude: 43.79, longitude: 87.62 }, 'abc', null],
    ['half a pair', { latitude: 43.79, longitude: 87.62 }, '87.62', null],
    ['both known', { latitude: 43.8, longitude: 87.6 }, '87.6,43.9', /^\d+\.\dkm$/],
  ])('%s', async (_n, device, address, shown) => {
    answer('user-list', json({ data: [{ id: 1, display_name: '李静', address }] }));
    // The coordinates are put in the store for this rendering, so they are there before the first
    // card is drawn.
    await renderWithApp(<HandymanListScreen asTab />, { store: device });
    await screen.findByText('李静');
    const km = screen.queryByText(/km$/);
    if (shown) expect(km?.textContent).toMatch(shown);
    else expect(km).toBeNull();
  });

  it('shows the distance once a position arrives', async () => {
    answer('user-list', json({ data: [{ id: 1, display_name: '李静', address: '87.6,43.9' }] }));
    await renderWithApp(<HandymanListScreen asTab />);
    await screen.findByText('李静');
    expect(screen.queryByText(/km$/)).toBeNull();
    // The two coordinates are set one after the other and both awaited, so the check below sees
    // the cards redrawn with the complete position.
    await act(async () => {
      await appStore.setLatitude(43.8);
      await appStore.setLongitude(87.6);
    });
    // The places differ by 0.1 degrees of latitude only; at about 111 km a degree that gives 11.1
    // km.
    expect(screen.getByText('11.1km')).toBeInTheDocument();
  });
});

describe('technician position', () => {
  // The text holds longitude first, then latitude. A part that is absent or unreadable becomes 0
  // on its own, so 121.5 keeps its longitude and gets latitude 0.
  it.each([
    ['121.47,31.23', { longitude: 121.47, latitude: 31.23 }],
    ['abc', { longitude: 0, latitude: 0 }],
    [undefined, { longitude: 0, latitude: 0 }],
    ['121.5', { longitude: 121.5, latitude: 0 }],
  ])('%s', (address, expected) => {
    expect(handymanPosition(address)).toEqual(expected);
  });
});

describe('a long technician list', () => {
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, display_name: `技师${i + 1}` }));

  // Comparing the whole id sequence catches lost, repeated and reordered records at once; the last
  // name shows that the fields were read to the end.
  it('is read whole and in reply order', async () => {
    answer('user-list', json({ data: many(3000), pagination: { total_items: 3000 } }));
    const list = await getHandymanList({ handymanList: [] });
    expect(list.map((h) => h.id)).toEqual(many(3000).map((h) => h.id));
    expect(list[2999]?.displayName).toBe('技师3000');
  });

  // The faulty record sits after 2500 good ones, so checking only the start of the list would not
  // find it. The expected text names the class and field where reading failed.
  it.each([
    ['a bad record deep in the list', { data: [...many(2500), { id: 'x' }] }, 'UserData.id'],
    ['a record that is no object', { data: [...many(2500), 7] }, 'HandymanListResponse.data'],
    ['a list that is no list', { data: { id: 1 } }, 'HandymanListResponse.data'],
    ['a bad pagination', { data: many(3), pagination: 5 }, 'HandymanListResponse.pagination'],
  ])('fails the whole reply for %s', async (_n, body, where) => {
    answer('user-list', json(body));
    await expect(getHandymanList({ handymanList: [] })).rejects.toThrow(where);
  });

  it('shows the failure of a bad record instead of a partial list', async () => {
    answer('user-list', json({ data: [...many(2500), { id: 'x' }] }));
    await renderWithApp(<HandymanListScreen asTab />);
    expect(await screen.findByText(kit.errorSomethingWentWrong)).toBeInTheDocument();
    expect(screen.queryByText('技师1')).not.toBeInTheDocument();
  });
});
