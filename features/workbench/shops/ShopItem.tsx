// One shop of the merchant's list: the name with its state pill, the address, and the day's codes,
// takings and orders. A tap anywhere opens the shop's detail.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import type { ShopRow } from '../data/shops';
import { countText, isFlagOn, yuanText } from './shopRules';

/**
 * Holds the pill's colours in pairs, a ground and a text colour for each state.
 */
const look = palettes.merchantShops;

/** "已停业" in red while `isClosed`, else "营业中" in green; the texts are the caller's. */
export function ShopStatus({ isClosed, openText, closedText, testID }: { isClosed: boolean; openText: string; closedText: string; testID?: string }) {
  // Ground, text colour and wording all follow the same flag, so a pill cannot mix the two states.
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: isClosed ? look.closedGround : look.openGround }]}>
      <Text style={[styles.pillText, { color: isClosed ? look.closed : look.open }]}>{isClosed ? closedText : openText}</Text>
    </View>
  );
}

/**
 * `testID` is the prefix for the ids inside the card, including one for each column's figure.
 */
export type ShopItemProps = { shop: ShopRow; onPress(): void; testID: string };

/**
 * Turns a server row, whose fields may be missing, into texts first and then lays them out; the
 * tap itself is left to `onPress`.
 */
export function ShopItem({ shop, onPress, testID }: ShopItemProps) {
  const { t } = useI18n();
  // A missing, empty or non-text name shows the "no data" text. A name of blanks alone is not
  // caught and appears as it is.
  const name = typeof shop.businessLicenseName === 'string' && shop.businessLicenseName !== '' ? shop.businessLicenseName : t('公共.暂无数据', '暂无数据');
  // Anything but text counts as no address, and the whole line, pin icon included, is then left
  // out.
  const address = typeof shop.merRegAddr === 'string' ? shop.merRegAddr : '';
  // Each `key` is both the React key and the end of the figure's test id, so renaming one changes
  // the ids tests look up. A row without figures reads 0, ￥0.00 and 0; takings of 12345.678 read
  // ￥1.23万.
  const columns = [
    { key: 'codes', figure: countText(shop.qrCodeCount, '0'), label: t('页面.商户.收款码', '收款码') },
    { key: 'amount', figure: `￥${yuanText(shop.amount)}`, label: t('页面.商户.今日收款', '今日收款') },
    { key: 'orders', figure: countText(shop.orderCount, '0'), label: t('页面.商户.今日订单', '今日订单') },
  ];
  // The pill shows closed only when `close` is true or the text "true"; a row without the flag
  // therefore counts as open.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.head}>
        <Text testID={`${testID}-name`} style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <ShopStatus testID={`${testID}-status`} isClosed={isFlagOn(shop.close)} openText={t('页面.商户.营业中', '营业中')} closedText={t('页面.商户.已停业', '已停业')} />
      </View>
      {address !== '' ? (
        <View style={styles.address}>
          <Ionicons name="location-outline" size={14} color={colors.textHint} />
          <Text testID={`${testID}-address`} style={styles.addressText} numberOfLines={1}>
            {address}
          </Text>
        </View>
      ) : null}
      <View style={styles.columns}>
        {columns.map((column) => (
          <View key={column.key} style={styles.column}>
            <Text testID={`${testID}-${column.key}`} style={styles.figure} numberOfLines={1}>
              {column.figure}
            </Text>
            <Text style={styles.label}>{column.label}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * `name` takes the free width, which keeps the pill at the right edge, and equal `flex` gives the
 * columns the same width whatever their figures.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.screen, marginTop: space.gap, padding: space.row, borderRadius: radius.card, backgroundColor: colors.surface },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  name: { flex: 1, fontSize: fontSize.headline, fontWeight: '600', color: colors.text },
  pill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: radius.pill },
  pillText: { fontSize: fontSize.caption },
  address: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: space.inner },
  addressText: { flex: 1, fontSize: fontSize.small, color: colors.textHint },
  columns: { flexDirection: 'row', marginTop: space.gap },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  figure: { fontSize: fontSize.headline, fontWeight: '600', color: colors.text },
  label: { fontSize: fontSize.caption, color: colors.textHint },
});
