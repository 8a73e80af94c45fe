/*
 * Swaps in a chosen window width and checks that both scale functions multiply by width / 375.
 */
import { Dimensions } from 'react-native';

import { scaleFont, scaleSize } from './scale';

describe('scaleSize and scaleFont', () => {
  const realGet = Dimensions.get;
  afterEach(() => {
    Dimensions.get = realGet;
  });

  // Only the width is replaced; the other measurements still come from the real call. This works
  // because the scale functions call `Dimensions.get` anew each time.
  function windowWidth(width: number) {
    Dimensions.get = ((dim: 'window' | 'screen') => ({ ...realGet(dim), width })) as typeof Dimensions.get;
  }

  it.each([
    [375, 16, 16],
    [750, 16, 32],
    [187.5, 50, 25],
    // An unmeasured window keeps the design size.
    [0, 20, 20],
  ])('a window %p wide turns the design size %p into %p', (width, size, expected) => {
    windowWidth(width);
    expect(scaleSize(size)).toBe(expected);
    expect(scaleFont(size)).toBe(expected);
  });

  it('follows a change of the window width between calls', () => {
    windowWidth(375);
    expect(scaleSize(100)).toBe(100);
    // 412.5 / 375 = 1.1, so 100 becomes 110 once pixel rounding removes the floating-point
    // remainder.
    windowWidth(412.5);
    expect(scaleSize(100)).toBe(110);
  });
});
