// The cash bills: the user's cashier orders under six state tabs, each row with its amount as it
// came and its state (a refunded order's mark telling part from full). Choosing another tab jumps
// to the top at once and loads that tab's first page; the chosen tab again only scrolls up.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { FlashListRef } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { toDecimalString } from '@/ui/format/decimalTexts';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { RecordList } from '@/ui/records/RecordList';
import { RecordRow } from '@/ui/records/RecordRow';
import { RecordTabs } from '@/ui/records/RecordTabs';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { CASH_ORDER_TAB_CODES, cashOrderState, type CashOrderLabel, type CashOrderStatus, type CashOrderTone } from '../cashBills';
import { useCashOrderData, type CashOrderRecord } from '../data/cashOrders';

/**
 * The record is typed over the whole tone union, so a tone added to it fails to compile until it
 * gets a colour here. The colour found serves both the amount and the state text of a row.
 */
const TONE_COLORS: Record<CashOrderTone, string> = {
  unpaid: palettes.cashBills.accent,
  paid: palettes.cashBills.paid,
  settled: palettes.cashBills.settled,
  plain: colors.textBody,
};

type Texts = ReturnType<typeof useI18n>['t'];

/**
 * A code without a case of its own ends in "全部", so a status newly added to the type would
 * silently carry that title instead of failing to compile. Give it a case here along with its tab.
 */
function tabTitle(t: Texts, code: CashOrderStatus): string {
  switch (code) {
    case 'not_pay':
      return t('页面.现金账单.状态.未付款', '未付款');
    case 'pay':
      return t('页面.现金账单.状态.已付款', '已付款');
    case 'closed':
      return t('页面.现金账单.状态.已关闭', '已关闭');
    case 'refunding':
      return t('页面.现金账单.状态.退款中', '退款中');
    case 'refund':
      return t('页面.现金账单.状态.已退款', '已退款');
    default:
      return t('公共.全部', '全部');
  }
}

/**
 * Labels are the two refund marks plus the tab codes. After the two cases the type is narrowed to
 * what tabTitle accepts, so a further mark in the union needs its own case here before this
 * compiles.
 */
function labelText(t: Texts, label: CashOrderLabel): string {
  switch (label) {
    case 'partRefund':
      return t('页面.现金账单.状态.已部分退款', '已部分退款');
    case 'fullRefund':
      return t('页面.现金账单.状态.已全额退款', '已全额退款');
    default:
      return tabTitle(t, label);
  }
}

export default function CashBills() {
  const { t } = useI18n();
  const orders = useCashOrderData();
  const { onPressTab } = orders;
  // A position in CASH_ORDER_TAB_CODES, not a code. The data hook takes no starting tab and hears
  // only of changes through onPressTab, so the tab it loads first has to be the one at index 0.
  const [chosenIndex, setChosenIndex] = useState(0);
  const listRef = useRef<FlashListRef<CashOrderRecord>>(null);

  const choose = (code: CashOrderStatus, index: number) => {
    // Returning here keeps onPressTab out of it, so a repeated press reloads nothing. With tab 0
    // chosen, a press on tab 2 sets the index to 2 and loads; the next press on tab 2 ends in this
    // branch.
    if (index === chosenIndex) {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      return;
    }
    setChosenIndex(index);
    onPressTab(code);
    // Without animation, because the rows on display belong to the tab being left and a smooth
    // scroll would run through them while they are replaced.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  // Row keys join id and index, so orders without an id still differ ("-0", "-1"). A missing
  // amount is left blank, whereas an amount of 0 is still printed.
  return (
    <ScreenFrame testID="cash-bills" background={colors.surfaceMuted} navBar={{ title: t('页面.现金账单.标题', '现金账单') }} body="list">
      <RecordTabs
        look="underline"
        accent={palettes.cashBills.accent}
        idleColor={palettes.cashBills.tabIdle}
        tabs={CASH_ORDER_TAB_CODES.map((code) => ({ key: code, label: tabTitle(t, code), testID: `cash-tab-${code || 'ALL'}` }))}
        chosen={CASH_ORDER_TAB_CODES[chosenIndex]}
        onChoose={choose}
      />
      <RecordList<CashOrderRecord>
        ref={listRef}
        testID="cash-bill-list"
        records={orders}
        keyExtractor={(order, index) => `${order.id ?? ''}-${index}`}
        renderItem={(order, index) => {
          // Worked out once for each row, so the amount's colour and the state text cannot
          // disagree. An empty label leaves the row without a state.
          const state = cashOrderState(order);
          const tone = { color: TONE_COLORS[state.tone] };
          return (
            <RecordRow
              testID={`cash-bill-${index}`}
              layout="side"
              style={styles.card}
              leading={
                <View style={styles.picture}>
                  <Ionicons name="cash-outline" size={28} color={palettes.cashBills.accent} />
                </View>
              }
              title={order.goodDesc ?? ''}
              titleStyle={styles.title}
              titleLines={1}
              lines={[{ text: order.gmtCreate === undefined ? '' : formatTimestamp(order.gmtCreate), style: styles.time }]}
              amount={order.transAmt === undefined || order.transAmt === null ? '' : toDecimalString(order.transAmt)}
              amountTestID={`cash-bill-${index}-amount`}
              amountStyle={[styles.amount, tone]}
              status={state.label ? { text: labelText(t, state.label), style: [styles.state, tone], testID: `cash-bill-${index}-state` } : undefined}
            />
          );
        }}
      />
    </ScreenFrame>
  );
}

/**
 * The amount and state styles name no colour: the row's tone is appended after them in the style
 * array and supplies it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.field, marginHorizontal: space.gap, marginTop: space.compact, padding: space.gap },
  picture: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: space.compact },
  title: { color: colors.textBody, fontSize: fontSize.body },
  time: { marginTop: 6, color: colors.textHint, fontSize: fontSize.caption },
  amount: { fontWeight: '700', fontSize: fontSize.bodyLarge },
  state: { marginTop: 6, fontSize: fontSize.caption },
});
