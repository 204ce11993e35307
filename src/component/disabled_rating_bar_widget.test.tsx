/*
 * Checks the read-only rating bar's label, filled width and colour, and the rounding behind them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DisabledRatingBarWidget, ratingBarValue } from './disabled_rating_bar_widget';

describe('DisabledRatingBarWidget', () => {
  // At size 14 the fill is the rounded value times 14: 4.5 gives 63px, and 3.04 rounds to 3 for
  // 42px. Ratings outside 0 to 5 are clamped, and NaN counts as 0.
  it.each([
    [4.5, '4.5 Stars', '63px'],
    [1, '1 Star', '14px'],
    [0, '0 Stars', '0px'],
    [3.04, '3 Stars', '42px'],
    [7, '5 Stars', '70px'],
    [-2, '0 Stars', '0px'],
    [Number.NaN, '0 Stars', '0px'],
  ])('%s reads %s and fills %s of the bar', (rating, label, filled) => {
    const { container } = render(<DisabledRatingBarWidget rating={rating} size={14} />);
    expect(screen.getByRole('img', { name: label })).toHaveStyle({ width: '70px', height: '14px' });
    const fill = container.querySelector<HTMLElement>('[role="img"] > span');
    expect(fill?.style.width).toBe(filled);
  });

  // The colour follows the whole stars, so 3.9 is coloured as 3.
  it.each([
    [1.5, 'rgb(232, 0, 0)'],
    [3.9, 'rgb(255, 98, 0)'],
    [4.2, 'rgb(115, 203, 146)'],
  ])('%s draws its stars in %s', (rating, colour) => {
    const { container } = render(<DisabledRatingBarWidget rating={rating} />);
    const bars = container.querySelectorAll<SVGElement>('svg');
    expect(bars).toHaveLength(2);
    for (const svg of bars) expect(svg.style.fill).toBe(colour);
    // The first svg is the faint full row behind the clipped one.
    expect(bars[0]?.style.opacity).toBe('0.25');
  });

  it('rounds to tenths', () => {
    expect([4.44, 4.45, 0.05, 2.96].map(ratingBarValue)).toEqual([4.4, 4.5, 0.1, 3]);
  });
});
