/*
 * Checks how usePagedRequest pages, reloads, fails, and treats replies that arrive out of order.
 * The load function only queues its calls, so a test decides when and how each one ends; an index
 * into pending is the order of the calls, not the page number. After settling an entry a test
 * flushes the updates and reads result.current, while busy records each onBusy call in order.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clearToast, currentToast } from '../../platform/toast';
import { type Page, usePagedRequest } from './use_paged_request';

/** Page loads the test settles by hand, in any order. */
function controlledPages() {
  const pending: { page: number; resolve: (p: Page<string>) => void; reject: (e: unknown) => void }[] = [];
  // The entry is in pending as soon as the hook calls load, since the executor runs synchronously.
  const load = (page: number) =>
    new Promise<Page<string>>((resolve, reject) => pending.push({ page, resolve, reject }));
  return { load, pending };
}

const rowsOf = (page: number, n = 2) => Array.from({ length: n }, (_, i) => `p${page}-${i + 1}`);
const full = (page: number): Page<string> => ({ rows: rowsOf(page), isLastPage: false });
/**
 * An empty async act lets waiting promise callbacks and the state updates they cause finish before
 * the next assertion.
 */
const settle = () => act(async () => {});

function setup() {
  const { load, pending } = controlledPages();
  const busy: boolean[] = [];
  const hook = renderHook(() => usePagedRequest(load, { onBusy: (b) => busy.push(b) }));
  return { ...hook, pending, busy, asked: () => pending.map((p) => p.page) };
}

afterEach(() => clearToast());

describe('usePagedRequest', () => {
  it('loads page 1, appends the next pages and stops after the last', async () => {
    const { result, pending, asked, busy } = setup();
    expect(result.current).toMatchObject({ state: 'waiting', loadingMore: false });
    pending[0]?.resolve(full(1));
    await settle();
    expect(result.current).toMatchObject({ state: 'done', rows: rowsOf(1), isLastPage: false });

    act(() => result.current.nextPage());
    expect(result.current).toMatchObject({ rows: rowsOf(1), loadingMore: true });
    // Page 2 is still in flight, so this second call must not ask for it again or move on to page
    // 3.
    act(() => result.current.nextPage());
    expect(asked()).toEqual([1, 2]);
    pending[1]?.resolve({ rows: ['p2-1'], isLastPage: true });
    await settle();
    expect(result.current).toMatchObject({
      rows: [...rowsOf(1), 'p2-1'],
      isLastPage: true,
      loadingMore: false,
    });

    act(() => result.current.nextPage());
    expect(asked()).toEqual([1, 2]);
    // One on and off pair for each of the two loads; the two ignored nextPage calls leave no
    // trace.
    expect(busy).toEqual([true, false, true, false]);
  });

  it('a reload starts from page 1 and replaces the rows, which stay shown until its reply', async () => {
    const { result, pending, asked } = setup();
    pending[0]?.resolve(full(1));
    await settle();
    act(() => result.current.nextPage());
    pending[1]?.resolve(full(2));
    await settle();
    let reloaded = false;
    // The void makes the callback return nothing, so act does not wait for a reload whose reply is
    // only given below.
    act(() => void result.current.reload().then(() => (reloaded = true)));
    expect(result.current).toMatchObject({ rows: [...rowsOf(1), ...rowsOf(2)], loadingMore: false });
    pending[2]?.resolve({ rows: ['new'], isLastPage: false });
    await settle();
    expect(reloaded).toBe(true);
    expect(result.current).toMatchObject({ state: 'done', rows: ['new'] });
    act(() => result.current.nextPage());
    // The reload also resets the page count: with pages 1 and 2 loaded before it, the next page
    // asked for is 2, not 3.
    expect(asked()).toEqual([1, 2, 1, 2]);
  });

  it.each([
    ['an older page after a reload', true],
    ['an older page-1 query', false],
  ])('drops the reply to %s, whichever way either ends', async (_what, fromPage2) => {
    const { result, pending, busy } = setup();
    pending[0]?.resolve(full(1));
    await settle();
    // Either way this becomes pending[1], the load that the reload below overtakes as pending[2].
    if (fromPage2) act(() => result.current.nextPage());
    else act(() => void result.current.reload());
    act(() => void result.current.reload());
    // The overtaken page 2 stops counting as loading at once, without waiting for its own reply.
    expect(result.current.loadingMore).toBe(false);

    pending[2]?.resolve({ rows: ['newest'], isLastPage: false });
    await settle();
    // The late reply claims to be the last page, so isLastPage staying false shows that neither
    // its rows nor its flag got through.
    pending[1]?.resolve({ rows: ['stale'], isLastPage: true });
    await settle();
    expect(result.current).toMatchObject({ state: 'done', rows: ['newest'], isLastPage: false });

    act(() => void result.current.reload());
    act(() => void result.current.reload());
    // Now the newest load fails first and the older one succeeds afterwards; that success must not
    // cover the failure.
    pending[4]?.reject(new Error('最新的失败'));
    pending[3]?.resolve({ rows: ['stale'], isLastPage: false });
    await settle();
    expect(result.current).toMatchObject({ state: 'failed', message: '最新的失败' });
    // The busy flag goes off once per newest load only.
    expect(busy.filter((b) => !b)).toHaveLength(3);
    expect(busy.at(-1)).toBe(false);
  });

  it('a failed later page keeps the rows, toasts, and the next call asks for that page again', async () => {
    const { result, pending, asked } = setup();
    pending[0]?.resolve(full(1));
    await settle();
    act(() => result.current.nextPage());
    pending[1]?.reject(new Error('网络错误'));
    await settle();
    expect(result.current).toMatchObject({ state: 'done', rows: rowsOf(1), loadingMore: false });
    expect(currentToast()).toBe('网络错误');

    // The failure did not advance the page count, so this asks for page 2 again and the calls read
    // 1, 2, 2.
    act(() => result.current.nextPage());
    pending[2]?.resolve(full(2));
    await settle();
    expect(asked()).toEqual([1, 2, 2]);
    expect(result.current).toMatchObject({ rows: [...rowsOf(1), ...rowsOf(2)] });
  });

  it('a failed first page fails the list: no further page, and a reload recovers it', async () => {
    const { result, pending, asked } = setup();
    pending[0]?.reject(new Error('请重新登录'));
    await settle();
    expect(result.current).toMatchObject({ state: 'failed', message: '请重新登录' });
    // A failed first page is reported through the state and its message, not as a toast; only a
    // failed later page toasts.
    expect(currentToast()).toBeNull();
    act(() => result.current.nextPage());
    expect(asked()).toEqual([1]);

    act(() => void result.current.reload());
    // The failure stays shown until the reload gets its reply.
    expect(result.current.state).toBe('failed');
    pending[1]?.resolve(full(1));
    await settle();
    expect(result.current).toMatchObject({ state: 'done', rows: rowsOf(1) });
  });

  it('fails, rather than throwing, when the load throws before it returns a promise', async () => {
    const { result } = renderHook(() =>
      usePagedRequest<string>(() => {
        // Thrown synchronously, so there is no promise to reject; the hook has to catch this
        // around the call itself.
        throw new Error('坏的请求');
      }),
    );
    await settle();
    expect(result.current).toMatchObject({ state: 'failed', message: '坏的请求' });
  });

  it('turns the busy flag off when the newest load ends after the screen has gone', async () => {
    const { pending, busy, unmount } = setup();
    // The flag belongs to the caller and outlives the hook, so without the final off it would stay
    // on after the screen is gone.
    unmount();
    pending[0]?.resolve(full(1));
    await settle();
    expect(busy).toEqual([true, false]);
  });
});
