// A wallet tab whose screen arrives with a later subsystem: its label and a line that says so.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, fontSize, space } from '@/ui/theme/tokens';

/**
 * The title is drawn as given, so the caller passes it already translated. The inset is used
 * unscaled, unlike the sizes in the styles.
 */
export type WalletTabPlaceholderProps = { title: string; bottomContentInset: number; testID: string };

/**
 * The inset becomes bottom padding, which shortens the area the content is centred in: an inset of
 * 80 lifts the icon and texts by 40.
 */
export function WalletTabPlaceholder({ title, bottomContentInset, testID }: WalletTabPlaceholderProps) {
  const { t } = useI18n();
  return (
    <View testID={testID} style={[styles.page, { paddingBottom: bottomContentInset }]}>
      <MaterialCommunityIcons name="progress-clock" size={scaleSize(40)} color={colors.textHint} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{t('页面.我的钱包.Tab.即将开放', '该功能即将开放，敬请期待')}</Text>
    </View>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads, and not again on later draws.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pageMuted },
  title: { marginTop: scaleSize(space.gap), fontSize: scaleFont(fontSize.headline), fontWeight: '600', color: colors.textStrong },
  text: { marginTop: scaleSize(space.inner), fontSize: scaleFont(fontSize.body), color: colors.textSecondary },
});
