// One type a group is bought as: a check mark, its price in the chosen asset with the yearly
// dollar price, and its size; the chosen row has a border in the primary colour.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PaidGroupType } from '../../data/groupTypes';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { typePriceLine, typeSizeLabel, type PayAsset } from './groupTypeRules';

export type GroupTypeRowProps = { type: PaidGroupType; asset: PayAsset; isChosen: boolean; onChoose: () => void };

export function GroupTypeRow({ type, asset, isChosen, onChoose }: GroupTypeRowProps) {
  const { theme } = useDynamicTheme();
  return (
    <Pressable
      testID={`group-type-row-${type.id}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: isChosen }}
      style={[styles.row, { borderColor: isChosen ? theme.colors.primary : colors.border }]}
      onPress={onChoose}
    >
      <Ionicons name="checkmark-circle" size={20} color={isChosen ? theme.colors.primary : colors.textDisabled} />
      <Text testID={`group-type-price-${type.id}`} style={styles.price}>
        {typePriceLine(type, asset)}
      </Text>
      <Text testID={`group-type-size-${type.id}`} style={styles.size}>
        {typeSizeLabel(type)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.inner,
    padding: space.row,
    marginBottom: space.gap,
    borderWidth: 1,
    borderRadius: radius.field,
    backgroundColor: colors.surface,
  },
  price: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.text },
  size: { fontSize: fontSize.body, color: colors.textSecondary },
});
