// The new password after a passed e-mail code; the code and the address come as route parameters,
// the password never does. A reset that succeeds goes home.
import { useState } from 'react';

import { replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useTextParams } from '@/ui/navigation/routeParams';
import { useToast } from '@/ui/toast/ToastProvider';

import { PasswordEntryBlock } from '@/features/auth/components/password/PasswordEntryBlock';
import { PasswordPageFrame } from '@/features/auth/components/password/PasswordPageFrame';
import { resetForgottenPassword } from '@/features/auth/data/passwordPages';

const PARAMS = ['email', 'emailVerifyCode'] as const;

/** A missing parameter is left out of the request. */
export const presentOnly = <T extends Record<string, string>>(fields: T): Partial<T> =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== '')) as Partial<T>;

export default function PasswordResetEmail() {
  const { t } = useI18n();
  const toast = useToast();
  const params = useTextParams(PARAMS);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isBusy, setBusy] = useState(false);

  const submit = async () => {
    if (newPassword !== confirmPassword) {
      toast.show(t('公共.两次输入密码不一致', '两次输入密码不一致'));
      return;
    }
    setBusy(true);
    try {
      const answer = await resetForgottenPassword({ ...presentOnly(params), newPassword, confirmPassword });
      setBusy(false);
      if (answer.success) {
        toast.show(t('公共.密码重置成功', '密码重置成功'));
        replaceRoute('/');
      } else {
        toast.show(answer.msg || t('公共.请求失败', '请求失败'));
      }
    } catch {
      setBusy(false);
      toast.show(t('公共.请求失败', '请求失败'));
    }
  };

  return (
    <PasswordPageFrame testID="password-reset-email">
      <PasswordEntryBlock
        testID="password-reset-email"
        title={t('公共.重置密码', '重置密码')}
        firstLabel={t('公共.新密码', '新密码')}
        buttonLabel={t('公共.确认', '确认')}
        password={newPassword}
        confirmation={confirmPassword}
        onChangePassword={setNewPassword}
        onChangeConfirmation={setConfirmPassword}
        isBusy={isBusy}
        onSubmit={submit}
      />
    </PasswordPageFrame>
  );
}
