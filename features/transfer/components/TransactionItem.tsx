// The coin row of the coin pickers: the coin's icon, its symbol above its name, and at the right
// its balance above an approximately-equal sign with the US-dollar value, both as the server sends
// them. A tap hands the row back.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SmartImage } from '@/ui/components/SmartImage';
import { colors } from '@/ui/theme/tokens';

import type { VirtualCurrencyRow } from '../data/virtualCurrency';

export type TransactionItemProps = {
  item: VirtualCurrencyRow;
  onPress(item: VirtualCurrencyRow): void;
  /** The ground behind the icon while it loads. */
  borderColor?: string;
  testID: string;
};

export function TransactionItem({ item, onPress, borderColor, testID }: TransactionItemProps) {
  const coin = item.cfgVirtualCurrency;
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={() => onPress(item)}>
      <SmartImage source={coin.iconUrl} style={[styles.icon, { backgroundColor: borderColor }]} />
      <View style={styles.names}>
        <Text style={styles.symbol}>{coin.symbol}</Text>
        <Text style={styles.grey}>{coin.name}</Text>
      </View>
      <View style={styles.values}>
        <Text testID={`${testID}-value`} style={styles.symbol}>
          {item.value}
        </Text>
        <View style={styles.usd}>
          <MaterialCommunityIcons name="approximately-equal" size={12} color={colors.textHint} />
          <Text testID={`${testID}-usd`} style={styles.grey}>
            {item.usdValue}
          </Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={16} color={colors.textDisabled} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 12, padding: 14, borderRadius: 10, borderWidth: 1, borderColor: colors.borderLight },
  icon: { width: 32, height: 32, borderRadius: 16 },
  names: { flex: 1, marginLeft: 10 },
  values: { alignItems: 'flex-end', marginRight: 6 },
  usd: { flexDirection: 'row', alignItems: 'center' },
  symbol: { fontSize: 15, color: colors.textStrong, fontWeight: '600' },
  grey: { fontSize: 12, color: colors.textHint },
});
