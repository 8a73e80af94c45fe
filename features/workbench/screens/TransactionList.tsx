// A shop's payments and refunds over a chosen period: the shop's registered name and address, the
// period chips, the period's totals card and one card per entry. A new period scrolls back to the
// top and reloads from page 0; pulling down reloads the same period.
import type { FlashListRef } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { ListFooterComponent } from '@/ui/components/ListFooterComponent';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { RecordList } from '@/ui/records/RecordList';
import { colors, palettes } from '@/ui/theme/tokens';

import { DataDisplay } from '../components/DataDisplay';
import { DataFilter } from '../components/DataFilter';
import { InfoLine } from '../components/InfoLine';
import { useTransactionListData, type MerchantPayment } from '../data/transactions';
import { transactionCard, transactionKey } from '../transactions/transactionRows';
import { INITIAL_FILTER_DATA, type FilterData } from '../workbenchFigures';

const look = palettes.merchantWorkbench;

// An absent shop id stays out of the request; the name and address show as they come.
const parseParams = (params: ParamTexts) => ({
  merchantInfoId: params.has('merchantInfoId') ? params.text('merchantInfoId') : undefined,
  merRegName: params.text('merRegName'),
  merRegAddr: params.text('merRegAddr'),
});

/**
 * The index is used for the test ids and is also passed to transactionCard along with the row.
 */
function TransactionRow({ row, index }: { row: MerchantPayment; index: number }) {
  const { t } = useI18n();
  // Every text on the card apart from the labels is prepared here, and the markup below only
  // places it. The score's tone picks its colour: 'gain' takes the flow colour and anything else
  // the deduction colour, so "+5" and "-3" are told apart by colour as well as by sign.
  const card = transactionCard(row, index);
  return (
    <View testID={`transaction-${index}`} style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.cell}>
          <Text style={styles.label}>{t('页面.工作台.商户.流水明细.订单金额', '订单金额')} </Text>
          <Text testID={`transaction-${index}-amount`} style={styles.value}>
            {card.amount}
          </Text>
        </Text>
        <Text style={styles.cell}>
          <Text style={styles.label}>{t('页面.工作台.商户.流水明细.消费点变动', '消费点变动')} </Text>
          <Text testID={`transaction-${index}-score`} style={{ color: card.score.tone === 'gain' ? look.flow : look.deduction }}>
            {card.score.text}
          </Text>
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.cell}>
          <Text style={styles.label}>{t('页面.工作台.商户.流水明细.订单类型', '订单类型')} </Text>
          <Text testID={`transaction-${index}-type`} style={styles.value}>
            {card.typeText}
          </Text>
        </Text>
        <Text testID={`transaction-${index}-time`} style={styles.time}>
          {card.time}
        </Text>
      </View>
      <Text style={styles.cell}>
        <Text style={styles.label}>{t('页面.工作台.商户.流水明细.订单编号', '订单编号')} </Text>
        <Text testID={`transaction-${index}-number`} style={styles.value}>
          {card.orderNumber}
        </Text>
      </Text>
    </View>
  );
}

export default function TransactionList() {
  const { t } = useI18n();
  const { merchantInfoId, merRegName, merRegAddr } = useRouteParams(parseParams);
  // This one value drives both the request and the header's totals card. DataFilter is given only
  // a callback, not the current choice, so the chip it starts on has to agree with
  // INITIAL_FILTER_DATA; otherwise the chips and the rows would name different periods until the
  // first press.
  const [filterData, setFilterData] = useState<FilterData>(INITIAL_FILTER_DATA);
  // Null until the list is mounted, hence the optional call in changeFilter.
  const listRef = useRef<FlashListRef<MerchantPayment>>(null);
  // A new filterData is what triggers a new load, so nothing on this screen calls a reload by hand
  // when the period changes.
  const payments = useTransactionListData({ merchantInfoId, filterData });
  // The hook's list is an object holding the rows and the totals side by side, while RecordList
  // expects the rows themselves under list. The spread keeps the hook's other fields, such as
  // hasMore, and replaces that single one.
  const records = { ...payments, list: payments.list.list };

  // The scroll is asked for while the old rows are still on screen, and the state change then
  // leads to the new load. Without the scroll, someone far down the old period could be left in
  // the middle of the new one.
  const changeFilter = (value: FilterData) => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    setFilterData(value);
  };

  // The shop's block and the chips sit outside RecordList, so they stay in place while the entries
  // scroll. The totals card is the list's header and scrolls away with the rows. Its type and date
  // range come straight from filterData, whereas its figures come from the hook, so the two need
  // not change in the same render.
  return (
    <ScreenFrame
      testID="transaction-list"
      navBar={{
        title: t('页面.工作台.商户.流水明细.标题', '流水明细'),
        titleColor: colors.onPrimary,
        leftIconColor: colors.onPrimary,
        style: styles.navBar,
      }}
      body="list"
      background={colors.pageSunken}
    >
      <StatusBar style="light" />
      <View style={styles.info}>
        <InfoLine label={t('页面.工作台.商户.流水明细.商户名称', '商户名称')} value={merRegName} testID="transaction-shop-name" look="shop" />
        <InfoLine label={t('页面.工作台.商户.流水明细.商户地址', '商户地址')} value={merRegAddr} testID="transaction-shop-address" look="shop" />
      </View>
      <DataFilter onFilterChange={changeFilter} />
      <RecordList<MerchantPayment>
        ref={listRef}
        testID="transaction-rows"
        records={records}
        renderItem={(row, index) => <TransactionRow row={row} index={index} />}
        keyExtractor={transactionKey}
        header={<DataDisplay params={{ type: filterData.option, data: payments.list.displayData, dateRange: filterData.dateRange }} />}
        refreshTint={look.flow}
        footer={<ListFooterComponent hasMore={payments.hasMore} />}
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

/**
 * The shop block's margin and the list's horizontal padding are both 12, which lines up the cards
 * with the block above them; change the two together. The gap between cards comes from each card's
 * own top margin.
 */
const styles = StyleSheet.create({
  navBar: { backgroundColor: look.flow },
  info: { margin: 12, marginBottom: 0, paddingHorizontal: 12, borderRadius: 8, backgroundColor: colors.surface },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  card: { marginTop: 10, padding: 12, gap: 8, borderRadius: 8, backgroundColor: colors.surface },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  cell: { fontSize: 13 },
  label: { color: colors.textHint },
  value: { color: colors.textBody },
  time: { fontSize: 13, color: colors.textHint },
});
