// A pill-shaped button in the theme's primary colour: filled when active, tinted when not, grey
// and inert when disabled.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

export type SlantedButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  active?: boolean;
  width?: number | `${number}%`;
  height?: number;
  fontSize?: number;
  testID?: string;
};

export function SlantedButton({ label, onPress, disabled = false, active = false, width = 80, height = 32, fontSize = 12, testID }: SlantedButtonProps) {
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const look = disabled
    ? { backgroundColor: colors.slantedIdleGround, color: colors.slantedIdleText, borderWidth: 0 }
    : active
      ? { backgroundColor: primary, color: colors.onPrimary, borderWidth: 0 }
      : { backgroundColor: `${primary}22`, color: primary, borderWidth: 1, borderColor: `${primary}44` };
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { width, height, borderRadius: height / 2, backgroundColor: look.backgroundColor, borderWidth: look.borderWidth, borderColor: look.borderColor }]}
    >
      <Text style={[styles.label, { color: look.color, fontSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700' },
});
