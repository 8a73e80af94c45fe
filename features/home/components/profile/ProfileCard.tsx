// The white rounded cards of the profile tab and their tiles: an icon above a small grey title,
// four to a row, with a tick before the title while the tile's setting is complete.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

/**
 * Supplies the frame and the tile that the profile cards are built from, along with the two style
 * sheets they share. A card stacks an optional head over its children; callers wrap their tiles in
 * the grid style, which breaks them into rows by their width. Both components get everything
 * through props and keep no state, so visibility, ticks and press targets stay with the caller.
 * The icon type is taken from the glyph map, so a misspelt literal icon name fails type checking.
 */
export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export type ProfileCardProps = { title?: string; right?: ReactNode; testID?: string; children?: ReactNode };

/**
 * The head is drawn when a title is given, even an empty one, or when there is something for the
 * right side. With right alone, the empty title Text remains as the first child, so space-between
 * still pushes right to the far edge.
 */
export function ProfileCard({ title, right, testID, children }: ProfileCardProps) {
  return (
    <View testID={testID} style={cardStyles.card}>
      {title !== undefined || right ? (
        <View style={cardStyles.head}>
          <Text style={cardStyles.title}>{title}</Text>
          {right}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The testID also names the tick: a tile 'setting-x' shows its tick as 'setting-x-tick'.
 */
export type ToolTileProps = {
  testID: string;
  icon: IconName;
  title: string;
  isTicked?: boolean;
  onPress: () => void;
  /** Drawn over the tile's top-right corner (a delete button, a count). */
  corner?: ReactNode;
};

/**
 * The spoken label is trimmed because a caller may put a prefix before the title for layout, while
 * the visible text keeps it. The corner is rendered last, so an absolutely placed one lies above
 * the icon and title; it has to bring its own position.
 */
export function ToolTile({ testID, icon, title, isTicked = false, onPress, corner }: ToolTileProps) {
  const { theme } = useDynamicTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title.trim()}
      style={({ pressed }) => [tileStyles.tile, pressed && tileStyles.pressed]}
      onPress={onPress}
    >
      <MaterialCommunityIcons name={icon} size={scaleSize(24)} color={theme.colors.primary} />
      <View style={tileStyles.titleRow}>
        {isTicked ? <MaterialCommunityIcons testID={`${testID}-tick`} name="check-circle" size={scaleSize(11)} color={theme.colors.primary} /> : null}
        <Text style={tileStyles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
      {corner}
    </Pressable>
  );
}

/**
 * Declared below the component that reads it, which works because the styles are read at render,
 * after the whole module has run.
 */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: scaleSize(radius.button), marginHorizontal: scaleSize(12), marginTop: scaleSize(12), padding: scaleSize(space.gap) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: scaleSize(8) },
  title: { fontSize: scaleFont(fontSize.bodyLarge), fontWeight: '700', color: colors.textStrong },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});

/**
 * Four tiles of 25% fill a row exactly, so a fifth wraps to the next. A horizontal margin on the
 * tile would push the fourth one down as well. Entry components outside ToolTile receive these
 * styles too, so a change here reaches them.
 */
export const tileStyles = StyleSheet.create({
  tile: { width: '25%', alignItems: 'center', paddingVertical: scaleSize(space.inner), gap: scaleSize(4) },
  pressed: { opacity: 0.8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleSize(2) },
  title: { fontSize: scaleFont(11), color: colors.textSecondary, textAlign: 'center' },
});
