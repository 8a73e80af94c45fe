// The mining freeze credits what the period produced and starts the next one, so it is a guarded
// write (no step-up). One freeze at a time: a press while one is out sends nothing. Its record is
// checked by the data module; a success whose record does not read still froze the period. The
// server knows no freeze twice, so after a lost answer the next press sends nothing: it reads the
// period again and says the freeze may have gone.
import { useQueryClient } from '@tanstack/react-query';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import type { ApiResponse } from '@/core/gateway/types';
import { BAD_ANSWER } from '@/core/query/answer';

import { claimMining, miningInfoQuery, type MiningInfo } from '../data/mining';

/** The freeze was carried out but its record did not read, so none may be written from it. */
export function isFrozenWithoutRecord(answer: ApiResponse<unknown>): boolean {
  return answer.code === BAD_ANSWER;
}

export function useClaimMining() {
  const client = useQueryClient();
  return useGuardedWrite<void, MiningInfo>({ send: () => claimMining(), retry: { recheck: () => client.fetchQuery(miningInfoQuery()) } });
}
