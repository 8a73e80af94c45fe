// The buttons of the information screen and its editors: a filled one in the theme's primary
// colour (the backdrop colour while disabled) and a plain one with red text for quit and dissolve.
// A disabled button ignores presses.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type InfoButtonProps = {
  testID: string;
  title: string;
  onPress(): void;
  disabled?: boolean;
  look?: 'filled' | 'small' | 'danger';
  style?: StyleProp<ViewStyle>;
};

export function InfoButton({ testID, title, onPress, disabled = false, look = 'filled', style }: InfoButtonProps) {
  const { theme } = useDynamicTheme();
  const isDanger = look === 'danger';
  const ground = isDanger ? colors.surface : disabled ? theme.colors.backdrop : theme.colors.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[look === 'small' ? styles.small : styles.wide, { backgroundColor: ground }, style]}
    >
      <Text style={[look === 'small' ? styles.smallText : styles.text, { color: isDanger ? colors.danger : colors.onPrimary }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wide: { height: 46, alignItems: 'center', justifyContent: 'center', borderRadius: radius.field },
  small: { height: 24, paddingHorizontal: space.compact, alignItems: 'center', justifyContent: 'center', borderRadius: radius.chip },
  text: { fontSize: fontSize.title },
  smallText: { fontSize: fontSize.caption },
});
