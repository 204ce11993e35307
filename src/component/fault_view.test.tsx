/*
 * Checks what the user sees when a screen or dialog throws while drawing, or when its code fails
 * to load, and how they get out again. The cases push broken content through the real navigator,
 * find the fault view by its test id, then press a button and look at the stack or the text left
 * behind. The loading cases count calls to a fake loader, which shows how many tries were made
 * before and after "Try again".
 */
import { createElement, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyCode } from '../platform/code_loading';
import { navigator, registerRoute } from '../platform/navigator';
import { act, navigatorStack, renderWithApp, screen, waitFor } from '../testing/render';
import { withCode } from './fault_view';

/**
 * Throws on every render, so the fault view cannot be replaced by a drawn screen.
 */
function Broken(): never {
  throw new Error('cannot draw');
}

describe('a screen or dialog that fails', () => {
  it('shows the failure in its place with the back arrow, and the screen below stays', async () => {
    // React reports render errors through console.error; the mock keeps them out of the test
    // output and lets the test check that the failure was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await renderWithApp(<p>the list below</p>);
    act(() => void navigator.push(<Broken />));
    const fault = await screen.findByTestId('screen-fault');
    expect(fault).toHaveTextContent('发生了一些错误!');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(error).toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '返回' }));
    // One entry left means the failed screen is gone and the first one remains.
    await waitFor(() => expect(navigatorStack()).toHaveLength(1));
    expect(screen.getByText('the list below')).toBeInTheDocument();
    error.mockRestore();
  });

  it('on the only screen offers 返回首页, which opens the dashboard', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The home button builds its screen from the route named 'dashboard', so the route has to
    // exist before the click.
    registerRoute('dashboard', () => createElement('p', null, 'dashboard home'));
    const { user } = await renderWithApp(<Broken />);
    expect(await screen.findByTestId('screen-fault')).toBeInTheDocument();
    // The failed entry is at index 0 with nothing below it, so the home button takes the place of
    // the back arrow.
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '返回首页' }));
    expect(await screen.findByText('dashboard home')).toBeInTheDocument();
    error.mockRestore();
  });

  it('in a dialog shows the failure over the screen, which a tap outside uncovers', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await renderWithApp(<p>the screen</p>);
    act(() => void navigator.pushDialog(<Broken />));
    const fault = await screen.findByTestId('dialog-fault');
    expect(fault).toHaveTextContent('发生了一些错误!');
    // The test id sits on the backdrop, whose click closes the dialog; clicks inside the paper are
    // stopped before they reach it.
    await user.click(fault);
    await waitFor(() => expect(navigatorStack()).toHaveLength(1));
    expect(screen.getByText('the screen')).toBeInTheDocument();
    error.mockRestore();
  });
});

describe('code that does not load', () => {
  it('of a lazy screen shows the failure; "Try again" loads it anew', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Two failures use up the first try and its automatic retry, so the fault view appears after
    // call 2 and the button's call 3 succeeds.
    let fails = 2;
    const load = vi.fn(async () => {
      if (fails-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <p>loaded screen</p>;
    });
    const Lazy = lazyCode(load);
    const { user } = await renderWithApp(<p>home</p>);
    // The lazy screen suspends while its code loads, so it brings its own Suspense boundary.
    act(() => void navigator.push(createElement(Suspense, { fallback: null }, createElement(Lazy))));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('screen-fault')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('loaded screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
    error.mockRestore();
  });

  it('of an opener shows the failure dialog; "Try again" goes on with the opener', async () => {
    let fails = 2;
    const load = vi.fn(async () => {
      if (fails-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return 'the code';
    });
    const { user } = await renderWithApp(<p>home</p>);
    let got: string | undefined;
    // The promise is not awaited here: it stays pending until the dialog's button is pressed
    // further down.
    act(() => {
      void withCode(load).then((c) => {
        got = c;
      });
    });
    const fault = await screen.findByTestId('code-fault');
    expect(fault).toHaveTextContent('发生了一些错误!');
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(got).toBe('the code'));
    expect(load).toHaveBeenCalledTimes(3);
    // "Try again" also closes the failure dialog, leaving just the home screen on the stack.
    await waitFor(() => expect(navigatorStack()).toHaveLength(1));
  });
});
