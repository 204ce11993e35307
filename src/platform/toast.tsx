// Short toasts, one at a time, as a phone shows them: a new one replaces the one on screen.
import { useSyncExternalStore } from 'react';

/** How long a short toast stays, as on Android. */
export const TOAST_SHORT_MS = 2000;
/** How long a long toast stays. */
export const TOAST_LONG_MS = 3500;

interface Shown {
  id: number;
  text: string;
  /** Shown in the middle of the screen instead of near the bottom. */
  centred?: boolean;
}

let current: Shown | null = null;
let seq = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  for (const l of [...listeners]) l();
}

function clearTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

/** Shows `message` briefly; a blank message shows nothing. */
export function toast(message: string | null | undefined): void {
  show(message, TOAST_SHORT_MS, false);
}

/** Shows `message` for longer, for texts the customer must read before going on. */
export function toastLong(message: string | null | undefined): void {
  show(message, TOAST_LONG_MS, false);
}

/** Shows `message` briefly in the middle of the screen. */
export function toastCentred(message: string | null | undefined): void {
  show(message, TOAST_SHORT_MS, true);
}

function show(message: string | null | undefined, ms: number, centred: boolean): void {
  if (message === null || message === undefined) return;
  const text = String(message);
  if (text.trim() === '') return;
  clearTimer();
  current = centred ? { id: ++seq, text, centred } : { id: ++seq, text };
  timer = setTimeout(() => {
    timer = null;
    current = null;
    notify();
  }, ms);
  notify();
}

/** The toast on screen, if any. */
export function currentToast(): string | null {
  return current?.text ?? null;
}

/** Hides the toast at once (tests, restart). */
export function clearToast(): void {
  clearTimer();
  if (current) {
    current = null;
    notify();
  }
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

/** Draws the current toast near the bottom of the screen. */
export function ToastHost() {
  const item = useSyncExternalStore(subscribe, () => current);
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        ...(item?.centred
          ? { top: '50%', transform: 'translateY(-50%)' }
          : { bottom: 'calc(72px + env(safe-area-inset-bottom, 0px))' }),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1400,
      }}
    >
      {item && (
        <div
          key={item.id}
          data-testid="toast"
          style={{
            maxWidth: '80%',
            padding: '10px 16px',
            borderRadius: 22,
            background: 'rgba(48, 48, 48, 0.92)',
            color: '#fff',
            fontSize: 14,
            lineHeight: 1.4,
            textAlign: 'center',
            boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
            whiteSpace: 'pre-line',
            wordBreak: 'break-word',
          }}
        >
          {item.text}
        </div>
      )}
    </div>
  );
}
