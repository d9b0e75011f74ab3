/*
 * Checks the swipe rules as pure functions, with plain numbers and no DOM. Tables feed `swipeAxis`
 * and `settleIndex`, and the edge cases run `dragOffset` on the same drag.
 */
import { dragOffset, settleIndex, swipeAxis } from './swipeGesture';

describe('swipeAxis', () => {
  it.each([
    ['a tap-sized wobble', 6, 8, 'pending'],
    ['straight sideways', -40, 0, 'x'],
    ['sideways with some drift', 60, 30, 'x'],
    ['straight down', 0, 40, 'y'],
    ['down with drift to the side', 25, 40, 'y'],
    ['on the diagonal', 40, -40, 'y'],
    ['just under the bias (40 vs 27)', 40, 27, 'y'],
    ['just over the bias (40 vs 26)', -40, 26, 'x'],
  ] as const)('%s → %s', (_, dx, dy, axis) => {
    // The bias of 1.5 decides: 27 × 1.5 = 40.5 beats 40, so vertical; 26 × 1.5 = 39 does not, so
    // horizontal.
    expect(swipeAxis(dx, dy)).toBe(axis);
  });
});

describe('settleIndex (page 1 of 3, 375 px wide)', () => {
  it.each([
    ['a short slow drag left stays', -60, -0.1, 1],
    ['a long drag left turns to the next page', -130, -0.1, 2],
    ['a long drag right turns to the previous page', 130, 0.05, 0],
    ['a short flick left turns', -40, -0.8, 2],
    ['a drag left thrown back right stays', -60, 0.8, 1],
    ['a long drag thrown back at the end stays', -200, 0.6, 1],
  ])('%s', (_, dx, v, expected) => {
    // A slow release must pass 375 × 0.3 = 112.5 px.
    expect(settleIndex(1, 3, dx, v, 375)).toBe(expected);
  });

  it.each([
    ['the first page dragged right', 0, 300, -1],
    ['the last page dragged left', 2, -300, -1],
  ])('%s stays, giving only a little', (_, index, dx, v) => {
    expect(settleIndex(index, 3, dx, v, 375)).toBe(index);
    // At an edge 300 px moves the page 90.
    expect(Math.abs(dragOffset(index, 3, dx))).toBeLessThan(Math.abs(dx) / 2);
  });
});
