// The card KYC's review notice (route "/DOzed/InReview/InReview"): a static page saying the check
// is under review and should be done within 24 hours. It sends nothing and reads no state; its
// button goes back one screen, as the bar's back does.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { colors, fontSize, space } from '@/ui/theme/tokens';

export default function InReviewScreen() {
  const { t } = useI18n();
  const title = t('优卡.审核中.标题', '审核中');
  return (
    <ScreenFrame testID="card-in-review" navBar={{ title }} body="scroll" contentStyle={styles.content}>
      <MaterialCommunityIcons testID="card-in-review-clock" name="clock-outline" size={180} color={colors.textIdle} />
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.text}>{t('优卡.审核中.身份认证审核中提示', '您的身份认证正在审核中。我们预计在24 小时内完成审核，并通知您审核结果。')}</Text>
      <CustomButton
        testID="card-in-review-home"
        look="primary"
        onPress={goBack}
        style={styles.button}
      >
        {t('优卡.审核中.返回首页', '返回首页')}
      </CustomButton>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: space.wide },
  heading: { fontSize: 20, fontWeight: '600', color: colors.textBody, marginTop: space.screen },
  text: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center', lineHeight: 21, marginTop: space.gap },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
