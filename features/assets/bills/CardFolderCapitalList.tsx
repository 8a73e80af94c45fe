// The card folder's copy of the capital-flow list: a scrolling strip of business types over
// card-bill rows. It loads once; a press scrolls the strip so the pressed tab stands 100 in.
// The business type travels to the ledger accessor as its filter, as the server's card folder
// sends it (in the field that otherwise carries an asset code). It is its address's whole page.
import type { FlashListRef } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { FListInner } from '@/ui/components/FlashList';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, space } from '@/ui/theme/tokens';

import { TradeItem } from '../cardBills/TradeItem';
import type { CardBillItem } from '../cardBills/cardBillFormats';
import { useBillData } from '../data/assetLedger';

const TAB_WIDTH = 80;
const PRESSED_TAB_INSET = 100;

const BUSINESS_TABS: readonly [key: string, text: string, code: string][] = [
  ['优卡.账单.全部类型', '所有类型', ''],
  ['优卡.账单.好点', '好点', 'good_point'],
  ['优卡.账单.奖励金', '奖励金', 'reward'],
  ['优卡.账单.消费', '消费', 'consumer'],
  ['优卡.账单.退款', '退款', 'refund'],
  ['优卡.账单.充值', '充值', 'recharge'],
  ['优卡.账单.提现', '提现', 'withdraw'],
  ['优卡.账单.兑换', '兑换', 'exchange'],
  ['优卡.账单.转账', '转账', 'transfer'],
  ['优卡.账单.卡片', '卡片', 'card'],
  ['优卡.账单.还款', '还款', 'repayment'],
  ['优卡.账单.入账', '入账', 'income'],
  ['优卡.账单.佣金', '佣金', 'commission'],
  ['优卡.账单.礼物', '礼物', 'gift'],
  ['优卡.账单.出金', '出金', 'cashOut'],
  ['优卡.账单.返现', '返现', 'cashback'],
  ['优卡.账单.理财', '理财', 'finance'],
];

/** Where the strip scrolls to put the pressed tab's left edge 100 in, never before its start. */
export function stripOffset(index: number): number {
  return Math.max(0, index * TAB_WIDTH - PRESSED_TAB_INSET);
}

export function CardFolderCapitalList() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const [current, setCurrent] = useState('');
  const { list, hasMore, refreshing, onRefresh, loadMore, onPressTab } = useBillData<CardBillItem>();
  const listRef = useRef<FlashListRef<CardBillItem>>(null);
  const stripRef = useRef<ScrollView>(null);

  const choose = (code: string, index: number) => {
    setCurrent(code);
    onPressTab(code);
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    stripRef.current?.scrollTo({ x: stripOffset(index), animated: true });
  };

  return (
    <ScreenFrame testID="card-capital-list" body="list">
      <ScrollView ref={stripRef} horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={{ width: BUSINESS_TABS.length * TAB_WIDTH }}>
        {BUSINESS_TABS.map(([key, text, code], index) => (
          <Pressable key={key} testID={`card-capital-tab-${code || 'ALL'}`} style={styles.tab} onPress={() => choose(code, index)}>
            <Text style={{ color: code === current ? theme.colors.primary : colors.textSubtle }}>{t(key, text)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <FListInner<CardBillItem>
        ref={listRef}
        data={list}
        renderItem={(item, index) => <TradeItem item={item} testID={`card-capital-row-${index}`} />}
        hasMore={hasMore}
        onEndReached={hasMore ? loadMore : undefined}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dividerSoft },
  tab: { minWidth: TAB_WIDTH, width: TAB_WIDTH, alignItems: 'center', paddingVertical: space.gap },
});
