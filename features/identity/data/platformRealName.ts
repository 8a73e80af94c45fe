// The older platform real-name verification with document photos: the stored record and the submission.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const PLATFORM_REAL_NAME_PATHS = {
  record: '/gateway/real-name',
  submit: '/gateway/real-name/submit-new',
} as const;

export const DOCUMENT_UPLOAD_ENDPOINT = '/gateway/teskor/upload-url';

export type StoredRealName = {
  countryCode?: string;
  realName?: string;
  idCard?: string;
  passport?: string;
  firstName?: string;
  lastName?: string;
  idCardUrl?: string;
  idCardReverseUrl?: string;
  extFileUrl?: string;
};

export function getStoredRealName(): Promise<ApiResponse<StoredRealName | null>> {
  return mtop.get(PLATFORM_REAL_NAME_PATHS.record, {});
}

export type DocumentSubmission = {
  type: unknown;
  idCard: unknown;
  realName?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  countryCode: unknown;
  fileUrl: string | null;
  idCardReverseUrl?: string | null;
  extFileUrl?: string | null;
};

export function submitDocuments(body: DocumentSubmission): Promise<ApiResponse<unknown>> {
  return mtop.post(PLATFORM_REAL_NAME_PATHS.submit, body);
}
