/*
 * Checks scaleFactors against the 375 x 823 design; a 600-high screen counts as 700, giving 700 /
 * 823, about 0.85, for height and text.
 */
import { describe, expect, it } from 'vitest';
import { scaleFactors } from './ScreenUtil';

describe('screen scaling', () => {
  it.each([
    [375, 823, 1, 1, 1],
    [750, 600, 2, 700 / 823, 700 / 823],
    [414, 896, 414 / 375, 896 / 823, 896 / 823],
  ])('%i x %i', (width, height, ws, hs, ts) => {
    const f = scaleFactors(width, height);
    expect(f.width).toBeCloseTo(ws);
    expect(f.height).toBeCloseTo(hs);
    expect(f.text).toBeCloseTo(ts);
  });
});
