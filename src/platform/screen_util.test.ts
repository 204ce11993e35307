import { computeScale } from './screen_util';

describe('computeScale', () => {
  it.each([
    [360, 690, 1], // design size: height counts as at least 700
    [390, 844, 390 / 360],
    [720, 700, 700 / 690],
    [320, 560, 320 / 360],
    [0, 800, 1],
  ])('%i x %i -> %f', (w, h, expected) => {
    expect(computeScale(w, h)).toBeCloseTo(expected, 10);
  });
});
