// The one amount field of the money screens: a decimal-pad input that takes of each edit what the
// amount keys take (ui/inputs/amountEntry.ts) for the coin's places, and hands the screen that text
// with the amount reader's reading of it. While a key was just refused, a hint under the field says
// which keys it takes. Around the input, where a screen asks: the coin label, a
// "max"/"all" action (sharing its place with a clear button once the field holds a text, when the
// screen gives one), buttons of its own at either end, and the error line under it. The screen
// owns the shown text: its caps and minimums decide what the field draws next.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n/t';
import { readAmount, type AmountReading } from '@/ui/format/amountText';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { takeAmountKeys, type AmountKeysForm } from './amountEntry';
import { AMOUNT_LOOKS, type AmountFieldLook } from './amountFieldLooks';

export type { AmountFieldLook } from './amountFieldLooks';

export type AmountFieldProps = {
  /** The input's. */
  testID: string;
  /** The text shown, as the screen last took it. */
  value: string;
  /** The kept text of each edit and how the amount reader reads it; a refused edit calls nothing. */
  onChangeText(kept: string, reading: AmountReading): void;
  /** Digits kept after the point; Infinity keeps them all (the reading then cuts to the reader's default places). */
  places: number;
  /** Leading zeros and a leading point as the field writes them; by default "007" is 7 and ".5" is 0.5. */
  keysForm?: AmountKeysForm;
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * "bare": the input alone, drawn by `style` (a large centred amount); "filled": the muted box;
   * "outlined": the bordered row of the chain withdrawals.
   */
  look?: AmountFieldLook;
  /** The input's look, over the look's own. */
  style?: StyleProp<TextStyle>;
  /** The row around the input, drawn once anything stands beside it or the look has a box. */
  rowTestID?: string;
  rowStyle?: StyleProp<ViewStyle>;
  /** The coin label after the input: its name, and its icon before the name. */
  unit?: { text: string; testID?: string; style?: StyleProp<TextStyle>; icon?: ImageSourcePropType; iconStyle?: StyleProp<ImageStyle> };
  /** The largest amount ("max", "all"); with `clear` it is offered only while the field is empty. */
  max?: { testID: string; label: string; onPress(): void; color?: string; isDisabled?: boolean };
  /** The clear button, shown once the field holds a text. */
  clear?: { testID: string; onPress(): void };
  /** A screen's own buttons at the row's ends (a stepper's minus and plus). */
  leading?: ReactNode;
  trailing?: ReactNode;
  /** The line under the field; the bare and filled looks draw nothing for an empty text. */
  error?: { testID: string; text: string; style?: StyleProp<TextStyle> };
  /** Whether the outlined row shows its error border; by default, while the error line holds a text. */
  hasError?: boolean;
  /** The error line's colour and the outlined row's error border. */
  errorColor?: string;
} & Pick<TextInputProps, 'accessibilityLabel' | 'editable' | 'onBlur' | 'maxLength' | 'returnKeyType' | 'onSubmitEditing' | 'selectTextOnFocus' | 'selectionColor' | 'textAlign'>;

export function AmountField({
  testID,
  value,
  onChangeText,
  places,
  keysForm,
  placeholder,
  placeholderTextColor,
  look = 'bare',
  style,
  rowTestID,
  rowStyle,
  unit,
  max,
  clear,
  leading,
  trailing,
  error,
  hasError,
  errorColor = colors.errorText,
  selectionColor,
  ...inputProps
}: AmountFieldProps) {
  const primary = useDynamicTheme().theme.colors.primary;
  const drawn = AMOUNT_LOOKS[look];
  // Refused keys in a row; each one draws the field again, so the input shows its text once more.
  const [refusedKeys, setRefusedKeys] = useState(0);
  const isKeyRefused = refusedKeys > 0;
  const change = (typed: string) => {
    const taken = takeAmountKeys(typed, value, places, keysForm);
    setRefusedKeys((count) => (taken.isRefused ? count + 1 : 0));
    // A refused edit leaves the text as it was.
    if (taken.isRefused) return;
    onChangeText(taken.text, readAmount(taken.text, Number.isFinite(places) ? places : undefined));
  };
  const input = (
    <TextInput
      testID={testID}
      style={[drawn.input, style]}
      value={value}
      onChangeText={change}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor ?? drawn.placeholderTextColor}
      keyboardType="decimal-pad"
      cursorColor={drawn.isAccented ? primary : undefined}
      selectionColor={selectionColor ?? (drawn.isAccented ? primary : undefined)}
      {...inputProps}
    />
  );

  const action =
    clear && value !== '' ? (
      <Pressable testID={clear.testID} accessibilityRole="button" onPress={clear.onPress} hitSlop={8}>
        <Ionicons name="close-circle" size={18} color={CLEAR_ICON} />
      </Pressable>
    ) : max ? (
      <Pressable
        testID={max.testID}
        accessibilityRole="button"
        accessibilityState={max.isDisabled === undefined ? undefined : { disabled: max.isDisabled }}
        disabled={max.isDisabled}
        onPress={max.onPress}
        hitSlop={drawn.maxHitSlop}
        style={[drawn.max, max.isDisabled && styles.dimmed]}
      >
        <Text style={[drawn.maxText, { color: max.color ?? primary }]}>{max.label}</Text>
      </Pressable>
    ) : null;

  const isRow = drawn.row !== undefined || rowStyle !== undefined || unit !== undefined || action !== null || leading !== undefined || trailing !== undefined;
  const isErrorShown = hasError ?? (error !== undefined && error.text !== '');
  const field = isRow ? (
    <View testID={rowTestID} style={[drawn.row, rowStyle, isErrorShown && drawn.hasErrorBorder && { borderColor: errorColor }]}>
      {leading}
      {input}
      {unit?.icon !== undefined ? <Image source={unit.icon} style={unit.iconStyle} /> : null}
      {unit ? (
        <Text testID={unit.testID} style={[drawn.unit, unit.style]}>
          {unit.text}
        </Text>
      ) : null}
      {action}
      {trailing}
    </View>
  ) : (
    input
  );
  const keysHint = isKeyRefused ? (
    <Text testID={`${testID}-keys-hint`} style={[drawn.error, styles.keysHint]} accessibilityLiveRegion="polite">
      {amountKeysHint(places)}
    </Text>
  ) : null;
  if (!error || (error.text === '' && !drawn.keepsErrorLine)) {
    return keysHint ? (
      <>
        {field}
        {keysHint}
      </>
    ) : (
      field
    );
  }
  return (
    <>
      {field}
      {keysHint}
      <Text
        testID={error.testID}
        style={[drawn.error, { color: errorColor }, error.style]}
        accessibilityRole={error.text === '' ? undefined : 'alert'}
        accessibilityLiveRegion="polite"
      >
        {error.text}
      </Text>
    </>
  );
}

/** Which keys an amount field takes, for its places. */
export function amountKeysHint(places: number): string {
  if (!(places >= 1)) return t('组件.金额输入.只能输入数字', '只能输入数字');
  if (!Number.isFinite(places)) return t('组件.金额输入.只能输入数字和小数点', '只能输入数字和一个小数点');
  return t('组件.金额输入.只能输入数字和小数点位数', '只能输入数字和一个小数点，最多 {0} 位小数', places);
}

const CLEAR_ICON = colors.textFaint;

const styles = StyleSheet.create({
  dimmed: { opacity: 0.4 },
  keysHint: { color: colors.textSecondary },
});
