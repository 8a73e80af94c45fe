// Confirms the user before an authenticator is bound ("/profile/verification/SendBindSmsOrEmailCode"):
// a code by e-mail or SMS; a good one replaces this screen with the key screen, so back from
// there leads to the introduction.
import { replaceRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';

import { ChannelCodeScreen, type ChannelCodeTexts } from '@/features/verify/authenticator/ChannelCodeScreen';
import { verifyNotifyCode } from '@/features/verify/data/authenticator';

const TEXTS: ChannelCodeTexts = {
  title: (channel) => (channel === 'email' ? t('页面.验证.邮箱验证', '邮箱验证') : t('页面.验证.短信验证', '短信验证')),
  prompt: (address) => `${t('页面.验证.请输入', '请输入')}${address}${t('页面.验证.收到的6位验证码', '收到的6位验证码')}`,
  label: (channel) => (channel === 'email' ? t('页面.验证.邮箱验证码', '邮箱验证码') : t('页面.验证.短信验证码', '短信验证码')),
  sent: (seconds) => `${t('页面.验证.验证码已发送', '验证码已发送')}(${seconds})`,
  get resend() {
    return t('页面.验证.重新发送', '重新发送');
  },
  get empty() {
    return t('公共.请输入验证码', '请输入验证码');
  },
};

export default function SendBindSmsOrEmailCode() {
  return (
    <ChannelCodeScreen
      texts={TEXTS}
      submit={(channel, code) => verifyNotifyCode(channel, code)}
      onSuccess={() => replaceRoute('/profile/verification/BindValidator')}
    />
  );
}
