// The metric card of a period: its title, the dates of a custom range and the figures three to a
// row. It only displays; an empty list shows grey placeholder tiles, so a card still loading and
// an empty answer look alike.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { DateFilterOptions, type DateFilterOption, type DateRange, type MetricItem } from '../workbenchFigures';

export type DataDisplayProps = {
  /**
   * dateRange is not tied to the custom period: the card prints it for any type as long as both
   * dates are there.
   */
  params: { type: DateFilterOption; data: readonly MetricItem[]; dateRange?: DateRange };
};

/**
 * Two full rows at three tiles to a row.
 */
const PLACEHOLDER_TILES = 6;

/** The card's title for a period; an unknown one has none. */
export function periodTitle(type: DateFilterOption): string {
  // The texts are looked up inside the call, so each render asks t again instead of keeping a
  // title fixed when the module loads. The default keeps the result a string for a value that got
  // past the type.
  switch (type) {
    case DateFilterOptions.All:
      return t('页面.工作台.数据展示.业绩数据', '业绩数据');
    case DateFilterOptions.Today:
      return t('页面.工作台.数据展示.今日数据', '今日数据');
    case DateFilterOptions.Yesterday:
      return t('页面.工作台.数据展示.昨日数据', '昨日数据');
    case DateFilterOptions.Week:
      return t('页面.工作台.数据展示.本周数据', '本周数据');
    case DateFilterOptions.Month:
      return t('页面.工作台.数据展示.本月数据', '本月数据');
    case DateFilterOptions.Custom:
      return t('页面.工作台.数据展示.指定范围数据', '指定范围数据');
    default:
      return '';
  }
}

/** "日期:start", or "日期:start ~ end"; null unless both dates are there. */
export function dateLine(range: DateRange | undefined): string | null {
  // A missing range becomes an empty object, so both dates come out undefined and the next check
  // handles them like a half-filled range.
  const { startDate, endDate } = range ?? {};
  // The falsy test catches empty strings as well as missing dates.
  if (!startDate || !endDate) return null;
  // The dates are compared and printed as text, with no parsing: 2026-03-05 twice gives one date,
  // while 2026-03-01 and 2026-03-05 give the range. A start later than the end would be printed in
  // that order.
  return `${t('公共.日期', '日期')}:${startDate === endDate ? startDate : `${startDate} ~ ${endDate}`}`;
}

/**
 * Works from its params alone and keeps no state. Figures are keyed by label, so two items with
 * the same label in one list would clash as React keys, while the testIDs use the index and stay
 * distinct. Four figures fill the first row and put the fourth at the start of the second.
 */
export function DataDisplay({ params }: DataDisplayProps) {
  const { type, data, dateRange } = params;
  // Worked out before the markup because null leaves out the whole element, so its top margin
  // takes no room either.
  const dates = dateLine(dateRange);
  return (
    <View style={styles.card} testID="data-display">
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="chart-bar" size={18} color={palettes.periodFilter.accent} />
        <Text style={styles.title} testID="data-display-title">
          {periodTitle(type)}
        </Text>
      </View>
      {dates !== null ? (
        <Text style={styles.dates} testID="data-display-dates">
          {dates}
        </Text>
      ) : null}
      <View style={styles.grid}>
        {data.length === 0
          ? Array.from({ length: PLACEHOLDER_TILES }, (_, index) => (
              <View key={index} style={styles.tile} testID={`data-display-placeholder-${index}`}>
                <View style={[styles.placeholder, styles.placeholderLabel]} />
                <View style={[styles.placeholder, styles.placeholderValue]} />
              </View>
            ))
          : data.map((item, index) => (
              // Labels are distinct within one list.
              <View key={item.label} style={styles.tile} testID={`data-display-tile-${index}`}>
                <Text style={styles.label}>{item.label}</Text>
                <Text style={styles.value} numberOfLines={1}>
                  {item.value}
                </Text>
              </View>
            ))}
      </View>
    </View>
  );
}

/**
 * Three tiles of 33.33% add up to 99.99%, just inside the row; rounding the width up to 33.34%
 * would make 100.02% and wrap the third tile. The placeholder bars take their widths from the
 * tile, 60% for the label and 40% for the value, and stack 12 high, an 8 gap and 18 high.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.field, padding: space.gap, marginHorizontal: space.gap, marginTop: space.gap },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  dates: { marginTop: 6, fontSize: fontSize.caption, color: colors.textHint },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.compact },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: space.compact, paddingHorizontal: 4 },
  label: { fontSize: fontSize.caption, color: colors.textSecondary, textAlign: 'center' },
  value: { marginTop: 6, fontSize: fontSize.headline, fontWeight: '700', color: colors.text },
  placeholder: { backgroundColor: colors.surfaceQuiet, borderRadius: radius.hairline },
  placeholderLabel: { width: '60%', height: 12 },
  placeholderValue: { width: '40%', height: 18, marginTop: 8 },
});
