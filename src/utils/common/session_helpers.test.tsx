/*
 * Checks the sign-in guard, the demo account refusal, the flags read from store and preferences,
 * and the wish-list requests. Most tests seed the app through renderWithApp, call a helper, and
 * look at a spy, the toast or the recorded request body. The configs object, the platform, the
 * running app id and the network state are shared by the tests, so whatever changes them also puts
 * them back.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { navigator, registerRoute } from '../../platform/navigator';
import { setNetworkAvailableForTests } from '../../platform/network_status';
import { setPlatformForTests } from '../../platform/platform';
import { act, currentToast, renderWithApp, screen, waitFor } from '../../testing/render';
import { configs } from '../configs';
import {
  doIfLoggedIn,
  ifNotTester,
  isCurrencyPositionLeft,
  isCurrencyPositionRight,
  isLoginTypeApple,
  isLoginTypeGoogle,
  isLoginTypeOTP,
  isLoginTypeUser,
  isZorvikProduct,
  setRunningAppId,
} from './session_helpers';
import { addToWishList, removeToWishList } from './wish_list';

/**
 * Takes the place of the sign-in screen. Its button pops the route with the given result, which
 * settles the push that doIfLoggedIn is waiting on.
 */
function SignIn({ result }: { result: unknown }) {
  return (
    <button type="button" onClick={() => navigator.pop(result)}>
      close sign-in
    </button>
  );
}

describe('doIfLoggedIn', () => {
  it('runs at once when signed in', async () => {
    await renderWithApp(<div />, { store: { isLoggedIn: true } });
    const action = vi.fn();
    doIfLoggedIn(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Only a result of exactly true runs the action; undefined covers a screen that closes without
  // giving a result.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('signed out: the sign-in screen closing with %s runs the action %s times', async (result, runs) => {
    let args: Record<string, unknown> | undefined;
    registerRoute('signIn', (a) => {
      args = a;
      return <SignIn result={result} />;
    });
    const { user } = await renderWithApp(<div>home</div>);
    const action = vi.fn();
    act(() => doIfLoggedIn(action));
    expect(args).toMatchObject({ returnExpected: true });
    await user.click(await screen.findByRole('button', { name: 'close sign-in' }));
    await waitFor(() => expect(navigator.depth()).toBe(1));
    // The action would run in a promise callback after the pop. One more microtask turn gives a
    // wrongly started action the chance to show up before zero calls are asserted.
    await Promise.resolve();
    expect(action).toHaveBeenCalledTimes(runs);
  });
});

describe('ifNotTester', () => {
  // Read while the tests are being collected, before any of them changes the setting.
  const saved = configs.demoPhone;
  afterEach(() => {
    configs.demoPhone = saved;
  });

  it.each([
    ['13800000000', '13800000000', false],
    ['13800000000', '13900000000', true],
    // Without a demo account setting nobody is refused, not even a user without a phone.
    ['', '', true],
  ])('demo phone %j, user phone %j: runs %s', async (demo, phone, runs) => {
    // The setting is read when the guard is called, so it can be changed per row. In the last row
    // both phones are empty and would compare equal; isDemoAccount runs the action there because
    // it first requires a non-empty setting.
    configs.demoPhone = demo;
    await renderWithApp(<div />, { store: { userPhone: phone } });
    const action = vi.fn();
    act(() => ifNotTester(action));
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(currentToast()).toBe(runs ? null : '无法授予演示用户此操作的权限');
  });
});

describe('settings and login types', () => {
  // With nothing stored both helpers fall back to 'left'. The 'none' row shows that right is not
  // simply the opposite of left: an unknown value makes both false.
  it.each([
    [undefined, true, false],
    ['left', true, false],
    ['right', false, true],
    ['none', false, false],
  ])('currency position %s', async (pos, left, right) => {
    await renderWithApp(<div />, { prefs: pos ? { CURRENCY_POSITION: pos } : {} });
    expect(isCurrencyPositionLeft()).toBe(left);
    expect(isCurrencyPositionRight()).toBe(right);
  });

  // The flags are in the order user, Google, Apple, OTP, and each stored type sets exactly one.
  // The OTP login is stored as 'mobile'.
  it.each([
    ['user', [true, false, false, false]],
    ['google', [false, true, false, false]],
    ['apple', [false, false, true, false]],
    ['mobile', [false, false, false, true]],
  ])('login type %s', async (loginType, flags) => {
    await renderWithApp(<div />, { store: { loginType } });
    expect([isLoginTypeUser(), isLoginTypeGoogle(), isLoginTypeApple(), isLoginTypeOTP()]).toEqual(flags);
  });

  it('is the product edition only once the running id is read and matches', () => {
    const saved = configs.androidAppId;
    configs.androidAppId = 'cn.velnora.customer';
    setPlatformForTests('android');
    try {
      // An empty id means it has not been read yet, which must not count as a match.
      setRunningAppId('');
      expect(isZorvikProduct()).toBe(false);
      setRunningAppId('cn.velnora.customer');
      expect(isZorvikProduct()).toBe(true);
      // The running id stays the same, but appPackageName depends on the platform, so the match is
      // lost.
      setPlatformForTests('ios');
      expect(isZorvikProduct()).toBe(false);
    } finally {
      // Restored in finally, so a failed expectation above cannot leave the changed id or platform
      // to later tests.
      configs.androidAppId = saved;
      setPlatformForTests(null);
      setRunningAppId('');
    }
  });
});

describe('wish list', () => {
  const server = setupServer();
  const bodies: unknown[] = [];
  // A request without a handler fails the test instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    // Emptied in place, since the handlers push into this same array.
    bodies.length = 0;
    setNetworkAvailableForTests(null);
  });
  afterAll(() => server.close());

  beforeEach(() => setNetworkAvailableForTests(true));

  it('adds with the keys in order and toasts the reply', async () => {
    server.use(
      http.post('*/api/save-favourite', async ({ request }) => {
        // Kept as raw text, because parsing it would lose the key order from the comparison.
        bodies.push(await request.text());
        return HttpResponse.json({ message: '已收藏' });
      }),
    );
    await renderWithApp(<div />, { store: { isLoggedIn: true, userId: 7, token: 't' } });
    await expect(act(() => addToWishList(12))).resolves.toBe(true);
    // JSON.stringify writes keys in insertion order, so comparing strings fixes both the values
    // and the order: id, service_id, user_id.
    expect(bodies).toEqual([JSON.stringify({ id: '', service_id: 12, user_id: 7 })]);
    expect(currentToast()).toBe('已收藏');
  });

  it('removes with the keys in order', async () => {
    server.use(
      http.post('*/api/delete-favourite', async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({ message: '已取消收藏' });
      }),
    );
    await renderWithApp(<div />, { store: { isLoggedIn: true, userId: 7, token: 't' } });
    await expect(act(() => removeToWishList(12))).resolves.toBe(true);
    // Removal puts user_id before service_id, the reverse of adding, and sends no id key.
    expect(bodies).toEqual([JSON.stringify({ user_id: 7, service_id: 12 })]);
  });

  // The second row has a success status but an empty object as its body, and still counts as a
  // failure. The language is set to English so that the general failure text is known.
  it.each([
    ['a failure status', () => HttpResponse.json({ message: '服务不存在' }, { status: 400 }), '服务不存在'],
    ['a reply without a message', () => HttpResponse.json({}), 'Something Went Wrong'],
  ])('%s toasts the failure and yields false', async (_name, reply, text) => {
    server.use(http.post('*/api/save-favourite', reply));
    await renderWithApp(<div />, { store: { isLoggedIn: true, userId: 7, token: 't' }, language: 'en' });
    await expect(act(() => addToWishList(1))).resolves.toBe(false);
    expect(currentToast()).toBe(text);
  });
});
