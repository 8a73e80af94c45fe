// The authenticator's introduction ("/profile/verification/Bind"): what an authenticator app
// does, where to download one, and "启用", which starts the binding. Sends nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linking } from '@/platform/linking';
import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { logger } from '@/core/log/logger';
import { settings } from '@/core/settings';
import { CustomButton } from '@/ui/components/CustomButton';
import { NavBar } from '@/ui/components/NavBar';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

export default function Bind() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();

  const download = () => {
    linking.openUrl(settings.authenticatorDownloadUrl).catch(() => logger.warn('authenticator download link not opened'));
  };

  return (
    <View testID="authenticator-bind" style={styles.screen}>
      <NavBar title={t('页面.验证器.身份验证器App验证', '身份验证器App验证')} />
      <View style={styles.body}>
        <View style={styles.illustration}>
          <Ionicons name="shield-checkmark-outline" size={96} color={theme.colors.primary} />
        </View>
        <Text style={styles.explanation}>
          {t(
            '页面.验证器.说明文案',
            '您可以从谷歌验证器/币安验证器等身份验证器APP中获取验证码，无需等待短信验证码。即使您的手机处于离线状态，该方法也可以使用。',
          )}
        </Text>
        <Pressable testID="authenticator-download" onPress={download} hitSlop={8}>
          <Text style={[styles.link, { color: theme.colors.primary }]}>{t('页面.验证器.点击下载验证器App', '点击下载验证器App')}</Text>
        </Pressable>
      </View>
      <CustomButton
        testID="authenticator-enable"
        mode="contained"
        buttonColor={theme.colors.primary}
        onPress={() => pushRoute('/profile/verification/SendBindSmsOrEmailCode')}
        style={styles.enable}
      >
        {t('公共.启用', '启用')}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, padding: 24, alignItems: 'center' },
  illustration: { marginTop: 24, marginBottom: 24 },
  explanation: { fontSize: 14, color: '#666', lineHeight: 22 },
  link: { marginTop: 16, fontSize: 14, textDecorationLine: 'underline' },
  enable: { marginHorizontal: 20, marginBottom: 40, height: 46, borderRadius: 23 },
});
