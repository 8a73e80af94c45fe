// The swap screen's quoting: amount entry and Max, the quote of the form as it stands (250 ms after
// its last change), the pair price, the USD prices, the fee, the slippage, the detail rows and the
// preview. Only the answers of the current form's keys are shown; the side that does not drive
// shows the current quote's amount, never a stored one.
import { hashKey, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { t } from '@/core/i18n/t';
import { appControl } from '@/platform/app';
import { takeAmountKeys } from '@/ui/inputs/amountEntry';
import { useToast } from '@/ui/toast/ToastProvider';
import { useDebouncedValue } from '@/ui/utils/useDebouncedValue';

import { QUOTE_ERROR, SWAP_FEE_ERROR } from '../data/swaps';
import { getSwapQuoteStep, swapFeeQuery, withoutTrailingPoint, swapPairPriceQuery, swapQuoteKeys, swapQuoteQuery, type SwapFeeKey } from '../data/swapQuoteQueries';
import {
  calculateSwapPriceUsd,
  formatSwapAmountInput,
  formatSwapMaxAmountInput,
  formatTokenAmount,
  getDisplayRoute,
  getSwapAmountInputDecimals,
  getSwapFeeRequestParams,
  isAboveBalance,
} from './swapAmounts';
import { CUSTOM_SLIPPAGE_DECIMALS, DEFAULT_SLIPPAGE, MAX_SLIPPAGE, SWAP_QUOTE_DELAY_MS, WALLET_BNB_GAS_RESERVE } from './swapConstants';
import type { SwapForm, SwapFormAction, SwapQuote, SwapSideName, SwapSnapshot } from './swapForm';
import { canRequestToken, getContractPriceTokenAddress, getTelvSwapTokenPriceUsd, isBnbToken, TELV_SYMBOL } from './swapTokens';
import type { SwapWallet, WalletSwapOperations } from './walletSwapOperations';

export type UseSwapQuoteInput = {
  walletMode: { wallet: SwapWallet | null; operations: WalletSwapOperations } | null;
  isTelvPairMode: boolean;
  form: SwapForm;
  dispatch: (action: SwapFormAction) => void;
  /** Both 0 outside TELV pair mode. */
  telvPrices: { bnbUsd: number; telvUsd: number };
  submission: { isSubmitting: boolean; isPending: boolean; openPreview(snapshot: SwapSnapshot): void };
};

export type SwapQuoteStatus = { text: string; isError: boolean; isBusy: boolean };

export type SwapQuoteView = {
  fromAmount: string;
  toAmount: string;
  fromPriceUsd: number;
  toPriceUsd: number;
  /** An edit of a side's field, as its keys kept it. */
  onAmountChange(side: SwapSideName, text: string): void;
  onMax(): void;
  slippage: number;
  customSlippage: string;
  onCustomSlippageChange(raw: string): void;
  applyPreset(value: number): void;
  /** true: accepted; false: the toast has said why. */
  applyCustom(): boolean;
  status: SwapQuoteStatus | null;
  rows: { rate: string; minReceived: string; fee: string; slippage: string; route: string };
  preview: { caption: string; isEnabled: boolean; isBusy: boolean; onPress(): void };
};

const NO_VALUE = '--';

const errorMessage = (error: unknown, fallback: string) => (error instanceof Error && error.message) || fallback;

export function useSwapQuote({ walletMode, isTelvPairMode, form, dispatch, telvPrices, submission }: UseSwapQuoteInput): SwapQuoteView {
  const toast = useToast();
  const [slippage, setSlippage] = useState(DEFAULT_SLIPPAGE);
  const [customSlippage, setCustomSlippage] = useState('');
  const { fromToken, toToken, drivingSide, typedAmount } = form;
  const isWalletMode = walletMode !== null;
  const hasDrivingAmount = Number(typedAmount) > 0;

  // The pair price (account mode): the rate before a quote exists, and the exact-output estimate.
  const canPrice = !isWalletMode && fromToken !== null && toToken !== null && canRequestToken(fromToken) && canRequestToken(toToken);
  const pairPriceQuery = useQuery(
    swapPairPriceQuery(canPrice ? { base: getContractPriceTokenAddress(fromToken), quote: getContractPriceTokenAddress(toToken) } : null),
  );
  const pairPrice = canPrice ? (pairPriceQuery.data?.price ?? null) : null;

  // The quote: the step of the form as it stands, asked once its key has held still for the wait.
  const step = getSwapQuoteStep({
    form,
    slippage,
    wallet: walletMode ? { address: walletMode.wallet?.address ?? null } : null,
    pairPrice,
  });
  const request = step.kind === 'request' ? step.request : null;
  const requestIdentity = request ? hashKey(swapQuoteKeys.quote(request)) : '';
  const askedRequest = useDebouncedValue(request, SWAP_QUOTE_DELAY_MS, requestIdentity);
  const isAsked = request !== null && askedRequest !== null && hashKey(swapQuoteKeys.quote(askedRequest)) === requestIdentity;
  const quoteQuery = useQuery(swapQuoteQuery(askedRequest, walletMode?.operations ?? null));
  const quote: SwapQuote | null = isAsked ? (quoteQuery.data ?? null) : null;
  const isQuoting = request !== null && (!isAsked || quoteQuery.isPending || quoteQuery.isFetching);
  const quoteError = step.kind === 'refused' ? step.message : isAsked && quoteQuery.isError ? errorMessage(quoteQuery.error, QUOTE_ERROR) : '';

  const quotedAmount = (side: SwapSideName) => {
    if (!quote || !fromToken || !toToken) return '';
    return side === 'from'
      ? formatSwapAmountInput(quote.inputAmount, fromToken.symbol, fromToken.decimals)
      : formatSwapAmountInput(quote.outputAmount, toToken.symbol, toToken.decimals);
  };
  const fromAmount = drivingSide === 'from' ? typedAmount : quotedAmount('from');
  const toAmount = drivingSide === 'to' ? typedAmount : quotedAmount('to');

  // USD prices, through the quote's rate, else the pair price's.
  const rate = quote?.executionPrice ?? pairPrice ?? undefined;
  // The USD prices and the fee's worth are estimates, worked in floats.
  const pairRate = rate === undefined ? undefined : Number(rate);
  let fromPriceUsd = 0;
  let toPriceUsd = 0;
  if (fromToken && toToken) {
    if (isTelvPairMode) {
      fromPriceUsd = getTelvSwapTokenPriceUsd(fromToken, telvPrices.bnbUsd, telvPrices.telvUsd);
      toPriceUsd = getTelvSwapTokenPriceUsd(toToken, telvPrices.bnbUsd, telvPrices.telvUsd);
    } else {
      fromPriceUsd = calculateSwapPriceUsd({ tokenPriceUsd: fromToken.priceUsd, tokenSide: 'from', pairedTokenSymbol: toToken.symbol, pairPrice: pairRate });
      toPriceUsd = calculateSwapPriceUsd({ tokenPriceUsd: toToken.priceUsd, tokenSide: 'to', pairedTokenSymbol: fromToken.symbol, pairPrice: pairRate });
    }
  }

  // The fee: none in wallet mode (the route's price holds the pool fee); else asked by the quote's worth.
  let feeKey: SwapFeeKey | null = null;
  let feeRefusal = '';
  if (!isWalletMode && quote && fromToken && toToken) {
    const params = getSwapFeeRequestParams({
      fromTokenSymbol: fromToken.symbol,
      toTokenSymbol: toToken.symbol,
      inputAmount: Number(quote.inputAmount),
      outputAmount: Number(quote.outputAmount),
      fromTokenPriceUsd: fromPriceUsd,
      toTokenPriceUsd: toPriceUsd,
      feeTokenSymbol: isTelvPairMode ? TELV_SYMBOL : '',
    });
    if (params.symbol === '' || !Number.isFinite(params.usdtAmount) || params.usdtAmount <= 0) feeRefusal = SWAP_FEE_ERROR;
    else feeKey = { ...params, inputAmount: quote.inputAmount, outputAmount: quote.outputAmount, fromPriceUsd, toPriceUsd };
  }
  const feeQuery = useQuery(swapFeeQuery(feeKey));
  const isFeeLoading = feeKey !== null && (feeQuery.isPending || feeQuery.isFetching);
  const fee = isWalletMode ? (quote ? 0 : null) : feeKey !== null ? (feeQuery.data ?? null) : null;
  const feeError = feeRefusal || (feeKey !== null && feeQuery.isError ? errorMessage(feeQuery.error, SWAP_FEE_ERROR) : '');

  // The panel's field has kept the text for its token already.
  const onAmountChange = (side: SwapSideName, text: string) => {
    dispatch({ type: 'typeAmount', side, text });
  };

  const onMax = () => {
    if (!fromToken) return;
    // Account mode keeps nothing back: the server pays the gas, for BNB too.
    const keptBack = isWalletMode && isBnbToken(fromToken) ? WALLET_BNB_GAS_RESERVE : '0';
    const decimals = getSwapAmountInputDecimals(fromToken.symbol, fromToken.decimals);
    dispatch({ type: 'typeAmount', side: 'from', text: formatSwapMaxAmountInput(fromToken.balanceExact, keptBack, decimals) });
  };

  const applyPreset = (value: number) => {
    setSlippage(value);
    setCustomSlippage('');
  };

  const applyCustom = () => {
    const value = Number(customSlippage);
    if (!Number.isFinite(value) || value <= 0 || value > MAX_SLIPPAGE) {
      toast.show(t('页面.Swap.滑点范围提示', '请输入 0-20 之间的滑点比例'));
      return false;
    }
    setSlippage(value);
    return true;
  };

  let status: SwapQuoteStatus | null = null;
  if (isQuoting) status = { text: t('页面.Swap.获取报价中', '获取报价中'), isError: false, isBusy: true };
  else if (isFeeLoading) status = { text: t('页面.Swap.获取手续费中', '获取手续费中'), isError: false, isBusy: true };
  else if (feeError) status = { text: t('页面.Swap.手续费获取失败', '手续费获取失败，请稍后重试'), isError: true, isBusy: false };
  else if (quoteError && hasDrivingAmount) status = { text: t('页面.Swap.报价不可用', '报价不可用'), isError: true, isBusy: false };

  const fromSymbol = fromToken?.symbol ?? '';
  const toSymbol = toToken?.symbol ?? '';
  let feeRow = NO_VALUE;
  if (fee !== null) feeRow = isWalletMode ? t('页面.我的钱包.交易.费用已计入报价', '已计入报价，Gas 另付') : `${formatTokenAmount(fee, 8)} USDT`;
  const rows = {
    rate: rate !== undefined ? `1 ${fromSymbol} ≈ ${formatTokenAmount(rate, 8)} ${toSymbol}` : NO_VALUE,
    minReceived: quote ? `${formatTokenAmount(quote.minReceived, 8)} ${toSymbol}` : NO_VALUE,
    fee: feeRow,
    slippage: `${slippage}%`,
    route: fromToken && toToken ? getDisplayRoute(quote, fromToken, toToken) : NO_VALUE,
  };

  const isBalanceShort = quote !== null && fromToken !== null && isAboveBalance(quote.inputAmount, fromToken.balance);
  const { isPending } = submission;
  let caption: string;
  if (isPending) caption = t('页面.Swap.交易处理中', '交易处理中');
  else if (isQuoting) caption = t('页面.Swap.获取报价中', '获取报价中');
  else if (isFeeLoading) caption = t('页面.Swap.获取手续费中', '获取手续费中');
  else if (feeError) caption = t('页面.Swap.手续费获取失败', '手续费获取失败，请稍后重试');
  else if (!quote) caption = hasDrivingAmount ? t('页面.Swap.报价不可用', '报价不可用') : t('页面.Swap.请输入兑换数量', '请输入兑换数量');
  else if (isBalanceShort) caption = t('页面.Swap.余额不足', '余额不足');
  else caption = t('页面.Swap.预览兑换', '预览兑换');

  const isEnabled =
    fromToken !== null &&
    toToken !== null &&
    quote !== null &&
    !isQuoting &&
    fee !== null &&
    !isFeeLoading &&
    !feeError &&
    !isBalanceShort &&
    !submission.isSubmitting &&
    !isPending;

  const onPreview = () => {
    if (!isEnabled || !fromToken || !toToken || !quote) return;
    appControl.dismissKeyboard();
    // Frozen here: the sheet shows and the submission sends these figures, whatever the form does next.
    submission.openPreview({ fromToken, toToken, quote, fee, fromAmount: withoutTrailingPoint(fromAmount), slippage });
  };

  return {
    fromAmount,
    toAmount,
    fromPriceUsd,
    toPriceUsd,
    onAmountChange,
    onMax,
    slippage,
    customSlippage,
    // A refused key leaves the custom text as it was.
    onCustomSlippageChange: (raw) => setCustomSlippage(takeAmountKeys(raw, customSlippage, CUSTOM_SLIPPAGE_DECIMALS).text),
    applyPreset,
    applyCustom,
    status,
    rows,
    preview: { caption, isEnabled, isBusy: isQuoting || isFeeLoading || submission.isSubmitting, onPress: onPreview },
  };
}
