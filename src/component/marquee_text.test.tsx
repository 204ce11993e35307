/*
 * Checks when the text is measured: on the observer's report if there is one, otherwise during
 * mounting. Faked widths make the text overflow, and the shift in its style shows that a
 * measurement took place.
 */
import { act, render, screen } from '@testing-library/react';
import { MarqueeText } from './marquee_text';

// jsdom lays nothing out: the text is 300 wide in a 200 box, and the observer is driven by hand.
let reads = 0;
/**
 * Callbacks held back by the fake observer, run by the test when it wants a report.
 */
const reports: (() => void)[] = [];

beforeEach(() => {
  reads = 0;
  reports.length = 0;
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => {
    reads++;
    return 300;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The overflow is 300 - 200 = 100, so a measured text carries a shift of -100px.
 */
const animation = () =>
  (screen.getByText('一段很长的技师名字').getAttribute('style') ?? '').includes('-100px');

describe('MarqueeText', () => {
  it('measures on the observer’s first report, not while the list is drawn', () => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private cb: () => void) {}
        observe() {
          reports.push(() => this.cb());
        }
        disconnect() {}
      },
    );
    render(<MarqueeText text="一段很长的技师名字" />);
    // Reading scrollWidth is what would force a layout, hence the count.
    expect(reads).toBe(0);
    expect(animation()).toBe(false);
    act(() => reports[0]?.());
    expect(animation()).toBe(true);
  });

  it('measures at once where there is no observer', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(<MarqueeText text="一段很长的技师名字" />);
    expect(animation()).toBe(true);
  });
});
