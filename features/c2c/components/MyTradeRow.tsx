// One order or listed advert of the user's trades: its figures at the left, the unread count of
// its chat, the status column with the step it waits for, its side and, last, the cancel button or
// a grey label. The row decides nothing itself: each press goes to the screen, which owns the sheets.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Tag } from '@/ui/components/Tag';
import { formatBadge } from '@/ui/format/numberUtils';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { C2cOrder } from '../c2cRecords';
import { myTradeEndOf, myTradeFigures, myTradeSideOf, myTradeStatusItems, type MyTradeStatusItem } from '../myTradeRules';
import { CountdownItem } from './CountdownItem';

/**
 * Applied as the row's minHeight, so a row with several status items can grow taller. Code that
 * takes this for the exact height of a row has to allow for that.
 */
export const MY_TRADE_ROW_HEIGHT = 120;

/**
 * Each callback is handed the order itself, so a screen can pass the same functions to all its
 * rows instead of making a closure for each.
 */
export type MyTradeRowProps = {
  order: C2cOrder;
  /**
   * Zero hides the chat mark altogether.
   */
  unreadCount: number;
  /**
   * Shown as the loading state of the cancel button, so it has no effect on a row that ends in a
   * label or in nothing.
   */
  isCancelling: boolean;
  onPressRow(order: C2cOrder): void;
  onOpenProof(order: C2cOrder): void;
  onOpenRelease(order: C2cOrder): void;
  onOpenAppeal(order: C2cOrder): void;
  onCancel(order: C2cOrder): void;
  /**
   * Not tied to a press. A deadline already past, missing or unreadable reports right after the
   * countdown mounts, and a row that is unmounted and mounted again reports the same deadline once
   * more. The handler therefore has to bear repeated calls for one order.
   */
  onCountdownExpire(order: C2cOrder): void;
};

/**
 * Keeps no state of its own: figures, side, status items and end are worked out from the order at
 * each render, so passing a changed order is enough to update the row.
 */
export function MyTradeRow({ order, unreadCount, isCancelling, onPressRow, onOpenProof, onOpenRelease, onOpenAppeal, onCancel, onCountdownExpire }: MyTradeRowProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // An order without an ID gives an empty string, and the test IDs built from it then end in a
  // bare hyphen.
  const id = String(order.id ?? '');
  const figures = myTradeFigures(order);
  const side = myTradeSideOf(order);
  // Can be empty, in which case neither the cancel button nor the label is drawn. Its kind has a
  // single value, so the two never show together.
  const end = myTradeEndOf(order);

  // Turns one status item into its element. Keys are positions in the list, except for the
  // countdown, whose identity matters because it holds a running count. A kind without a case here
  // returns undefined and draws nothing.
  const renderItem = (item: MyTradeStatusItem, index: number) => {
    switch (item.kind) {
      case 'proof':
        return (
          <Tag
            key={index}
            testID={`my-trade-proof-${id}`}
            text={t(item.textKey, item.textDefault)}
            style={[styles.button, { backgroundColor: theme.colors.primary }]}
            textStyle={styles.buttonText}
            onPress={() => onOpenProof(order)}
          />
        );
      case 'release':
        return (
          <Tag
            key={index}
            testID={`my-trade-release-${id}`}
            text={t(item.textKey, item.textDefault)}
            style={[styles.button, { backgroundColor: theme.colors.primary }]}
            textStyle={styles.buttonText}
            onPress={() => onOpenRelease(order)}
          />
        );
      // The inner Pressable takes the touch, so pressing the link does not also call onPressRow.
      // hitSlop widens the small text's target by 4 on each side.
      case 'appeal':
        return (
          <Pressable key={index} testID={`my-trade-appeal-${id}`} onPress={() => onOpenAppeal(order)} hitSlop={4}>
            <Text style={[styles.link, { color: theme.colors.primary }]}>{t(item.textKey, item.textDefault)}</Text>
          </Pressable>
        );
      // CountdownItem reads the deadline only when it mounts and reports its expiry once per
      // mount. With a position as key, an order whose deadline was moved would go on with the old
      // count, or stay blank if that had already run out. With the deadline in the key, React
      // mounts a fresh one.
      case 'countdown':
        // A new deadline is a new countdown.
        return <CountdownItem key={`countdown-${id}-${String(order.dealEndTime ?? '')}`} item={order} onExpire={() => onCountdownExpire(order)} />;
      // Plain text without a press handler of its own, so a tap on it counts as a tap on the row.
      case 'note':
        return (
          <Text key={index} style={styles.note}>
            {t(item.textKey, item.textDefault)}
          </Text>
        );
    }
  };

  // The whole row is pressable, with smaller targets inside it. The left column takes the width
  // the others leave, and its one-line texts are cut off when they don't fit. An empty order
  // number falls back to the translated word for none.
  return (
    <Pressable testID={`my-trade-row-${id}`} style={styles.row} onPress={() => onPressRow(order)}>
      <View style={[styles.mark, { backgroundColor: theme.colors.primary }]} />
      <View style={styles.left}>
        <Text style={styles.orderNo} numberOfLines={1}>
          {t('页面.交易.我的交易.订单号', '订单号')}:{figures.orderNo || t('公共.无', '无')}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {t('页面.交易.我的交易.资产', '资产')}:{figures.asset}
          {'  '}
          {t('页面.交易.我的交易.单价', '单价')}:{figures.unitPrice}
        </Text>
        <Text style={styles.line}>
          {t('页面.交易.我的交易.数量', '数量')}:{figures.quantity}
          {'  '}
          {t('页面.交易.我的交易.总价', '总价')}:{figures.total}
        </Text>
        <Text style={styles.time}>{figures.createdAt}</Text>
      </View>
      {unreadCount > 0 ? (
        <View style={styles.unread} testID={`my-trade-unread-${id}`}>
          <Ionicons name="chatbubble-ellipses-outline" size={16} color={colors.badge} />
          <Text style={styles.unreadText}>{formatBadge(unreadCount)}</Text>
        </View>
      ) : null}
      <View style={styles.status} testID={`my-trade-status-${id}`}>
        {myTradeStatusItems(order).map(renderItem)}
      </View>
      <View style={styles.end}>
        <Text style={[styles.side, { color: side.side === 'SELL' ? theme.colors.sell : theme.colors.buy }]}>{t(side.textKey, side.textDefault)}</Text>
        {end?.kind === 'cancel' ? (
          <Tag
            testID={`my-trade-cancel-${id}`}
            text={t(end.textKey, end.textDefault)}
            style={styles.cancel}
            textStyle={styles.cancelText}
            loading={isCancelling}
            onPress={() => onCancel(order)}
          />
        ) : null}
        {end?.kind === 'label' ? <Text style={styles.grey}>{t(end.textKey, end.textDefault)}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The coloured mark is positioned absolutely, so it takes no part in the row's gaps and does not
 * push the columns aside. The status column stops at 120 wide, so long notes wrap there instead of
 * squeezing the figures.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: MY_TRADE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.inner,
    paddingVertical: space.gap,
    paddingRight: space.screen,
    paddingLeft: space.screen,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  mark: { position: 'absolute', left: 0, top: space.gap + 2, width: 4, height: 14, borderTopRightRadius: radius.hairline, borderBottomRightRadius: radius.hairline },
  left: { flex: 1, gap: 4 },
  orderNo: { fontSize: fontSize.body, fontWeight: '700', color: colors.textStrong },
  line: { fontSize: fontSize.caption, color: colors.textBody },
  time: { fontSize: fontSize.caption, color: colors.textHint },
  unread: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  unreadText: { fontSize: fontSize.caption, color: colors.badge },
  status: { alignItems: 'flex-end', gap: 4, maxWidth: 120 },
  button: { paddingHorizontal: space.inner, paddingVertical: 4 },
  buttonText: { fontSize: fontSize.caption, color: colors.onPrimary },
  link: { fontSize: fontSize.caption },
  note: { fontSize: fontSize.caption, color: colors.textSecondary, textAlign: 'right' },
  end: { alignItems: 'flex-end', gap: 4 },
  side: { fontSize: fontSize.body, fontWeight: '600' },
  cancel: { paddingHorizontal: space.compact, paddingVertical: 4, backgroundColor: colors.chipGround },
  cancelText: { fontSize: fontSize.caption, color: colors.textBody },
  grey: { fontSize: fontSize.caption, color: colors.textHint },
});
