// The equity ledger: the total in the title and how the equity was earned, loaded once under
// the loading mask. A failed load shows its message and leaves the empty list with total 0.
import { StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { RecordRow } from '@/ui/records/RecordRow';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { stockLedgerQuery } from '../data/historyStock';
import { labelColon } from '@/core/i18n/t';

/**
 * Title and list come from one reply. The total is the server's own `stock` figure and is not
 * summed from the entries, so the two are not reconciled here.
 */
export default function ShareHoldingScreen() {
  const { t } = useI18n();
  const ledger = useGatewayQuery(stockLedgerQuery(), { mask: 'first', toast: true });
  // Covers a reply that has not arrived as well as one whose `details` is missing or not an array.
  // All of them give an empty list, so the empty text is also what lies under the mask during the
  // first load.
  const entries = Array.isArray(ledger.data?.details) ? ledger.data.details : [];
  const total = ledger.data?.stock ?? 0;

  // With a total of 120 the title reads 我的权益(120). In a row, an undefined `gmtCreate` leaves the
  // date label and colon with nothing after them, because `formatTimestamp` is skipped. The plus
  // sign is a fixed prefix, so a `stock` of 30 reads +30.
  return (
    <ScreenFrame
      safeArea={{ top: false }}
      background={colors.pageSunken}
      navBar={{ title: `${t('页面.个人中心.我的权益', '我的权益')}(${total})` }}
      body="scroll"
      bodyTestID="share-holding"
      contentStyle={styles.list}
    >
      {entries.length === 0 ? (
        <Text style={styles.empty} testID="share-holding-empty">
          {t('页面.个人中心.暂无权益数据', '暂无权益数据')}
        </Text>
      ) : (
        entries.map((entry, index) => (
          <RecordRow
            key={index}
            testID="share-holding-entry"
            layout="side"
            style={styles.entry}
            bodyStyle={styles.texts}
            title={entry.description}
            titleStyle={styles.description}
            titleLines={1}
            lines={[{ text: `${t('公共.日期', '日期')}${labelColon()}${entry.gmtCreate === undefined ? '' : formatTimestamp(entry.gmtCreate)}`, style: styles.date }]}
            amount={`+${String(entry.stock ?? '')}`}
            amountStyle={styles.stock}
          />
        ))
      )}
    </ScreenFrame>
  );
}

/**
 * Spacing between rows comes from the `gap` of the list, so `entry` carries no margin of its own.
 */
const styles = StyleSheet.create({
  list: { padding: space.gap, paddingBottom: 40, gap: space.compact },
  empty: { marginTop: 40, textAlign: 'center', color: colors.textHint, fontSize: fontSize.body },
  entry: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, borderRadius: radius.button, padding: space.row },
  texts: { gap: 4 },
  description: { fontSize: fontSize.bodyLarge, color: colors.textStrong },
  date: { fontSize: fontSize.caption, color: colors.textHint },
  stock: { fontSize: fontSize.title, color: colors.stockFigure, fontWeight: '600' },
});
