// Unbinding with a code of the authenticator itself ("/profile/verification/UnBind"). The request
// changes the account, so a face check that the server demands is met on the way; a closed face
// sheet leaves the screen as it was. Success returns to the profile tab, closing the flow.
import { Pressable, StyleSheet, Text } from 'react-native';

import { resetToRoute, pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';

import { useFacePlusVerify } from '@/features/identity/public';
import { AuthenticatorCodeScreen } from '@/features/verify/authenticator/AuthenticatorCodeScreen';
import { disableAuthenticator } from '@/features/verify/data/authenticator';

export default function UnBind() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { runWithFaceVerify } = useFacePlusVerify();

  return (
    <AuthenticatorCodeScreen
      title={t('页面.个人中心.身份验证器解绑.标题', '解除身份验证器')}
      prompt={t('页面.个人中心.身份验证器解绑.请输入App验证码', '请输入验证器App生成的6位验证码')}
      label={t('页面.个人中心.身份验证器解绑.App验证码标签', '身份验证器App验证码')}
      submit={(code) => runWithFaceVerify({ submit: () => disableAuthenticator('google', code) })}
      onSuccess={() => {
        toast.show(t('页面.个人中心.身份验证器解绑.已解除绑定', '已解除绑定！'));
        resetToRoute('/(tabs)/ProfileScreen');
      }}
      footer={
        <Pressable testID="authenticator-unbind-other" onPress={() => pushRoute('/profile/verification/UnBindWithOther')} style={styles.other}>
          <Text style={[styles.otherText, { color: theme.colors.primary }]}>
            {t('页面.个人中心.身份验证器解绑.使用其他方式解除', '使用其他方式解除')}
          </Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  other: { marginTop: 20, alignSelf: 'center' },
  otherText: { fontSize: 14 },
});
