// The ban appeals: the first form (phone, SMS code, two photos) on the session family, and the
// second (three photos, a video with a live code, a reason) on the unlock family. Neither needs
// a sign-in. Bodies carry codes, so nothing here is logged.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';

export const BAN_APPEAL_PATHS = {
  sendSms: '/gateway/session/send-sms',
  uploadImage: '/gateway/session/upload-un-forbid-image',
  apply: '/gateway/session/app-un-forbid',
  liveCode: '/gateway/unlock/generateLiveVerifyCode',
  uploadMaterial: '/gateway/find-account/upload-material',
  applyUnlock: '/gateway/unlock/createUserUnLockApply',
} as const;

export function sendAppealSms(query: { phone: string; areaCode: string }): Promise<ApiResponse> {
  return mtop.get(BAN_APPEAL_PATHS.sendSms, query);
}

export type AppealBody = { countryCode: string; mobile: string; verifyCode: string; idCardImage: string; peopleImage: string };

export function applyUnForbid(body: AppealBody): Promise<ApiResponse> {
  return mtop.post(BAN_APPEAL_PATHS.apply, body);
}

/** Who the second appeal is for: the phone and its dialing code, or the e-mail address. */
export type AppealAccount = { countryCode?: string; phone?: string; email?: string };

export const banAppealKeys = {
  all: ['banAppeal'] as const,
  liveCode: (account: AppealAccount) => [...banAppealKeys.all, 'liveCode', account] as const,
};

// The code goes out again with the appeal, so only a text or a number is taken; nothing is the
// empty text.
const LiveCodeSchema = v.pipe(
  v.nullish(v.union([v.string(), v.number()])),
  v.transform((code) => (code === null || code === undefined ? '' : String(code))),
);

/** The live code for one account; a refusal is an `AnswerError` carrying the server's envelope. */
export const liveCodeQuery = (account: AppealAccount) => ({
  queryKey: banAppealKeys.liveCode(account),
  queryFn: gatewayLoad(() => mtop.get(BAN_APPEAL_PATHS.liveCode, account), LiveCodeSchema),
});

export type UnlockApplyBody = AppealAccount & {
  idCardFront: string;
  idCardBack: string;
  idCardInHand: string;
  liveLocalVideoUrl: string;
  liveVerifyCode: string;
  applyReason: string;
};

export function createUnlockApply(body: UnlockApplyBody): Promise<ApiResponse> {
  return mtop.post(BAN_APPEAL_PATHS.applyUnlock, body);
}
