// The white card a form's fields stand on, with the tinted hint at its top where a form has one.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type FormCardProps = {
  /** The words in the tinted box over the fields; none draws no box. */
  hint?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function FormCard({ hint, style, children }: FormCardProps) {
  const { theme } = useDynamicTheme();
  return (
    <View style={[styles.card, style]}>
      {hint !== undefined ? (
        <View style={[styles.hint, { backgroundColor: theme.colors.primaryLight3 }]}>
          <Text style={styles.hintText}>{hint}</Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen },
  hint: { borderRadius: radius.field, padding: space.gap, marginBottom: space.screen },
  hintText: { fontSize: fontSize.small, color: colors.textLabel, lineHeight: 19 },
});
