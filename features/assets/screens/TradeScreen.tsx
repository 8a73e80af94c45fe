// The card-era bill, page by page, with three filters: business type, currency and a date range.
// Opened as the full bill or, from the transfer screens, as the transfer records. The family names
// the section: the wallet's screen here, the card section's in its own area.
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { useDozedBillData } from '../data/cardHistory';

import { OrderTypeEnum } from '@/core/enums/cardOrderEnums';
import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { DateRangePicker } from '@/ui/records/DateRangePicker';
import { RecordFilterChip, RecordFilterChips, RecordTypeOptions } from '@/ui/records/RecordFilters';
import { RecordList } from '@/ui/records/RecordList';
import { RecordListEmpty } from '@/ui/records/RecordListFooters';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

import { WALLET_BILLS, type BillFamily } from '../cardBills/billFamily';
import { getCurrencyList, rangeLabel, typeListFor } from '../cardBills/billFilters';
import { CardBillItemSchema, formatDateToYYYYMMDD, opensNewDay, type CardBillItem } from '../cardBills/cardBillFormats';
import { TradeItem } from '../cardBills/TradeItem';
import { parseTradeScreenParams } from './assetScreenParams';

/**
 * A single value for all three sheets, so no two can be open together; null means none is.
 */
type OpenSheet = 'type' | 'currency' | 'date' | null;

/**
 * The wallet's entry to the shared view; the family brings its types, sheet look, date texts and
 * list variant.
 */
export default function TradeScreen() {
  return <TradeView family={WALLET_BILLS} />;
}

/**
 * Each filter lives twice: as the choice shown on its chip, kept here, and as the value sent with
 * the request, kept by the bill hook. Whatever changes one has to change the other, or the chip
 * would name a filter the rows do not follow.
 */
export function TradeView({ family }: { family: BillFamily }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const colours = { primary: theme.colors.primary, primary1: theme.colors.primary1 };
  const { businessType, fromPage } = useRouteParams(parseTradeScreenParams);
  // Both origins give the records title and a type chip that is fixed.
  const isRecords = fromPage === 'Transfer' || fromPage === 'My';
  // Built on the first render and then kept, so the options stay the same objects that chosenType
  // refers to.
  const [types] = useState(() => typeListFor(fromPage, family.mainTypes));
  const [currencies] = useState(getCurrencyList);
  // Starts from the type in the address. One that is missing or not in the list falls back to the
  // first option, so chosenType is there for the chips to read.
  const [chosenType, setChosenType] = useState(() => types.find((option) => option.type === businessType) ?? types[0]);
  const [chosenCurrency, setChosenCurrency] = useState(currencies[0]);
  const dateText = t('公共.日期', '日期');
  const [dateLabel, setDateLabel] = useState(dateText);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  // The address type goes in here too, so the first request is filtered already, without waiting
  // for a choice on the chip.
  const bills = useDozedBillData(CardBillItemSchema, { businessType });
  const { onPressTab, onPressDate, onPressCurrency } = bills;

  // Run by the chip and by the sheet's own clear action; it leaves the sheet state alone.
  const clearType = () => {
    setChosenType(types[0]);
    onPressTab(OrderTypeEnum.TYPE_ALL);
  };
  const clearCurrency = () => {
    setChosenCurrency(currencies[0]);
    // Sends the empty text, not the "all" that choosing the first line in the sheet sends.
    onPressCurrency('');
  };
  const clearDate = () => {
    // The plain label is also what marks the date as unset, since the chip compares its label with
    // dateText.
    setDateLabel(dateText);
    onPressDate('', '');
  };
  // The code selects the label, as with 30 days for the quick range, while the two dates go to the
  // request. Closing the sheet is left to the picker's confirm.
  const handleDateRangeChange = (start: Date, end: Date, code: number) => {
    setDateLabel(rangeLabel(code));
    // A date the formatter gives no text for is sent as empty, the same value that clearing sends.
    onPressDate(formatDateToYYYYMMDD(start) ?? '', formatDateToYYYYMMDD(end) ?? '');
  };

  const sheetStyle = { width: Dimensions.get('window').width, height: Dimensions.get('window').height - 80 };
  // On the records screen the type chip counts as set whatever is chosen, and isFixed is what
  // withholds its clear button.
  const header = (
    <RecordFilterChips>
      <RecordFilterChip testID="trade-chip-type" label={chosenType.name} isSet={isRecords || chosenType.type !== 'all'} isFixed={isRecords} onOpen={() => setSheet('type')} onClear={clearType} />
      <RecordFilterChip testID="trade-chip-currency" label={chosenCurrency.name} isSet={chosenCurrency.type !== 'all'} onOpen={() => setSheet('currency')} onClear={clearCurrency} />
      <RecordFilterChip testID="trade-chip-date" label={dateLabel} isSet={dateLabel !== dateText} onOpen={() => setSheet('date')} onClear={clearDate} />
    </RecordFilterChips>
  );

  // Passed to the frame as its overlay, so the sheets are not part of the scrolling list.
  const sheets = (
    <>
      <Sheet look={family.sheetLook} visible={sheet === 'type'} onClose={() => setSheet(null)} title={t('页面.交易.充值.选择类型', '选择类型')} showClose panelStyle={sheetStyle} titleStyle={styles.sheetTitle}>
        <RecordTypeOptions
          testID="trade-type-option"
          colours={colours}
          options={types}
          chosen={chosenType.type}
          onClear={clearType}
          onChoose={(option) => {
            // Choosing updates the chip, then the request, and closes the sheet last. All three
            // are needed, as the option list does not close itself.
            setChosenType(option);
            onPressTab(option.type);
            setSheet(null);
          }}
        />
      </Sheet>
      <Sheet look={family.sheetLook} visible={sheet === 'currency'} onClose={() => setSheet(null)} title={t('公共.货币', '货币')} showClose panelStyle={sheetStyle} titleStyle={styles.sheetTitle}>
        <RecordTypeOptions
          testID="trade-currency-option"
          colours={colours}
          options={currencies}
          chosen={chosenCurrency.type}
          onClear={clearCurrency}
          onChoose={(option) => {
            setChosenCurrency(option);
            // The option's type is sent unchanged, so the all line sends "all".
            onPressCurrency(option.type);
            setSheet(null);
          }}
        />
      </Sheet>
      <Sheet look={family.sheetLook} visible={sheet === 'date'} onClose={() => setSheet(null)} title={t('公共.日期', '日期')} showClose panelStyle={sheetStyle} titleStyle={styles.sheetTitle}>
        <DateRangePicker onDateRangeChange={handleDateRangeChange} confirm={() => setSheet(null)} colours={colours} texts={family.dateTexts} />
      </Sheet>
    </>
  );

  // opensNewDay gets the whole list and the index because a row's day line depends on its
  // neighbour, not on the row alone.
  return (
    <ScreenFrame
      testID="trade-screen"
      navBar={{ title: isRecords ? t('公共.记录', '记录') : t('公共.交易', '交易') }}
      body="list"
      overlay={sheets}
    >
      <RecordList<CardBillItem>
        records={bills}
        header={header}
        variant={family.listVariant}
        empty={<RecordListEmpty testID="trade-empty" />}
        renderItem={(item, index) => <TradeItem item={item} showDate={opensNewDay(bills.list, index)} family={family} testID={`trade-row-${index}`} />}
      />
    </ScreenFrame>
  );
}

/**
 * Passed to all three sheets so their titles keep a normal weight.
 */
const styles = StyleSheet.create({
  sheetTitle: { fontWeight: 'normal' },
});
