// The withdrawal amount: the fee, the largest amount the balance can pay with
// its fee, and the figures of the summary. Money is decimal; withdrawal figures are cut toward zero.
import { amountText } from '@/ui/format/amountText';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';

type Decimal = InstanceType<typeof ExactDecimal>;

/** The quota as the arithmetic reads it. */
export type WithdrawQuotaInputs = {
  available: string;
  minimum: string;
  rate: number | null;
  fixedFee: number | null;
};

export const EMPTY_QUOTA: WithdrawQuotaInputs = { available: '0', minimum: '0', rate: null, fixedFee: null };

const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

export function toOptionalNumber(value: unknown): number | null {
  const v = firstOf(value);
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

export function toOptionalDecimalText(value: unknown): string | null {
  const v = firstOf(value);
  if (v === undefined || v === null) return null;
  const text = String(v).trim();
  if (text === '') return null;
  try {
    const d = new ExactDecimal(text);
    return d.isFinite() ? d.toFixed() : null;
  } catch {
    return null;
  }
}

/** The quota record of the gateway as arithmetic inputs; unreadable fields fall back. */
export function quotaInputs(data: unknown): WithdrawQuotaInputs {
  const row = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    available: toOptionalDecimalText(row.value) ?? '0',
    minimum: toOptionalDecimalText(row.withdrawMin) ?? '0',
    rate: toOptionalNumber(row.withdrawFee !== undefined ? row.withdrawFee : row.withdrawFeePercent),
    fixedFee: toOptionalNumber(row.withdrawFeeMin),
  };
}

/** Places the amount field takes, and the places a withdrawal is read with before it is sent. */
export const WITHDRAW_PLACES = 18;

function readDecimal(value: unknown): Decimal | null {
  let text = value === undefined || value === null ? '' : String(value).trim();
  if (text === '' || text === '.') return null;
  if (text.endsWith('.')) text = text.slice(0, -1);
  try {
    const d = new ExactDecimal(text);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

export function toAmountDecimal(value: unknown): Decimal {
  return readDecimal(value) ?? new ExactDecimal(0);
}

export function getDecimalPlaces(value: unknown): number {
  return readDecimal(value)?.decimalPlaces() ?? 0;
}

export function getDisplayDecimalPlaces(...values: unknown[]): number {
  const most = Math.max(0, ...values.map(getDecimalPlaces));
  return Math.min(18, Math.max(8, most));
}

export function formatAmountDecimal(decimal: Decimal, places = 8): string {
  // toFixed without places writes plain digits and drops trailing zeros.
  return decimal.toDecimalPlaces(places, ExactDecimal.ROUND_DOWN).toFixed();
}

const rateOf = (quota: WithdrawQuotaInputs): number => (quota.rate !== null && quota.rate > 0 ? quota.rate : 0);
const fixedOf = (quota: WithdrawQuotaInputs): number => (quota.fixedFee !== null && quota.fixedFee > 0 ? quota.fixedFee : 0);

export const isFeeConfigured = (quota: WithdrawQuotaInputs): boolean => rateOf(quota) > 0 || fixedOf(quota) > 0;

export function calculateFeeFromAmount(amount: Decimal, quota: WithdrawQuotaInputs): Decimal {
  if (!amount.gt(0)) return new ExactDecimal(0);
  return amount.times(rateOf(quota)).plus(fixedOf(quota));
}

export function calculateMaxWithdrawable(quota: WithdrawQuotaInputs): string {
  const available = toAmountDecimal(quota.available);
  if (!available.gt(0)) return '0';
  const most = available.minus(fixedOf(quota)).div(new ExactDecimal(1).plus(rateOf(quota)));
  return most.gt(0) ? formatAmountDecimal(most, getDisplayDecimalPlaces(quota.available, quota.fixedFee)) : '0';
}

export type AmountError = 'belowMinimum' | 'aboveAvailable' | null;

/** Which rule the amount field's text breaks, if any. */
export function validateAmount(text: string, quota: WithdrawQuotaInputs): AmountError {
  if (text === '') return null;
  const amount = toAmountDecimal(text);
  if (amount.lt(toAmountDecimal(quota.minimum))) return 'belowMinimum';
  const total = amount.plus(calculateFeeFromAmount(amount, quota));
  if (total.gt(toAmountDecimal(quota.available))) return 'aboveAvailable';
  return null;
}

/** The rate as a percentage: cut to four places, trailing zeros and point removed. */
export function percentText(rate: number): string {
  return stripZeros(truncatingToFixed(rate * 100, 4));
}

export function stripZeros(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

export type FeeDescription = { kind: 'both'; fixed: string; percent: string } | { kind: 'rate'; percent: string } | { kind: 'fixed'; fixed: string } | null;

export function feeDescription(quota: WithdrawQuotaInputs): FeeDescription {
  const rate = rateOf(quota);
  const fixed = fixedOf(quota);
  if (rate > 0 && fixed > 0) return { kind: 'both', fixed: amountText(new ExactDecimal(fixed)), percent: `${percentText(rate)}%` };
  if (rate > 0) return { kind: 'rate', percent: `${percentText(rate)}%` };
  if (fixed > 0) return { kind: 'fixed', fixed: amountText(new ExactDecimal(fixed)) };
  return null;
}

/** The fee terms in words: the fixed fee and the rate, either alone, or "" without a fee. */
export function feeTermsText(quota: WithdrawQuotaInputs, symbol: string, t: (key: string, fallback: string, ...values: string[]) => string): string {
  const fee = feeDescription(quota);
  if (fee === null) return '';
  if (fee.kind === 'both') return t('页面.提现页面.手续费固定加百分比', '{0} {1} + {2}', fee.fixed, symbol, fee.percent);
  return fee.kind === 'rate' ? fee.percent : `${fee.fixed} ${symbol}`;
}

export type WithdrawFigures = { totalFee: string; totalDeduction: string; arrival: string; requestAmount: string };

/** The summary figures of an amount text (already filtered), each without the symbol. */
export function withdrawFigures(s: string, quota: WithdrawQuotaInputs): WithdrawFigures {
  const amount = toAmountDecimal(s);
  const fee = calculateFeeFromAmount(amount, quota);
  const places = getDisplayDecimalPlaces(s, quota.fixedFee);
  const positive = amount.gt(0);
  return {
    totalFee: formatAmountDecimal(fee, places),
    totalDeduction: positive ? formatAmountDecimal(amount.plus(fee), places) : '0',
    // The coin's contract takes 3 % from the receiver of the typed amount.
    arrival: positive ? formatAmountDecimal(amount.times('0.97'), getDisplayDecimalPlaces(s)) : '0',
    requestAmount: amount.toFixed(),
  };
}

export const isQvCoin = (symbol: string): boolean => symbol.trim().toUpperCase() === 'QV';
