// The amount field of the money screens: a decimal-pad input that hands the screen only what the
// entry rule keeps (ui/inputs/amountEntry.ts) for the coin's places, and, in its boxed look, the
// "max" button while it is empty, a clear button once it holds a text, and the error line under it.
// The screen owns the shown text: its caps and minimums decide what the field draws next.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { customTheme } from '@/ui/theme/theme';
import { colors } from '@/ui/theme/tokens';

import { keepAmountEntry, type AmountKeep } from './amountEntry';

export type AmountFieldProps = {
  testID: string;
  /** The text shown, as the screen last took it. */
  value: string;
  /** The kept text of each edit. */
  onChangeText(kept: string): void;
  /** Digits kept after the point. */
  places: number;
  keep?: AmountKeep;
  placeholder: string;
  /** The bare input's look (the large centred amount); the boxed look has its own. */
  style?: StyleProp<TextStyle>;
  /** The boxed look's button for the largest amount, shown while the field is empty. */
  max?: { testID: string; label: string; color: string; onPress(): void };
  /** The boxed look's clear button, shown once the field holds a text. */
  clear?: { testID: string; onPress(): void };
  /** The line under the field; nothing is drawn for an empty text. */
  error?: { testID: string; text: string };
};

export function AmountField({ testID, value, onChangeText, places, keep, placeholder, style, max, clear, error }: AmountFieldProps) {
  const isBoxed = max !== undefined || clear !== undefined;
  const input = (
    <TextInput
      testID={testID}
      style={isBoxed ? styles.input : style}
      value={value}
      onChangeText={(typed) => onChangeText(keepAmountEntry(typed, places, keep))}
      placeholder={placeholder}
      keyboardType="decimal-pad"
    />
  );
  const field = isBoxed ? (
    <View style={styles.field}>
      {input}
      {value === '' ? (
        max ? (
          <Pressable testID={max.testID} accessibilityRole="button" onPress={max.onPress} hitSlop={8}>
            <Text style={[styles.max, { color: max.color }]}>{max.label}</Text>
          </Pressable>
        ) : null
      ) : clear ? (
        <Pressable testID={clear.testID} accessibilityRole="button" onPress={clear.onPress} hitSlop={8}>
          <Ionicons name="close-circle" size={18} color={CLEAR_ICON} />
        </Pressable>
      ) : null}
    </View>
  ) : (
    input
  );
  if (!error || error.text === '') return field;
  return (
    <>
      {field}
      <Text testID={error.testID} style={styles.error}>
        {error.text}
      </Text>
    </>
  );
}

const CLEAR_ICON = colors.textFaint;
const FIELD_FILL = colors.pageMuted;

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12, borderRadius: 8, backgroundColor: FIELD_FILL },
  input: { flex: 1, fontSize: 15, color: customTheme.colors.textStrong, paddingVertical: 10 },
  max: { fontSize: 14, fontWeight: '600' },
  error: { color: customTheme.colors.errorText, fontSize: 12, marginTop: 6 },
});
