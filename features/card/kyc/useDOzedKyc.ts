// The card issuer's identity state: one in-memory cell for the whole app (emptied on sign-out with
// the other stores, never kept on the device), so a refresh made by one screen is what every
// reader sees. Overlapping refreshes each store their answer as it lands: the last one wins.
// `refreshKyc` never fails towards its caller. A screen that opens on the record asks through
// `useKycOpening`, its own query, so an answer reaches only a screen that is still open.
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { defineStore, useFeatureStore, useStoreValue, type FeatureStore } from '@/core/state/featureStore';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import { hasSignInToken, postGetKyc } from '@/features/card/data/dozedKycApi';

import { INITIAL_KYC_STATE, getDOzedKycData, isDOzedKycCompleted, type DOzedKycResult, type DOzedKycState } from './dozedKyc';

export const dozedKycStore = defineStore<DOzedKycState>('dozedKyc', () => INITIAL_KYC_STATE);

// The two client-made results carry fixed texts, outside translation.
const NO_TOKEN_RESULT: DOzedKycResult = { success: false, code: 'NO_TOKEN', msg: '未登录', data: null, completed: false, kycData: null };
const REQUEST_FAILED_TEXT = '获取实名认证状态失败';

/** Asks the issuer and stores the answer whole. */
export async function refreshKycIn(store: FeatureStore<DOzedKycState>): Promise<DOzedKycResult> {
  if (!hasSignInToken()) {
    store.reset();
    return NO_TOKEN_RESULT;
  }
  store.set((current) => ({ ...current, loading: true, errorMsg: '' }));
  try {
    const answer = await postGetKyc();
    const completed = answer.success ? isDOzedKycCompleted(answer) : false;
    const kycData = answer.success ? getDOzedKycData(answer) : null;
    store.set({ loading: false, loaded: true, completed, data: kycData, raw: answer.data ?? null, errorMsg: answer.success ? '' : answer.msg || '' });
    return { success: answer.success, code: answer.code, msg: answer.msg, data: answer.data ?? null, completed, kycData };
  } catch (error) {
    // The gateway client answers its own failures as envelopes; this is the guard behind it.
    const msg = (error instanceof Error ? error.message : '') || REQUEST_FAILED_TEXT;
    store.set({ loading: false, loaded: true, completed: false, data: null, raw: null, errorMsg: msg });
    return { success: false, code: 'REQUEST_ERROR', msg, data: null, completed: false, kycData: null };
  }
}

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
