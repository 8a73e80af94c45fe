// A wallet token's coin picture, or a round badge in the accent colour holding the symbol's first
// letter for a coin without one.
import { Image, StyleSheet, Text, View } from 'react-native';

import { scaleFont } from '@/ui/layout/scale';
import { tonalFill } from '@/ui/theme/colourMath';
import { getCoinIconSource } from '@/ui/utils/getAssetIcon';
import { normalizeCoinSymbol } from '@/ui/utils/assetIconFiles';

/**
 * Any object with a symbol will do as token, so a whole wallet token fits as well.
 */
export type WalletTokenIconProps = {
  token: { symbol: string };
  accentColor: string;
  size?: number;
};

/**
 * Opacity as a byte: 0x18 is 24 of 255, a little over 9 percent.
 */
const BADGE_ALPHA = 0x18;

/**
 * The size is used as given, without scaling, so a caller that wants it scaled has to do that
 * first.
 */
export function WalletTokenIcon({ token, accentColor, size = 28 }: WalletTokenIconProps) {
  const source = getCoinIconSource(token.symbol);
  // Only undefined leads to the badge; a bundled image source can be a plain number, so the test
  // is for undefined and not for truthiness.
  if (source !== undefined) {
    return <Image testID="wallet-token-icon-image" source={source} style={{ width: size, height: size }} accessibilityIgnoresInvertColors />;
  }
  return (
    <View
      testID="wallet-token-icon-badge"
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: tonalFill(accentColor, BADGE_ALPHA) }]}
    >
      <Text style={[styles.letter, { color: accentColor }]}>{normalizeCoinSymbol(token.symbol).charAt(0)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: scaleFont(13), fontWeight: '700' },
});
