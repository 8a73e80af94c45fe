// The pill that shows a user's VIP level with a crown, in the level's colours. A level without
// colours of its own (missing, 0, above 10) takes those of level 1.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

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

export const VIP_LEVEL_COLORS: Readonly<Record<number, VipLevelColors>> = {
  1: { color: '#CD7F32', backgroundColor: 'rgba(205, 127, 50, 0.15)', borderColor: 'rgba(205, 127, 50, 0.3)' },
  2: { color: '#080808', backgroundColor: 'rgba(132, 132, 132, 0.2)', borderColor: 'rgba(32, 32, 32, 0.4)' },
  3: { color: '#DFB700', backgroundColor: 'rgba(255, 215, 0, 0.15)', borderColor: 'rgba(255, 215, 0, 0.7)' },
  4: { color: '#DA70D6', backgroundColor: 'rgba(218, 112, 214, 0.15)', borderColor: 'rgba(218, 112, 214, 0.3)' },
  5: { color: '#4B9FFF', backgroundColor: 'rgba(75, 159, 255, 0.15)', borderColor: 'rgba(75, 159, 255, 0.3)' },
  6: { color: '#FF6B6B', backgroundColor: 'rgba(255, 107, 107, 0.15)', borderColor: 'rgba(255, 107, 107, 0.3)' },
  7: { color: '#FF69B4', backgroundColor: 'rgba(255, 105, 180, 0.15)', borderColor: 'rgba(255, 105, 180, 0.3)' },
  8: { color: '#BA55D3', backgroundColor: 'rgba(186, 85, 211, 0.15)', borderColor: 'rgba(186, 85, 211, 0.3)' },
  9: { color: '#FFA500', backgroundColor: 'rgba(255, 165, 0, 0.15)', borderColor: 'rgba(255, 165, 0, 0.3)' },
  10: { color: '#FF4444', backgroundColor: 'rgba(255, 68, 68, 0.15)', borderColor: 'rgba(255, 68, 68, 0.3)' },
};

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
      <MaterialCommunityIcons name="crown" size={iconSize} color={color} style={styles.crown} />
      <Text style={[styles.text, { color, fontSize }]}>{`VIP${level ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 100, paddingVertical: 1, borderWidth: 1, flexDirection: 'row', alignItems: 'center' },
  crown: { marginRight: 2 },
  text: { fontWeight: '600' },
});
