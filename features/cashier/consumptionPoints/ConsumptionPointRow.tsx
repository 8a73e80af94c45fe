// One payment of the consumption-point list: the merchant with its signed points, the time, the
// payout status and progress with the voucher rate, and on the right the points again over the
// amount paid. A press chooses the payment.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { formatDecimal } from '@/features/workbench/public';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { RecordRow } from '@/ui/records/RecordRow';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import type { ConsumptionPointEntry } from '../data/consumptionPoints';
import { figureText, isPayoutComplete, signedPoints, type PointTone } from './pointFigures';

/**
 * Keyed by PointTone, so a tone added there does not compile until it has a colour here. The row
 * also borrows the pair for the payout status, where it says nothing about the sign.
 */
export const POINT_COLORS: Record<PointTone, string> = {
  gain: palettes.consumptionPoints.gain,
  loss: palettes.consumptionPoints.loss,
};

/**
 * Translates the tone names RecordRow works with into the ledger's two colours. The row below
 * passes only rise or fall; flat and muted fall back to the gain colour, in line with zero
 * counting as a gain.
 */
const ROW_TONES = { rise: POINT_COLORS.gain, fall: POINT_COLORS.loss, flat: POINT_COLORS.gain, muted: POINT_COLORS.gain };

/**
 * A missing time gives an empty text instead of being formatted. The payout sheet uses this too,
 * so both screens write times alike.
 */
export function momentText(moment: ConsumptionPointEntry['gmtCreate']): string {
  return moment === undefined ? '' : formatTimestamp(moment);
}

/**
 * `testID` is also the stem for the row's inner ids: "-points", "-status", "-short-points" and
 * "-amount" are appended to it.
 */
export type ConsumptionPointRowProps = { entry: ConsumptionPointEntry; testID: string; onPress(): void };

export function ConsumptionPointRow({ entry, testID, onPress }: ConsumptionPointRowProps) {
  const { t } = useI18n();
  // The same score is written twice, with four places for the head line and two for the figure at
  // the bottom: 12.34567 gives "+12.3457" and "+12.35". The tone comes from the score and not from
  // the rounded digits, so the two always agree in sign and colour, even for -0.00001.
  const points = signedPoints(entry.score, 4);
  const shortPoints = signedPoints(entry.score, 2);
  const isComplete = isPayoutComplete(entry.status);
  // Here the colours mark progress: a completed payout takes the loss colour even when the points
  // beside it are a gain.
  const statusColor = isComplete ? POINT_COLORS.loss : POINT_COLORS.gain;
  // The tone is mapped to rise or fall here and turned into a colour by ROW_TONES. `lines` mixes a
  // plain text line with a ready element, and that element needs its key because it sits in an
  // array.
  return (
    <RecordRow
      testID={testID}
      layout="inline"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
      headLineStyle={styles.headLine}
      title={entry.merchantName ?? ''}
      titleStyle={styles.merchant}
      titleLines={3}
      amount={{ text: points.text, tone: points.tone === 'loss' ? 'fall' : 'rise' }}
      tones={ROW_TONES}
      amountTestID={`${testID}-points`}
      amountStyle={styles.points}
      lines={[
        { text: momentText(entry.gmtCreate), style: styles.time },
        <View key="payouts" style={styles.bottom}>
          <View style={styles.progress}>
            <View style={styles.statusLine}>
              <View style={[styles.dot, { backgroundColor: statusColor }]} />
              <Text testID={`${testID}-status`} style={[styles.status, { color: statusColor }]}>
                {isComplete ? t('页面.个人中心.消费点.已达成', '已达成') : t('页面.个人中心.消费点.分红中', '分红中')}
              </Text>
              <Text style={styles.grey}>{`${figureText(entry.dividendsCount)}/${figureText(entry.totalPeriod)}${t('公共.次', '次')}`}</Text>
            </View>
            <Text style={styles.grey}>{t('页面.个人中心.消费点.抵用券除以消费点比例', '抵用券/消费点：{0}%', figureText(entry.voucherRate))}</Text>
          </View>
          <View style={styles.figure}>
            <Text testID={`${testID}-short-points`} style={[styles.figureValue, { color: POINT_COLORS[shortPoints.tone] }]}>
              {shortPoints.text}
            </Text>
            <Text style={styles.grey}>{t('页面.个人中心.消费点.消费点', '消费点')}</Text>
          </View>
          <View style={styles.figure}>
            <Text testID={`${testID}-amount`} style={styles.figureValue}>{`¥${formatDecimal(entry.amount, 2)}`}</Text>
            <Text style={styles.grey}>{t('页面.个人中心.消费点.消费总额', '消费总额')}</Text>
          </View>
        </View>,
      ]}
    />
  );
}

/**
 * `merchant` and `progress` take the free width, which pushes the points and the two figures to
 * the right edge. `headLine` aligns to the top so that the points stay level with the first line
 * of a merchant name that wraps.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.card, marginHorizontal: space.gap, marginTop: space.compact, padding: space.gap },
  headLine: { alignItems: 'flex-start', gap: space.inner },
  merchant: { flex: 1, fontWeight: '700', fontSize: fontSize.bodyLarge, color: colors.textBody },
  points: { fontWeight: '700', fontSize: fontSize.bodyLarge },
  time: { marginTop: 6, color: colors.textHint, fontSize: fontSize.caption },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: space.compact, gap: space.inner },
  progress: { flex: 1, gap: 4 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  status: { fontSize: fontSize.caption },
  grey: { color: colors.textHint, fontSize: fontSize.caption },
  figure: { alignItems: 'flex-end', gap: 2 },
  figureValue: { fontWeight: '700', fontSize: fontSize.body, color: colors.textBody },
});
