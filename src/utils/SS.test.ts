/*
 * Checks the scaling of design pixels, which stops following very wide windows: at 1200, 375
 * becomes 500.
 */
import { SS } from './SS';

describe('SS.pixel', () => {
  const original = window.innerWidth;
  afterEach(() => Object.defineProperty(window, 'innerWidth', { value: original, configurable: true }));

  it.each([
    [375, 10, 10],
    [414, 375, 414],
    [1200, 375, 500],
  ])('at a width of %i, %i design pixels are %i', (width, n, px) => {
    // `configurable` lets later cases redefine the width.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    expect(SS.pixel(n)).toBeCloseTo(px);
  });
});
