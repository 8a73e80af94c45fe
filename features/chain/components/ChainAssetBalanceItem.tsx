// A half-width tile of one chain balance: the token's picture, its title, the chain it lives on
// and the balance with four decimals.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, space, fontSize } from '@/ui/theme/tokens';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import type { ChainAssetBalance } from '../data/chainAssets';

export type ChainAssetBalanceItemProps = { asset: ChainAssetBalance; onPress?: () => void };

/** The symbol alone when the name says the same, else the symbol and the name in parentheses. */
export function chainAssetTitle({ tokenSymbol, name }: Pick<ChainAssetBalance, 'tokenSymbol' | 'name'>): string {
  return name.trim().toUpperCase() === tokenSymbol ? tokenSymbol : `${tokenSymbol} (${name})`;
}

function balanceText(balance: string): string {
  try {
    return toExactDecimal(balance).toFixed(4, ExactDecimal.ROUND_FLOOR);
  } catch {
    return '0.0000';
  }
}

export function ChainAssetBalanceItem({ asset, onPress }: ChainAssetBalanceItemProps) {
  const icon = getAssetIcon(asset.tokenSymbol);
  return (
    <Pressable testID={`chain-asset-${asset.tokenSymbol}`} style={styles.tile} onPress={onPress}>
      <View style={styles.head}>
        {icon ? (
          <Image source={icon} style={styles.logo} />
        ) : asset.logo ? (
          <Image source={{ uri: asset.logo }} style={styles.logo} />
        ) : (
          <View style={[styles.logo, styles.letter]}>
            <Text style={styles.letterText}>{asset.tokenSymbol.slice(0, 1)}</Text>
          </View>
        )}
        <Text style={styles.title} numberOfLines={1}>
          {chainAssetTitle(asset)}
        </Text>
        <Text style={styles.chain}>BSC</Text>
      </View>
      <Text style={styles.balance}>{balanceText(asset.balance)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '50%', paddingVertical: scaleSize(space.inner), paddingRight: scaleSize(space.inner) },
  head: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(4) },
  logo: { width: scaleSize(14), height: scaleSize(14), borderRadius: scaleSize(7) },
  letter: { backgroundColor: colors.placeholderGround, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: scaleFont(9), color: colors.textLabel },
  title: { flexShrink: 1, fontSize: scaleFont(fontSize.caption), color: colors.textBody },
  chain: { fontSize: scaleFont(9), color: colors.chainTag, borderWidth: 1, borderColor: colors.chainTag, borderRadius: 3, paddingHorizontal: 2 },
  balance: { marginTop: scaleSize(4), fontSize: scaleFont(fontSize.bodyLarge), fontFamily: 'LatoBold', color: colors.textStrong },
});
