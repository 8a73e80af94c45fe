// The purchase tab on the device: the card line's price and supply, the wallet's holdings,
// balance and allowance, the three contracts, the quantity and its cost, and the purchase signed
// by the local wallet (an exact approval where the allowance is short, then the mint), with the
// progress of both transactions. Its rules and flows are the model's; this hands them to the tab.
import { useI18n } from '@/core/i18n/useI18n';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';

import type { PurchaseTabView } from '../drimCardSource';
import { ContractPanel, OutcomeBanners } from './PurchasePanels';
import { cardLineStatus } from '../purchaseQuantity';
import { purchaseButtonText, quantityErrorText } from './purchaseRules';
import { useDevicePurchase } from './useDevicePurchase';
import { useMissingWallet } from './useMissingWallet';

/**
 * Keeps no state itself: each value is worked out at every draw from the model's state, the
 * figures derived from it and the shell's data, and presses go back to the model. The parts that
 * need the card line (banners, rows, contracts) stay empty until cardInfo arrives, while line also
 * waits for cardList.
 */
export function useDevicePurchaseTab(): PurchaseTabView {
  const { t } = useI18n();
  const { model, state, derived, data } = useDevicePurchase();
  const { cardInfo, cardList, loadMode, hasLoadError, palette, refresh } = data;
  // During the initial load a null wallet only means that nothing has arrived yet, so it does not
  // count as a failure.
  const isWalletMissing = useMissingWallet(loadMode !== 'initial' && data.wallet === null, loadMode);
  const symbol = cardInfo?.paymentTokenSymbol ?? '';
  // Locks the field, the picks and the steps together. The button is left out: it follows
  // canPurchase or canRecheck, so a recheck can stay pressable while the quantity is locked.
  const isLocked = state.isBusy || derived.isPending;
  const amount = (value: string) => `${formatTrimmedDecimals(value, 8)} ${symbol}`;
  // One shell reload serves both the failure state's retry and the pull from the top. Its promise
  // is not awaited; the outcome comes back through the shell's data.
  const reload = () => void refresh();
  return {
    palette,
    loadMode,
    hasLoadError,
    loadFailureText: isWalletMissing ? t('页面.DRIM卡牌.错误.本地钱包不存在', '请先在“我的钱包”中创建或导入钱包') : undefined,
    line: cardInfo && cardList ? { ...cardInfo, status: cardLineStatus(cardInfo) } : null,
    symbol,
    reload,
    refreshAll: reload,
    message: state.message,
    banners: cardInfo ? <OutcomeBanners state={state} derived={derived} info={cardInfo} palette={palette} t={t} /> : null,
    quantity: {
      text: state.quantityText,
      maximum: derived.maxQuantity,
      error: quantityErrorText(state, derived, t),
      selected: derived.check.value,
      isEditable: !isLocked,
      arePicksLocked: isLocked,
      areStepsDisabled: isLocked || derived.maxQuantity < 1,
      // The text goes to the model as typed, while the checked number comes back as
      // derived.check.value, so text and selected can differ.
      setText: (text) => model.updateQuantity(text),
      leaveField: () => model.leaveField(),
      step: (step) => model.adjustQuantity(step),
      pick: (pick) => model.pickQuantity(pick),
      rows: cardInfo
        ? [
            { testID: 'telv-purchase-balance', label: t('页面.DRIM卡牌.当前持有付款资产', '当前持有'), value: amount(cardInfo.paymentTokenBalance) },
            { label: t('页面.DRIM卡牌.付款资产', '付款资产'), value: `${cardInfo.paymentTokenName} (${symbol})` },
            { testID: 'telv-purchase-allowance', label: t('页面.DRIM卡牌.当前授权额度', '当前授权额度'), value: amount(cardInfo.paymentTokenAllowance) },
            {
              testID: 'telv-purchase-expected',
              label: t('页面.DRIM卡牌.购买后预计持有', '购买后预计持有'),
              value: derived.expectedHolding === null ? '--' : t('页面.DRIM卡牌.卡牌数量', '{0} 张', derived.expectedHolding),
            },
          ]
        : [],
    },
    contracts: cardInfo ? <ContractPanel info={cardInfo} palette={palette} t={t} /> : null,
    totalCost: derived.totalCost,
    button: {
      label: purchaseButtonText(derived.buttonKind, symbol, t),
      isEnabled: derived.canPurchase || derived.canRecheck,
      isBusy: state.isBusy,
      hasSucceeded: state.hasSucceeded,
      // The same button buys or rechecks, and the model picks which; submitPurchase itself hangs
      // on the sheet's confirm.
      press: () => model.pressPurchaseButton(),
    },
    sheet: {
      isOpen: state.isSheetOpen,
      isPurchasing: state.isBusy,
      quantity: derived.check.value ?? 0,
      close: () => model.closeSheet(),
      // Not awaited: progress returns through state.isBusy, which the sheet and the button both
      // read.
      confirm: () => void model.submitPurchase(),
    },
  };
}
