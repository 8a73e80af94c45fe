// The page that takes a new password after a passed e-mail code: the frame, the entry block and
// what both such pages do on a press. The page's own request and where it goes next are the
// caller's; the address and the code of the route reach it with missing ones left out.
import { useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { useTextParams } from '@/ui/navigation/routeParams';
import { useToast } from '@/ui/toast/ToastProvider';

import { presentOnly } from '@/features/auth/requestFields';

import { PasswordEntryBlock } from './PasswordEntryBlock';
import { PasswordPageFrame } from './PasswordPageFrame';

const PARAMS = ['email', 'emailVerifyCode'] as const;

export type PassedEmailCode = Partial<Record<(typeof PARAMS)[number], string>>;

export type NewPasswordEntries = { password: string; confirmation: string };

export type NewPasswordPageProps = {
  testID: string;
  title: string;
  firstLabel: string;
  buttonLabel: string;
  /** Sends equal entries; a throw is reported here and leaves the entries in place. */
  onSubmit(entries: NewPasswordEntries, passed: PassedEmailCode): Promise<void>;
};

export function NewPasswordPage({ testID, title, firstLabel, buttonLabel, onSubmit }: NewPasswordPageProps) {
  const { t } = useI18n();
  const toast = useToast();
  const params = useTextParams(PARAMS);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [isBusy, setBusy] = useState(false);

  const submit = async () => {
    if (password !== confirmation) {
      toast.show(t('公共.两次输入密码不一致', '两次输入密码不一致'));
      return;
    }
    setBusy(true);
    try {
      await onSubmit({ password, confirmation }, presentOnly(params));
    } catch {
      toast.show(t('公共.请求失败', '请求失败'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <PasswordPageFrame testID={testID}>
      <PasswordEntryBlock
        testID={testID}
        title={title}
        firstLabel={firstLabel}
        buttonLabel={buttonLabel}
        password={password}
        confirmation={confirmation}
        onChangePassword={setPassword}
        onChangeConfirmation={setConfirmation}
        isBusy={isBusy}
        onSubmit={submit}
      />
    </PasswordPageFrame>
  );
}
