// One ledger entry: the title with its tag and the signed vouchers on top (the row's edge mark in
// the sign's colour), and below it the time with the figures of its role and direction.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { formatDecimal } from '@/features/workbench/public';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { VoucherEntry } from '../data/vouchers';
import { timeText } from '../dividends/dividendRules';
import { entryForm, entryTag, magnitude, scoreSign, voucherSign, type VoucherDirection, type VoucherRole } from './voucherRules';
import { labelColon } from '@/core/i18n/t';

/**
 * `direction` matters for the role 'user' alone: the tag, sign and form rules settle business and
 * partner entries before they look at it. For those two roles either value draws the same row.
 */
type VoucherEntryRowProps = { entry: VoucherEntry; role: VoucherRole; direction: VoucherDirection; testID: string };

/**
 * Takes a sign the rules have already settled, not the number itself. A partner entry of -3 has
 * the sign "+" and so gets the rise colour.
 */
const toneOf = (sign: '+' | '-') => (sign === '-' ? colors.fall : colors.rise);
/**
 * Keeps a missing field from printing as "undefined" or "null", while a real 0 still prints as
 * "0". A missing rate therefore leaves a bare "%" after its label.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * `memo` compares props shallowly, so an entry changed in place does not redraw the row; pass a
 * new object instead. `testID` is also the prefix of the ids inside the row, such as "-tag",
 * "-voucher" and, for a dividend entry, "-status" and "-score".
 */
export const VoucherEntryRow = memo(function VoucherEntryRow({ entry, role, direction, testID }: VoucherEntryRowProps) {
  const { t } = useI18n();
  // A 'level' tag comes as finished text and is printed as it is; a 'text' tag carries a key and a
  // default that still have to go through `t`. Null draws no tag at all.
  const tag = entryTag(role, direction, entry);
  // One sign drives the edge mark, the icon and the figure, so the three cannot disagree. It is
  // written before the magnitude, not the raw value, or a business entry of -1.5 would show two
  // minus signs; here it becomes "-" and then 1.5 to four decimals.
  const sign = voucherSign(role, direction, entry.voucher);
  // Picks the one lower part to draw. 'fans' and 'business' share the same two lines, and
  // 'dividend' replaces the plain time as well, because DividendPart prints the time itself.
  const form = entryForm(role, direction, entry);
  // Partner entries are titled by their description, the other roles by the merchant's name. A
  // missing one leaves the title empty, and the row is still drawn.
  const title = role === 'partner' ? entry.description : entry.merchantName;
  return (
    <View testID={testID} style={[styles.row, { borderLeftColor: toneOf(sign) }]}>
      <View style={styles.top}>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={3}>
            {textOf(title)}
          </Text>
          {tag ? (
            <Text testID={`${testID}-tag`} style={styles.tag}>
              {tag.kind === 'level' ? tag.text : t(tag.textKey, tag.textDefault)}
            </Text>
          ) : null}
        </View>
        <View style={styles.voucher}>
          <MaterialCommunityIcons name="ticket-percent-outline" size={14} color={toneOf(sign)} />
          <Text testID={`${testID}-voucher`} style={[styles.voucherText, { color: toneOf(sign) }]}>
            {`${sign}${formatDecimal(magnitude(entry.voucher), 4)}`}
          </Text>
        </View>
      </View>
      <View style={styles.lower}>
        {form === 'dividend' ? <DividendPart entry={entry} testID={testID} /> : <Text style={styles.time}>{timeText(entry.gmtCreate)}</Text>}
        {form === 'fans' || form === 'business' ? (
          <Lines first={`${t('页面.抵用券明细.交易额', '交易额')}${labelColon()}￥${formatDecimal(entry.amount, 2)}`} second={`${t('页面.抵用券明细.佣金率', '佣金率')}${labelColon()}${textOf(entry.rate)}%`} />
        ) : null}
        {form === 'partner' ? (
          <Lines first={`${t('页面.抵用券明细.平台收益', '平台收益')}${labelColon()}￥${formatDecimal(entry.amount, 2)}`} second={`${t('页面.抵用券明细.分成比例', '分成比例')}${labelColon()}${textOf(entry.rate)}%`} />
        ) : null}
        {form === 'spending' ? (
          <Lines first={`${t('页面.抵用券明细.消费总额', '消费总额')}${labelColon()}￥${formatDecimal(entry.amount, 2)}`} second={`${t('页面.抵用券明细.余额', '余额')}${labelColon()}￥${formatDecimal(entry.valueAfter, 2)}`} />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Both texts arrive complete with label, colon and unit; this part just stacks them against the
 * right edge, opposite the time.
 */
function Lines({ first, second }: { first: string; second: string }) {
  return (
    <View style={styles.lines}>
      <Text style={styles.line}>{first}</Text>
      <Text style={styles.line}>{second}</Text>
    </View>
  );
}

/**
 * Returns a fragment so that its two blocks become direct children of the row's `lower` style,
 * which pushes them to opposite ends. Reached for personal income that is not from fans.
 */
function DividendPart({ entry, testID }: { entry: VoucherEntry; testID: string }) {
  const { t } = useI18n();
  // Any status other than the exact text 'complete', a missing one included, is shown as still in
  // progress.
  const isComplete = entry.status === 'complete';
  const statusTone = isComplete ? colors.fall : colors.rise;
  // The points have a sign of their own, read from the score alone, so it can differ from the
  // voucher sign at the top of the row. A score of "-0.01" gives "-", while 0 or a missing score
  // gives "+".
  const sign = scoreSign(entry.score);
  return (
    <>
      <View style={styles.dividend}>
        <Text style={styles.time}>{timeText(entry.gmtCreate)}</Text>
        <View style={styles.status}>
          <View style={[styles.dot, { backgroundColor: statusTone }]} />
          <Text testID={`${testID}-status`} style={[styles.line, { color: statusTone }]}>
            {isComplete ? t('页面.抵用券明细.已达成', '已达成') : t('页面.抵用券明细.分红中', '分红中')}
          </Text>
          <Text style={styles.line}>{t('页面.抵用券明细.轮次', '{0}/{1}次', textOf(entry.period), textOf(entry.totalPeriod))}</Text>
        </View>
        <Text style={styles.line}>{`${t('页面.抵用券明细.抵用券消费点比例', '抵用券/消费点')}${labelColon()}${textOf(entry.voucherRate)}%`}</Text>
      </View>
      <View style={styles.scores}>
        <View style={styles.score}>
          <Text testID={`${testID}-score`} style={[styles.scoreText, { color: toneOf(sign) }]}>
            {`${sign}${formatDecimal(magnitude(entry.score), 2)}`}
          </Text>
          <Text style={styles.line}>{t('页面.抵用券明细.消费点', '消费点')}</Text>
        </View>
        <View style={styles.score}>
          <Text style={styles.scoreText}>{`¥${formatDecimal(entry.amount, 2)}`}</Text>
          <Text style={styles.line}>{t('页面.抵用券明细.消费总额', '消费总额')}</Text>
        </View>
      </View>
    </>
  );
}

/**
 * `row` sets just the width of the left edge; its colour is added inline from the entry's sign.
 * `titleBox` and `dividend` take the free width, so long texts wrap there and the figures stay at
 * the right.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: space.screen,
    marginTop: space.compact,
    padding: space.row,
    borderRadius: radius.card,
    borderLeftWidth: 3,
    backgroundColor: colors.surface,
    gap: space.compact,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: space.inner },
  titleBox: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  title: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  tag: { paddingHorizontal: 4, borderRadius: radius.tag, fontSize: 10, color: colors.textSecondary, backgroundColor: colors.chipGround },
  voucher: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  voucherText: { fontSize: fontSize.title, fontWeight: 'bold' },
  lower: { flexDirection: 'row', justifyContent: 'space-between', gap: space.inner },
  time: { fontSize: fontSize.caption, color: colors.textHint },
  lines: { alignItems: 'flex-end', gap: 2 },
  line: { fontSize: fontSize.caption, color: colors.textSecondary },
  dividend: { flex: 1, gap: 4 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  scores: { flexDirection: 'row', gap: space.gap },
  score: { alignItems: 'flex-end' },
  scoreText: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
});
