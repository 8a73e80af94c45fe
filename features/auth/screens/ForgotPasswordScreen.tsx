// Forgotten password of an e-mail account: the server must accept the address, then the
// code-entry screen sends and checks the e-mail code and leads on to the new password.
import { useState } from 'react';
import { Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { CountryInput } from '@/ui/inputs/CountryInput';
import { useToast } from '@/ui/toast/ToastProvider';

import { PasswordPageButton, PasswordPageFrame, passwordPageStyles } from '@/features/auth/components/password/PasswordPageFrame';
import { passesEmailRule } from '@/ui/validation/passesEmailRule';
import { checkEmail } from '@/features/auth/data/passwordPages';

export const EMAIL_CODE_ROUTE = '/EmailScreen/EmailScreen';

export default function ForgotPassword() {
  const { t } = useI18n();
  const toast = useToast();
  const [email, setEmail] = useState('');
  const [isBusy, setBusy] = useState(false);
  const isEmailValid = passesEmailRule(email);

  const next = async () => {
    if (!passesEmailRule(email)) {
      toast.show(t('公共.邮箱验证失败', '邮箱验证失败'));
      return;
    }
    setBusy(true);
    try {
      const answer = await checkEmail(email);
      if (answer.data === true) pushRoute({ pathname: EMAIL_CODE_ROUTE, params: { email, type: 'forgotPassword' } });
      else toast.show(answer.msg || t('公共.邮箱验证失败', '邮箱验证失败'));
    } catch {
      toast.show(t('公共.请求失败', '请求失败'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <PasswordPageFrame testID="forgot-password">
      <Text style={passwordPageStyles.title}>{t('页面.忘记密码', '忘记密码?')}</Text>
      <Text style={passwordPageStyles.subtitle}>{t('页面.忘记密码.输入提示', '请输入您的邮箱以重置密码')}</Text>
      <CountryInput
        testID="forgot-password-email"
        value={email}
        onChangeText={setEmail}
        onClear={() => setEmail('')}
        label={t('公共.邮箱', '邮箱')}
        placeholder={t('公共.邮箱', '邮箱')}
        keyboardType="email-address"
      />
      <PasswordPageButton testID="forgot-password-next" label={t('公共.下一步', '下一步')} isBusy={isBusy} isEnabled={isEmailValid} onPress={next} />
    </PasswordPageFrame>
  );
}
