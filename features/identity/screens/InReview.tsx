// The page announcing that the document-photo verification is under review (route
// "/InReview/InReview"). Static: it reads no status, it only leads back or to the form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack, pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { NavBar } from '@/ui/components/NavBar';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

export default function InReview() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <View testID="in-review" style={styles.screen}>
      <NavBar title={t('公共.审核中', '审核中')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Ionicons name="time-outline" size={180} color="#9e9e9e" />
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', padding: 24 },
  heading: { fontSize: 20, fontWeight: '600', color: '#333', marginTop: 16 },
  text: { fontSize: 14, color: '#666', textAlign: 'center', lineHeight: 21, marginTop: 12 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 32, gap: 12 },
  button: { flex: 1 },
});
