// The merchant's orders ("订单列表"): the running totals (loaded once), the status tabs, the date
// range on the date wheel (both today at first), the shop and code filters, and the orders page
// by page. Any filter change reloads the orders from page 0; a new shop also sets the code back to
// all and reloads the code options, in one change. An order opens its sheet, its number a bubble.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ListFooterComponent } from '@/ui/components/ListFooterComponent';
import { bubblePlace, NumberBubble, type NumberBubbleAt } from '@/ui/components/NumberBubble';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { cascadeWheels } from '@/ui/overlay/pickers/dateWheels';
import { WheelPicker, type WheelPickerOpening } from '@/ui/overlay/pickers/WheelPicker';
import { RecordList } from '@/ui/records/RecordList';
import { RecordTabs } from '@/ui/records/RecordTabs';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { useCodeOptions, useOrderTotals } from '../data/orders';
import { useCompletedShops } from '../data/shops';
import { useTransactionListData, type MerchantPayment } from '../data/transactions';
import { OptionDialog } from '../orders/OptionDialog';
import { OrderCard } from '../orders/OrderCard';
import {
  ALL,
  chosenName,
  codeOptionsOf,
  codeOptionsShop,
  fenYuan,
  orderSearch,
  ORDER_STATUSES,
  shopOptionsOf,
  type OrderFilters,
} from '../orders/orderRules';
import { OrderSheet } from '../orders/OrderSheet';
import { dayText, periodWheelColumns, periodWheelRows, pickedDateText } from '../filter/periodDates';
import { formatDecimal } from '../workbenchFigures';

/**
 * Holds one `filters` object that drives the screen: it becomes the search for the order loader,
 * picks the shop whose codes are offered, and fills the tabs and boxes of the header. Edits go
 * through `change`, either straight from a tab or after a dialog or the date wheel has been
 * confirmed. The overlays have their own states, apart from the filters, and null means closed.
 * The totals are asked for without filters, so the cards do not follow the tabs, dates or shop.
 */
const look = palettes.merchantShops;

/**
 * Names which of the two date boxes is meant. The same value picks the wheel's title, the date the
 * wheel starts from and the filter field written on confirm, so these three cannot drift apart.
 */
type DateEnd = 'start' | 'end';

const WHEEL_LOOK = { ground: colors.surface, title: look.wheelText, confirm: look.wheelConfirm, cancel: look.wheelCancel };
const WHEEL_TEXT = { ground: colors.surface, text: look.wheelText, fontSize: 16 };

/**
 * Turns a missing count into "0": undefined, null and the empty string all count as missing. A
 * real 0 is not caught by the test but still gives "0" through `String`, and 12 gives "12".
 */
const countOrZero = (value: unknown): string => (value === undefined || value === null || value === '' ? '0' : String(value));

/**
 * Gives a row its React key and the ending of its testID. An order without an id falls back to its
 * position, so the third row becomes "item-2"; such a key belongs to the place in the list, not to
 * the order. The checks are spelled out instead of testing for a falsy id, so that an id of 0
 * stays "0".
 */
const rowKey = (order: MerchantPayment, index: number) => (order.id === undefined || order.id === null || order.id === '' ? `item-${index}` : String(order.id));

export default function OrderList() {
  const { t } = useI18n();
  const { width } = useWindowDimensions();
  // The initializer function runs on the first render only, so the day is read once. If the screen
  // stays mounted past midnight, both dates keep the day it was opened on until the user picks
  // others.
  const [filters, setFilters] = useState<OrderFilters>(() => {
    const today = dayText(new Date());
    return { status: 'all', startDate: today, endDate: today, shopId: ALL, codeId: ALL };
  });
  const totals = useOrderTotals();
  const shopOptions = shopOptionsOf(useCompletedShops());
  // The code options hang on the chosen shop, through `codeOptionsShop`. A change of `shopId`
  // therefore changes what this hook is asked for, and the chosen code has to be reset in the same
  // step.
  const codeOptions = codeOptionsOf(useCodeOptions(codeOptionsShop(filters.shopId)));
  // Keeps the same search object until the filters change. Opening a dialog, the sheet, the bubble
  // or the wheel also renders this component, and without the memo the loader would be handed a
  // new search object each time.
  const search = useMemo(() => orderSearch(filters), [filters]);
  const orders = useTransactionListData(search);
  // The loader's totals card is not shown here: the list takes its rows.
  const records = { ...orders, list: orders.list.list };

  // One state for both option dialogs, so the shop and code dialogs can never be open together.
  const [dialog, setDialog] = useState<'shop' | 'code' | null>(null);
  const [sheetOrder, setSheetOrder] = useState<MerchantPayment | null>(null);
  const [bubble, setBubble] = useState<NumberBubbleAt | null>(null);
  // Keeps the edited end next to the wheel's content. The picker hands back only labels, so
  // `confirmWheel` learns from here which date they belong to.
  const [wheel, setWheel] = useState<{ end: DateEnd; opening: WheelPickerOpening } | null>(null);

  // Merges a partial change into the latest filters, so a caller names only what it changes:
  // `change({ status })` leaves dates, shop and code alone. It makes a new object even when the
  // values are equal, and so a new search as well.
  const change = (next: Partial<OrderFilters>) => setFilters((current) => ({ ...current, ...next }));

  // Prepares everything the wheel needs before it appears: title, button text, column model and
  // starting rows. Storing the result in `wheel` is what opens the picker.
  const openWheel = (end: DateEnd) => {
    // Built anew at each opening, so the columns follow the day it is opened on.
    const today = new Date();
    // The same `today` goes into the columns here and into the starting rows below. Reading the
    // clock twice could give two different days around midnight, and the rows would then be worked
    // out for other columns than those shown.
    const columns = periodWheelColumns(today, { year: t('公共.年', '年'), month: t('公共.月', '月'), day: t('公共.日', '日') });
    // The placeholder {0} takes the word for the start or the end, so with the Chinese texts the
    // start box gives 请选择开始日期.
    const title = t('页面.订单列表.请选择开始结束日期', '请选择{0}日期', end === 'start' ? t('公共.开始', '开始') : t('公共.结束', '结束'));
    // The wheel starts from the date now in the edited box, not from today, so confirming is a
    // change from what the user sees.
    setWheel({ end, opening: { title, confirmText: t('公共.确定', '确定'), model: cascadeWheels(columns), rows: periodWheelRows(columns, end === 'start' ? filters.startDate : filters.endDate, today) } });
  };
  // Turns the picked labels into date text and writes it to the one end the wheel was opened for;
  // the other end stays as it was. Cancelling goes straight to `setWheel(null)` and leaves the
  // filters untouched.
  const confirmWheel = (labels: string[]) => {
    // Without an open wheel there is no end to write to, so a confirm is dropped.
    if (!wheel) return;
    const date = pickedDateText(labels);
    change(wheel.end === 'start' ? { startDate: date } : { endDate: date });
    setWheel(null);
  };

  // The amount arrives in fen and goes through `fenYuan`, while the coupon total is formatted with
  // two decimals. The two counts fall back to "0" when the totals hold no value for them. Each
  // `key` also ends the testID of its figure, so renaming one changes what tests look up.
  const cards = [
    { key: 'amount', figure: `￥${fenYuan(totals.totalAmountFen)}`, label: t('页面.订单列表.总收款', '总收款') },
    { key: 'coupon', figure: formatDecimal(totals.totalCoupon, 2), label: t('页面.订单列表.总消费点', '总消费点') },
    { key: 'orders', figure: countOrZero(totals.totalOrderCount), label: t('页面.订单列表.总订单笔数', '总订单（笔）') },
    { key: 'refunds', figure: countOrZero(totals.totalRefundOrderCount), label: t('页面.订单列表.退款订单笔数', '退款订单（笔）') },
  ];

  // Built here and handed to the list as its header. Its controls keep no state: they show what
  // `filters` holds, and the two boxes find the name for the chosen id among the current options.
  // A tab applies at once, whereas a date, shop or code box only opens its overlay.
  const header = (
    <View style={styles.header}>
      <View style={styles.cards}>
        {cards.map((card) => (
          <View key={card.key} style={styles.card}>
            <Text testID={`order-totals-${card.key}`} style={styles.cardFigure} numberOfLines={1}>
              {card.figure}
            </Text>
            <Text style={styles.cardLabel}>{card.label}</Text>
          </View>
        ))}
      </View>
      <RecordTabs
        look="filled"
        accent={look.tabActive}
        idleColor={colors.textBody}
        tabs={ORDER_STATUSES.map((status) => ({ key: status.key, label: status.label(), testID: `order-status-${status.key}` }))}
        chosen={filters.status}
        onChoose={(status) => change({ status })}
      />
      <View style={styles.filterRow}>
        {(['start', 'end'] as const).map((end, index) => (
          <View key={end} style={styles.dateCell}>
            {index === 1 ? <Text style={styles.to}>{t('公共.至', '至')}</Text> : null}
            <Pressable testID={`order-date-${end}`} accessibilityRole="button" style={styles.box} onPress={() => openWheel(end)}>
              <Text testID={`order-date-${end}-text`} style={styles.boxText}>
                {end === 'start' ? filters.startDate : filters.endDate}
              </Text>
              <Ionicons name="calendar-outline" size={16} color={colors.textHint} />
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.filterRow}>
        <Pressable testID="order-shop-box" accessibilityRole="button" style={[styles.box, styles.grow]} onPress={() => setDialog('shop')}>
          <Text testID="order-shop-box-text" style={styles.boxText} numberOfLines={1}>
            {chosenName(shopOptions, filters.shopId, (option) => option.businessLicenseName)}
          </Text>
          <Ionicons name="chevron-down" size={16} color={colors.textHint} />
        </Pressable>
        <Pressable testID="order-code-box" accessibilityRole="button" style={[styles.box, styles.grow]} onPress={() => setDialog('code')}>
          <Text testID="order-code-box-text" style={styles.boxText} numberOfLines={1}>
            {chosenName(codeOptions, filters.codeId, (option) => option.name)}
          </Text>
          <Ionicons name="chevron-down" size={16} color={colors.textHint} />
        </Pressable>
      </View>
    </View>
  );

  return (
    <ScreenFrame
      testID="order-list"
      navBar={{ title: t('页面.订单列表.标题', '订单列表'), titleColor: colors.onPrimary, leftIconColor: colors.onPrimary, style: styles.navBar }}
      body="list"
      background={colors.pageSunken}
      overlay={
        <>
          <OptionDialog
            testID="order-shop-dialog"
            visible={dialog === 'shop'}
            options={shopOptions}
            chosen={filters.shopId}
            nameOf={(option) => option.businessLicenseName}
            onChoose={(option) => {
              // Both fields go in one update because a code is chosen from its shop's options. If
              // only `shopId` changed, the search would pair the new shop with a code picked for
              // the previous one. The id is stored as text, the form in which the filters hold it.
              change({ shopId: String(option.id), codeId: ALL });
              setDialog(null);
            }}
            onClose={() => setDialog(null)}
          />
          <OptionDialog
            testID="order-code-dialog"
            visible={dialog === 'code'}
            options={codeOptions}
            chosen={filters.codeId}
            nameOf={(option) => option.name}
            onChoose={(option) => {
              // Only the code changes; the shop stays, so the options offered in this dialog
              // remain those of the same shop.
              change({ codeId: String(option.id) });
              setDialog(null);
            }}
            onClose={() => setDialog(null)}
          />
          <WheelPicker testID="order-date-wheel" opening={wheel?.opening ?? null} onConfirm={confirmWheel} onCancel={() => setWheel(null)} closesOnDim look={WHEEL_LOOK} wheelLook={WHEEL_TEXT} />
          <OrderSheet order={sheetOrder} onClose={() => setSheetOrder(null)} />
          <NumberBubble bubble={bubble} onClose={() => setBubble(null)} ground={look.bubble} testID="order-number-tooltip" />
        </>
      }
    >
      <StatusBar style="light" />
      <RecordList<MerchantPayment>
        testID="order-list-rows"
        records={records}
        header={header}
        keyExtractor={rowKey}
        renderItem={(order, index) => (
          <OrderCard
            order={order}
            testID={`order-row-${rowKey(order, index)}`}
            onOpen={() => setSheetOrder(order)}
            onNumberPress={(press) => setBubble({ text: press.text, ...bubblePlace(press.x, press.y, width) })}
          />
        )}
        refreshTint={palettes.merchantWorkbench.flow}
        footer={<ListFooterComponent hasMore={orders.hasMore} />}
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

/**
 * Two cards of 48.5% fill 97% of a row, and `space-between` puts the remaining 3% between them, so
 * the four cards wrap into two rows. A wider card or a fixed gap can push the second card onto a
 * row of its own.
 */
const styles = StyleSheet.create({
  navBar: { backgroundColor: palettes.merchantWorkbench.bar },
  list: { paddingBottom: space.wide },
  header: { paddingHorizontal: space.screen, paddingTop: space.gap, gap: space.gap },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.compact },
  card: { width: '48.5%', paddingVertical: space.gap, alignItems: 'center', gap: 4, borderRadius: radius.card, backgroundColor: colors.surface },
  cardFigure: { fontSize: fontSize.headline, fontWeight: 'bold', color: colors.text },
  cardLabel: { fontSize: fontSize.caption, color: colors.textHint },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  dateCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.inner },
  to: { fontSize: fontSize.body, color: colors.textBody },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.compact, paddingVertical: space.inner, borderRadius: radius.field, backgroundColor: colors.surface },
  grow: { flex: 1 },
  boxText: { flexShrink: 1, fontSize: fontSize.body, color: colors.textBody },
});
