// The round coin icon of the chain assets screens: the app's own icon of the symbol, else the
// remote logo, else the symbol's first letter on a disc tinted with the theme's primary colour.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { getCoinIconSource } from '@/ui/utils/getAssetIcon';

export type TokenLogoProps = { symbol: string; logoUrl?: string | null; size?: number };

export function TokenLogo({ symbol, logoUrl, size = 30 }: TokenLogoProps) {
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const builtIn = getCoinIconSource(symbol);
  const source = builtIn ?? (logoUrl ? { uri: logoUrl } : undefined);
  const box = { width: scaleSize(size), height: scaleSize(size), borderRadius: scaleSize(size) / 2 };
  if (source) {
    return <Image testID="token-logo-image" source={source} style={box} contentFit="cover" accessible={false} importantForAccessibility="no-hide-descendants" />;
  }
  return (
    <View testID="token-logo-letter" style={[box, styles.disc, { backgroundColor: `${primary}1F` }]}>
      <Text style={[styles.letter, { color: primary }]}>{symbol.slice(0, 1).toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: scaleFont(14), fontWeight: '700' },
});
