// The wide button at the bottom of the type and upgrade screens: the theme's primary colour when
// it may be pressed, the disabled grey otherwise (and then it ignores presses).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type BottomActionProps = { testID: string; label: string; isEnabled: boolean; onPress: () => void };

export function BottomAction({ testID, label, isEnabled, onPress }: BottomActionProps) {
  const { theme } = useDynamicTheme();
  return (
    <View style={styles.bar}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isEnabled }}
        disabled={!isEnabled}
        style={[styles.button, { backgroundColor: isEnabled ? theme.colors.primary : theme.colors.backdrop }]}
        onPress={onPress}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: space.screen, paddingVertical: space.compact, backgroundColor: colors.page },
  button: { height: 46, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSize.title, color: colors.onPrimary },
});
