// Setting the password of an e-mail account after a passed e-mail code, which signs the user in.
// These pages show no captcha: the request carries the build's fixed ticket text instead.
import { replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useSession } from '@/core/session/SessionProvider';
import { readSignInAnswer } from '@/core/session/signInAnswer';
import { settings } from '@/core/settings';
import { useToast } from '@/ui/toast/ToastProvider';

import { NewPasswordPage, type NewPasswordPageProps } from '@/features/auth/components/password/NewPasswordPage';
import { loginByEmailCode } from '@/features/auth/data/passwordPages';

export default function PasswordInput() {
  const { t } = useI18n();
  const toast = useToast();
  const { signIn } = useSession();

  const signInWithPassword: NewPasswordPageProps['onSubmit'] = async ({ password }, passed) => {
    const answer = await loginByEmailCode({ ...passed, pwd: password, ticket: settings.emailLoginTicket });
    const signedIn = answer.success ? readSignInAnswer(answer.data) : null;
    if (!signedIn) {
      toast.show(answer.msg || t('公共.密码错误', '密码错误'));
      return;
    }
    signIn(signedIn.token, signedIn.userInfo);
    replaceRoute('/');
  };

  return (
    <NewPasswordPage
      testID="password-setting"
      title={t('页面.密码设置.设置密码', '设置密码')}
      firstLabel={t('页面.密码设置.密码', '密码')}
      buttonLabel={t('公共.注册', '注册')}
      onSubmit={signInWithPassword}
    />
  );
}
