// A screen's one loading state: waiting, done with the reply, or failed with the text to show.
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../platform/kit';

export type RequestState<T> =
  { state: 'waiting' } | { state: 'done'; data: T } | { state: 'failed'; message: string };

export type Request<T> = RequestState<T> & {
  /** Loads again; the current state stays on screen until the new reply. */
  reload: () => void;
};

/**
 * Runs `load` when the screen appears and on each `reload()`. Only the newest load's reply is kept: one
 * that arrives after a newer load started, or after the screen has gone, is dropped.
 */
export function useRequest<T>(load: () => Promise<T>): Request<T> {
  const [state, setState] = useState<RequestState<T>>({ state: 'waiting' });
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const latest = useRef(0);
  const alive = useRef(true);

  const reload = useCallback(() => {
    const id = ++latest.current;
    const current = () => alive.current && id === latest.current;
    let started: Promise<T>;
    try {
      started = latestLoad.current();
    } catch (e) {
      started = Promise.reject(e);
    }
    started.then(
      (data) => {
        if (current()) setState({ state: 'done', data });
      },
      (e: unknown) => {
        if (current()) setState({ state: 'failed', message: failureText(e) });
      },
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  return { ...state, reload };
}
