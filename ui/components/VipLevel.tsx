// The pill that shows a user's VIP level with a crown, in the level's colours. A level without
// colours of its own (missing, 0, above 10) takes those of level 1.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CrownIcon } from '@/ui/icons/crownIcon';
import { palettes } from '@/ui/theme/tokens';

export type VipLevelSize = 'small' | 'medium' | 'large';

export type VipLevelProps = {
  level?: number;
  /** Any other value counts as "medium". */
  size?: VipLevelSize;
  /** Merged last into the pill's style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VipLevelColors = { color: string; backgroundColor: string; borderColor: string };

export const VIP_LEVEL_COLORS: Readonly<Record<number, VipLevelColors>> = palettes.vipLevel;

const SIZES = {
  small: { height: 16, paddingHorizontal: 4, fontSize: 10, iconSize: 12 },
  medium: { height: 20, paddingHorizontal: 6, fontSize: 12, iconSize: 14 },
  large: { height: 24, paddingHorizontal: 8, fontSize: 14, iconSize: 18 },
} as const;

/** The colours of a level; levels without a row of their own take level 1's. */
export function vipLevelColors(level: number | undefined): VipLevelColors {
  return (level === undefined ? undefined : VIP_LEVEL_COLORS[level]) ?? VIP_LEVEL_COLORS[1];
}

export function VipLevel({ level, size = 'medium', style, testID }: VipLevelProps) {
  const { color, backgroundColor, borderColor } = vipLevelColors(level);
  // Own keys only, so that an inherited name such as "constructor" counts as an unknown size.
  const { height, paddingHorizontal, fontSize, iconSize } = Object.prototype.hasOwnProperty.call(SIZES, size)
    ? SIZES[size]
    : SIZES.medium;

  return (
    <View testID={testID} style={[styles.pill, { backgroundColor, borderColor, height, paddingHorizontal }, style]}>
      <CrownIcon size={iconSize} color={color} style={styles.crown} />
      <Text style={[styles.text, { color, fontSize }]}>{`VIP${level ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 100, paddingVertical: 1, borderWidth: 1, flexDirection: 'row', alignItems: 'center' },
  crown: { marginRight: 2 },
  text: { fontWeight: '600' },
});
