// The purchase tab of the server-side TELV card screens: price, supply, the user's holdings and the
// gateway-held balance of the paying asset, the quantity and its cost, and a confirmation sheet
// that sends one purchase with a new client order id. The server charges and decides: there is no
// balance gate here. A success shows in the button only and reloads the overview and the balance.
import { useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { useDrimServerPurchase } from '@/features/nft/actions/drimCardServerActions';
import randomUUID from '@/ui/utils/randomUUID';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { formatDrimNumber, getQuantityErrorText, getServerRequestErrorMessage, validateQuantity } from '../../drimCardTexts';
import { useDrimCardData } from '../../shell/ServerDrimCardShell';
import { DrimCardArtwork } from '../../widgets/DrimCardArtwork';
import { DrimCardLoadState } from '../../widgets/DrimCardLoadState';
import { FeedbackBanner } from '../../widgets/server/FeedbackBanner';
import { InfoRow } from '../../widgets/InfoRow';
import { OverviewStat, StatusBadge } from '../../widgets/OverviewStat';
import { DISABLED_OPACITY, PRESSED_OPACITY } from '../../widgets/pressLooks';
import { QuantityPicks } from '../../widgets/QuantityPicks';
import { PurchaseConfirmationSheet } from './PurchaseParts';
import {
  NO_FIGURE,
  canPurchase,
  isSoldOut,
  maxPurchaseQuantity,
  purchaseButtonLabel,
  purchaseTotal,
  shownBalance,
  steppedQuantity,
} from './purchaseRules';
import { usePaymentBalance } from './usePaymentBalance';
import { RefreshControl } from '@/ui/components/RefreshControl';

/**
 * The component feeds these to QuantityPicks together with the current maximum. The tuple is
 * read-only through as const, so its values are fixed at the type level.
 */
const QUICK_PICKS = [1, 2, 5, 10] as const;

/**
 * Data flows one way here: the typed text is validated into a quantity, the quantity gives the
 * total and the readiness flag, and those drive the button and the sheet. Pressing the button only
 * opens the sheet; the sheet's confirm runs submitPurchase, which is the sole place that sends an
 * order. Card figures come from the shell's context, while the paying balance comes from its own
 * hook, so a reload has to touch both.
 */
export function PurchaseTab() {
  const { t } = useI18n();
  const { cardInfo, cardList, loadMode, hasLoadError, palette, refresh } = useDrimCardData();
  const insets = useSafeAreaInsets();
  // Raw text rather than a number, so the field can be empty or half edited. Everything that
  // calculates uses the validated quantity below instead.
  const [quantityText, setQuantityText] = useState('1');
  // Holds the quantity error back until the user has left the field, stepped, picked or submitted.
  // Plain typing does not set it, so clearing the field to type a new number shows no error
  // midway.
  const [isTouched, setTouched] = useState(false);
  // Stays true after a purchase until the quantity is next changed or another purchase starts. It
  // feeds the button's label and colour as well as the readiness check.
  const [succeeded, setSucceeded] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);
  // Holds the text of a failed purchase only. Load failures of the overview and of the balance
  // have their own flags, so up to three banners can stand at the top together.
  const [message, setMessage] = useState<string | null>(null);
  // Its busy flag covers the whole purchase run, including the reload after a success, and locks
  // the field, the steppers and the picks meanwhile.
  const flight = useSingleFlight();
  const purchase = useDrimServerPurchase();
  // The asset name is undefined until the overview has arrived, so the hook has to accept a
  // missing platform on the first renders.
  const payment = usePaymentBalance(cardList?.platform);

  // Falls back to an empty string so the hooks and helpers before the loading return can run
  // without an overview.
  const platform = cardList?.platform ?? '';
  const maximum = maxPurchaseQuantity(cardInfo);
  // One validation result supplies both the usable number and the error. It depends on the maximum
  // too, so a refresh that lowers the limit can turn an accepted quantity into a rejected one
  // without any typing.
  const check = useMemo(() => validateQuantity(quantityText, maximum), [quantityText, maximum]);
  // Null means the text gives no usable quantity. Every later use has to handle that: the total
  // and the expected holding show a placeholder, and submitting stops.
  const quantity = check.value;
  // Null while there is no card info. With a valid quantity it is the cost of the whole order, for
  // example 300 for 3 cards at 100 each.
  const totalCost = cardInfo ? purchaseTotal(cardInfo.tokenCostPerNft, quantity) : null;
  // This and paused read false before the overview arrives. That does not open the purchase,
  // because the readiness check is also told whether card info exists.
  const soldOut = cardInfo ? isSoldOut(cardInfo) : false;
  const paused = cardInfo?.paused ?? false;
  const isPurchasing = flight.isBusy;
  // The single gate for buying: the button, the opening of the sheet and the submit all read this
  // value. A new condition belongs in canPurchase, so that the three cannot disagree.
  const isReady = canPurchase({ succeeded, paused, soldOut, hasCardInfo: cardInfo !== null, quantity, purchasing: isPurchasing });
  // The maximum goes along so that the text can name the limit. Null hides the error line and
  // returns the stepper's border to its normal colour.
  const quantityError = isTouched ? getQuantityErrorText(t, check.error, maximum) : null;

  // Runs both reloads side by side and ends when both have ended. With a blank platform there is
  // no asset to ask about, so that slot is undefined, which Promise.all treats as already
  // finished. Pull to refresh and a completed purchase share this path.
  const refreshAll = async () => {
    await Promise.all([refresh(), platform.trim() ? payment.load(true) : undefined]);
  };

  // Every change by the user goes through here, whether typed, stepped or picked. Clearing the
  // message and the success mark together keeps an old result from standing beside a new quantity,
  // and lets the button leave its success look.
  const updateQuantity = (text: string) => {
    setQuantityText(text);
    setMessage(null);
    setSucceeded(false);
  };

  // Steps from the validated quantity, not from the text, so steppedQuantity must cope with null
  // when the field holds nothing usable. The result is turned back into text because the field is
  // the source of truth. Marking it touched shows any error at once.
  const adjustQuantity = (step: 1 | -1) => {
    updateQuantity(String(steppedQuantity(quantity, step, maximum)));
    setTouched(true);
  };

  // Sends nothing. It drops the last error, puts the keyboard away so it does not cover the sheet,
  // and opens the sheet only if the order is ready in this render.
  const showConfirmation = () => {
    setTouched(true);
    setMessage(null);
    Keyboard.dismiss();
    if (isReady) setSheetOpen(true);
  };

  const submitPurchase = () =>
    flight.run(async () => {
      // Checked again because the state may have changed while the sheet was open, for instance
      // through a refresh that brought a pause. The null tests also narrow the types for the call
      // below.
      if (!isReady || quantity === null || !cardInfo) return;
      setMessage(null);
      setSucceeded(false);
      // The quantity is the one validated in the render that created this handler. Neither price
      // nor total is sent, so the total on screen is for display only.
      const result = await purchase({ quantity, clientOrderId: randomUUID() });
      // Neither a success nor a failure, so the sheet, the quantity and the messages are left as
      // they are.
      if (result.status === 'busy') return;
      if (result.status === 'done') {
        // The text is reset with its own setter, not through updateQuantity, because that would
        // clear the success mark just set. Untouching the field keeps the fresh value of 1 from
        // showing an error if the reload brings a maximum of 0.
        setSucceeded(true);
        setQuantityText('1');
        setTouched(false);
        setSheetOpen(false);
        // Awaited inside the run, so the controls stay locked until the new supply and balance are
        // in. The sheet is already closed by then and the success is already visible.
        await refreshAll();
        return;
      }
      // The message mapped from the server's error wins, and the general text fills in when there
      // is none. The sheet closes because the banner sits in the scroll view behind it. The
      // quantity is kept, so the user can try again without typing it anew.
      setMessage(getServerRequestErrorMessage(result.error) ?? t('页面.DRIM卡牌.购买失败提示', '购买未完成，请稍后重试'));
      setSheetOpen(false);
    });

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render. It also narrows both values to non-null for the rest. A later refresh that
  // keeps the old data does not come through here; its failure shows as a banner.
  if (!cardInfo || !cardList) {
    return <DrimCardLoadState isLoading={loadMode === 'initial'} palette={palette} onReload={() => void refresh()} testIDPrefix="drim-purchase" />;
  }

  // Paused outranks sold out: a card that is both shows as paused. Both badges on the tab use this
  // one value.
  const status = paused ? 'paused' : soldOut ? 'soldOut' : 'open';
  // With a maximum below 1 there is no quantity to step to, so plus and minus are off. The text
  // field stays editable in that case and is locked only during a purchase.
  const areStepsDisabled = isPurchasing || maximum < 1;
  // Used as both the visible text and the accessibility label, so a screen reader hears the same
  // state that is shown.
  const buttonLabel = purchaseButtonLabel({ succeeded, paused, soldOut }, t);
  const cardCount = (count: number | string) => t('页面.DRIM卡牌.卡牌数量', '{0} 张', count);
  // Supply and holding counts all go through this, so they share one format. Prices call
  // formatDrimNumber directly because they need fractions.
  const supplyFigure = (value: number) => formatDrimNumber(value, 0);

  // The bar with the total and the button is a sibling of the scroll view, so it stays in place
  // while the panels scroll. Its bottom padding is the larger of the safe area and 12: an inset of
  // 34 gives 34, an inset of 0 gives 12. The expected holding adds the quantity to the cards
  // owned, so 2 owned and 3 chosen shows 5. The submit button is dimmed when not ready, except
  // after a success, where it keeps full strength in the success colour.
  return (
    <View style={[styles.screen, { backgroundColor: palette.canvas }]} testID="drim-purchase-view">
      <ScrollView
        testID="drim-purchase-scroll"
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={loadMode === 'refresh'} onRefresh={() => void refreshAll()} colors={[palette.primary]} tintColor={palette.primary} />}
      >
        {hasLoadError ? (
          <View testID="drim-purchase-refresh-error">
            <FeedbackBanner tone="error" message={t('页面.DRIM卡牌.刷新失败提示', '卡牌信息刷新失败，请稍后重试')} palette={palette} />
          </View>
        ) : null}
        {message ? (
          <View testID="drim-purchase-message">
            <FeedbackBanner tone="error" message={message} palette={palette} />
          </View>
        ) : null}
        {payment.isFailed ? (
          <View testID="drim-purchase-balance-error">
            <FeedbackBanner tone="error" message={t('页面.DRIM卡牌.付款资产余额加载失败', '付款资产余额加载失败，请稍后重试')} palette={palette} />
          </View>
        ) : null}

        <View style={[styles.panel, styles.product, { backgroundColor: palette.surface, borderColor: palette.border }]}>
          <DrimCardArtwork size={104} />
          <View style={styles.fill}>
            <View style={styles.titleRow}>
              <Text style={[styles.name, { color: palette.text }]} numberOfLines={1}>
                {cardInfo.nftName}
              </Text>
              <StatusBadge status={status} palette={palette} testID="drim-purchase-status" />
            </View>
            <Text style={[styles.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.单张价格', '单张价格')}</Text>
            <Text testID="drim-purchase-price">
              <Text style={[styles.price, { color: palette.primary }]}>{formatDrimNumber(cardInfo.tokenCostPerNft)}</Text>
              <Text style={[styles.unit, { color: palette.textSecondary }]}> {platform}</Text>
            </Text>
            <Text style={[styles.caption, { color: palette.textSecondary }]} testID="drim-purchase-supply">
              {t('页面.DRIM卡牌.剩余供应提示', '剩余 {0} / {1} 张', supplyFigure(cardInfo.remainingSupply), supplyFigure(cardInfo.maxNftSupply))}
            </Text>
          </View>
        </View>

        <View style={[styles.panel, { backgroundColor: palette.surface, borderColor: palette.border }]}>
          <Text style={[styles.panelTitle, { color: palette.text }]}>{t('页面.DRIM卡牌.选择数量', '选择数量')}</Text>
          <Text style={[styles.caption, { color: palette.textSecondary }]} testID="drim-purchase-limit">
            {t('页面.DRIM卡牌.单次上限', '单次最多购买 {0} 张', maximum)}
          </Text>
          <View style={[styles.stepper, { borderColor: quantityError ? palette.danger : palette.borderStrong }]}>
            <Pressable
              testID="drim-purchase-decrease"
              accessibilityRole="button"
              accessibilityLabel={t('页面.DRIM卡牌.减少购买数量', '减少购买数量')}
              accessibilityState={{ disabled: areStepsDisabled }}
              disabled={areStepsDisabled}
              onPress={() => adjustQuantity(-1)}
              style={({ pressed }) => [styles.step, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
            >
              <Text style={[styles.stepText, { color: palette.primary }]}>−</Text>
            </Pressable>
            <TextInput
              testID="drim-purchase-quantity"
              accessibilityLabel={t('页面.DRIM卡牌.购买数量', '购买数量')}
              value={quantityText}
              onChangeText={updateQuantity}
              onBlur={() => setTouched(true)}
              keyboardType="number-pad"
              maxLength={4}
              selectTextOnFocus
              editable={!isPurchasing}
              style={[styles.field, { color: palette.text }]}
            />
            <Text style={[styles.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.张', '张')}</Text>
            <Pressable
              testID="drim-purchase-increase"
              accessibilityRole="button"
              accessibilityLabel={t('页面.DRIM卡牌.增加购买数量', '增加购买数量')}
              accessibilityState={{ disabled: areStepsDisabled }}
              disabled={areStepsDisabled}
              onPress={() => adjustQuantity(1)}
              style={({ pressed }) => [styles.step, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
            >
              <Text style={[styles.stepText, { color: palette.primary }]}>+</Text>
            </Pressable>
          </View>
          {quantityError ? (
            <Text style={[styles.caption, { color: palette.danger }]} testID="drim-purchase-quantity-error">
              {quantityError}
            </Text>
          ) : null}
          <QuantityPicks
            picks={QUICK_PICKS}
            selected={quantity}
            maximum={maximum}
            isLocked={isPurchasing}
            palette={palette}
            testIDPrefix="drim-purchase-pick"
            onPick={(pick) => {
              // Goes the same way as typing, so a pick also clears an old error or success.
              // Touching the field afterwards shows at once if the pick does not fit the limit.
              updateQuantity(String(pick));
              setTouched(true);
            }}
          />
          <View style={[styles.hairline, { backgroundColor: palette.border }]} />
          <InfoRow testID="drim-purchase-balance" label={t('页面.DRIM卡牌.当前持有付款资产', '当前持有')} value={`${shownBalance(payment.balance)} ${platform}`} palette={palette} />
          <InfoRow label={t('页面.DRIM卡牌.付款资产', '付款资产')} value={platform} palette={palette} />
          <InfoRow
            testID="drim-purchase-after"
            label={t('页面.DRIM卡牌.购买后预计持有', '购买后预计持有')}
            value={quantity === null ? NO_FIGURE : cardCount(cardInfo.walletNftBalance + quantity)}
            palette={palette}
          />
        </View>

        <View style={[styles.panel, { backgroundColor: palette.surface, borderColor: palette.border }]}>
          <View style={styles.titleRow}>
            <View style={styles.fill}>
              <Text style={[styles.panelTitle, { color: palette.text }]}>{t('页面.DRIM卡牌.卡牌概览', '卡牌概览')}</Text>
              <Text style={[styles.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.卡牌概览说明', '供应与持仓信息')}</Text>
            </View>
            <StatusBadge status={status} palette={palette} />
          </View>
          <View style={styles.grid}>
            <OverviewStat
              testID="drim-purchase-stat-minted"
              label={t('页面.DRIM卡牌.已铸造', '已铸造')}
              value={supplyFigure(cardInfo.totalMinted)}
              hint={t('页面.DRIM卡牌.供应上限', '上限 {0} 张', supplyFigure(cardInfo.maxNftSupply))}
              palette={palette}
              isAccent
            />
            <OverviewStat label={t('页面.DRIM卡牌.剩余供应', '剩余供应')} value={supplyFigure(cardInfo.remainingSupply)} palette={palette} />
            <OverviewStat label={t('页面.DRIM卡牌.当前流通', '当前流通')} value={supplyFigure(cardInfo.activeNftSupply)} palette={palette} />
            <OverviewStat
              testID="drim-purchase-stat-owned"
              label={t('页面.DRIM卡牌.我的卡牌数量', '我的卡牌')}
              value={supplyFigure(cardInfo.walletNftBalance)}
              palette={palette}
            />
            <OverviewStat label={t('页面.DRIM卡牌.单次上限简写', '单次上限')} value={supplyFigure(cardInfo.maxMintBatch)} palette={palette} />
            <OverviewStat
              label={t('页面.DRIM卡牌.地板回购价', '地板回购价')}
              value={formatDrimNumber(cardInfo.floorPriceBnb, 8)}
              hint={t('页面.DRIM卡牌.BNB每张', 'BNB / 张')}
              palette={palette}
            />
          </View>
        </View>
      </ScrollView>

      <View style={[styles.bar, { backgroundColor: palette.surface, borderTopColor: palette.border, paddingBottom: Math.max(insets.bottom, 12) }]}>
        <View style={styles.fill}>
          <Text style={[styles.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.本次扣款', '本次扣款')}</Text>
          <Text style={[styles.total, { color: palette.text }]} numberOfLines={1} testID="drim-purchase-total">
            {totalCost === null ? NO_FIGURE : formatDrimNumber(totalCost)} {platform}
          </Text>
        </View>
        <Pressable
          testID="drim-purchase-submit"
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          accessibilityState={{ disabled: !isReady }}
          disabled={!isReady}
          onPress={showConfirmation}
          style={({ pressed }) => [
            styles.submit,
            { backgroundColor: succeeded ? palette.success : palette.primary },
            { opacity: !isReady && !succeeded ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1 },
          ]}
        >
          <Text style={[styles.submitText, { color: palette.onPrimary }]}>{buttonLabel}</Text>
        </Pressable>
      </View>

      <PurchaseConfirmationSheet
        isVisible={isSheetOpen}
        isPurchasing={isPurchasing}
        quantity={quantity ?? 0}
        totalCost={totalCost}
        symbol={platform}
        palette={palette}
        onClose={() => setSheetOpen(false)}
        onConfirm={() => void submitPurchase()}
      />
    </View>
  );
}

/**
 * The fill style's minimum width of 0 lets a text column shrink inside its row, so a long card
 * name is cut to one line instead of pushing the badge or the button out. The content is capped at
 * 720 and centred for wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: '100%', maxWidth: 720, alignSelf: 'center', padding: space.screen, gap: space.gap },
  fill: { flex: 1, minWidth: 0 },
  panel: { borderWidth: 1, borderRadius: radius.card, padding: space.screen, gap: space.inner },
  product: { flexDirection: 'row', gap: space.row },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  name: { flex: 1, fontSize: fontSize.title, fontWeight: '700' },
  caption: { fontSize: fontSize.caption },
  price: { fontSize: 24, fontWeight: '800' },
  unit: { fontSize: fontSize.body },
  panelTitle: { fontSize: fontSize.title, fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: radius.button, paddingHorizontal: space.inner, minHeight: 48 },
  step: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 22, fontWeight: '700' },
  // A browser's input asks for the width of its default columns: without a floor of 0 it pushed the
  // unit and the plus out of a narrow stepper.
  field: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: fontSize.headline, fontWeight: '700' },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: space.inner },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.compact },
  bar: { flexDirection: 'row', alignItems: 'center', gap: space.gap, borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: space.screen, paddingTop: space.gap },
  total: { fontSize: fontSize.headline, fontWeight: '700' },
  submit: { minWidth: 154, minHeight: 48, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.screen },
  submitText: { fontSize: fontSize.bodyLarge, fontWeight: '700' },
});
