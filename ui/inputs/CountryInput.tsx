// The forms' general outlined text field (named after its first use): a caption, the input with
// one action at its right (clear icon, text affix or a custom icon), an error line, mail-domain
// chips once the typed text ends in "@", and a count line. The screen owns the text: the field
// shows `value`, reports every edit through `onChangeText`, and never empties itself.
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { completeEmail, EMAIL_DOMAINS, shouldSuggestDomains } from '@/ui/inputs/emailSuggestions';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';

export type CountryInputProps = {
  value?: string;
  /** Every edit, and a chip tap with the completed address. */
  onChangeText?: (text: string) => void;
  label?: string;
  placeholder?: string;
  error?: boolean;
  errorMessage?: string;
  maxLength?: number;
  /** The clear icon was tapped; the screen empties the text. */
  onClear?: () => void;
  /** A ready-made count text, such as "3/20". */
  characterCount?: string;
  editable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputOnPress?: () => void;
  /** The affix or the custom icon was tapped. */
  iconOnPress?: () => void;
  /** A Material Design icon name, such as "chevron-down" or "line-scan". */
  iconCustom?: string;
  keyboardType?: KeyboardTypeOptions;
  rightAffixText?: string;
  onEmailSuffixClick?: (domain: string) => void;
  /** Whether a tap on the custom icon also focuses the input. */
  forceTextInputFocus?: boolean;
  testID?: string;
};

export function CountryInput({
  value,
  onChangeText,
  label,
  placeholder,
  error = false,
  errorMessage,
  maxLength,
  onClear,
  characterCount,
  editable = true,
  containerStyle,
  inputOnPress,
  iconOnPress,
  iconCustom,
  keyboardType = 'default',
  rightAffixText,
  onEmailSuffixClick,
  forceTextInputFocus = true,
  testID = 'country-input',
}: CountryInputProps) {
  // Only the user's typing shows or hides the chips; a value set by the screen does not.
  const [isSuggesting, setSuggesting] = useState(false);

  const edit = (text: string) => {
    onChangeText?.(text);
    setSuggesting(shouldSuggestDomains(text));
  };

  const pickDomain = (domain: string) => {
    const completed = onChangeText ? completeEmail(value, domain) : null;
    if (completed === null) return;
    onChangeText?.(completed);
    setSuggesting(false);
    onEmailSuffixClick?.(domain);
  };

  const clear = () => {
    onClear?.();
    setSuggesting(false);
  };

  const outline = error ? colors.danger : colors.outlineIdle;
  const activeOutline = error ? colors.danger : colors.borderFocused;

  let right: ReactNode = null;
  if (value && editable) {
    right = <TextInput.Icon testID={`${testID}-clear`} icon="close-circle-outline" color={colors.textHint} onPress={clear} />;
  } else if (rightAffixText) {
    right = <TextInput.Affix text={rightAffixText} onPress={iconOnPress} />;
  } else if (iconCustom) {
    right = (
      <TextInput.Icon
        testID={`${testID}-icon`}
        icon={iconCustom}
        color={colors.textHint}
        forceTextInputFocus={forceTextInputFocus}
        onPress={iconOnPress}
      />
    );
  }

  const input = (
    <TextInput
      testID={`${testID}-input`}
      mode="outlined"
      value={value}
      onChangeText={edit}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholderStrong}
      textColor={colors.textBody}
      style={styles.input}
      outlineColor={outline}
      activeOutlineColor={activeOutline}
      error={error}
      maxLength={maxLength}
      editable={editable}
      keyboardType={keyboardType}
      // A phone would write an address's first letter large and "correct" the rest.
      autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
      autoCorrect={keyboardType === 'email-address' ? false : undefined}
      returnKeyType="done"
      onPress={inputOnPress}
      right={right}
    />
  );
  // Native text inputs take the tap themselves (their onPress); elsewhere the wrapper does, so a
  // tap is reported once either way.
  const field = inputOnPress ? (
    <Pressable testID={`${testID}-field`} accessible={false} onPress={inputOnPress}>
      {input}
    </Pressable>
  ) : (
    input
  );

  return (
    <ScrollView
      testID={testID}
      style={[styles.container, containerStyle]}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {field}
      {error && errorMessage ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {errorMessage}
        </Text>
      ) : null}
      {isSuggesting ? (
        <View testID={`${testID}-domains`} style={styles.chips}>
          {EMAIL_DOMAINS.map((domain) => (
            <Pressable
              key={domain}
              testID={`${testID}-domain-${domain}`}
              accessibilityRole="button"
              style={styles.chip}
              onPress={() => pickDomain(domain)}
            >
              <Text style={styles.chipText}>@{domain}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {characterCount ? (
        <Text testID={`${testID}-count`} style={styles.count}>
          {characterCount}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: space.section, flexGrow: 0 },
  label: { fontSize: fontSize.body, color: colors.textBody, marginBottom: space.inner },
  input: { backgroundColor: colors.outlinedFieldGround },
  error: { color: colors.danger, fontSize: fontSize.caption, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.inner, marginTop: space.inner },
  chip: { backgroundColor: colors.surfaceSunken, borderRadius: radius.tag, paddingHorizontal: space.inner, paddingVertical: 4 },
  chipText: { fontSize: fontSize.small, color: colors.textBody },
  count: { fontSize: fontSize.caption, color: colors.textSecondary, textAlign: 'right', marginTop: 4 },
});
