/*
 * Mounts useRequest with renderHook over loads that the tests settle themselves, so the order of
 * replies is chosen and not left to timing. controlledLoad queues a resolver pair per call, settle
 * lets React take in the outcome, and the assertions read result.current. The loader and toast
 * cases also look outside the hook, through appStore and currentToast.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appStore } from '../../app_globals';
import { kit } from '../../platform/kit';
import { currentToast } from '../../testing/render';
import { useRequest } from './use_request';

/** A load whose replies the test settles by hand, in any order. */
function controlledLoad<T>() {
  // Entries stand in call order, so pending[0] is the load made on mount, unless the hook skipped
  // that one.
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const load = () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
  return { load, pending };
}

/**
 * Awaiting an empty async act runs the promise handlers already queued and flushes their state
 * updates; an assertion straight after resolve or reject would still see the old state.
 */
const settle = () => act(async () => {});

describe('useRequest', () => {
  it('waits, then holds the reply; a reload keeps it on screen until the new one', async () => {
    const { load, pending } = controlledLoad<string>();
    const { result } = renderHook(() => useRequest(load));
    expect(result.current.state).toBe('waiting');
    pending[0]?.resolve('first');
    await settle();
    expect(result.current).toMatchObject({ state: 'done', data: 'first' });
    // Starting a load sets no state, so 'first' stays until pending[1] is settled.
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ state: 'done', data: 'first' });
    pending[1]?.resolve('second');
    await settle();
    expect(result.current).toMatchObject({ state: 'done', data: 'second' });
  });

  it('starts with a reply in hand and loads only on reload; without one it loads', async () => {
    const { load, pending } = controlledLoad<string>();
    const { result } = renderHook(() => useRequest(load, { initial: () => 'in hand' }));
    expect(result.current).toMatchObject({ state: 'done', data: 'in hand' });
    await settle();
    expect(pending).toHaveLength(0);
    act(() => result.current.reload());
    // The mount made no call, so the reload's load is at index 0 here.
    pending[0]?.resolve('reloaded');
    await settle();
    expect(result.current).toMatchObject({ state: 'done', data: 'reloaded' });

    const none = controlledLoad<string>();
    // An initial that returns undefined counts as no reply, so the hook starts waiting and the
    // mount loads as usual.
    const { result: empty } = renderHook(() => useRequest(none.load, { initial: () => undefined }));
    expect(empty.current.state).toBe('waiting');
    await settle();
    expect(none.pending).toHaveLength(1);
  });

  it.each([
    ['an error with a message', new Error('网络不可用'), '网络不可用'],
    ['a text', '请稍后再试', '请稍后再试'],
    ['an error without text', new Error(''), kit.errorSomethingWentWrong],
    ['something else', { code: 1 }, kit.errorSomethingWentWrong],
  ])('turns %s into the failure text', async (_what, error, text) => {
    const { load, pending } = controlledLoad<string>();
    const { result } = renderHook(() => useRequest(load));
    pending[0]?.reject(error);
    await settle();
    expect(result.current).toMatchObject({ state: 'failed', message: text });
  });

  it('fails, rather than throwing, when the load throws before it returns a promise', async () => {
    const { result } = renderHook(() =>
      useRequest<string>(() => {
        // There is no promise to reject here; the hook catches the throw and wraps it in a
        // rejected promise, which then takes the ordinary failure path.
        throw new Error('坏的请求');
      }),
    );
    await settle();
    expect(result.current).toMatchObject({ state: 'failed', message: '坏的请求' });
  });

  it('drops a reply that arrives after a newer load started, whichever way either ends', async () => {
    const { load, pending } = controlledLoad<string>();
    const { result } = renderHook(() => useRequest(load));
    act(() => result.current.reload());
    pending[1]?.resolve('newest');
    await settle();
    // Load 0 ends after load 1 became the newest, so its failure must not replace 'newest'.
    pending[0]?.reject(new Error('old failure'));
    await settle();
    expect(result.current).toMatchObject({ state: 'done', data: 'newest' });

    act(() => result.current.reload());
    act(() => result.current.reload());
    // Loads 2 and 3 are the two reloads. The failure of 3 counts because it is the newest; 2
    // succeeds but was superseded.
    pending[3]?.reject(new Error('newest failure'));
    pending[2]?.resolve('stale');
    await settle();
    expect(result.current).toMatchObject({ state: 'failed', message: 'newest failure' });
  });

  it('runs the newest load given on reload', async () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(({ q }) => useRequest(async () => calls.push(q)), {
      initialProps: { q: 'a' },
    });
    // The rerender alone starts nothing, because reload keeps its identity and the mount effect
    // does not run again; the next reload calls the closure of the latest render.
    rerender({ q: 'b' });
    act(() => result.current.reload());
    await settle();
    expect(calls).toEqual(['a', 'b']);
  });

  it('with the loader: shown while a load runs, until the last of two overlapping loads ends', async () => {
    const { load, pending } = controlledLoad<string>();
    const { result } = renderHook(() => useRequest(load, { loader: true }));
    expect(appStore.isLoading).toBe(true);
    act(() => result.current.reload());
    pending[1]?.resolve('newest');
    await settle();
    // Each load releases its own hold on the loader when it settles, even if its reply is dropped,
    // so load 0 still keeps it up.
    expect(appStore.isLoading).toBe(true);
    pending[0]?.reject(new Error('old'));
    await settle();
    expect(appStore.isLoading).toBe(false);
  });

  it('toasting failures: a failed reload keeps the reply and toasts; a first failure fails', async () => {
    const { load, pending } = controlledLoad<string>();
    const { result } = renderHook(() => useRequest(load, { toastFailure: true }));
    pending[0]?.resolve('first');
    await settle();
    let refreshed!: Promise<void>;
    // The braces keep the promise from being returned to act, which would otherwise wait on a load
    // that is still pending.
    act(() => {
      refreshed = result.current.refresh();
    });
    pending[1]?.reject(new Error('网络不可用'));
    // The hook handles the rejection itself, so refreshed resolves even though the load failed.
    await act(() => refreshed);
    expect(result.current).toMatchObject({ state: 'done', data: 'first' });
    expect(currentToast()).toBe('网络不可用');

    const second = renderHook(() => useRequest(load, { toastFailure: true }));
    // Both hooks share one queue, and the first hook used entries 0 and 1.
    pending[2]?.reject(new Error('服务器忙'));
    await settle();
    expect(second.result.current).toMatchObject({ state: 'failed', message: '服务器忙' });
  });
});
