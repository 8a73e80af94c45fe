// The gateway calls of real-name verification and of the bank-card four-factor check.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import type { UserInfo } from '@/core/user/userInfo';

export type RealNameReview = { reviewStatus?: string; reviewRemark?: string };

export function getRealNameStatus(): Promise<ApiResponse<RealNameReview | null>> {
  return mtop.get('/gateway/realnameReview/queryUserRealNameStatus', {});
}

/** The server's copy of the current user, for merging over the stored record. */
export function getUserRecord(): Promise<ApiResponse<UserInfo | null>> {
  return mtop.get('/gateway/user/info', {});
}

/** The address the second liveness check runs on. */
export function getRealNameToken(): Promise<ApiResponse<string | null>> {
  return mtop.get('/gateway/user/realNameToken', {});
}

/** The empty record keeps the name the account already holds. */
export function submitRealName(body: { idCard: string; realName: string } | Record<string, never>): Promise<ApiResponse> {
  return mtop.post('/gateway/user/submitRealName', body);
}

/** A new review after the give-up declaration was accepted with `defined`. */
export function createReviewAfterDeclaration(idCard: string, defined: string): Promise<ApiResponse> {
  return mtop.post('/gateway/realnameReview/createUserRealNameReviewForFind', {
    idCard,
    liveAuthPassed: 1,
    defineCondition: 'createNew',
    defined,
  });
}

export type BankCardFactors = { bankCard: string; name: string; idNum: string; mobile: string };

export function checkBankCard(factors: BankCardFactors): Promise<ApiResponse> {
  return mtop.post('/gateway/userAuth/userCardAuth', factors);
}
