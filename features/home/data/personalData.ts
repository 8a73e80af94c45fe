// The personal data page's changes: a new profile picture (an upload address, the PUT of the
// file, then the picture's public address saved) and a new nickname. Each call resolves with an
// envelope and never rejects.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { uploadToAddress, type PresignedAddress } from '@/core/upload/presignedUpload';

export const AVATAR_UPLOAD_URL_PATH = '/gateway/user/avatar/upload-url';
export const SET_AVATAR_URL_PATH = '/gateway/account/set-avatar-url';
export const SET_NICKNAME_PATH = '/gateway/account/set-nickname';

export function getAvatarUploadAddress(): Promise<ApiResponse<PresignedAddress>> {
  return mtop.get<PresignedAddress>(AVATAR_UPLOAD_URL_PATH, {});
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
