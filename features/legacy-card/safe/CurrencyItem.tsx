// One currency of the security page's currency sheet: an icon in a tinted square, the code over
// the name, and a switch bound to whether the card may transact in it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { SAFE_PALETTE } from './safePalette';

export type CurrencyItemProps = {
  /**
   * Also part of the row's and the switch's test ids, so a code listed twice would make both
   * ambiguous.
   */
  currencyCode: string;
  currencyName: string;
  /**
   * The switch shows this value and nothing else; the row keeps no state. If the caller does not
   * pass the new value back after `onToggle`, the switch returns to its old position.
   */
  isActive?: boolean;
  /**
   * Receives the state being switched to, not the current one, so a caller can store it without
   * inverting it.
   */
  onToggle?: (isActive: boolean) => void;
  iconName?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconColor?: string;
  containerColor?: string;
};

/**
 * The icon and its two colours have defaults, so a code and a name are enough to draw a row, which
 * then stands switched off.
 */
export function CurrencyItem({
  currencyCode,
  currencyName,
  isActive = false,
  onToggle,
  iconName = 'integrated-circuit-chip',
  iconColor = SAFE_PALETTE.icon,
  containerColor = SAFE_PALETTE.iconTile,
}: CurrencyItemProps) {
  const { theme } = useDynamicTheme();
  return (
    <View testID={`currency-item-${currencyCode}`} style={styles.row}>
      <View style={[styles.tile, { backgroundColor: containerColor }]}>
        <MaterialCommunityIcons name={iconName} size={20} color={iconColor} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.code}>{currencyCode}</Text>
        <Text style={styles.name}>{currencyName}</Text>
      </View>
      <Switch
        testID={`currency-item-${currencyCode}-switch`}
        value={isActive}
        onValueChange={onToggle}
        trackColor={{ true: theme.colors.primary, false: SAFE_PALETTE.trackOff }}
      />
    </View>
  );
}

/**
 * The 36 square leaves 8 on each side of the 20 icon. `flex: 1` on the texts keeps the switches of
 * all rows in line at the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.gap, paddingVertical: space.inner },
  tile: { width: 36, height: 36, borderRadius: radius.control, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  code: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: SAFE_PALETTE.text },
  name: { fontSize: fontSize.small, color: SAFE_PALETTE.textHint },
});
