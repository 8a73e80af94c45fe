// A file goes up in two calls: the feature's upload-URL endpoint gives a presigned address for
// one file type, then the file is PUT to it. Both resolve with an envelope and never reject.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export type PresignedAddress = { signedUrl: string; cdnUrl: string };

/** The answer of `endpoint` for one file type; its `data` carries the address on success. */
export function getUploadAddress(endpoint: string, fileType: string): Promise<ApiResponse> {
  return mtop.get(endpoint, { fileType });
}

/** The address in an upload-URL answer's `data`, or null when either field is missing or empty. */
export function readPresigned(data: unknown): PresignedAddress | null {
  if (typeof data !== 'object' || data === null) return null;
  const { signedUrl, cdnUrl } = data as Record<string, unknown>;
  return typeof signedUrl === 'string' && signedUrl !== '' && typeof cdnUrl === 'string' && cdnUrl !== ''
    ? { signedUrl, cdnUrl }
    : null;
}

/** PUTs the local file at `fileUri` to the presigned address. */
export function uploadToAddress(signedUrl: string, fileUri: string): Promise<ApiResponse> {
  return mtop.upload(signedUrl, fileUri);
}
