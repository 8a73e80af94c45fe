// The swap screen's fixed values: the starting slippage and its presets, its waits and limits, and
// the swap kind of a pair. Nothing here keeps state or fails.
import type { ContractSwapKind } from '../data/contractNative';

/** Per cent; every swap screen starts with it. */
export const DEFAULT_SLIPPAGE = 10;

/** The settings sheet's preset slippages, per cent, in the order shown. */
export const SLIPPAGE_PRESETS = [3, 5, 10] as const;

/** A custom slippage must be above 0 and at most this, per cent. */
export const MAX_SLIPPAGE = 20;

/** Decimals the custom slippage entry keeps. */
export const CUSTOM_SLIPPAGE_DECIMALS = 2;

/** A quote leaves only after this long without a further change. */
export const SWAP_QUOTE_DELAY_MS = 250;

/** How long the confirmation sheet shows an error message. */
export const SWAP_CONFIRM_ERROR_MS = 2000;

/** After a success the confirmation sheet closes by itself after this long. */
export const SWAP_SUCCESS_CLOSE_MS = 5000;

/** With no final progress this long after the swap's answer, the sheet may be closed again. */
export const SWAP_RESULT_CONFIRMING_MS = 60000;

/** The exact-output search sends at most this many quotes. */
export const EXACT_OUTPUT_QUOTE_PASSES = 2;

/** Relative distance from the target output at which the exact-output search stops. */
export const EXACT_OUTPUT_TOLERANCE = 0.000001;

/** BNB that wallet mode's Max keeps back for the swap's gas. */
export const WALLET_BNB_GAS_RESERVE = '0.001';

/** The chain's native coin. */
export const NATIVE_BNB_SYMBOL = 'BNB';

/** The tokens TELV can be priced in, in this order. */
export const TELV_QUOTE_SYMBOLS = ['USDT', 'BNB', 'WBNB'] as const;

const isNativeBnb = (symbol: string) => symbol.trim().toUpperCase() === NATIVE_BNB_SYMBOL;

/** The from side is looked at first, so BNB to BNB counts as paying BNB in. WBNB is a token. */
export function getContractSwapKind(fromSymbol: string, toSymbol: string): ContractSwapKind {
  if (isNativeBnb(fromSymbol)) return 'BNB_TO_TOKEN';
  if (isNativeBnb(toSymbol)) return 'TOKEN_TO_BNB';
  return 'TOKEN_TO_TOKEN';
}
