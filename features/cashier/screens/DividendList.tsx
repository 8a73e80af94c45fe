// The merchant's dividend data: the overall summary and the shops (each asked once), and the days
// of the chosen shop and date in one of three views. A shop change returns to the first view and
// today; a view change returns to today; a new date empties the days before they load again.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useDividendListData, type DividendDayRow } from '@/features/workbench/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { dateWheelOpening } from '@/ui/overlay/pickers/dateWheels';
import { WheelPicker, type WheelPickerOpening } from '@/ui/overlay/pickers/WheelPicker';
import { RecordList } from '@/ui/records/RecordList';

import { useDividendShops, useDividendSummary } from '../data/dividends';
import { ConsumeDayRow, DeductionDayRow, VoucherDayRow } from '../dividends/DividendDayRows';
import { DividendHeader } from '../dividends/DividendHeader';
import {
  ALL_SHOPS,
  dateOfDayKey,
  dayKey,
  dayText,
  dividendDayForm,
  dividendDetailParams,
  FIRST_DIVIDEND_DAY,
  pickedDayKey,
  type DividendView,
} from '../dividends/dividendRules';

const DETAIL_ROUTE = '/profile/dividend/DividendDetail';

/**
 * Keyed by `DividendView`, so adding a view without a row component for it fails to compile. All
 * the rows must accept the same props as `ConsumeDayRow`, because the screen renders whichever one
 * is picked with a single piece of JSX.
 */
const ROWS: Record<DividendView, typeof ConsumeDayRow> = { consume: ConsumeDayRow, voucher: VoucherDayRow, dividend_use: DeductionDayRow };

export default function DividendList() {
  const { t } = useI18n();
  const overview = t('页面.分红.我的总览', '我的总览');
  const [shop, setShop] = useState(ALL_SHOPS);
  const [view, setView] = useState<DividendView>('consume');
  // The initialiser runs once, on mount. The value then stays the same until a choice moves it,
  // even if the screen is left open past midnight.
  const [date, setDate] = useState(() => dayKey(new Date()));
  const [opening, setOpening] = useState<WheelPickerOpening | null>(null);

  const summary = useDividendSummary('merchant');
  // The overview is an entry of the screen's own in front of the loaded shops, so there is a tab
  // to stand on even when the shop list fails.
  const shops = [{ id: ALL_SHOPS, businessLicenseName: overview }, ...useDividendShops()];
  // `ALL_SHOPS` is a marker used inside the app and must not reach the gateway as a shop id;
  // undefined leaves the shop out of the query. The view is no argument here, so changing it alone
  // asks for nothing.
  const days = useDividendListData('merchant', shop === ALL_SHOPS ? undefined : shop, date);
  const { clearList } = days;

  // The wheels are labelled with these suffixes and `pickedDayKey` reads the picked labels with
  // them, so both calls must be given the same ones.
  const suffixes = { year: t('公共.日期.年后缀', '年'), month: t('公共.日期.月后缀', '月'), day: t('公共.日期.日后缀', '日') };

  // The early return matters: clearing for an unchanged date would empty the list while nothing
  // the days are asked by had changed to fill it again.
  const changeDate = (next: string) => {
    if (next === date) return;
    clearList();
    setDate(next);
  };

  // When the date is already today, `changeDate` does nothing and the new shop id alone causes the
  // reload.
  const chooseShop = (id: string) => {
    setShop(id);
    setView('consume');
    changeDate(dayKey(new Date()));
  };

  const chooseView = (next: DividendView) => {
    setView(next);
    changeDate(dayKey(new Date()));
  };

  // The range is built at each opening, so its end is the current day, and the wheels start on the
  // date now chosen.
  const openDate = () => {
    const today = new Date();
    setOpening({ title: t('公共.请选择日期', '请选择日期'), ...dateWheelOpening(FIRST_DIVIDEND_DAY, today, suffixes, dateOfDayKey(date, today)) });
  };

  // The picker closes whatever was picked; confirming the date already shown then ends in the
  // early return of `changeDate`.
  const confirmDate = (labels: string[]) => {
    setOpening(null);
    changeDate(pickedDayKey(labels, suffixes));
  };

  // Falls back to the overview's name if the chosen id is not among the shops. The result travels
  // on to the detail screen as its `name`.
  const shopName = shops.find((entry) => entry.id === shop)?.businessLicenseName ?? overview;
  const Row = ROWS[view];
  const renderDay = (row: DividendDayRow, index: number) => (
    <Row
      testID={`dividend-day-${index}`}
      form={dividendDayForm(view, row)}
      onPress={() => pushRoute({ pathname: DETAIL_ROUTE, params: dividendDetailParams(view, row, shopName) })}
    />
  );

  // A row without an id is keyed by its position, so the fourth one becomes "item-3". Just null
  // and undefined count as missing; an id of 0 still gives the key "0".
  return (
    <ScreenFrame testID="dividend-list-screen" navBar={{ title: t('页面.分红.分红数据', '分红数据') }} body="list">
      <View style={styles.body}>
        <DividendHeader
          shops={shops}
          shop={shop}
          onChooseShop={chooseShop}
          summary={summary}
          view={view}
          onChooseView={chooseView}
          dateText={dayText(date)}
          onOpenDate={openDate}
        />
        <RecordList<DividendDayRow>
          testID="dividend-days"
          records={days}
          renderItem={renderDay}
          keyExtractor={(row, index) => (row.id === undefined || row.id === null ? `item-${index}` : String(row.id))}
          endReachedThreshold={0.1}
          loadingText={t('公共.加载中', '加载中...')}
          contentContainerStyle={styles.list}
        />
      </View>
      <WheelPicker opening={opening} onConfirm={confirmDate} onCancel={() => setOpening(null)} closesOnDim testID="dividend-date-picker" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingBottom: 24 },
});
