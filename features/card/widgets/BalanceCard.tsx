// A balance tile: the currency in bold, the amount and, under it in grey, its USD value, both in
// the app's grouped number format.
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '@/ui/format/groupedNumber';
import { colors } from '@/ui/theme/tokens';

export type BalanceCardProps = {
  currency: string;
  amount: number | string;
  usdValue: number | string;
  testID?: string;
};

export function BalanceCard({ currency, amount, usdValue, testID = 'balance-card' }: BalanceCardProps) {
  return (
    <View testID={testID} style={styles.tile}>
      <Text style={styles.currency}>{currency}</Text>
      <Text testID={`${testID}-amount`} style={styles.amount}>
        {formatNumber(amount)}
      </Text>
      <Text testID={`${testID}-usd`} style={styles.usd}>
        {formatNumber(usdValue)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderColor: colors.border, borderRadius: 12, padding: 12 },
  currency: { fontSize: 14, fontWeight: '700', color: colors.textStrong },
  amount: { marginTop: 6, fontSize: 16, color: colors.textStrong },
  usd: { marginTop: 2, fontSize: 12, color: colors.textHint },
});
