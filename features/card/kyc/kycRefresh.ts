// One refresh of the card issuer's identity state: ask the issuer and store the answer whole in the
// cell given. Kept apart from the hooks that read the cell, so that it needs no screen code.
import type { FeatureStore } from '@/core/state/featureStore';

import { hasSignInToken, postGetKyc } from '@/features/card/data/dozedKycApi';

import { getDOzedKycData, isDOzedKycCompleted, type DOzedKycResult, type DOzedKycState } from './dozedKyc';

// The two client-made results carry fixed texts, outside translation.
const NO_TOKEN_RESULT: DOzedKycResult = { success: false, code: 'NO_TOKEN', msg: '未登录', data: null, completed: false, kycData: null };
const REQUEST_FAILED_TEXT = '获取实名认证状态失败';

/** Asks the issuer and stores the answer whole; never fails towards its caller. */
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
