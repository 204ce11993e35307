/*
 * Checks that `Body` shows the loader from the store's busy flag without touching its child, and
 * that the loader takes the primary colour in force when it is built.
 */
import { act } from '@testing-library/react';
import { appStore } from '../app_globals';
import { renderWithApp, screen } from '../testing/render';
import { setPrimaryColor } from '../utils/colors';
import { Body } from './body';

/**
 * Counted at module level so the tests can read them from outside the component; reset before each
 * test.
 */
let builds = 0;
let mounts = 0;
function Child() {
  builds++;
  // React also calls a ref with null on detach, so only real elements are counted.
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
    // A snapshot is compared instead of fixed numbers, so however many renders the first display
    // takes doesn't matter.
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
    // 0xff3366ff splits into 33, 66 and ff in hex, which is 51, 102 and 255.
    for (const d of dots) expect(d.style.backgroundColor).toBe('rgb(51, 102, 255)');
  });
});
