/*
 * Drives the sign-up form with typed input and clicks against a stubbed backend, then checks the
 * recorded requests, the toast, the store and the navigator stack. A case opens the screen, fills
 * fields by their label and presses a button. A stubbed answer has to be in place before the click
 * that sends its request.
 */
import { createElement } from 'react';
import { appStore } from '../../app_globals';
import { registerRoute } from '../../platform/navigator';
import { currentToast, navigatorStack, renderWithApp, screen, waitFor, within } from '../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../testing/test_backend';
import { SignUpScreen } from './sign_up_screen';

setupTestBackend();
beforeEach(() => registerRoute('dashboard', () => createElement('p', null, 'dashboard home')));

const field = (name: string) => screen.getByLabelText(name, { selector: 'input' }) as HTMLInputElement;

async function open() {
  const view = await renderWithApp(<SignUpScreen />);
  // Keys left out of `values` keep their current input; an empty string clears the field and types
  // nothing.
  const fill = async (values: Partial<Record<'phone' | 'code' | 'password' | 'nickname', string>>) => {
    const labels = {
      phone: '手机号码',
      code: '手机验证码:测试状态不填写',
      password: '密码',
      nickname: '昵称',
    };
    for (const [k, v] of Object.entries(values)) {
      const input = field(labels[k as keyof typeof labels]);
      await view.user.clear(input);
      if (v) await view.user.type(input, v);
    }
  };
  return { ...view, fill };
}

describe('SignUpScreen', () => {
  // The expected list repeats one text, once for each failing field, because only its first entry
  // is looked up. A phone alone leaves password and nickname empty, hence two entries. ' abcde '
  // has seven characters but five after trimming, so the minimum of six must apply to the trimmed
  // text.
  it.each([
    [{ phone: '13912345678' }, ['此项必填', '此项必填']],
    [
      { phone: '13912345678', password: ' abcde ', nickname: '小周' },
      ['Minimum password length should be 6'],
    ],
    [{ password: 'abc123', nickname: '小周' }, ['此项必填']],
  ])('获取验证码 with %j shows %j and sends nothing', async (values, errors) => {
    const { user, fill } = await open();
    await fill(values);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(screen.getAllByText(errors[0] as string)).toHaveLength(errors.length);
    expect(sent).toHaveLength(0);
  });

  it('asks for a code with the trimmed phone and the code field empty', async () => {
    answer('opt-code', json({ status: true, message: 'sent' }));
    const { user, fill } = await open();
    await fill({ phone: ' 13912345678 ', password: 'abc123', nickname: '小周' });
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(currentToast()).toBe('验证码已发送!'));
    expect(sent[0]?.method).toBe('GET');
    expect(sent[0]?.endpoint).toBe('opt-code?phone=13912345678');
  });

  it('sends nothing without the terms mark; with it, the trimmed fields and a blank code, then the dashboard', async () => {
    answer(
      'register',
      json({
        status: true,
        message: '注册成功',
        data: { id: 8, phone: '13912345678', api_token: 'tk', display_name: '小周' },
      }),
    );
    const { user, fill } = await open();
    await fill({ phone: '13912345678 ', password: ' abc123 ', nickname: ' 小周 ' });
    await user.click(screen.getByRole('button', { name: '注册' }));
    // Without the mark the press is silent: no request and no toast either.
    expect(sent).toHaveLength(0);
    expect(currentToast()).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: '我同意' }));
    await user.click(screen.getByRole('button', { name: '注册' }));
    await screen.findByText('dashboard home');
    // The code was never typed, yet otpCode is still sent, as an empty string.
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({
      password: 'abc123',
      display_name: '小周',
      phone: '13912345678',
      user_type: 'user',
      otpCode: '',
    });
    expect(appStore.isLoggedIn).toBe(true);
    expect(appStore.token).toBe('tk');
    // A single entry means the sign-up screen was replaced, not covered, so back cannot return to
    // it.
    expect(navigatorStack()).toHaveLength(1);
    expect(currentToast()).toBeNull();
  });

  it('shows the refusal and keeps the form; a reply without "data" is a failure', async () => {
    const { user, fill } = await open();
    await fill({ phone: '13912345678', code: '000000', password: 'abc123', nickname: '小周' });
    await user.click(screen.getByRole('checkbox', { name: '我同意' }));
    answer('register', json({ message: '验证码不正确或已过期' }, 422));
    await user.click(screen.getByRole('button', { name: '注册' }));
    await waitFor(() => expect(currentToast()).toBe('验证码不正确或已过期'));
    expect(field('手机验证码:测试状态不填写').value).toBe('000000');
    // This answer takes over from the 422 one. It reports success but has no data, which the
    // screen treats as a failure with its general error text.
    answer('register', json({ status: true, message: 'ok' }));
    await user.click(screen.getByRole('button', { name: '注册' }));
    await waitFor(() => expect(currentToast()).toBe('发生了一些错误!'));
    expect(appStore.isLoggedIn).toBe(false);
    expect(within(screen.getByTestId('sign-up-screen')).getByText('用户,你好 !')).toBeInTheDocument();
  });
});
