// One refuelling order: the station and the status, the item and the time, and the price paid.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { FuelOrder } from '../../data/fuelOrders';
import { fuelOrderPrice, getStatusText } from './orderRules';

/**
 * Tests for undefined rather than for a falsy value, so a 0 still reads "0", and a missing field
 * does not print the word "undefined".
 */
const shown = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/**
 * The order's id appears in the test ids alone, not on the card. The item line keeps its bar even
 * when a side is missing: both present give "92#|2026-12-30 10:15:00", neither gives "|".
 */
export function FuelOrderCard({ order }: { order: FuelOrder }) {
  const id = shown(order.orderId);
  return (
    <View testID={`fuel-order-${id}`} style={styles.card}>
      <View style={styles.top}>
        <Text testID={`fuel-order-store-${id}`} style={styles.store} numberOfLines={1} ellipsizeMode="tail">
          {shown(order.storeName)}
        </Text>
        <Text testID={`fuel-order-status-${id}`} style={styles.status}>
          {getStatusText(order)}
        </Text>
      </View>
      <Text testID={`fuel-order-item-${id}`} style={styles.item}>
        {`${shown(order.itemName)}|${shown(order.orderTime)}`}
      </Text>
      <Text testID={`fuel-order-price-${id}`} style={styles.price}>
        {fuelOrderPrice(order.realMoney)}
      </Text>
    </View>
  );
}

/**
 * The station name takes the width the status leaves, and since it is held to one line, a long
 * name is cut at its end instead of pushing the status out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.gap, marginTop: space.gap, padding: space.row, borderRadius: radius.field, backgroundColor: colors.surface },
  top: { flexDirection: 'row', alignItems: 'center' },
  store: { flex: 1, marginRight: space.inner, fontSize: fontSize.bodyLarge, color: colors.text },
  status: { fontSize: fontSize.small, color: colors.textHint },
  item: { marginTop: space.inner, fontSize: fontSize.small, color: colors.textTertiary },
  price: { marginTop: space.gap, fontSize: 22, fontWeight: 'bold', color: colors.textStrong },
});
