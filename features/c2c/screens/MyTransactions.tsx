// The signed-in user's own adverts and orders by status, three tabs with their counts, and the
// next step of each row: cancel a listed advert, the buyer's payment proof, the seller's release,
// the appeal form and the appeal chat. The list loads again on a tab change, a pull, a successful
// cancel, an expired countdown (once per order) and whenever a sheet closes. Cancelling is
// single-flight: a press while one cancel runs is ignored.
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useChatTrades } from '@/features/chat/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { formatBadge } from '@/ui/format/numberUtils';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import type { C2cOrder } from '../c2cRecords';
import { AppealModal } from '../components/AppealModal';
import { MyTradeRow } from '../components/MyTradeRow';
import { UploadPaymentImage } from '../components/PaymentProofSheet';
import { SellModal } from '../components/SellModal';
import { cancelAdvert } from '../data/cancelAdvert';
import { myTransactionListData } from '../data/myOrders';
import { MY_TRADE_TABS, myTradeTabLabel, myTradeTapOf, type MyTradeTab } from '../myTradeRules';
import { OrderTypeEnum } from '../orderEnums';

const APPEAL_CHAT_PATH = '/chat/chat-trade';

/**
 * The text form of an order's id, used to remember expired countdowns and to mark the row being
 * cancelled. Orders without an id all share the empty key.
 */
const orderKey = (order: C2cOrder) => String(order.id ?? '');

export default function MyTransactions() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const { tradeTotalUnreadCount, getUnreadCountByOrderId } = useChatTrades();
  // One loader serves all three tabs: it holds the list, the paging, the three counts and the
  // filters. A tab changes the filter and has no list of its own.
  const loader = myTransactionListData();
  const { onRefresh, setOrderStatus, setTradeSide } = loader;

  // Opening the screen does not call selectTab, so this first tab has to agree with the status the
  // loader starts with, which is CREATED.
  const [selectedTab, setSelectedTab] = useState<MyTradeTab['index']>(0);
  // Each sheet has its own state, and null means closed. The proof sheet takes the whole order,
  // while the release and appeal sheets need only the id.
  const [proofItem, setProofItem] = useState<C2cOrder | null>(null);
  const [releaseOrderId, setReleaseOrderId] = useState<number | null>(null);
  const [appealOrderId, setAppealOrderId] = useState<number | null>(null);

  const selectTab = (tab: MyTradeTab) => {
    setSelectedTab(tab.index);
    // The trade side is set only on the way to the listed adverts; the other tabs leave it as it
    // is. Coming back here must still end in one request, although two filters are set.
    if (tab.index === 0) setTradeSide(OrderTypeEnum.BUY);
    // The loader reloads only when the filter changes, so the selected tab loads nothing again.
    setOrderStatus(tab.orderStatus);
  };

  // Each order's countdown refreshes the list once while the screen is open, however often its
  // row is drawn again.
  const expiredOrders = useRef(new Set<string>());
  // The key is remembered before the reload starts, so an answer that brings back the same expired
  // order finds it already handled. The set lives in a ref: it survives redraws, causes none
  // itself, and is gone once the screen unmounts.
  const onCountdownExpire = (order: C2cOrder) => {
    const key = orderKey(order);
    if (expiredOrders.current.has(key)) return;
    expiredOrders.current.add(key);
    onRefresh();
  };

  // One guard for the whole screen, not one per row, so a press on another advert is ignored too
  // while a cancel runs.
  const cancelling = useSingleFlight();
  // Kept as state beside the guard because the row has to be redrawn to show that it is being
  // cancelled.
  const [cancellingKey, setCancellingKey] = useState<string | null>(null);
  const cancelTrade = (order: C2cOrder) => {
    if (order.id === undefined) return;
    // Copied to a constant because TypeScript forgets the undefined check on order.id inside the
    // async callback.
    const orderId = order.id;
    void cancelling.run(async () => {
      setCancellingKey(orderKey(order));
      showLoading(t('页面.交易.我的交易.正在取消', '正在取消'));
      // A refusal comes back as a value with success false and its msg. The mask and the row's
      // mark are cleared before the outcome is looked at, so both outcomes leave the screen
      // usable.
      const answer = await cancelAdvert(orderId);
      hideLoading();
      setCancellingKey(null);
      // A refused cancel leaves the row as it was.
      if (answer.success) onRefresh();
      else show(answer.msg);
    });
  };

  // The tap rule picks the target: a completed order opens the release sheet and an order in
  // appeal opens its chat. For any other result the tap does nothing, as with a running order
  // whose steps have their own buttons.
  const pressRow = (order: C2cOrder) => {
    if (order.id === undefined) return;
    const tap = myTradeTapOf(order);
    if (tap === 'release') setReleaseOrderId(order.id);
    else if (tap === 'appealChat') pushRoute({ pathname: APPEAL_CHAT_PATH, params: { orderId: String(order.id) } });
  };

  // Builds the close handler of a sheet: it closes first, then reloads the current tab. It cannot
  // tell whether the sheet changed anything, so it reloads after a plain close as well.
  const closeSheet = (close: () => void) => () => {
    close();
    onRefresh();
  };

  // While nothing is being cancelled, cancellingKey is null and equals no row's key, since keys
  // are strings. An order without an id shows no unread count, and its release and appeal buttons
  // leave their sheets closed.
  const renderItem = (order: C2cOrder) => (
    <MyTradeRow
      order={order}
      unreadCount={order.id === undefined ? 0 : getUnreadCountByOrderId(order.id)}
      isCancelling={cancellingKey === orderKey(order)}
      onPressRow={pressRow}
      onOpenProof={setProofItem}
      onOpenRelease={(row) => setReleaseOrderId(row.id ?? null)}
      onOpenAppeal={(row) => setAppealOrderId(row.id ?? null)}
      onCancel={cancelTrade}
      onCountdownExpire={onCountdownExpire}
    />
  );

  // The sheets go into the frame's overlay, apart from the list, and are mounted only while open,
  // so each opening starts with fresh state. The release button and the tap on a completed order
  // share one SellModal; the order's status decides whether it can be acted on.
  return (
    <ScreenFrame
      testID="my-transactions"
      body="list"
      navBar={{
        title: t('页面.交易.我的交易.我的交易', '我的交易'),
        style: { backgroundColor: theme.colors.primary },
        titleColor: colors.onPrimary,
        leftIconColor: colors.onPrimary,
      }}
      overlay={
        <>
          {proofItem ? <UploadPaymentImage selItem={proofItem} onClose={closeSheet(() => setProofItem(null))} /> : null}
          {releaseOrderId !== null ? (
            <SellModal type="payoutCoin" orderId={releaseOrderId} onClose={closeSheet(() => setReleaseOrderId(null))} />
          ) : null}
          {appealOrderId !== null ? <AppealModal orderId={appealOrderId} onClose={closeSheet(() => setAppealOrderId(null))} /> : null}
        </>
      }
    >
      <View style={styles.tabs}>
        {MY_TRADE_TABS.map((tab) => {
          // Drives the look of the tab and the selected state given to screen readers. The
          // gradient comes before the label in the tab so that the text is drawn over it; the
          // unread badge belongs to the tab with index 1 alone.
          const isSelected = tab.index === selectedTab;
          return (
            <Pressable
              key={tab.index}
              testID={`my-trades-tab-${tab.index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              style={styles.tab}
              onPress={() => selectTab(tab)}
            >
              {isSelected ? <LinearGradient colors={[theme.colors.primaryLight2, colors.surface]} style={StyleSheet.absoluteFill} /> : null}
              <Text style={[styles.tabText, isSelected && { color: theme.colors.primary, fontWeight: '700' }]}>
                {myTradeTabLabel(t(tab.labelKey, tab.labelDefault), loader[tab.countField])}
              </Text>
              {tab.index === 1 && tradeTotalUnreadCount > 0 ? (
                <View style={styles.badge} testID="my-trades-unread">
                  <Text style={styles.badgeText}>{formatBadge(tradeTotalUnreadCount)}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <RecordList<C2cOrder>
        records={{ list: loader.list, hasMore: loader.hasMore, refreshing: loader.refreshing, onRefresh: loader.onRefresh, loadMore: loader.loadMore }}
        renderItem={renderItem}
        ownEmpty={null}
      />
    </ScreenFrame>
  );
}

/**
 * The badge has a minimum width equal to its height, so one digit keeps it compact while "99+" can
 * widen it. Each tab clips its content, which keeps the gradient inside its bounds.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: space.gap, overflow: 'hidden' },
  tabText: { fontSize: fontSize.body, color: colors.textBody },
  badge: { marginLeft: 4, minWidth: 16, height: 16, paddingHorizontal: 4, borderRadius: radius.field, backgroundColor: colors.badge, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 10, color: colors.onPrimary },
});
