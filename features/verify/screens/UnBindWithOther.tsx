// Unbinding with a code sent to the account's e-mail address or phone
// ("/profile/verification/UnBindWithOther"); the code travels in the unbinding request itself.
// A face check that the server demands is met on the way.
import { resetToRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { useToast } from '@/ui/toast/ToastProvider';

import { useFacePlusVerify } from '@/features/identity/public';
import { ChannelCodeScreen, type ChannelCodeTexts } from '@/features/verify/authenticator/ChannelCodeScreen';
import { disableAuthenticator } from '@/features/verify/data/authenticator';

const TEXTS: ChannelCodeTexts = {
  title: (channel) => (channel === 'email' ? t('页面.个人中心.身份验证器解绑.邮箱验证', '邮箱验证') : t('页面.个人中心.身份验证器解绑.短信验证', '短信验证')),
  prompt: (address) => t('页面.个人中心.身份验证器解绑.请输入收到验证码', '请输入{0}收到的6位验证码', address),
  label: (channel) => (channel === 'email' ? t('页面.个人中心.身份验证器解绑.邮箱验证码', '邮箱验证码') : t('页面.个人中心.身份验证器解绑.短信验证码', '短信验证码')),
  sent: (seconds) => t('页面.个人中心.身份验证器解绑.验证码已发送', '验证码已发送({0})', seconds),
  get resend() {
    return t('公共.重新发送', '重新发送');
  },
  get empty() {
    return t('页面.个人中心.身份验证器解绑.请输入验证码', '请输入验证码');
  },
};

export default function UnBindWithOther() {
  const toast = useToast();
  const { runWithFaceVerify } = useFacePlusVerify();
  return (
    <ChannelCodeScreen
      texts={TEXTS}
      submit={(channel, code) => runWithFaceVerify({ submit: () => disableAuthenticator(channel, code) })}
      onSuccess={() => {
        toast.show(t('页面.个人中心.身份验证器解绑.已解除绑定', '已解除绑定！'));
        resetToRoute('/(tabs)/ProfileScreen');
      }}
    />
  );
}
