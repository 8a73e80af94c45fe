// The rules of a withdrawal from the custodial balance to one of the user's wallet addresses: the
// optional USDT-to-BNB gas conversion, the places of the two number fields, the gas clamp and
// stepper, the estimates beside it, the largest amount, the sent form and the validation. Pure
// functions over decimal texts, exact decimal arithmetic throughout; nothing here throws.
import { ExactDecimal } from '@/ui/format/exactDecimal';

export const MIN_WALLET_GAS_USDT = '0.2';
export const MAX_WALLET_GAS_USDT = '1';
export const WALLET_GAS_USDT_STEP = new ExactDecimal('0.1');
export const ESTIMATED_BNB_GAS_PER_TRANSACTION = '0.0001';

/** The places the gas and amount fields take after the point. */
export const WALLET_GAS_PLACES = 1;
export const WALLET_TRANSFER_PLACES = 8;
const ESTIMATE_PLACES = 8;
// Quotients keep 20 significant digits, as the server's figures are reckoned.
const QUOTIENT_DIGITS = 20;

export type WalletTransferAmountError = 'invalid' | 'belowMinimum' | 'exceedsBalance';
export type WalletTransferGasError = 'invalid';
export type WalletTransferTotalError = 'insufficientUsdt';

/** Every field a decimal text as the screen holds it. */
export type WalletTransferValidationInput = {
  amount: string;
  assetBalance: string;
  gasUsdt: string;
  maximumGasUsdt: string;
  minimumGasUsdt: string;
  symbol: string;
  transferFee: string;
  transferMin: string;
  usdtBalance: string;
};

export type WalletTransferValidation = {
  amountError: WalletTransferAmountError | null;
  gasError: WalletTransferGasError | null;
  totalError: WalletTransferTotalError | null;
};

export type WalletTransferMaxInput = { assetBalance: string; gasUsdt: string; symbol: string; transferFee: string };

// Decimal notation only: the decimal library would also read "0x10", "0b1" or "Infinity".
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The decimal of a text in decimal notation with a finite value; null for anything else. */
export function parseDecimal(text: string): ExactDecimal | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  const value = new ExactDecimal(text);
  return value.isFinite() ? value : null;
}

const ZERO = new ExactDecimal(0);
const orZero = (text: string): ExactDecimal => parseDecimal(text) ?? ZERO;
/** Plain notation, no trailing zeros, never "-0". */
const plain = (value: ExactDecimal): string => (value.isZero() ? '0' : value.toFixed());
const quotient = (dividend: ExactDecimal, divisor: ExactDecimal): ExactDecimal => dividend.div(divisor).toSignificantDigits(QUOTIENT_DIGITS, ExactDecimal.ROUND_HALF_UP);
const isUsdt = (symbol: string) => symbol.toUpperCase() === 'USDT';

/** Every asset but BNB itself carries a USDT amount converted into BNB gas. */
export function shouldOfferWalletGasConversion(symbol: string): boolean {
  return symbol.trim().toUpperCase() !== 'BNB';
}

export function getEffectiveWalletGasUsdt(symbol: string, gasText: string): string {
  return shouldOfferWalletGasConversion(symbol) ? gasText : '0';
}

const MIN_GAS = new ExactDecimal(MIN_WALLET_GAS_USDT);
const MAX_GAS = new ExactDecimal(MAX_WALLET_GAS_USDT);

/** The gas text held in 0.2 to 1 at one decimal place; what does not parse becomes the minimum. */
export function clampWalletGasUsdt(gasText: string): string {
  const gas = parseDecimal(gasText) ?? MIN_GAS;
  return plain(ExactDecimal.min(ExactDecimal.max(gas, MIN_GAS), MAX_GAS).toDecimalPlaces(WALLET_GAS_PLACES, ExactDecimal.ROUND_HALF_UP));
}

/** The gas text moved by whole steps of 0.1 and held between the limits, the upper one on the 0.1 grid. */
export function adjustWalletGasUsdt(gasText: string, steps: number, minimumText: string, maximumText: string): string {
  const next = orZero(gasText).plus(WALLET_GAS_USDT_STEP.times(steps));
  const lower = orZero(minimumText);
  const upper = ExactDecimal.max(orZero(maximumText).div(WALLET_GAS_USDT_STEP).floor().times(WALLET_GAS_USDT_STEP), lower);
  return plain(ExactDecimal.min(ExactDecimal.max(next, lower), upper).toDecimalPlaces(WALLET_GAS_PLACES, ExactDecimal.ROUND_HALF_UP));
}

// The BNB the gas buys at the price, or null when either is missing or not above 0.
function gasInBnb(gasUsdtText: string, bnbPriceText: string): ExactDecimal | null {
  const gas = orZero(gasUsdtText);
  const price = orZero(bnbPriceText);
  return gas.gt(0) && price.gt(0) ? quotient(gas, price) : null;
}

/** The BNB the gas converts into, cut to 8 places; "0" without a gas or a price above 0. */
export function getEstimatedBnb(gasUsdtText: string, bnbPriceText: string): string {
  const bnb = gasInBnb(gasUsdtText, bnbPriceText);
  return bnb ? plain(bnb.toDecimalPlaces(ESTIMATE_PLACES, ExactDecimal.ROUND_DOWN)) : '0';
}

/** How many transactions of 0.0001 BNB that BNB pays for, as a whole number. */
export function getEstimatedWalletTransactionCount(gasUsdtText: string, bnbPriceText: string): string {
  const bnb = gasInBnb(gasUsdtText, bnbPriceText);
  return bnb ? plain(quotient(bnb, new ExactDecimal(ESTIMATED_BNB_GAS_PER_TRANSACTION)).floor()) : '0';
}

/** The whole balance; for USDT the balance less the fee and the gas, which it pays too. Never below 0. */
export function getMaxWalletTransferAmount({ assetBalance, gasUsdt, symbol, transferFee }: WalletTransferMaxInput): string {
  const balance = orZero(assetBalance);
  const room = isUsdt(symbol) ? balance.minus(orZero(transferFee)).minus(orZero(gasUsdt)) : balance;
  return plain(ExactDecimal.max(room, ZERO));
}

/** The text the server receives: plain notation without leading or trailing zeros ("12." is "12"). */
export function getWalletTransferSubmitAmount(text: string): string {
  return plain(orZero(text));
}

function amountErrorOf(amount: ExactDecimal | null, input: WalletTransferValidationInput): WalletTransferAmountError | null {
  if (!amount || !amount.gt(0)) return 'invalid';
  const minimum = parseDecimal(input.transferMin);
  if (minimum && amount.lt(minimum)) return 'belowMinimum';
  const balance = parseDecimal(input.assetBalance);
  return balance && amount.lte(balance) ? null : 'exceedsBalance';
}

function gasErrorOf(gas: ExactDecimal | null, input: WalletTransferValidationInput): WalletTransferGasError | null {
  const minimum = orZero(input.minimumGasUsdt);
  const maximum = orZero(input.maximumGasUsdt);
  if (!gas || gas.lt(minimum) || gas.gt(maximum)) return 'invalid';
  return gas.minus(minimum).mod(WALLET_GAS_USDT_STEP).isZero() ? null : 'invalid';
}

/**
 * The amount against the minimum and the asset's balance, the gas against its range and grid, and,
 * only when both pass, what the USDT balance must pay: the fee and the gas, and the amount for USDT.
 */
export function getWalletTransferValidation(input: WalletTransferValidationInput): WalletTransferValidation {
  const amount = parseDecimal(input.amount);
  const gas = parseDecimal(input.gasUsdt);
  const amountError = amountErrorOf(amount, input);
  const gasError = gasErrorOf(gas, input);
  const fee = parseDecimal(input.transferFee);
  const usdtBalance = parseDecimal(input.usdtBalance);
  if (amountError || gasError || !amount || !gas || !fee || !usdtBalance) return { amountError, gasError, totalError: null };
  const usdtTaken = (isUsdt(input.symbol) ? amount : ZERO).plus(fee).plus(gas);
  return { amountError, gasError, totalError: usdtTaken.gt(usdtBalance) ? 'insufficientUsdt' : null };
}
