// The arithmetic of the two publish screens: the price panel as they read it, the price stepper
// (a percentage of yesterday's average within the server's bounds), the amount and limit inputs,
// the total and the maximum that follows it, the pay types, and what a publish checks, says and
// sends. The shown price is a binary product rounded in decimal, the stepper's base and every
// quotient are decimal; whatever goes out is plain decimal text, never exponent form. Nothing
// here throws.
import { t } from '@/core/i18n/t';
import { isAboveZero } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';

import { DEFAULT_TRADE_SUMMARY } from './c2cRecords';
import { AssetTypeEnum, OrderTypeEnum, PayTypeEnum } from './orderEnums';

/** "buy" publishes a BUY advert (the user buys USDT and pays outside), "sell" a SELL advert. */
export type PublishSide = 'buy' | 'sell';

/** The five figures of the price panel the screens read; a bound is null when the panel lacks it. */
export type PublishPanel = {
  /** Yesterday's average in CNY per USDT; 0 when absent. */
  lastAvgPrice: number;
  /** Fractions (0.05 is 5 %); null when absent. */
  increaseRange: number | null;
  decreaseRange: number | null;
  /** The unit prices the server allows; 0 is a bound like any other. */
  sysLowestPriceInUSDT: number | null;
  sysHighestPriceInUSDT: number | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const NUMERIC_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A finite number, or a numeric text read as one; null for anything else. */
function figureOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** The panel of a `C2cTradeSummary`; figures that are no numbers count as absent. */
export function readPublishPanel(value: unknown): PublishPanel {
  const record = isRecord(value) ? value : {};
  return {
    lastAvgPrice: figureOf(record.lastAvgPrice) ?? 0,
    increaseRange: figureOf(record.increaseRange),
    decreaseRange: figureOf(record.decreaseRange),
    sysLowestPriceInUSDT: figureOf(record.sysLowestPriceInUSDT),
    sysHighestPriceInUSDT: figureOf(record.sysHighestPriceInUSDT),
  };
}

/** The panel the market passed as JSON text; an unreadable text gives the default summary's. */
export function panelOfSummaryData(text: string): PublishPanel {
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return readPublishPanel(parsed);
  } catch {
    // An address typed by hand: the screen starts from nothing and loads its own panel.
  }
  return readPublishPanel(DEFAULT_TRADE_SUMMARY);
}

const decimal = (value: number): ExactDecimal => new ExactDecimal(String(value));

const halfUp2 = (value: ExactDecimal): ExactDecimal => value.toDecimalPlaces(2, ExactDecimal.ROUND_HALF_UP);

const DEFAULT_RANGE_PERCENT = 10;

export type PercentBounds = { lower: number; upper: number };

/** −decreaseRange and +increaseRange in percent; a range absent or 0 counts as 10. */
export function percentBounds(panel: PublishPanel): PercentBounds {
  // In decimal, so 0.07 makes 7 and not 7.000000000000001 (which the cut would push to −7.01).
  const percentOf = (range: number | null) => (range ? decimal(range).times(100).toNumber() : DEFAULT_RANGE_PERCENT);
  return { lower: -percentOf(panel.decreaseRange) + 0, upper: percentOf(panel.increaseRange) };
}

/** Within the bounds, then cut to two places toward negative infinity. */
export function clampPercent(value: number, bounds: PercentBounds): number {
  const within = Math.min(Math.max(value, bounds.lower), bounds.upper);
  // "+ 0" turns a cut "-0.00" into 0.
  return Number(truncatingToFixed(within, 2)) + 0;
}

/** The shown and sent unit price: A × (1 + p × 0.01) in binary floats, rounded half up to two places. */
export function unitPriceText(panel: PublishPanel, percent: number): string {
  const product = panel.lastAvgPrice * (1 + percent * 0.01);
  return halfUp2(new ExactDecimal(String(product))).toFixed(2);
}

/** The stepper's base: the same product in decimal, rounded half up to two places. */
export function stepBase(panel: PublishPanel, percent: number): number {
  return halfUp2(decimal(panel.lastAvgPrice).times(decimal(percent).times('0.01').plus(1))).toNumber();
}

export type PriceBounds = { min: number; max: number };

/** The server's lowest and highest price, or the percent bounds applied to A where it gives none. */
export function priceBounds(panel: PublishPanel): PriceBounds {
  const { lower, upper } = percentBounds(panel);
  const atPercent = (percent: number) => halfUp2(decimal(panel.lastAvgPrice).times(decimal(percent).times('0.01').plus(1))).toNumber();
  return {
    min: panel.sysLowestPriceInUSDT ?? atPercent(lower),
    max: panel.sysHighestPriceInUSDT ?? atPercent(upper),
  };
}

/** The percent that makes the target price, the target held within the price bounds; unchanged without a usable target or A. */
export function percentForTarget(panel: PublishPanel, percent: number, target: number): number {
  const average = panel.lastAvgPrice;
  if (!Number.isFinite(target) || target <= 0 || average === 0) return percent;
  const { min, max } = priceBounds(panel);
  const held = Math.min(Math.max(target, min), max);
  const offset = decimal(held).div(decimal(average)).minus(1).times(100).toNumber();
  return clampPercent(offset, percentBounds(panel));
}

/** What the four stepper buttons add to the base, left to right: −0.01, −0.05, +0.05, +0.01. */
export type PriceStep = -0.05 | -0.01 | 0.01 | 0.05;

/** One stepper press: the target is the base plus the step, added in binary floats. */
export function stepPercent(panel: PublishPanel, percent: number, step: PriceStep): number {
  return percentForTarget(panel, percent, stepBase(panel, percent) + step);
}

/** The percent as the stepper writes it: "+0.14", "-0.15", "0", "+10". */
export function percentText(percent: number): string {
  return `${percent > 0 ? '+' : ''}${String(percent)}`;
}

/** "¥ (6.84-7.56)": the server's bounds cut to two places, 0 for one it lacks. */
export function priceRangeText(panel: PublishPanel): string {
  const cut = (bound: number | null) => truncatingToFixed(bound ?? 0, 2);
  return `¥ (${cut(panel.sysLowestPriceInUSDT)}-${cut(panel.sysHighestPriceInUSDT)})`;
}

/** The amount as typed: digits only, without leading zeros; "0" leaves it empty. */
export function amountInput(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '');
}

/** A limit as typed: digits and the first ".", with at most two digits after it. */
export function limitInput(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  if (point < 0) return kept;
  const fraction = kept.slice(point + 1).replace(/\./g, '').slice(0, 2);
  return `${kept.slice(0, point)}.${fraction}`;
}

/** The total row: "¥0" without an amount, else amount × A × (1 + p × 0.01) in binary floats, rounded half up. */
export function totalText(amount: string, panel: PublishPanel, percent: number): string {
  if (amount === '') return '¥0';
  const product = Number(amount) * panel.lastAvgPrice * (1 + percent * 0.01);
  if (!Number.isFinite(product)) return '¥0';
  return `¥${halfUp2(new ExactDecimal(String(product))).toFixed(2)}`;
}

/**
 * The maximum limit that follows the total, or null when it is left as it is (no amount above 0,
 * or no average): amount × A exact in decimal, times the binary factor 1 + p × 0.01.
 */
export function followedMaxAmount(amount: string, panel: PublishPanel, percent: number): string | null {
  if (!isAboveZero(amount) || panel.lastAvgPrice === 0) return null;
  const factor = decimal(1 + percent * 0.01);
  return halfUp2(new ExactDecimal(amount).times(decimal(panel.lastAvgPrice)).times(factor)).toFixed(2);
}

/** The pay types the buy screen offers, in the order of its check boxes. */
export const PUBLISH_PAY_TYPES = [PayTypeEnum.ALIPAY, PayTypeEnum.WECHAT] as const;

/** A tap on a pay type: an unselected one is appended, a selected one dropped unless it is the last. */
export function togglePayType(selected: readonly string[], code: string): string[] {
  if (!selected.includes(code)) return [...selected, code];
  if (selected.length === 1) return [...selected];
  return selected.filter((picked) => picked !== code);
}

/** What a publish reads of the form. */
export type PublishForm = {
  amount: string;
  percent: number;
  /** The buy screen's selection, in the order of selecting. */
  payTypes: readonly string[];
  /** The sell screen's; always empty on the buy screen. */
  tradePassword: string;
  isRealTime: boolean;
  isLimitOn: boolean;
  minAmount: string;
  maxAmount: string;
};

/** Why a publish may not go yet, in the order the screen checks; null when it may. */
export function publishRefusal(side: PublishSide, form: PublishForm): string | null {
  if (form.amount === '') return t('页面.交易记录.发布.请输入数量', '请输入数量');
  if (form.isLimitOn) {
    if (!isAboveZero(form.minAmount)) return t('公共.最低限额必须大于0', '最低限额必须大于0');
    if (!isAboveZero(form.maxAmount)) return t('公共.最高限额必须大于0', '最高限额必须大于0');
    if (new ExactDecimal(form.minAmount).greaterThan(new ExactDecimal(form.maxAmount))) {
      return t('公共.最低限额不能大于最高限额', '最低限额不能大于最高限额');
    }
  }
  if (side === 'sell' && form.tradePassword === '') return t('公共.请输入密码', '请输入密码');
  return null;
}

/** The body of "/gateway/trade/createBuy", fields in the order the server reads them. */
export type PublishBody = {
  amount: string;
  assetType: typeof AssetTypeEnum.USDT;
  payTypeList?: string;
  payType?: string;
  price: string;
  tradePwd: string;
  tradeSide: typeof OrderTypeEnum.BUY | typeof OrderTypeEnum.SELL;
  realTimeTransaction: boolean;
  minAmount: string;
  maxAmount: string;
  limitEnabled: 'yes' | 'no';
  newVerify: true;
  requestId?: string;
};

/** The body without a request id. The limits go out as typed, the switch off or on. */
export function publishBody(side: PublishSide, form: PublishForm, price: string): PublishBody {
  const isBuy = side === 'buy';
  return {
    amount: form.amount,
    assetType: AssetTypeEnum.USDT,
    ...(isBuy ? { payTypeList: form.payTypes.join(',') } : { payType: PayTypeEnum.ALIPAY }),
    price,
    // The buy side has no password field; its value is the empty text.
    tradePwd: isBuy ? '' : form.tradePassword,
    tradeSide: isBuy ? OrderTypeEnum.BUY : OrderTypeEnum.SELL,
    realTimeTransaction: form.isRealTime,
    minAmount: form.minAmount,
    maxAmount: form.maxAmount,
    limitEnabled: form.isLimitOn ? 'yes' : 'no',
    newVerify: true,
  };
}

/** The body as sent again after the step-up, with its verification's id last. */
export function withPublishRequestId(body: PublishBody, requestId: string | undefined): PublishBody {
  return requestId ? { ...body, requestId } : body;
}

/** The step-up sheet's text: the quantity, the asset and the unit price. */
export function publishDescription(side: PublishSide, amount: string, price: string): string {
  return side === 'buy'
    ? t('页面.交易记录.发布.安全验证说明', '正在验证以下买单：{0} {1}，单价 ¥{2}', amount, AssetTypeEnum.USDT, price)
    : t('页面.交易记录.发布.安全验证说明', '正在验证以下卖单：{0} {1}，单价 ¥{2}', amount, AssetTypeEnum.USDT, price);
}

/** The real-time flag after the user's real-time information: off once the count has reached its maximum. */
export function realTimeAfterInfo(isRealTime: boolean, info: { count?: unknown; maxCount?: unknown }): boolean {
  const { count, maxCount } = info;
  return typeof count === 'number' && typeof maxCount === 'number' && count >= maxCount ? false : isRealTime;
}
