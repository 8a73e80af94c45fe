// The day row of the dividend screen in each of its three views, each memoised: the date with an
// order count or the signed vouchers, and under it the earned figures or one line at the right.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { DividendDayForm } from './dividendRules';

/**
 * All three rows take these props. memo compares them shallowly, so a row skips a render only
 * while form and onPress keep their identity.
 */
type DayRowProps = { form: DividendDayForm; onPress(): void; testID: string };

/**
 * The pressable shell shared by the three rows: the date and the right-hand text on top, the row's
 * own part below. The rows spread their whole props into it, so testID lands on the pressable and,
 * with "-top" added, on the right-hand text.
 */
function Frame({ form, onPress, testID, right, children }: DayRowProps & { right: string; children: React.ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.top}>
        <Text style={styles.date}>{form.date}</Text>
        <Text testID={`${testID}-top`} style={styles.topRight}>
          {right}
        </Text>
      </View>
      {children}
    </Pressable>
  );
}

/**
 * Each kind check narrows the form before its fields are read. A form made for another view
 * therefore still renders, with the fallbacks below in place of its figures.
 */
export const ConsumeDayRow = memo(function ConsumeDayRow(props: DayRowProps) {
  const { t } = useI18n();
  const { form } = props;
  // The count goes in as the value for {0}: a top of kind 'orders' with count '12' passes '12',
  // any other kind passes '0'.
  const count = form.top.kind === 'orders' ? form.top.count : '0';
  // Without an 'earned' body both figures are empty texts, while their labels stay and the row
  // keeps its two columns.
  const body = form.body.kind === 'earned' ? form.body : { consume: '', voucher: '' };
  return (
    <Frame {...props} right={t('页面.分红.笔订单', '{0}笔订单', count)}>
      <View style={styles.earned}>
        <View>
          <Text style={styles.label}>{t('页面.分红.获得消费点', '获得消费点')}</Text>
          <Text testID={`${props.testID}-consume`} style={styles.figure}>
            {body.consume}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.label}>{t('页面.分红.分得抵用券', '分得抵用券')}</Text>
          <Text testID={`${props.testID}-voucher`} style={styles.figure}>
            {body.voucher}
          </Text>
        </View>
      </View>
    </Frame>
  );
});

/**
 * Top and body are checked independently: the top supplies the signed text at the right, the body
 * the order count. If only the top is of another kind, the right side is empty and the count still
 * shows; if only the body is, the count falls back to '0'.
 */
export const VoucherDayRow = memo(function VoucherDayRow(props: DayRowProps) {
  const { t } = useI18n();
  const { form } = props;
  const count = form.body.kind === 'fromOrders' ? form.body.count : '0';
  return (
    <Frame {...props} right={form.top.kind === 'figure' ? form.top.text : ''}>
      <Text testID={`${props.testID}-line`} style={styles.line}>
        {t('页面.分红.来自笔订单', '来自{0}笔订单', count)}
      </Text>
    </Frame>
  );
});

/**
 * Reads only the date and the top of the form. The line below is a fixed text, so the kind of the
 * body makes no difference here.
 */
export const DeductionDayRow = memo(function DeductionDayRow(props: DayRowProps) {
  const { t } = useI18n();
  const { form } = props;
  return (
    <Frame {...props} right={form.top.kind === 'figure' ? form.top.text : ''}>
      <Text testID={`${props.testID}-line`} style={styles.line}>
        {t('页面.分红.抵扣订单消费', '抵扣订单消费')}
      </Text>
    </Frame>
  );
});

const styles = StyleSheet.create({
  row: { marginHorizontal: space.screen, marginTop: space.compact, padding: space.row, borderRadius: radius.card, backgroundColor: colors.surface, gap: space.compact },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: fontSize.body, color: colors.textBody, fontWeight: '600' },
  topRight: { fontSize: fontSize.body, color: colors.textBody },
  earned: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  label: { fontSize: fontSize.caption, color: colors.textHint },
  figure: { marginTop: 4, fontSize: fontSize.title, color: colors.text, fontWeight: '600' },
  line: { textAlign: 'right', fontSize: fontSize.small, color: colors.textHint },
});
