// The prize wheel's own pictures, drawn as vectors so they stay sharp at any scale: the screen's
// ground, the title banner, the frame around the disc (its open middle shows the disc of radius
// 142 in a 360 square), the spin button with its pointer at the top, and the chosen tab's glow.
import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Polygon, RadialGradient, Rect, Stop } from 'react-native-svg';

import { palettes } from '@/ui/theme/tokens';

const look = palettes.luckyWheel;

// Gradient ids are document-wide in the browser: each picture takes its own.
const svgId = (prefix: string, id: string) => `${prefix}-${id.replace(/[^a-zA-Z0-9-]/g, '')}`;

/** A five-pointed star's outline around (cx, cy). */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
}

export function WheelBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  const fill = svgId('wheel-ground', useId());
  const glow = svgId('wheel-glow', useId());
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice" style={[StyleSheet.absoluteFill, style]} testID="lucky-wheel-background">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={look.groundTop} />
          <Stop offset="1" stopColor={look.groundBottom} />
        </LinearGradient>
        <RadialGradient id={glow} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={look.glow} stopOpacity={0.55} />
          <Stop offset="1" stopColor={look.glow} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={812} fill={`url(#${fill})`} />
      <Circle cx={187} cy={380} r={260} fill={`url(#${glow})`} />
      {[
        [40, 120, 5],
        [330, 90, 4],
        [60, 640, 6],
        [315, 700, 5],
        [24, 420, 3],
        [352, 460, 4],
      ].map(([cx, cy, r]) => (
        <Polygon key={`${cx}-${cy}`} points={starPoints(cx, cy, r * 2, r)} fill={look.star} opacity={0.7} />
      ))}
    </Svg>
  );
}

export function WheelTitle({ height }: { height: number }) {
  const fill = svgId('wheel-ribbon', useId());
  return (
    <View style={[styles.title, { height }]} testID="lucky-wheel-title">
      <Svg width="100%" height="100%" viewBox="0 0 300 100">
        <Defs>
          <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={look.ribbonTop} />
            <Stop offset="1" stopColor={look.ribbonBottom} />
          </LinearGradient>
        </Defs>
        {/* The ribbon's folded ends behind, then its face. */}
        <Path d="M20 44 L52 44 L52 78 L20 78 L32 61 Z" fill={look.ribbonEdge} />
        <Path d="M280 44 L248 44 L248 78 L280 78 L268 61 Z" fill={look.ribbonEdge} />
        <Path d="M44 36 Q150 14 256 36 L256 70 Q150 48 44 70 Z" fill={`url(#${fill})`} stroke={look.gold} strokeWidth={2} />
        <Polygon points={starPoints(150, 42, 14, 6)} fill={look.gold} />
        <Polygon points={starPoints(110, 46, 8, 3.5)} fill={look.gold} />
        <Polygon points={starPoints(190, 46, 8, 3.5)} fill={look.gold} />
        <Polygon points={starPoints(70, 18, 6, 2.5)} fill={look.star} />
        <Polygon points={starPoints(232, 14, 7, 3)} fill={look.star} />
        <Polygon points={starPoints(150, 88, 5, 2)} fill={look.star} />
      </Svg>
    </View>
  );
}

const BULBS = 24;

/** The frame over a disc of radius 142 in a square of 360; `size` is its drawn side. */
export function WheelFrame({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 360 360" testID="lucky-wheel-frame">
      <Circle cx={180} cy={180} r={148} fill="none" stroke={look.gold} strokeWidth={12} />
      <Circle cx={180} cy={180} r={166} fill="none" stroke={look.frame} strokeWidth={24} />
      <Circle cx={180} cy={180} r={178} fill="none" stroke={look.gold} strokeWidth={3} />
      <G>
        {Array.from({ length: BULBS }, (_, i) => {
          const a = (2 * Math.PI * i) / BULBS;
          return <Circle key={i} cx={180 + 166 * Math.sin(a)} cy={180 - 166 * Math.cos(a)} r={5} fill={i % 2 === 0 ? look.bulbOn : look.bulbOff} />;
        })}
      </G>
    </Svg>
  );
}

/** The spin button in a square of 80: a round button and the pointer at its top, aimed at 12 o'clock. */
export function SpinButtonPicture({ size }: { size: number }) {
  const fill = svgId('wheel-button', useId());
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID="lucky-wheel-button-picture">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={look.buttonTop} />
          <Stop offset="1" stopColor={look.buttonBottom} />
        </LinearGradient>
      </Defs>
      <Polygon points="40,0 29,22 51,22" fill={look.pointer} stroke={look.gold} strokeWidth={1.5} />
      <Circle cx={40} cy={42} r={27} fill={look.gold} />
      <Circle cx={40} cy={42} r={23} fill={`url(#${fill})`} />
      <Polygon points={starPoints(40, 42, 12, 5)} fill={look.gold} />
    </Svg>
  );
}

/** The chosen tab's glow, stretched behind its name. */
export function TabHighlight() {
  const fill = svgId('wheel-tab', useId());
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 36" preserveAspectRatio="none" style={StyleSheet.absoluteFill} testID="lucky-wheel-tab-highlight">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={look.tabTop} />
          <Stop offset="1" stopColor={look.tabBottom} />
        </LinearGradient>
      </Defs>
      <Rect x={4} y={3} width={92} height={30} rx={15} fill={`url(#${fill})`} stroke={look.gold} strokeWidth={1} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  title: { alignSelf: 'stretch' },
});
