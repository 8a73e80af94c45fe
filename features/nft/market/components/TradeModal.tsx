// The market's trade dialog: in "buy" the price, the 10 % fee, the total and the order id of the
// order to buy; in "sell" the kit's amount field for the price of an owned number and the price it
// reads, the one sent. The confirm button is enabled only for an order that can be bought, or a
// price above 0 (also one too small or too large to send, so confirm can say why); the back action
// closes, even mid-submit.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { AmountField } from '@/ui/inputs/AmountField';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { VanityOrder } from '../../data/vanityOrders';
import { formatQv, getShortOrderId, getTradeFee, getTradeTotal, isOrderPurchasable, isPriceAboveZero, parsePriceInput, TRADE_PLACES, type OwnedVanity } from '../marketRules';
import { FeeLine, MarketButton } from './MarketParts';

export type TradeModalProps = {
  visible: boolean;
  /**
   * With null neither the fee box nor the price field is drawn, and confirm is disabled. The title
   * and the confirm label then fall to the sell wording, because they test only for 'buy'.
   */
  mode: 'buy' | 'sell' | null;
  /**
   * Read only in buy mode. It may be null even then: the fee box is left out, the code shows as
   * '--' and confirm stays disabled.
   */
  order: VanityOrder | null;
  /**
   * Supplies just the number shown at the top when the mode is not 'buy'. The sell price does not
   * come from it.
   */
  ownedVanity: OwnedVanity | null;
  /**
   * The text as typed. It is parsed here for the price shown and for enabling confirm, but the
   * parsed value is never written back, so the user's keystrokes are not rewritten by this
   * component.
   */
  sellPriceInput: string;
  primaryColor: string;
  /**
   * Disables both buttons and adds a spinner beside the confirm label. It does not reach the
   * Dialog's onBack, so onClose can arrive during a submission and the owner has to cope with
   * that.
   */
  submitting: boolean;
  onChangeSellPrice(text: string): void;
  /**
   * Shared by the cancel button and the Dialog's back action, so the two ways out behave alike
   * apart from the disabling above.
   */
  onClose(): void;
  onConfirm(): void;
};

/**
 * Holds no state of its own: each keystroke goes out through onChangeSellPrice and returns as
 * sellPriceInput, and the read price under the field is parsed again on that render.
 */
export function TradeModal({ visible, mode, order, ownedVanity, sellPriceInput, primaryColor, submitting, onChangeSellPrice, onClose, onConfirm }: TradeModalProps) {
  const { t } = useI18n();
  const isBuy = mode === 'buy';
  // Uses || and not ??, so an empty code becomes '--' as well as a missing one.
  const code = (isBuy ? order?.code : ownedVanity?.code) || '--';
  // Sell mode is tested by name because isBuy is also false for null, which must not open confirm.
  // The check is looser than the price line under the field: '0.0000001' reads as 0 there, yet
  // confirm opens so that pressing it can give the reason. '12.123456789', with nine decimals,
  // leaves it closed.
  const canConfirm = !submitting && (isBuy ? order !== null && isOrderPurchasable(order) : mode === 'sell' && isPriceAboveZero(sellPriceInput));
  // The order test beside isBuy keeps a null order out of the fee lines. For a price of 3 those
  // lines show a fee of 0.3 and a total of 3.30, from the same helpers as the listing card.
  return (
    <Dialog
      visible={visible}
      onBack={onClose}
      motion="fade"
      testID="vanity-trade-dialog"
      cardTestID="vanity-trade-card"
      title={isBuy ? t('公共.确认买入', '确认买入') : t('公共.挂售靓号', '挂售靓号')}
      cardStyle={styles.card}
    >
      <View style={styles.body}>
        <Text testID="vanity-trade-code" style={[styles.pill, { color: primaryColor }]}>
          {code}
        </Text>
        {isBuy && order ? (
          <View style={styles.feeBox}>
            <FeeLine testID="vanity-trade-price" label={t('公共.靓号售价', '靓号售价')} value={`${formatQv(order.price)} QV`} />
            <FeeLine testID="vanity-trade-fee" label={t('公共.交易手续费10', '交易手续费 10%')} value={`${formatQv(getTradeFee(order.price))} QV`} />
            <FeeLine testID="vanity-trade-total" label={t('公共.买入合计', '买入合计')} value={`${formatQv(getTradeTotal(order.price))} QV`} valueColor={primaryColor} />
            <FeeLine testID="vanity-trade-order-id" label={t('公共.订单编号', '订单 ID')} value={getShortOrderId(order.orderId)} />
          </View>
        ) : null}
        {mode === 'sell' ? (
          <View>
            <Text style={styles.explain}>{t('公共.挂售价格说明', '请设置靓号售价，提交后订单会进入挂牌处理。')}</Text>
            <Text style={styles.fieldLabel}>{t('公共.出售价格QV', '出售价格（QV）')}</Text>
            <AmountField
              testID="vanity-sell-price"
              value={sellPriceInput}
              onChangeText={onChangeSellPrice}
              places={TRADE_PLACES}
              placeholder={t('公共.请输入出售价格', '请输入出售价格')}
              placeholderTextColor={colors.placeholder}
              returnKeyType="done"
              style={styles.field}
            />
            <View style={styles.feeBox}>
              <FeeLine testID="vanity-sell-read-price" label={t('公共.靓号售价', '靓号售价')} value={`${formatQv(parsePriceInput(sellPriceInput))} QV`} valueColor={primaryColor} />
            </View>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <MarketButton testID="vanity-trade-cancel" isDisabled={submitting} onPress={onClose} style={[styles.button, styles.cancel]}>
            <Text style={styles.cancelLabel}>{t('公共.取消', '取消')}</Text>
          </MarketButton>
          <MarketButton testID="vanity-trade-confirm" isDisabled={!canConfirm} onPress={onConfirm} style={[styles.button, styles.gap, { backgroundColor: primaryColor }]}>
            {submitting ? <ActivityIndicator size="small" color={colors.onPrimary} style={styles.spinner} /> : null}
            <Text style={styles.confirmLabel}>{isBuy ? t('公共.确认买入', '确认买入') : t('公共.确认挂售', '确认挂售')}</Text>
          </MarketButton>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * Both buttons have flex: 1 and so share the row equally, whatever the length of their labels; the
 * spinner joins the confirm label inside that fixed share.
 */
const styles = StyleSheet.create({
  card: { width: '86%' },
  body: { padding: space.section },
  pill: { alignSelf: 'center', paddingHorizontal: space.section, paddingVertical: 6, borderRadius: radius.pill, backgroundColor: colors.surfaceMuted, fontSize: fontSize.headline, fontWeight: '700', overflow: 'hidden' },
  feeBox: { marginTop: space.row, padding: space.compact, borderRadius: radius.field, backgroundColor: colors.surfaceMuted },
  explain: { marginTop: space.row, fontSize: fontSize.small, color: colors.textSecondary },
  fieldLabel: { marginTop: space.gap, fontSize: fontSize.small, color: colors.textBody },
  field: { marginTop: space.inner, height: 44, paddingHorizontal: space.gap, borderRadius: radius.field, backgroundColor: colors.fieldGround, fontSize: fontSize.bodyLarge, color: colors.text },
  buttons: { flexDirection: 'row', marginTop: space.section },
  button: { flex: 1, flexDirection: 'row', height: 42, alignItems: 'center', justifyContent: 'center', borderRadius: radius.pill },
  gap: { marginLeft: space.gap },
  cancel: { backgroundColor: colors.surfaceQuiet },
  cancelLabel: { fontSize: fontSize.body, color: colors.textBody },
  confirmLabel: { fontSize: fontSize.body, fontWeight: '600', color: colors.onPrimary },
  spinner: { marginRight: 6 },
});
