// The row of invitation actions floating over the lower edge of an invitation screen: each a
// symbol over its label; a busy action shows a spinner and its busy label in place of both.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type InviteAction = {
  testID: string;
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress(): void;
  disabled?: boolean;
  /** While set, a spinner and this label stand in place of the symbol and the label. */
  busyLabel?: string | null;
};

export function InviteBottomBar({ actions, tint }: { actions: readonly InviteAction[]; tint: string }) {
  return (
    <View style={styles.bar}>
      {actions.map((action) => (
        <Pressable
          key={action.testID}
          testID={action.testID}
          accessibilityRole="button"
          accessibilityState={{ disabled: action.disabled === true }}
          disabled={action.disabled}
          style={styles.action}
          onPress={action.onPress}
        >
          {action.busyLabel ? <ActivityIndicator size="small" color={tint} /> : <Ionicons name={action.icon} size={26} color={tint} />}
          <Text style={styles.label} numberOfLines={2}>
            {action.busyLabel || action.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: space.screen,
    right: space.screen,
    bottom: space.wide,
    flexDirection: 'row',
    paddingVertical: space.gap,
    borderRadius: radius.sheet,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  action: { flex: 1, alignItems: 'center', gap: 6 },
  label: { fontSize: fontSize.caption, color: colors.textBody, textAlign: 'center' },
});
