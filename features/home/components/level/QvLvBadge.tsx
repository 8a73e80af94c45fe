// The holding-level mark: the level picture, then "LV" and the digit in the level accent. It has
// no press action; hosts wrap it in a pressable that opens the explanation sheet.
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleFont, scaleSize } from '@/ui/layout/scale';

import { MAX_QV_LEVEL, QV_LV_BRAND_COLOR } from '../../qvLevel';

export type QvLvBadgeSize = 'tiny' | 'small' | 'medium';

const SIZES: Record<QvLvBadgeSize, { icon: number; font: number; lineHeight: number; gap: number }> = {
  tiny: { icon: 16, font: 11, lineHeight: 13, gap: 2 },
  small: { icon: 18, font: 12, lineHeight: 14, gap: 3 },
  medium: { icon: 23, font: 15, lineHeight: 18, gap: 4 },
};

const LEVEL_PICTURE = require('@/assets/images/coins/qv.png');

/** The digit the mark shows: floored into 0..9, 0 for what is not a finite number. */
export function badgeDigit(level: unknown): number {
  if (typeof level !== 'number' || !Number.isFinite(level)) return 0;
  return Math.min(MAX_QV_LEVEL, Math.max(0, Math.floor(level)));
}

export type QvLvBadgeProps = { level: number; size?: QvLvBadgeSize; style?: StyleProp<ViewStyle> };

export function QvLvBadge({ level, size = 'medium', style }: QvLvBadgeProps) {
  const metrics = SIZES[size] ?? SIZES.medium;
  const icon = scaleSize(metrics.icon);
  return (
    <View style={[styles.row, style]} testID="qv-lv-badge">
      <Image source={LEVEL_PICTURE} style={{ width: icon, height: icon }} resizeMode="contain" />
      <Text
        style={[styles.label, { marginLeft: scaleSize(metrics.gap), fontSize: scaleFont(metrics.font), lineHeight: scaleFont(metrics.lineHeight) }]}
        testID="qv-lv-badge-text"
      >
        LV{badgeDigit(level)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: QV_LV_BRAND_COLOR, fontWeight: '800' },
});
