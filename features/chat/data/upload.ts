// The de-duplicated upload of chat pictures and videos. A file is named by the MD5 of its bytes
// (32 lower-case hex digits, computed alike on the phone and in the browser): the gateway either
// holds that file already (no bytes are sent), or gives a presigned address for the PUT and is
// told afterwards that the file arrived. `upload` resolves with the stored file's address and
// the gateway's digest, or with nothing once the failure has been shown; it never rejects.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { useMemo } from 'react';
import * as v from 'valibot';

import { fileSystem } from '@/platform/file-system';

import { mtop } from '@/core/gateway/mtop';
import { t } from '@/core/i18n/t';
import { checkedAnswer } from '@/core/query/answer';
import { uploadToAddress } from '@/core/upload/presignedUpload';
import { useToast } from '@/ui/toast/ToastProvider';

export const CHAT_UPLOAD_PATHS = {
  prepare: '/gateway/chat/prepareUpload',
  confirm: '/gateway/chat/confirmUpload',
} as const;

export type ChatUploadResult = { cdnUrl: string; fileHash: string };

export type UploadChatFile = (fileUri: string, fileType: string, fileSize: number) => Promise<ChatUploadResult | undefined>;

const Text = v.pipe(v.string(), v.minLength(1));

// The address the bytes go to and the address that is sent on both come from here, so a reply
// without them counts as refused.
const PreparedSchema = v.union([
  v.looseObject({ reused: v.literal(true), fileHash: Text, cdnUrl: Text }),
  v.looseObject({ reused: v.optional(v.literal(false)), fileHash: Text, objectKey: Text, signedUrl: Text, cdnUrl: Text }),
]);

/** The MD5 of the file's bytes as lower-case hex: one reading of the bytes, the same everywhere. */
export async function fileMd5(fileUri: string): Promise<string> {
  return bytesToHex(md5(await fileSystem.readBytes(fileUri)));
}

/** Prepare, then (unless the gateway holds the digest) PUT and confirm; `toast` shows each failure. */
export async function uploadChatFile(
  fileUri: string,
  fileType: string,
  fileSize: number,
  toast: (message: string) => void,
): Promise<ChatUploadResult | undefined> {
  try {
    const digest = await fileMd5(fileUri);
    const prepared = checkedAnswer(await mtop.post(CHAT_UPLOAD_PATHS.prepare, { fileHash: digest, fileType, fileSize }), PreparedSchema);
    if (!prepared.success || !prepared.data) {
      toast(prepared.msg || t('公共.获取上传链接失败', '获取上传链接失败'));
      return undefined;
    }
    // The gateway's digest travels on: it is the name the store keeps the file under.
    const { fileHash, cdnUrl } = prepared.data;
    if (prepared.data.reused === true) return { cdnUrl, fileHash };

    const sent = await uploadToAddress(prepared.data.signedUrl, fileUri);
    if (!sent.success) {
      toast(sent.msg || t('公共.文件上传失败', '文件上传失败'));
      return undefined;
    }
    const confirmed = await mtop.post(CHAT_UPLOAD_PATHS.confirm, { fileHash, objectKey: prepared.data.objectKey });
    if (!confirmed.success) {
      // A refusal without a message still says that the file did not go up.
      toast(confirmed.msg || t('公共.上传文件失败', '上传文件失败'));
      return undefined;
    }
    return { cdnUrl, fileHash };
  } catch {
    // The file could not be read or digested.
    toast(t('公共.上传文件失败', '上传文件失败'));
    return undefined;
  }
}

/** `upload` for the calling screen, its failures shown in that screen's toasts. */
export function useUpload(): { upload: UploadChatFile } {
  const toast = useToast();
  return useMemo(() => ({ upload: (fileUri, fileType, fileSize) => uploadChatFile(fileUri, fileType, fileSize, (message) => toast.show(message)) }), [toast]);
}
