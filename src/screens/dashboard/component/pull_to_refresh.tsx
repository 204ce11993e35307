/*
 * Wraps a scrolling list so that dragging it down from the top runs a refresh. A touch passes
 * through `begin`, `move` and `end`: the first records the starting point, the second turns finger
 * travel into `pull`, and the third decides whether to refresh. While `spinning` is set, new drags
 * are ignored and the spinner is held in view. Scroll figures are passed to the caller separately
 * from this.
 */
import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { names } from '../../../locale/current_language';
import { argbToCss, primaryColor } from '../../../utils/colors';

/**
 * The pull at which the progress ring is full. Releasing already refreshes at three quarters of
 * it, 48px.
 */
const THRESHOLD = 64;
const MAX_PULL = 110;

export interface PullToRefreshProps {
  /** A refresh that returns a promise keeps the spinner until it settles when no `spinMs` is given. */
  onRefresh: () => unknown;
  /** How long the spinner stays, whatever the refresh takes. */
  spinMs?: number;
  children: ReactNode;
  /** Scroll position, height and content height of the list (windowed lists, end-of-list triggers). */
  onScroll?: (scrollTop: number, height: number, scrollHeight: number) => void;
}

/** A vertical list that can always be pulled down from its top to refresh. */
export function PullToRefresh({ onRefresh, spinMs, children, onScroll }: PullToRefreshProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [spinning, setSpinning] = useState(false);
  // The finger's starting height, or null when no drag is under way. Rendering reads it too, to
  // switch the transitions off while the finger is moving the list.
  const start = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops a pending timer from setting state after unmounting.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useEffect(() => {
    const el = scrollRef.current;
    if (!el || !onScroll) return;
    const report = () => onScroll(el.scrollTop, el.clientHeight, el.scrollHeight);
    // Reports once straight away, so the caller has the sizes before any scrolling; later reports
    // come from resizes and scroll events. A callback with a new identity on each render would
    // reconnect the observer and report again each time.
    report();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(report) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [onScroll]);

  const begin = (y: number) => {
    // Away from the top, a downward drag is left as ordinary scrolling.
    if (spinning || (scrollRef.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const d = y - start.current;
    // The list follows at half the finger's speed: 100px of travel pulls 50px, and the cap of 110
    // is reached at 220px. Moving above the start gives 0.
    setPull(d > 0 ? Math.min(MAX_PULL, d * 0.5) : 0);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    // Reached after 96px of finger travel. A cancelled touch ends here too, so it also refreshes
    // if pulled this far.
    if (pull >= THRESHOLD * 0.75) {
      setSpinning(true);
      const done = onRefresh();
      // The promise decides only when `spinMs` is absent; a given `spinMs` wins even if the
      // refresh runs longer. With neither, the spinner goes on the next timer tick.
      if (spinMs === undefined && done instanceof Promise) {
        void done.finally(() => setSpinning(false));
      } else {
        timer.current = setTimeout(() => {
          timer.current = null;
          setSpinning(false);
        }, spinMs ?? 0);
      }
    }
    setPull(0);
  };

  // At rest the shift is -44px, which hides the 36px disc above the top edge. While spinning it is
  // 56 - 44 = 12px, independent of `pull`, which is already back at 0.
  const offset = spinning ? 56 : pull;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        aria-hidden={!spinning}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          transform: `translateY(${offset - 44}px)`,
          transition: start.current === null ? 'transform 200ms ease-out' : 'none',
          zIndex: 3,
          pointerEvents: 'none',
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: offset > 4 ? 1 : 0,
          }}
        >
          {spinning ? (
            <CircularProgress
              role="progressbar"
              aria-label={names.refreshing}
              size={20}
              thickness={5}
              sx={{ color: argbToCss(primaryColor) }}
            />
          ) : (
            <CircularProgress
              variant="determinate"
              value={Math.min(100, (pull / THRESHOLD) * 100)}
              size={20}
              thickness={5}
              sx={{ color: argbToCss(primaryColor) }}
            />
          )}
        </Box>
      </Box>
      <Box
        ref={scrollRef}
        data-testid="pull-to-refresh"
        onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
        onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onTouchCancel={end}
        onScroll={
          onScroll
            ? (e) =>
                onScroll(
                  e.currentTarget.scrollTop,
                  e.currentTarget.clientHeight,
                  e.currentTarget.scrollHeight,
                )
            : undefined
        }
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          transform: pull > 0 ? `translateY(${pull}px)` : 'none',
          transition: start.current === null ? 'transform 200ms ease-out' : 'none',
        }}
      >
        <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{children}</Box>
      </Box>
    </Box>
  );
}
