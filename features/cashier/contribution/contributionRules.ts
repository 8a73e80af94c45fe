// The contribution exchange's rules: the request id of one confirmation, what an exchange of a
// quota sends, the TELV ceiling, the release progress of a record and the look of its state.
import type { AssetExchangeBody, ExchangePeriod, RegionInvestorQuota } from '@/features/cashier/data/assetExchanges';
import { decimalOrZero, type DecimalInput } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { palettes } from '@/ui/theme/tokens';

export type PayAsset = 'VNQ' | 'USDT';

/** The epoch milliseconds, "_", and the radix-36 digits of a random fraction after its "0.". */
export function newExchangeRequestId(now = Date.now(), random = Math.random()): string {
  return `${now}_${random.toString(36).slice(2)}`;
}

const asNumber = (value: unknown): DecimalInput => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** What the exchange of the whole quota sends, paid in `assetType` ("VNQ" when none came). */
export function exchangeBody(quota: RegionInvestorQuota, assetType: PayAsset | undefined, period: ExchangePeriod, requestId: string): AssetExchangeBody {
  return {
    requestId,
    bizId: quota.bizId,
    // The quota's own figure goes back unchanged: a number stays the number it came as.
    exchangeAmount: decimalOrZero(asNumber(quota.canExchangeValue)).toNumber(),
    exchangeType: quota.exchangeType,
    assetType: assetType ?? 'VNQ',
    period,
  };
}

/** The one exchange a confirmation may resend after a lost answer: the same quota paid the same way. */
export const sameExchange = ({ bizId, exchangeType, period, assetType }: AssetExchangeBody) => JSON.stringify([period, exchangeType, bizId, assetType]);

/** The quota the TELV holding allows: twenty per TELV. */
export function telvCeiling(personalNftAmount: unknown): string {
  return decimalOrZero(asNumber(personalNftAmount)).times(20).toFixed();
}

export type ReleaseProgress = {
  /** The share in whole percent, halves upward, with "%". */
  text: string;
  /** The bar's fill in percent, 0 to 100. */
  fill: number;
  isComplete: boolean;
};

export function releaseProgress(totalReleasePercent: unknown): ReleaseProgress {
  const percent = decimalOrZero(asNumber(totalReleasePercent)).times(100);
  return {
    text: `${percent.toDecimalPlaces(0, ExactDecimal.ROUND_HALF_UP).toFixed()}%`,
    fill: ExactDecimal.max(0, ExactDecimal.min(100, percent)).toNumber(),
    isComplete: percent.gte(100),
  };
}

const STATE_LOOKS: Record<string, { label: string; color: string }> = {
  LOCKED: { label: '兑换成功锁定待释放', color: palettes.assetExchange.locked },
  RELEASING: { label: '释放中', color: palettes.assetExchange.releasing },
  END: { label: '已释放结束', color: palettes.assetExchange.ended },
  PENDING: { label: '兑换中', color: palettes.assetExchange.pending },
};

/** The translation key, default label and colour of a record's state; an unknown code reads as itself in grey. */
export function exchangeStateLook(code: unknown): { key: string; label: string; color: string } {
  const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  const known = Object.hasOwn(STATE_LOOKS, text) ? STATE_LOOKS[text] : undefined;
  return { key: `公共.兑换状态.${text}`, label: known?.label ?? text, color: known?.color ?? palettes.assetExchange.pending };
}
