/*
 * Drives the stepper through its page controller and checks markers, connectors and the page on
 * screen. Moves are started inside `act` under fake timers, then `settle` runs them to their end;
 * until then the controller ignores further moves. One controller serves the whole file, and each
 * mount attaches it afresh at page 0.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../app_theme';
import { act, fireEvent, renderWithApp, screen, within } from '../testing/render';
import { argbToCss, primaryColor, withAlpha } from '../utils/colors';
import { Curves, CustomStep, CustomStepper, PageController } from './custom_stepper';

const stepper = new PageController();

const move = { durationMs: 200, curve: Curves.easeOut };

/**
 * A page with state of its own: the number in its button shows whether the page was kept or
 * mounted anew.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function steps(count: number): CustomStep[] {
  return Array.from(
    { length: count },
    (_, i) => new CustomStep(`Step ${i + 1}`, <Counter label={`page${i + 1}`} />),
  );
}

function show(count: number) {
  return renderWithApp(
    <div style={{ height: 600 }}>
      <CustomStepper steps={steps(count)} controller={stepper} />
    </div>,
  );
}

function markers() {
  return screen.getAllByRole('listitem');
}

function reached(): boolean[] {
  // `dataset` holds strings, so the flag is compared with 'true'; a plain truth test would also
  // accept 'false'.
  return markers().map((m) => within(m).getByTestId(/step-marker-/).dataset.reached === 'true');
}

function dashColor(index: number): string | undefined {
  const dash = screen.getByTestId(`step-connector-${index}`).querySelector<HTMLElement>('[data-part="dash"]');
  return dash?.style.backgroundColor;
}

/**
 * Passes a colour through an element's style, so that it comes back in the same notation as the
 * one `dashColor` reads.
 */
function cssRgb(css: string): string {
  const el = document.createElement('span');
  el.style.backgroundColor = css;
  return el.style.backgroundColor;
}

// A move takes a frame to start and 200 ms to run; effects schedule each stage after the last.
async function settle() {
  // The first round runs the frame callback, and the second the 200 ms timeout that the following
  // effect sets; the third is spare. A single advance of 600 ms would not do, because that timeout
  // exists only after React has rendered at the end of `act`.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
  }
}

describe('CustomStepper', () => {
  // Runs after a failed test too, so fake timers don't reach the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    { count: 3, connectors: [true, true, false] },
    { count: 2, connectors: [true, false] },
  ])('joins $count steps with a connector after every step but the last', async ({ count, connectors }) => {
    await show(count);
    expect(markers().map((m, i) => within(m).queryByTestId(`step-connector-${i}`) !== null)).toEqual(
      connectors,
    );
    // Every item but the last carries its connector's width, so the markers come out equal.
    expect(markers().map((m) => m.style.flex || getComputedStyle(m).flex)).toEqual(
      connectors.map((c) => (c ? '1 1 50px' : '1 1 0px')),
    );
  });

  it('fills the steps reached and colours the connectors behind the current step', async () => {
    // Set before rendering, so the stepper's frames and timeouts are the fake ones. Timers not
    // listed stay real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    await show(3);
    expect(reached()).toEqual([true, false, false]);
    // An alpha of 77 out of 255 is about 30 %, the tint of a connector not yet passed.
    const faint = cssRgb(argbToCss(withAlpha(primaryColor, 77)));
    expect(dashColor(0)).toBe(faint);

    act(() => stepper.nextPage(move));
    await settle();
    expect(reached()).toEqual([true, true, false]);
    expect(dashColor(0)).toBe(cssRgb(AppTheme.lightTheme().palette.primary.main));
    // On page 1 only connector 0 lies behind the current step (0 < 1); connector 1 fails that test
    // and stays faint.
    expect(dashColor(1)).toBe(faint);
    expect(screen.getByRole('tabpanel', { name: 'Step 2' })).toBeInTheDocument();
    expect(screen.queryByRole('tabpanel', { name: 'Step 1' })).not.toBeInTheDocument();
    // The number of a reached step stays in the document and is only made transparent, with the
    // check mark drawn over it.
    expect(within(markers()[1]!).getByText('2')).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
  });

  it('rebuilds a page that comes back into view with fresh state', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    await show(3);
    // Raises the count to 1, so that a later 0 can only come from a new mount.
    fireEvent.click(screen.getByRole('button', { name: 'page1 0' }));
    expect(screen.getByRole('button', { name: 'page1 1' })).toBeInTheDocument();

    act(() => stepper.nextPage(move));
    // The move has to end first: that unmounts the first page and frees the controller, which
    // would otherwise ignore the move back.
    await settle();
    act(() => stepper.previousPage({ durationMs: 200, curve: Curves.easeInOut }));
    await settle();
    expect(screen.getByRole('button', { name: 'page1 0' })).toBeInTheDocument();
  });

  it('ignores swipes on the pages and moves past neither end', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    await show(2);
    const pages = screen.getByTestId('stepper-pages');
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchMove(pages, { touches: [{ clientX: 20, clientY: 100 }] });
    fireEvent.touchEnd(pages);
    fireEvent.wheel(pages, { deltaX: 400 });
    // The target -1 is clamped to 0, the current page, so no move starts and the controller stays
    // free for the next call.
    act(() => stepper.previousPage(move));
    await settle();
    expect(reached()).toEqual([true, false]);
    expect(screen.getByRole('tabpanel', { name: 'Step 1' })).toBeInTheDocument();

    act(() => stepper.nextPage(move));
    act(() => stepper.nextPage(move));
    await settle();
    expect(stepper.page).toBe(1);
  });

  it('ignores a second move until the first has ended', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    await show(3);
    act(() => stepper.nextPage(move));
    // The first call has already set the page to 1 and marked the controller as moving, so this
    // one returns early; without that guard the page would become 2.
    act(() => stepper.nextPage(move));
    await settle();
    expect(stepper.page).toBe(1);
    expect(reached()).toEqual([true, true, false]);
    act(() => stepper.nextPage(move));
    await settle();
    expect(stepper.page).toBe(2);
  });

  it('starts on its first page when opened again', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const first = await show(3);
    act(() => stepper.nextPage(move));
    await settle();
    // Unmounting detaches the controller but leaves its page at 1; the 0 expected below comes from
    // attaching it again.
    first.unmount();
    vi.useRealTimers();

    await show(3);
    expect(stepper.page).toBe(0);
    expect(reached()).toEqual([true, false, false]);
    // The click shows that the page on screen after reopening is the first one and that it
    // responds.
    fireEvent.click(screen.getByRole('button', { name: 'page1 0' }));
    expect(screen.getByRole('button', { name: 'page1 1' })).toBeInTheDocument();
  });

  it('wraps a long title under its marker instead of cutting it', async () => {
    await renderWithApp(
      <CustomStepper
        controller={stepper}
        steps={[new CustomStep('A very long step title that cannot fit', <p>one</p>)]}
      />,
    );
    const title = screen.getByText('A very long step title that cannot fit');
    expect(title).not.toHaveStyle({ whiteSpace: 'nowrap' });
    expect(title).toHaveStyle({ overflowWrap: 'anywhere', textAlign: 'center' });
  });
});
