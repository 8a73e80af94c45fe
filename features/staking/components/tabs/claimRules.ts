// The claim tab's form rules: the fee preview (the server applies
// the fee; these figures only show it beforehand), when a claim may go and the next-claim
// countdown text. All amounts are decimal arithmetic on decimal text.
import { readAmount } from '@/ui/format/amountText';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { decimalOrZero, toDecimalString, type DecimalInput } from '@/ui/format/decimalTexts';

import { formatDecimal } from './positionRules';

/** The typed amount; empty, or not yet a number (a lone point), counts as 0. */
function typedAmount(text: string): ExactDecimal {
  return /\d/.test(text) ? decimalOrZero(text) : new ExactDecimal(0);
}

export type ClaimPreviewInput = {
  amountText: string;
  /** The most the position gives, cut to 8 decimals; "0" without a position. */
  claimable: DecimalInput;
  /** The release period's fee in percent; 0 without one. */
  taxRate: number;
  /** USD per VNQ; absent while the pledge info is missing. */
  exchangeRate: DecimalInput;
};

export type ClaimPreview = {
  isOver: boolean;
  usdValue: string;
  incomeTax: string;
  netAmount: string;
};

export function claimPreview({ amountText, claimable, taxRate, exchangeRate }: ClaimPreviewInput): ClaimPreview {
  const amount = typedAmount(amountText);
  const tax = amount.times(decimalOrZero(String(taxRate))).dividedBy(100).toDecimalPlaces(8, ExactDecimal.ROUND_HALF_UP);
  return {
    isOver: amount.greaterThan(decimalOrZero(claimable)),
    usdValue: formatDecimal(amount.times(decimalOrZero(exchangeRate)).toFixed(), 4),
    incomeTax: formatDecimal(tax.toFixed()),
    netAmount: formatDecimal(amount.minus(tax).toFixed()),
  };
}

export type ClaimReadiness = {
  hasPosition: boolean;
  hasPeriod: boolean;
  amountText: string;
  isOver: boolean;
};

/** Also refuses an amount a JSON number cannot carry exactly, since it could not go out as typed. */
export function canClaim({ hasPosition, hasPeriod, amountText, isOver }: ClaimReadiness): boolean {
  return hasPosition && hasPeriod && amountText !== '' && !isOver && readAmount(amountText).ok;
}

/** "全部使用": the claimable amount as its shortest text (12.50000000 gives 12.5). */
export function allClaimableText(claimable: DecimalInput): string {
  return toDecimalString(decimalOrZero(claimable).toFixed());
}

/** Next-claim text: hours (not wrapped), minutes and seconds, each two digits at least; empty once over. */
export function nextClaimText(remainingMs: number): string {
  if (!(remainingMs > 0)) return '';
  const total = Math.floor(remainingMs / 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/** A countdown that ended less than this ago reloads the tab; one found later (the app slept) does not. */
export const NEXT_CLAIM_RELOAD_WINDOW_MS = 2000;

export function shouldReloadAfterNextClaim(remainingMs: number): boolean {
  return remainingMs <= 0 && remainingMs > -NEXT_CLAIM_RELOAD_WINDOW_MS;
}
