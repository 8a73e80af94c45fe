// The stake tab's rules: the figures shown around the amount field, the rows of
// the chosen period, the reward-block countdown and the wait limit on the configuration. Amounts
// are decimal arithmetic on their texts; nothing here throws for an unreadable figure.
import { readAmount } from '@/ui/format/amountText';
import { decimalOrZero } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import type { AmountValue } from '@/ui/format/numberUtils';

import type { StakingDurationOption } from '../frames/StakingDurationPicker';

export const CONFIG_WAIT_MS = 5000;

/** The stake's places: its principal goes out cut to 8 decimals. */
export const STAKE_PLACES = 8;
export const REQUEST_TIMEOUT = 'REQUEST_TIMEOUT';

export type StakeFigureInput = {
  amountText: string;
  balance: AmountValue;
  rate: AmountValue;
  /** `canPledge` of the held preview; `undefined` when no preview is held. */
  preview: { canPledge?: boolean | null } | null | undefined;
  hasPeriod: boolean;
};

export type StakeFigures = {
  /** Amount times rate, 4 decimals, halves away from zero. */
  dollarText: string;
  /** The balance, 8 decimals, halves away from zero. */
  balanceText: string;
  isOverBalance: boolean;
  mayStake: boolean;
  isStakeEnabled: boolean;
};

export function stakeFigures({ amountText, balance, rate, preview, hasPeriod }: StakeFigureInput): StakeFigures {
  // "" and "." read as 0.
  const amount = decimalOrZero(amountText);
  const held = decimalOrZero(balance);
  const isOverBalance = amount.greaterThan(held);
  const mayStake = preview ? preview.canPledge === true : true;
  return {
    dollarText: amount.times(decimalOrZero(rate)).toFixed(4, ExactDecimal.ROUND_HALF_UP),
    balanceText: held.toFixed(8, ExactDecimal.ROUND_HALF_UP),
    isOverBalance,
    mayStake,
    // Only an amount the stake can send: above 0 at its places and carried plainly by a JSON number
    // (0.000001 at least; 0.0000001 would go out as 1e-7).
    isStakeEnabled: readAmount(amountText, STAKE_PLACES).ok && hasPeriod && mayStake && !isOverBalance,
  };
}

type ShownText = string | null | undefined;

export type StakePreviewTexts = { interestRate?: ShownText; additionRatio?: ShownText; apy?: ShownText; nextInterestRateStr?: ShownText };

export type StakeRowValues = { interestRate: string; additionRatio: string; apy: string; nextInterestRate: string };

const NONE = '-';

// An empty text counts as missing and falls through to the next choice.
function firstShown(...choices: ShownText[]): string {
  return choices.find((choice): choice is string => typeof choice === 'string' && choice !== '') ?? NONE;
}

/** The four rate rows: the preview's figures, else the chosen period's, else "-". */
export function stakeRowValues(preview: StakePreviewTexts | null | undefined, chosen: StakingDurationOption | null): StakeRowValues {
  return {
    interestRate: firstShown(preview?.interestRate, chosen?.apyRange),
    additionRatio: firstShown(preview?.additionRatio, chosen?.additionRatio),
    apy: firstShown(preview?.apy),
    nextInterestRate: firstShown(preview?.nextInterestRateStr),
  };
}

/** Hours below one whole day, minutes and seconds, each with two digits. */
export type CountdownParts = { hours: string; minutes: string; seconds: string };

export const ZERO_COUNTDOWN: CountdownParts = { hours: '00', minutes: '00', seconds: '00' };

const two = (value: number) => String(value).padStart(2, '0');

export function countdownParts(remainingMs: number): CountdownParts {
  if (!(remainingMs > 0)) return ZERO_COUNTDOWN;
  return {
    hours: two(Math.floor((remainingMs % 86_400_000) / 3_600_000)),
    minutes: two(Math.floor((remainingMs % 3_600_000) / 60_000)),
    seconds: two(Math.floor((remainingMs % 60_000) / 1000)),
  };
}

type Translate = (key: string, chineseDefault: string) => string;

/** "05 小时 03 分钟 09 秒", with the units of the language of the moment. */
export function countdownText({ hours, minutes, seconds }: CountdownParts, t: Translate): string {
  return [hours, t('公共.小时', '小时'), minutes, t('公共.分钟', '分钟'), seconds, t('公共.秒', '秒')].join(' ');
}

/**
 * The period chosen again from the list held when a showing began: the entry with the chosen
 * days, else the last; null when that list was empty (the choice then stays as it is).
 */
export function rechosenPeriod(list: readonly StakingDurationOption[], chosen: StakingDurationOption | null): StakingDurationOption | null {
  if (list.length === 0) return null;
  return list.find((option) => option.days === chosen?.days) ?? list[list.length - 1];
}

/** `work`'s outcome, or a rejection with `REQUEST_TIMEOUT` once `ms` pass first; `work` runs on. */
export function waitAtMost<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(REQUEST_TIMEOUT)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
