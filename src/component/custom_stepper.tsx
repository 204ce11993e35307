import CheckIcon from '@mui/icons-material/Check';
import { Box, useTheme } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { primaryColor, withAlpha } from '../utils/colors';
import { DottedLine } from './dotted_line';

/** Timing curves of page moves, as CSS timing functions. */
export const Curves = {
  linear: 'linear',
  linearToEaseOut: 'cubic-bezier(0.35, 0.91, 0.33, 0.97)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
} as const;

export interface PageMove {
  /**
   * Sets both the CSS transition and the timer that drops the old page, so the two end together.
   */
  durationMs: number;
  curve: string;
}

interface PageViewHandle {
  pageCount: () => number;
  /**
   * A null move means a jump: the new page replaces the old one without a slide.
   */
  show: (page: number, move: PageMove | null) => void;
}

/**
 * Moves a page view one whole page at a time; one view is attached at most. While a move runs, further
 * moves are ignored: a second tap moves no second page.
 */
export class PageController {
  private view: PageViewHandle | null = null;
  private current = 0;
  private moving = false;

  get page(): number {
    return this.current;
  }

  get hasClients(): boolean {
    return this.view !== null;
  }

  get isMoving(): boolean {
    return this.moving;
  }

  attach(view: PageViewHandle, initialPage = 0): void {
    this.view = view;
    this.current = initialPage;
    this.moving = false;
  }

  detach(view: PageViewHandle): void {
    if (this.view !== view) return;
    this.view = null;
    this.moving = false;
  }

  /** The view has finished showing the last move. */
  moveEnded(): void {
    this.moving = false;
  }

  animateToPage(page: number, move: PageMove): void {
    this.go(page, move);
  }

  jumpToPage(page: number): void {
    this.go(page, null);
  }

  nextPage(move: PageMove): void {
    this.go(this.current + 1, move);
  }

  previousPage(move: PageMove): void {
    this.go(this.current - 1, move);
  }

  private go(page: number, move: PageMove | null): void {
    const view = this.view;
    if (!view || this.moving) return;
    const target = Math.max(0, Math.min(view.pageCount() - 1, page));
    if (target === this.current) return;
    this.current = target;
    this.moving = move !== null;
    view.show(target, move);
  }
}

export class CustomStep {
  constructor(
    readonly title: string,
    readonly child: ReactNode,
  ) {}
}

export interface CustomStepperProps {
  steps: readonly CustomStep[];
  /** The controller the steps move the pages with. */
  controller: PageController;
}

const HEADER_HEIGHT = 80;
const CONNECTOR_WIDTH = 50;

function StepMarker({ index, title, reached }: { index: number; title: string; reached: boolean }) {
  const theme = useTheme();
  return (
    <Box
      data-testid={`step-marker-${index}`}
      data-reached={reached}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        flex: '1 1 0',
        minWidth: 0,
      }}
    >
      <Box
        data-part="circle"
        sx={{
          position: 'relative',
          flex: 'none',
          boxSizing: 'border-box',
          // the number's line plus 15 on each side, kept round for any digit width
          width: 52,
          height: 52,
          borderRadius: '50%',
          border: '1px solid',
          borderColor: reached ? 'transparent' : theme.palette.divider,
          backgroundColor: reached ? theme.palette.primary.main : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          component="span"
          sx={{
            fontWeight: 700,
            whiteSpace: 'nowrap',
            lineHeight: 1.25,
            color: reached ? 'transparent' : 'text.secondary',
          }}
        >
          {index + 1}
        </Box>
        <CheckIcon
          aria-hidden
          data-part="check"
          sx={{
            position: 'absolute',
            inset: 0,
            m: 'auto',
            fontSize: 20,
            color: reached ? '#ffffff' : 'transparent',
          }}
        />
      </Box>
      <Box sx={{ height: 5, flex: 'none' }} />
      <Box
        component="span"
        sx={{
          width: '100%',
          textAlign: 'center',
          overflowWrap: 'anywhere',
          fontWeight: 700,
          // Grows with the text size as far as a third of a narrow window holds a word.
          fontSize: 'clamp(14px, 0.875rem, 4.2vw)',
          lineHeight: 1.3,
          color: reached ? theme.palette.text.primary : theme.palette.text.secondary,
        }}
      >
        {title}
      </Box>
    </Box>
  );
}

/**
 * At rest, from and move are null and started is true. An animated move sets from and move and
 * clears started; a jump goes straight back to the resting shape.
 */
interface PagesState {
  page: number;
  /** The page being left during a move, kept until the move ends. */
  from: number | null;
  move: PageMove | null;
  /** False for the first frame of a move, when the strip still shows the old page. */
  started: boolean;
}

/** Numbered steps over their pages; only the page controller turns the pages. */
export function CustomStepper({ steps, controller }: CustomStepperProps) {
  const theme = useTheme();
  const [state, setState] = useState<PagesState>({ page: 0, from: null, move: null, started: true });
  const countRef = useRef(steps.length);
  countRef.current = steps.length;

  useEffect(() => {
    const handle: PageViewHandle = {
      pageCount: () => countRef.current,
      show: (page, move) =>
        setState((s) =>
          move ? { page, from: s.page, move, started: false } : { page, from: null, move, started: true },
        ),
    };
    // A stepper that opens again starts on its first page.
    controller.attach(handle, 0);
    setState({ page: 0, from: null, move: null, started: true });
    return () => controller.detach(handle);
  }, [controller]);

  // Start the slide one frame after both pages are on screen, and drop the old page when it ends.
  useEffect(() => {
    if (state.from === null || !state.move) return;
    if (!state.started) {
      const id = requestAnimationFrame(() => setState((s) => ({ ...s, started: true })));
      return () => cancelAnimationFrame(id);
    }
    const t = setTimeout(() => {
      setState((s) => ({ ...s, from: null, move: null }));
      controller.moveEnded();
    }, state.move.durationMs);
    return () => clearTimeout(t);
  }, [state, controller]);

  const current = state.page;
  const lo = state.from === null ? current : Math.min(state.from, current);
  const hi = state.from === null ? current : Math.max(state.from, current);
  const shown = !state.started && state.from !== null ? state.from : current;
  const mounted: number[] = [];
  for (let i = lo; i <= hi; i++) mounted.push(i);
  const sliding = state.move !== null && state.started && state.from !== null;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ p: 2, flex: 'none' }}>
        <Box
          role="list"
          sx={{
            minHeight: HEADER_HEIGHT,
            // 80 % of the width, more when large text needs it
            width: '100%',
            maxWidth: 'max(80%, 18rem)',
            mx: 'auto',
            display: 'flex',
            flexDirection: 'row',
          }}
        >
          {steps.map((step, i) => {
            const reached = i <= current;
            const last = i === steps.length - 1;
            return (
              <Box
                role="listitem"
                // biome-ignore lint/suspicious/noArrayIndexKey: steps are fixed for the stepper's life
                key={i}
                aria-current={i === current ? 'step' : undefined}
                // Every marker gets the same width: the connector's width is added to its item.
                sx={{ flex: `1 1 ${last ? 0 : CONNECTOR_WIDTH}px`, minWidth: 0, display: 'flex' }}
              >
                <StepMarker index={i} title={step.title} reached={reached} />
                {last ? null : (
                  <Box
                    data-testid={`step-connector-${i}`}
                    // level with the circle's centre
                    sx={{ flex: `0 1 ${CONNECTOR_WIDTH}px`, minWidth: 12, mt: '25px', overflow: 'hidden' }}
                  >
                    <DottedLine
                      width={CONNECTOR_WIDTH}
                      dashColor={
                        i < current
                          ? cssArgb(theme.palette.primary.main, primaryColor)
                          : withAlpha(primaryColor, 77)
                      }
                    />
                  </Box>
                )}
              </Box>
            );
          })}
        </Box>
      </Box>
      <Box
        data-testid="stepper-pages"
        sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      >
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            transform: `translateX(${-(shown - lo) * 100}%)`,
            transition:
              sliding && state.move ? `transform ${state.move.durationMs}ms ${state.move.curve}` : 'none',
          }}
        >
          {mounted.map((i) => (
            <Box
              key={i}
              role="tabpanel"
              aria-label={steps[i]?.title}
              sx={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: `${(i - lo) * 100}%`,
                width: '100%',
                overflowY: 'auto',
              }}
            >
              {steps[i]?.child}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/** The theme's primary colour as ARGB; falls back when it is no plain hex colour. */
function cssArgb(css: string, fallback: number): number {
  // Accepts six hex digits only; short hex, rgb() and colour names give the fallback. The OR
  // yields a signed 32-bit number, so >>> 0 makes it unsigned again: '#1976d2' becomes 0xff1976d2
  // rather than a negative value.
  const m = /^#([0-9a-f]{6})$/i.exec(css);
  return m?.[1] ? (0xff000000 | Number.parseInt(m[1], 16)) >>> 0 : fallback;
}
