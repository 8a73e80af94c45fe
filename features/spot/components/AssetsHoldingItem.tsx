// One holding under the trading screen: the asset's icon, code and name, then its balance (with
// its dollar worth below), the part that is not available and the available part, each cut to 2
// places for USDT and 8 for every other asset. Drawn again only when its inputs change.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { fontSize, space } from '@/ui/theme/tokens';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { holdingFigures, type AssetHolding } from '../spotOrders';
import { COLOR, styles as spotStyles } from './spotStyles';

export type AssetsHoldingItemProps = {
  item: AssetHolding;
  /** Without it the row cannot be pressed. */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

function Holding({ item, onPress, containerStyle }: AssetsHoldingItemProps) {
  const figures = holdingFigures(item);
  const icon = getAssetIcon(item.assetType);
  return (
    <Pressable testID={`holding-row-${item.assetType}`} disabled={!onPress} onPress={onPress} style={[spotStyles.orderRow, containerStyle]}>
      <View style={styles.head}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        <Text style={styles.asset}>{figures.asset}</Text>
        {item.fullName ? <Text style={styles.fullName}>{item.fullName}</Text> : null}
      </View>
      {/* The column labels are the same in every language. */}
      <View style={styles.columns}>
        <Text style={[styles.label, styles.left]}>资产余额</Text>
        <Text style={[styles.label, styles.centre]}>不可用</Text>
        <Text style={[styles.label, styles.right]}>可用</Text>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.figure} numberOfLines={1} adjustsFontSizeToFit>
            {figures.total}
          </Text>
          <Text style={styles.worth} numberOfLines={1} adjustsFontSizeToFit>
            {figures.worth}
          </Text>
        </View>
        <Text style={[styles.figure, styles.centre]} numberOfLines={1} adjustsFontSizeToFit>
          {figures.frozen}
        </Text>
        <Text style={[styles.figure, styles.right]} numberOfLines={1} adjustsFontSizeToFit>
          {figures.available}
        </Text>
      </View>
    </Pressable>
  );
}

export const AssetsHoldingItem = memo(Holding);

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: space.inner },
  icon: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
  asset: { fontSize: fontSize.body, fontWeight: '600', color: COLOR.textPrimary },
  fullName: { fontSize: fontSize.caption, color: COLOR.textMuted, marginLeft: 6 },
  columns: { flexDirection: 'row', marginBottom: 4 },
  label: { fontSize: fontSize.caption, color: COLOR.textMuted },
  column: { flex: 1 },
  left: { flex: 1, textAlign: 'left' },
  centre: { flex: 1, textAlign: 'center' },
  right: { flex: 1, textAlign: 'right' },
  figure: { fontFamily: THEME_MONEY_FONT.totalTitle.fontFamily, fontSize: fontSize.body, color: COLOR.textPrimary },
  worth: { fontSize: 11, color: COLOR.textMuted, marginTop: 2 },
});
