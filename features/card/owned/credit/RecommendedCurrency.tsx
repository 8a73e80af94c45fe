// The credit account's recommended currencies: a titled, wrapping row of currency tiles spread to
// both edges, two to a row. Draws nothing for an empty list.
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { BalanceCard } from '@/ui/components/BalanceCard';
import { SlTitle } from '@/ui/components/SlTitle';
import { space } from '@/ui/theme/tokens';

export type RecommendedCurrencyEntry = { id: number | string; name: string; usdValue: string; url: string | number };

export type RecommendedCurrencyProps = {
  data: readonly RecommendedCurrencyEntry[];
  /** The section title; the card path's own when absent. */
  title?: string;
};

export function RecommendedCurrency({ data, title }: RecommendedCurrencyProps) {
  const { t } = useI18n();
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View testID="recommended-currency">
      <SlTitle title={title ?? t('优卡.信用.推荐币种', '推荐币种')} styleWrapper={styles.title} />
      <View style={styles.tiles}>
        {data.map((entry) => (
          <BalanceCard key={String(entry.id)} testID={`recommended-currency-${String(entry.id)}`} url={entry.url} name={entry.name} usdValue={entry.usdValue} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: space.gap },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
