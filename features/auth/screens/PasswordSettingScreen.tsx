// Setting the password of an e-mail account after a passed e-mail code, which signs the user in.
// These pages show no captcha: the request carries the build's fixed ticket text instead.
import { useState } from 'react';

import { replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useSession } from '@/core/session/SessionProvider';
import { settings } from '@/core/settings';
import { useTextParams } from '@/ui/navigation/routeParams';
import { useToast } from '@/ui/toast/ToastProvider';

import { PasswordEntryBlock } from '@/features/auth/components/password/PasswordEntryBlock';
import { PasswordPageFrame } from '@/features/auth/components/password/PasswordPageFrame';
import { loginByEmailCode } from '@/features/auth/data/passwordPages';
import { readSignInAnswer } from '@/features/auth/data/signIn';

import { presentOnly } from './PasswordResetEmailScreen';

const PARAMS = ['email', 'emailVerifyCode'] as const;

export default function PasswordInput() {
  const { t } = useI18n();
  const toast = useToast();
  const { signIn } = useSession();
  const params = useTextParams(PARAMS);
  const [pwd, setPwd] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [isBusy, setBusy] = useState(false);

  const submit = async () => {
    if (pwd !== confirmation) {
      toast.show(t('公共.两次输入密码不一致', '两次输入密码不一致'));
      return;
    }
    setBusy(true);
    try {
      const answer = await loginByEmailCode({ ...presentOnly(params), pwd, ticket: settings.emailLoginTicket });
      setBusy(false);
      const signedIn = answer.success ? readSignInAnswer(answer.data) : null;
      if (!signedIn) {
        toast.show(answer.msg || t('公共.密码错误', '密码错误'));
        return;
      }
      signIn(signedIn.token, signedIn.userInfo);
      replaceRoute('/');
    } catch {
      setBusy(false);
      toast.show(t('公共.请求失败', '请求失败'));
    }
  };

  return (
    <PasswordPageFrame testID="password-setting">
      <PasswordEntryBlock
        testID="password-setting"
        title={t('页面.密码设置.设置密码', '设置密码')}
        firstLabel={t('页面.密码设置.密码', '密码')}
        buttonLabel={t('公共.注册', '注册')}
        password={pwd}
        confirmation={confirmation}
        onChangePassword={setPwd}
        onChangeConfirmation={setConfirmation}
        isBusy={isBusy}
        onSubmit={submit}
      />
    </PasswordPageFrame>
  );
}
