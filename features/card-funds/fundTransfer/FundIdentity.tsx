// The two ends of a fund move as the fund screen names them: the USD balance (its coin and
// "USD") and the selected card ("**" and its last four digits, touchable to pick another card).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize } from '@/ui/theme/tokens';
import { CardNumberUtils, type CardInfo } from '@/features/card/public';

/**
 * Width, height and, halved, the corner radius all come from this size: 32 gives a radius of 16,
 * which turns the square coin into a circle.
 */
const COIN_SIZE = 32;

/**
 * A plain view with no press handler, since this end offers nothing to choose. The caller passes
 * the test id because the same identity can stand at the top or the bottom.
 */
export function UsdIdentity({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.identity}>
      <View style={styles.coin}>
        <MaterialCommunityIcons name="currency-usd" size={20} color={colors.onPrimary} />
      </View>
      <Text style={styles.name}>USD</Text>
    </View>
  );
}

export type CardIdentityProps = { testID: string; card: CardInfo | null; onPress(): void };

/**
 * Holds no selection of its own: a press only calls `onPress`. With `card` null, `getLastDigits`
 * is handed undefined and the "**" is still drawn, so the end stays touchable before a card is
 * there.
 */
export function CardIdentity({ testID, card, onPress }: CardIdentityProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={t('公共.选择卡片', '选择卡片')} onPress={onPress} hitSlop={6} style={styles.identity}>
      <MaterialCommunityIcons name="credit-card-outline" size={26} color={theme.colors.primary} />
      <Text testID={`${testID}-digits`} style={styles.name}>{`**${CardNumberUtils.getLastDigits(card?.cardNo)}`}</Text>
      <MaterialCommunityIcons name="chevron-down" size={20} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * Both ends share `identity` and `name`, so a swap changes what an end shows and not how it is
 * laid out.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  coin: {
    width: COIN_SIZE,
    height: COIN_SIZE,
    borderRadius: COIN_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.usdt,
  },
  name: { fontSize: fontSize.headline, fontWeight: '600', color: colors.textBody },
});
