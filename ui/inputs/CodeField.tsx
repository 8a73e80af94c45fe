// The one-time code row: the code input and its send button. The button reads "获取验证码", then
// the wait of the screen's countdown (`useCodeCountdown`), and takes no taps while that runs or a
// send is under way; a send that fails starts no countdown, so the button is free again at once.
// Screens give only their look and their callbacks.
import { ActivityIndicator, Pressable, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';

export type CodeFieldLook = {
  row: StyleProp<ViewStyle>;
  input: StyleProp<TextStyle>;
  button(isLocked: boolean): StyleProp<ViewStyle>;
  buttonText(isLocked: boolean): StyleProp<TextStyle>;
  placeholderTextColor: string;
  /** How the wait reads: "{0}秒后重试" or the bare "{0}s". */
  waitText: 'retry' | 'seconds';
  /** The spinner shown in place of the label while a send is under way. */
  spinnerColor?: string;
};

export type CodeFieldProps = {
  look: CodeFieldLook;
  value: string;
  onChangeText(text: string): void;
  /** Seconds left of the countdown; 0 lets the button send. */
  seconds: number;
  onSend(): void | Promise<void>;
  isSending?: boolean;
  placeholder: string;
  maxLength?: number;
  inputTestID: string;
  sendTestID: string;
};

export function CodeField({ look, value, onChangeText, seconds, onSend, isSending = false, placeholder, maxLength, inputTestID, sendTestID }: CodeFieldProps) {
  const { t } = useI18n();
  const isWaiting = seconds > 0;
  const isLocked = isWaiting || isSending;
  const waitLabel = look.waitText === 'retry' ? t('公共.秒后重试', '{0}秒后重试', seconds) : `${seconds}s`;
  return (
    <View style={look.row}>
      <TextInput
        testID={inputTestID}
        style={look.input}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={look.placeholderTextColor}
      />
      <Pressable
        testID={sendTestID}
        accessibilityRole="button"
        accessibilityState={{ disabled: isLocked }}
        disabled={isLocked}
        onPress={() => void onSend()}
        style={look.button(isLocked)}
      >
        {isSending ? (
          <ActivityIndicator size="small" color={look.spinnerColor} />
        ) : (
          <Text style={look.buttonText(isLocked)}>{isWaiting ? waitLabel : t('公共.获取验证码', '获取验证码')}</Text>
        )}
      </Pressable>
    </View>
  );
}
