/*
 * Checks the box that recorded strokes are exported to, from no points to several strokes.
 */
import { describe, expect, it } from 'vitest';
import { strokeBox } from './strokeBounds';

describe('strokeBox', () => {
  // In the last row the width is 40.9 - 10.5 + 6 = 36.4, cut to 36.
  it.each([
    ['nothing drawn', [], null],
    ['an empty stroke', [[]], null],
    ['one dot', [[{ x: 10, y: 20 }]], { dx: -7, dy: -17, width: 6, height: 6 }],
    [
      'two strokes, fractions cut to whole pixels',
      [[{ x: 10.5, y: 20 }, { x: 40.9, y: 25 }], [{ x: 30, y: 60.7 }]],
      { dx: -7.5, dy: -17, width: 36, height: 46 },
    ],
  ])('%s', (_, strokes, box) => {
    expect(strokeBox(strokes)).toEqual(box);
  });
});
