// The newcomer reward: its status, read leniently, and the claim. Both resolve with an envelope
// and never reject; the card reads the status through `newcomerStatusQuery`.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';

export const NEWCOMER_STATUS_PATH = '/gateway/newcomer/status';
export const NEWCOMER_CLAIM_PATH = '/gateway/newcomer/claim';

export type NewcomerStatus = {
  canClaim: boolean;
  claimed: boolean;
  currentNeedDiamondTime: string;
  currentNeedDiamond: unknown;
  realNamePassed: unknown;
  diamondEnough: unknown;
  hasActiveVnqPledge: unknown;
  legacyUserEligible: unknown;
};

export const INITIAL_NEWCOMER_STATUS: NewcomerStatus = {
  canClaim: false,
  claimed: false,
  currentNeedDiamondTime: '',
  currentNeedDiamond: '0',
  realNamePassed: false,
  diamondEnough: false,
  hasActiveVnqPledge: false,
  legacyUserEligible: false,
};

/** The status in an answer's `data`; a missing record counts as empty. */
export function readNewcomerStatus(data: unknown): NewcomerStatus {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    canClaim: Boolean(record.canClaim),
    claimed: Boolean(record.claimed),
    currentNeedDiamondTime: record.currentNeedDiamondTime ? String(record.currentNeedDiamondTime) : '',
    currentNeedDiamond: record.currentNeedDiamond ?? '0',
    realNamePassed: record.realNamePassed ?? false,
    diamondEnough: record.diamondEnough ?? false,
    hasActiveVnqPledge: record.hasActiveVnqPledge ?? false,
    legacyUserEligible: record.legacyUserEligible ?? false,
  };
}

export function getNewcomerStatus(): Promise<ApiResponse> {
  return mtop.get(NEWCOMER_STATUS_PATH, {});
}

export function claimNewcomerReward(): Promise<ApiResponse> {
  return mtop.post(NEWCOMER_CLAIM_PATH, {});
}

export const newcomerKeys = { status: ['newcomer', 'status'] as const };

// The status decides whether a claim is sent, so it is read field by field before it is held.
const NewcomerStatusSchema = v.pipe(v.unknown(), v.transform(readNewcomerStatus));

export const newcomerStatusQuery = () => ({
  queryKey: newcomerKeys.status,
  queryFn: gatewayLoad(getNewcomerStatus, NewcomerStatusSchema),
});
