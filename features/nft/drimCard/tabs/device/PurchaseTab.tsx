// The on-device purchase tab: the card line's price and supply, the wallet's holdings, balance and
// allowance, the three contracts, the quantity and its cost, and the purchase signed by the local
// wallet (an exact approval where the allowance is short, then the mint), with the progress of
// both transactions. All of its rules and flows are the model's; this draws them.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { formatDrimNumber } from '../../drimCardTexts';
import { DrimCardArtwork } from '../../widgets/DrimCardArtwork';
import { FeedbackBanner } from '../../widgets/FeedbackBanner';
import { CardLoadState } from './CardLoadState';
import { PurchaseConfirmationSheet } from './PurchaseConfirmationSheet';
import { ContractPanel, OutcomeBanners, OverviewPanel, QuantityPanel } from './PurchasePanels';
import { StatusBadge } from '../../widgets/OverviewStat';
import { DISABLED_OPACITY, PRESSED_OPACITY } from '../../widgets/pressLooks';
import { purchaseButtonText, statusBadge } from './purchaseRules';
import { useDevicePurchase } from './useDevicePurchase';
import { RefreshControl } from '@/ui/components/RefreshControl';

/**
 * Reads everything from useDevicePurchase and returns either the load state or the full tab. The
 * tab has three layers: the scrolling panels, a bar below them with the cost and the button, and
 * the confirmation sheet. A press goes to the model, which opens the sheet or re-checks a waiting
 * transaction; the sheet's confirm then starts the purchase, and its progress comes back through
 * state.
 */
export function PurchaseTab() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // state is what the purchase is doing, such as busy, succeeded or sheet open; derived is what
  // follows from it and the card data, such as the cost, the checked quantity and the button's
  // kind. data is what was loaded, together with the means to reload it.
  const { model, state, derived, data } = useDevicePurchase();
  const { cardInfo, cardList, loadMode, hasLoadError, palette, refresh } = data;

  // Both the card info and the card list are required here, so the panels below can be drawn
  // without null checks. A refresh that fails later does not lead back here as long as the earlier
  // data is kept; it shows as a banner above the panels instead.
  if (!cardInfo || !cardList) {
    return <CardLoadState loadMode={loadMode} hasWallet={data.wallet !== null} palette={palette} onReload={() => void refresh()} testIDPrefix="telv-purchase" />;
  }

  const symbol = cardInfo.paymentTokenSymbol;
  // The label comes from the button's kind rather than from the enabled flag, so a disabled button
  // can say why, for example that the balance is too low. It is also the accessibility label,
  // which keeps the button named while the spinner replaces its text.
  const buttonLabel = purchaseButtonText(derived.buttonKind, symbol, t);
  // Two separate reasons keep the button usable: a new purchase is possible, or a transaction
  // already sent can be checked again. Testing canPurchase alone would leave a user with a waiting
  // approval no way to go on. Both share one press handler, and the model tells them apart.
  const isButtonEnabled = derived.canPurchase || derived.canRecheck;
  // The bar lies outside the ScrollView, so the cost and the button stay in view while the panels
  // scroll. Its bottom padding is the larger of the safe area inset and 12: an inset of 34 gives
  // 34, an inset of 0 gives 12. After a success the button is disabled but keeps full opacity in
  // the success colour, so it reads as done rather than unavailable. The sheet stays in the tree
  // and gets 0 as its quantity while the input has no valid value.
  return (
    <View testID="telv-purchase-view" style={[styles.screen, { backgroundColor: palette.canvas }]}>
      <ScrollView
        testID="telv-purchase-scroll"
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={loadMode === 'refresh'} onRefresh={() => void refresh()} colors={[palette.primary]} tintColor={palette.primary} />}
      >
        {hasLoadError ? (
          <View testID="telv-purchase-refresh-error">
            <FeedbackBanner tone="error" message={t('页面.DRIM卡牌.刷新失败提示', '卡牌信息刷新失败，请稍后重试')} palette={palette} />
          </View>
        ) : null}
        {state.message ? (
          <View testID="telv-purchase-message">
            <FeedbackBanner tone="error" message={state.message} palette={palette} />
          </View>
        ) : null}
        <OutcomeBanners state={state} derived={derived} info={cardInfo} palette={palette} t={t} />

        <View style={[styles.panel, styles.product, { backgroundColor: palette.surface, borderColor: palette.border }]}>
          <DrimCardArtwork size={104} />
          <View style={styles.fill}>
            <View style={styles.titleRow}>
              <Text numberOfLines={1} style={[styles.name, styles.fill, { color: palette.text }]}>
                {cardInfo.nftName}
              </Text>
              <StatusBadge status={statusBadge(cardInfo)} palette={palette} testID="telv-purchase-status" />
            </View>
            <Text style={[styles.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.单张价格', '单张价格')}</Text>
            <Text testID="telv-purchase-price">
              <Text style={[styles.price, { color: palette.primary }]}>{formatDrimNumber(cardInfo.tokenCostPerNft)}</Text>
              <Text style={[styles.priceUnit, { color: palette.textSecondary }]}> {symbol}</Text>
            </Text>
            <Text testID="telv-purchase-supply" style={[styles.caption, { color: palette.textSecondary }]}>
              {t('页面.DRIM卡牌.剩余供应提示', '剩余 {0} / {1} 张', formatDrimNumber(cardInfo.remainingSupply, 0), formatDrimNumber(cardInfo.maxNftSupply, 0))}
            </Text>
          </View>
        </View>

        <QuantityPanel model={model} state={state} derived={derived} info={cardInfo} palette={palette} t={t} />
        <OverviewPanel info={cardInfo} palette={palette} t={t} />
        <ContractPanel info={cardInfo} palette={palette} t={t} />
      </ScrollView>

      <View style={[styles.bar, { backgroundColor: palette.surface, borderTopColor: palette.border, paddingBottom: Math.max(insets.bottom, 12) }]}>
        <View style={styles.fill}>
          <Text style={[styles.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.本次扣款', '本次扣款')}</Text>
          <Text testID="telv-purchase-total" numberOfLines={1} style={[styles.total, { color: palette.text }]}>
            {derived.totalCost === null ? '--' : formatDrimNumber(derived.totalCost)} {symbol}
          </Text>
        </View>
        <Pressable
          testID="telv-purchase-button"
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          accessibilityState={{ busy: state.isBusy, disabled: !isButtonEnabled }}
          disabled={!isButtonEnabled}
          onPress={() => model.pressPurchaseButton()}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: state.hasSucceeded ? palette.success : palette.primary },
            { opacity: !isButtonEnabled && !state.hasSucceeded ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1 },
          ]}
        >
          {state.isBusy ? <ActivityIndicator color={palette.onPrimary} /> : <Text style={[styles.buttonText, { color: palette.onPrimary }]}>{buttonLabel}</Text>}
        </Pressable>
      </View>

      <PurchaseConfirmationSheet
        isVisible={state.isSheetOpen}
        isPurchasing={state.isBusy}
        quantity={derived.check.value ?? 0}
        totalCost={derived.totalCost}
        symbol={symbol}
        palette={palette}
        onClose={() => model.closeSheet()}
        onConfirm={() => void model.submitPurchase()}
      />
    </View>
  );
}

export default PurchaseTab;

/**
 * The button's minimum width of 154 keeps it from shrinking to the spinner when the label is
 * replaced, so the cost beside it does not shift. The content is capped at 720 and centred, while
 * the bar spans the full screen width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: '100%', maxWidth: 720, alignSelf: 'center', padding: space.screen, gap: space.gap },
  fill: { flex: 1 },
  panel: { padding: space.screen, borderRadius: radius.sheet, borderWidth: 1, gap: space.inner },
  product: { flexDirection: 'row', gap: space.gap, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  name: { fontSize: fontSize.title, fontWeight: '700' },
  caption: { fontSize: fontSize.caption, lineHeight: 17 },
  price: { fontSize: 26, fontWeight: '800' },
  priceUnit: { fontSize: fontSize.body },
  bar: { flexDirection: 'row', alignItems: 'center', gap: space.gap, paddingHorizontal: space.screen, paddingTop: space.gap, borderTopWidth: StyleSheet.hairlineWidth },
  total: { fontSize: fontSize.headline, fontWeight: '700' },
  button: { minWidth: 154, minHeight: 48, paddingHorizontal: space.screen, alignItems: 'center', justifyContent: 'center', borderRadius: radius.button },
  buttonText: { fontSize: fontSize.bodyLarge, fontWeight: '700' },
});
