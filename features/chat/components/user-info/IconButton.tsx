// A full-width pressable row with an optional icon and the text, both centred.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, space } from '@/ui/theme/tokens';

export type IconButtonProps = {
  /**
   * Taken from the Ionicons component's own props, so a name the icon set lacks fails the type
   * check.
   */
  icon?: ComponentProps<typeof Ionicons>['name'];
  text: string;
  /**
   * Tints the icon and the text alike; left out, both take the profile action colour.
   */
  color?: string;
  onPress(): void;
  testID?: string;
};

export function IconButton({ icon, text, color = colors.profileAction, onPress, testID }: IconButtonProps) {
  // Without an icon the text is the row's only child, so the gap adds no space and the text stays
  // exactly centred.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      {icon ? <Ionicons name={icon} size={20} color={color} /> : null}
      <Text style={[styles.text, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.inner,
    paddingVertical: space.row,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  text: { fontSize: fontSize.bodyLarge, fontWeight: '600' },
});
