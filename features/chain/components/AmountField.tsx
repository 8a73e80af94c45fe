// The amount row of the custodial withdrawals: the decimal input, the asset's name and "全部",
// which fills the whole usable amount. The screen keeps the text and decides what is an error.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type AmountFieldProps = {
  testID?: string;
  inputTestID: string;
  allTestID: string;
  label: string;
  value: string;
  onChangeText(text: string): void;
  onBlur?(): void;
  unit: string;
  onAll(): void;
  isAllDisabled: boolean;
  /** False while a request runs: the field takes no edit. */
  editable?: boolean;
  hasError: boolean;
  /** The border of a field in error; the screen's own error colour. */
  errorColor?: string;
};

export function AmountField({ testID, inputTestID, allTestID, label, value, onChangeText, onBlur, unit, onAll, isAllDisabled, editable = true, hasError, errorColor = colors.errorText }: AmountFieldProps) {
  const { t } = useI18n();
  const primary = useDynamicTheme().theme.colors.primary;
  return (
    <View testID={testID} style={[styles.field, hasError && { borderColor: errorColor }]}>
      <TextInput
        testID={inputTestID}
        accessibilityLabel={label}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        keyboardType="decimal-pad"
        maxLength={32}
        placeholder="0.00"
        placeholderTextColor={colors.placeholder}
        editable={editable}
        cursorColor={primary}
        selectionColor={primary}
      />
      <Text style={styles.unit}>{unit}</Text>
      <Pressable
        testID={allTestID}
        accessibilityRole="button"
        accessibilityState={{ disabled: isAllDisabled }}
        disabled={isAllDisabled}
        onPress={onAll}
        style={[styles.all, isAllDisabled && styles.dimmed]}
      >
        <Text style={[styles.allText, { color: primary }]}>{t('公共.全部', '全部')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(48),
    paddingHorizontal: scaleSize(space.gap),
    gap: scaleSize(space.inner),
    borderWidth: 1,
    borderColor: colors.borderField,
    borderRadius: scaleSize(radius.field),
  },
  // A browser input keeps its own width in a row unless allowed to shrink below it.
  input: { flex: 1, minWidth: 0, height: '100%', fontSize: scaleFont(fontSize.title), color: colors.textStrong },
  unit: { fontSize: scaleFont(fontSize.body), color: colors.textSecondary },
  all: { paddingLeft: scaleSize(space.inner), height: '100%', justifyContent: 'center' },
  allText: { fontSize: scaleFont(fontSize.body), fontWeight: '600' },
  dimmed: { opacity: 0.4 },
});

/** The field's frame, input and unit, for another row of the same form (e.g. a stepper). */
export const amountFieldStyles = { field: styles.field, input: styles.input, unit: styles.unit };
