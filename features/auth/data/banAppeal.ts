// The ban appeals: the first form (phone, SMS code, two photos) on the session family, and the
// second (three photos, a video with a live code, a reason) on the unlock family. Neither needs
// a sign-in. Bodies carry codes, so nothing here is logged.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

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

/** The live code as text; a missing value is the empty text. */
export async function getLiveVerifyCode(account: AppealAccount): Promise<ApiResponse<string>> {
  const answer = await mtop.get<unknown>(BAN_APPEAL_PATHS.liveCode, account);
  const code = answer.data === null || answer.data === undefined ? '' : String(answer.data);
  return { ...answer, data: code };
}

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
