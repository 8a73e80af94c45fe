// The day detail's rows: a payout record (consumption points or vouchers) with its status,
// progress and order number, which opens the order bubble; and a payment deduction, which does
// nothing when pressed.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { formatDecimal } from '@/features/workbench/public';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { partText, timeText, yuanText } from './dividendRules';
import { OrderLine, type OrderPress } from './OrderLine';

/**
 * The values are unknown, so the compiler accepts a field only after a comparison or a conversion.
 * The rows here pass them through text helpers or compare them, as with status.
 */
export type DividendRecord = Record<string, unknown>;

type PayoutRowProps = {
  record: DividendRecord;
  /** The rounds paid so far. */
  count: unknown;
  /**
   * The whole number. OrderLine shortens only what it displays and hands this text on when
   * pressed.
   */
  orderNumber: string;
  onPress(): void;
  /**
   * The order line is a pressable inside the row's pressable. The inner one takes the touch, so a
   * press on the order number calls this and not onPress.
   */
  onOrderPress(press: OrderPress): void;
  testID: string;
};

/**
 * The count and the order number come in as props, not from the record, because the two payout
 * lists keep them in different fields. Everything else is read from the record under the same
 * names for both.
 */
export const PayoutRecordRow = memo(function PayoutRecordRow({ record, count, orderNumber, onPress, onOrderPress, testID }: PayoutRowProps) {
  const { t } = useI18n();
  // Only the exact text 'complete' counts as done. Any other status, a missing one included, shows
  // as still paying out. The dot and the status text share the tone chosen from this, so they
  // change together.
  const isComplete = record.status === 'complete';
  const tone = isComplete ? colors.fall : colors.rise;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.main}>
        <View style={styles.top}>
          <Text style={styles.amount}>￥{yuanText(record.amount)}</Text>
          <Text style={styles.time}>{timeText(record.gmtCreate)}</Text>
        </View>
        <View style={styles.status}>
          <View style={[styles.dot, { backgroundColor: tone }]} />
          <Text testID={`${testID}-status`} style={[styles.statusText, { color: tone }]}>
            {isComplete ? t('页面.分红.已达成', '已达成') : t('页面.分红.分红中', '分红中')}
          </Text>
          <Text testID={`${testID}-progress`} style={styles.progress}>
            {`${partText(count)}/${partText(record.totalPeriod)}${t('公共.次', '次')}`}
          </Text>
        </View>
        <OrderLine orderNumber={orderNumber} onPress={onOrderPress} testID={`${testID}-order`} />
      </View>
      <Figures voucher={record.totalVoucher} score={record.score} testID={testID} />
    </Pressable>
  );
});

/**
 * The right-hand column of both row kinds. The caller picks the voucher field: a payout passes
 * totalVoucher, a deduction passes voucher. The plus sign is fixed text in front of the formatted
 * value and does not depend on it. The row's testID gets "-voucher" and "-score" added, so both
 * figures can be found per row.
 */
function Figures({ voucher, score, testID }: { voucher: unknown; score: unknown; testID: string }) {
  const { t } = useI18n();
  return (
    <View style={styles.figures}>
      <View style={styles.figure}>
        <Text testID={`${testID}-voucher`} style={styles.figureText}>
          +{formatDecimal(voucher, 4)}
        </Text>
        <View style={styles.figureLabel}>
          <MaterialCommunityIcons name="ticket-percent-outline" size={12} color={colors.textHint} />
          <Text style={styles.label}>{t('页面.分红.抵用券', '抵用券')}</Text>
        </View>
      </View>
      <View style={styles.figure}>
        <Text testID={`${testID}-score`} style={styles.figureText}>
          +¥{formatDecimal(score, 2)}
        </Text>
        <View style={styles.figureLabel}>
          <MaterialCommunityIcons name="star-circle-outline" size={12} color={colors.textHint} />
          <Text style={styles.label}>{t('页面.分红.消费点', '消费点')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Built on a plain View and reads neither status, rounds nor order number, so it needs no
 * callbacks and the record and testID are its only props.
 */
export const DeductionRecordRow = memo(function DeductionRecordRow({ record, testID }: { record: DividendRecord; testID: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.main}>
        <Text style={styles.amount}>￥{yuanText(record.amount)}</Text>
        <Text style={styles.time}>{timeText(record.gmtCreate)}</Text>
      </View>
      <Figures voucher={record.voucher} score={record.score} testID={testID} />
    </View>
  );
});

/**
 * The main part takes all the width that the figures column leaves. The row sets no alignItems, so
 * that column stretches to the row's height, and space-around spreads its two figures over it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: space.screen, marginTop: space.compact, padding: space.row, borderRadius: radius.card, backgroundColor: colors.surface, gap: space.compact },
  main: { flex: 1, gap: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: space.inner },
  amount: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  time: { fontSize: fontSize.caption, color: colors.textHint },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  statusText: { fontSize: fontSize.caption },
  progress: { marginLeft: 6, fontSize: fontSize.caption, color: colors.textSecondary },
  figures: { justifyContent: 'space-around', alignItems: 'flex-end', gap: space.inner },
  figure: { alignItems: 'flex-end' },
  figureText: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  figureLabel: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  label: { fontSize: fontSize.caption, color: colors.textHint },
});
