// The date range of the record filters: quick ranges, the two bounds with the one being edited
// highlighted, year, month and day selectors for it, and "重置" and "确认".
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { useI18n } from '@/core/i18n/useI18n';
import { dayjs } from '@/ui/format/dateLocale';
import { colors, radius, space } from '@/ui/theme/tokens';

import { daysInMonth, quickRange, withPart, type DatePart, type DateRange, type RangeBound } from './dateRange';

/**
 * Lengths in days, which also serve as the range codes reported to the caller; 0 is kept for a
 * range set by hand.
 */
const QUICK_RANGES = [1, 7, 30, 180] as const;
const FIRST_YEAR = 2010;

/** The picker's words, each read at the moment it is drawn. */
export type DateRangePickerTexts = { day(): string; to(): string; reset(): string; confirm(): string };

/** The record filters' own words. */
export const RECORD_DATE_TEXTS: DateRangePickerTexts = {
  day: () => t('公共.日', '日'),
  to: () => t('组件.交易.日期选择器.展示文案', '至'),
  reset: () => t('组件.交易.日期选择器.重置', '重置'),
  confirm: () => t('公共.确认', '确认'),
};

export type DateRangePickerProps = {
  /**
   * Called when "确认" is pressed and at once on "重置". Picking a quick range or a single date
   * changes only the picker's own state.
   */
  onDateRangeChange(start: Date, end: Date, rangeCode: number): void;
  /**
   * Follows `onDateRangeChange` when "确认" is pressed; a reset does not call it.
   */
  confirm(): void;
  /** The theme's colours; the sheet that holds the picker lies outside the theme's provider. */
  colours: { primary: string; primary1: string };
  texts?: DateRangePickerTexts;
};

/**
 * 3 becomes "03"; used for months and days, while years are drawn as they are.
 */
const two = (n: number) => String(n).padStart(2, '0');

export function DateRangePicker({ onDateRangeChange, confirm, colours, texts = RECORD_DATE_TEXTS }: DateRangePickerProps) {
  // Drawn again when the language changes; the texts are read at each draw.
  useI18n();
  // Starts at 1 to match the one-day range below, so the first chip is lit on opening. The two
  // states must change together, or the lit chip would not fit the dates shown.
  const [rangeCode, setRangeCode] = useState(1);
  // Passed as a function so the starting range is worked out on the first draw only.
  const [range, setRange] = useState<DateRange>(() => quickRange(1, new Date()));
  const [bound, setBound] = useState<RangeBound>('start');
  const edited = range[bound];
  const primary = colours.primary;

  // The current time is read at the press, so a picker left open past midnight counts from the new
  // day. The bound being edited stays as it was.
  const pickQuick = (days: number) => {
    setRangeCode(days);
    setRange(quickRange(days, new Date()));
  };
  const pickPart = (part: DatePart, value: number) => {
    // No quick range has the code 0, so every chip goes dark, even if the chosen dates happen to
    // equal one of them.
    setRangeCode(0);
    setRange((current) => withPart(current, bound, part, value));
  };
  // Goes back to today for both bounds and tells the caller straight away, without waiting for
  // "确认". The bound being edited is not changed.
  const reset = () => {
    const now = new Date();
    setRangeCode(1);
    // The end is a separate Date, because one shared object would let a change made in place to
    // one bound move the other.
    setRange({ start: now, end: new Date(now) });
    onDateRangeChange(now, new Date(now), 1);
  };

  // Runs from 2010 through next year: in 2024 the length is 2024 + 1 - 2010 + 1 = 16, giving 2010
  // to 2025.
  const years = Array.from({ length: new Date().getFullYear() + 1 - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
  const months = Array.from({ length: 12 }, (_, i) => i + 1);
  // Follows the month of the bound being edited, so the row grows or shrinks when the month, the
  // year or the bound changes.
  const days = Array.from({ length: daysInMonth(edited) }, (_, i) => i + 1);
  // Draws one row of choices for a part of the edited date. `value` is both what is compared with
  // `current` and what goes to `pickPart`, so months count from 1 here and the caller adds 1 to
  // `getMonth()`, which counts from 0.
  const selector = (part: DatePart, values: number[], current: number, label: (n: number) => string) => (
    <ScrollView testID={`date-picker-${part}`} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.selector}>
      {values.map((value) => (
        <Pressable
          key={value}
          testID={`date-picker-${part}-${value}`}
          style={[styles.option, value === current ? { backgroundColor: primary } : null]}
          onPress={() => pickPart(part, value)}
        >
          <Text style={{ color: value === current ? colors.onPrimary : colors.textBody }}>{label(value)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );

  return (
    <View testID="date-range-picker" style={styles.body}>
      <View style={styles.quick}>
        {QUICK_RANGES.map((days) => (
          <Pressable
            key={days}
            testID={`date-picker-quick-${days}`}
            style={[styles.chip, rangeCode === days ? { borderColor: primary, backgroundColor: colours.primary1 } : null]}
            onPress={() => pickQuick(days)}
          >
            <Text>{`${days} ${texts.day()}`}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.bounds}>
        {(['start', 'end'] as const).map((which, index) => (
          <View key={which} style={styles.boundSlot}>
            {index === 1 ? <Text style={styles.to}>{texts.to()}</Text> : null}
            <Pressable
              testID={`date-picker-${which}`}
              style={[styles.bound, bound === which ? { borderColor: primary } : null]}
              onPress={() => setBound(which)}
            >
              <Text>{dayjs(range[which]).format('YYYY-MM-DD')}</Text>
            </Pressable>
          </View>
        ))}
      </View>
      {selector('year', years, edited.getFullYear(), String)}
      {selector('month', months, edited.getMonth() + 1, two)}
      {selector('day', days, edited.getDate(), two)}
      <View style={styles.buttons}>
        <Pressable testID="date-picker-reset" style={[styles.button, styles.outlined]} onPress={reset}>
          <Text>{texts.reset()}</Text>
        </Pressable>
        <Pressable
          testID="date-picker-confirm"
          style={[styles.button, { backgroundColor: primary }]}
          onPress={() => {
            // The range is handed over before `confirm` runs, so a caller that applies its filter
            // there already has the new dates.
            onDateRangeChange(range.start, range.end, rangeCode);
            confirm();
          }}
        >
          <Text style={styles.confirmText}>{texts.confirm()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only fixed tokens; the theme's colours arrive as
 * props and are added inline at each draw.
 */
const styles = StyleSheet.create({
  body: { padding: space.screen, gap: space.gap },
  quick: { flexDirection: 'row', gap: space.inner },
  chip: { flex: 1, alignItems: 'center', paddingVertical: space.inner, borderRadius: radius.field, borderWidth: 1, borderColor: colors.borderStrong },
  bounds: { flexDirection: 'row', alignItems: 'center' },
  boundSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bound: { flex: 1, alignItems: 'center', paddingVertical: space.compact, borderRadius: radius.field, borderWidth: 1, borderColor: colors.borderStrong },
  to: { marginHorizontal: space.inner, color: colors.textSecondary },
  selector: { gap: 6 },
  option: { paddingHorizontal: space.gap, paddingVertical: space.inner, borderRadius: radius.control, backgroundColor: colors.chipGroundCool },
  buttons: { flexDirection: 'row', gap: space.compact, marginTop: space.inner },
  button: { flex: 1, alignItems: 'center', paddingVertical: space.gap, borderRadius: radius.field },
  outlined: { borderWidth: 1, borderColor: colors.borderStrong },
  confirmText: { color: colors.onPrimary, fontWeight: '600' },
});
