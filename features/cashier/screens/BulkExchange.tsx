// The bulk exchange: the user's bulk consumption orders, all chosen at first, the totals of the
// choice and, at the foot, the staking section whose button requests the exchange. The totals are
// held per ordered choice, so an answer for an earlier choice never reaches the screen; a failed
// one keeps the totals shown and the choice. A failed order list goes back.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { bulkOrdersQuery, bulkTotalsQuery, type BulkOrderList, type BulkTotals, type ScoreId } from '@/features/cashier/data/bulkExchange';
import { goBack, pushRoute } from '@/platform/navigation';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useIntroduce } from '@/ui/overlay/LoadingContext';
import { useFailureToast, useLoadFeedback } from '@/ui/query/loadFeedback';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { AutoStaking } from '../bulkExchange/AutoStaking';
import { NO_TOTALS, toggleChoice, totalsOf } from '../bulkExchange/bulkRules';
import { ExchangeItem } from '../bulkExchange/ExchangeItem';

export const BULK_RECORDS_ROUTE = '/profile/orderForm/ReportExchangeHistory';

export default function BulkExchange() {
  const { t } = useI18n();
  const { showIntroduce } = useIntroduce();

  const orders = useQuery(bulkOrdersQuery());
  useLoadFeedback(orders);
  // Navigation is a side effect and must not run during render. With the status as its dependency,
  // the effect goes back once when the query turns to an error, not on each later render.
  useEffect(() => {
    if (orders.status === 'error') goBack();
  }, [orders.status]);

  // Order matters: the list goes to the totals query as it stands, and an order chosen again moves
  // to the end. From [3101, 3102, 3103], dropping 3102 and choosing it again gives [3101, 3103,
  // 3102].
  const [scoreIdList, setScoreIdList] = useState<ScoreId[]>([]);
  // Every order is chosen once, when the list first arrives.
  const [seededFrom, setSeededFrom] = useState<BulkOrderList | null>(null);
  // Runs during render, and the `null` check lets it happen a single time. A later refetch of the
  // orders therefore neither restores orders the user has dropped nor changes the rows.
  if (orders.data && seededFrom === null) {
    setSeededFrom(orders.data);
    setScoreIdList((orders.data.reportList ?? []).map((order) => order.scoreId));
  }

  // Also asked for the empty choice, which is what the first render holds before the orders
  // arrive.
  const totals = useQuery(bulkTotalsQuery(scoreIdList));
  useFailureToast(totals);
  // `from` is the raw answer last taken in. Comparing by identity stops the state update below
  // from repeating on each render. It is recorded even when `totalsOf` yields nothing usable, in
  // which case the earlier totals stay.
  const [shown, setShown] = useState({ totals: NO_TOTALS, from: null as BulkTotals | null });
  if (totals.data && totals.data !== shown.from) {
    setShown({ totals: totalsOf(totals.data) ?? shown.totals, from: totals.data });
  }

  // Rows and the open flag come from the list that seeded the choice, so the two cannot drift
  // apart after a refetch.
  const list = seededFrom?.reportList ?? [];
  // A missing flag counts as closed, as does everything before the list arrives.
  const isOpen = seededFrom?.open === true;
  const auction = t('页面.兑换.拍卖点', '拍卖点');
  const navBar = {
    title: t('页面.兑换.历史大宗兑换', '历史大宗兑换'),
    rightTitle: t('页面.兑换.兑换记录', '兑换记录'),
    onRightIconPress: () => pushRoute(BULK_RECORDS_ROUTE),
  };

  // Covers loading and a failed list as well as a user without orders. The staking section is left
  // out here, so no exchange can be requested.
  if (list.length === 0) {
    return (
      <ScreenFrame testID="bulk-exchange" navBar={navBar} body="fixed" bodyStyle={styles.emptyBody}>
        <Text testID="bulk-exchange-empty" style={styles.empty}>
          {t('页面.兑换.您没有大宗消费订单', '您没有大宗消费订单')}
        </Text>
      </ScreenFrame>
    );
  }

  // Row keys join the id with the index, so they stay distinct even if an id occurs twice. Each
  // toggle works from the current state, so quick taps on several rows all count. The staking
  // section gets the choice in its chosen order, the same order the totals were asked with.
  return (
    <ScreenFrame testID="bulk-exchange" navBar={navBar} background={colors.surfaceMuted} body="scroll" bodyTestID="bulk-exchange-page" contentStyle={styles.page}>
      <Pressable testID="bulk-exchange-heading" style={styles.heading} onPress={() => void showIntroduce('orderFormExchange')}>
        <Text style={styles.headingText}>{t('页面.兑换.选择大宗消费订单', '选择大宗消费订单')}</Text>
        <MaterialCommunityIcons name="help-circle-outline" size={16} color={colors.textHint} style={styles.help} />
      </Pressable>
      {list.map((order, index) => (
        <ExchangeItem
          key={`${String(order.scoreId)}-${index}`}
          testID={`bulk-order-${index}`}
          item={order}
          isSelect={scoreIdList.includes(order.scoreId)}
          onSel={() => setScoreIdList((current) => toggleChoice(current, order.scoreId))}
        />
      ))}
      <Pressable testID="bulk-exchange-total" style={styles.heading} onPress={() => void showIntroduce('orderFormAuction')}>
        <Text testID="bulk-exchange-total-text" style={styles.totalText}>
          {`${t('页面.兑换.总计可兑换', '总计可兑换')}: ${shown.totals.totalDaz}${auction}   ${shown.totals.amount}VNQ`}
        </Text>
        <MaterialCommunityIcons name="help-circle-outline" size={16} color={colors.textHint} style={styles.help} />
      </Pressable>
      <AutoStaking amount={shown.totals.amount} scoreIdList={scoreIdList} open={isOpen} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  emptyBody: { flex: 1 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
  page: { paddingTop: space.gap, paddingBottom: space.wide },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.screen, paddingVertical: space.compact },
  headingText: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.text },
  totalText: { flexShrink: 1, fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text },
  help: { marginLeft: 4 },
});
