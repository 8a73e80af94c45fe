// The swap screen's tokens in both modes: the list and its load, the starting pair, TELV pair mode
// and its two USD prices, the selector and the choice it makes, switching sides and the balance
// refresh after a swap. The pair lives in the screen's form; this hook only dispatches to it.
// Account mode loads under a key of the route parameters; wallet mode reads what the wallet page
// hands over and asks for nothing.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { BSC_WBNB_ADDRESS } from '../data/contractNative';
import { isTelvPairRoute, swapBalancesQuery, swapKeys, swapTokenLoadQuery, swapUsdPriceQuery, type SwapTokenLoad } from '../data/swapQueries';
import type { SwapRoute } from '../swapRoute';
import type { SwapForm, SwapFormAction, SwapSideName } from './swapForm';
import {
  getWalletDefaultPair,
  hasTokenListChanged,
  isTelvQuoteSymbol,
  isTelvToken,
  normalizeTokenSymbol,
  refreshSelectedTokenBalance,
  usesBnbUsdPrice,
  USDT_SYMBOL,
  walletBalanceToSwapToken,
  withChainBalances,
  withTokenIcon,
  type SwapToken,
} from './swapTokens';
import type { SwapWallet, SwapWalletToken } from './walletSwapOperations';

export const BNB_PRICE_ERROR = 'BNB_PRICE_ERROR';
const PRICE_ERROR = 'PRICE_ERROR';

export type SwapTokensWalletMode = {
  wallet: SwapWallet;
  walletTokens: readonly SwapWalletToken[];
  walletTokensLoading: boolean;
  /** The wallet page's tab is at the front; each time it comes there the pair is reset. */
  isFocused: boolean;
  onWalletBalancesRefresh?: () => Promise<void>;
};

export type SwapTokensInput = {
  /** null: account mode. */
  walletMode: SwapTokensWalletMode | null;
  route: SwapRoute;
  form: SwapForm;
  dispatch: (action: SwapFormAction) => void;
};

export type SwapSelectorProps = {
  visible: boolean;
  title: string;
  tokens: readonly SwapToken[];
  currentTokenId?: string;
  excludedTokenId?: string;
  disabledTokenIds: readonly string[];
  loadingTokenIds: readonly string[];
  noticeText?: string;
  noticeActionLabel?: string;
  onNoticeAction?: () => void;
  showSearch: boolean;
  compact: boolean;
  onClose(): void;
  onSelect(token: SwapToken): void;
};

const NO_TOKENS: readonly SwapToken[] = [];
const NO_WALLET_TOKENS: readonly SwapWalletToken[] = [];
const NO_IDS: readonly string[] = [];

/** A price request's error text: its message, else the request's own code. */
const priceErrorOf = (error: Error | null, code: string) => (error ? error.message || code : '');

export function useSwapTokens({ walletMode, route, form, dispatch }: SwapTokensInput) {
  const { t } = useI18n();
  const queryClient = useQueryClient();
  const isWalletMode = walletMode !== null;
  const isLocked = !isWalletMode && route.isPairLocked;
  const isTelvPairMode = !isWalletMode && isTelvPairRoute(route);

  // -- Account mode: one load per set of route parameters.
  const load = useQuery({ ...swapTokenLoadQuery(route), enabled: !isWalletMode });
  const startingPair = load.data?.pair;
  useEffect(() => {
    if (startingPair) dispatch({ type: 'setPair', fromToken: startingPair.fromToken, toToken: startingPair.toToken });
  }, [startingPair, dispatch]);
  const loadError = isWalletMode ? null : load.error;
  useEffect(() => {
    if (loadError) dispatch({ type: 'setPair', fromToken: null, toToken: null });
  }, [loadError, dispatch]);

  // -- Wallet mode: the list is the wallet page's rows.
  const walletTokens = walletMode?.walletTokens ?? NO_WALLET_TOKENS;
  const walletTokensLoading = walletMode?.walletTokensLoading ?? false;
  const walletList = useMemo(() => walletTokens.map(walletBalanceToSwapToken), [walletTokens]);

  const tokens: readonly SwapToken[] = isWalletMode ? walletList : loadError ? NO_TOKENS : (load.data?.tokens ?? NO_TOKENS);
  const isLoading = isWalletMode ? walletTokensLoading : load.isFetching;
  let listMessage = '';
  if (isWalletMode) listMessage = !walletTokensLoading && !getWalletDefaultPair(walletList) ? 'TOKEN_LIST_ERROR' : '';
  else if (loadError) listMessage = loadError.message;
  else listMessage = load.data?.message ?? '';

  // Asynchronous work and the wallet load compare against the newest pair.
  const formRef = useRef(form);
  useLayoutEffect(() => {
    formRef.current = form;
  });
  // A focus that found the wallet still loading leaves its reset to the load that follows.
  const isResetPending = useRef(false);

  useEffect(() => {
    if (!isWalletMode || walletTokensLoading) return;
    const fallback = getWalletDefaultPair(walletList);
    const { fromToken, toToken } = formRef.current;
    const keptFrom = walletList.find((token) => token.id === fromToken?.id);
    const keptTo = walletList.find((token) => token.id === toToken?.id);
    if (isResetPending.current) {
      dispatch({ type: 'setPair', fromToken: fallback?.fromToken ?? null, toToken: fallback?.toToken ?? null });
    } else if (keptFrom && keptTo && keptFrom.id !== keptTo.id) {
      // A balance reload keeps the pair and what was typed; the new records quote again.
      dispatch({ type: 'refreshTokens', fromToken: keptFrom, toToken: keptTo });
    } else {
      dispatch({ type: 'refreshTokens', fromToken: fallback?.fromToken ?? null, toToken: fallback?.toToken ?? null });
    }
    isResetPending.current = false;
  }, [isWalletMode, walletList, walletTokensLoading, dispatch]);

  const resetWalletPair = useEffectEvent(() => {
    isResetPending.current = true;
    if (walletTokensLoading) return;
    const pair = getWalletDefaultPair(walletList);
    if (!pair) return;
    isResetPending.current = false;
    dispatch({ type: 'setPair', fromToken: pair.fromToken, toToken: pair.toToken });
  });
  const isFocused = walletMode?.isFocused ?? false;
  useEffect(() => {
    if (isFocused) resetWalletPair();
  }, [isFocused]);

  // -- TELV pair mode's USD prices.
  const telvAddress = isTelvPairMode ? route.tokenAddress || (tokens.find(isTelvToken)?.contractAddress ?? '') : '';
  const bnbUsdQuery = useQuery({ ...swapUsdPriceQuery(BSC_WBNB_ADDRESS), enabled: isTelvPairMode });
  const telvUsdQuery = useQuery({ ...swapUsdPriceQuery(telvAddress), enabled: isTelvPairMode && telvAddress !== '' });
  const bnbUsd = isTelvPairMode && !bnbUsdQuery.isError ? (bnbUsdQuery.data ?? 0) : 0;
  const telvUsd = isTelvPairMode && telvAddress !== '' && !telvUsdQuery.isError ? (telvUsdQuery.data ?? 0) : 0;
  const isPriceLoading = isTelvPairMode && (bnbUsdQuery.isFetching || telvUsdQuery.isFetching);
  const priceError = isTelvPairMode ? priceErrorOf(bnbUsdQuery.error, BNB_PRICE_ERROR) || priceErrorOf(telvUsdQuery.error, PRICE_ERROR) : '';
  const hasBnbPrices = bnbUsd > 0 && telvUsd > 0;
  const { refetch: refetchBnbUsd } = bnbUsdQuery;
  const { refetch: refetchTelvUsd } = telvUsdQuery;
  const retryPrices = () => {
    void refetchBnbUsd();
    if (telvAddress) void refetchTelvUsd();
  };

  // -- Balance refresh, one at a time; failures leave the balances shown.
  const refresh = useSingleFlight();
  const onWalletBalancesRefresh = walletMode?.onWalletBalancesRefresh;
  const runRefresh = () =>
    refresh.run(async () => {
      try {
        if (isWalletMode) {
          await onWalletBalancesRefresh?.();
          return;
        }
        const rows = await queryClient.fetchQuery(swapBalancesQuery());
        queryClient.setQueryData<SwapTokenLoad>(swapKeys.tokens(route), (old) => {
          if (!old) return old;
          const next = withChainBalances(old.tokens, rows).map(withTokenIcon);
          // The starting pair stays the same record, so the form is not set again.
          return hasTokenListChanged(old.tokens, next) ? { ...old, tokens: next } : old;
        });
        const { fromToken, toToken } = formRef.current;
        dispatch({ type: 'refreshTokens', fromToken: refreshSelectedTokenBalance(fromToken, rows), toToken: refreshSelectedTokenBalance(toToken, rows) });
      } catch {
        // Kept as shown.
      }
    });
  // One identity for the screen's lifetime: the submission holds on to it.
  const latestRefresh = useRef(runRefresh);
  useLayoutEffect(() => {
    latestRefresh.current = runRefresh;
  });
  const refreshBalances = useCallback(() => latestRefresh.current(), []);

  const { refetch: refetchTokens } = load;
  const retry = () => {
    if (isWalletMode) void refreshBalances();
    else void refetchTokens();
  };

  // -- Selection.
  const [openSide, setOpenSide] = useState<SwapSideName | null>(null);
  const { fromToken, toToken } = form;
  const sideToken = (side: SwapSideName) => (side === 'from' ? fromToken : toToken);
  const isTokenSelectable = (side: SwapSideName) => !isLocked || (isTelvPairMode && !isTelvToken(sideToken(side)));
  const openSelector = (side: SwapSideName) => {
    if (isTokenSelectable(side)) setOpenSide(side);
  };
  const closeSelector = () => setOpenSide(null);

  const changeTelvQuote = (symbol: string) => {
    if (!fromToken || !toToken) return;
    const quoteSide = normalizeTokenSymbol(isTelvToken(fromToken) ? toToken.symbol : fromToken.symbol);
    const currentQuote = isTelvQuoteSymbol(quoteSide) ? quoteSide : USDT_SYMBOL;
    if (symbol === currentQuote) return;
    const telv = tokens.find(isTelvToken);
    const chosen = tokens.find((token) => normalizeTokenSymbol(token.symbol) === symbol);
    if (!telv || !chosen) return;
    if (isTelvToken(fromToken)) dispatch({ type: 'setPair', fromToken: telv, toToken: chosen });
    else dispatch({ type: 'setPair', fromToken: chosen, toToken: telv });
  };

  const selectToken = (token: SwapToken) => {
    if (isTelvPairMode) {
      const symbol = normalizeTokenSymbol(token.symbol);
      // A refused row keeps the sheet open.
      if (!isTelvQuoteSymbol(symbol) || (usesBnbUsdPrice(symbol) && !hasBnbPrices)) return;
      closeSelector();
      changeTelvQuote(symbol);
      return;
    }
    if (!openSide || !fromToken || !toToken) return;
    closeSelector();
    dispatch({ type: 'selectToken', side: openSide, token });
  };

  const bnbRowIds = (list: readonly SwapToken[]) => list.filter((token) => usesBnbUsdPrice(token.symbol)).map((token) => token.id);
  const selectorTokens = isTelvPairMode ? tokens.filter((token) => isTelvQuoteSymbol(normalizeTokenSymbol(token.symbol))) : tokens;
  let title = t('页面.Swap.选择支付币种', '选择支付币种');
  if (isTelvPairMode) title = t('页面.Swap.选择计价币', '选择计价币');
  else if (openSide === 'to') title = t('页面.Swap.选择接收币种', '选择接收币种');
  const otherToken = openSide === 'from' ? toToken : fromToken;
  const selector: SwapSelectorProps = {
    visible: openSide !== null && (!isLocked || isTelvPairMode) && tokens.length > 0,
    title,
    tokens: selectorTokens,
    currentTokenId: openSide ? sideToken(openSide)?.id : undefined,
    excludedTokenId: otherToken?.id,
    disabledTokenIds: isTelvPairMode && !hasBnbPrices ? bnbRowIds(selectorTokens) : NO_IDS,
    loadingTokenIds: isPriceLoading ? bnbRowIds(selectorTokens) : NO_IDS,
    noticeText: priceError ? t('页面.Swap.BNB兑换汇率获取失败', 'BNB / WBNB 兑换汇率获取失败，请重试') : undefined,
    noticeActionLabel: priceError ? t('公共.重试', '重试') : undefined,
    onNoticeAction: priceError ? retryPrices : undefined,
    showSearch: !isTelvPairMode,
    compact: isTelvPairMode,
    onClose: closeSelector,
    onSelect: selectToken,
  };

  /** The sides trade places; the to-amount as shown becomes the typed from-amount. */
  const switchSides = (shownToAmount: string) => {
    if (fromToken && toToken) dispatch({ type: 'switchSides', shownToAmount });
  };

  return {
    tokens,
    isLoading,
    /** "", "TOKEN_LIST_ERROR" or an error's text. */
    listMessage,
    retry,
    isLocked,
    isTelvPairMode,
    telvPrices: { bnbUsd, telvUsd },
    isTokenSelectable,
    openSelector,
    selector,
    switchSides,
    refreshBalances,
  };
}
