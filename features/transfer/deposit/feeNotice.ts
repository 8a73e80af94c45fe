// The fee notice of the card section's coin list: the rate of a withdrawal or of a deposit as a
// percentage cut to two places, and the minimum fee in US dollars when there is one. Read on the
// record's decimal text, so 0.0029 is 0.29 %; a figure that is absent or unreadable counts as 0.
import { t } from '@/core/i18n/t';
import { decimalOrZero, toDecimalString, toFixedFloor } from '@/ui/format/decimalTexts';

export type FeeMode = 'deposit' | 'withdraw';

/** The user record, of which `withdrawFee`, `withdrawFeeMin`, `depositFee` and `depositFeeMin` are read; the server sends numbers, anything else counts as 0. */
export type FeeRecord = Readonly<Record<string, unknown>>;

const figure = (value: unknown) => decimalOrZero(typeof value === 'number' || typeof value === 'string' ? value : undefined);

export function feeLabel(mode: FeeMode): string {
  return mode === 'withdraw' ? t('公共.提现手续费', '提现手续费') : t('公共.充值手续费', '充值手续费');
}

/** "提现手续费 1.00%（最低2 USD）"; without a minimum above 0, "充值手续费 0.50%". */
export function feeNoticeText(record: FeeRecord, mode: FeeMode): string {
  const rate = figure(mode === 'withdraw' ? record.withdrawFee : record.depositFee);
  const least = figure(mode === 'withdraw' ? record.withdrawFeeMin : record.depositFeeMin);
  const rateText = `${feeLabel(mode)} ${toFixedFloor(rate.times(100).toFixed(), 2)}%`;
  if (!least.greaterThan(0)) return rateText;
  return `${rateText}（${t('页面.选择币种.卡片.最低', '最低')}${toDecimalString(least.toFixed())} USD）`;
}
