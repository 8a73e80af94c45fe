// A sheet of periods: one row per option, its days on the left and `detail` on the right, the
// chosen one highlighted. The lock periods of the stake tab and the release periods of the claim
// tab are this sheet with their own test ids and right-hand text.
import { StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { StakingPickerEmpty, stakingPickerSheetProps } from './stakingPickerLook';
import { StakingPickerRow } from './StakingPickerRow';

/** The props a period sheet's caller gives; `days` is an option's identity within a list. */
export type StakingPeriodPickerProps<T extends { days: number }> = {
  visible: boolean;
  onClose: () => void;
  options: readonly T[];
  onSelect: (option: T) => void;
  selectedDays?: number | null;
};

type PeriodSheetProps<T extends { days: number }> = StakingPeriodPickerProps<T> & {
  /** The sheet's test id; each row's is `rowTestID` and its days. */
  testID: string;
  rowTestID: string;
  detail: (option: T) => string;
};

export function StakingPeriodPicker<T extends { days: number }>({
  visible,
  onClose,
  options,
  onSelect,
  selectedDays,
  testID,
  rowTestID,
  detail,
}: PeriodSheetProps<T>) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const day = t('公共.天', '天');

  return (
    <Sheet {...stakingPickerSheetProps(testID)} visible={visible} onClose={onClose}>
      {options.length === 0 ? <StakingPickerEmpty /> : null}
      {options.map((option) => {
        const isSelected = option.days === selectedDays;
        const textColor = isSelected ? { color: theme.colors.primary } : null;
        return (
          <StakingPickerRow
            key={option.days}
            testID={`${rowTestID}-${option.days}`}
            option={option}
            isSelected={isSelected}
            onSelect={onSelect}
            onClose={onClose}
          >
            <Text style={[styles.days, textColor]}>{`${option.days} ${day}`}</Text>
            <Text style={[styles.detail, textColor]}>{detail(option)}</Text>
          </StakingPickerRow>
        );
      })}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  days: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  detail: { fontSize: 14, color: colors.textSecondary },
});
