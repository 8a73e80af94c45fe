// One labelled figure of a staking tab: the label on the left, the bold value on the right.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme/tokens';

type StakingFigureRowProps = {
  /** A text, or a node of its own (e.g. a pressable label with a note). */
  label: ReactNode;
  value: string;
  valueColor?: string;
  testID: string;
  /** Closer rows, for a long list of results. */
  isDense?: boolean;
};

export function StakingFigureRow({ label, value, valueColor, testID, isDense = false }: StakingFigureRowProps) {
  return (
    <View style={[styles.row, isDense && styles.dense]}>
      {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
      <Text testID={testID} style={[styles.value, valueColor !== undefined && { color: valueColor }]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  dense: { paddingVertical: 6 },
  label: { fontSize: 13, color: colors.textSecondary },
  value: { fontSize: 13, fontWeight: 'bold', color: colors.text },
});
