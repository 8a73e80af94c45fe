// The unstake tab's figures: the release amounts as shown, their dollar values, the amount an
// unstake sends, and the release countdown. The client computes no release: it formats what the
// server reports and counts the time down.
import type { AmountReading } from '@/ui/format/amountText';
import { readAmount } from '@/ui/format/amountText';
import { decimalOrZero, toFixedFloor } from '@/ui/format/decimalTexts';

import type { VnqPledgeInterest } from '../../data/pledgeOrders';

import { formatDecimal } from './positionRules';

export type UnstakeFigures = {
  pendingAmount: string;
  pendingValue: string;
  releasedAmount: string;
  releasedValue: string;
  /** The released principal cut to 8 decimals, as it goes out; refused when nothing can be sent. */
  unlock: AmountReading;
};

const NO_AMOUNT = '0.0';

/** Dollar values are cut to 4 decimals, never rounded. */
const dollars = (value: VnqPledgeInterest['pendingReleaseExchangeAmount']) => `$${toFixedFloor(value, 4)}`;

export function unstakeFigures(interest: VnqPledgeInterest | null | undefined): UnstakeFigures {
  if (!interest) {
    return { pendingAmount: NO_AMOUNT, pendingValue: dollars(0), releasedAmount: NO_AMOUNT, releasedValue: dollars(0), unlock: readAmount(null) };
  }
  return {
    pendingAmount: formatDecimal(interest.pendingReleaseAmount),
    pendingValue: dollars(interest.pendingReleaseExchangeAmount),
    releasedAmount: formatDecimal(interest.hasBeenReleasedAmount),
    releasedValue: dollars(interest.hasBeenReleasedExchangeAmount),
    // Shown rounded, sent cut: a rounded-up amount would ask for more than was released.
    unlock: readAmount(decimalOrZero(interest.hasBeenReleasedAmount)),
  };
}

export type ReleaseCountdown = { days: number; hours: number; minutes: number; seconds: number };

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The time left split into whole units; null once it is over. */
export function releaseCountdown(remainingMs: number): ReleaseCountdown | null {
  if (!(remainingMs > 0)) return null;
  return {
    days: Math.floor(remainingMs / DAY_MS),
    hours: Math.floor((remainingMs % DAY_MS) / HOUR_MS),
    minutes: Math.floor((remainingMs % HOUR_MS) / MINUTE_MS),
    seconds: Math.floor((remainingMs % MINUTE_MS) / 1000),
  };
}

type Translate = (key: string, chineseDefault: string) => string;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The release status beside the pending amount: one line, or two when whole days are left;
 * "释放已完成" without a countdown.
 */
export function releaseStatusLines(countdown: ReleaseCountdown | null, t: Translate): string[] {
  if (!countdown) return [t('公共.释放已完成', '释放已完成')];
  const day = t('公共.天', '天');
  const hour = t('公共.小时', '小时');
  const minute = t('公共.分钟', '分钟');
  const second = t('公共.秒', '秒');
  const hms = `${two(countdown.hours)} ${hour} ${two(countdown.minutes)} ${minute} ${two(countdown.seconds)} ${second}`;
  if (countdown.days > 0) {
    return [`${countdown.days} ${day} ${two(countdown.hours)} ${hour}`, `${two(countdown.minutes)} ${minute} ${two(countdown.seconds)} ${second}`];
  }
  return [hms];
}
