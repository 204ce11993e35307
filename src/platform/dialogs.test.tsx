/*
 * Opens dialogs in a rendered app and checks what their promises settle with when closed by a
 * button, by the navigator or by back. The toast tests then run on fake timers, so display times
 * are checked to the tenth of a second without waiting. `describe`, `it`, `expect` and `vi` are
 * used as globals of the test runner.
 */
import { act } from '@testing-library/react';
import { AppCommonDialog } from '../component/app_common_dialog';
import { navigatorStack, pressBack, renderWithApp, screen, waitFor } from '../testing/render';
import { showConfirmDialogCustom, showDialog } from './dialogs';
import { navigator } from './navigator';
import { currentToast, toast, toastLong } from './toast';

describe('dialogs', () => {
  it('showDialog resolves with the result it is closed with', async () => {
    const { user } = await renderWithApp(<p>home</p>);
    // The `!` is needed because TypeScript cannot see that `act` runs its callback, and so the
    // assignment, before `r` is read.
    let r!: Promise<string | undefined>;
    act(() => {
      r = showDialog<string>((close) => (
        <button type="button" onClick={() => close('picked')}>
          pick
        </button>
      ));
    });
    await user.click(await screen.findByRole('button', { name: 'pick' }));
    await expect(r).resolves.toBe('picked');
    expect(navigatorStack()).toHaveLength(1);
    // The closing transition can keep the element on the page after the promise has settled, so
    // its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('navigator.pop from inside closes the dialog, back closes it without a result', async () => {
    await renderWithApp(<p>home</p>);
    let a!: Promise<unknown>;
    act(() => {
      a = showDialog(() => <p>inside</p>);
    });
    // `void` keeps the return value of `pop` from `act`, which would treat a returned promise as
    // asynchronous work.
    act(() => void navigator.pop(true));
    await expect(a).resolves.toBe(true);
    let b!: Promise<unknown>;
    act(() => {
      b = showDialog(() => <p>inside</p>);
    });
    expect(pressBack()).toBe(true);
    // Back carries no result, so the promise gives undefined, which a caller can tell apart from a
    // false answer.
    await expect(b).resolves.toBeUndefined();
  });

  it.each([
    ['positive', '是', true],
    ['negative', '否', false],
  ])('confirmation dialog: %s button', async (_n, button, expected) => {
    // Collects the calls of `onAccept`, so the final check shows that it ran exactly once for 是
    // and not at all for 否.
    const accepted: boolean[] = [];
    const { user } = await renderWithApp(<p>home</p>);
    let r!: Promise<boolean>;
    act(() => {
      r = showConfirmDialogCustom({
        title: '是否确认此服务已完成?',
        positiveText: '是',
        negativeText: '否',
        onAccept: () => accepted.push(true),
      });
    });
    expect(await screen.findByRole('heading', { name: '是否确认此服务已完成?' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: button }));
    await expect(r).resolves.toBe(expected);
    // `onAccept` runs before the confirmation promise resolves, so the list is complete once `r`
    // has been awaited.
    expect(accepted).toEqual(expected ? [true] : []);
  });

  it('AppCommonDialog shows its title and closes with its close button', async () => {
    const { user } = await renderWithApp(<p>home</p>);
    let r!: Promise<unknown>;
    act(() => {
      r = showDialog(() => <AppCommonDialog title="请说明取消此预订的原因">reason</AppCommonDialog>);
    });
    expect(await screen.findByRole('heading', { name: '请说明取消此预订的原因' })).toBeInTheDocument();
    expect(screen.getByText('reason')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '关闭' }));
    await expect(r).resolves.toBeUndefined();
  });
});

describe('toast', () => {
  it('shows one short toast at a time and hides it after 2 s', async () => {
    // The fake clock has to be in place before a toast starts its timer. The `finally` below
    // restores real time even when an assertion fails, so later tests do not run on a frozen
    // clock.
    vi.useFakeTimers();
    try {
      await renderWithApp(<p>home</p>);
      act(() => toast('第一条'));
      act(() => toast('第二条'));
      // The second message replaces the first instead of queuing behind it.
      expect(currentToast()).toBe('第二条');
      expect(screen.getAllByTestId('toast')).toHaveLength(1);
      expect(screen.getByTestId('toast')).toHaveTextContent('第二条');
      act(() => {
        vi.advanceTimersByTime(2000);
      });
      expect(currentToast()).toBeNull();
      expect(screen.queryByTestId('toast')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a long toast for 3.5 s, and a short one after it replaces it', async () => {
    vi.useFakeTimers();
    try {
      await renderWithApp(<p>home</p>);
      act(() => toastLong('请选择服务时间'));
      act(() => {
        // 3400 ms is just short of the limit; the further 100 ms below reach 3500 and the toast
        // goes.
        vi.advanceTimersByTime(3400);
      });
      expect(currentToast()).toBe('请选择服务时间');
      act(() => {
        vi.advanceTimersByTime(100);
      });
      expect(currentToast()).toBeNull();
      // The long toast alone would last 3500 ms. An empty state after 2000 ms shows that the short
      // one brought its own time with it and that the long text did not come back.
      act(() => toastLong('长'));
      act(() => toast('短'));
      act(() => {
        vi.advanceTimersByTime(2000);
      });
      expect(currentToast()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // Spaces alone count as blank too, and null and undefined are accepted as arguments.
  it.each([[''], ['  '], [null], [undefined]])('ignores a blank message %j', (m) => {
    toast(m);
    expect(currentToast()).toBeNull();
  });
});
