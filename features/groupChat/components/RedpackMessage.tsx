// The red-packet card inside a chat bubble: the packet's picture, the asset's icon and symbol,
// the greeting on one line and, once the packet can no longer be opened or the user has taken a
// share, a status line. The whole card is one tap target; it has no long press.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RedpackMessageProps } from '@/features/chat/public';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { redpackStatusLine } from '../redpackRules';

export function RedpackMessage({ message, redPacket, onOpenRedpack }: RedpackMessageProps) {
  const symbol = redPacket?.assetSymbol ?? '';
  const icon = getAssetIcon(symbol.toUpperCase());
  const status = redpackStatusLine(redPacket);
  return (
    <Pressable testID="redpack-message" accessibilityRole="button" style={styles.card} onPress={onOpenRedpack}>
      <MaterialCommunityIcons name="wallet-giftcard" size={36} color={colors.onPrimary} />
      <View style={styles.texts}>
        <Text testID="redpack-message-greeting" style={styles.greeting} numberOfLines={1}>
          {message ?? ''}
        </Text>
        <View style={styles.asset}>
          {icon ? <Image source={icon} style={styles.assetIcon} /> : null}
          <Text style={styles.symbol}>{symbol}</Text>
        </View>
        {status !== null ? (
          <Text testID="redpack-message-status" style={styles.status}>
            {status}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: space.gap, paddingVertical: space.inner },
  texts: { flex: 1, gap: 2 },
  greeting: { fontSize: fontSize.bodyLarge, color: colors.onPrimary },
  asset: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  assetIcon: { width: 14, height: 14, borderRadius: 7 },
  symbol: { fontSize: fontSize.caption, color: colors.onPrimarySoft },
  status: { fontSize: fontSize.caption, color: colors.onPrimarySoft },
});
