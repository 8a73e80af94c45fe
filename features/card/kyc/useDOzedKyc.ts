// The card issuer's identity state: one in-memory cell for the whole app (emptied on sign-out with
// the other stores, never kept on the device), so a refresh made by one screen is what every
// reader sees. Overlapping refreshes each store their answer as it lands: the last one wins.
// `refreshKyc` never fails towards its caller. A screen that opens on the record asks through
// `useKycOpening`, its own query, so an answer reaches only a screen that is still open.
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { defineStore, useFeatureStore, useStoreValue } from '@/core/state/featureStore';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import { INITIAL_KYC_STATE, getDOzedKycData, isDOzedKycCompleted, type DOzedKycResult, type DOzedKycState } from './dozedKyc';
import { refreshKycIn } from './kycRefresh';

export const dozedKycStore = defineStore<DOzedKycState>('dozedKyc', () => INITIAL_KYC_STATE);

export function kycStateFromData(raw: unknown): DOzedKycState {
  return { loading: false, loaded: true, completed: isDOzedKycCompleted(raw), data: getDOzedKycData(raw), raw, errorMsg: '' };
}

export type DOzedKycAccessor = DOzedKycState & {
  refreshKyc(): Promise<DOzedKycResult>;
  resetKyc(): void;
  setKycFromData(raw: unknown): void;
};

export function useDOzedKyc(): DOzedKycAccessor {
  const store = useFeatureStore(dozedKycStore);
  const state = useStoreValue(store);
  const refreshKyc = useCallback(() => refreshKycIn(store), [store]);
  const resetKyc = useCallback(() => store.reset(), [store]);
  const setKycFromData = useCallback((raw: unknown) => store.set(kycStateFromData(raw)), [store]);
  return useMemo(() => ({ ...state, refreshKyc, resetKyc, setKycFromData }), [state, refreshKyc, resetKyc, setKycFromData]);
}

export const kycOpeningKeys = {
  all: ['card', 'kycOpening'] as const,
  /** One key per screen: a second screen opening on the record does not reload the first one's. */
  screen: (name: string) => [...kycOpeningKeys.all, name] as const,
};

/** The refresh a screen makes once when it opens (no mask, no toast: the screen tells what it wants). */
export function useKycOpening(screen: string): UseQueryResult<DOzedKycResult, Error> {
  const store = useFeatureStore(dozedKycStore);
  return useGatewayQuery<DOzedKycResult, readonly unknown[]>(
    { queryKey: kycOpeningKeys.screen(screen), queryFn: () => refreshKycIn(store) },
    { mask: false, toast: false },
  );
}
