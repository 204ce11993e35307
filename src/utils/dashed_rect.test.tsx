/*
 * Checks where dashes start and stop for a gap of 3, then that the rendered path carries the same
 * dashes shifted by the inset.
 */
import { render } from '@testing-library/react';
import { DashedRect, DashRectPainter, dashedLine } from './dashed_rect';

const spans = (len: number) => dashedLine({ x: 0, y: 0 }, { x: len, y: 0 }, 3).map((s) => [s.from.x, s.to.x]);

describe('dashedLine', () => {
  it.each([
    [10, [[3, 6]]],
    [
      12,
      [
        [3, 6],
        [9, 12],
      ],
    ],
    [2, []],
  ])('a line %s long', (len, expected) => {
    expect(spans(len)).toEqual(expected);
  });

  it('stays inside a vertical edge', () => {
    // With x ending at exactly 0, the rounded cosine would carry the pen past the end at its first
    // step and give no dash.
    const segs = dashedLine({ x: 0, y: 0 }, { x: 0.001, y: 12 }, 3);
    expect(segs).toHaveLength(2);
    for (const s of segs) expect(s.to.y).toBeLessThanOrEqual(12);
  });
});

describe('DashedRect', () => {
  it('paints all four edges inset by half the stroke', () => {
    const painter = new DashRectPainter();
    expect(painter.segments(12, 12)).toHaveLength(8);
    // 13.5 less the 1.5 stroke leaves 12; the 0.75 inset moves the dash 3 to 6 to 3.75 to 6.75.
    const { container } = render(<DashedRect color={0xff3cae5c} width={13.5} height={13.5} />);
    const path = container.querySelector('path');
    expect(path).toHaveAttribute('stroke', '#3cae5c');
    expect(path?.getAttribute('d')).toMatch(/^M3\.75 0\.75L6\.75 0\.75/);
  });
});
