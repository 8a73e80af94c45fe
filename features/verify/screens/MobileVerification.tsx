// The entry page of phone binding (route "/MobileVerification/MobileVerification"): one row that
// opens the SMS code screen for the user's present number.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { colors } from '@/ui/theme/tokens';

/**
 * Metro resolves require at bundling time, so the path has to stay a literal string.
 */
const PHONE_PICTURE = require('@/assets/images/phone/phone.png');

/**
 * The row passes user.mobile ?? '', so the mobile parameter is a string even when the record holds
 * no number. MobileVerify.test.tsx compares the whole route object, which makes the parameter
 * names and the exact type text part of what this page promises.
 */
export default function MobileVerification() {
  const { t } = useI18n();
  // Read-only here: the record is patched in MobileVerifyCode once a binding has succeeded.
  const [user] = useUserInfo();

  return (
    <ScreenFrame testID="mobile-verification" navBar={{ title: t('公共.手机号验证', '手机号验证') }} body="fixed" bodyStyle={styles.content}>
      <Image source={PHONE_PICTURE} style={styles.picture} resizeMode="contain" />
      <Text style={styles.heading}>{t('公共.手机号', '手机号')}</Text>
      <Pressable
        testID="mobile-verification-bind"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => pushRoute({ pathname: '/MobileVerifyCode/MobileVerifyCode', params: { mobile: user.mobile ?? '', type: 'mobileVerfication' } })}
      >
        <Text style={styles.rowText}>{t('公共.绑定手机号', '绑定手机号')}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textHint} />
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * The column centres its children, so the row needs alignSelf 'stretch' to fill the width between
 * the 20-point paddings. Without it the row would shrink around its text and icon.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 40 },
  picture: { width: 80, height: 80 },
  heading: { marginTop: 16, fontSize: 18, fontWeight: '600', color: colors.text },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 32,
    paddingHorizontal: 16,
    height: 54,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
  },
  rowText: { fontSize: 15, color: colors.text },
});
