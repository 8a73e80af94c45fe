// How the spot market's bottom sheets stand on the kit's sheet: their panel with its grab handle
// slides up from `distance` layout units below (`slideInMs`, a cubic ease-out) while the dim fades
// in over 220 ms; closing, the dim fades out in 180 ms while the panel slides back down in 220 ms
// (cubic ease-in), and the sheet leaves once it is down.
import { Easing } from 'react-native-reanimated';

import type { SheetProps } from '@/ui/dialogs/Sheet';

import { styles } from './spotStyles';

export const SHEET_FADE_IN_MS = 220;
export const SHEET_FADE_OUT_MS = 180;
export const SHEET_SLIDE_OUT_MS = 220;

export function spotSheetProps(distance: number, slideInMs: number): Partial<SheetProps> {
  return {
    look: 'plain',
    slide: {
      distance,
      in: { duration: slideInMs, easing: Easing.out(Easing.cubic) },
      out: { duration: SHEET_SLIDE_OUT_MS, easing: Easing.in(Easing.cubic) },
      fadeIn: { duration: SHEET_FADE_IN_MS },
      fadeOut: { duration: SHEET_FADE_OUT_MS },
    },
    backdropStyle: styles.sheetBackdrop,
    showHandle: true,
    handleStyle: styles.sheetHandle,
  };
}
