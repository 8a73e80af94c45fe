// The gateway calls of real-name verification and of the bank-card four-factor check.
import * as v from 'valibot';

import { getConfig } from '@/core/config/clientConfig';
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';

import { readDeclarations, type AnnounceDeclaration } from '../components/GiveupAnnounceModal';

export const realNameKeys = {
  all: ['identity', 'realName'] as const,
  status: () => [...realNameKeys.all, 'status'] as const,
  declarations: () => [...realNameKeys.all, 'declarations'] as const,
};

const ReviewText = v.nullish(v.string());

// The status decides whether the form is offered at all.
const ReviewSchema = v.nullable(v.object({ reviewStatus: ReviewText, reviewRemark: ReviewText }));

export type RealNameReview = v.InferOutput<typeof ReviewSchema>;

export function getRealNameStatus(): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/realnameReview/queryUserRealNameStatus', {});
}

/** The review under way, or null when the server holds none. */
export const realNameStatusQuery = () => ({
  queryKey: realNameKeys.status(),
  queryFn: gatewayLoad(getRealNameStatus, ReviewSchema),
});

/** The give-up declarations of the client config; none when the config cannot be read. */
export const declarationsQuery = () => ({
  queryKey: realNameKeys.declarations(),
  queryFn: async (): Promise<AnnounceDeclaration[]> => {
    return readDeclarations(await getConfig().catch(() => null), 'giveupAnnounce');
  },
});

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
