// A half-width tile of one chain balance: the token's logo, its title and a chevron, then the
// chain badge and the balance with exactly four decimals, cut toward negative infinity.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChainBadge } from '@/ui/components/ChainBadge';
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { palettes, space } from '@/ui/theme/tokens';

import type { ChainAssetBalance } from '../data/holding';
import { TokenLogo } from './TokenLogo';

export type ChainAssetBalanceItemProps = { asset: ChainAssetBalance; onPress?: () => void };

const look = palettes.chainAssets;

/** The symbol alone when the name says the same, else the symbol and the name in parentheses. */
export function chainAssetTitle({ tokenSymbol, name }: Pick<ChainAssetBalance, 'tokenSymbol' | 'name'>): string {
  return name.trim().toUpperCase() === tokenSymbol ? tokenSymbol : `${tokenSymbol} (${name})`;
}

/** Four decimals, cut and never rounded up; a text that is no number shows as zero. */
export function chainTileBalance(balance: string): string {
  try {
    return toExactDecimal(balance).toFixed(4, ExactDecimal.ROUND_FLOOR);
  } catch {
    return '0.0000';
  }
}

export function ChainAssetBalanceItem({ asset, onPress }: ChainAssetBalanceItemProps) {
  return (
    <Pressable testID={`chain-asset-${asset.tokenSymbol}`} style={styles.tile} onPress={onPress}>
      <View style={styles.line}>
        <TokenLogo symbol={asset.tokenSymbol} logoUrl={asset.logo} size={14} />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {chainAssetTitle(asset)}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={scaleSize(16)} color={look.tileChevron} />
      </View>
      <View style={[styles.line, styles.second]}>
        <ChainBadge />
        <Text testID={`chain-asset-${asset.tokenSymbol}-balance`} style={styles.balance} numberOfLines={1}>
          {chainTileBalance(asset.balance)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '50%', paddingVertical: scaleSize(space.inner), paddingRight: scaleSize(space.inner) },
  line: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(4) },
  // The balance goes below the chain badge where the two do not fit side by side.
  second: { marginTop: scaleSize(6), flexWrap: 'wrap' },
  title: { flexShrink: 1, fontSize: scaleFont(13), color: look.tileTitle },
  balance: { flexShrink: 1, fontSize: scaleFont(18), fontWeight: 'bold', fontFamily: THEME_MONEY_FONT.subTitle.fontFamily, color: look.tileBalance },
});
