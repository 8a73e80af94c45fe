// The purchase tab through the gateway: price, supply, the user's holdings and the gateway-held
// balance of the paying asset, the quantity and its cost, and a confirmation sheet that sends one
// purchase with a new client order id. The server charges and decides: there is no balance gate
// here. A success shows in the button only and reloads the overview and the balance.
import { useMemo, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDrimServerPurchase } from '@/features/nft/actions/drimCardServerActions';
import randomUUID from '@/ui/utils/randomUUID';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { getQuantityErrorText, getServerRequestErrorMessage, validateQuantity } from '../../drimCardTexts';
import { useDrimCardData } from '../../shell/ServerDrimCardShell';
import { FeedbackBanner } from '../../widgets/server/FeedbackBanner';
import type { PurchaseTabView } from '../drimCardSource';
import { cardLineStatus, maxPurchaseQuantity, purchaseCost, steppedQuantity } from '../purchaseQuantity';
import { NO_FIGURE, canPurchase, purchaseButtonLabel, shownBalance } from './purchaseRules';
import { usePaymentBalance } from './usePaymentBalance';

/**
 * The typed text is the source of the quantity: the check, the cost and the readiness are worked
 * out from it on each render. The button only opens the sheet, and the sheet's confirm sends the
 * purchase.
 */
export function useServerPurchaseTab(): PurchaseTabView {
  const { t } = useI18n();
  const { cardInfo, cardList, loadMode, hasLoadError, palette, refresh } = useDrimCardData();
  const [quantityText, setQuantityText] = useState('1');
  // Holds the quantity error back until the field was left, a step or pick was made, or the button
  // was pressed.
  const [isTouched, setTouched] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const flight = useSingleFlight();
  const purchase = useDrimServerPurchase();
  // The platform is unknown until the overview is there; the hook starts its first read by itself
  // once it gets one.
  const payment = usePaymentBalance(cardList?.platform);

  const platform = cardList?.platform ?? '';
  const maximum = maxPurchaseQuantity(cardInfo);
  const check = useMemo(() => validateQuantity(quantityText, maximum), [quantityText, maximum]);
  const quantity = check.value;
  const totalCost = cardInfo ? purchaseCost(cardInfo.tokenCostPerNft, quantity) : null;
  // Without a card line the status falls back to open and paused to false, so the label reads as
  // ready; hasCardInfo is what keeps the button closed then.
  const status = cardInfo ? cardLineStatus(cardInfo) : 'open';
  const soldOut = status === 'soldOut';
  const paused = cardInfo?.paused ?? false;
  const isPurchasing = flight.isBusy;
  const isReady = canPurchase({ succeeded, paused, soldOut, hasCardInfo: cardInfo !== null, quantity, purchasing: isPurchasing });

  const refreshAll = async () => {
    // A blank platform names no asset to read, and Promise.all takes the undefined as already
    // settled. The true asks for a fresh balance.
    await Promise.all([refresh(), platform.trim() ? payment.load(true) : undefined]);
  };

  // An edit also ends the success state. That is what lets the button open again after a purchase,
  // since canPurchase refuses as long as succeeded is set.
  const updateQuantity = (text: string) => {
    setQuantityText(text);
    setMessage(null);
    setSucceeded(false);
  };

  const touchedQuantity = (value: number) => {
    updateQuantity(String(value));
    setTouched(true);
  };

  // The field counts as touched before readiness is tested, so a quantity that is not valid shows
  // its error while the sheet stays closed.
  const showConfirmation = () => {
    setTouched(true);
    setMessage(null);
    Keyboard.dismiss();
    if (isReady) setSheetOpen(true);
  };

  const submitPurchase = () =>
    flight.run(async () => {
      // Readiness is tested again because the overview can change while the sheet is open, for
      // example to paused or sold out.
      if (!isReady || quantity === null || !cardInfo) return;
      setMessage(null);
      setSucceeded(false);
      // The id is made inside the run, so another try after a failure carries a different one.
      const result = await purchase({ quantity, clientOrderId: randomUUID() });
      // A busy answer changes nothing more: the sheet stays open and the quantity stays as typed.
      if (result.status === 'busy') return;
      if (result.status === 'done') {
        setSucceeded(true);
        // Set directly and not through updateQuantity, which would clear the success flag raised
        // just above.
        setQuantityText('1');
        setTouched(false);
        setSheetOpen(false);
        // Awaited inside the flight, so the run ends only after the overview and the balance were
        // read again.
        await refreshAll();
        return;
      }
      // A failure closes the sheet but keeps the typed quantity; the message stays until the next
      // edit, button press or submission.
      setMessage(getServerRequestErrorMessage(result.error) ?? t('页面.DRIM卡牌.购买失败提示', '购买未完成，请稍后重试'));
      setSheetOpen(false);
    });

  // Used for the expected holding: 2 cards held and a quantity of 3 put 5 into the text.
  const cardCount = (count: number) => t('页面.DRIM卡牌.卡牌数量', '{0} 张', count);
  return {
    palette,
    loadMode,
    hasLoadError,
    line: cardInfo && cardList ? { ...cardInfo, status } : null,
    symbol: platform,
    reload: () => void refresh(),
    refreshAll: () => void refreshAll(),
    message,
    banners: payment.isFailed ? (
      <View testID="drim-purchase-balance-error">
        <FeedbackBanner tone="error" message={t('页面.DRIM卡牌.付款资产余额加载失败', '付款资产余额加载失败，请稍后重试')} palette={palette} />
      </View>
    ) : null,
    quantity: {
      text: quantityText,
      maximum,
      error: isTouched ? getQuantityErrorText(t, check.error, maximum) : null,
      selected: quantity,
      isEditable: !isPurchasing,
      arePicksLocked: isPurchasing,
      areStepsDisabled: isPurchasing || maximum < 1,
      setText: updateQuantity,
      leaveField: () => setTouched(true),
      // Steps and picks go through touchedQuantity, so like typing they clear the message and the
      // success state, but they also show a quantity error at once.
      step: (step) => touchedQuantity(steppedQuantity(quantity, step, maximum)),
      pick: touchedQuantity,
      rows: [
        { testID: 'drim-purchase-balance', label: t('页面.DRIM卡牌.当前持有付款资产', '当前持有'), value: `${shownBalance(payment.balance)} ${platform}` },
        { label: t('页面.DRIM卡牌.付款资产', '付款资产'), value: platform },
        {
          testID: 'drim-purchase-after',
          label: t('页面.DRIM卡牌.购买后预计持有', '购买后预计持有'),
          value: quantity === null || !cardInfo ? NO_FIGURE : cardCount(cardInfo.walletNftBalance + quantity),
        },
      ],
    },
    contracts: null,
    totalCost,
    button: { label: purchaseButtonLabel({ succeeded, paused, soldOut }, t), isEnabled: isReady, isBusy: false, hasSucceeded: succeeded, press: showConfirmation },
    sheet: { isOpen: isSheetOpen, isPurchasing, quantity: quantity ?? 0, close: () => setSheetOpen(false), confirm: () => void submitPurchase() },
  };
}
