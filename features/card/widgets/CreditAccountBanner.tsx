// The credit-account banner: a cash-back strip over one tappable row with the available credit.
// Its three texts are fixed and stay the same in every language.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toFixedFloor } from '@/ui/format/decimalTexts';
import { colors } from '@/ui/theme/tokens';

import { ActionButton } from './ActionButton';

/**
 * Draws a notice strip above a pressable row and hands the caller's single `onPress` to both the
 * row and the round button inside it. The component keeps no state: the amount and currency come
 * in as props and are turned into text at each draw.
 */
export type CreditAccountBannerProps = {
  availableCredit?: number | string;
  currency?: string;
  onPress?: () => void;
};

/**
 * The defaults stand in for undefined only, so a null amount would reach `toFixedFloor` as it is.
 * The inner button is a pressable of its own and takes the touches on the icon, so it needs the
 * handler as well as the row. The wrapper around it drops the `type` argument that `ActionButton`
 * passes, and without `onPress` both stay without a handler.
 */
export function CreditAccountBanner({ availableCredit = 0, currency = 'USD', onPress }: CreditAccountBannerProps) {
  return (
    <View testID="credit-account-banner" style={styles.box}>
      <View style={styles.strip}>
        <Text style={styles.stripText}>使用您的信用账户付款以享受1%的现金返还！</Text>
      </View>
      <Pressable testID="credit-account-banner-row" accessibilityRole="button" onPress={onPress} style={styles.row}>
        <ActionButton icon="hand-coin-outline" size={18} circleSize={40} color={colors.textStrong} handleOnPress={onPress ? () => onPress() : undefined} />
        <View style={styles.names}>
          <Text style={styles.title}>信用账户</Text>
          <Text style={styles.subtitle}>可用额度</Text>
        </View>
        <Text testID="credit-account-banner-amount" style={styles.amount}>
          {`${toFixedFloor(availableCredit, 2)} ${currency}`}
        </Text>
        <Text style={styles.chevron}>›</Text>
      </Pressable>
    </View>
  );
}

/**
 * The hidden overflow on `box` clips the strip's coloured ground to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 12, overflow: 'hidden' },
  strip: { backgroundColor: colors.noticeGround, paddingHorizontal: 12, paddingVertical: 6 },
  stripText: { fontSize: 12, color: colors.noticeText },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  names: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, fontWeight: '700', color: colors.textStrong },
  subtitle: { marginTop: 2, fontSize: 12, color: colors.textHint },
  amount: { fontSize: 14, color: colors.textStrong },
  chevron: { marginLeft: 6, fontSize: 18, color: colors.textHint },
});
