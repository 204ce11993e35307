// The restartable frame: a restart gives the frame a new key, so everything below it is built anew.
import { useSyncExternalStore } from 'react';

let key = 0;
const listeners = new Set<() => void>();

/** Discards every screen and its state and starts again from the first screen. */
export function restartApp(): void {
  key++;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

/** The frame's current key; changes on every restart. */
export function useRestartKey(): number {
  return useSyncExternalStore(subscribe, () => key);
}
