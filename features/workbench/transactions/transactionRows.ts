// What a shop's payment or refund card shows: its amount in yuan, its change of consumption points
// with a sign and a tone, its type, its time and its number. Texts are read through `t` when
// called. Never throws: an unreadable figure shows as zero, an unreadable change or time as nothing.
import { t } from '@/core/i18n/t';
import { toDecimalString } from '@/ui/format/decimalTexts';
import { DEFAULT_TIMESTAMP_PATTERN } from '@/ui/format/formatUtils';
import { readMoment } from '@/ui/format/readMoment';

import type { MerchantPayment } from '../data/transactions';
import { DataItemKeys, getDataByType } from '../workbenchFigures';

export type ScoreTone = 'gain' | 'deduction';

export type ScoreChange = { text: string; tone: ScoreTone };

export type TransactionCard = {
  key: string;
  amount: string;
  score: ScoreChange;
  typeText: string;
  time: string;
  orderNumber: string;
};

/** The value as a finite number when it is one or a text that is wholly one; else null. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/** A change of zero or more carries "+" and is a gain; a negative one its own "-"; none shows nothing. */
export function scoreChange(score: unknown): ScoreChange {
  const value = numberOf(score);
  if (value === null) return { text: '', tone: 'deduction' };
  // The text as the server wrote it, in plain decimals.
  const text = toDecimalString(typeof score === 'string' ? score.trim() : value);
  return value >= 0 ? { text: `+${text}`, tone: 'gain' } : { text, tone: 'deduction' };
}

function hasValue(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** The moment as "YYYY-MM-DD HH:mm:ss" (or the given pattern); nothing when the row has none or it does not read. */
export function paymentTime(moment: unknown, pattern = DEFAULT_TIMESTAMP_PATTERN): string {
  if (!hasValue(moment)) return '';
  const read = readMoment(moment);
  return read.isValid() ? read.format(pattern) : '';
}

export function transactionTypeText(type: unknown): string {
  return type === 'refund' ? t('页面.工作台.商户.流水明细.退款', '退款') : t('页面.工作台.商户.流水明细.扫码订单', '扫码订单');
}

export function transactionKey(row: MerchantPayment, index: number): string {
  return hasValue(row.id) ? String(row.id) : `item-${index}`;
}

export function transactionCard(row: MerchantPayment, index: number): TransactionCard {
  return {
    key: transactionKey(row, index),
    amount: `¥${String(getDataByType(DataItemKeys.totalAmountFen, row.amountFen))}`,
    score: scoreChange(row.score),
    typeText: transactionTypeText(row.type),
    time: paymentTime(row.gmtCreate),
    orderNumber: hasValue(row.id) ? String(row.id) : '',
  };
}
