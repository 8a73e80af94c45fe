// One row of the current or filled orders: the pair and side with the time, the status line, the
// figures by kind of order, and "撤单" while the order has no fill and is not cancelled. The
// cancel asks first, runs once however often it is pressed, and reloads the tab on success.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useCancelOrder } from '../actions/cancelOrder';
import { formatOrderTime } from '../spotHelpers';
import { canCancelOrder, orderFigureLines, orderHeadLine, orderStatusLine, type SpotOrder } from '../spotOrders';
import { COLOR, styles } from './spotStyles';

export type TradeOrderItemProps = {
  item: SpotOrder;
  /** Called after a successful cancel. */
  onRefresh?: () => void;
  /** The book's queue positions; the row does not show them. */
  currentQueueIndex?: number;
  currentPledgeQueueIndex?: number;
};

export function TradeOrderItem({ item, onRefresh }: TradeOrderItemProps) {
  const { show } = useToast();
  const cancel = useCancelOrder();
  const isSell = item.side === 2;

  const cancelOrder = async () => {
    const outcome = await cancel.run(item.id);
    if (outcome.status === 'sent') {
      show(t('页面.现货.撤单成功', '撤单成功'));
      onRefresh?.();
    } else if (outcome.status === 'refused' || outcome.status === 'failed') {
      show(outcome.message);
    }
    // Given up at the dialog, or already running: nothing to say.
  };

  return (
    // not an amount: an order id names the row
    <View style={styles.orderRow} testID={`spot-order-${String(item.id)}`}>
      <View style={styles.orderRowHead}>
        <Text style={[styles.orderSymbol, isSell ? styles.orderSellText : styles.orderBuyText]} numberOfLines={1}>
          {orderHeadLine(item)}
        </Text>
        <Text style={styles.orderTime}>{formatOrderTime(item.createdAt)}</Text>
      </View>
      <View style={rowStyles.body}>
        <View style={styles.orderField}>
          <Text style={rowStyles.status}>{orderStatusLine(item)}</Text>
          {orderFigureLines(item).map((line, index) => (
            <Text key={index} style={[rowStyles.figure, line.isGreen && styles.orderBuyText]}>
              {line.text}
            </Text>
          ))}
        </View>
        {canCancelOrder(item) ? (
          <Pressable
            // not an amount: an order id names the button
            testID={`spot-order-cancel-${String(item.id)}`}
            accessibilityRole="button"
            style={styles.cancelButton}
            onPress={() => void cancelOrder()}
          >
            <Text style={styles.cancelText}>{t('页面.现货.撤单', '撤单')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const rowStyles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'flex-end', gap: space.inner },
  status: { fontSize: fontSize.caption, color: COLOR.textSecondary, marginBottom: 4 },
  figure: { fontSize: fontSize.caption, lineHeight: 18, color: COLOR.textPrimary, fontFamily: THEME_MONEY_FONT.subTitle.fontFamily },
});
