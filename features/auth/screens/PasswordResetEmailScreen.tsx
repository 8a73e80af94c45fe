// The new password after a passed e-mail code; the code and the address come as route parameters,
// the password never does. A reset that succeeds goes home.
import { replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useToast } from '@/ui/toast/ToastProvider';

import { NewPasswordPage, type NewPasswordPageProps } from '@/features/auth/components/password/NewPasswordPage';
import { resetForgottenPassword } from '@/features/auth/data/passwordPages';

export default function PasswordResetEmail() {
  const { t } = useI18n();
  const toast = useToast();

  const reset: NewPasswordPageProps['onSubmit'] = async ({ password, confirmation }, passed) => {
    const answer = await resetForgottenPassword({ ...passed, newPassword: password, confirmPassword: confirmation });
    if (answer.success) {
      toast.show(t('公共.密码重置成功', '密码重置成功'));
      replaceRoute('/');
    } else {
      toast.show(answer.msg || t('公共.请求失败', '请求失败'));
    }
  };

  return (
    <NewPasswordPage
      testID="password-reset-email"
      title={t('公共.重置密码', '重置密码')}
      firstLabel={t('公共.新密码', '新密码')}
      buttonLabel={t('公共.确认', '确认')}
      onSubmit={reset}
    />
  );
}
