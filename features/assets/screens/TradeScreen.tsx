// The card-era bill, page by page, with three filters: business type, currency and a date range.
// Opened as the full bill or, from the transfer screens, as the transfer records.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDozedBillData } from '@/features/card/public';

import { OrderTypeEnum } from '@/core/enums/cardOrderEnums';
import { useI18n } from '@/core/i18n/useI18n';
import { BottomModal } from '@/ui/components/BottomModal';
import { FListInner } from '@/ui/components/FlashList';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { getCurrencyList, rangeLabel, typeListFor, type BillFilterOption } from '../cardBills/billFilters';
import { formatDateToYYYYMMDD, type CardBillItem } from '../cardBills/cardBillFormats';
import { DateRangePicker } from '../cardBills/DateRangePicker';
import { TradeItem } from '../cardBills/TradeItem';
import { parseTradeScreenParams } from './assetScreenParams';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type Sheet = 'type' | 'currency' | 'date' | null;

function Chip({ testID, label, isSet, isFixed, onOpen, onClear }: { testID: string; label: string; isSet: boolean; isFixed?: boolean; onOpen(): void; onClear(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.chip, isSet ? styles.chipSet : null]} onPress={onOpen}>
      <Text style={styles.chipText} numberOfLines={1}>{label}</Text>
      {isFixed ? (
        <MaterialCommunityIcons name="chevron-down" size={16} color={colors.textBody} />
      ) : isSet ? (
        <Pressable testID={`${testID}-clear`} accessibilityRole="button" hitSlop={6} onPress={onClear}>
          <MaterialCommunityIcons name="close-circle" size={16} color={colors.textBody} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

type Colours = { primary: string; primary1: string };

// Sheets draw in the overlay portal, outside the theme's provider, so they get its colours here.
function OptionLines({ options, chosen, onChoose, onClear, testID, colours }: { options: BillFilterOption[]; chosen: string; onChoose(o: BillFilterOption): void; onClear(): void; testID: string; colours: Colours }) {
  return (
    <ScrollView testID={testID}>
      {options.map((option) => {
        const isChosen = option.type === chosen;
        return (
          <Pressable key={option.type} testID={`${testID}-${option.type}`} style={[styles.option, isChosen ? { backgroundColor: colours.primary1 } : null]} onPress={() => onChoose(option)}>
            <View style={styles.optionGlyph}>
              <MaterialCommunityIcons name={option.icon as GlyphName} size={18} color={colors.textBody} />
            </View>
            <Text style={styles.optionName}>{option.name}</Text>
            {isChosen ? (
              <Pressable testID={`${testID}-${option.type}-check`} hitSlop={6} onPress={onClear}>
                <MaterialCommunityIcons name="check" size={18} color={colours.primary} />
              </Pressable>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export default function TradeScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const colours = { primary: theme.colors.primary, primary1: theme.colors.primary1 };
  const { businessType, fromPage } = useRouteParams(parseTradeScreenParams);
  const isRecords = fromPage === 'Transfer' || fromPage === 'My';
  const [types] = useState(() => typeListFor(fromPage));
  const [currencies] = useState(getCurrencyList);
  const [chosenType, setChosenType] = useState(() => types.find((option) => option.type === businessType) ?? types[0]);
  const [chosenCurrency, setChosenCurrency] = useState(currencies[0]);
  const dateText = t('公共.日期', '日期');
  const [dateLabel, setDateLabel] = useState(dateText);
  const [sheet, setSheet] = useState<Sheet>(null);
  const { list, refreshing, hasMore, onRefresh, loadMore, onPressTab, onPressDate, onPressCurrency } = useDozedBillData<CardBillItem>({ businessType });

  const clearType = () => {
    setChosenType(types[0]);
    onPressTab(OrderTypeEnum.TYPE_ALL);
  };
  const clearCurrency = () => {
    setChosenCurrency(currencies[0]);
    onPressCurrency('');
  };
  const clearDate = () => {
    setDateLabel(dateText);
    onPressDate('', '');
  };
  const handleDateRangeChange = (start: Date, end: Date, code: number) => {
    setDateLabel(rangeLabel(code));
    onPressDate(formatDateToYYYYMMDD(start) ?? '', formatDateToYYYYMMDD(end) ?? '');
  };

  const sheetStyle = { width: Dimensions.get('window').width, height: Dimensions.get('window').height - 80 };
  const header = (
    <View style={styles.chips}>
      <Chip testID="trade-chip-type" label={chosenType.name} isSet={isRecords || chosenType.type !== 'all'} isFixed={isRecords} onOpen={() => setSheet('type')} onClear={clearType} />
      <Chip testID="trade-chip-currency" label={chosenCurrency.name} isSet={chosenCurrency.type !== 'all'} onOpen={() => setSheet('currency')} onClear={clearCurrency} />
      <Chip testID="trade-chip-date" label={dateLabel} isSet={dateLabel !== dateText} onOpen={() => setSheet('date')} onClear={clearDate} />
    </View>
  );

  const sheets = (
    <>
      <BottomModal visible={sheet === 'type'} onClose={() => setSheet(null)} title={t('页面.交易.充值.选择类型', '选择类型')} styleWrapper={sheetStyle} styleTitle={styles.sheetTitle}>
        <OptionLines
          testID="trade-type-option"
          colours={colours}
          options={types}
          chosen={chosenType.type}
          onClear={clearType}
          onChoose={(option) => {
            setChosenType(option);
            onPressTab(option.type);
            setSheet(null);
          }}
        />
      </BottomModal>
      <BottomModal visible={sheet === 'currency'} onClose={() => setSheet(null)} title={t('公共.货币', '货币')} styleWrapper={sheetStyle} styleTitle={styles.sheetTitle}>
        <OptionLines
          testID="trade-currency-option"
          colours={colours}
          options={currencies}
          chosen={chosenCurrency.type}
          onClear={clearCurrency}
          onChoose={(option) => {
            setChosenCurrency(option);
            onPressCurrency(option.type);
            setSheet(null);
          }}
        />
      </BottomModal>
      <BottomModal visible={sheet === 'date'} onClose={() => setSheet(null)} title={t('公共.日期', '日期')} styleWrapper={sheetStyle} styleTitle={styles.sheetTitle}>
        <DateRangePicker onDateRangeChange={handleDateRangeChange} confirm={() => setSheet(null)} colours={colours} />
      </BottomModal>
    </>
  );

  return (
    <ScreenFrame
      testID="trade-screen"
      navBar={{ title: isRecords ? t('公共.记录', '记录') : t('公共.交易', '交易') }}
      body="list"
      overlay={sheets}
    >
      <FListInner<CardBillItem>
        data={list}
        ListHeaderComponent={header}
        renderItem={(item, index) => <TradeItem item={item} testID={`trade-row-${index}`} />}
        hasMore={hasMore}
        onEndReached={hasMore ? loadMore : undefined}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: space.inner, paddingHorizontal: space.screen, paddingVertical: space.compact },
  chip: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: space.inner, borderRadius: radius.sheet, borderWidth: 1, borderColor: colors.borderCool },
  chipSet: { borderColor: colors.textStrong },
  chipText: { color: colors.textStrong, fontSize: fontSize.small, flexShrink: 1 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.screen, paddingVertical: space.gap },
  optionGlyph: { width: 32, height: 32, borderRadius: radius.sheet, backgroundColor: colors.chipGroundTrade, alignItems: 'center', justifyContent: 'center', marginRight: space.gap },
  optionName: { flex: 1, color: colors.textStrong, fontSize: fontSize.bodyLarge },
  sheetTitle: { fontWeight: 'normal' },
});
