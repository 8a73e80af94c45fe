// The payout sheet of the chosen payment: its facts and summary, then its payouts, asked for by
// `paymentId` and `type` each time a payment is chosen (`choice` counts the choices). It stays
// mounted once opened, so a refused answer keeps the payouts shown before; closing only hides it.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { formatDecimal } from '@/features/workbench/public';
import { Sheet } from '@/ui/dialogs/Sheet';
import { RecordList } from '@/ui/records/RecordList';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import type { ConsumptionPointEntry } from '../data/consumptionPoints';
import { useConsumptionPointDetailData } from '../data/vouchers';
import { momentText } from './ConsumptionPointRow';
import { figureText } from './pointFigures';

/**
 * `visible` and `choice` are separate on purpose: hiding the sheet and showing it again with the
 * same count asks for nothing, while a higher count reloads even if `data` is the same payment.
 */
export type DividendDetailModalProps = {
  visible: boolean;
  onClose(): void;
  /**
   * Replaced in place when another payment is chosen, since the sheet stays mounted. The facts and
   * the summary are read from it on each render and so change at once, before the payouts have
   * been answered.
   */
  data: ConsumptionPointEntry;
  /** Grows by one with every choice of a payment, the same one again included. */
  choice: number;
};

/**
 * `as const` keeps this a tuple of exactly two colours instead of a string array of unknown
 * length. The strip above the gradient uses the same top colour, so the two join without a seam.
 */
const HEADER_COLORS = [palettes.consumptionPoints.headerTop, palettes.consumptionPoints.headerBottom] as const;

/**
 * The fields are unknown because nothing here checks what the server sent. Each one therefore goes
 * through figureText, payoutMoment or formatDecimal before it is shown.
 */
type Payout = { period?: unknown; gmtCreate?: unknown; voucherRate?: unknown; voucher?: unknown };

/**
 * Narrows the unchecked time to what momentText accepts; null, an object or a missing value
 * becomes an empty text.
 */
const payoutMoment = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? momentText(value) : '');

/**
 * One label with its value. Without `lines` the value wraps freely; the merchant's name is held to
 * three lines.
 */
function Fact({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Only the payout list depends on the request; everything above it comes from the list entry
 * already at hand.
 */
export function DividendDetailModal({ visible, onClose, data, choice }: DividendDetailModalProps) {
  const { t } = useI18n();
  // A missing id or type is passed as the empty text; a bare String() would turn a missing id into
  // the word "undefined".
  const payouts = useConsumptionPointDetailData(data.paymentId === undefined ? '' : String(data.paymentId), data.type ?? '');
  // Taken out of the result so that the effect can depend on this function alone and not on the
  // whole object.
  const { reload } = payouts;
  // The sheet's first showing loads by itself; every later choice asks again.
  const loadedChoice = useRef(choice);
  // Opened with choice 1, the ref already holds 1 and the effect returns, leaving the first load
  // to the hook. Choosing again makes it 2, which differs, so the payouts are reloaded.
  useEffect(() => {
    // The effect also runs when `reload` becomes a new function. Without this check each such
    // change would send another request for the same choice.
    if (loadedChoice.current === choice) return;
    // Recorded before the request goes out, so a rerun while it is pending does not repeat it. A
    // load that fails is not tried again here until the next choice.
    loadedChoice.current = choice;
    // Not awaited: the outcome reaches the sheet through `payouts`.
    void reload();
  }, [choice, reload]);

  // Nine tenths of the window, so 720 of 800. It is read during render and does not itself follow
  // a change of window size.
  const height = Dimensions.get('window').height * 0.9;
  // With 3 of 12 payouts made this starts "3/12"; an absent count leaves its side of the slash
  // empty.
  const progress = `${figureText(data.dividendsCount)}/${figureText(data.totalPeriod)}${t('公共.次', '次')}`;
  // The payouts are shown as one complete list, with no further pages, refresh state or footer.
  // Their keys join the period with the index, because a period may be absent: period 1 in first
  // place gives "1-0", a missing one after it "-1".
  return (
    <Sheet
      look="grey"
      host="modal"
      visible={visible}
      onClose={onClose}
      height={height}
      testID="dividend-detail-sheet"
      header={
        <View style={styles.strip}>
          <View style={styles.handle} />
        </View>
      }
    >
      <LinearGradient colors={HEADER_COLORS} style={styles.block}>
        <Text style={styles.title}>{t('页面.个人中心.消费点.分红明细', '分红明细')}</Text>
        <View testID="dividend-detail-facts" style={styles.card}>
          <Fact label={t('页面.个人中心.消费点.商户', '商户：')} value={data.merchantName ?? ''} lines={3} />
          <Fact label={t('页面.个人中心.消费点.消费时间', '消费时间：')} value={momentText(data.gmtCreate)} />
          <Fact label={t('页面.个人中心.消费点.消费金额', '消费金额：')} value={`￥${formatDecimal(data.amount, 2)}`} />
          <Fact
            label={t('页面.个人中心.消费点.获得消费点', '获得消费点：')}
            value={`${formatDecimal(data.score, 2)} ${t('页面.个人中心.消费点.消费点', '消费点')}`}
          />
          <Fact label={t('页面.个人中心.消费点.分红进度', '分红进度：')} value={progress} />
          <View style={styles.summary}>
            <View style={styles.summaryBox}>
              <Text style={styles.summaryValue}>{figureText(data.dividendsCount)}</Text>
              <Text style={styles.summaryLabel}>{t('页面.个人中心.消费点.分红次数', '分红次数')}</Text>
            </View>
            <View style={styles.summaryBox}>
              <Text style={styles.summaryValue}>{figureText(data.totalVoucher)}</Text>
              <Text style={styles.summaryLabel}>{t('页面.个人中心.消费点.累计抵用券', '累计抵用券')}</Text>
            </View>
            <View style={styles.summaryBox}>
              <Text style={styles.summaryValue}>{`${figureText(data.voucherRate)}%`}</Text>
              <Text style={styles.summaryLabel}>{t('页面.个人中心.消费点.平均比例', '平均比例')}</Text>
            </View>
          </View>
        </View>
      </LinearGradient>
      <View style={styles.payouts}>
        <RecordList<Payout>
          testID="dividend-payouts"
          records={{ list: payouts.list, hasMore: false, refreshing: false }}
          keyExtractor={(payout, index) => `${String(payout.period ?? '')}-${index}`}
          footer={null}
          renderItem={(payout, index) => (
            <View testID={`dividend-payout-${index}`} style={styles.payout}>
              <View style={styles.payoutLine}>
                <Text style={styles.payoutTitle}>{t('页面.个人中心.消费点.第X轮分红', '第{0}轮分红', figureText(payout.period))}</Text>
                <Text style={styles.grey}>{payoutMoment(payout.gmtCreate)}</Text>
              </View>
              <View style={styles.payoutLine}>
                <Text style={styles.grey}>{t('页面.个人中心.消费点.已分比例', '已分比例：{0}%', figureText(payout.voucherRate))}</Text>
                <Text style={styles.payoutVoucher}>{`${t('页面.个人中心.消费点.获得抵用券', '获得抵用券:')}${formatDecimal(payout.voucher, 4)}`}</Text>
              </View>
            </View>
          )}
        />
      </View>
    </Sheet>
  );
}

/**
 * `payouts` fills whatever height the gradient block leaves of the sheet. `strip` rounds its own
 * top corners because it carries the coloured background there.
 */
const styles = StyleSheet.create({
  strip: { alignItems: 'center', paddingVertical: space.inner, backgroundColor: palettes.consumptionPoints.headerTop, borderTopLeftRadius: radius.sheet, borderTopRightRadius: radius.sheet },
  handle: { width: 40, height: 4, borderRadius: radius.hairline, backgroundColor: colors.onPrimarySoft },
  block: { paddingHorizontal: space.screen, paddingBottom: space.screen },
  title: { color: colors.onPrimary, fontSize: fontSize.headline, fontWeight: '700', textAlign: 'center', marginBottom: space.gap },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.gap, gap: 6 },
  fact: { flexDirection: 'row', alignItems: 'flex-start' },
  factLabel: { color: colors.textHint, fontSize: fontSize.small },
  factValue: { flex: 1, color: colors.textBody, fontSize: fontSize.small },
  summary: { flexDirection: 'row', marginTop: space.inner, gap: space.inner },
  summaryBox: { flex: 1, alignItems: 'center', paddingVertical: space.inner, borderRadius: radius.field, backgroundColor: colors.surfaceMuted },
  summaryValue: { fontWeight: '700', fontSize: fontSize.bodyLarge, color: colors.textBody },
  summaryLabel: { marginTop: 2, color: colors.textHint, fontSize: fontSize.caption },
  payouts: { flex: 1, backgroundColor: colors.surfaceMuted },
  payout: { marginHorizontal: space.gap, marginTop: space.compact, padding: space.gap, borderRadius: radius.field, backgroundColor: colors.surface, gap: 6 },
  payoutLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  payoutTitle: { fontWeight: '700', fontSize: fontSize.body, color: colors.textBody },
  payoutVoucher: { fontSize: fontSize.small, color: colors.textBody },
  grey: { color: colors.textHint, fontSize: fontSize.caption },
});
