/*
 * Runs the change-password screen against a test backend and checks three outcomes: an accepted
 * change, a refusal, and input stopped before sending. Each case opens the screen with a known
 * stored password, types through the shared fill helper, and then looks at the requests sent, the
 * stored password, and the toast or field errors.
 */
import { createElement } from 'react';
import { registerRoute } from '../../platform/navigator';
import { getStringAsync } from '../../platform/preferences';
import { currentToast, renderWithApp, screen, waitFor } from '../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../testing/test_backend';
import { ChangePasswordScreen } from './change_password_screen';

setupTestBackend();
// An accepted change replaces the stack with the dashboard route, so a simple page has to be
// registered under that name.
beforeEach(() => registerRoute('dashboard', () => createElement('p', null, 'dashboard home')));

const field = (name: string) => screen.getByLabelText(name, { selector: 'input' }) as HTMLInputElement;

async function open(prefs = {}) {
  const view = await renderWithApp(<ChangePasswordScreen />, {
    prefs,
    secure: { USER_PASSWORD: 'old-pass1' },
    store: { isLoggedIn: true, token: 'tk', userPhone: '13912345678', loginType: 'user' },
  });
  // An empty repeat is not typed at all, so that field keeps its initial value.
  const fill = async (oldPw: string, newPw: string, again: string) => {
    await view.user.type(field('旧密码'), oldPw);
    await view.user.type(field('新密码'), newPw);
    if (again) await view.user.type(field('再次输入密码'), again);
  };
  return { ...view, fill };
}

describe('ChangePasswordScreen', () => {
  // An unset flag counts as remembered: only an explicit false leaves old-pass1 in storage.
  it.each([
    ['remember-me unset', {}, 'new-pass1'],
    ['remember-me ticked', { IS_REMEMBERED: true }, 'new-pass1'],
    ['remember-me unticked', { IS_REMEMBERED: false }, 'old-pass1'],
  ])('%s: sends both trimmed and remembers %j', async (_n, prefs, remembered) => {
    answer('change-password', json({ status: true, message: '密码修改成功' }));
    const { user, fill } = await open(prefs);
    await fill(' old-pass1 ', ' new-pass1 ', ' new-pass1 ');
    await user.click(screen.getByRole('button', { name: '确认' }));
    await screen.findByText('dashboard home');
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ old_password: 'old-pass1', new_password: 'new-pass1' });
    expect(getStringAsync('USER_PASSWORD')).toBe(remembered);
    expect(currentToast()).toBe('密码修改成功');
  });

  it('a refusal writes nothing and keeps the form; a second tap while it runs sends nothing', async () => {
    let release!: () => void;
    // Holding the reply back makes the second click land while the first request is still running;
    // an immediate answer could finish before it.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    answer('change-password', async () => {
      await gate;
      return json({ message: '旧密码不正确' }, 422);
    });
    const { user, fill } = await open();
    await fill('wrong-pass', 'new-pass1', 'new-pass1');
    await user.click(screen.getByRole('button', { name: '确认' }));
    await user.click(screen.getByRole('button', { name: '确认' }));
    release();
    await waitFor(() => expect(currentToast()).toBe('旧密码不正确'));
    expect(sent).toHaveLength(1);
    expect(getStringAsync('USER_PASSWORD')).toBe('old-pass1');
    expect(field('新密码').value).toBe('new-pass1');
  });

  // The repeat is compared untrimmed, so 'new-pass1 ' fails against 'new-pass1'; 'abcde' has five
  // characters, one below the minimum of six.
  it.each([
    ['a repeat differing by a trailing blank', 'new-pass1', 'new-pass1 ', '密码不正确'],
    ['an empty repeat', 'new-pass1', '', '密码不正确'],
    ['a short new password', 'abcde', 'abcde', 'Minimum password length should be 6'],
  ])('%s shows %j and sends nothing', async (_n, newPw, again, error) => {
    const { user, fill } = await open();
    await fill('old-pass1', newPw, again);
    // The error must be absent before the tap, which shows that typing alone does not trigger the
    // check.
    expect(screen.queryByText(error)).toBeNull();
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(screen.getByText(error)).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });
});
