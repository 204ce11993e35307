// A screen's list loaded a page at a time: waiting, the rows so far, or failed with the text to show.
import { useCallback, useEffect, useRef, useState } from 'react';
import { appStore } from '../../app_globals';
import { failureText } from '../../platform/kit';
import { toast } from '../../platform/toast';

/** One page's reply. */
export interface Page<T> {
  rows: readonly T[];
  isLastPage: boolean;
}

export type PagedState<T> =
  | { state: 'waiting' }
  | { state: 'done'; rows: readonly T[]; isLastPage: boolean }
  | { state: 'failed'; message: string };

export type PagedRequest<T> = PagedState<T> & {
  /** A page past the first is loading. */
  loadingMore: boolean;
  /** Loads from page 1 again; what is shown stays until the reply. Settles when this load ends or is superseded. */
  reload: () => Promise<void>;
  /** Asks for the next page, unless a load runs, the last page is in or the list failed. */
  nextPage: () => void;
};

export interface PagedOptions {
  /** Told true when a load starts and false when the newest one ends, also after the screen has gone. */
  onBusy?: (busy: boolean) => void;
  /** Shows the app-wide loader while a load runs. */
  loader?: boolean;
}

interface Model<T> {
  seq: number;
  page: number;
  loading: boolean;
  shown: PagedState<T>;
}

const snapshot = <T>(m: Model<T>) => ({ shown: m.shown, loadingMore: m.loading && m.page > 1 });

/**
 * Runs `loadPage(1)` when the screen appears and on each `reload()`, and the following page on each
 * `nextPage()`. Only the newest load's reply counts: one for an older query, or for an older page after a
 * reload, is dropped. A failed first page fails the list; a failed later page keeps the rows, toasts the
 * failure and is asked for again by the next `nextPage()`.
 */
export function usePagedRequest<T>(
  loadPage: (page: number) => Promise<Page<T>>,
  options: PagedOptions = {},
): PagedRequest<T> {
  const latestLoad = useRef(loadPage);
  latestLoad.current = loadPage;
  const latestOptions = useRef(options);
  latestOptions.current = options;
  // Read synchronously by the guards, so two scroll events in a row never ask for one page twice.
  const model = useRef<Model<T>>({ seq: 0, page: 1, loading: false, shown: { state: 'waiting' } });
  const [view, setView] = useState(() => snapshot(model.current));
  const alive = useRef(true);

  const run = useCallback((page: number): Promise<void> => {
    const m = model.current;
    const id = ++m.seq;
    const current = () => id === m.seq;
    const publish = () => {
      if (alive.current) setView(snapshot(m));
    };
    m.page = page;
    m.loading = true;
    publish();
    latestOptions.current.onBusy?.(true);
    const done = latestOptions.current.loader ? appStore.startLoading() : undefined;
    let started: Promise<Page<T>>;
    try {
      started = latestLoad.current(page);
    } catch (e) {
      started = Promise.reject(e);
    }
    return started
      .then(
        (reply) => {
          if (!current()) return;
          const before = m.shown.state === 'done' && page > 1 ? m.shown.rows : [];
          m.shown = { state: 'done', rows: [...before, ...reply.rows], isLastPage: reply.isLastPage };
          m.loading = false;
          publish();
          latestOptions.current.onBusy?.(false);
        },
        (e: unknown) => {
          if (!current()) return;
          if (page === 1 || m.shown.state !== 'done') {
            m.shown = { state: 'failed', message: failureText(e) };
          } else {
            m.page = page - 1;
            toast(failureText(e));
          }
          m.loading = false;
          publish();
          latestOptions.current.onBusy?.(false);
        },
      )
      .finally(() => done?.());
  }, []);

  const reload = useCallback(() => run(1), [run]);

  const nextPage = useCallback(() => {
    const m = model.current;
    if (m.loading || m.shown.state !== 'done' || m.shown.isLastPage) return;
    void run(m.page + 1);
  }, [run]);

  useEffect(() => {
    alive.current = true;
    void run(1);
    return () => {
      alive.current = false;
    };
  }, [run]);

  return { ...view.shown, loadingMore: view.loadingMore, reload, nextPage };
}
