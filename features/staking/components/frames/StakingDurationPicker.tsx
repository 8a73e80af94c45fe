// The lock-period sheet: one row per option, the chosen one highlighted. A tap on a row reports
// the option and then asks to close; the caller closes it by turning `visible` false.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { StakingPickerSheet } from './StakingPickerSheet';

/** One row of the period picker; `days` is its identity within a list. */
export type StakingDurationOption = {
  days: number;
  apyRange: string;
  additionRatio: string;
};

export type StakingDurationPickerProps = {
  visible: boolean;
  onClose: () => void;
  options: readonly StakingDurationOption[];
  onSelect: (option: StakingDurationOption) => void;
  selectedDays?: number | null;
};

export function StakingDurationPicker({ visible, onClose, options, onSelect, selectedDays }: StakingDurationPickerProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const choose = (option: StakingDurationOption) => {
    onSelect(option);
    onClose();
  };

  return (
    <StakingPickerSheet testID="staking-duration-picker" visible={visible} onClose={onClose} isEmpty={options.length === 0}>
      {options.map((option) => {
        const isSelected = option.days === selectedDays;
        const textColor = isSelected ? { color: theme.colors.primary } : null;
        return (
          <Pressable
            key={option.days}
            testID={`staking-duration-${option.days}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            style={[styles.row, isSelected && { backgroundColor: theme.colors.primaryLight1 }]}
            onPress={() => choose(option)}
          >
            <Text style={[styles.days, textColor]}>{`${option.days} ${t('公共.天', '天')}`}</Text>
            <Text style={[styles.range, textColor]}>{`[${option.apyRange}]`}</Text>
          </Pressable>
        );
      })}
    </StakingPickerSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  days: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  range: { fontSize: 14, color: colors.textSecondary },
});
