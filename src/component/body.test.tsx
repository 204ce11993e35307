/*
 * Checks that the busy flag in `appStore` shows and hides the loader without touching what lies
 * under it. The flag is flipped inside `act`, so the observing overlay has rendered before the
 * next query. The module's counters record how often the child was rendered and attached.
 */
import { act } from '@testing-library/react';
import { appStore } from '../app_globals';
import { renderWithApp, screen } from '../testing/render';
import { setPrimaryColor } from '../utils/colors';
import { Body, LoaderOverlay } from './body';

let builds = 0;
let mounts = 0;
function Child() {
  builds++;
  // React passes null on detach, which is not counted. The function is new on each render and so
  // is attached again, which makes a rebuild raise both counters.
  return <p ref={(el) => void (el && mounts++)}>content</p>;
}

describe('Body', () => {
  beforeEach(() => {
    builds = 0;
    mounts = 0;
  });

  it('shows and hides the loader over the child without rebuilding it', async () => {
    await renderWithApp(
      <Body>
        <Child />
      </Body>,
    );
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    const before = { builds, mounts };
    act(() => appStore.setLoading(true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => appStore.setLoading(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect({ builds, mounts }).toEqual(before);
  });

  it('draws a loader built after a seed change in the new colour', async () => {
    await renderWithApp(<Body />);
    setPrimaryColor(0xff3366ff);
    act(() => appStore.setLoading(true));
    const dots = screen.getByTestId('chasing-dots').querySelectorAll('span');
    expect(dots).toHaveLength(2);
    // The seed 0xff3366ff is opaque ARGB: 0x33, 0x66 and 0xff are 51, 102 and 255.
    for (const d of dots) expect(d.style.backgroundColor).toBe('rgb(51, 102, 255)');
  });
});

describe('LoaderOverlay', () => {
  it.each([
    ['lets taps through around the loader', false, 'none'],
    ['keeps taps off the whole box', true, 'auto'],
  ])('%s (blocking %s)', async (_, blocking, pointer) => {
    await renderWithApp(
      <div style={{ position: 'relative' }}>
        <LoaderOverlay blocking={blocking} />
      </div>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => appStore.setLoading(true));
    const loader = screen.getByRole('progressbar');
    // The loader's parent is the small box that takes taps in both modes; one level further up is
    // the overlay, whose `pointerEvents` depends on `blocking`.
    const overlay = loader.parentElement?.parentElement as HTMLElement;
    expect(overlay.style.position).toBe('absolute');
    expect(overlay.style.pointerEvents).toBe(pointer);
    expect(loader.parentElement?.style.pointerEvents).toBe('auto');
  });
});
