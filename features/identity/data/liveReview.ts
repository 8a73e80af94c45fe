// Manual review of a real name: the code read aloud in the video, the review itself, and the
// claim on an older account bound to the same ID number.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';

export const LIVE_REVIEW_PATHS = {
  code: '/gateway/realnameReview/generateLiveVerifyCode',
  review: '/gateway/realnameReview/createUserRealNameReview',
  claim: '/gateway/realnameReview/createUserRealNameReviewForFind',
} as const;

/** The upload-URL endpoint of the account-recovery family, which the review materials go through. */
export const REVIEW_MATERIAL_ENDPOINT = '/gateway/find-account/upload-material';

export function getLiveVerifyCode(): Promise<ApiResponse<unknown>> {
  return mtop.get(LIVE_REVIEW_PATHS.code, {});
}

/** The code as shown: the text form of `data`, the empty text when there is none. */
export function liveCodeText(data: unknown): string {
  return data === null || data === undefined ? '' : String(data);
}

export const liveReviewKeys = {
  all: ['identity', 'liveReview'] as const,
  code: () => [...liveReviewKeys.all, 'code'] as const,
};

// The code is read aloud in the video and sent with the review.
const LiveCodeSchema = v.pipe(v.nullish(v.union([v.string(), v.number()])), v.transform((data) => liveCodeText(data)));

/** The code to read, as its text. */
export const liveCodeQuery = () => ({
  queryKey: liveReviewKeys.code(),
  queryFn: gatewayLoad(getLiveVerifyCode, LiveCodeSchema),
});

export type ReviewMaterials = {
  idCardFront: string;
  idCardBack: string;
  idCardInHand: string;
  liveLocalVideoUrl: string;
  liveVerifyCode: string;
  realNameReason: string;
};

export function createRealNameReview(
  identity: { idCard: string; realName: string },
  materials: ReviewMaterials,
): Promise<ApiResponse<unknown>> {
  return mtop.post(LIVE_REVIEW_PATHS.review, {
    liveAuthPassed: 1,
    faceAuthPassed: 0,
    idCard: identity.idCard,
    realName: identity.realName,
    idCardFront: materials.idCardFront,
    idCardBack: materials.idCardBack,
    idCardInHand: materials.idCardInHand,
    liveLocalVideoUrl: materials.liveLocalVideoUrl,
    liveVideoUrl: '',
    liveVerifyCode: materials.liveVerifyCode,
    realNameReason: materials.realNameReason,
  });
}

export type OldAccountAnswers = { machineAmount: string; machineNum: string; ruvCount: string; directTeamCount: string };

export function claimOldAccount(identity: { idCard: string; realName: string }, answers: OldAccountAnswers): Promise<ApiResponse<unknown>> {
  return mtop.post(LIVE_REVIEW_PATHS.claim, {
    liveAuthPassed: 1,
    idCard: identity.idCard,
    defineCondition: 'findOld',
    realName: identity.realName,
    machineAmount: answers.machineAmount,
    machineNum: answers.machineNum,
    ruvCount: answers.ruvCount,
    directTeamCount: answers.directTeamCount,
  });
}
