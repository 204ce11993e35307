// @vitest-environment node
import { median, quantile, spread } from './report';

describe('the spread of the rounds', () => {
  // [10, 20] at 0.5 lies halfway, at 15. The last row is sorted first; position 3 × 0.25 = 0.75
  // then gives 10 + 0.75 × 10 = 17.5.
  it.each<[number[], number, number]>([
    [[5], 0.25, 5],
    [[1, 2, 3, 4, 5], 0.25, 2],
    [[1, 2, 3, 4, 5], 0.75, 4],
    [[10, 20], 0.5, 15],
    [[40, 10, 30, 20], 0.25, 17.5],
  ])('the %d quantile of %j is %d', (values, q, expected) => {
    expect(quantile(values, q)).toBe(expected);
    expect(quantile(values, 0.5)).toBe(median(values));
  });

  it('names the range and the middle half of the rounds, in any order', () => {
    // Sorted, the quartiles fall on positions 1 and 3, hence 200 and 400.
    expect(spread([300, 100, 200, 500, 400], (v) => `${v} ms`)).toBe(
      'rounds from 100 ms to 500 ms, middle half 200 ms to 400 ms (5 rounds)',
    );
    expect(spread([], String)).toBe('no rounds');
  });
});
