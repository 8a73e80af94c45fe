// A token's round picture on the swap screen: its icon filling the circle, else the symbol's first
// character as written on a disc tinted with the theme's primary colour (empty for no symbol).
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { tonalFill } from '@/ui/theme/colourMath';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

import type { SwapToken } from '../../swap/swapTokens';

export type TokenIconProps = { token: Pick<SwapToken, 'symbol' | 'icon'>; size?: number };

export function TokenIcon({ token, size = 32 }: TokenIconProps) {
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const side = scaleSize(size);
  const box = { width: side, height: side, borderRadius: side / 2 };
  if (token.icon) {
    return <Image testID="swap-token-icon-image" source={token.icon} style={box} contentFit="cover" accessible={false} />;
  }
  return (
    <View testID="swap-token-icon-letter" style={[box, styles.disc, { backgroundColor: tonalFill(primary, 0x1f) }]}>
      <Text style={[styles.letter, { color: primary, fontSize: scaleFont(Math.round(size * 0.42)) }]}>{token.symbol.slice(0, 1)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: '700' },
});
