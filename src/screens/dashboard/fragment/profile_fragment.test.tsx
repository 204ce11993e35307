/*
 * Checks which rows the profile tab shows for each sign-in state and where its taps lead. Launches
 * go to a fake backend that records them in a shared array, and the sign-in route is a plain
 * paragraph, so taps can be checked without leaving the test page.
 */
import { createElement } from 'react';
import { setLaunchBackendForTests } from '../../../platform/launcher';
import { registerRoute } from '../../../platform/navigator';
import { setPackageInfoForTests } from '../../../platform/package_info';
import { renderWithApp, screen, settle, waitFor, within } from '../../../testing/render';
import { setupTestBackend } from '../../../testing/test_backend';
import { ProfileFragment } from './profile_fragment';

setupTestBackend();
const opened: [string, string][] = [];
beforeEach(() => {
  // Emptied in place because the array is a constant shared by the fake backend and the tests;
  // without this, launches from one test would show up in the next.
  opened.length = 0;
  setLaunchBackendForTests({
    async open(url, mode) {
      opened.push([url, mode]);
    },
  });
  registerRoute('signIn', () => createElement('p', null, 'sign-in screen'));
});
afterEach(() => {
  setLaunchBackendForTests(null);
  setPackageInfoForTests(null);
});

const info = (version: string) => ({ appName: 'Velnora', packageName: 'x', version, buildNumber: '1' });
const signedIn = { isLoggedIn: true, userDisplayName: '小周', userPhone: '13912345678', token: 'tk' };

describe('ProfileFragment', () => {
  // The password row follows loginType, not isLoggedIn, which is why the last case expects it
  // while signed out. The Google case is the reverse: signed in, but without that row.
  it.each([
    [
      'signed out, fresh start',
      {},
      { header: false, address: false, password: false, logout: false, signIn: true },
    ],
    [
      'signed in as "user"',
      { ...signedIn, loginType: 'user' },
      { header: true, address: true, password: true, logout: true, signIn: false },
    ],
    [
      'signed in as "google"',
      { ...signedIn, loginType: 'google' },
      { header: true, address: true, password: false, logout: true, signIn: false },
    ],
    [
      'signed out, "user" still in memory',
      { loginType: 'user' },
      { header: false, address: false, password: true, logout: false, signIn: true },
    ],
  ])('%s', async (_n, store, want) => {
    await renderWithApp(<ProfileFragment />, { store });
    const has = (name: string) => screen.queryByText(name) !== null;
    expect(screen.queryByRole('button', { name: '编辑资料' }) !== null).toBe(want.header);
    expect(has('小周')).toBe(want.header);
    expect(has('地址管理')).toBe(want.address);
    expect(has('修改密码')).toBe(want.password);
    expect(has('退出登录')).toBe(want.logout);
    // Text queries match the whole string, so the sign-out button, whose label contains these
    // characters, does not count as the sign-in row.
    expect(within(screen.getByTestId('profile-fragment')).queryByText('登录') !== null).toBe(want.signIn);
    expect(has('我的收藏') && has('我的服务评价') && has('隐私条款') && has('客服电话')).toBe(true);
  });

  // The expected pair is the URL and the launch mode: a plain number gains the tel: prefix and
  // leaves the app, while a value starting with http is passed on unchanged to an in-app tab.
  it.each([
    ['a number is dialled', '400-820-6688', ['tel:400-820-6688', 'externalApplication']],
    [
      'the help page opens as a page',
      'http://127.0.0.1/pages/help-support/',
      ['http://127.0.0.1/pages/help-support/', 'inAppBrowserTab'],
    ],
  ])('helpline: %s', async (_n, helplineNumber, launched) => {
    const { user } = await renderWithApp(<ProfileFragment />, { store: { helplineNumber } });
    await user.click(screen.getByText('客服电话'));
    await waitFor(() => expect(opened).toEqual([launched]));
  });

  it('an empty helpline opens nothing', async () => {
    const { user } = await renderWithApp(<ProfileFragment />);
    await user.click(screen.getByText('客服电话'));
    expect(opened).toEqual([]);
  });

  it('signed out, favourites lead through sign-in', async () => {
    const { user } = await renderWithApp(<ProfileFragment />);
    await user.click(screen.getByText('我的收藏'));
    expect(await screen.findByText('sign-in screen')).toBeInTheDocument();
  });

  it('the version line opens the about dialog; an empty version shows neither', async () => {
    // Set before rendering, because the fragment asks for the package info once, when it mounts.
    setPackageInfoForTests(info('1.2.3'));
    const { user, unmount } = await renderWithApp(<ProfileFragment />);
    await user.click(await screen.findByRole('button', { name: 'v1.2.3' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Velnora')).toBeInTheDocument();
    expect(within(dialog).getByText('1.2.3')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    unmount();

    setPackageInfoForTests(info(''));
    await renderWithApp(<ProfileFragment />);
    // The version button is also missing before the package info arrives, so without this wait the
    // next check would pass too early and prove nothing.
    await settle();
    expect(screen.queryByRole('button', { name: /^v/ })).toBeNull();
  });
});
