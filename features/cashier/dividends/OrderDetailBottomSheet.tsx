// The payout sheet of one record: its order block, its payout progress and its rounds, asked for
// when the sheet is mounted (the screen mounts one per chosen record) and again on a pull. Closing
// only hides it. Rounds the server refuses for the record's payment id close the sheet again
// after their message.
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { formatDecimal } from '@/features/workbench/public';
import { Sheet } from '@/ui/dialogs/Sheet';
import { RecordList } from '@/ui/records/RecordList';
import { RecordListEmpty } from '@/ui/records/RecordListFooters';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { useConsumptionPointDetailData, type DividendPayout } from '../data/vouchers';
import { partText, payoutProgress, roundsPaid, timeText, yuanText } from './dividendRules';
import type { DividendRecord } from './DividendRecordRows';
import { OrderLine, type OrderPress } from './OrderLine';

export type OrderDetailBottomSheetProps = {
  visible: boolean;
  /**
   * Called from two places: by the Sheet when it is dismissed, and by the effect below after a
   * refused first page.
   */
  onClose(): void;
  /**
   * One mount serves one record: the closed-once mark below is not reset when this prop changes.
   */
  selectedOrder: DividendRecord;
  /**
   * The full height that the sheet takes its share of: at 1000 the sheet is 800 high and its body
   * 720.
   */
  SCREEN_HEIGHT: number;
  onOrderPress(press: OrderPress): void;
};

/**
 * Null and undefined give an empty text, which the hook then receives as the payment id; a 0 stays
 * "0".
 */
const paymentIdOf = (record: DividendRecord): string => (record.paymentId === undefined || record.paymentId === null ? '' : String(record.paymentId));

/**
 * The sheet opens for records of both payout lists, one with its number in payOrderNo and the
 * other in outId. The ?? moves on only for null or undefined, so an empty payOrderNo is kept and
 * outId is not tried.
 */
const orderNumberOf = (record: DividendRecord): string => {
  const number = record.payOrderNo ?? record.outId;
  return number === undefined || number === null ? '' : String(number);
};

export function OrderDetailBottomSheet({ visible, onClose, selectedOrder, SCREEN_HEIGHT, onOrderPress }: OrderDetailBottomSheetProps) {
  const { t } = useI18n();
  const rounds = useConsumptionPointDetailData(paymentIdOf(selectedOrder), 'merchant');
  // A ref, since the mark must outlast renders without causing one.
  const hasClosedOnRefusal = useRef(false);
  // Taken out of the handle so that the effect depends on the flag alone and not on the identity
  // of the whole object.
  const { firstPageFailed } = rounds;
  // Closes the sheet once per mount. onClose is a dependency, so a new function from the parent
  // runs the effect again while the flag is still true; without the mark, that would close a sheet
  // the user has opened again. The mark is set before the call, so it already holds when the
  // parent renders in response.
  useEffect(() => {
    if (!firstPageFailed || hasClosedOnRefusal.current) return;
    hasClosedOnRefusal.current = true;
    onClose();
  }, [firstPageFailed, onClose]);

  // Worked out once and used for both the progress text and the bar, so the two rest on the same
  // count.
  const count = roundsPaid(selectedOrder);
  // Used as a percentage for the width of the bar: a fill of 40 becomes "40%" of the track.
  const fill = payoutProgress(count, selectedOrder.totalPeriod);
  return (
    <Sheet look="grey" host="modal" visible={visible} onClose={onClose} height={SCREEN_HEIGHT * 0.8} title={t('页面.分红.分红详情', '分红详情')} testID="dividend-sheet">
      <View style={[styles.body, { height: SCREEN_HEIGHT * 0.8 - 80 }]}>
        <View style={styles.block}>
          <Text style={styles.amount}>￥{yuanText(selectedOrder.amount)}</Text>
          <Text style={styles.score}>{`+${partText(selectedOrder.score)} ${t('页面.分红.消费点', '消费点')}`}</Text>
          <Text style={styles.time}>{timeText(selectedOrder.gmtCreate)}</Text>
          <OrderLine orderNumber={orderNumberOf(selectedOrder)} onPress={onOrderPress} testID="dividend-sheet-order" />
        </View>
        <Text testID="dividend-sheet-progress" style={styles.progressText}>
          {`${t('页面.分红.分红进度', '分红进度')}: ${partText(count)}/${partText(selectedOrder.totalPeriod)}${t('公共.次', '次')}`}
        </Text>
        <View style={styles.track}>
          <View testID="dividend-sheet-bar" style={[styles.bar, { width: `${fill}%` }]} />
        </View>
        <RecordList<DividendPayout>
          testID="dividend-rounds"
          records={rounds}
          keyExtractor={(round, index) => `${String(round.round ?? '')}-${index}`}
          renderItem={(round, index) => (
            <View testID={`dividend-round-${index}`} style={styles.round}>
              <View style={styles.roundTop}>
                <Text style={styles.roundTitle}>{t('页面.分红.第N轮分红', '第{0}轮分红', partText(round.round))}</Text>
                <Text style={styles.roundFigure}>{`+${formatDecimal(round.voucher, 4)} ${t('页面.分红.抵用券', '抵用券')}`}</Text>
              </View>
              <Text style={styles.time}>{timeText(round.gmtModified)}</Text>
            </View>
          )}
          footer={null}
          empty={<RecordListEmpty testID="dividend-rounds-empty" text={t('页面.分红.暂无分红明细', '暂无分红明细')} />}
        />
      </View>
    </Sheet>
  );
}

/**
 * The track clips its overflow, so the bar never shows outside the rounded ends. Track and bar are
 * both 6 high and need to change together, or the bar no longer fills the track.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space.screen },
  block: { padding: space.row, borderRadius: radius.card, backgroundColor: colors.surfaceMuted, gap: 4 },
  amount: { fontSize: fontSize.headline, fontWeight: 'bold', color: colors.text },
  score: { fontSize: fontSize.body, color: colors.rise },
  time: { fontSize: fontSize.caption, color: colors.textHint },
  progressText: { marginTop: space.gap, fontSize: fontSize.body, color: colors.textBody },
  track: { height: 6, marginTop: 6, borderRadius: 3, backgroundColor: colors.trackGround, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.rise },
  round: { marginTop: space.compact, padding: space.gap, borderRadius: radius.field, backgroundColor: colors.surfaceMuted, gap: 4 },
  roundTop: { flexDirection: 'row', justifyContent: 'space-between' },
  roundTitle: { fontSize: fontSize.body, color: colors.textBody },
  roundFigure: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
});
