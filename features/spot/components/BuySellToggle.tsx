// The trade panel's two-sided switch. Each side is a slab half the width with an arrow-shaped tip
// reaching into the other half; the chosen side's slab rests in place, the other's waits out of
// sight, and a choice springs them across. A press on the chosen half does nothing.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleFont } from '@/ui/layout/scale';
import { palettes } from '@/ui/theme/tokens';

import type { SpotSide } from '../spotHelpers';

export type BuySellToggleProps = {
  /** The side from outside; a new one selects it. */
  mode?: SpotSide;
  defaultMode?: SpotSide;
  onBuy?: () => void;
  onSell?: () => void;
  onChange?: (side: SpotSide) => void;
  style?: StyleProp<ViewStyle>;
  buyColor?: string;
  sellColor?: string;
  trackColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  buyLabel?: string;
  sellLabel?: string;
};

export type SlabGeometry = { width: number; height: number };

/** The tip's width and the inset that rounds its point. */
export function tipOf(height: number): { tip: number; inset: number } {
  return { tip: Math.max(14, Math.round(height * 0.55)), inset: Math.max(2, Math.round(height * 0.08)) };
}

/** How far a resting slab moves to leave sight: half the width and the height. */
export function hiddenShift({ width, height }: SlabGeometry): number {
  return width / 2 + height;
}

/**
 * The outline of one slab over the whole switch: the buy slab fills the left half and points
 * right, the sell slab fills the right half and points left; the point is rounded.
 */
export function slabPath(side: SpotSide, { width, height }: SlabGeometry): string {
  const half = width / 2;
  const mid = height / 2;
  const { tip, inset } = tipOf(height);
  // The two edges of the tip stop `inset` short of the point, on the edges themselves.
  const rise = (inset * mid) / tip;
  if (side === 'buy') {
    const point = half + tip;
    return `M0 0 H${half} L${point - inset} ${mid - rise} Q${point} ${mid} ${point - inset} ${mid + rise} L${half} ${height} H0 Z`;
  }
  const point = half - tip;
  return `M${width} 0 H${half} L${point + inset} ${mid - rise} Q${point} ${mid} ${point + inset} ${mid + rise} L${half} ${height} H${width} Z`;
}

const SPRING = { tension: 70, friction: 12, useNativeDriver: false } as const;

const positionOf = (side: SpotSide) => (side === 'sell' ? 1 : 0);

export function BuySellToggle({
  mode,
  defaultMode = 'buy',
  onBuy,
  onSell,
  onChange,
  style,
  buyColor = palettes.spot.toggleBuy,
  sellColor = palettes.spot.toggleSell,
  trackColor = palettes.spot.toggleTrack,
  labelStyle,
  buyLabel,
  sellLabel,
}: BuySellToggleProps) {
  const { t } = useI18n();
  const [selected, setSelected] = useState<SpotSide>(mode ?? defaultMode);
  const [lastMode, setLastMode] = useState(mode);
  const [size, setSize] = useState<SlabGeometry>({ width: 0, height: 0 });
  const [position] = useState(() => new Animated.Value(positionOf(mode ?? defaultMode)));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const isFirstDraw = useRef(true);

  if (mode !== lastMode) {
    setLastMode(mode);
    if (mode !== undefined) setSelected(mode);
  }

  useEffect(() => {
    // The first side is where the slabs start; only a change springs them.
    if (isFirstDraw.current) {
      isFirstDraw.current = false;
      return;
    }
    running.current?.stop();
    const spring = Animated.spring(position, { ...SPRING, toValue: positionOf(selected) });
    running.current = spring;
    spring.start();
  }, [selected, position]);

  useEffect(() => () => running.current?.stop(), []);

  const choose = (side: SpotSide) => {
    if (side === selected) return;
    setSelected(side);
    onChange?.(side);
    if (side === 'buy') onBuy?.();
    else onSell?.();
  };

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const shift = hiddenShift(size);
  const buyShift = position.interpolate({ inputRange: [0, 1], outputRange: [0, -shift] });
  const sellShift = position.interpolate({ inputRange: [0, 1], outputRange: [shift, 0] });
  const isMeasured = size.width > 0 && size.height > 0;

  const label = (side: SpotSide, text: string) => (
    <Pressable
      testID={`trade-side-${side}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: selected === side }}
      style={styles.half}
      onPress={() => choose(side)}
    >
      <Text style={[styles.label, { color: selected === side ? palettes.spot.toggleLabel : palettes.spot.toggleLabelIdle }, labelStyle]}>{text}</Text>
    </Pressable>
  );

  return (
    <View testID="trade-side-toggle" onLayout={onLayout} style={[styles.track, { backgroundColor: trackColor, borderRadius: size.height * 0.15 }, style]}>
      {isMeasured ? (
        <>
          <Animated.View testID="trade-side-buy-slab" style={[StyleSheet.absoluteFill, styles.passive, { transform: [{ translateX: buyShift }] }]}>
            <Svg width={size.width} height={size.height}>
              <Path d={slabPath('buy', size)} fill={buyColor} />
            </Svg>
          </Animated.View>
          <Animated.View testID="trade-side-sell-slab" style={[StyleSheet.absoluteFill, styles.passive, { transform: [{ translateX: sellShift }] }]}>
            <Svg width={size.width} height={size.height}>
              <Path d={slabPath('sell', size)} fill={sellColor} />
            </Svg>
          </Animated.View>
        </>
      ) : null}
      {label('buy', buyLabel ?? t('页面.交易.买入', '买入'))}
      {label('sell', sellLabel ?? t('页面.交易.卖出', '卖出'))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', overflow: 'hidden', minHeight: 25 },
  passive: { pointerEvents: 'none' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: scaleFont(11), fontWeight: '600', letterSpacing: 1 },
});
