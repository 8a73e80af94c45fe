// The return calculator's rules: the compounded return of a locked stake over its reward blocks
// (two a day, 30-day months), scaled by the boost, plus the price change to maturity; and the
// grains of its inputs. The formula runs in decimal arithmetic of 20 significant digits.
import { decimalOrZero, toFixedFloor } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import type { AmountValue } from '@/ui/format/numberUtils';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';

const CalcDecimal = ExactDecimal.clone({ precision: 20 });

export const MONTHS = { min: 1, max: 18 } as const;
export const RATE = { min: 0.2, max: 1, step: 0.0001, start: 0.2 } as const;
export const BOOST = { min: 0.02, max: 0.13, step: 0.01 } as const;
export const MATURITY_PRICE = { min: 1, max: 100, step: 0.01 } as const;

const BLOCKS_PER_MONTH = 30 * 2;
const BLOCKS_PER_YEAR = 365 * 2;

/** The amount field's places: no limit on the decimals. */
export const CALCULATOR_AMOUNT_PLACES = Infinity;

export type CalculatorInputs = {
  amountText: string;
  months: number;
  /** Percent per reward block. */
  rate: number;
  /** A fraction. */
  boost: number;
  currentPrice: number;
  maturityPrice: number;
};

export type CalculatorResults = { expectedReturn: string; returnOnInvestment: string; annualYield: string };

const ZERO_RESULTS: CalculatorResults = { expectedReturn: '0.0000', returnOnInvestment: '0.0000', annualYield: '0.0000' };

// A result is read as a floating-point number, then written with 4 decimals, halves away from zero.
const written = (value: ExactDecimal) => new ExactDecimal(String(value.toNumber())).toFixed(4, ExactDecimal.ROUND_HALF_UP);

export function calculatorResults({ amountText, months, rate, boost, currentPrice, maturityPrice }: CalculatorInputs): CalculatorResults {
  const amount = new CalcDecimal(decimalOrZero(amountText).toString());
  if (amount.isZero()) return ZERO_RESULTS;
  const perBlock = new CalcDecimal(1).plus(new CalcDecimal(String(rate)).div(100));
  const scale = new CalcDecimal(1).plus(String(boost));
  const priceChange = currentPrice > 0 ? new CalcDecimal(String(maturityPrice)).div(String(currentPrice)).minus(1) : new CalcDecimal(0);
  const gain = (blocks: number) => perBlock.pow(blocks).minus(1).times(scale).plus(priceChange);
  const period = gain(months * BLOCKS_PER_MONTH);
  return {
    expectedReturn: written(amount.times(period)),
    returnOnInvestment: written(period.times(100)),
    annualYield: written(gain(BLOCKS_PER_YEAR).times(100)),
  };
}

/** To the nearest value at `places` decimals, halves upward. */
export function roundedTo(value: number, places: number): number {
  return new ExactDecimal(String(value)).toDecimalPlaces(places, ExactDecimal.ROUND_HALF_CEIL).toNumber();
}

/** One boost step down (-1) or up (+1), kept within its bounds. */
export function steppedBoost(boost: number, direction: -1 | 1): number {
  const next = roundedTo(new ExactDecimal(String(boost)).plus(direction * BOOST.step).toNumber(), 2);
  return Math.min(BOOST.max, Math.max(BOOST.min, next));
}

/** The rate the server's highest profit rate (a fraction) stands for; null when there is none. */
export function rateOfMaxProfit(maxProfitRate: AmountValue): number | null {
  if (maxProfitRate === null || maxProfitRate === undefined) return null;
  return decimalOrZero(maxProfitRate).times(100).toNumber();
}

/** The price a summary gives; null for no figure and for 0. */
export function priceOf(rate: AmountValue): number | null {
  if (rate === null || rate === undefined) return null;
  const price = decimalOrZero(rate).toNumber();
  return price === 0 ? null : price;
}

/** "x0.07": the boost cut to 2 decimals. */
export function boostBadgeText(boost: number): string {
  return `x${truncatingToFixed(boost, 2)}`;
}

/** "7.00%": the boost in percent, cut to 2 decimals. */
export function boostPercentText(boost: number): string {
  return `${toFixedFloor(new ExactDecimal(String(boost)).times(100).toString(), 2)}%`;
}

/** The amount text read as a floating-point number (0 when it is none), cut to 4 decimals. */
export function stakeAmountText(amountText: string): string {
  const amount = Number.parseFloat(amountText);
  return truncatingToFixed(Number.isFinite(amount) ? amount : 0, 4);
}
