// The chamfered panel of the staking tabs: a light vertical fill, an inner glow and a thin
// diagonal gradient border, drawn behind its content once the box has a size. The content sets
// the size and is never clipped or moved by the drawing.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

import { palettes } from '@/ui/theme/tokens';

import { chamferOutlinePoints, FRAME_BORDER_WIDTH, hasFrameSize, outlinePath } from './chamferOutline';
import { useFrameBox, useGradientIdPrefix } from './useFrameBox';

const FRAME = palettes.stakingFrame;

export type StakingTechCardProps = {
  children?: ReactNode;
  /**
   * Goes on the outer, measured box after the card's own style, so it can replace the bottom
   * margin.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the inner view that holds the children, after its own style, so it can replace the
   * padding of 20.
   */
  contentStyle?: StyleProp<ViewStyle>;
  chamferSize?: number;
  /**
   * Colours the border's start, middle and end stops only; the stops at 0.2 and 0.8 keep the
   * palette's accent whatever is passed.
   */
  borderColor?: string;
  /**
   * Tints towards the edges and leaves the centre clear. On a 300 wide card the horizontal radius
   * is 180, so the glow is absent up to 108 units from the centre and reaches its full 0.05
   * opacity at 180, which lies beyond the side edge at 150.
   */
  glowColor?: string;
  topLeftChamfer?: boolean;
  topRightChamfer?: boolean;
  bottomRightChamfer?: boolean;
  bottomLeftChamfer?: boolean;
};

/**
 * With no corner flags given, only the bottom right is cut. The flags are independent, and the
 * outline gains one point for each cut corner.
 */
export function StakingTechCard({
  children,
  style,
  contentStyle,
  chamferSize = 20,
  borderColor = FRAME.accent,
  glowColor = FRAME.accent,
  topLeftChamfer = false,
  topRightChamfer = false,
  bottomRightChamfer = true,
  bottomLeftChamfer = false,
}: StakingTechCardProps) {
  const { box, onLayout } = useFrameBox();
  const ids = useGradientIdPrefix();
  const { width, height } = box;
  // Null until both sides are above 0, which keeps the whole drawing out of the tree. The fill,
  // glow and border share this one path, so they stay aligned at any size.
  const path = hasFrameSize(width, height)
    ? outlinePath(
        chamferOutlinePoints(width, height, chamferSize, {
          topLeft: topLeftChamfer,
          topRight: topRightChamfer,
          bottomRight: bottomRightChamfer,
          bottomLeft: bottomLeftChamfer,
        }),
      )
    : null;

  // The paths are painted in order: fill, then glow over it, then the border on top. The content
  // follows the drawing, so it lies above it, and pointerEvents "none" lets touches pass through
  // the drawing.
  return (
    <View style={[styles.card, style]} onLayout={onLayout}>
      {path ? (
        <Svg testID="staking-frame-drawing" width={width} height={height} style={styles.drawing} pointerEvents="none">
          <Defs>
            <LinearGradient id={`${ids}bg`} x1="0" y1="0" x2="0" y2={height} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={FRAME.cardTop} stopOpacity={1} />
              <Stop offset="1" stopColor={FRAME.cardBottom} stopOpacity={1} />
            </LinearGradient>
            <RadialGradient
              id={`${ids}glow`}
              cx={width / 2}
              cy={height / 2}
              fx={width / 2}
              fy={height / 2}
              rx={width * 0.6}
              ry={height * 0.6}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor={glowColor} stopOpacity={0} />
              <Stop offset="0.6" stopColor={glowColor} stopOpacity={0} />
              <Stop offset="1" stopColor={glowColor} stopOpacity={0.05} />
            </RadialGradient>
            <LinearGradient id={`${ids}border`} x1="0" y1="0" x2={width} y2={height} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={borderColor} stopOpacity={0.2} />
              <Stop offset="0.2" stopColor={FRAME.accent} stopOpacity={0.6} />
              <Stop offset="0.5" stopColor={borderColor} stopOpacity={0.4} />
              <Stop offset="0.8" stopColor={FRAME.accent} stopOpacity={0.6} />
              <Stop offset="1" stopColor={borderColor} stopOpacity={0.2} />
            </LinearGradient>
          </Defs>
          <Path testID="staking-frame-fill" d={path} fill={`url(#${ids}bg)`} />
          <Path d={path} fill={`url(#${ids}glow)`} />
          <Path testID="staking-frame-outline" d={path} fill="none" stroke={`url(#${ids}border)`} strokeWidth={FRAME_BORDER_WIDTH} />
        </Svg>
      ) : null}
      <View style={[styles.content, contentStyle]}>{children}</View>
    </View>
  );
}

/**
 * The drawing is positioned absolutely and adds nothing to the card's size. The content's padding
 * is a plain inset on all four sides and does not follow `chamferSize`, so a larger cut may need a
 * larger padding through `contentStyle`.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 20 },
  drawing: { position: 'absolute', top: 0, left: 0 },
  content: { padding: 20 },
});
