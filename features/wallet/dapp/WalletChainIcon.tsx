// The circular badge of a chain: the chain's colour as a pale ground and its glyph in full colour.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { WalletChain } from '@/features/wallet/types';
import { scaleSize } from '@/ui/layout/scale';

import { DAPP_CHAIN_ICON_SIZE, dappBrowserStyles } from './dappBrowserStyles';

/**
 * Taken from the icon component's own name prop, so a glyph name the font lacks fails to compile.
 */
type ChainGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Keyed by chain id. A chain without an entry, such as 137, is drawn with OTHER_CHAIN_GLYPH.
 */
const CHAIN_GLYPHS: Readonly<Record<number, ChainGlyph>> = {
  1: 'ethereum',
  56: 'hexagon-multiple-outline',
  42161: 'alpha-a-circle-outline',
  8453: 'alpha-b-circle-outline',
  10: 'alpha-o-circle-outline',
};
const OTHER_CHAIN_GLYPH: ChainGlyph = 'hexagon-outline';

// Alpha hex 18 after the colour: about 9.4 % of it.
const GROUND_ALPHA = '18';
/**
 * The glyph's part of the badge's side: a side of 22 gives 12.76, rounded to 13.
 */
const GLYPH_SHARE = 0.58;

export type WalletChainIconProps = { chain: WalletChain; size?: number };

/**
 * size is given before scaling. Ground, radius and glyph all derive from the scaled side, so the
 * badge stays round at any size.
 */
export function WalletChainIcon({ chain, size = DAPP_CHAIN_ICON_SIZE }: WalletChainIconProps) {
  const side = scaleSize(size);
  // The record type claims a glyph for every number, though a missing id reads as undefined; the
  // own-key check sends such ids to the fallback.
  const glyph = Object.prototype.hasOwnProperty.call(CHAIN_GLYPHS, chain.chainId) ? CHAIN_GLYPHS[chain.chainId] : OTHER_CHAIN_GLYPH;
  return (
    <View
      testID={`wallet-chain-icon-${chain.chainId}`}
      style={[dappBrowserStyles.chainIcon, { width: side, height: side, borderRadius: side / 2, backgroundColor: `${chain.color}${GROUND_ALPHA}` }]}
    >
      <MaterialCommunityIcons testID={`wallet-chain-glyph-${chain.chainId}`} name={glyph} size={Math.round(side * GLYPH_SHARE)} color={chain.color} />
    </View>
  );
}
