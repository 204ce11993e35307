/*
 * Runs the password-reset dialog against a stubbed backend and checks the request body, the toast
 * and whether the dialog closes. The tests share one path: open() renders a plain page and opens
 * the dialog over it, then the test types, submits and compares the recorded requests in `sent`.
 * The demo phone lives in the shared configs object, so it is cleared after each test.
 */
import { act } from 'react';
import { currentToast, renderWithApp, screen, waitFor } from '../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../testing/test_backend';
import { configs } from '../../utils/configs';
import { showForgotPasswordDialog } from './forgot_password_screen';

setupTestBackend();
afterEach(() => {
  configs.demoPhone = '';
});

async function open(prefs = {}) {
  const view = await renderWithApp(<p>sign-in</p>, { prefs });
  let closed!: Promise<unknown>;
  // The promise settles once the dialog has closed, so it is handed back for the test to await;
  // awaiting it here would hang before anything is typed.
  act(() => {
    closed = showForgotPasswordDialog();
  });
  await screen.findByText('重置密码链接将发送到上述输入的电子邮件地址');
  return { ...view, closed: () => closed };
}

describe('ForgotPasswordScreen', () => {
  it('sends the trimmed phone, closes and then shows the reply', async () => {
    answer('forgot-password', json({ status: true, message: '重置密码的短信已发送，请查收' }));
    const { user, closed } = await open();
    await user.type(screen.getByLabelText('手机号码', { selector: 'input' }), ' 13912345678 ');
    await user.click(screen.getByRole('button', { name: '重置密码' }));
    await closed();
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ phone: '13912345678' });
    await waitFor(() => expect(currentToast()).toBe('重置密码的短信已发送，请查收'));
  });

  it('a refusal leaves the dialog open with the field back', async () => {
    answer('forgot-password', json({ message: '请输入正确的手机号码' }, 422));
    const { user } = await open();
    await user.type(screen.getByLabelText('手机号码', { selector: 'input' }), '123');
    await user.click(screen.getByRole('button', { name: '重置密码' }));
    await waitFor(() => expect(currentToast()).toBe('请输入正确的手机号码'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The loader replaces the field during the request, so finding '123' again shows that the text
    // outlives the field.
    expect((screen.getByLabelText('手机号码', { selector: 'input' }) as HTMLInputElement).value).toBe('123');
  });

  it('an empty phone is not sent', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '重置密码' }));
    expect(screen.getByText('此项必填')).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['the demo number typed is refused, whoever signed in last', '', '13800138000', 'refused'],
    ['another number typed after a demo sign-in is sent', '13800138000', '13912345678', 'sent'],
  ])('%s', async (_name, remembered, typed, outcome) => {
    // Both rows share this demo number. The first types it and is refused although nothing is
    // remembered; the second remembers it but types 13912345678, which is sent.
    configs.demoPhone = '13800138000';
    answer('forgot-password', json({ status: true, message: 'ok' }));
    const { user, closed } = await open({ USER_PHONE: remembered });
    await user.type(screen.getByLabelText('手机号码', { selector: 'input' }), typed);
    await user.click(screen.getByRole('button', { name: '重置密码' }));
    await closed();
    expect(sent).toHaveLength(outcome === 'sent' ? 1 : 0);
    if (outcome === 'refused') expect(currentToast()).toBe('无法授予演示用户此操作的权限');
  });
});
