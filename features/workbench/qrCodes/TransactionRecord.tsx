// A code's latest payments, in the order received: the label and amount in green for a gain (with
// "+") and red otherwise, the time and the channel below; "暂无交易记录" when there are none.
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';

import type { MerchantPayment } from '@/features/workbench/data/transactions';

import { paymentLine, type PaymentTone } from './qrDetailLines';

const TONE: Record<PaymentTone, { color: string }> = {
  gain: { color: palettes.merchantWorkbench.flow },
  loss: { color: palettes.merchantWorkbench.deduction },
};

export function TransactionRecord({ data }: { data: readonly MerchantPayment[] }) {
  if (data.length === 0) {
    return (
      <Text testID="wb-qr-detail-no-payments" style={styles.empty}>
        {t('页面.收款码.暂无交易记录', '暂无交易记录')}
      </Text>
    );
  }
  return (
    <View>
      {data.map((payment, index) => {
        const line = paymentLine(payment, index);
        const id = `wb-qr-detail-payment-${index}`;
        return (
          <View key={line.key} testID={id} style={[styles.row, index > 0 ? styles.divided : null]}>
            <View style={styles.line}>
              <Text testID={`${id}-label`} style={[styles.label, TONE[line.tone]]}>
                {line.label}
              </Text>
              <Text testID={`${id}-amount`} style={[styles.amount, TONE[line.tone]]}>
                {line.amount}
              </Text>
            </View>
            <View style={styles.line}>
              <Text testID={`${id}-time`} style={styles.sub}>
                {line.time}
              </Text>
              <Text testID={`${id}-channel`} style={styles.sub}>
                {line.channel}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: space.section, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
  row: { paddingVertical: space.gap },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: fontSize.body },
  amount: { fontSize: fontSize.body, fontWeight: '600' },
  sub: { marginTop: space.inner / 2, fontSize: fontSize.caption, color: colors.textHint },
});
