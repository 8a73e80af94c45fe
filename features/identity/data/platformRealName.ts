// The older platform real-name verification with document photos: the stored record and the submission.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';
import { sendFile } from '@/core/upload/presignedUpload';

export const PLATFORM_REAL_NAME_PATHS = {
  record: '/gateway/real-name',
  submit: '/gateway/real-name/submit-new',
} as const;

export const DOCUMENT_UPLOAD_ENDPOINT = '/gateway/teskor/upload-url';

export const platformRealNameKeys = {
  all: ['identity', 'platformRealName'] as const,
  record: () => [...platformRealNameKeys.all, 'record'] as const,
};

const StoredText = v.nullish(v.string());

// The record fills the form and its picture addresses travel on to the photo step.
const StoredRealNameSchema = v.object({
  countryCode: StoredText,
  realName: StoredText,
  idCard: StoredText,
  passport: StoredText,
  firstName: StoredText,
  lastName: StoredText,
  idCardUrl: StoredText,
  idCardReverseUrl: StoredText,
  extFileUrl: StoredText,
});

export type StoredRealName = v.InferOutput<typeof StoredRealNameSchema>;

export function getStoredRealName(): Promise<ApiResponse<unknown>> {
  return mtop.get(PLATFORM_REAL_NAME_PATHS.record, {});
}

/** The stored record; a success without one reads as the empty record. */
export const storedRealNameQuery = () => ({
  queryKey: platformRealNameKeys.record(),
  queryFn: gatewayLoad(getStoredRealName, v.pipe(v.nullish(StoredRealNameSchema), v.transform((record) => record ?? {}))),
});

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

export type PhotoUpload = { kind: 'sent'; url: string } | { kind: 'noAddress'; msg: string } | { kind: 'notStored' };

/** One document picture up to storage: an address for a JPEG, `onAddress`, then the PUT. */
export async function uploadDocumentPhoto(uri: string, onAddress: () => void): Promise<PhotoUpload> {
  const sent = await sendFile(DOCUMENT_UPLOAD_ENDPOINT, 'jpg', uri, onAddress);
  if (sent.ok) return { kind: 'sent', url: sent.cdnUrl };
  return sent.step === 'address' ? { kind: 'noAddress', msg: sent.answer.msg } : { kind: 'notStored' };
}
