// The pay sheet of the card orders: the amount in large type with its currency, and one pay
// button that spins while `loading`. Its close control and its dim both ask through `onClose`;
// whether a press pays twice is the caller's (its write is single-flight).
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { Sheet } from '@/ui/dialogs/Sheet';
import { colors } from '@/ui/theme/tokens';

export type PaymentModalProps = {
  visible: boolean;
  onClose: () => void;
  onPay: () => void;
  amount: string;
  currency: string;
  loading?: boolean;
  /** The sheet's title and button; the card path's "支付" unless given. */
  payText?: string;
};

const AMOUNT_SIZE = 36;

export function PaymentModal({ visible, onClose, onPay, amount, currency, loading = false, payText }: PaymentModalProps) {
  const { t } = useI18n();
  const pay = payText ?? t('公共.按钮.支付', '支付');
  return (
    <Sheet look="card" visible={visible} onClose={onClose} showClose title={pay} panelTestID="payment-modal" closeTestID="payment-modal-close" backdropTestID="payment-modal-backdrop">
      <View style={styles.amountRow}>
        <Text testID="payment-modal-amount" style={styles.amount}>
          {amount}
        </Text>
        <Text testID="payment-modal-currency" style={styles.currency}>
          {currency}
        </Text>
      </View>
      <CustomButton
        testID="payment-modal-pay"
        look="primary"
        loading={loading}
        onPress={onPay}
        style={styles.pay}
      >
        {pay}
      </CustomButton>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', paddingVertical: 28, gap: 6 },
  amount: { fontSize: AMOUNT_SIZE, fontWeight: '600', color: colors.textStrong },
  currency: { fontSize: AMOUNT_SIZE / 2, fontWeight: '700', color: colors.textStrong },
  pay: { borderRadius: 24, paddingVertical: 4, marginBottom: 8 },
});
