// The date-of-birth panel: year, month and day boxes, each opening a list of its options, a
// preview of the working date, and cancel and confirm. The working date outlives hiding and
// starts again at each new `initialDate`; the picker never hides itself and formats nothing for
// the screen, which receives the Date itself.
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { Sheet } from '@/ui/dialogs/Sheet';
import {
  birthYearOptions,
  dayOptions,
  formatDateOfBirth,
  isSameCalendarDay,
  MONTH_OPTIONS,
  withDay,
  withMonth,
  withYear,
} from '@/ui/inputs/dateOfBirth';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

export type CustomDatePickerProps = {
  visible: boolean;
  /**
   * Receives the working date itself. If nothing was picked this is the very object passed as
   * initialDate, so changing it in place would change the caller's date too.
   */
  onConfirm: (date: Date) => void;
  /** Cancel, or the system back action. */
  onCancel: () => void;
  /** The starting working date, and a new start whenever it names another day. */
  initialDate?: Date;
  testID?: string;
};

type DatePart = 'year' | 'month' | 'day';

/**
 * What one box and its list need. shown and options use the same numbering, with months as 1 to
 * 12, so the chosen row is found by plain equality; apply computes the new date and leaves the
 * state alone.
 */
type PartOptions = { caption: string; shown: number; options: readonly number[]; apply: (option: number) => Date };

const SELECTED_GROUND = colors.selectedGround;

/**
 * A choice runs in a loop: parts is derived from the working date, a pressed box puts its part in
 * openPart, and a pressed option replaces the working date, from which the next render builds
 * boxes, options and preview again. Cancel and confirm just call the owner, who must set visible
 * to false to close the panel.
 */
export function CustomDatePicker({
  visible,
  onConfirm,
  onCancel,
  initialDate,
  testID = 'birth-date-picker',
}: CustomDatePickerProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  // Read once, so the height limits of the panel and the option card stay as they were at
  // mounting, even if the window is resized.
  const [window] = useState(() => Dimensions.get('window'));
  const [years] = useState(() => birthYearOptions(new Date().getFullYear()));
  const [workingDate, setWorkingDate] = useState(() => initialDate ?? new Date());
  // The last initialDate that set the working date. It is kept apart because the working date
  // moves with each choice and could not tell whether the owner has passed a new day.
  const [startedFrom, setStartedFrom] = useState(initialDate);
  const [openPart, setOpenPart] = useState<DatePart | null>(null);

  // Screens often build the date afresh on every draw, so only another calendar day restarts.
  const isNewStart =
    initialDate !== undefined && (startedFrom === undefined || !isSameCalendarDay(initialDate, startedFrom));
  // Setting state while rendering makes React run this component again before it draws the
  // children, so the old date is not shown first. Both setters are needed: once startedFrom holds
  // the new date, isNewStart turns false; without that the renders would repeat without end. For
  // example, 9 March 1984 after 5 June 1990 restarts, while 5 June 1990 at noon does not, and
  // neither does a date that becomes undefined.
  if (isNewStart) {
    setStartedFrom(initialDate);
    setWorkingDate(initialDate);
  }

  // Rebuilt on each render, so the day list follows the month: February 2023 offers 28 days. The
  // order of the keys is also the order of the boxes on screen, since the columns are mapped from
  // Object.keys.
  const parts: Record<DatePart, PartOptions> = {
    year: {
      caption: t('公共.日期.年', '年'),
      shown: workingDate.getFullYear(),
      options: years,
      apply: (year) => withYear(workingDate, year),
    },
    month: {
      caption: t('公共.日期.月', '月'),
      shown: workingDate.getMonth() + 1,
      options: MONTH_OPTIONS,
      // The option counts from 1 although getMonth counts from 0. On 31 January 2023, month 2
      // gives 28 February instead of rolling over into March.
      apply: (month) => withMonth(workingDate, month),
    },
    day: {
      caption: t('公共.日期.日', '日'),
      shown: workingDate.getDate(),
      options: dayOptions(workingDate),
      apply: (day) => withDay(workingDate, day),
    },
  };

  // Both updates land in one render, so the list closes as the preview changes.
  const choose = (part: DatePart, option: number) => {
    setWorkingDate(parts[part].apply(option));
    setOpenPart(null);
  };

  const open = openPart ? parts[openPart] : null;

  return (
    // Below the status bar, like the screen it opens from; the dim takes no presses.
    <Sheet visible={visible} onBack={onCancel} overStatusBar={false} testID={testID} panelStyle={[styles.panel, { maxHeight: window.height / 2 }]}>
      <View style={styles.header}>
        <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onCancel}>
          <Text style={styles.cancel}>{t('公共.按钮.取消', '取消')}</Text>
        </Pressable>
        <Text style={styles.title}>{t('公共.表单.出生日期', '出生日期')}</Text>
        <Pressable testID={`${testID}-confirm`} accessibilityRole="button" onPress={() => onConfirm(workingDate)}>
          <Text style={[styles.confirm, { color: primary }]}>{t('公共.按钮.确认', '确认')}</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {(Object.keys(parts) as DatePart[]).map((part) => (
          <View key={part} style={styles.column}>
            <Text style={styles.caption}>{parts[part].caption}</Text>
            <Pressable
              testID={`${testID}-${part}`}
              accessibilityRole="button"
              style={styles.box}
              onPress={() => setOpenPart(part)}
            >
              <Text style={styles.boxText}>{parts[part].shown}</Text>
            </Pressable>
          </View>
        ))}
      </View>
      <Text testID={`${testID}-preview`} style={[styles.preview, { color: primary }]}>
        {`${t('公共.日期.选中日期', '选中日期')}: ${formatDateOfBirth(workingDate)}`}
      </Text>
      {/* Over the picker, in a layer of its own; the back action still cancels the whole picker. */}
      <Dialog
        key={openPart}
        visible={visible && open !== null}
        motion="none"
        overStatusBar={false}
        onClose={() => setOpenPart(null)}
        onBack={onCancel}
        backdropTestID={`${testID}-options-dim`}
        cardTestID={`${testID}-options`}
        cardStyle={[styles.optionCard, { maxHeight: window.height * 0.6 }]}
      >
        {open && openPart ? (
          <>
            <Text style={styles.optionTitle}>{open.caption}</Text>
            <ScrollView style={styles.optionList}>
              {open.options.map((option) => {
                // A working year outside the list, such as 1920 when the list starts at 2025,
                // leaves no row highlighted.
                const isChosen = option === open.shown;
                return (
                  <Pressable
                    key={option}
                    testID={`${testID}-option-${option}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isChosen }}
                    style={[styles.option, isChosen && { backgroundColor: SELECTED_GROUND }]}
                    onPress={() => choose(openPart, option)}
                  >
                    <Text style={[styles.optionText, isChosen && { color: primary, fontWeight: '600' }]}>{option}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </>
        ) : null}
      </Dialog>
    </Sheet>
  );
}

/**
 * The option list scrolls within its own fixed height because the years alone make about a hundred
 * rows.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerSoft,
  },
  cancel: { fontSize: 16, color: colors.textSecondary },
  title: { fontSize: 17, fontWeight: '600', color: colors.textBody },
  confirm: { fontSize: 16, fontWeight: '600' },
  columns: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 16 },
  column: { flex: 1 },
  caption: { fontSize: 14, color: colors.textSecondary, marginBottom: 6 },
  box: { height: 44, borderWidth: 1, borderColor: colors.borderStrong, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  boxText: { fontSize: 16, color: colors.textBody },
  preview: { fontSize: 14, paddingHorizontal: 16, paddingTop: 16 },
  optionCard: { paddingVertical: 12 },
  optionTitle: { fontSize: 16, fontWeight: '600', color: colors.textBody, textAlign: 'center', marginBottom: 8 },
  optionList: { maxHeight: 200 },
  option: { paddingVertical: 10, alignItems: 'center' },
  optionText: { fontSize: 16, color: colors.textBody },
});
