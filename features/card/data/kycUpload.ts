// The card issuer's photo storage: one presigned address per photo ("jpg" for every picture, from
// the camera or the library), then the PUT of the file as taken. Never rejects: a failure names its
// step and carries the envelope whose `msg` the caller shows.
import { sendFile, type SentFile } from '@/core/upload/presignedUpload';

export const KYC_UPLOAD_URL_PATH = '/gateway/dozed/upload-url';

/** The one file type the issuer is asked for. */
export const KYC_PHOTO_FILE_TYPE = 'jpg';

/**
 * Sends the local file at `fileUri`. An address answer without both `signedUrl` and `cdnUrl` is
 * a failed address step: nothing is PUT. `onAddress` runs once the address is there.
 */
export function sendKycPhoto(fileUri: string, onAddress?: () => void): Promise<SentFile> {
  return sendFile(KYC_UPLOAD_URL_PATH, KYC_PHOTO_FILE_TYPE, fileUri, onAddress);
}
