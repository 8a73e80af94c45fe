// One station: name, address and price on the left; the distance pill (opens the map) and
// "去加油" on the right.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { FuelStation } from '@/features/card-funds/data/fuelStations';

import { haversineString } from './haversineString';
import { stationPriceText, type Position } from './stationRules';

/**
 * Both callbacks receive the whole station, so the parent can share one function across all rows
 * instead of making one per row.
 */
export type StationRowProps = {
  station: FuelStation;
  /**
   * Undefined while no position is known. The row is still drawn in full, and its map and "去加油"
   * buttons still work.
   */
  shownPosition: Position | undefined;
  onOpenMap(station: FuelStation): void;
  onGoToGas(station: FuelStation): void;
};

/**
 * With memo, a row redraws for its parent only when one of its four props is a different
 * reference. The callbacks must therefore stay stable, and a changed station must arrive as a new
 * object, because editing the old one in place would not show.
 */
export const StationRow = memo(function StationRow({ station, shownPosition, onOpenMap, onGoToGas }: StationRowProps) {
  const { t } = useI18n();
  // Prefix for all test ids in the row. It rests on the same storeId that the list uses as its
  // key, so a repeated id would clash in both places.
  const id = `fuel-station-${String(station.storeId)}`;
  // A null price leaves the whole line out, so no blank gap with its top margin remains.
  const price = stationPriceText(station);
  // The optional chaining passes undefined for both coordinates when there is no position. The
  // last argument is the wording for a distance that cannot be worked out.
  const distance = haversineString(
    shownPosition?.latitude,
    shownPosition?.longitude,
    station.lat,
    station.lon,
    t('页面.加油.首页.无法计算距离', '无法计算'),
  );
  return (
    <View testID={id} style={styles.row}>
      <View style={styles.info}>
        <Text testID={`${id}-name`} style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {station.storeName ?? ''}
        </Text>
        <Text testID={`${id}-address`} style={styles.address}>
          {station.address ?? ''}
        </Text>
        {price !== null ? (
          <Text testID={`${id}-price`} style={styles.price}>
            {price}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>
        <Pressable testID={`${id}-distance`} accessibilityRole="button" style={styles.pill} onPress={() => onOpenMap(station)}>
          <Text style={styles.pillText}>{`\u26FD\uFE0F${distance}`}</Text>
        </Pressable>
        <Pressable testID={`${id}-go`} accessibilityRole="button" style={styles.go} onPress={() => onGoToGas(station)}>
          <Text style={styles.goText}>{t('页面.加油.首页.去加油', '去加油')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The left column takes the width that the buttons leave, which is why a long name is cut at the
 * end. The address has no line limit, so it can make the row taller; the pill then stays at the
 * top right and "去加油" at the bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: space.screen,
    paddingVertical: space.inner,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.surface,
  },
  info: { flex: 1, marginRight: space.inner },
  name: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  address: { marginTop: 4, fontSize: fontSize.small, color: colors.textTertiary },
  price: { marginTop: 6, fontSize: fontSize.body, fontWeight: '600', color: colors.warning },
  actions: { alignItems: 'flex-end', justifyContent: 'space-between' },
  pill: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: colors.surfaceQuiet },
  pillText: { fontSize: fontSize.small, color: colors.textBody },
  go: { marginTop: 8, borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: 6, backgroundColor: colors.warning },
  goText: { fontSize: fontSize.small, color: colors.onPrimary },
});
