// The account page's tool cards: a white card with a bold title and tiles four to a row, each a
// 24-unit icon above a small grey title.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

/**
 * Taken from the icon component's own `name` prop, so a tile given a glyph name the icon set lacks
 * fails at type checking rather than on the screen.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function ToolCard({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.grid}>{children}</View>
    </View>
  );
}

/**
 * The title also serves as the accessibility label: the visible text is cut after two lines, while
 * a screen reader still gets the whole of it.
 */
export function ToolTile({ icon, title, onPress, testID }: { icon: IconName; title: string; onPress: () => void; testID: string }) {
  const { theme } = useDynamicTheme();
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={title} testID={testID}>
      <MaterialCommunityIcons name={icon} size={24} color={theme.colors.primary} />
      <Text style={styles.tileTitle} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * A tile's 25% width is what makes four to a row; the fifth wraps. Horizontal margins on tiles or
 * a column gap on the grid would push four past 100% and leave three. The tile's own `gap` only
 * parts the icon from its title.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: '#fff' },
  title: { fontSize: 15, fontWeight: '700', color: '#111', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8, gap: 6 },
  tileTitle: { fontSize: 11, color: '#666', textAlign: 'center' },
});
