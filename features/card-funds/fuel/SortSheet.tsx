// The sort sheet: nearest first or cheapest first, side by side; a choice closes the sheet.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { SortTypeEnum, type SortType } from './stationRules';

/**
 * The sheet keeps no state of its own: the parent decides whether it is visible and which option
 * is marked. A press only reports the value, and it is the parent's handler that closes the sheet.
 */
export type SortSheetProps = {
  visible: boolean;
  /**
   * A value matching neither option leaves both unmarked.
   */
  sortType: SortType;
  /**
   * Also called when the marked option is pressed again, so the receiver has to cope with an
   * unchanged value.
   */
  onChoose(sortType: SortType): void;
  onClose(): void;
};

/**
 * The options share one row, so adding another narrows the cells instead of needing more height. A
 * label long enough to wrap would need more.
 */
const SHEET_HEIGHT = 170;

export function SortSheet({ visible, sortType, onChoose, onClose }: SortSheetProps) {
  const { t } = useI18n();
  // Built on each render because the labels come from t. The value doubles as the React key and
  // the end of the test id, so it must be unique.
  const options: { value: SortType; label: string }[] = [
    { value: SortTypeEnum.Distance, label: t('页面.加油.首页.排序.距离最近', '距离最近') },
    { value: SortTypeEnum.Price, label: t('页面.加油.首页.排序.价格从低到高', '价格从低到高') },
  ];
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('页面.加油.首页.排序', '排序')}
      showClose
      height={SHEET_HEIGHT}
      panelTestID="fuel-sort-sheet"
      closeTestID="fuel-sort-close"
      backdropTestID="fuel-sort-backdrop"
    >
      <View style={styles.options}>
        {options.map(({ value, label }) => {
          const isSelected = value === sortType;
          return (
            <Pressable
              key={value}
              testID={`fuel-sort-${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              style={[styles.option, isSelected && styles.optionSelected]}
              onPress={() => onChoose(value)}
            >
              <Text style={[styles.optionText, isSelected && styles.optionTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </Sheet>
  );
}

/**
 * Each option has flex 1, so both are equally wide whatever their label length. The selected
 * styles come later in the style arrays and so override the quiet background and text colour.
 */
const styles = StyleSheet.create({
  options: { flexDirection: 'row', gap: space.gap, padding: space.screen },
  option: { flex: 1, alignItems: 'center', paddingVertical: space.compact, borderRadius: radius.control, backgroundColor: colors.surfaceQuiet },
  optionSelected: { backgroundColor: colors.warning },
  optionText: { fontSize: fontSize.body, color: colors.textBody },
  optionTextSelected: { color: colors.onPrimary },
});
