// The rows the bid and dividend dialogs share: the balance, the amount with its "-" and "+" and
// unit (the field takes the app's amount keys and is bounded when left), and the confirm button
// (busy while its bid is out).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { CustomButton } from '@/ui/components/CustomButton';
import { AmountField } from '@/ui/inputs/AmountField';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { BID_ENTRY_PLACES } from './auctionRules';
import type { BidAmount } from './useBidAmount';

/**
 * The rows keep no state of their own. The dialog that renders them owns the amount and the busy
 * flag, so a change has to go through `amount` or `onConfirm`.
 */
export type BidAmountRowsProps = {
  testID: string;
  /**
   * Printed with `String` and never parsed here, so a balance not known yet shows as "-- ZIZ" and
   * 5000 as "5000 ZIZ".
   */
  daz: unknown;
  /**
   * Must be the same object the dialog calls `read()` on when confirming; field, steps and bid
   * then work on one amount.
   */
  amount: BidAmount;
  /**
   * Stands behind the "+" only; the balance line has its own fixed "ZIZ".
   */
  unit: string;
  /**
   * Acts on the confirm button alone. The field and the step buttons stay live while a bid is out,
   * and that bid keeps the amount read at its press.
   */
  isBusy: boolean;
  onConfirm(): void;
};

/**
 * The box is 32 wide and high; a `hitSlop` of 6 on each side makes the touch area 44 by 44.
 */
function StepButton({ testID, label, onPress }: { testID: string; label: string; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={6} style={styles.step} onPress={onPress}>
      <Text style={styles.stepText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `testID` is a prefix: "bid-modal" gives "bid-modal-balance", "bid-modal-amount",
 * "bid-modal-confirm" and so on. Nothing is checked on confirm here; `onConfirm` reads the amount
 * and reports a refusal.
 */
export function BidAmountRows({ testID, daz, amount, unit, isBusy, onConfirm }: BidAmountRowsProps) {
  const { theme } = useDynamicTheme();
  return (
    <View style={styles.body}>
      <Text testID={`${testID}-balance`} style={styles.line}>
        {`${t('拍卖.竞拍弹窗.拍卖点余额', '拍卖点余额：')}${String(daz)} ZIZ`}
      </Text>
      <View style={styles.amountRow}>
        <Text style={styles.line}>{t('拍卖.竞拍弹窗.竞拍金额', '竞拍金额：')}</Text>
        {/* A column, so the field's hint stands under its row. */}
        <View style={styles.fieldColumn}>
          <AmountField
            testID={`${testID}-amount`}
            value={amount.text}
            places={BID_ENTRY_PLACES}
            onChangeText={(kept) => amount.type(kept)}
            onBlur={amount.leave}
            look="bare"
            style={styles.input}
            rowStyle={styles.field}
            leading={<StepButton testID={`${testID}-minus`} label="-" onPress={amount.stepDown} />}
            trailing={
              <>
                <StepButton testID={`${testID}-plus`} label="+" onPress={amount.stepUp} />
                <Text testID={`${testID}-unit`} style={styles.unit}>
                  {unit}
                </Text>
              </>
            }
          />
        </View>
      </View>
      <CustomButton
        testID={`${testID}-confirm`}
        mode="contained"
        buttonColor={theme.colors.primary}
        loading={isBusy}
        disabled={isBusy}
        uppercase={false}
        onPress={onConfirm}
        style={styles.confirm}
      >
        {t('拍卖.竞拍弹窗.确认竞拍', '确认竞拍')}
      </CustomButton>
    </View>
  );
}

/**
 * The column takes the width the label leaves, and within it the input stretches between the two
 * step buttons.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space.section, gap: space.gap },
  line: { fontSize: fontSize.body, color: colors.textBody },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  fieldColumn: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  input: { flex: 1, minWidth: 60, height: 36, paddingHorizontal: space.inner, borderWidth: 1, borderColor: colors.borderField, borderRadius: radius.control, textAlign: 'center', fontSize: fontSize.body, color: colors.text },
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: radius.control, backgroundColor: colors.chipGround },
  stepText: { fontSize: fontSize.headline, color: colors.textBody },
  unit: { fontSize: fontSize.body, color: colors.textBody },
  confirm: { marginTop: space.inner },
});
