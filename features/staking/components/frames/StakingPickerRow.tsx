// One row of a staking picker sheet. A tap reports the row's option and then asks to close: the
// sheet keeps no selection of its own and goes only when the caller turns `visible` false.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

export type StakingPickerRowProps<T> = {
  option: T;
  isSelected: boolean;
  onSelect: (option: T) => void;
  onClose: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function StakingPickerRow<T>({ option, isSelected, onSelect, onClose, testID, style, children }: StakingPickerRowProps<T>) {
  const { theme } = useDynamicTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={[styles.row, style, isSelected && { backgroundColor: theme.colors.primaryLight1 }]}
      onPress={() => {
        onSelect(option);
        onClose();
      }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
});
