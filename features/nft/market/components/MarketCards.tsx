// The market's cards: an owned number, a listing on the market, one of the user's listings and a
// trade record. Each is drawn from what the market component hands it; presses go back to it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { VanityOrder } from '../../data/vanityOrders';
import {
  canUseOrSellVanity,
  formatQv,
  getOrderKey,
  getShortOrderId,
  getStatusBadgeStyle,
  getStatusLabel,
  getTradeFee,
  getTradeTotal,
  getVanityCodeStatusLabel,
  type OwnedVanity,
} from '../marketRules';
import { FeeLine, MarketButton, marketStyles } from './MarketParts';

/**
 * Shows one of three button groups, chosen in the same order as the hint: isActive first, then
 * canUseOrSellVanity, then everything else. An active number gets an in-use chip and unbind, a
 * usable one gets use and sell, and one that is neither gets a status chip with no button. A
 * branch added to one of the two chains needs its match in the other, or the hint will contradict
 * the buttons under it.
 */
export function OwnedVanityCard({
  owned,
  isActive,
  isSwitching,
  isUnbinding,
  primary,
  onUse,
  onSell,
  onUnbind,
}: {
  owned: OwnedVanity;
  /**
   * Decided by the parent, not read from owned.status here. It outranks the status, so an active
   * number never shows use or sell.
   */
  isActive: boolean;
  /**
   * True for the one card whose number is being switched to. It disables use and puts a spinner in
   * place of its label, so the button's accessibilityLabel is what still names it.
   */
  isSwitching: boolean;
  /**
   * The same for unbind: while true the button is disabled and a spinner stands in for its label.
   */
  isUnbinding: boolean;
  /**
   * The theme's primary colour at run time. It is merged inline after the static styles, so it
   * sets the border, the text or the fill without a stylesheet per theme.
   */
  primary: string;
  onUse(): void;
  onSell(): void;
  onUnbind(): void;
}) {
  const { t } = useI18n();
  const { code, status } = owned;
  // The last branch takes whatever is neither active, nor usable, nor 'buying', and words it as
  // being on sale. A new status that blocks use for another reason would need its own branch
  // before it.
  const hint = isActive
    ? t('公共.正在使用不可挂售', '正在使用的靓号不可挂售')
    : canUseOrSellVanity(owned)
      ? t('公共.可挂售可切换', '可挂售，可切换使用')
      : status === 'buying'
        ? t('公共.购买中不可使用', '购买中，不可切换使用')
        : t('公共.出售中不可使用', '出售中，不可切换使用');
  return (
    <View testID={`vanity-owned-${code}`} style={[marketStyles.card, marketStyles.row]}>
      <View style={styles.grow}>
        <View style={marketStyles.row}>
          <Text numberOfLines={1} style={marketStyles.code}>
            {code}
          </Text>
          {isActive ? (
            <Text testID={`vanity-active-badge-${code}`} style={[marketStyles.badge, { color: primary, borderColor: primary }, styles.outlined]}>
              {t('公共.当前使用靓号', '当前使用靓号')}
            </Text>
          ) : null}
        </View>
        <Text style={marketStyles.hint}>{hint}</Text>
      </View>
      {isActive ? (
        <View style={marketStyles.row}>
          <View style={[marketStyles.smallButton, { backgroundColor: primary }]}>
            <Text style={marketStyles.smallButtonLabel}>{t('公共.使用中', '使用中')}</Text>
          </View>
          <MarketButton
            testID={`vanity-unbind-${code}`}
            accessibilityLabel={t('公共.解绑靓号', '解绑靓号')}
            isDisabled={isUnbinding}
            onPress={onUnbind}
            style={[marketStyles.smallButton, styles.outlined, styles.gap, { borderColor: primary }]}
          >
            {isUnbinding ? <ActivityIndicator size="small" color={primary} /> : <Text style={[marketStyles.outlinedLabel, { color: primary }]}>{t('公共.解绑', '解绑')}</Text>}
          </MarketButton>
        </View>
      ) : canUseOrSellVanity(owned) ? (
        <View style={marketStyles.row}>
          <MarketButton
            testID={`vanity-use-${code}`}
            accessibilityLabel={t('公共.使用该靓号', '使用该靓号')}
            isDisabled={isSwitching}
            onPress={onUse}
            style={[marketStyles.smallButton, { backgroundColor: primary }]}
          >
            {isSwitching ? <ActivityIndicator size="small" color={colors.onPrimary} /> : <Text style={marketStyles.smallButtonLabel}>{t('公共.使用', '使用')}</Text>}
          </MarketButton>
          <MarketButton
            testID={`vanity-sell-${code}`}
            accessibilityLabel={t('公共.挂售靓号', '挂售靓号')}
            onPress={onSell}
            style={[marketStyles.smallButton, styles.outlined, styles.gap, { borderColor: primary }]}
          >
            <Text style={[marketStyles.outlinedLabel, { color: primary }]}>{t('公共.挂售', '挂售')}</Text>
          </MarketButton>
        </View>
      ) : (
        <View testID={`vanity-state-${code}`} style={[marketStyles.row, styles.mutedChip]}>
          <Ionicons name="time-outline" size={14} color={colors.textHint} />
          <Text style={styles.mutedChipLabel}>{getVanityCodeStatusLabel(status)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The parent works out all three fields and the card draws them as given. They are independent: a
 * button can be disabled without spinning, as when the balance is short, and the label stays
 * beside the spinner, which replaces just the cart icon.
 */
export type ListingButtonState = { label: string; isDisabled: boolean; isSpinning: boolean };

/**
 * Derives the fee and the total from order.price at render, so the three amounts cannot drift
 * apart. A price of 100 gives a fee of 10.00 and a total of 110.00; a price of 0.7 gives 0.07 and
 * 0.77. The trade dialog uses the same helpers, which keeps the figures there equal to those on
 * the card.
 */
export function ListingCard({ order, button, primary, onBuy }: { order: VanityOrder; button: ListingButtonState; primary: string; onBuy(): void }) {
  const { t } = useI18n();
  // The same key the parent gives React for this row. It is also part of the test ids, so a change
  // to getOrderKey changes both.
  const key = getOrderKey(order);
  return (
    <View testID={`vanity-listing-${key}`} style={marketStyles.card}>
      <View style={marketStyles.row}>
        <Text numberOfLines={1} style={[marketStyles.code, styles.grow]}>
          {order.code}
        </Text>
        <View style={styles.priceBox}>
          <Text style={styles.priceLabel}>{t('公共.售价', '售价')}</Text>
          <Text testID={`vanity-listing-price-${key}`} style={[styles.price, { color: primary }]}>{`${formatQv(order.price)} QV`}</Text>
        </View>
      </View>
      <View style={marketStyles.feeBox}>
        <FeeLine label={t('公共.订单编号', '订单 ID')} value={getShortOrderId(order.orderId)} />
        <FeeLine testID={`vanity-listing-fee-${key}`} label={t('公共.交易手续费10', '交易手续费 10%')} value={`${formatQv(getTradeFee(order.price))} QV`} />
        <FeeLine testID={`vanity-listing-total-${key}`} label={t('公共.买入合计', '买入合计')} value={`${formatQv(getTradeTotal(order.price))} QV`} valueColor={primary} />
      </View>
      <MarketButton
        testID={`vanity-buy-${key}`}
        accessibilityLabel={t('公共.买入靓号', '买入靓号')}
        isDisabled={button.isDisabled}
        onPress={onBuy}
        style={[marketStyles.smallButton, styles.buyButton, { backgroundColor: primary }]}
      >
        {button.isSpinning ? <ActivityIndicator size="small" color={colors.onPrimary} /> : <Ionicons name="cart-outline" size={16} color={colors.onPrimary} />}
        <Text style={[marketStyles.smallButtonLabel, styles.buyLabel]}>{button.label}</Text>
      </MarketButton>
    </View>
  );
}

/**
 * The spinner and the label have separate sources: isCancelling adds the spinner, while
 * order.status 'CANCELLING' changes the wording. A withdrawal just pressed therefore spins beside
 * the withdraw label until the order itself carries the new status, and an order already in that
 * status shows the cancelling wording without a spinner.
 */
export function MyListingCard({ order, isCancelling, isDisabled, primary, onWithdraw }: { order: VanityOrder; isCancelling: boolean; isDisabled: boolean; primary: string; onWithdraw(): void }) {
  const { t } = useI18n();
  const key = getOrderKey(order);
  return (
    <View testID={`vanity-my-listing-${key}`} style={[marketStyles.card, marketStyles.row]}>
      <View style={styles.grow}>
        <View style={marketStyles.row}>
          <Text numberOfLines={1} style={marketStyles.code}>
            {order.code}
          </Text>
          <Text style={[marketStyles.badge, getStatusBadgeStyle(order.status)]}>{getStatusLabel(order.status)}</Text>
        </View>
        <Text style={marketStyles.hint}>{`${formatQv(order.price)} QV`}</Text>
      </View>
      <MarketButton testID={`vanity-withdraw-${key}`} isDisabled={isDisabled} onPress={onWithdraw} style={[marketStyles.smallButton, styles.outlined, { borderColor: primary }]}>
        {isCancelling ? <ActivityIndicator size="small" color={primary} style={styles.spinner} /> : null}
        <Text style={[marketStyles.outlinedLabel, { color: primary }]}>{order.status === 'CANCELLING' ? t('公共.撤单中', '撤单中') : t('公共.下架', '下架')}</Text>
      </MarketButton>
    </View>
  );
}

/**
 * Takes no callback, as a record has nothing to press. The status comes first at its own width,
 * and the code takes the space left between it and the price.
 */
export function TradeRecordRow({ order, primary }: { order: VanityOrder; primary: string }) {
  const key = getOrderKey(order);
  return (
    <View testID={`vanity-record-${key}`} style={[marketStyles.card, marketStyles.row]}>
      <Text style={styles.recordStatus}>{getStatusLabel(order.status)}</Text>
      <Text numberOfLines={1} style={[styles.recordCode, styles.grow]}>
        {order.code}
      </Text>
      <Text style={[styles.recordPrice, { color: primary }]}>{`${formatQv(order.price)} QV`}</Text>
    </View>
  );
}

/**
 * StyleSheet.create runs once when the module loads, so colours that depend on the primary prop
 * cannot live here and are added inline. In grow, flex: 1 with minWidth: 0 lets a column shrink
 * below its text's width, so a long number is cut to one line instead of pushing the price or
 * buttons out. The outlined style sets a width without a colour, so each user of it must supply
 * borderColor.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  gap: { marginLeft: space.inner },
  outlined: { borderWidth: StyleSheet.hairlineWidth * 2 },
  mutedChip: { paddingHorizontal: space.compact, paddingVertical: 6, borderRadius: radius.pill, backgroundColor: colors.surfaceMuted },
  mutedChipLabel: { marginLeft: 4, fontSize: fontSize.caption, color: colors.textHint },
  priceBox: { alignItems: 'flex-end', marginLeft: space.inner },
  priceLabel: { fontSize: fontSize.caption, color: colors.textHint },
  price: { marginTop: 2, fontSize: fontSize.bodyLarge, fontWeight: '700' },
  buyButton: { marginTop: space.gap, alignSelf: 'stretch', height: 38 },
  buyLabel: { marginLeft: 6 },
  spinner: { marginRight: 6 },
  recordStatus: { marginRight: space.compact, fontSize: fontSize.caption, color: colors.textSecondary },
  recordCode: { fontSize: fontSize.body, fontWeight: '600', color: colors.textBody },
  recordPrice: { marginLeft: space.compact, fontSize: fontSize.body, fontWeight: '600' },
});
