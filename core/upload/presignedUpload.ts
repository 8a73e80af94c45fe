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

export type SentFile = { ok: true; cdnUrl: string } | { ok: false; step: 'address' | 'put'; answer: ApiResponse };

/**
 * One file up: an address for its type, `onAddress` once there is one, then the PUT of the file
 * (its address read only then, so a picture can be made smaller meanwhile). A failure names its
 * step and carries the envelope, whose `msg` the caller shows.
 */
export async function sendFile(
  endpoint: string,
  fileType: string,
  file: string | (() => Promise<string>),
  onAddress?: () => void,
): Promise<SentFile> {
  const answer = await getUploadAddress(endpoint, fileType);
  const address = answer.success ? readPresigned(answer.data) : null;
  if (!address) return { ok: false, step: 'address', answer };
  onAddress?.();
  const sent = await uploadToAddress(address.signedUrl, typeof file === 'string' ? file : await file());
  return sent.success ? { ok: true, cdnUrl: address.cdnUrl } : { ok: false, step: 'put', answer: sent };
}
