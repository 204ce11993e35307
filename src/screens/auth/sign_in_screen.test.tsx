import { runInAction } from 'mobx';
import { createElement } from 'react';
import { appStore } from '../../app_globals';
import { navigator, registerRoute } from '../../platform/navigator';
import { setNetworkAvailableForTests } from '../../platform/network_status';
import { setPlatformForTests } from '../../platform/platform';
import { getBoolAsync, getStringAsync, hasKey, type PrefValue } from '../../platform/preferences';
import {
  act,
  currentToast,
  navigatorStack,
  renderWithApp,
  screen,
  settle,
  waitFor,
} from '../../testing/render';
import { answer, json, sent, server } from '../../testing/test_backend';
import { setRunningAppId } from '../../utils/common/session_helpers';
import { configs } from '../../utils/configs';
import { claimAutoSignIn, resetAutoSignInForTests } from './remembered_sign_in';
import { SignInScreen, type SignInScreenProps } from './sign_in_screen';

// A request that no test has answered raises an error instead of reaching the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The array is emptied in place because an imported binding cannot be reassigned.
  sent.length = 0;
  setNetworkAvailableForTests(true);
  resetAutoSignInForTests();
  registerRoute('dashboard', () => createElement('p', null, 'dashboard home'));
  // The route must exist because a 401 makes the network pipeline open the sign-in screen by
  // itself. Missing arguments become false through the strict comparison.
  registerRoute('signIn', (args) =>
    createElement(SignInScreen, {
      returnExpected: args?.returnExpected === true,
      expiredToken: args?.expiredToken === true,
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  setNetworkAvailableForTests(null);
  setPlatformForTests(null);
  setRunningAppId('');
  configs.demoPhone = '';
  configs.demoPassword = '';
  configs.androidAppId = '';
});
afterAll(() => server.close());

const customer = {
  id: 5,
  display_name: '小林',
  phone: '13900000005',
  api_token: 'fresh-token',
  user_role: ['user'],
  login_type: 'user',
};

/**
 * The default reply is built anew on each call, which matters because the body of a Response can
 * be read only once.
 */
function answerLogin(reply: Response = json({ status: true, message: '登录成功', data: customer })) {
  answer('login', reply);
}

/**
 * With no request at index i the fallback text parses to null, so a comparison fails with a
 * readable difference instead of a parse error.
 */
function bodyOf(i = 0): Record<string, unknown> {
  return JSON.parse(sent[i]?.body ?? 'null') as Record<string, unknown>;
}

/**
 * The selector limits the match to the input itself, leaving out other elements that carry the
 * same label.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' }) as HTMLInputElement;

describe('SignInScreen opening', () => {
  it.each<{
    name: string;
    prefs: Record<string, PrefValue>;
    secure: Record<string, string>;
    /**
     * Whether the running app id is made to match the configured one, which is what lets the demo
     * account be offered.
     */
    demo: boolean;
    ticked: boolean;
    phone: string;
    password: string;
  }>([
    {
      name: 'first start: remember ticked, the empty remembered values',
      prefs: {},
      secure: {},
      demo: false,
      ticked: true,
      phone: '',
      password: '',
    },
    {
      name: 'remembered values, pre-filled as typed',
      prefs: { IS_REMEMBERED: true, USER_PHONE: ' 13900000005' },
      secure: { USER_PASSWORD: 'secret 1' },
      demo: true,
      ticked: true,
      phone: ' 13900000005',
      password: 'secret 1',
    },
    {
      name: 'remember off in the own product: the demo account',
      prefs: { IS_REMEMBERED: false, USER_PHONE: '13900000005' },
      secure: { USER_PASSWORD: 'secret1' },
      demo: true,
      ticked: false,
      phone: '13800138000',
      password: 'demo-pass',
    },
    {
      name: 'remember off elsewhere: empty fields',
      prefs: { IS_REMEMBERED: false, USER_PHONE: '13900000005' },
      secure: { USER_PASSWORD: 'secret1' },
      demo: false,
      ticked: false,
      phone: '',
      password: '',
    },
  ])('$name', async ({ prefs, secure, demo, ticked, phone, password }) => {
    // The demo account is configured for each row, so the last row proves that configuration alone
    // does not fill the fields, and the second that remembered values win over it.
    configs.demoPhone = '13800138000';
    configs.demoPassword = 'demo-pass';
    if (demo) {
      setPlatformForTests('android');
      configs.androidAppId = 'com.velnora.app';
      setRunningAppId('com.velnora.app');
    }
    await renderWithApp(<SignInScreen />, { prefs, secure });
    expect(screen.getByRole('checkbox', { name: '记住我' })).toHaveProperty('checked', ticked);
    expect(field('手机号码').value).toBe(phone);
    expect(field('密码').value).toBe(password);
    // Opening the screen without an expired token must not sign anyone in, even with both fields
    // filled.
    expect(sent).toHaveLength(0);
  });

  it('hides the code sign-in while in review', async () => {
    await renderWithApp(<SignInScreen />, { prefs: { hasInReview: true } });
    expect(screen.queryByText('或使用')).toBeNull();
    expect(screen.queryByRole('button', { name: /微信登录/ })).toBeNull();
  });
});

describe('SignInScreen after an expired token', () => {
  const signedInAs = (loginType: string) => ({
    isLoggedIn: true,
    loginType,
    userPhone: '13900000005',
    token: 'old-token',
  });

  it.each([
    { loginType: 'user', signedIn: true, spent: false, sends: ['login'] },
    { loginType: 'user', signedIn: false, spent: false, sends: [] },
    { loginType: 'user', signedIn: true, spent: true, sends: [] },
    { loginType: 'mobile', signedIn: true, spent: false, sends: ['logout'] },
    { loginType: 'google', signedIn: true, spent: false, sends: [] },
    { loginType: '', signedIn: true, spent: false, sends: [] },
  ])(
    '$loginType, signed in $signedIn, attempt spent $spent: sends $sends',
    async ({ loginType, signedIn, spent, sends }) => {
      answerLogin();
      answer('logout', json({ message: 'bye' }));
      if (spent) claimAutoSignIn();
      await renderWithApp(<SignInScreen expiredToken />, {
        store: { ...signedInAs(loginType), isLoggedIn: signedIn },
        prefs: { IS_REMEMBERED: true, USER_PHONE: '13900000005' },
        secure: { USER_PASSWORD: ' secret1 ' },
      });
      await settle();
      expect(sent.map((s) => s.endpoint)).toEqual(sends);
      if (loginType === 'user' && sends.length > 0) {
        expect(bodyOf()).toEqual({ phone: '13900000005', password: 'secret1', player_id: '' });
        await waitFor(() => expect(screen.getByText('dashboard home')).toBeInTheDocument());
        expect(appStore.token).toBe('fresh-token');
      }
      if (loginType === 'mobile') {
        expect(currentToast()).toBe('请重新登录');
        expect(sent[0]?.headers).toContainEqual(['authorization', 'Bearer old-token']);
        await waitFor(() => expect(appStore.isLoggedIn).toBe(false));
        expect(screen.getByTestId('sign-in-screen')).toBeInTheDocument();
      }
    },
  );

  it('a 401 to its own attempt leads to a screen that waits; a manual sign-in restores the attempt', async () => {
    answerLogin(json({ message: 'Unauthenticated.' }, 401));
    const { user } = await renderWithApp(<SignInScreen expiredToken />, {
      store: signedInAs('user'),
      secure: { USER_PASSWORD: 'secret1' },
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    await settle();
    // The pipeline opened a fresh expired-token screen, which made no attempt.
    expect(sent).toHaveLength(1);
    expect(navigatorStack()).toHaveLength(1);
    expect(screen.getByTestId('sign-in-screen')).toBeInTheDocument();

    server.resetHandlers();
    answerLogin();
    await user.type(field('手机号码'), '13900000005');
    await user.type(field('密码'), 'secret1');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await screen.findByText('dashboard home');
    expect(claimAutoSignIn()).toBe(true);
  });

  it.each<{ remembered: string; prefs: Record<string, boolean> }>([
    { remembered: 'nothing', prefs: {} },
    { remembered: 'the phone with remember-me unticked', prefs: { IS_REMEMBERED: false } },
  ])('with $remembered, no attempt is made: the screen waits for a sign-in', async ({ prefs }) => {
    answerLogin(json({ message: '请填写密码' }, 400));
    await renderWithApp(<SignInScreen expiredToken />, { store: signedInAs('user'), prefs });
    await settle();
    expect(sent).toEqual([]);
    expect(screen.getByTestId('sign-in-screen')).toBeInTheDocument();
    expect(field('密码').value).toBe('');
    expect(appStore.isLoading).toBe(false);
  });
});

describe('SignInScreen sign-in', () => {
  it('sends phone and password trimmed, remembers them as typed and restarts on the dashboard', async () => {
    answerLogin();
    const { user } = await renderWithApp(<SignInScreen />);
    await user.type(field('手机号码'), ' 13900000005 ');
    await user.type(field('密码'), ' secret1 ');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await screen.findByText('dashboard home');
    expect(bodyOf()).toEqual({ phone: '13900000005', password: 'secret1', player_id: '' });
    // Stored with its spaces although the request was trimmed: the preference keeps what was
    // typed, while the body holds 'secret1'.
    expect(getStringAsync('USER_PASSWORD')).toBe(' secret1 ');
    // The fallback is false, so true proves that the tick was really written.
    expect(getBoolAsync('IS_REMEMBERED', false)).toBe(true);
    expect(appStore.isLoggedIn).toBe(true);
    expect(appStore.loginType).toBe('user');
    expect(navigatorStack()).toHaveLength(1);
  });

  it('unticking forgets the password at once and a later sign-in stores none', async () => {
    answerLogin();
    // Remember-me defaults to ticked, so both fields start filled. Unticking leaves their text
    // alone, which is why the later sign-in needs no typing.
    const { user, secure } = await renderWithApp(<SignInScreen />, {
      prefs: { USER_PHONE: '13900000005' },
      secure: { USER_PASSWORD: 'secret1' },
    });
    await user.click(screen.getByRole('checkbox', { name: '记住我' }));
    // The checkbox handler does not await the removal, hence the wait.
    await waitFor(() => expect(secure.values.has('USER_PASSWORD')).toBe(false));
    expect(getBoolAsync('IS_REMEMBERED', true)).toBe(false);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await screen.findByText('dashboard home');
    expect(hasKey('USER_PASSWORD')).toBe(false);
    expect(secure.values.has('USER_PASSWORD')).toBe(false);
  });

  // ' abcde ' has seven characters but only five once trimmed, so the expected error shows that
  // the minimum of 6 applies to the trimmed text.
  it.each([
    ['', '', ['此项必填', '此项必填']],
    ['13900000005', ' abcde ', ['Minimum password length should be 6']],
  ])('phone %j, password %j: %j and nothing sent', async (phone, password, errors) => {
    const { user } = await renderWithApp(<SignInScreen />);
    if (phone) await user.type(field('手机号码'), phone);
    if (password) await user.type(field('密码'), password);
    await user.click(screen.getByRole('button', { name: '登录' }));
    // Each distinct message is checked once against its count; in the first row the same text must
    // appear twice, once per field.
    for (const e of new Set(errors))
      expect(screen.getAllByText(e)).toHaveLength(errors.filter((x) => x === e).length);
    expect(sent).toHaveLength(0);
  });

  it('shows a refusal and keeps the fields; a second tap while it runs sends nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The reply is held until release() runs, which keeps the first request pending while the
    // second tap lands.
    answer('login', async () => {
      await gate;
      return json({ message: '手机号码或密码不正确' }, 400);
    });
    const { user } = await renderWithApp(<SignInScreen />);
    await user.type(field('手机号码'), '13900000005');
    await user.type(field('密码'), 'wrong12');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await user.click(screen.getByRole('button', { name: '登录' }));
    release();
    await waitFor(() => expect(currentToast()).toBe('手机号码或密码不正确'));
    expect(sent).toHaveLength(1);
    expect(field('密码').value).toBe('wrong12');
    expect(appStore.isLoading).toBe(false);
  });

  it.each<{ flags: SignInScreenProps; result: boolean | 'stays' }>([
    { flags: { returnExpected: true }, result: true },
    { flags: { fromBooking: true }, result: true },
    { flags: { bookingTab: true }, result: 'stays' },
  ])('opened with $flags: after sign-in $result', async ({ flags, result }) => {
    answerLogin();
    const { user } = await renderWithApp(<p>below</p>, {
      prefs: { USER_PHONE: '13900000005' },
      secure: { USER_PASSWORD: 'secret1' },
    });
    let closed!: Promise<unknown>;
    act(() => {
      closed = navigator.push(<SignInScreen {...flags} />);
    });
    await user.click(await screen.findByRole('button', { name: '登录' }));
    await waitFor(() => expect(appStore.isLoggedIn).toBe(true));
    if (result === 'stays') {
      await settle();
      expect(navigatorStack()).toHaveLength(2);
      expect(screen.queryByText('dashboard home')).toBeNull();
    } else {
      await expect(closed).resolves.toBe(true);
      expect(navigatorStack()).toHaveLength(1);
      expect(screen.getByText('below')).toBeInTheDocument();
    }
  });

  it('closed by back from a booking it returns nothing', async () => {
    await renderWithApp(<p>below</p>);
    let closed!: Promise<unknown>;
    act(() => {
      closed = navigator.push(<SignInScreen fromBooking />);
    });
    await screen.findByTestId('sign-in-screen');
    // `void` makes the callback return undefined, so act treats it as synchronous.
    act(() => void navigator.back());
    // The opener can tell the outcomes apart: true after a sign-in, undefined when the user simply
    // went back.
    await expect(closed).resolves.toBeUndefined();
    expect(runInAction(() => appStore.isLoggedIn)).toBe(false);
  });
});
