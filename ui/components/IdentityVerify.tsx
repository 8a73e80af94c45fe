// The real-name badge: green "已实名" once verified, otherwise red with the given status text or
// "未实名".
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { palettes, radius } from '@/ui/theme/tokens';

export type IdentityVerifyProps = { verified: boolean; status?: string; style?: StyleProp<ViewStyle> };

/**
 * Takes the wording and the colours from `verified` in two separate choices, so a given `status`
 * changes the text of a red badge but never its colours.
 */
export function IdentityVerify({ verified, status, style }: IdentityVerifyProps) {
  const { t } = useI18n();
  // `verified` is tested first, so a verified user sees 已实名 even when a `status` is passed. The
  // test on `status` is for truthiness, so an empty string falls back to 未实名 just as an absent one
  // does.
  const text = verified ? t('公共.已实名', '已实名') : status ? status : t('公共.未实名', '未实名');
  const colors = verified ? VERIFIED : UNVERIFIED;
  return (
    <View testID={verified ? 'identity-verified' : 'identity-unverified'} style={[styles.label, { backgroundColor: colors.background }, style]}>
      <MaterialCommunityIcons name={verified ? 'shield-check' : 'shield-alert-outline'} size={scaleSize(12)} color={colors.text} />
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/**
 * The component reads these two only while rendering, after the module has finished loading, so
 * they can stand below it.
 */
const VERIFIED = palettes.verifiedStatus.verified;
const UNVERIFIED = palettes.verifiedStatus.unverified;

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: scaleSize(2), paddingHorizontal: scaleSize(4), paddingVertical: scaleSize(1), borderRadius: scaleSize(radius.tag) },
  text: { fontSize: scaleFont(10) },
});
