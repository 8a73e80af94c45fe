// What the purchase and withdrawal flows decide, without React: the page's answers, the texts of
// the sheets, the withdrawal dialog's lines, estimate and checks, and the result notices. Amounts
// are compared and computed in decimal; nothing here throws.
import type { ApiResponse } from '@/core/gateway/types';
import type { ConfirmLine } from '@/ui/components/ConfirmRow';
import { ExactDecimal } from '@/ui/format/exactDecimal';

import type { GameIapProduct, GameIapPurchaseResult, GameWithdrawQuote, GameWithdrawResult } from '../data/commerce';
import { creditedTargetAmountDown8, formatIapAmount8, formatTradeAmount8, makeClientRequestId, multiplyIapAmount, numFromIap } from '../gameNumbers';

export const NO_VALUE = '—';

export const COMMERCE_TEXT = {
  invalidProductId: '缺少有效 productId',
  productsFailed: '加载商品失败',
  productUnknown: '未找到该商品或其价格，无法支付',
  payFailed: '支付失败',
  withdrawDisabled: '当前游戏未开启提现',
  invalidAmount: '请传入有效的 gameCoinAmount',
  quoteFailed: '无法获取提现信息',
  withdrawFailed: '提现失败',
  invalidGameId: '游戏 ID 无效',
  emptyPassword: '请输入交易密码',
  wait: '请稍候',
} as const;

export type CancelledAnswer = { cancelled: true };
export const CANCELLED: CancelledAnswer = { cancelled: true };

/** A refusal as the page receives it; a gateway answer without a code sends none. */
export type FailureAnswer = { success: false; msg: string; code?: string };

export function failureAnswer(msg: string, code?: string): FailureAnswer {
  return code ? { success: false, code, msg } : { success: false, msg };
}

/** The gateway's refusal with its message, else `fallback`. */
export function refusalOf(answer: ApiResponse<unknown>, fallback: string): FailureAnswer {
  return failureAnswer(answer.msg.trim() === '' ? fallback : answer.msg, answer.code);
}

/** The call's own request id, blanks removed, when it gives one; else a new one. */
export function requestIdOf(value: unknown, prefix: 'h5iap-' | 'iaptest-' = 'h5iap-'): string {
  const own = typeof value === 'string' ? value.trim() : '';
  return own === '' ? makeClientRequestId(prefix) : own;
}

/** A product id the page gave: a finite number above 0, else null. */
export function productIdOf(value: unknown): number | null {
  if (value === null || value === undefined || typeof value === 'boolean' || (typeof value === 'string' && value.trim() === '')) return null;
  const id = Number(value);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** The game id as the gateway takes it: a whole number above 0, else null. */
export function gameIdNumberOf(gameId: string): number | null {
  const text = gameId.trim();
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

const PLAIN_DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

function decimalOf(value: unknown): ExactDecimal | null {
  const text = numFromIap(value);
  return text === null ? null : new ExactDecimal(text);
}

function isAboveZero(value: unknown): boolean {
  const decimal = decimalOf(value);
  return decimal !== null && decimal.greaterThan(0);
}

/**
 * The page's `gameCoinAmount` as sent: plain decimal text above 0 (a number as its decimal text,
 * a text without its outer blanks), or null. A text with anything but digits and one point is
 * refused rather than cut to its leading number.
 */
export function pageWithdrawAmountOf(value: unknown): string | null {
  let text: string | null = null;
  if (typeof value === 'number') text = numFromIap(value);
  else if (typeof value === 'string') text = value.trim();
  if (text === null || !PLAIN_DECIMAL.test(text)) return null;
  return isAboveZero(text) ? text : null;
}

/** `<amount> <currency>` of price × quantity, or "—" without a price or a currency. */
export function lineTotalText(price: unknown, quantity: number, currency: string | undefined): string {
  const code = currency?.trim() ?? '';
  const total = multiplyIapAmount(price, quantity);
  if (total === null || code === '' || code === NO_VALUE) return NO_VALUE;
  return `${formatIapAmount8(total)} ${code}`;
}

/** One row of the picker's list. */
export function productRowText(product: GameIapProduct): string {
  return `${product.name ?? ''} · 单价 ${formatIapAmount8(product.price)} ${product.currencyCode ?? ''}`.trim();
}

/** What the purchase sheet shows. */
export type IapPayPreview = { productId: number; quantity: number; product: GameIapProduct; currencyCode: string };

/** What the sheet shows for a product of the list; null when the list lacks it or its total cannot be read: such a purchase is not payable. */
export function previewOf(productId: number, quantity: number, products: readonly GameIapProduct[]): IapPayPreview | null {
  const product = products.find((entry) => entry.id === productId);
  if (!product) return null;
  const currencyCode = product.currencyCode ?? '';
  if (lineTotalText(product.price, quantity, currencyCode) === NO_VALUE) return null;
  return { productId, quantity, product, currencyCode };
}

export function purchaseSheetTitle(preview: IapPayPreview): string {
  const code = preview.currencyCode.trim();
  return code !== '' && code !== NO_VALUE ? `${code} 支付` : '内购支付';
}

/** The result dialog's record; at most one shows. */
export type GameResultNotice = { success: boolean; title: string; message: string };

export type PendingPurchaseFacts = { productId: number; quantity: number };

export function purchaseSuccessNotice(data: GameIapPurchaseResult, request: PendingPurchaseFacts): GameResultNotice {
  const ownName = data.productName?.trim() ?? '';
  const name = ownName !== '' ? ownName : `商品 ${String(data.productId ?? request.productId)}`;
  const quantity = String(data.quantity ?? request.quantity);
  const currency = data.currencyCode?.trim() ?? '';
  const message =
    currency === ''
      ? `已购买「${name}」×${quantity}。请刷新游戏查看最新游戏币余额。`
      : `已购买「${name}」×${quantity}，共支付 ${formatTradeAmount8(data.totalAmount)} ${currency}。请刷新游戏查看最新游戏币余额。`;
  return { success: true, title: '充值成功', message };
}

export function purchaseFailureNotice(failure: FailureAnswer): GameResultNotice {
  return { success: false, title: '充值失败', message: failure.msg };
}

const statusOf = (data: GameWithdrawResult | null): string => (data?.orderStatus ?? '').trim();
const isAccepted = (status: string) => status !== '' && status !== 'DONE';

export function withdrawOutcomeTitle(data: GameWithdrawResult | null): string {
  return isAccepted(statusOf(data)) ? '提现已受理' : '提现成功';
}

export function withdrawSuccessDetailMessage(data: GameWithdrawResult | null): string {
  if (data === null) return '提现已提交，请刷新游戏查看最新余额。';
  const status = statusOf(data);
  if (isAccepted(status)) return `提现已受理（${status}）。处理完成后资产将到账，请刷新游戏查看最新余额。`;
  const credited = data.creditedTargetAmount === undefined ? '' : String(data.creditedTargetAmount).trim();
  const code = data.targetCurrencyCode?.trim() ?? '';
  if (credited !== '' && code !== '') return `已成功兑换 ${credited} ${code}。请刷新游戏查看最新游戏币余额。`;
  return '提现成功，请刷新游戏查看最新游戏币余额。';
}

export function withdrawSuccessNotice(data: GameWithdrawResult | null): GameResultNotice {
  return { success: true, title: withdrawOutcomeTitle(data), message: withdrawSuccessDetailMessage(data) };
}

export function withdrawFailureNotice(failure: FailureAnswer): GameResultNotice {
  return { success: false, title: '提现失败', message: failure.msg };
}

/** The page's answer to a loaded quote. */
export function withdrawQuoteGamePayload(quote: GameWithdrawQuote, appGameId: number | null) {
  return {
    success: true as const,
    gameId: quote.gameId ?? appGameId,
    withdrawEnabled: quote.withdrawEnabled ?? true,
    targetCurrencyCode: quote.targetCurrencyCode,
    gameCoinsPerTargetUnit: quote.gameCoinsPerTargetUnit,
    gameCoinBalance: quote.gameCoinBalance,
    maxTargetAmountPreview: quote.maxTargetAmountPreview,
    minTargetAmountPerOrder: quote.minTargetAmountPerOrder,
    dailyTargetAmountLimit: quote.dailyTargetAmountLimit,
    todayUsedTargetAmount: quote.todayUsedTargetAmount,
    remainingDailyTargetAmount: quote.remainingDailyTargetAmount,
  };
}

/** The withdrawal dialog's text block. */
export function quoteLines(quote: GameWithdrawQuote): string[] {
  const code = quote.targetCurrencyCode ?? '';
  const balance = quote.gameCoinBalance;
  const lines = [
    `可提游戏币：${balance === null || balance === undefined || String(balance).trim() === '' ? NO_VALUE : formatTradeAmount8(balance)}`,
    `比例：${formatTradeAmount8(quote.gameCoinsPerTargetUnit)} 游戏币 = 1 ${code}`,
  ];
  if (isAboveZero(quote.minTargetAmountPerOrder)) lines.push(`单笔最低到账：${formatTradeAmount8(quote.minTargetAmountPerOrder)} ${code}`);
  if (isAboveZero(quote.dailyTargetAmountLimit)) {
    lines.push(
      `每日限额：${formatTradeAmount8(quote.dailyTargetAmountLimit)} ${code}（今日已用 ${formatTradeAmount8(quote.todayUsedTargetAmount)}，剩余 ${formatTradeAmount8(quote.remainingDailyTargetAmount)}）`,
    );
  }
  return lines;
}

/** The withdrawal sheet's lines: the game coins, where they go, and with a quote what arrives. */
export function withdrawSheetLines(gameCoinAmount: string, quote: GameWithdrawQuote | null): ConfirmLine[] {
  const lines: ConfirmLine[] = [
    { key: 'amount', label: '提现游戏币', value: gameCoinAmount, testID: 'game-withdraw-password-amount' },
    { key: 'payee', label: '到账', value: '平台钱包', testID: 'game-withdraw-password-payee' },
  ];
  if (quote) lines.push({ key: 'estimate', label: '预计到账', value: withdrawEstimateText(gameCoinAmount, quote), testID: 'game-withdraw-password-estimate' });
  return lines;
}

/** The estimate after "预计到账（向下取整）：": typed ÷ rate cut to 8 places, and the code; "—" without both. */
export function withdrawEstimateText(typed: string, quote: GameWithdrawQuote | null): string {
  const amount = decimalOf(typed);
  const rate = decimalOf(quote?.gameCoinsPerTargetUnit);
  if (amount === null || rate === null || !amount.greaterThan(0) || !rate.greaterThan(0)) return NO_VALUE;
  return `${formatIapAmount8(amount.dividedBy(rate).toFixed())} ${quote?.targetCurrencyCode ?? ''}`.trim();
}

// A credited amount may pass the remaining daily amount by this much and still count as within it.
const DAILY_TOLERANCE = new ExactDecimal('1e-10');

/** The first failing check of "下一步" as its toast, or null when the withdrawal may go on. */
export function withdrawCheckMessage(quote: GameWithdrawQuote | null, typed: string): string | null {
  if (quote === null) return COMMERCE_TEXT.wait;
  const amount = decimalOf(typed);
  if (amount === null || !amount.greaterThan(0)) return '请输入正确的游戏币数量';
  if (amount.greaterThan(decimalOf(quote.gameCoinBalance) ?? 0)) return '超过可用游戏币';
  const credited = new ExactDecimal(creditedTargetAmountDown8(amount.toFixed(), quote.gameCoinsPerTargetUnit));
  const ownCode = quote.targetCurrencyCode?.trim() ?? '';
  const code = ownCode === '' ? '目标资产' : ownCode;
  const minimum = decimalOf(quote.minTargetAmountPerOrder);
  if (minimum !== null && minimum.greaterThan(0) && credited.lessThan(minimum)) {
    return `到账 ${code} 不可低于单笔最低 ${formatTradeAmount8(quote.minTargetAmountPerOrder)}（当前约 ${formatIapAmount8(credited.toFixed())}）`;
  }
  const remaining = decimalOf(quote.remainingDailyTargetAmount);
  if (remaining !== null && !remaining.isNegative() && credited.minus(remaining).greaterThan(DAILY_TOLERANCE)) {
    return `超过今日 ${code} 可提额度（剩余约 ${formatTradeAmount8(quote.remainingDailyTargetAmount)}）`;
  }
  return null;
}

/** Every field of the withdrawal record when there is one. */
export function withdrawDoneAnswer(data: GameWithdrawResult | null) {
  return data === null ? { success: true as const } : { ...data, success: true as const };
}

/** Every field of the purchase record, under success. */
export function purchaseDoneAnswer(data: GameIapPurchaseResult) {
  return { ...data, success: true as const };
}
