// What the two red-packet send forms decide: how the count and amount fields read what is typed,
// the checks "塞进红包" runs (in order, first failure wins), the fee and total texts, and the
// bodies sent. Amounts stay decimal text throughout; nothing here throws.
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';

import type { RedPacketAssetRule, RedPacketConfig } from './data/redpackConfig';

export const DEFAULT_GREETING = '恭喜发财，大吉大利';
const DEFAULT_MIN_COUNT = 1;
const DEFAULT_MIN_AMOUNT = '0.01';

type Figure = RedPacketAssetRule['minSendAmount'];

/** A figure of the configuration as a decimal; absent, blank or unreadable is none. */
function decimalOf(value: Figure | string): ExactDecimal | null {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return null;
  try {
    const decimal = toExactDecimal(typeof value === 'string' ? value.trim() : value);
    return decimal.isFinite() ? decimal : null;
  } catch {
    return null;
  }
}

const plain = (decimal: ExactDecimal): string => (decimal.isZero() ? '0' : decimal.toFixed());

/** The rules a form offers: the enabled ones, in the server's order. */
export function enabledRules(config: RedPacketConfig | undefined): RedPacketAssetRule[] {
  return (config?.assetRules ?? []).filter((rule) => rule.enable === true);
}

/** The rule of a symbol among the offered ones: the first that carries it. */
export function ruleOfSymbol(rules: readonly RedPacketAssetRule[], symbol: string | undefined): RedPacketAssetRule | undefined {
  return rules.find((rule) => rule.assetSymbol === symbol);
}

export const maxCountOf = (rule: RedPacketAssetRule): number => rule.maxPacketCount ?? 0;

export const minCountOf = (rule: RedPacketAssetRule): number => (rule.minPacketCount ? rule.minPacketCount : DEFAULT_MIN_COUNT);

/** The smallest total, as plain decimal text. */
export function minAmountOf(rule: RedPacketAssetRule): string {
  const min = decimalOf(rule.minSendAmount);
  return min && min.gt(0) ? plain(min) : DEFAULT_MIN_AMOUNT;
}

export type CountField = { count: number; text: string };

/** The share count from the typed text: its leading whole number (a sign allowed), capped at the rule's maximum. */
export function readCount(typed: string, rule: RedPacketAssetRule): CountField {
  const read = Number.parseInt(typed, 10);
  let count = Number.isFinite(read) ? read : 0;
  const max = maxCountOf(rule);
  if (count > max) count = max;
  // -0 from "-0" is no count either.
  if (count === 0) count = 0;
  return { count, text: count > 0 ? String(count) : '' };
}

export type AmountField = {
  /** The amount read, plain decimal text; "0" for none. */
  amount: string;
  /** What the field shows. */
  text: string;
};

const CODE_PREFIX = /^[A-Z]{3}:/;
// A decimal as typed: digits with an optional point and fraction, or a fraction alone. No
// exponent, so "1e3" reads as 1 and never as a thousand.
const LEADING_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)/;

/**
 * The amount from the typed text: a pasted "USD:" style prefix and the blanks around are dropped,
 * then the longest leading decimal is read. The field keeps that decimal as typed, so a trailing
 * point or zeros survive while the user types, and nothing is shown that is not sent.
 */
export function readAmount(typed: string): AmountField {
  const cleaned = typed.replace(CODE_PREFIX, '').trim();
  const match = LEADING_DECIMAL.exec(cleaned);
  if (!match) return { amount: '0', text: '' };
  const decimal = decimalOf(match[0]);
  if (!decimal) return { amount: '0', text: '' };
  return { amount: plain(decimal), text: match[0] };
}

/** The first failed check of the group form, as its toast; null when the packet may go. */
export function groupSendProblem(rule: RedPacketAssetRule, count: number, amount: string): string | null {
  if (!(count > 0)) return '请输入红包个数';
  const total = decimalOf(amount);
  if (!total || total.lte(0)) return '请输入红包金额';
  const minCount = minCountOf(rule);
  if (count < minCount) return `最少需要 ${minCount} 个红包`;
  return belowMinimum(rule, total);
}

/** The first failed check of the private form, as its toast; null when the packet may go. */
export function privateSendProblem(rule: RedPacketAssetRule, amount: string): string | null {
  const total = decimalOf(amount);
  if (!total || total.lte(0)) return '请输入红包金额';
  return belowMinimum(rule, total);
}

function belowMinimum(rule: RedPacketAssetRule, total: ExactDecimal): string | null {
  const min = minAmountOf(rule);
  return total.lt(new ExactDecimal(min)) ? `最少塞进 ${min} 个${rule.assetCode ?? ''}` : null;
}

/** The fee rate as a percentage text ("1.5" for 0.015); null when the rule charges none. */
export function feePercentOf(rule: RedPacketAssetRule): string | null {
  const rate = decimalOf(rule.feeRate);
  return rate && rate.gt(0) ? plain(rate.times(100)) : null;
}

/** The fee of a total, as shown (four places, cut); null when the rule charges none. */
export function feeOf(rule: RedPacketAssetRule, total: string): string | null {
  const rate = decimalOf(rule.feeRate);
  if (!rate || !rate.gt(0)) return null;
  const amount = decimalOf(total) ?? new ExactDecimal(0);
  return formatTrimmedDecimals(plain(amount.times(rate)));
}

/** A total as the form and the verification sheet show it. */
export const shownTotal = (total: string): string => formatTrimmedDecimals(total);

export const countPlaceholder = (rule: RedPacketAssetRule): string => `填写红包个数(${minCountOf(rule)}-${maxCountOf(rule)})`;

export function amountPlaceholder(rule: RedPacketAssetRule): string {
  const max = decimalOf(rule.maxSendAmount);
  return `0.0000(${minAmountOf(rule)} ~ ${max ? plain(max) : ''})`;
}

const greetingOf = (greeting: string): string => (greeting === '' ? DEFAULT_GREETING : greeting);

// `totalAmount` travels as the decimal text read from the field: a JSON number could come out
// rounded or in exponent form ("1e-7") for some amounts.
export type GroupRedPacketBody = {
  chatGroupId: number;
  assetCode: string;
  totalAmount: string;
  packetCount: number;
  greeting: string;
  newVerify: true;
  requestId?: string;
};

export type PrivateRedPacketBody = {
  targetUserId: number;
  assetCode: string;
  totalAmount: string;
  greeting: string;
  newVerify: true;
  requestId?: string;
};

export type GroupSendForm = { chatGroupId: number; rule: RedPacketAssetRule; count: number; amount: string; greeting: string };
export type PrivateSendForm = { targetUserId: number; rule: RedPacketAssetRule; amount: string; greeting: string };

export function groupSendBody({ chatGroupId, rule, count, amount, greeting }: GroupSendForm): GroupRedPacketBody {
  return { chatGroupId, assetCode: rule.assetCode ?? '', totalAmount: amount, packetCount: count, greeting: greetingOf(greeting), newVerify: true };
}

export function privateSendBody({ targetUserId, rule, amount, greeting }: PrivateSendForm): PrivateRedPacketBody {
  return { targetUserId, assetCode: rule.assetCode ?? '', totalAmount: amount, greeting: greetingOf(greeting), newVerify: true };
}

/** The body of an attempt: the step-up's request id goes last, and only when there is one. */
export function withRequestId<Body extends object>(body: Body, requestId: string | undefined): Body & { requestId?: string } {
  return requestId ? { ...body, requestId } : body;
}
