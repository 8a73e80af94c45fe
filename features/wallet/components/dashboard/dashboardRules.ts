// The dashboard's rules without React: the order of the balance rows, the chosen token, the send
// form's checks and their order, and the "最大" amount. Every amount is exact decimal text or
// bigint base units; nothing here throws.
import { formatUnits } from 'ethers';

import type { LocalWallet, WalletErrorCode, WalletToken } from '@/features/wallet/types';
import { formatWalletBalance, getSafeDecimals, isValidEvmAddress, parseWalletAmount, sanitizeWalletAmountInput } from '@/features/wallet/walletText';

export type WalletActionKind = 'withdraw' | 'chainTransfer' | 'centralizedTransfer';

export const WALLET_TOKEN_DISPLAY_ORDER: Readonly<Record<string, number>> = Object.freeze({ TELV: 0, USDT: 1, BNB: 2, WBNB: 3 });

const UNLISTED_RANK = Object.keys(WALLET_TOKEN_DISPLAY_ORDER).length;

function displayRank(symbol: string): number {
  const key = symbol.trim().toUpperCase();
  return Object.prototype.hasOwnProperty.call(WALLET_TOKEN_DISPLAY_ORDER, key) ? WALLET_TOKEN_DISPLAY_ORDER[key] : UNLISTED_RANK;
}

/** The tokens in display order; unlisted symbols last, equal ranks in the given order. */
export function sortWalletTokens<T extends Pick<WalletToken, 'symbol'>>(tokens: readonly T[]): T[] {
  return tokens
    .map((token, index) => ({ token, index, rank: displayRank(token.symbol) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ token }) => token);
}

/** The token of the chosen id, else the first in display order; undefined for no tokens. */
export function chooseWalletToken(sorted: readonly WalletToken[], chosenId: string): WalletToken | undefined {
  return sorted.find((token) => token.id === chosenId) ?? sorted[0];
}

/** 1-based place of the wallet in the list; the first place when it is not in it. */
export function walletPlace(wallet: LocalWallet, wallets: readonly LocalWallet[]): number {
  const index = wallets.findIndex((entry) => entry.id === wallet.id);
  return index < 0 ? 1 : index + 1;
}

export function isAutomaticActionKind(kind: WalletActionKind): kind is Exclude<WalletActionKind, 'withdraw'> {
  return kind !== 'withdraw';
}

export function isNativeWalletToken(token: Pick<WalletToken, 'symbol' | 'contractAddress'>): boolean {
  return token.symbol.trim().toUpperCase() === 'BNB' || token.contractAddress === undefined;
}

export type GasCheckResult = 'notRun' | 'passed' | 'failed';

export type GasCheckState = { isRunning: boolean; result: GasCheckResult; failureText?: string };

export const GAS_CHECK_NOT_RUN: GasCheckState = Object.freeze({ isRunning: false, result: 'notRun' });

export type SendFormInput = {
  token: WalletToken | undefined;
  actionKind: WalletActionKind;
  typedRecipient: string;
  automaticRecipient: string;
  isLookupLoading: boolean;
  amount: string;
  gas: GasCheckState;
  isSubmitting: boolean;
};

export type SendFormCheck = {
  recipient: string;
  isRecipientValid: boolean;
  amountUnits: bigint | null;
  hasEnoughBalance: boolean;
  /** The typed recipient is shown as malformed ("withdraw" only). */
  showsAddressError: boolean;
  /** "请输入大于 0 的有效数量". */
  showsAmountFormatError: boolean;
  /** "当前币种余额不足". */
  showsBalanceError: boolean;
  canContinue: boolean;
};

export function checkSendForm(input: SendFormInput): SendFormCheck {
  const { token, actionKind, gas } = input;
  const isAutomatic = isAutomaticActionKind(actionKind);
  const recipient = (isAutomatic ? input.automaticRecipient : input.typedRecipient).trim();
  const isRecipientValid = recipient !== '' && isValidEvmAddress(recipient);
  const amountUnits = token ? parseWalletAmount(input.amount, token.decimals) : null;
  const balanceUnits = token ? parseWalletAmount(token.balance ?? '', token.decimals) : null;
  const hasEnoughBalance = amountUnits !== null && balanceUnits !== null && balanceUnits >= amountUnits;
  const typed = input.typedRecipient.trim();
  const amountText = input.amount.trim();
  return {
    recipient,
    isRecipientValid,
    amountUnits,
    hasEnoughBalance,
    showsAddressError: !isAutomatic && typed !== '' && !isValidEvmAddress(typed),
    showsAmountFormatError: amountText !== '' && amountUnits === null,
    showsBalanceError: amountUnits !== null && !hasEnoughBalance,
    canContinue:
      !input.isSubmitting &&
      !gas.isRunning &&
      !(isAutomatic && input.isLookupLoading) &&
      gas.result === 'passed' &&
      token !== undefined &&
      isRecipientValid &&
      amountUnits !== null &&
      hasEnoughBalance,
  };
}

/** Why "下一步" refuses, in the order the user hears it: a wallet code, or the gas check's own text. */
export type TransferRefusal = { code: WalletErrorCode } | { gasText: string | undefined };

export function transferRefusal(check: SendFormCheck, gas: GasCheckState): TransferRefusal | null {
  if (!check.isRecipientValid) return { code: 'INVALID_ADDRESS' };
  if (check.amountUnits === null) return { code: 'INVALID_AMOUNT' };
  if (!check.hasEnoughBalance) return { code: 'INSUFFICIENT_TOKEN_BALANCE' };
  if (gas.isRunning || gas.result !== 'passed') return { gasText: gas.failureText };
  return null;
}

/** The fee kept back is the estimate and a fifth more: the gas price may rise before signing. */
const FEE_HEADROOM_NUMERATOR = 6n;
const FEE_HEADROOM_DENOMINATOR = 5n;

export function nativeFeeReserve(estimatedFee: bigint): bigint {
  return (estimatedFee * FEE_HEADROOM_NUMERATOR + FEE_HEADROOM_DENOMINATOR - 1n) / FEE_HEADROOM_DENOMINATOR;
}

export type MaximumAmount = { amount: string } | { code: WalletErrorCode };

/**
 * The "最大" amount text: a DAZ-20 token's whole balance (`estimatedFee` unused); for BNB the balance
 * less the reserve of `estimatedFee` (wei), or "INSUFFICIENT_GAS" when nothing is left. No balance
 * gives "INVALID_AMOUNT".
 */
export function maximumTransferAmount(token: WalletToken, estimatedFee: bigint): MaximumAmount {
  const decimals = getSafeDecimals(token.decimals);
  const balanceUnits = parseWalletAmount(token.balance ?? '', decimals);
  if (balanceUnits === null) return { code: 'INVALID_AMOUNT' };
  if (!isNativeWalletToken(token)) return { amount: sanitizeWalletAmountInput(token.balance ?? '', decimals) };
  const left = balanceUnits - nativeFeeReserve(estimatedFee);
  if (left <= 0n) return { code: 'INSUFFICIENT_GAS' };
  return { amount: sanitizeWalletAmountInput(formatWalletBalance(formatUnits(left, decimals)), decimals) };
}
