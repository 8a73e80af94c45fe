// What the user has chosen on the swap screen: the two tokens, the side whose amount was typed and
// that text. The other side's amount is the quote's and is never stored here, so it cannot outlive
// the pair or the amount it was quoted for.
import type { SwapToken } from './swapTokens';

export type SwapSideName = 'from' | 'to';

export type SwapForm = {
  fromToken: SwapToken | null;
  toToken: SwapToken | null;
  drivingSide: SwapSideName;
  /** The driving side's text, already cleaned for its token. */
  typedAmount: string;
};

export type SwapFormAction =
  /** A new pair from a token load or a reset: amounts cleared, the from side drives. */
  | { type: 'setPair'; fromToken: SwapToken | null; toToken: SwapToken | null }
  /** Fresh records of the same tokens (a balance reload): amounts kept. */
  | { type: 'refreshTokens'; fromToken: SwapToken | null; toToken: SwapToken | null }
  | { type: 'typeAmount'; side: SwapSideName; text: string }
  /** A token chosen for one side: the typed amount stays and is quoted again. */
  | { type: 'selectToken'; side: SwapSideName; token: SwapToken }
  /** The sides trade places; the old to-amount as shown becomes the typed from-amount. */
  | { type: 'switchSides'; shownToAmount: string }
  | { type: 'resetAmounts' };

export const EMPTY_SWAP_FORM: SwapForm = { fromToken: null, toToken: null, drivingSide: 'from', typedAmount: '' };

export function swapFormReducer(form: SwapForm, action: SwapFormAction): SwapForm {
  switch (action.type) {
    case 'setPair':
      return { fromToken: action.fromToken, toToken: action.toToken, drivingSide: 'from', typedAmount: '' };
    case 'refreshTokens':
      return action.fromToken === form.fromToken && action.toToken === form.toToken ? form : { ...form, fromToken: action.fromToken, toToken: action.toToken };
    case 'typeAmount':
      return { ...form, drivingSide: action.side, typedAmount: action.text };
    case 'selectToken':
      return action.side === 'from' ? { ...form, fromToken: action.token } : { ...form, toToken: action.token };
    case 'switchSides':
      if (!form.fromToken || !form.toToken) return form;
      return { fromToken: form.toToken, toToken: form.fromToken, drivingSide: 'from', typedAmount: action.shownToAmount };
    case 'resetAmounts':
      return { ...form, drivingSide: 'from', typedAmount: '' };
  }
}

/** A quote of either mode, as the screen and its sheets read it: amounts and the rate as plain decimal text. */
export type SwapQuote = {
  inputAmount: string;
  outputAmount: string;
  /** To-tokens per from-token. */
  executionPrice: string;
  minReceived: string;
  route: string[];
  /** Wallet mode only: the minimum output in the to-token's smallest unit. */
  rawMinimumOutputAmount?: string;
};

/** What the preview froze: the sheet shows it and the submission sends it, never the live form. */
export type SwapSnapshot = {
  fromToken: SwapToken;
  toToken: SwapToken;
  quote: SwapQuote;
  /** USDT; null when none is known. */
  fee: number | null;
  /** The from-amount text as shown (cut to the side's input decimals). */
  fromAmount: string;
  /** Per cent. */
  slippage: number;
};

export type SwapTransactionState = 'idle' | 'processing' | 'success' | 'failed';
