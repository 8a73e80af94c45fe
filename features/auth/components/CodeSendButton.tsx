// The send button of a one-time code: "获取验证码", or "{0}秒后重试" while its countdown runs, when
// it takes no taps. Each form gives it its own look for either state.
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';

export type CodeSendButtonProps = {
  testID: string;
  /** Seconds left of the countdown; 0 lets the button send. */
  seconds: number;
  onPress(): void;
  style(isWaiting: boolean): StyleProp<ViewStyle>;
  textStyle(isWaiting: boolean): StyleProp<TextStyle>;
};

export function CodeSendButton({ testID, seconds, onPress, style, textStyle }: CodeSendButtonProps) {
  const { t } = useI18n();
  const isWaiting = seconds > 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isWaiting }}
      disabled={isWaiting}
      onPress={onPress}
      style={style(isWaiting)}
    >
      <Text style={textStyle(isWaiting)}>{isWaiting ? t('公共.秒后重试', '{0}秒后重试', seconds) : t('公共.获取验证码', '获取验证码')}</Text>
    </Pressable>
  );
}
