// The de-duplicated chat upload. The file store knows files by the MD5 of their bytes as 32
// lower-case hex digits: a digest already confirmed is answered with the stored address and no
// upload; any other gets a presigned PUT, and its confirmation checks that those bytes arrived
// and have that digest before the digest counts as stored. The store is shared by every user.
import { createHash } from 'node:crypto';

import { ok, refuse, textField } from '../envelopes';
import { uploadFileType, type UploadStore } from '../uploads';
import type { ChatContext } from './context';

export const UPLOAD_PATHS = {
  prepare: '/gateway/chat/prepareUpload',
  confirm: '/gateway/chat/confirmUpload',
} as const;

const DIGEST = /^[0-9a-f]{32}$/;

type StoredFile = { objectKey: string; cdnUrl: string };
type Prepared = { fileHash: string; uploadName: string; cdnUrl: string };

export class ChatFileStore {
  private stored = new Map<string, StoredFile>();
  private prepared = new Map<string, Prepared>();

  storedFile(fileHash: string): StoredFile | undefined {
    return this.stored.get(fileHash);
  }

  prepare(objectKey: string, entry: Prepared): void {
    this.prepared.set(objectKey, entry);
  }

  preparedAt(objectKey: string): Prepared | undefined {
    return this.prepared.get(objectKey);
  }

  confirm(objectKey: string, entry: Prepared): void {
    this.prepared.delete(objectKey);
    this.stored.set(entry.fileHash, { objectKey, cdnUrl: entry.cdnUrl });
  }

  /** The digests confirmed so far, for tests. */
  digests(): string[] {
    return [...this.stored.keys()];
  }

  clear(): void {
    this.stored.clear();
    this.prepared.clear();
  }
}

export function registerUploadRoutes(chat: ChatContext, files: ChatFileStore, uploads: UploadStore, origin: () => string): void {
  const { route, signedIn } = chat;

  route('POST', UPLOAD_PATHS.prepare, signedIn((_user, fields) => {
    const fileHash = typeof fields.fileHash === 'string' ? fields.fileHash : '';
    if (!DIGEST.test(fileHash)) return refuse('PARAM_ERROR', '文件摘要无效');
    const fileType = uploadFileType(textField(fields, 'fileType'));
    if (fileType === null) return refuse('PARAM_ERROR', '文件类型错误');
    if (typeof fields.fileSize !== 'number' || !Number.isFinite(fields.fileSize) || fields.fileSize < 0) return refuse('PARAM_ERROR', '文件大小无效');
    const known = files.storedFile(fileHash);
    if (known) return ok({ reused: true, fileHash, objectKey: known.objectKey, signedUrl: '', cdnUrl: known.cdnUrl });
    const { signedUrl, cdnUrl } = uploads.presign(origin(), fileType);
    const uploadName = signedUrl.slice(signedUrl.lastIndexOf('/') + 1);
    const objectKey = `chat/${uploadName}`;
    files.prepare(objectKey, { fileHash, uploadName, cdnUrl });
    return ok({ reused: false, fileHash, objectKey, signedUrl, cdnUrl });
  }));

  route('POST', UPLOAD_PATHS.confirm, signedIn((_user, fields) => {
    const fileHash = typeof fields.fileHash === 'string' ? fields.fileHash : '';
    const objectKey = typeof fields.objectKey === 'string' ? fields.objectKey : '';
    // A second confirmation of the same file changes nothing.
    const confirmed = files.storedFile(fileHash);
    if (confirmed && confirmed.objectKey === objectKey) return ok({ fileHash, cdnUrl: confirmed.cdnUrl });
    const entry = files.preparedAt(objectKey);
    if (!entry || entry.fileHash !== fileHash) return refuse('UPLOAD_NOT_FOUND', '上传记录不存在');
    const bytes = uploads.get(entry.uploadName);
    if (!bytes) return refuse('FILE_NOT_UPLOADED', '文件尚未上传');
    if (createHash('md5').update(bytes).digest('hex') !== fileHash) return refuse('FILE_HASH_MISMATCH', '文件校验失败');
    files.confirm(objectKey, entry);
    return ok({ fileHash, cdnUrl: entry.cdnUrl });
  }));
}
