// One collection code of the shop detail: its name, the points ratio and the good-point tag (grey
// while off), and the day's takings and orders. A tap opens the code's detail.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import type { MerchantQrCode } from '../data/collectionQrCodes';
import { countText, goodPointState, yuanText } from './shopRules';
import { labelColon } from '@/core/i18n/t';

/**
 * `testID` is also the prefix for the ids of the name, ratio, good-point, amount and orders texts,
 * so it must differ from row to row.
 */
export type ShopCodeRowProps = { code: MerchantQrCode; onPress(): void; testID: string };

/**
 * Draws only what `code` holds and leaves navigation to `onPress`. Missing fields never blank the
 * row: no name gives an empty text, no amount "￥0.00", no order count "0", and no ratio leaves
 * just the percent sign after its label.
 */
export function ShopCodeRow({ code, onPress, testID }: ShopCodeRowProps) {
  const { t } = useI18n();
  // Decides the tag's text and its grey look together, so the two agree. A ratio of 5 with the
  // switch on reads "5%"; a ratio of 0 reads as off even with the switch on.
  const goodPoint = goodPointState(code);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.icon}>
        <Ionicons name="qr-code-outline" size={20} color={colors.onPrimary} />
      </View>
      <View style={styles.middle}>
        <Text testID={`${testID}-name`} style={styles.name} numberOfLines={1}>
          {countText(code.name, '')}
        </Text>
        <View style={styles.tags}>
          <Text testID={`${testID}-ratio`} style={styles.tag}>
            {t('页面.工作台.收款码.消费点比例', '消费点比例：{0}%', countText(code.profitSharingRatio, ''))}
          </Text>
          <Text testID={`${testID}-good-point`} style={[styles.tag, goodPoint.isOff && styles.tagOff]}>
            {`${t('页面.工作台.收款码.好点抵扣', '好点抵扣')}${labelColon()}${goodPoint.text}`}
          </Text>
        </View>
      </View>
      <View style={styles.figures}>
        <Text testID={`${testID}-amount`} style={styles.amount}>{`￥${yuanText(code.amount)}`}</Text>
        <Text testID={`${testID}-orders`} style={styles.orders}>
          {t('页面.分红.笔订单', '{0}笔订单', countText(code.orderCount, '0'))}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `middle` takes the width left between icon and figures, so a long name is cut to one line
 * instead of pushing the takings out. `tagOff` only replaces the two colours and relies on coming
 * after `tag` in the style array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.compact, paddingVertical: space.compact },
  icon: { width: 40, height: 40, borderRadius: radius.field, alignItems: 'center', justifyContent: 'center', backgroundColor: palettes.merchantWorkbench.accent },
  middle: { flex: 1, gap: 4 },
  name: { fontSize: fontSize.bodyLarge, fontWeight: 'bold', color: colors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { paddingHorizontal: 4, paddingVertical: 1, borderRadius: radius.tag, fontSize: 10, color: palettes.merchantWorkbench.accent, backgroundColor: palettes.merchantShops.closedGround },
  tagOff: { color: colors.textHint, backgroundColor: colors.tagDisabledGround },
  figures: { alignItems: 'flex-end', gap: 4 },
  amount: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text },
  orders: { fontSize: fontSize.caption, color: colors.textHint },
});
