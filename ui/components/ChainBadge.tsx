// The little on-chain mark of a chain asset or of a pair traded on a decentralised exchange: the
// BNB Smart Chain logo and "链上", tinted in the brand colour.
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { getCoinIconSource } from '@/ui/utils/getAssetIcon';

const CHAIN_LOGO = getCoinIconSource('BNB');

export type ChainBadgeProps = { style?: StyleProp<ViewStyle> };

export function ChainBadge({ style }: ChainBadgeProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  return (
    <View style={[styles.badge, { backgroundColor: `${primary}14`, borderColor: `${primary}40` }, style]} testID="chain-badge">
      {CHAIN_LOGO ? <Image source={CHAIN_LOGO} style={styles.logo} /> : null}
      <Text style={[styles.text, { color: primary }]}>{t('chainOn', '链上')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    height: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 3,
  },
  logo: { width: 10, height: 10, borderRadius: 5, marginRight: 2 },
  text: { fontSize: 10, fontWeight: '600' },
});
