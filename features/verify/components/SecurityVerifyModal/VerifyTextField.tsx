// One text field of the verification sheet: label, entry, its button (send, paste or show/hide)
// and, for a field that is checked, the tick-or-cross slot with the refusal's words under the
// field. It holds no state of its own.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';

import type { FieldStatus, VerifyFieldType, VerifyMethod } from './types';
import { fieldButton, fieldTexts, isDigitField, longestInput } from './verifyFieldRules';

export const VALID_COLOUR = colors.fieldValid;
export const INVALID_COLOUR = colors.fieldInvalid;
const LOCKED_TEXT_COLOUR = colors.textHint;

export type VerifyTextFieldProps = {
  method: VerifyMethod & { type: Exclude<VerifyFieldType, 'turnstile'> };
  value: string;
  status: FieldStatus | undefined;
  isLocked: boolean;
  isFocused: boolean;
  isSecureShown: boolean;
  countdown: number;
  isSending: boolean;
  primaryColour: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSend: () => void;
  onPaste: () => void;
  onToggleSecure: () => void;
};

export function borderColourOf(status: FieldStatus | undefined, isFocused: boolean, primary: string): string {
  if (status?.status === 'valid') return VALID_COLOUR;
  if (status?.status === 'invalid') return INVALID_COLOUR;
  if (status?.status === 'validating' || isFocused) return primary;
  return 'transparent';
}

export function VerifyTextField({
  method,
  value,
  status,
  isLocked,
  isFocused,
  isSecureShown,
  countdown,
  isSending,
  primaryColour,
  onChangeText,
  onFocus,
  onBlur,
  onSend,
  onPaste,
  onToggleSecure,
}: VerifyTextFieldProps) {
  const { type } = method;
  const { label, placeholder } = fieldTexts(method);
  const button = fieldButton(type);
  const isSendDisabled = countdown > 0 || isSending || isLocked;

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <View style={[styles.box, { borderColor: borderColourOf(status, isFocused, primaryColour) }]}>
          <TextInput
            testID={`verify-input-${type}`}
            style={[styles.input, isLocked && styles.lockedText]}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={colors.placeholderCode}
            editable={!isLocked}
            // A code field gets no length limit of its own: the input would cut a pasted
            // "验证码：246810" before the digit filter runs. The sheet filters, then cuts.
            maxLength={isDigitField(type) ? undefined : longestInput(method)}
            keyboardType={isDigitField(type) ? 'number-pad' : 'default'}
            secureTextEntry={type === 'tradePassword' && !isSecureShown}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
          />
          {button === 'send' ? (
            <Pressable testID={`verify-send-${type}`} disabled={isSendDisabled} onPress={onSend} hitSlop={8}>
              <Text style={[styles.action, { color: isSendDisabled ? LOCKED_TEXT_COLOUR : primaryColour }]}>
                {countdown > 0
                  ? t('验证.二次验证.重新发送', '重新发送 ({0}s)', countdown)
                  : t('验证.二次验证.发送验证码', '发送验证码')}
              </Text>
            </Pressable>
          ) : null}
          {button === 'paste' ? (
            <Pressable testID={`verify-paste-${type}`} disabled={isLocked} onPress={onPaste} hitSlop={8}>
              <Text style={[styles.action, { color: isLocked ? LOCKED_TEXT_COLOUR : primaryColour }]}>
                {t('验证.二次验证.粘贴', '粘贴')}
              </Text>
            </Pressable>
          ) : null}
          {button === 'eye' ? (
            <Pressable
              testID="verify-toggle-secure"
              accessibilityRole="button"
              accessibilityState={{ checked: isSecureShown }}
              onPress={onToggleSecure}
              hitSlop={8}
            >
              <Ionicons name={isSecureShown ? 'eye-outline' : 'eye-off-outline'} size={20} color={colors.textTertiary} />
            </Pressable>
          ) : null}
        </View>
        {method.onValidate ? <StatusMark testID={`verify-mark-${type}`} status={status} /> : null}
      </View>
      {/* A refused check says why, as the server words it, under the cross. */}
      {status?.status === 'invalid' && status.message ? (
        <Text testID={`verify-message-${type}`} style={styles.message} accessibilityRole="alert">
          {status.message}
        </Text>
      ) : null}
    </View>
  );
}

export function StatusMark({ status, testID }: { status: FieldStatus | undefined; testID: string }) {
  return (
    <View testID={testID} style={styles.mark}>
      {status?.status === 'valid' ? (
        <Ionicons testID={`${testID}-valid`} name="checkmark-circle" size={20} color={VALID_COLOUR} />
      ) : null}
      {status?.status === 'invalid' ? (
        <Ionicons testID={`${testID}-invalid`} name="close-circle" size={20} color={INVALID_COLOUR} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: scaleSize(space.screen) },
  label: { fontSize: scaleFont(fontSize.small), color: colors.textLabel, marginBottom: scaleSize(space.inner) },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pageMuted,
    borderRadius: scaleSize(radius.field),
    borderWidth: 1,
    paddingHorizontal: scaleSize(space.gap),
    minHeight: scaleSize(46),
  },
  input: { flex: 1, fontSize: scaleFont(fontSize.bodyLarge), color: colors.text, paddingVertical: scaleSize(space.compact) },
  lockedText: { color: LOCKED_TEXT_COLOUR },
  action: { fontSize: scaleFont(fontSize.small), marginLeft: scaleSize(space.inner) },
  mark: { width: scaleSize(28), alignItems: 'flex-end' },
  message: { fontSize: scaleFont(fontSize.caption), color: INVALID_COLOUR, marginTop: scaleSize(space.inner) },
});
