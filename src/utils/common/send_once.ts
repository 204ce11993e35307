import { useCallback, useRef } from 'react';

/**
 * The action `send`, dropped while an earlier call of it is still in flight: a double tap sends one
 * request. The returned function keeps its identity across renders.
 */
export function useSendOnce<A extends unknown[]>(
  send: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  const busy = useRef(false);
  const latest = useRef(send);
  latest.current = send;
  return useCallback(async (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await latest.current(...args);
    } finally {
      busy.current = false;
    }
  }, []);
}
