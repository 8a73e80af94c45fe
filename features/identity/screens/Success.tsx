// The end of real-name verification ("/profile/auth/Success"): "返回" refreshes the current user
// and goes back, to the screen that opened the verification.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useGetUserInfo } from '@/core/user/userInfo';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, space, fontSize } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

export default function Success() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const getUserInfo = useGetUserInfo();

  // A refused refresh is reported through the callback, which toasts its message, and the step
  // after it still runs. The press handler drops this promise with `void`, so nothing waits for it
  // to end.
  const back = async () => {
    await getUserInfo(null, (message) => toast.show(message));
    // Comes after the awaited refresh so that, on success, the screen behind finds the user record
    // already updated instead of showing the old one until the answer arrives.
    goBack();
  };

  return (
    <ScreenFrame testID="real-name-success" navBar={{ title: t('页面.认证.认证结果', '认证结果') }} body="fixed" bodyStyle={styles.body}>
      <Ionicons name="checkmark-circle" size={72} color={theme.colors.primary} />
      <Text style={styles.text}>{t('页面.认证.实名认证成功提示', '恭喜您，实名认证已成功！')}</Text>
      <CustomButton testID="real-name-success-back" mode="contained" buttonColor={theme.colors.primary} onPress={() => void back()} style={styles.back}>
        {t('公共.返回', '返回')}
      </CustomButton>
    </ScreenFrame>
  );
}

/**
 * The radius of 23 is half the height of 46, which rounds the button's ends fully, so change the
 * two together. `alignSelf: 'stretch'` overrides the centring in `body` and lets the button fill
 * the width inside the padding.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 60, paddingHorizontal: space.wide },
  text: { marginTop: space.section, fontSize: fontSize.title, color: colors.textBody },
  back: { marginTop: 40, alignSelf: 'stretch', height: 46, borderRadius: 23 },
});
