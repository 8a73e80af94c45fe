// What the cashier decides on its own: the payable after the point discounts, the payment method
// it leads to, the figures as shown, and whether a return address may be followed. All arithmetic
// is decimal; only the display cuts. The return address arrives as a route parameter, so only an
// in-app path is taken; anything that could lead out of the app (a scheme, "//host", a backslash,
// control characters) is not.
import { decimalOrZero, leadingDecimal, toFixedFloor } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';

import type { CashierDiscountConfig } from './data/pay';

export type CashierSwitches = { useDiamondDiscount: boolean; useGoodPointDiscount: boolean };

export type CashierFigures = {
  /** D: what the diamonds take off. */
  diamondCut: ExactDecimal;
  /** G: what the good points take off. */
  goodPointCut: ExactDecimal;
  /** P: what is left to pay. */
  payable: ExactDecimal;
  /** The price before discounts is struck through beside P. */
  isDiscounted: boolean;
  /** The good points P earns, or null when the order earns none. */
  earned: ExactDecimal | null;
};

const ZERO = new ExactDecimal(0);
const isAboveZero = (value: ExactDecimal) => value.greaterThan(0);

/** A share of the amount, never below nothing. */
const cutOf = (value: ExactDecimal) => ExactDecimal.max(value, ZERO);

/**
 * The discounts and the payable of the `amount` text. What does not start with a number is no
 * amount: nothing to pay and no discounts (the gateway prices the order on its own).
 */
export function cashierFigures(amount: string, config: CashierDiscountConfig | undefined, switches: CashierSwitches): CashierFigures {
  const whole = leadingDecimal(amount);
  const ratio = decimalOrZero(config?.goodPointRatio);
  const figures = (diamondCut: ExactDecimal, goodPointCut: ExactDecimal, payable: ExactDecimal): CashierFigures => ({
    diamondCut,
    goodPointCut,
    payable,
    isDiscounted: isAboveZero(diamondCut) || isAboveZero(goodPointCut),
    earned: isAboveZero(ratio) ? payable.times(ratio) : null,
  });
  if (!whole) return figures(ZERO, ZERO, ZERO);
  if (!config?.canCost) return figures(ZERO, ZERO, whole);

  const diamondRate = decimalOrZero(config.diamondCostRate);
  const diamondCut =
    switches.useDiamondDiscount && isAboveZero(diamondRate)
      ? cutOf(ExactDecimal.min(decimalOrZero(config.diamond).times(decimalOrZero(config.diamondToRmb)), whole.times(diamondRate)))
      : ZERO;
  const afterDiamonds = whole.minus(diamondCut);

  const goodPointRate = decimalOrZero(config.goodPointCostRate);
  // The rate applies to the amount before discounts, and never past what the diamonds left.
  const goodPointCut =
    switches.useGoodPointDiscount && isAboveZero(goodPointRate)
      ? cutOf(ExactDecimal.min(decimalOrZero(config.goodPoint).times(decimalOrZero(config.goodPointToRmb)), whole.times(goodPointRate), afterDiamonds))
      : ZERO;
  return figures(diamondCut, goodPointCut, afterDiamonds.minus(goodPointCut));
}

export type PayMethod = 'alipay' | 'transfer';

/** A bank transfer once the operator enabled it and the payable reaches its threshold. */
export function payMethodOf(config: CashierDiscountConfig | undefined, payable: ExactDecimal): PayMethod {
  const large = config?.largeAmount;
  return large?.enable && payable.greaterThanOrEqualTo(decimalOrZero(large.amount)) ? 'transfer' : 'alipay';
}

/** A payable handed on as text (the transfer page's): its leading number, nothing for any other text. */
export function payableOf(amount: string): ExactDecimal {
  return leadingDecimal(amount) ?? ZERO;
}

/** The payable with two decimals, cut toward minus infinity. */
export function payableText(payable: ExactDecimal): string {
  return toFixedFloor(payable.toFixed(), 2);
}

/** The good points earned with four decimals, cut. */
export function earnedText(earned: ExactDecimal): string {
  return toFixedFloor(earned.toFixed(), 4);
}

/** A discount choice as the transfer page's parameter carries it, and back: only "true" is on. */
export const switchText = (isOn: boolean) => (isOn ? 'true' : 'false');
export const isSwitchOn = (text: string) => text === 'true';

// Browsers read "\" as "/" and drop tabs and line breaks inside an address.
const UNSAFE = /[\\\u0000-\u001f\u007f]/;

/** The path to replace the cashier with, or null when the address is not an in-app path. */
export function inAppReturnPath(returnUrl: string): string | null {
  if (!returnUrl.startsWith('/') || returnUrl.includes('//') || UNSAFE.test(returnUrl)) return null;
  return returnUrl;
}
