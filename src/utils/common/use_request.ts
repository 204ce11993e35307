// A screen's one loading state: waiting, done with the reply, or failed with the text to show.
import { useCallback, useEffect, useRef, useState } from 'react';
import { appStore } from '../../app_globals';
import { failureText } from '../../platform/kit';
import { toast } from '../../platform/toast';

export type RequestState<T> =
  { state: 'waiting' } | { state: 'done'; data: T } | { state: 'failed'; message: string };

export type Request<T> = RequestState<T> & {
  /** Loads again; the current state stays on screen until the new reply. */
  reload: () => void;
  /** `reload`, settling when this load ends (a pull-to-refresh spinner waits for it). */
  refresh: () => Promise<void>;
};

export interface RequestOptions<T = unknown> {
  /** Shows the app-wide loader while a load runs. */
  loader?: boolean;
  /**
   * A failure shows as a toast and the reply on screen stays; the state fails only while no reply has
   * come yet. Without it a failure replaces what is shown.
   */
  toastFailure?: boolean;
  /** A reply already in hand: the screen starts with it, and loads only on `reload()`. */
  initial?: () => T | undefined;
}

/**
 * Runs `load` when the screen appears and on each `reload()`. Only the newest load's reply is kept: one
 * that arrives after a newer load started, or after the screen has gone, is dropped.
 */
export function useRequest<T>(load: () => Promise<T>, options: RequestOptions<T> = {}): Request<T> {
  const [state, setState] = useState<RequestState<T>>(() => {
    const data = options.initial?.();
    return data === undefined ? { state: 'waiting' } : { state: 'done', data };
  });
  // The first load is skipped when the screen started with a reply.
  const skipFirst = useRef(state.state === 'done');
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const latestOptions = useRef(options);
  latestOptions.current = options;
  const latest = useRef(0);
  const alive = useRef(true);

  const refresh = useCallback(() => {
    const id = ++latest.current;
    const current = () => alive.current && id === latest.current;
    const { loader, toastFailure } = latestOptions.current;
    const done = loader ? appStore.startLoading() : undefined;
    let started: Promise<T>;
    try {
      started = latestLoad.current();
    } catch (e) {
      started = Promise.reject(e);
    }
    return started
      .then(
        (data) => {
          if (current()) setState({ state: 'done', data });
        },
        (e: unknown) => {
          if (!current()) return;
          const message = failureText(e);
          if (!toastFailure) {
            setState({ state: 'failed', message });
            return;
          }
          toast(message);
          setState((s) => (s.state === 'done' ? s : { state: 'failed', message }));
        },
      )
      .finally(() => done?.());
  }, []);

  const reload = useCallback(() => void refresh(), [refresh]);

  useEffect(() => {
    alive.current = true;
    if (skipFirst.current) skipFirst.current = false;
    else reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  return { ...state, reload, refresh };
}
