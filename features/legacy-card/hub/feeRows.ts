// The card fee table of the hub: six rows read from the current-user record, each rate a fraction
// (0.015 is 1.5 %) shown as a percentage cut to two places, after its minimum when one is set.
// Pure; translated at the moment of the call; nothing here throws.
import { t } from '@/core/i18n/t';
import type { UserInfo } from '@/core/user/userInfo';
import { decimalOrZero, toDecimalString, toFixedFloor, type DecimalInput } from '@/ui/format/decimalTexts';

export type FeeRowId = 'transaction' | 'auth' | 'littleAmount' | 'cross' | 'void' | 'refund';

export type FeeRow = { id: FeeRowId; label: string; value: string };

type FeeField = { id: FeeRowId; label(): string; rate: string; min: string | null };

const FEE_FIELDS: readonly FeeField[] = [
  { id: 'transaction', label: () => t('页面.卡片.交易手续费', '交易手续费'), rate: 'transactionFee', min: null },
  { id: 'auth', label: () => t('页面.卡片.授权手续费', '授权手续费'), rate: 'authFee', min: 'authFeeMin' },
  { id: 'littleAmount', label: () => t('页面.卡片.小额手续费', '小额手续费'), rate: 'littleAmountFee', min: 'littleAmountFeeMin' },
  { id: 'cross', label: () => t('页面.卡片.跨境手续费', '跨境手续费'), rate: 'crossFee', min: 'crossFeeMin' },
  { id: 'void', label: () => t('页面.卡片.撤销手续费', '撤销手续费'), rate: 'voidFee', min: 'voidFeeMin' },
  { id: 'refund', label: () => t('页面.卡片.退款手续费', '退款手续费'), rate: 'refundFee', min: 'refundFeeMin' },
];

// A record field as a decimal input: numbers and texts pass, anything else counts as missing.
function inputOf(value: unknown): DecimalInput {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The minimum as sent (a number in plain digits), or null when missing, empty or zero. */
function minimumText(value: unknown): string | null {
  const input = inputOf(value);
  if (input === undefined) return null;
  const text = String(input).trim();
  if (text === '' || toDecimalString(text) === '0') return null;
  return typeof input === 'string' ? text : toDecimalString(input);
}

/** "0.5 + 1.00%" for a minimum of 0.5 and a rate of 0.01; "1.50%" for 0.015 alone; "0.00%" for none. */
export function feeValueText(rate: unknown, minimum?: unknown): string {
  const min = minimumText(minimum);
  const percent = toFixedFloor(decimalOrZero(inputOf(rate)).times(100).toFixed(), 2);
  return `${min === null ? '' : `${min} + `}${percent}%`;
}

export function feeRows(user: UserInfo): FeeRow[] {
  return FEE_FIELDS.map((field) => ({
    id: field.id,
    label: field.label(),
    value: feeValueText(user[field.rate], field.min === null ? undefined : user[field.min]),
  }));
}
