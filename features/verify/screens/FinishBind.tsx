// The first authenticator code ("/profile/verification/FinishBind"): a good code binds the
// authenticator, and the app returns to the profile tab, closing the binding's screens.
import { resetToRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useToast } from '@/ui/toast/ToastProvider';

import { AuthenticatorCodeScreen } from '@/features/verify/authenticator/AuthenticatorCodeScreen';
import { verifyAuthenticatorCode } from '@/features/verify/data/authenticator';

export default function FinishBind() {
  const { t } = useI18n();
  const toast = useToast();
  return (
    <AuthenticatorCodeScreen
      title={t('页面.个人中心.验证器.验证身份验证器', '验证身份验证器')}
      prompt={t('页面.个人中心.验证器.请输入6位验证码', '请输入验证器App生成的6位验证码')}
      label={t('页面.个人中心.验证器.身份验证器App验证码', '身份验证器App验证码')}
      submit={verifyAuthenticatorCode}
      onSuccess={() => {
        toast.show(t('页面.个人中心.验证器.绑定成功', '绑定成功！'));
        resetToRoute('/(tabs)/ProfileScreen');
      }}
    />
  );
}
