// The booking-gift sheet: a centred card over the dimmed backdrop with one chip per fee type (the
// first chosen), the amount field (digits and one point, at most 8 decimals) and cancel/confirm.
// The owner draws it only while it holds an item, so each opening starts from the first type and
// an empty amount. Confirm hands the texts to the owner, who says whether the sheet may close.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { DecisionButtons } from '@/ui/components/DecisionButtons';
import { Dialog } from '@/ui/dialogs/Dialog';
import { AmountField } from '@/ui/inputs/AmountField';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { BOOKING_AMOUNT_PLACES } from '../hallRules';

/**
 * The chip texts double as the values: the feeType given to onConfirm is the very string drawn on
 * the chip. The amountText is what the field last kept; it is not checked here and can be empty.
 * Neither callback returns a result, so after a confirm the sheet stays up until the owner stops
 * drawing it.
 */
export type BookingGiftModalProps = {
  feeTypes: readonly string[];
  onClose(): void;
  onConfirm(feeType: string, amountText: string): void;
};

export function BookingGiftModal({ feeTypes, onClose, onConfirm }: BookingGiftModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  // Read on the first render alone, so a feeTypes list that changes while the sheet is up does not
  // move the choice. With an empty list no chip is drawn and confirm hands on ''.
  const [feeType, setFeeType] = useState(feeTypes[0] ?? '');
  // Held as text, so an amount such as 0.00000001 reaches the owner digit for digit; as a
  // JavaScript number it would print as 1e-8.
  const [amount, setAmount] = useState('');

  // The visible prop is constant: mounting opens the sheet and unmounting takes it away. The
  // dialog's own close and the cancel button both end in the same onClose.
  return (
    <Dialog
      visible
      onClose={onClose}
      motion="fade"
      testID="booking-gift"
      backdropTestID="booking-gift-backdrop"
      cardTestID="booking-gift-card"
      title={t('页面.直播.提前打赏', '提前打赏')}
    >
      <View style={styles.body}>
        <Text style={styles.label}>{t('页面.直播.打赏类型', '打赏类型')}</Text>
        <View style={styles.chips}>
          {feeTypes.map((type, index) => {
            // The choice is compared by text, so two equal types, as in ['A', 'A'], would both
            // show as selected. The index in the key and the test id still keeps their chips
            // apart.
            const isChosen = type === feeType;
            return (
              <Pressable
                key={`${type}-${index}`}
                testID={`booking-gift-type-${index}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: isChosen }}
                onPress={() => setFeeType(type)}
                style={[styles.chip, isChosen ? { borderColor: primary, backgroundColor: colors.selectedGround } : null]}
              >
                <Text style={[styles.chipText, isChosen ? { color: primary } : null]}>{type}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.label}>
          {t('页面.直播.打赏金额', '打赏金额')} <Text style={styles.required}>*</Text>
        </Text>
        <AmountField
          testID="booking-gift-amount"
          look="filled"
          value={amount}
          places={BOOKING_AMOUNT_PLACES}
          onChangeText={(kept) => setAmount(kept)}
          placeholder={t('页面.直播.输入金额', '输入金额')}
        />
        <DecisionButtons
          style={styles.buttons}
          primaryColor={primary}
          isBusy={false}
          rejectTestID="booking-gift-cancel"
          rejectLabel={t('公共.取消', '取消')}
          onReject={onClose}
          confirmTestID="booking-gift-confirm"
          confirmLabel={t('页面.直播.确认打赏', '确认打赏')}
          onConfirm={() => onConfirm(feeType, amount)}
        />
      </View>
    </Dialog>
  );
}

/**
 * The resting chip already has its border of width 1, so choosing one changes its colours and not
 * its size.
 */
const styles = StyleSheet.create({
  body: { padding: space.section, gap: space.inner },
  label: { fontSize: fontSize.body, color: colors.textSecondary },
  required: { color: colors.requiredMark },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.inner },
  chip: { paddingHorizontal: space.row, paddingVertical: 6, borderRadius: radius.chip, borderWidth: 1, borderColor: colors.border },
  chipText: { fontSize: fontSize.body, color: colors.text },
  buttons: { marginTop: space.gap },
});
