// The period filter of the workbenches: four period chips and a funnel that opens a custom range
// panel just below the row, whose two dates are picked on the kit's wheels. A chip reports its
// period at once with both dates empty; a custom range is reported only by "查询" with both
// dates set. The filter holds its own choice for as long as its screen; an inverted range is
// never stored, since each end is checked against the other as it is picked.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { t } from '@/core/i18n/t';
import { Sheet } from '@/ui/dialogs/Sheet';
import { PickerShell, type PickerLook } from '@/ui/overlay/pickers/PickerShell';
import { PickerWheel } from '@/ui/overlay/pickers/PickerWheel';
import { cascadeWheels, chosenLabels, type WheelModel } from '@/ui/overlay/pickers/dateWheels';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';
import { KitToast, KitToastHost } from '@/ui/toast/kitToast';

import { periodWheelColumns, periodWheelRows, pickedDateText, refusalOfPick, type PickRefusal, type RangeEnd } from '../filter/periodDates';
import { DateFilterOptions, type DateFilterOption, type DateRange, type FilterData } from '../workbenchFigures';

/**
 * The callback is optional: without it the filter still works and its reports go nowhere.
 */
export type DataFilterProps = {
  onFilterChange?: (value: FilterData) => void;
};

/** How long a stored pick stays on the wheel before it goes. */
export const WHEEL_CLOSE_DELAY_MS = 150;

/**
 * Vertical space between the row's bottom edge and the panel; the inset below is the panel's
 * distance from the left and right edges.
 */
const PANEL_GAP = 4;
const PANEL_INSET = 12;

/**
 * The options that have a text chip. "custom" belongs to the funnel, and "all" has no control in
 * this row.
 */
type TextChip = Exclude<DateFilterOption, 'all' | 'custom'>;

/**
 * The order here is the order in which the chips are drawn.
 */
const TEXT_CHIPS: readonly TextChip[] = [DateFilterOptions.Today, DateFilterOptions.Yesterday, DateFilterOptions.Week, DateFilterOptions.Month];

/**
 * The month is served by the default branch, so a further text option needs its own case or it
 * would be labelled "本月".
 */
function chipText(option: TextChip): string {
  switch (option) {
    case DateFilterOptions.Today:
      return t('页面.工作台.筛选.今日', '今日');
    case DateFilterOptions.Yesterday:
      return t('页面.工作台.筛选.昨日', '昨日');
    case DateFilterOptions.Week:
      return t('页面.工作台.筛选.本周', '本周');
    default:
      return t('页面.工作台.筛选.本月', '本月');
  }
}

/**
 * Turns a refusal code into the toast's text. The default branch stands for an end before the
 * start, so a new kind of refusal needs its own case here.
 */
function refusalText(refusal: PickRefusal): string {
  switch (refusal) {
    case 'afterToday':
      return t('页面.工作台.筛选.不能选择超过今天日期', '不能选择超过今天的日期');
    case 'startAfterEnd':
      return t('页面.工作台.筛选.开始日期不能大于结束日期', '开始日期不能大于结束日期');
    default:
      return t('页面.工作台.筛选.结束日期不能小于开始日期', '结束日期不能小于开始日期');
  }
}

const PICKER_LOOK: PickerLook = { ground: colors.surface, title: palettes.periodFilter.accent, confirm: palettes.periodFilter.accent, cancel: palettes.periodFilter.idle };
const WHEEL_LOOK = { ground: colors.surface, text: colors.textBody, fontSize: 16 };
/**
 * Indexed in step with the wheel's columns, year, month, day; the same strings serve as React
 * keys, so the order must follow that of the columns.
 */
const WHEEL_TEST_IDS = ['data-filter-wheel-year', 'data-filter-wheel-month', 'data-filter-wheel-day'];

/**
 * An open wheel: the end it picks for, the model that supplies the columns' labels, and the
 * selected row of each column.
 */
type Wheel = { end: RangeEnd; model: WheelModel; rows: number[] };
type RowPosition = { y: number; height: number };

/**
 * Three pieces of state carry the choice: `option` is the lit chip or funnel, `range` the two held
 * dates, and `wheel` the picker in progress. A confirmed pick moves from `wheel` into `range`, and
 * "查询" moves `range` to the caller. Closing the panel drops the wheel but keeps `option` and
 * `range`, so a later opening shows the same dates.
 */
export function DataFilter({ onFilterChange }: DataFilterProps) {
  // Handlers report through this ref. The effect has no dependency list, so it runs after each
  // commit and the ref holds the callback of the latest render, even when the parent passes a new
  // function each time.
  const report = useRef(onFilterChange);
  useLayoutEffect(() => {
    report.current = onFilterChange;
  });

  const [option, setOption] = useState<DateFilterOption>(DateFilterOptions.Today);
  const [isPanelOpen, setPanelOpen] = useState(false);
  // An end that is not chosen is undefined at first and an empty string after a reset. Both are
  // falsy, and the code below tests for that instead of for one of the two.
  const [range, setRange] = useState<DateRange>({});
  const [wheel, setWheel] = useState<Wheel | null>(null);
  // Set once a pick is stored, until its wheel has gone: a second confirm meanwhile stores nothing.
  const [isPicking, setPicking] = useState(false);
  // Null until the row's first layout event; the funnel does not open the panel before that.
  const [position, setPosition] = useState<RowPosition | null>(null);
  const [isOpenAsked, setOpenAsked] = useState(false);
  const rowRef = useRef<View>(null);
  // Kept in a ref so that hiding, reopening and unmounting can all cancel a close that is still
  // waiting.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Cancels a waiting close when the filter unmounts within the delay.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Shared by the picker's cancel, the delayed close and closePanel. Clearing the timer matters
  // when the wheel is hidden by hand during the delay: a leftover timer could otherwise hide a
  // wheel opened afterwards.
  const hideWheel = () => {
    clearTimeout(closeTimer.current);
    setWheel(null);
    setPicking(false);
  };

  const closePanel = () => {
    setPanelOpen(false);
    hideWheel();
  };

  // A funnel pressed before the row was laid out opens the panel once its place is known.
  if (isOpenAsked && position) {
    // State is set during render, which React allows for a component's own state; it renders again
    // at once. Clearing the request makes the condition false on that second pass, so this cannot
    // loop.
    setOpenAsked(false);
    setPanelOpen(true);
  }

  const onRowLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // The layout's y is relative to the parent and serves just as a first value. Once a position
    // is held, a later layout event does not put the relative y back over the measured one.
    setPosition((held) => held ?? { y, height });
    // The panel is drawn in a layer over the whole window, so it needs the row's place on screen.
    rowRef.current?.measureInWindow((_x, windowY, _width, windowHeight) => setPosition({ y: windowY, height: windowHeight }));
  };

  // Reports on each press, even of the chip already chosen. The custom range stays in state and is
  // merely left out of the report.
  const chooseChip = (chip: TextChip) => {
    closePanel();
    setOption(chip);
    report.current?.({ option: chip, dateRange: { startDate: '', endDate: '' } });
  };

  // Choosing the funnel lights it immediately but reports nothing; the caller keeps its last
  // period until "查询" succeeds. Before the row has a position the press is just remembered.
  const pressFunnel = () => {
    setOption(DateFilterOptions.Custom);
    if (!position) {
      setOpenAsked(true);
      return;
    }
    if (isPanelOpen) closePanel();
    else setPanelOpen(true);
  };

  const openWheel = (end: RangeEnd) => {
    // Read at each opening, so a filter that stays mounted past midnight offers the new day.
    const today = new Date();
    const columns = periodWheelColumns(today, {
      year: t('公共.日期.年后缀', '年'),
      month: t('公共.日期.月后缀', '月'),
      day: t('公共.日期.日后缀', '日'),
    });
    // A close still waiting from an earlier pick would hide the wheel about to open, and its
    // picking flag would make the new wheel's confirm do nothing.
    clearTimeout(closeTimer.current);
    setPicking(false);
    // The rows start on the date held for this end, or on today when there is none.
    setWheel({ end, model: cascadeWheels(columns), rows: periodWheelRows(columns, end === 'start' ? range.startDate : range.endDate, today) });
  };

  const confirmWheel = () => {
    if (!wheel || isPicking) return;
    const picked = pickedDateText(chosenLabels(wheel.model.labelsOf(wheel.rows), wheel.rows));
    // Checks the pick against the other end and against the date at this moment, not the one at
    // which the wheel was opened. With an end of 2026-03-02 held, a start of 2026-03-03 is
    // refused.
    const refusal = refusalOfPick(wheel.end, picked, range, new Date());
    // Returns before anything is stored or timed, so the wheel stays open and the user can turn it
    // to another date.
    if (refusal) {
      KitToast.show(refusalText(refusal));
      return;
    }
    setRange((held) => (wheel.end === 'start' ? { ...held, startDate: picked } : { ...held, endDate: picked }));
    setPicking(true);
    // The timer may call a hideWheel from an older render; that does no harm, as it touches just a
    // ref and state setters.
    closeTimer.current = setTimeout(hideWheel, WHEEL_CLOSE_DELAY_MS);
  };

  const query = () => {
    const { startDate, endDate } = range;
    // Covers undefined and the empty string alike. The panel stays open, so the missing date can
    // still be picked.
    if (!startDate || !endDate) {
      KitToast.show(t('页面.工作台.筛选.请选择开始和结束日期', '请选择开始和结束日期'));
      return;
    }
    closePanel();
    report.current?.({ option: DateFilterOptions.Custom, dateRange: { startDate, endDate } });
  };

  // One field for either end: it shows the held date or, when that is undefined or empty, the
  // placeholder in the hint colour. A press opens the wheel for the same end.
  const dateField = (end: RangeEnd) => {
    const date = end === 'start' ? range.startDate : range.endDate;
    const placeholder = end === 'start' ? t('页面.工作台.筛选.起始日期选择', '起始日期选择') : t('页面.工作台.筛选.结束日期选择', '结束日期选择');
    return (
      <Pressable style={styles.dateField} onPress={() => openWheel(end)} accessibilityRole="button" testID={`data-filter-${end}`}>
        <Text style={[styles.dateText, !date && styles.datePlaceholder]} numberOfLines={1}>
          {date || placeholder}
        </Text>
      </Pressable>
    );
  };

  // Recomputed from the current rows, because turning the month can change the list of days. With
  // no wheel open the list is empty and the picker gets no columns.
  const labels = wheel ? wheel.model.labelsOf(wheel.rows) : [];
  const isCustom = option === DateFilterOptions.Custom;
  // The panel's top is the row's y plus its height plus the gap, so 120, 40 and 4 give 164. A
  // toast host sits in each layer: the panel's for a query with a date missing, the picker's for a
  // refused pick. Turning a column replaces the rows through the model, and an update that arrives
  // after the wheel was hidden leaves it null.
  return (
    <>
      <View ref={rowRef} style={styles.row} onLayout={onRowLayout} testID="data-filter">
        {TEXT_CHIPS.map((chip) => (
          <Pressable
            key={chip}
            style={styles.chip}
            onPress={() => chooseChip(chip)}
            accessibilityRole="button"
            accessibilityState={{ selected: option === chip }}
            testID={`data-filter-chip-${chip}`}
          >
            <Text style={[styles.chipText, option === chip && styles.chosen]}>{chipText(chip)}</Text>
          </Pressable>
        ))}
        <Pressable style={styles.funnel} onPress={pressFunnel} accessibilityRole="button" accessibilityState={{ selected: isCustom }} testID="data-filter-funnel">
          <MaterialCommunityIcons name="filter-variant" size={20} color={isCustom ? palettes.periodFilter.accent : palettes.periodFilter.idle} />
        </Pressable>
      </View>
      {/* The plain look: no dim, as a drop-down; a tap beside the panel or back closes it. */}
      <Sheet bare look="plain" visible={isPanelOpen} motion="fade" onClose={closePanel} backdropTestID="data-filter-panel-backdrop">
        <View style={[styles.panel, { top: (position?.y ?? 0) + (position?.height ?? 0) + PANEL_GAP }]} testID="data-filter-panel">
          <View style={styles.dates}>
            {dateField('start')}
            <Text style={styles.dateDash}>-</Text>
            {dateField('end')}
          </View>
          <View style={styles.actions}>
            <Pressable style={[styles.action, styles.reset]} onPress={() => setRange({ startDate: '', endDate: '' })} accessibilityRole="button" testID="data-filter-reset">
              <Text style={styles.resetText}>{t('公共.重置', '重置')}</Text>
            </Pressable>
            <Pressable style={[styles.action, styles.query]} onPress={query} accessibilityRole="button" testID="data-filter-query">
              <Text style={styles.queryText}>{t('公共.查询', '查询')}</Text>
            </Pressable>
          </View>
        </View>
        <KitToastHost />
      </Sheet>
      <PickerShell
        visible={wheel !== null}
        title={t('页面.工作台.筛选.请选择开始或结束日期', '请选择{0}日期', wheel?.end === 'end' ? t('公共.结束', '结束') : t('公共.开始', '开始'))}
        confirmText={t('公共.确定', '确定')}
        cancelText={t('公共.取消', '取消')}
        onConfirm={confirmWheel}
        onHide={hideWheel}
        look={PICKER_LOOK}
        testID="data-filter-wheel"
      >
        {labels.map((items, index) => (
          <PickerWheel
            key={WHEEL_TEST_IDS[index]}
            items={items}
            selectedIndex={wheel?.rows[index] ?? 0}
            onSelect={(row) => setWheel((held) => held && { ...held, rows: held.model.turn(held.rows, index, row) })}
            look={WHEEL_LOOK}
            testID={WHEEL_TEST_IDS[index]}
          />
        ))}
        <KitToastHost />
      </PickerShell>
    </>
  );
}

/**
 * The radii of the row and the buttons are half their heights, 20 of 40 and 18 of 36, which makes
 * the ends fully round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40, marginHorizontal: space.gap, marginTop: space.gap, borderRadius: 20, backgroundColor: colors.surface },
  chip: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: fontSize.body, color: palettes.periodFilter.idle },
  chosen: { color: palettes.periodFilter.accent, fontWeight: '600' },
  funnel: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', left: PANEL_INSET, right: PANEL_INSET, padding: space.gap, borderRadius: radius.card, backgroundColor: colors.surface, elevation: 4, boxShadow: colors.suggestionShadow },
  dates: { flexDirection: 'row', alignItems: 'center' },
  dateField: { flex: 1, height: 36, borderRadius: radius.field, backgroundColor: colors.fieldGround, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.inner },
  dateText: { fontSize: fontSize.body, color: colors.text },
  datePlaceholder: { color: colors.textHint },
  dateDash: { marginHorizontal: space.inner, color: colors.textHint },
  actions: { flexDirection: 'row', marginTop: space.gap, gap: space.gap },
  action: { flex: 1, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: colors.surfaceQuiet },
  resetText: { fontSize: fontSize.body, color: colors.textSecondary },
  query: { backgroundColor: palettes.periodFilter.accent },
  queryText: { fontSize: fontSize.body, color: colors.onPrimary },
});
