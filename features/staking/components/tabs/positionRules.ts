// The rows of the position sheet built from the server's positions, the tabs' fixed-point texts
// and how a reloaded list keeps the selection. Pure, never throws: a figure that does not read
// as a decimal counts as 0.
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { decimalOrZero, type DecimalInput } from '@/ui/format/decimalTexts';

import type { PledgeOrder } from '../../data/pledgeOrders';

export const POSITION_TOKEN = 'VNQ';

/** One row of the position sheet, and a tab's selected position. */
export type StakingPositionOption = {
  /** The position's id as text: the row key and what a selection matches. */
  id: string;
  amount: string;
  token: string;
  currentDays: number;
  totalDays: number;
  principal: string;
  nextClaimTimestamp?: number;
};

/** The claim tab's row: `claimable` is `amount` cut to 8 decimals, the most a claim may ask. */
export type ClaimPositionOption = StakingPositionOption & { claimable: string };

export type ClaimSubTab = 'rewards' | 'boost';

/** Exactly `places` decimals, rounded half away from zero; nothing, 0 or "" give zeros. */
export function formatDecimal(value: DecimalInput, places = 8): string {
  return decimalOrZero(value).toFixed(places, ExactDecimal.ROUND_HALF_UP);
}

/** Exactly `places` decimals, cut toward zero. */
export function cutDecimal(value: DecimalInput, places = 8): string {
  return decimalOrZero(value).toFixed(places, ExactDecimal.ROUND_DOWN);
}

const days = (value: number | null | undefined) => value ?? 0;

export function unstakeOption(order: PledgeOrder): StakingPositionOption {
  const principal = formatDecimal(order.principal);
  return {
    id: String(order.id),
    amount: principal,
    token: POSITION_TOKEN,
    currentDays: days(order.pledgedDays),
    totalDays: days(order.pledgeDays),
    principal,
  };
}

export function claimOption(order: PledgeOrder, subTab: ClaimSubTab): ClaimPositionOption {
  const claimable = subTab === 'rewards' ? order.totalInterest : order.additionAward;
  return {
    id: String(order.id),
    amount: formatDecimal(claimable),
    claimable: cutDecimal(claimable),
    token: POSITION_TOKEN,
    currentDays: days(order.pledgedDays),
    totalDays: days(order.pledgeDays),
    principal: formatDecimal(order.principal),
    ...(order.nextClaimTimestamp === null || order.nextClaimTimestamp === undefined ? {} : { nextClaimTimestamp: order.nextClaimTimestamp }),
  };
}

/**
 * The unstake tab after a list load: the same position when it is still listed, nothing when it
 * is gone (the selection never moves to another position), the first row when none was selected.
 */
export function reselectUnstake(selectedId: string | null, options: readonly StakingPositionOption[]): string | null {
  if (selectedId !== null) return options.some((option) => option.id === selectedId) ? selectedId : null;
  return options[0]?.id ?? null;
}

/** The claim tab after a page 0 load: the same position when still listed, else the first row. */
export function reselectClaim(selectedId: string | null, options: readonly StakingPositionOption[]): string | null {
  if (selectedId !== null && options.some((option) => option.id === selectedId)) return selectedId;
  return options[0]?.id ?? null;
}

/** The id a request sends back, a JSON number; null for an id that is not a whole number. */
export function orderIdOf(option: Pick<StakingPositionOption, 'id'>): number | null {
  const id = Number(option.id);
  return /^\d+$/.test(option.id) && Number.isSafeInteger(id) ? id : null;
}
