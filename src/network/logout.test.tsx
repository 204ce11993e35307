/*
 * Runs the sign-out flow through the real dialog against a mock backend and checks what is sent
 * and what is left in the store and on the navigator stack. Each test opens the question with
 * openDialog, presses a button where an answer is needed, then awaits the pending logout before it
 * looks at the results. Replies and the network state have to be set before the button is pressed,
 * since the answer sets the rest of the flow going.
 */
import { createElement } from 'react';
import { appStore } from '../app_globals';
import { registerRoute } from '../platform/navigator';
import { setNetworkAvailableForTests } from '../platform/network_status';
import { act, navigatorStack, renderWithApp, screen, settle, waitFor } from '../testing/render';
import { answer, json, sent, server } from '../testing/test_backend';
import { logout } from './rest_apis';

// A request that no test has prepared an answer for counts as an error instead of going out to a
// real host.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The handlers, the network override and the list of sent requests are shared by the tests, so
// each is put back here; the list is emptied in place because the import cannot be reassigned.
afterEach(() => {
  server.resetHandlers();
  setNetworkAvailableForTests(null);
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Starts logout without awaiting it, because its promise stays pending until the question is
 * answered. The promise is handed back inside a function, so that a test can click first and then
 * pass that function to act.
 */
async function openDialog() {
  registerRoute('dashboard', () => createElement('p', null, 'dashboard home'));
  const view = await renderWithApp(createElement('p', null, 'profile'), {
    store: { isLoggedIn: true, userId: 3, token: 'tok', address: 'Home' },
  });
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = logout();
  });
  await screen.findByText('确认退出登录吗?');
  return { ...view, done: () => done };
}

describe('logout', () => {
  it('shows the sign-out picture above the question', async () => {
    await openDialog();
    expect(screen.getByRole('dialog').querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/sign%20out/),
    );
  });

  it('tells the backend with the current token, clears the sign-in and restarts on the dashboard', async () => {
    setNetworkAvailableForTests(true);
    answer('logout', json({ message: 'bye' }));
    const { user, done } = await openDialog();
    await user.click(screen.getByRole('button', { name: '是' }));
    await act(done);
    // The store's token is empty by now, so finding "Bearer tok" shows that the header was built
    // before the clearing.
    expect(sent[0]?.headers).toContainEqual(['authorization', 'Bearer tok']);
    expect(appStore.isLoggedIn).toBe(false);
    expect(appStore.token).toBe('');
    expect(appStore.isLoading).toBe(false);
    await waitFor(() => expect(navigatorStack()).toHaveLength(1));
    expect(await screen.findByText('dashboard home')).toBeInTheDocument();
  });

  it('builds the sign-out request before the clearing, however slowly the network check answers', async () => {
    // The plugin's answer comes a moment later, after the clearing has begun.
    setNetworkAvailableForTests(() => new Promise((r) => setTimeout(() => r(true), 0)));
    answer('logout', json({ message: 'bye' }));
    const { user, done } = await openDialog();
    await user.click(screen.getByRole('button', { name: '是' }));
    await act(done);
    // The request may leave only after logout has settled, so its arrival is waited for.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.headers).toContainEqual(['authorization', 'Bearer tok']);
    expect(appStore.token).toBe('');
  });

  it('a 401 to the sign-out opens no sign-in screen and still ends signed out on the dashboard', async () => {
    setNetworkAvailableForTests(true);
    // expireToken opens sign-in only when this route exists; without the registration the missing
    // screen below would prove nothing.
    registerRoute('signIn', () => createElement('p', null, 'sign-in screen'));
    answer('logout', json({ message: 'Unauthenticated.' }, 401));
    const { user, done } = await openDialog();
    await user.click(screen.getByRole('button', { name: '是' }));
    await act(done);
    await settle();
    expect(sent).toHaveLength(1);
    expect(appStore.isLoggedIn).toBe(false);
    expect(screen.queryByText('sign-in screen')).toBeNull();
    expect(await screen.findByText('dashboard home')).toBeInTheDocument();
    expect(navigatorStack()).toHaveLength(1);
  });

  it('keeps the user signed in without a network', async () => {
    setNetworkAvailableForTests(false);
    const { user, done } = await openDialog();
    await user.click(screen.getByRole('button', { name: '是' }));
    await act(done);
    expect(appStore.isLoggedIn).toBe(true);
    expect(sent).toHaveLength(0);
  });

  it('does nothing on "否"', async () => {
    setNetworkAvailableForTests(true);
    const { user, done } = await openDialog();
    await user.click(screen.getByRole('button', { name: '否' }));
    await act(done);
    expect(appStore.isLoggedIn).toBe(true);
  });
});
