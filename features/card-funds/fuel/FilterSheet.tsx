// The filter sheet: grade, brand and radius, each option a toggle of the list's filters. The
// filters change as options are pressed; only "确定" reloads. The backdrop and "×" close it as
// it stands.
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { BRANDS, GRADES, isPicked, optionLabel, RADII, type FilterOption, type StationFilters } from './stationRules';

/**
 * Draws the filter sheet entirely from its props and keeps no copy of the filters. A press hands
 * the option to `onPick`, and the highlight moves only when the owner passes new `filters` back,
 * which `isPicked` then reads. The three option lists from the station rules become sections of
 * tagged options with labels, and one loop draws them all. Visibility belongs to the owner as
 * well, so reset and confirm only report the press and do not close anything here.
 */
export type FilterSheetProps = {
  visible: boolean;
  filters: StationFilters;
  /**
   * Also called for an option that is already selected, so the owner decides what a second press
   * does.
   */
  onPick(option: FilterOption): void;
  onReset(): void;
  onConfirm(): void;
  onClose(): void;
};

/**
 * The sheet's share of the window height: a window 800 high gives a sheet of 480.
 */
const SHEET_SHARE = 0.6;

/**
 * The "#" of a grade is dropped, so "95#" becomes `fuel-grade-95`. Brand and radius values go in
 * as they are, as in `fuel-radius-3000`.
 */
const optionTestID = (option: FilterOption) =>
  option.section === 'grade' ? `fuel-grade-${option.value.replace('#', '')}` : `fuel-${option.section}-${option.value}`;

export function FilterSheet({ visible, filters, onPick, onReset, onConfirm, onClose }: FilterSheetProps) {
  const { t } = useI18n();
  // The initialiser runs once, on mount, so the height stays the same across renders, even if the
  // window changes size while the sheet is mounted.
  const [height] = useState(() => Math.round(Dimensions.get('window').height * SHEET_SHARE));
  // Labels are made during render, so they follow the current language.
  const entry = (option: FilterOption) => ({ option, label: optionLabel(option, t) });
  // The title also serves as the React key of its section, so the three titles must differ from
  // one another in every language. The `section` tag tells `onPick`, `isPicked` and the test id
  // which filter a value belongs to.
  const sections: { title: string; options: { option: FilterOption; label: string }[] }[] = [
    {
      title: t('页面.加油.首页.油号', '油号'),
      options: GRADES.map((value) => entry({ section: 'grade', value })),
    },
    {
      title: t('页面.加油.首页.品牌', '品牌'),
      options: BRANDS.map((value) => entry({ section: 'brand', value })),
    },
    {
      title: t('页面.加油.首页.距离', '距离'),
      options: RADII.map((value) => entry({ section: 'radius', value })),
    },
  ];
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      showClose
      scroll
      height={height}
      panelTestID="fuel-filter-sheet"
      closeTestID="fuel-filter-close"
      backdropTestID="fuel-filter-backdrop"
      actions={
        <View style={styles.buttons}>
          <Pressable testID="fuel-filter-reset" accessibilityRole="button" style={[styles.button, styles.reset]} onPress={onReset}>
            <Text style={styles.resetText}>{t('页面.加油.首页.重置', '重置')}</Text>
          </Pressable>
          <Pressable testID="fuel-filter-confirm" accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={onConfirm}>
            <Text style={styles.confirmText}>{t('公共.确定', '确定')}</Text>
          </Pressable>
        </View>
      }
    >
      {sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={styles.sectionTitle}>{section.title}</Text>
          <View style={styles.options}>
            {section.options.map(({ option, label }) => {
              // Worked out once per option, so the accessibility state and both selected styles
              // cannot disagree.
              const isSelected = isPicked(filters, option);
              return (
                <Pressable
                  key={String(option.value)}
                  testID={optionTestID(option)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                  style={[styles.option, isSelected && styles.optionSelected]}
                  onPress={() => onPick(option)}
                >
                  <Text style={[styles.optionText, isSelected && styles.optionTextSelected]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </Sheet>
  );
}

/**
 * In a style array the later entry wins, so `optionSelected` and `optionTextSelected` need to name
 * only the colours they change over the base styles.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: space.screen, paddingTop: space.gap },
  sectionTitle: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text, marginBottom: space.inner },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: space.inner },
  option: { paddingHorizontal: space.gap, paddingVertical: 6, borderRadius: radius.control, backgroundColor: colors.surfaceQuiet },
  optionSelected: { backgroundColor: colors.warning },
  optionText: { fontSize: fontSize.small, color: colors.textBody },
  optionTextSelected: { color: colors.onPrimary },
  buttons: { flexDirection: 'row', gap: space.gap, padding: space.screen },
  button: { flex: 1, alignItems: 'center', paddingVertical: space.compact, borderRadius: radius.button },
  reset: { backgroundColor: colors.surfaceQuiet },
  resetText: { fontSize: fontSize.body, color: colors.textBody },
  confirm: { backgroundColor: colors.warning },
  confirmText: { fontSize: fontSize.body, color: colors.onPrimary },
});
