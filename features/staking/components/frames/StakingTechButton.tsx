// The chamfered frame of the staking buttons, selectors and input boxes: top right and bottom left
// cut, a flat or two-colour fill and a thin diagonal border. It handles no touches; callers wrap
// it in their own touchable area.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { palettes } from '@/ui/theme/tokens';

import { BUTTON_CORNERS, chamferOutlinePoints, FRAME_BORDER_WIDTH, hasFrameSize, outlinePath } from './chamferOutline';
import { useFrameBox, useGradientIdPrefix } from './useFrameBox';

/**
 * Supplies the default border colour and fill, and the fallback for an empty colour list.
 */
const FRAME = palettes.stakingFrame;

export type StakingTechButtonProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Length of each cut along both edges from the box's corner: with 12 on a 200 by 48 box the top
   * edge ends at x = 188 and the right edge starts at y = 12.
   */
  chamferSize?: number;
  borderColor?: string;
  /** One colour fills flat; two run from the first to the second. */
  gradientColors?: readonly string[];
  gradientDirection?: 'vertical' | 'horizontal';
};

/**
 * The first render has a 0 by 0 box, so only the children appear; onLayout then stores the size
 * and the next render adds the drawing. The drawing comes before the children, so it is painted
 * behind them.
 */
export function StakingTechButton({
  children,
  style,
  chamferSize = 10,
  borderColor = FRAME.accent,
  gradientColors = FRAME.buttonFill,
  gradientDirection = 'vertical',
}: StakingTechButtonProps) {
  const { box, onLayout } = useFrameBox();
  // The fill and border refer to their gradients by id, so both definitions and both `url(#...)`
  // references must use this same prefix.
  const ids = useGradientIdPrefix();
  const { width, height } = box;
  const path = hasFrameSize(width, height) ? outlinePath(chamferOutlinePoints(width, height, chamferSize, BUTTON_CORNERS)) : null;
  // The parameter default covers only an undefined list; this covers an empty one.
  const from = gradientColors[0] ?? FRAME.buttonFill[0];
  // With one colour both stops are equal, which is how a flat fill passes through the same
  // gradient code.
  const to = gradientColors[1] ?? from;
  // Sets the gradient's end point, in the drawing's own units: on a 200 by 48 box it is (0, 48)
  // when vertical and (200, 0) when horizontal.
  const isVertical = gradientDirection === 'vertical';

  return (
    <View style={style} onLayout={onLayout}>
      {path ? (
        <Svg testID="staking-frame-drawing" width={width} height={height} style={styles.drawing} pointerEvents="none">
          <Defs>
            <LinearGradient
              id={`${ids}bg`}
              x1="0"
              y1="0"
              x2={isVertical ? 0 : width}
              y2={isVertical ? height : 0}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor={from} stopOpacity={1} />
              <Stop offset="1" stopColor={to} stopOpacity={1} />
            </LinearGradient>
            <LinearGradient id={`${ids}border`} x1="0" y1="0" x2={width} y2={height} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={borderColor} stopOpacity={0.3} />
              <Stop offset="0.5" stopColor={borderColor} stopOpacity={0.8} />
              <Stop offset="1" stopColor={borderColor} stopOpacity={0.3} />
            </LinearGradient>
          </Defs>
          <Path testID="staking-frame-fill" d={path} fill={`url(#${ids}bg)`} />
          <Path testID="staking-frame-outline" d={path} fill="none" stroke={`url(#${ids}border)`} strokeWidth={FRAME_BORDER_WIDTH} />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Absolute placement keeps the drawing out of the layout, so it cannot change the size it was
 * measured from.
 */
const styles = StyleSheet.create({
  drawing: { position: 'absolute', top: 0, left: 0 },
});
