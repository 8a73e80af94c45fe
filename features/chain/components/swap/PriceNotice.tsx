// The warning that the chain price can move a lot and the amount received is what finally arrives.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, fontSize, space } from '@/ui/theme/tokens';

/** `isInline`: under the two amount panels, with more room above and below. */
export function PriceNotice({ isInline = false }: { isInline?: boolean }) {
  const { t } = useI18n();
  return (
    <View testID="swap-price-notice" style={[styles.row, isInline && styles.inline]}>
      <MaterialCommunityIcons name="information-outline" size={scaleSize(14)} color={colors.textHint} />
      <Text style={styles.text}>{t('页面.Swap.价格波动提示', '链上价格可能巨幅波动，最终成交数量以实际到账为准')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: scaleSize(6) },
  inline: { marginVertical: scaleSize(space.gap) },
  text: { flex: 1, fontSize: scaleFont(fontSize.caption), lineHeight: scaleFont(17), color: colors.textHint },
});
