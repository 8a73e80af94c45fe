// A card page's panel: the card's limit and the user's total, and the ring of the one against the
// other (a total of 0 is drawn against 1, so the share is the limit times 100).
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { decimalOrZero, type DecimalInput } from '@/ui/format/decimalTexts';
import { formatNumber } from '@/ui/format/groupedNumber';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { overviewText, type OverviewFamily } from './overviewFamilies';
import { PieChart } from './PieChart';

/**
 * `current` is the limit of this one card and `total` the user's whole figure; `family` does
 * nothing here but choose the wording of the three texts.
 */
export type CreditCardProps = {
  data: { total: DecimalInput; current: DecimalInput };
  family: OverviewFamily;
};

export function CreditCard({ data, family }: CreditCardProps) {
  const { t } = useI18n();
  const { total, current } = data;
  const ringTotal = decimalOrZero(total).isZero() ? 1 : total;
  return (
    <View testID="credit-card-panel" style={styles.panel}>
      <Text testID="credit-card-title" style={styles.title}>
        {overviewText(family, 'panelTitle', t)}
      </Text>
      <View style={styles.body}>
        <View style={styles.rows}>
          <Text testID="credit-card-limit" style={styles.row}>{`${overviewText(family, 'panelLimit', t)}:${formatNumber(decimalOrZero(current).toFixed(), true)}`}</Text>
          <Text testID="credit-card-total" style={styles.row}>{`${overviewText(family, 'panelTotal', t)}:${formatNumber(decimalOrZero(total).toFixed(), true)}`}</Text>
        </View>
        <PieChart total={ringTotal} current={current} />
      </View>
    </View>
  );
}

/**
 * `rows` takes the width the ring leaves over, because of its `flex: 1`, so long figures have to
 * fit beside the ring instead of pushing it out of the panel.
 */
const styles = StyleSheet.create({
  panel: { width: '90%', alignSelf: 'center', backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen, marginTop: space.screen, gap: space.gap },
  title: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rows: { flex: 1, gap: space.inner },
  row: { fontSize: fontSize.body, color: colors.textSecondary },
});
