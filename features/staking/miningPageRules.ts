// The mining page's figures: how the production rate is made up from the record, each figure cut
// (toward negative infinity) to two decimals after exact decimal arithmetic on the record's
// numbers; and whether the 30-day purchase section shows for this user.
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';

import type { MiningInfo } from './data/mining';

export const BUY_TASK_FUNCTION = 'user-vnq-exc-buy-task';

function exact(value: unknown): ExactDecimal {
  if (typeof value !== 'number' && typeof value !== 'string') return new ExactDecimal(0);
  try {
    const read = toExactDecimal(value);
    return read.isFinite() ? read : new ExactDecimal(0);
  } catch {
    return new ExactDecimal(0);
  }
}

const percent = (value: ExactDecimal) => `${value.toFixed(2, ExactDecimal.ROUND_FLOOR)}%`;
/** Every digit, no trailing zeros. */
const plain = (value: ExactDecimal) => (value.isZero() ? '0' : value.toFixed());

export type RateMakeUp = {
  vipBonus: string;
  vipRatePlain: string;
  starBonus: string;
  hasStarGroup: boolean;
  starLevelRatio: string;
  starCompletion: string;
  /** A, the star level's extra bonus. */
  starExtra: string;
  excessCompletion: string;
  /** B, the excess performance bonus. */
  excessBonus: string;
  /** S, cut once from the uncut terms. */
  starTotal: string;
  /** The cut terms of S, as the fine print lists them. */
  breakdown: string;
  buyAmount: string;
  buyRatePlain: string;
};

export function rateMakeUp(info: Readonly<MiningInfo>): RateMakeUp {
  const hundred = new ExactDecimal(100);
  const base = exact(info.baseStarLevelRate);
  const starComplete = exact(info.starCompletePercent);
  const extraComplete = exact(info.extraCompletePercent);
  const hasStarGroup = exact(info.starLevel).greaterThan(0);
  const a = base.minus(1).times(starComplete).times(hundred);
  const b = base.times(extraComplete).times(hundred);
  const total = hundred.plus(b).plus(hasStarGroup ? a : 0);
  return {
    vipBonus: percent(exact(info.vipLevelRate).times(hundred)),
    vipRatePlain: `${plain(exact(info.vipLevelRate).times(hundred))}%`,
    starBonus: percent(exact(info.starLevelRate).times(hundred)),
    hasStarGroup,
    starLevelRatio: percent(base.minus(1).times(hundred)),
    starCompletion: percent(starComplete.times(hundred)),
    starExtra: percent(a),
    excessCompletion: percent(extraComplete.times(hundred)),
    excessBonus: percent(b),
    starTotal: percent(total),
    breakdown: hasStarGroup ? `100.00% + ${percent(a)} + ${percent(b)}` : `100.00% + ${percent(b)}`,
    buyAmount: exact(info.buyAmount ?? 0).toFixed(4, ExactDecimal.ROUND_FLOOR),
    buyRatePlain: `${plain(exact(info.buyAmountRate ?? 0).times(hundred))}%`,
  };
}

export { isFunctionOpenFor } from '@/core/config/functionSwitch';
