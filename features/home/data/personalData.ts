// The personal data page's changes: a new profile picture (an upload address, the PUT of the
// file, then the picture's public address saved) and a new nickname. Each call resolves with an
// envelope and never rejects.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { absentField, checkedAnswer } from '@/core/query/answer';
import { uploadToAddress, type PresignedAddress } from '@/core/upload/presignedUpload';

export const AVATAR_UPLOAD_URL_PATH = '/gateway/user/avatar/upload-url';
export const SET_AVATAR_URL_PATH = '/gateway/account/set-avatar-url';
export const SET_NICKNAME_PATH = '/gateway/account/set-nickname';

// Addresses are texts; an answer without them is the change's own broken-answer case, which it
// tells apart from a refusal.
const PresignedAddressSchema: v.GenericSchema<unknown, Partial<PresignedAddress>> = looseRecord({
  signedUrl: absentField(v.string()),
  cdnUrl: absentField(v.string()),
});

export async function getAvatarUploadAddress(): Promise<ApiResponse<Partial<PresignedAddress>>> {
  return checkedAnswer(await mtop.get(AVATAR_UPLOAD_URL_PATH, {}), absentField(PresignedAddressSchema));
}

export function uploadAvatarFile(signedUrl: string, fileUri: string): Promise<ApiResponse> {
  return uploadToAddress(signedUrl, fileUri);
}

export function setAvatarUrl(avatarUrl: string): Promise<ApiResponse> {
  return mtop.post(SET_AVATAR_URL_PATH, { avatarUrl });
}

export function setNickname(nickname: string): Promise<ApiResponse> {
  return mtop.post(SET_NICKNAME_PATH, { nickname });
}
