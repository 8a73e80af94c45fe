// The release-period sheet of the claim tab: one row per period with its fee, the chosen one
// highlighted. A tap on a row reports the option and then asks to close.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { toSafeString } from '@/ui/format/numberUtils';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import type { ReleasePeriodOption } from '../data/pledgeOrders';

import { StakingPickerSheet } from './frames/StakingPickerSheet';

export type StakingReleasePeriodPickerProps = {
  visible: boolean;
  onClose: () => void;
  options: readonly ReleasePeriodOption[];
  onSelect: (option: ReleasePeriodOption) => void;
  selectedDays?: number | null;
};

export function StakingReleasePeriodPicker({ visible, onClose, options, onSelect, selectedDays }: StakingReleasePeriodPickerProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const choose = (option: ReleasePeriodOption) => {
    onSelect(option);
    onClose();
  };

  return (
    <StakingPickerSheet testID="staking-release-period-picker" visible={visible} onClose={onClose} isEmpty={options.length === 0}>
      {options.map((option) => {
        const isSelected = option.days === selectedDays;
        const textColor = isSelected ? { color: theme.colors.primary } : null;
        return (
          <Pressable
            key={option.days}
            testID={`staking-release-period-${option.days}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            style={[styles.row, isSelected && { backgroundColor: theme.colors.primaryLight1 }]}
            onPress={() => choose(option)}
          >
            <Text style={[styles.days, textColor]}>{`${option.days} ${t('公共.天', '天')}`}</Text>
            <Text style={[styles.rate, textColor]}>{`${toSafeString(option.taxRate)}%`}</Text>
          </Pressable>
        );
      })}
    </StakingPickerSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  days: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  rate: { fontSize: 14, color: colors.textSecondary },
});
