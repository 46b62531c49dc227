/*
 * Checks that `fitFrame` returns the largest box of a given aspect inside an area, and an empty
 * box when the area has no room.
 */
import { fitFrame } from '../picture_frame';

describe('fitFrame', () => {
  it.each<[string, { width: number; height: number }, number, { width: number; height: number }]>([
    [
      'an upright picture in a tall area fills the width',
      { width: 390, height: 600 },
      3 / 4,
      { width: 390, height: 520 },
    ],
    [
      'an upright picture in a short area fills the height',
      { width: 390, height: 400 },
      3 / 4,
      { width: 300, height: 400 },
    ],
    ['a lying picture fills the width', { width: 390, height: 600 }, 4 / 3, { width: 390, height: 292.5 }],
    ['a picture of the area shape fills it', { width: 300, height: 400 }, 3 / 4, { width: 300, height: 400 }],
    ['an area with no room gives an empty box', { width: 390, height: -20 }, 3 / 4, { width: 0, height: 0 }],
  ])('%s', (_case, area, aspect, frame) => {
    // At 3 / 4, a width of 390 needs a height of 520, which fits into 600. If just 400 are
    // available, the height decides and the width becomes 400 × 3 / 4 = 300.
    const fitted = fitFrame(area, aspect);
    expect(fitted.width).toBeCloseTo(frame.width, 6);
    expect(fitted.height).toBeCloseTo(frame.height, 6);
    // Never more than the area, and always the picture's shape.
    expect(fitted.width).toBeLessThanOrEqual(Math.max(area.width, 0));
    // Skipped for the empty box, where 0 / 0 would give NaN.
    if (fitted.height > 0) expect(fitted.width / fitted.height).toBeCloseTo(aspect, 6);
  });
});
