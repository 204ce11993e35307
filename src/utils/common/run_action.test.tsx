/*
 * Checks that runAction keeps the app-wide loader on while its work runs, hands the result
 * through, and turns a rejection into a toast and undefined. Tests hold the work open with
 * promises settled by hand, so they can read appStore.isLoading midway and again after the end.
 * The last test drives startLoading directly, because overlapping actions depend on its release
 * function.
 */
import { describe, expect, it } from 'vitest';
import { appStore } from '../../app_globals';
import { act, currentToast, renderWithApp, settle } from '../../testing/render';
import { runAction } from './run_action';

/**
 * A promise executor runs synchronously, so open and fail are already set when gate returns.
 */
function gate<T>() {
  let open!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const p = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { p, open, fail };
}

describe('runAction', () => {
  it('shows the loader while it runs and gives the result', async () => {
    await renderWithApp(<p>screen</p>);
    const g = gate<number>();
    let run!: Promise<number | undefined>;
    act(() => {
      run = runAction(() => g.p);
    });
    expect(appStore.isLoading).toBe(true);
    g.open(7);
    await expect(act(() => run)).resolves.toBe(7);
    expect(appStore.isLoading).toBe(false);
  });

  it('toasts a failure with its text and gives nothing', async () => {
    await renderWithApp(<p>screen</p>);
    await expect(act(() => runAction(() => Promise.reject(new Error('服务器忙'))))).resolves.toBeUndefined();
    expect(currentToast()).toBe('服务器忙');
    expect(appStore.isLoading).toBe(false);
  });

  it.each(['first', 'second'])(
    'two actions at once: the loader stays until both end (%s ends first)',
    async (order) => {
      await renderWithApp(<p>screen</p>);
      const a = gate<void>();
      const b = gate<void>();
      let runs!: Promise<void>[];
      act(() => {
        runs = [runAction(() => a.p), runAction(() => b.p)];
      });
      const [early, late] = order === 'first' ? [a, b] : [b, a];
      early.fail(new Error('不行'));
      // The failed run resolves to undefined instead of rejecting, so the race ends normally while
      // the other gate is still closed.
      await act(() => Promise.race(runs));
      await settle();
      expect(appStore.isLoading).toBe(true);
      late.open();
      await act(() => Promise.all(runs));
      expect(appStore.isLoading).toBe(false);
    },
  );

  it('a release given twice takes only its own share', async () => {
    await renderWithApp(<p>screen</p>);
    const one = appStore.startLoading();
    const two = appStore.startLoading();
    one();
    // A plain counter would drop from 2 to 0 here and hide the loader while the second share is
    // still held.
    one();
    expect(appStore.isLoading).toBe(true);
    two();
    expect(appStore.isLoading).toBe(false);
  });
});
