// The page announcing that the document-photo verification is under review (route
// "/InReview/InReview"). Static: it reads no status, it only leads back or to the form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { goBack, pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, space, fontSize } from '@/ui/theme/tokens';

/**
 * Nothing is passed in or fetched, so the text is the same whatever the state of the application.
 * The edit button opens the form's route without parameters: the form gets nothing from here about
 * what was sent. The button colour comes from the dynamic theme, the other colours from the fixed
 * tokens.
 */
export default function InReview() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <ScreenFrame testID="in-review" navBar={{ title: t('公共.审核中', '审核中') }} body="scroll" contentStyle={styles.content}>
      <Ionicons name="time-outline" size={180} color={colors.textIdle} />
      <Text style={styles.heading}>{t('公共.审核中', '审核中')}</Text>
      <Text style={styles.text}>
        {t('公共.您的身份认证文案', '您的身份认证正在审核中。我们预计在24 小时内完成审核，并通知您审核结果。')}
      </Text>
      <View style={styles.buttons}>
        <CustomButton testID="in-review-back" mode="contained" buttonColor={theme.colors.primary} uppercase={false} onPress={goBack} style={styles.button}>
          {t('公共.返回首页', '返回首页')}
        </CustomButton>
        <CustomButton
          testID="in-review-edit"
          mode="contained"
          buttonColor={theme.colors.primary}
          uppercase={false}
          onPress={() => pushRoute('/RealNameAuth/RealNameAuth')}
          style={styles.button}
        >
          {t('公共.修改', '修改')}
        </CustomButton>
      </View>
    </ScreenFrame>
  );
}

/**
 * The content is centred, which would shrink the button row to the width of its labels;
 * `alignSelf: 'stretch'` gives it the full width, and `flex: 1` then splits that evenly between
 * the two buttons, less the gap.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: space.wide },
  heading: { fontSize: 20, fontWeight: '600', color: colors.textBody, marginTop: space.screen },
  text: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center', lineHeight: 21, marginTop: space.gap },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 32, gap: space.gap },
  button: { flex: 1 },
});
