// The bound authenticator ("/profile/verification/BindSuccess"): its state, a delete icon that
// asks before unbinding, and a safety tip. Sends nothing; the profile decides whether it opens.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

/**
 * The bound state shown here is fixed text, not read from a query, so the screen is correct only
 * when it is opened for an account with a bound authenticator.
 */
export default function BindSuccess() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();

  // The warning stands between the icon and the unbinding screen. The cancel button has no
  // handler, so choosing it navigates nowhere, and only the destructive button leads on.
  const askToUnbind = () =>
    showDialog({
      title: t('页面.个人中心.验证器.温馨提示', '温馨提示'),
      message: t('页面.个人中心.验证器.解除验证器风险提示', '您正在解除身份验证器App，解除后存在账号风险，是否继续？'),
      cancelable: true,
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        {
          text: t('页面.个人中心.验证器.继续解除', '继续解除'),
          style: 'destructive',
          // Confirming opens another screen and does no more: no request is sent from here, so the
          // authenticator is still bound if the user turns back at that point.
          onPress: () => pushRoute('/profile/verification/UnBind'),
        },
      ],
    });

  // The icon is 22 wide, and a hitSlop of 10 on each side makes the area that takes a press about
  // 42. It is the only control in the body, and pressing it opens the dialog rather than acting
  // directly.
  return (
    <ScreenFrame testID="authenticator-bound" background={colors.surfaceSoft} navBar={{ title: t('页面.个人中心.验证器.身份验证器App验证', '身份验证器App验证') }} body="fixed" bodyStyle={styles.body}>
      <View style={styles.row}>
        <Ionicons name="shield-checkmark" size={28} color={theme.colors.primary} />
        <View style={styles.rowText}>
          <Text style={styles.name}>{t('页面.个人中心.验证器.身份验证器App', '身份验证器App')}</Text>
          <Text style={styles.state}>{t('页面.个人中心.验证器.状态已绑定', '状态：已绑定')}</Text>
        </View>
        <Pressable testID="authenticator-delete" onPress={askToUnbind} hitSlop={10}>
          <Ionicons name="trash-outline" size={22} color={colors.textHint} />
        </Pressable>
      </View>
      <View style={styles.tip}>
        <Text style={styles.tipTitle}>{t('页面.个人中心.验证器.安全提示', '安全提示')}</Text>
        <Text style={styles.tipText}>
          {t(
            '页面.个人中心.验证器.安全提示内容',
            '为保障您的加密货币资金安全，我们强烈建议您在适用的情况下禁用身份验证器的云同步功能。',
          )}
        </Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * The text column's flex of 1 takes the width left between the two icons, which keeps the delete
 * icon at the right edge whatever the length of the translated name.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, borderRadius: 10, padding: 16 },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: colors.textBody, fontWeight: '600' },
  state: { marginTop: 4, fontSize: 13, color: colors.textHint },
  tip: { marginTop: 16, backgroundColor: colors.bindTipGround, borderRadius: 10, padding: 16 },
  tipTitle: { fontSize: 14, fontWeight: '600', color: colors.bindTipTitle },
  tipText: { marginTop: 6, fontSize: 13, color: colors.bindTipText, lineHeight: 20 },
});
