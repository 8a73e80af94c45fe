// The red-packet card inside a chat bubble: the packet's picture at the left and, beside it, the
// asset's icon and symbol, the greeting on one line and, once the packet can no longer be opened
// or the user has taken a share, a status line. The whole card is one tap target.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RedpackMessageProps } from '@/features/chat/public';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { assetIconOf } from '../assetSource';
import { redpackStatusLine } from '../redpackRules';

export function RedpackMessage({ message, redPacket, onOpenRedpack }: RedpackMessageProps) {
  const symbol = redPacket?.assetSymbol ?? '';
  const icon = assetIconOf(symbol);
  const status = redpackStatusLine(redPacket);
  return (
    <Pressable testID="redpack-message" accessibilityRole="button" style={styles.card} onPress={onOpenRedpack}>
      {/* The same picture as the composer's red-packet entry. */}
      <MaterialCommunityIcons name="wallet-giftcard" size={36} color={colors.onPrimary} />
      <View style={styles.texts}>
        <View style={styles.asset}>
          {icon ? <Image testID="redpack-message-icon" source={icon} style={styles.assetIcon} /> : <View style={styles.assetIcon} />}
          <Text testID="redpack-message-symbol" style={styles.symbol}>
            {symbol}
          </Text>
        </View>
        <Text testID="redpack-message-greeting" style={styles.greeting} numberOfLines={1} ellipsizeMode="tail">
          {message ?? ''}
        </Text>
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
  asset: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  assetIcon: { width: 16, height: 16, borderRadius: 8 },
  symbol: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.onPrimary },
  greeting: { fontSize: fontSize.bodyLarge, fontWeight: 'bold', color: colors.onPrimary },
  status: { fontSize: fontSize.caption, fontWeight: 'bold', color: colors.onPrimarySoft },
});
