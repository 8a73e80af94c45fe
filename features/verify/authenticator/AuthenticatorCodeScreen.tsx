// A screen that takes a code of the authenticator app: six characters typed or pasted (the paste
// replaces the field, cut to six), "提交" enabled from the sixth, and the server's refusal under
// the field. The texts and what a submission sends are the caller's.
import type { ReactNode } from 'react';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { clipboard } from '@/platform/clipboard';

import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { CODE_LENGTH, CodeField } from './CodeField';

type AuthenticatorCodeScreenProps = {
  title: string;
  prompt: string;
  label: string;
  submit(code: string): Promise<ApiResponse | null | undefined>;
  onSuccess(): void;
  /** Drawn under the button. */
  footer?: ReactNode;
};

export function AuthenticatorCodeScreen({ title, prompt, label, submit, onSuccess, footer }: AuthenticatorCodeScreenProps) {
  const { theme } = useDynamicTheme();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const submission = useMutation({ mutationFn: (typed: string) => submit(typed) });
  const isBusy = submission.isPending;

  const paste = async () => {
    try {
      setCode((await clipboard.getText()).slice(0, CODE_LENGTH));
    } catch {
      // A refused read leaves the field as it was.
    }
  };

  const isComplete = code.length >= CODE_LENGTH;

  // The outcome is read only while the screen is open: the per-call callbacks of a closed one never run.
  const onSubmit = () => {
    if (!isComplete || isBusy) return;
    submission.mutate(code, {
      onSuccess: (answer) => {
        if (!answer) return;
        if (answer.success) onSuccess();
        else setError(answer.msg || '');
      },
    });
  };

  return (
    <ScreenFrame dismissKeyboardOnPress="pressable" navBar={{ title }} body="fixed" bodyStyle={styles.body}>
      <Text style={styles.prompt}>{prompt}</Text>
      <CodeField
        testID="authenticator-code-input"
        label={label}
        value={code}
        onChangeText={setCode}
        error={error}
        accessory={
          <Pressable testID="authenticator-code-paste" onPress={() => void paste()} hitSlop={8}>
            <Text style={[styles.paste, { color: theme.colors.primary }]}>{t('公共.粘贴', '粘贴')}</Text>
          </Pressable>
        }
      />
      <CustomButton
        testID="authenticator-code-submit"
        mode="contained"
        buttonColor={theme.colors.primary}
        loading={isBusy}
        disabled={!isComplete}
        onPress={onSubmit}
        style={styles.submit}
      >
        {t('公共.提交', '提交')}
      </CustomButton>
      {footer}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  prompt: { fontSize: 14, color: colors.textSecondary, marginBottom: 20, lineHeight: 20 },
  paste: { fontSize: 14 },
  submit: { marginTop: 32, height: 46, borderRadius: 23 },
});
