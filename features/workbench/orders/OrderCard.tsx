// One order of the merchant's list: the shop with its paid or refunded tag, the code, the order
// and paid amounts, and the order number (shortened, with an info mark) beside the order's time of
// day (none without `gmtCreate`). A tap on the card opens its sheet; a tap on the number only shows
// the whole number in a bubble.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import type { MerchantPayment } from '../data/transactions';
import { paymentTime } from '../transactions/transactionRows';
import { fenYuan, shortOrderNumber } from './orderRules';
import { labelColon } from '@/core/i18n/t';

/**
 * Read in two places: during render for the tag's colours, and once at load for the `amount`
 * style, so it has to stand above `styles`.
 */
const look = palettes.merchantShops;

/** Where the number was pressed, in page coordinates, and the whole number. */
export type OrderNumberPress = { text: string; x: number; y: number };

/**
 * The card keeps no state of its own. Both presses are only reported, so the owner decides what
 * opens and must keep the pressed number and its position itself.
 */
export type OrderCardProps = { order: MerchantPayment; onOpen(): void; onNumberPress(press: OrderNumberPress): void; testID: string };

/**
 * Only a non-empty string passes. A number, null, undefined or '' gives the fallback, so a name of
 * 42 would show the fallback too, while a string of spaces is shown as it is.
 */
const shownText = (value: unknown, fallback: string): string => (typeof value === 'string' && value !== '' ? value : fallback);

/**
 * The number's Pressable lies inside the card's own Pressable. React Native gives a touch to the
 * innermost one, so pressing the number calls `onNumberPress` and not `onOpen` as well; moving it
 * out of the card or dropping its handler would change that.
 */
export function OrderCard({ order, onOpen, onNumberPress, testID }: OrderCardProps) {
  const { t } = useI18n();
  // Only the exact type 'pay' picks the paid text and the open colours; every other value, an
  // absent type included, takes the refund text and the closed colours.
  const isPaid = order.type === 'pay';
  // The same empty test as in `shortOrderNumber`, so card and bubble agree: without an id both
  // show '0'. For 12345678901234 the card shows '1234567890...' and the bubble gets all 14 digits.
  const fullNumber = order.id === undefined || order.id === null || order.id === '' ? '0' : String(order.id);
  // `pageX` and `pageY` count from the root of the page, not from the pressed element, so the
  // owner can place a bubble outside this card without measuring it.
  const pressNumber = (event: GestureResponderEvent) => onNumberPress({ text: fullNumber, x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
  // Each label trims the end of the colon text and adds one space, so exactly one space follows
  // whether or not the colon brings its own. The amounts are nested Texts: they inherit the
  // label's size and change only the colour.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onOpen} style={styles.card}>
      <View style={styles.line}>
        <Text testID={`${testID}-shop`} style={styles.shop} numberOfLines={1}>
          {shownText(order.merchantInfoName, t('公共.暂无数据', '暂无数据'))}
        </Text>
        <View style={[styles.tag, { backgroundColor: isPaid ? look.openGround : look.closedGround }]}>
          <Text testID={`${testID}-tag`} style={[styles.tagText, { color: isPaid ? look.open : look.closed }]}>
            {isPaid ? t('公共.已支付', '已支付') : t('公共.有退款', '有退款')}
          </Text>
        </View>
      </View>
      <Text testID={`${testID}-code`} style={styles.code} numberOfLines={1}>
        {shownText(order.merchantQrCodeName, t('公共.暂无数据', '暂无数据'))}
      </Text>
      <View style={styles.line}>
        <Text testID={`${testID}-all`} style={styles.amountLabel}>
          {`${t('页面.订单列表.订单金额', '订单金额')}${labelColon().trimEnd()} `}
          <Text style={styles.amount}>{`￥${fenYuan(order.allAmountFen)}`}</Text>
        </Text>
        <Text testID={`${testID}-real`} style={styles.amountLabel}>
          {`${t('页面.订单列表.实付金额', '实付金额')}${labelColon().trimEnd()} `}
          <Text style={styles.amount}>{`￥${fenYuan(order.realAmountFen)}`}</Text>
        </Text>
      </View>
      <View style={styles.line}>
        <Pressable testID={`${testID}-number`} accessibilityRole="button" onPress={pressNumber} hitSlop={4} style={styles.number}>
          <Text testID={`${testID}-number-text`} style={styles.numberText} numberOfLines={1} ellipsizeMode="middle">
            {`${t('页面.订单列表.订单编号', '订单编号')}${labelColon().trimEnd()} ${shortOrderNumber(order.id)}`}
          </Text>
          <MaterialCommunityIcons name="information-outline" size={14} color={colors.textHint} />
        </Pressable>
        <Text testID={`${testID}-time`} style={styles.time}>
          {paymentTime(order.gmtCreate, 'HH:mm:ss')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The number's width adds up: 160 for the text, 4 for the gap and 14 for the icon make 178, within
 * its maximum of 180. Widening one part means raising that maximum as well.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.screen, marginTop: space.gap, padding: space.row, borderRadius: radius.card, backgroundColor: colors.surface, gap: space.inner },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.inner },
  shop: { flex: 1, fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: radius.tag },
  tagText: { fontSize: fontSize.caption },
  code: { fontSize: fontSize.small, color: colors.textHint },
  amountLabel: { fontSize: fontSize.small, color: colors.textSecondary },
  amount: { color: look.paid },
  number: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: 180 },
  numberText: { maxWidth: 160, fontSize: fontSize.caption, color: colors.textSecondary },
  time: { fontSize: fontSize.caption, color: colors.textHint },
});
