/*
 * Checks how many dashes and gaps fit a given width, and their order.
 */
import { render } from '@testing-library/react';
import { DottedLine, dottedLineCounts } from './dotted_line';

describe('DottedLine', () => {
  // 52 holds six pairs of 8 and leaves 4, enough for a seventh dash; 50 leaves 2, which adds
  // nothing.
  it.each([
    [50, 6, 6],
    [52, 7, 6],
    [8, 1, 1],
    [4, 1, 0],
    [3, 0, 0],
    [0, 0, 0],
  ])('%s wide: %s dashes and %s gaps', (width, dashes, gaps) => {
    expect(dottedLineCounts(width)).toEqual({ dashes, gaps });
    const { container } = render(<DottedLine dashColor={0xff69c97e} width={width} />);
    expect(container.querySelectorAll('[data-part="dash"]')).toHaveLength(dashes);
    expect(container.querySelectorAll('[data-part="gap"]')).toHaveLength(gaps);
  });

  // 20 is two pairs plus a last dash, so the line also ends with one.
  it('starts with a dash and alternates', () => {
    const { container } = render(<DottedLine dashColor={0xff69c97e} width={20} />);
    const parts = [...container.querySelectorAll('[data-part]')].map((e) => e.getAttribute('data-part'));
    expect(parts).toEqual(['dash', 'gap', 'dash', 'gap', 'dash']);
  });
});
