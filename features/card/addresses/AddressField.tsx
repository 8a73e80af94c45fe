// One field of the address forms: its label (a red "*" when required), an outlined input with the
// placeholder, a clear icon while it has focus and holds text, the "typed/limit" counter and, when
// flagged, the empty-field line with a red outline. A field with `onOpen` takes no typing: a tap on
// it or on its icon calls `onOpen` (the date and the mailing country). The screen owns the text.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors, fontSize, space } from '@/ui/theme/tokens';

export type AddressFieldProps = {
  label: string;
  isRequired: boolean;
  value: string;
  placeholder?: string;
  /** The most characters typed; also the counter's second number. None: no counter. */
  limit?: number;
  /** False: the limit holds without its counter. */
  isCounted?: boolean;
  isFlagged: boolean;
  /** The line under a flagged field, in the form's own wording. */
  emptyMessage: string;
  onChangeText?: (text: string) => void;
  onLeave?: () => void;
  onClear?: () => void;
  /** Makes the field a read-only opener with this icon at its right. */
  onOpen?: () => void;
  openIcon?: string;
  /** False while the form waits for its stored record. */
  isEditable?: boolean;
  testID: string;
};

export function AddressField({
  label,
  isRequired,
  value,
  placeholder,
  limit,
  isCounted = true,
  isFlagged,
  emptyMessage,
  onChangeText,
  onLeave,
  onClear,
  onOpen,
  openIcon,
  isEditable = true,
  testID,
}: AddressFieldProps) {
  const [isFocused, setFocused] = useState(false);
  const isOpener = onOpen !== undefined;
  const outline = isFlagged ? colors.danger : isFocused ? colors.borderFocused : colors.outlineIdle;

  let right = null;
  if (isOpener) {
    right = <TextInput.Icon testID={`${testID}-open`} icon={openIcon ?? 'chevron-down'} color={colors.textHint} forceTextInputFocus={false} />;
  } else if (isFocused && value !== '' && isEditable) {
    // Cleared as the press starts: the input's blur, which comes before the press ends on the web,
    // would take the icon away first.
    right = <TextInput.Icon testID={`${testID}-clear`} icon="close-circle" color={colors.textHint} forceTextInputFocus={false} onPressIn={onClear} />;
  }

  const input = (
    <TextInput
      testID={`${testID}-input`}
      mode="outlined"
      value={value}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholderStrong}
      textColor={colors.textBody}
      style={styles.input}
      outlineColor={outline}
      activeOutlineColor={outline}
      maxLength={limit}
      editable={isEditable && !isOpener}
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        onLeave?.();
      }}
      right={right}
    />
  );

  return (
    <View testID={testID} style={styles.wrap}>
      <View style={styles.labelRow}>
        {isRequired ? <Text style={styles.star}>*</Text> : null}
        <Text style={styles.label}>{label}</Text>
      </View>
      {isOpener ? (
        <Pressable testID={`${testID}-opener`} accessibilityRole="button" disabled={!isEditable} onPress={onOpen}>
          {/* Drawn only: the whole field is one tap target and never takes the keyboard. */}
          <View style={styles.drawnOnly}>{input}</View>
        </Pressable>
      ) : (
        input
      )}
      {limit !== undefined && isCounted ? (
        <Text testID={`${testID}-count`} style={styles.count}>
          {`${value.length}/${limit}`}
        </Text>
      ) : null}
      {isFlagged ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {emptyMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: space.gap },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.inner },
  star: { color: colors.requiredMark, fontSize: fontSize.body, marginRight: 2 },
  label: { fontSize: fontSize.body, color: colors.textBody },
  input: { backgroundColor: colors.outlinedFieldGround },
  drawnOnly: { pointerEvents: 'none' },
  count: { fontSize: fontSize.caption, color: colors.textSecondary, textAlign: 'right', marginTop: 4 },
  error: { color: colors.danger, fontSize: fontSize.caption, marginTop: 2 },
});
