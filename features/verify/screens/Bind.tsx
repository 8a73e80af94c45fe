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
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, space, fontSize } from '@/ui/theme/tokens';

/**
 * Keeps no state of its own; the page offers two ways on. The footer button pushes the route that
 * sends the binding code, and the link below the explanation hands the download address to the
 * platform. Text comes through t, and the theme's primary colour marks the icon, the link and the
 * button.
 */
export default function Bind() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();

  // Not awaited by the press: the page stays usable while the link opens.
  const download = () => {
    // The catch keeps a failed opening from becoming an unhandled promise rejection. The failure
    // goes to the log only and the page doesn't change.
    linking.openUrl(settings.authenticatorDownloadUrl).catch(() => logger.warn('authenticator download link not opened'));
  };

  // hitSlop widens the link's touch area by 8 on each side, since one line of text is a small
  // target.
  return (
    <ScreenFrame
      testID="authenticator-bind"
      navBar={{ title: t('页面.验证器.身份验证器App验证', '身份验证器App验证') }}
      body="fixed"
      bodyStyle={styles.body}
      footer={
        <CustomButton
          testID="authenticator-enable"
          mode="contained"
          buttonColor={theme.colors.primary}
          onPress={() => pushRoute('/profile/verification/SendBindSmsOrEmailCode')}
          style={styles.enable}
        >
          {t('公共.启用', '启用')}
        </CustomButton>
      }
    >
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
    </ScreenFrame>
  );
}

/**
 * The enable button's radius of 23 is half its height of 46, which makes its ends fully round;
 * change the two together. flex: 1 lets the body fill its parent's free height.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: space.wide, alignItems: 'center' },
  illustration: { marginTop: space.wide, marginBottom: space.wide },
  explanation: { fontSize: fontSize.body, color: colors.textSecondary, lineHeight: 22 },
  link: { marginTop: space.screen, fontSize: fontSize.body, textDecorationLine: 'underline' },
  enable: { marginHorizontal: space.section, marginBottom: 40, height: 46, borderRadius: 23 },
});
