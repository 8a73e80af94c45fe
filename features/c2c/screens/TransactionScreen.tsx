// The trade tab of both brands: a header that switches between the spot side (the second brand's
// trading screen, the first brand's market list, which the shell hands in: shell/TradeTab.tsx) and
// the C2C advert market, with the user's order totals and the unread dot. Only the selected side is built, so leaving a side discards
// it. `tab` "c2c"/"1" or "spot"/"0" selects a side when the tab opens and whenever it changes.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { useChatTrades } from '@/features/chat/public';
import { LoginComp } from '@/ui/components/LoginComp';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { STATUS_BAR_HEIGHT } from '@/ui/layout/statusBar';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { MY_TRANSACTIONS_PATH, tradeTabSideOf, type TradeTabSide } from '../advertMarketRules';
import { PendingOrder } from '../components/PendingOrder';
import { myTransactionListData } from '../data/myOrders';

const parseTabParams: RouteParamsParser<{ tab: string }> = (params) => ({ tab: params.text('tab') });

const openMyTransactions = () => pushRoute(MY_TRANSACTIONS_PATH);

function OrderTotal({ count, label, testID }: { count: number; label: string; testID: string }) {
  return (
    <Pressable onPress={openMyTransactions} style={styles.total} testID={testID}>
      <Text style={styles.totalCount}>{count}</Text>
      <Text style={styles.totalLabel}>{label}</Text>
    </Pressable>
  );
}

export type TransactionScreenProps = {
  /** What the spot side draws. */
  spotSide: ReactNode;
};

function TradeTab({ spotSide }: TransactionScreenProps) {
  const { t } = useI18n();
  const { tab } = useRouteParams(parseTabParams);
  const [side, setSide] = useState<TradeTabSide>(() => tradeTabSideOf(tab) ?? 'spot');
  // A later address that names a side selects it; one that names none leaves the side.
  const [seenTab, setSeenTab] = useState(tab);
  if (tab !== seenTab) {
    setSeenTab(tab);
    const asked = tradeTabSideOf(tab);
    if (asked) setSide(asked);
  }

  const { tradeTotalUnreadCount } = useChatTrades();
  const totals = myTransactionListData();
  const { onRefresh: refreshTotals } = totals;
  useFocusEffect(useCallback(() => refreshTotals(), [refreshTotals]));

  const sides = [
    { side: 'spot', label: t('公共.交易.现货(撮合)', '现货(撮合)') },
    { side: 'c2c', label: t('公共.交易.USDT(挂单)', 'USDT(挂单)') },
  ] as const;

  return (
    <ScreenFrame testID="transaction-screen" body="list">
      <View style={styles.header}>
        <View style={styles.sides}>
          {sides.map((item) => {
            const isSelected = item.side === side;
            return (
              <Pressable
                key={item.side}
                accessibilityRole="tab"
                accessibilityState={{ selected: isSelected }}
                onPress={() => setSide(item.side)}
                testID={`trade-side-tab-${item.side}`}
              >
                <Text style={[styles.sideText, isSelected && styles.sideTextSelected]}>{item.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.headerEnd}>
          {side === 'c2c' ? (
            <>
              {totals.totalCreate > 0 ? <OrderTotal count={totals.totalCreate} label={t('公共.交易.挂单中', '挂单中')} testID="trade-total-create" /> : null}
              {totals.totalPending > 0 ? <OrderTotal count={totals.totalPending} label={t('公共.交易.交易中', '交易中')} testID="trade-total-pending" /> : null}
              <Pressable onPress={openMyTransactions} testID="trade-my-transactions">
                <Text style={styles.myTrades}>{t('公共.交易.我的交易', '我的交易')}</Text>
              </Pressable>
            </>
          ) : null}
          {tradeTotalUnreadCount > 0 ? <View style={styles.unreadDot} testID="trade-unread-dot" /> : null}
        </View>
      </View>
      <View style={styles.body}>{side === 'c2c' ? <PendingOrder /> : spotSide}</View>
    </ScreenFrame>
  );
}

export default function TransactionScreen({ spotSide }: TransactionScreenProps) {
  const [userInfo] = useUserInfo();
  if (!userInfo.id) {
    return (
      <ScreenFrame testID="transaction-screen" background={null} body="list">
        <LoginComp />
      </ScreenFrame>
    );
  }
  return <TradeTab spotSide={spotSide} />;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: STATUS_BAR_HEIGHT + space.inner,
    paddingBottom: space.inner,
    paddingHorizontal: space.screen,
  },
  // The sides give way to the header's end, which holds the only way to the user's trades: in a
  // longer language they wrap onto a second line rather than push it off the screen.
  sides: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, alignItems: 'center', columnGap: space.section },
  sideText: { fontSize: fontSize.title, color: colors.textHint },
  sideTextSelected: { fontSize: fontSize.headline, color: colors.textDeep, fontWeight: '700' },
  headerEnd: { flexDirection: 'row', flexShrink: 0, alignItems: 'center', gap: space.gap, marginLeft: space.gap },
  total: { alignItems: 'center' },
  totalCount: { fontSize: fontSize.body, color: colors.textStrong, fontWeight: '600' },
  totalLabel: { fontSize: 10, color: colors.textHint },
  myTrades: { fontSize: fontSize.small, color: colors.textBody },
  unreadDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.redPoint },
  body: { flex: 1 },
});
