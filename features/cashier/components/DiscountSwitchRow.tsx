// One discount of the cashier: its label, what it takes off the amount, and the switch that
// uses it for this order.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { formatTrimmedDecimals } from '@/ui/format/numberUtils';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

export type DiscountSwitchRowProps = {
  testID: string;
  label: string;
  discount: string;
  isOn: boolean;
  onChange: (isOn: boolean) => void;
};

export function DiscountSwitchRow({ testID, label, discount, isOn, onChange }: DiscountSwitchRowProps) {
  const { theme } = useDynamicTheme();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text testID={`${testID}-discount`} style={styles.discount}>
          -{formatTrimmedDecimals(discount, 8)}
        </Text>
      </View>
      <Switch testID={testID} value={isOn} onValueChange={onChange} trackColor={{ true: theme.colors.primary, false: colors.trackGround }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.gap, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: fontSize.bodyLarge, color: colors.text },
  discount: { fontSize: fontSize.caption, color: colors.textHint },
});
