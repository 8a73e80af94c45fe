// A screen that confirms the user by a code sent to the account's e-mail address or phone: on
// opening it learns the channel and sends a code, counts down 60 seconds before a resend, submits
// by itself at the sixth character, and shows the server's refusal under the field. The texts and
// what a submission sends are the caller's.
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { useUserInfo } from '@/core/user/userInfo';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { maskEmail } from '@/ui/validation/maskEmail';
import { maskPhoneNumber } from '@/ui/validation/maskPhoneNumber';
import { colors } from '@/ui/theme/tokens';

import { codeChannelQuery, sendAuthenticatorCode, type CodeChannel } from '@/features/verify/data/authenticator';

import { CODE_LENGTH, CodeField } from './CodeField';
import { useSecondsCountdown } from './useSecondsCountdown';

const RESEND_SECONDS = 60;

export type ChannelCodeTexts = {
  title(channel: CodeChannel): string;
  prompt(maskedAddress: string): string;
  label(channel: CodeChannel): string;
  sent(seconds: number): string;
  resend: string;
  empty: string;
};

type ChannelCodeScreenProps = {
  texts: ChannelCodeTexts;
  /** Sends the typed code; a success is the caller's to act on. */
  submit(channel: CodeChannel, code: string): Promise<ApiResponse | null | undefined>;
  onSuccess(): void;
};

export function ChannelCodeScreen({ texts, submit, onSuccess }: ChannelCodeScreenProps) {
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [user] = useUserInfo();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [seconds, restart] = useSecondsCountdown(RESEND_SECONDS);

  // The field is empty when the screen opens; a resend empties it. Each opening and each resend
  // looks the channel up afresh and sends one code by the channel found.
  const lookup = useQuery({ ...codeChannelQuery(), enabled: false });
  const channel: CodeChannel = lookup.data ?? 'sms';
  const { refetch } = lookup;
  const requestCode = useCallback(() => {
    void refetch().then(async ({ data: found }) => {
      if (!found) return;
      const isSent = await sendAuthenticatorCode(found);
      restart(isSent ? RESEND_SECONDS : 0);
    });
  }, [refetch, restart]);

  useEffect(() => {
    requestCode();
  }, [requestCode]);

  const resend = () => {
    setCode('');
    requestCode();
  };

  const submission = useMutation({ mutationFn: (text: string) => submit(channel, text) });

  // The outcome is read only while the screen is open: the per-call callbacks of a closed one never run.
  const submitCode = (text: string) => {
    if (text === '') {
      toast.show(texts.empty, { containerStyle: { bottom: '80%' } });
      return;
    }
    submission.mutate(text, {
      onSuccess: (answer) => {
        if (!answer) return;
        if (answer.success) onSuccess();
        else setError(answer.msg || '');
      },
    });
  };

  const onChangeText = (text: string) => {
    setCode(text);
    if (text.length === CODE_LENGTH) submitCode(text);
  };

  const address = channel === 'email' ? maskEmail(user.email as string | undefined) : (maskPhoneNumber(user.mobile ?? '') ?? '');

  const accessory =
    seconds > 0 ? (
      <Text testID="code-countdown" style={styles.sent}>
        {texts.sent(seconds)}
      </Text>
    ) : (
      <Pressable testID="code-resend" onPress={resend} hitSlop={8}>
        <Text style={[styles.resend, { color: theme.colors.primary }]}>{texts.resend}</Text>
      </Pressable>
    );

  return (
    <ScreenFrame dismissKeyboardOnPress="pressable" navBar={{ title: texts.title(channel) }} body="fixed" bodyStyle={styles.body}>
      <Text testID="code-prompt" style={styles.prompt}>
        {texts.prompt(address)}
      </Text>
      <CodeField
        testID="code-input"
        label={texts.label(channel)}
        value={code}
        onChangeText={onChangeText}
        error={error}
        accessory={accessory}
      />
      <CustomButton
        testID="code-submit"
        mode="contained"
        buttonColor={theme.colors.primary}
        loading={submission.isPending}
        onPress={() => submitCode(code)}
        style={styles.submit}
      >
        {t('公共.提交', '提交')}
      </CustomButton>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  prompt: { fontSize: 14, color: colors.textSecondary, marginBottom: 20, lineHeight: 20 },
  sent: { fontSize: 13, color: colors.textHint },
  resend: { fontSize: 13 },
  submit: { marginTop: 32, height: 46, borderRadius: 23 },
});
