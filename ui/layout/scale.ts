// Design sizes to screen points: the designs are drawn for a window 375 units wide and grow or
// shrink with the real window's width. The width is read on each call, so a resized browser
// window or a rotated phone scales the styles that are built after the change.
import { Dimensions, PixelRatio } from 'react-native';

export const DESIGN_WIDTH = 375;

function widthRatio(): number {
  const { width } = Dimensions.get('window');
  // A window that has not been measured yet (width 0) keeps design sizes as they are.
  return width > 0 ? width / DESIGN_WIDTH : 1;
}

/** A length of the design in screen points, rounded to the nearest physical pixel. */
export function scaleSize(size: number): number {
  return PixelRatio.roundToNearestPixel(size * widthRatio());
}

/** A font size of the design in screen points; the user's font scale is applied by the text itself. */
export function scaleFont(size: number): number {
  return PixelRatio.roundToNearestPixel(size * widthRatio());
}
