// A picture or video to a friend or a chat group, from its local file to the sent message: the
// de-duplicated upload, the video's cover through the plain upload address, then the message of
// that conversation. The first send and a resend of a failed echo take this same road, under the
// echo's `clientMessageId`, and end in an outcome the caller writes into the store: the echo's new
// fields, or a failure.
import { fileSystem } from '@/platform/file-system';

import type { ApiResponse } from '@/core/gateway/types';
import { sendGroupImage, sendGroupVideo, sendPrivateImage, sendPrivateVideo, uploadCover } from '@/features/chat/data/send';
import { uploadChatFile, type UploadChatFile } from '@/features/chat/data/upload';
import { ChatMessageTypeEnum, type ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import type { MediaResendOutcome } from '@/features/chat/messages/messageStore';

/** What the upload and the message need of one picture or video (the conversation is the deps'). */
export type MediaJob = {
  type: typeof ChatMessageTypeEnum.IMAGE | typeof ChatMessageTypeEnum.VIDEO;
  clientMessageId: string;
  /** The local file that goes up: the re-encoded picture, or the picked video. */
  fileUri: string;
  /** The size the picker reported for this very file; measured when absent. */
  knownSize?: number;
  /** A video's local cover frame. */
  coverUri?: string;
  width?: number;
  height?: number;
  /** A video's whole seconds. */
  duration?: number;
};

/** "sent": the fields the echo takes (a field given as undefined is cleared); else the toast's text ("" for none). */
export type MediaOutcome = MediaResendOutcome;

export type PictureBody = { url: string; fileHash?: string; width?: number; height?: number; clientMessageId: string };
export type VideoBody = PictureBody & { duration: number; tinyUrl?: string };

export type MediaDeps = {
  upload: UploadChatFile;
  /** The byte count of a local file; rejects when it cannot be read. */
  fileSize(fileUri: string): Promise<number>;
  /** The picture message of the conversation these deps were made for. */
  sendImage(body: PictureBody): Promise<ApiResponse<unknown>>;
  sendVideo(body: VideoBody): Promise<ApiResponse<unknown>>;
  /** The cover's public address, or nothing; any failure goes unreported. */
  uploadCover(fileUri: string): Promise<string | undefined>;
};

/** The echo's field that keeps the file to send again; like `localThumbUri`, never sent. */
export const LOCAL_FILE_FIELD = 'localFileUri';

export async function localFileSize(fileUri: string): Promise<number> {
  return (await fileSystem.readBytes(fileUri)).byteLength;
}

/** The gateway's side for one friend. */
export function privateMediaDeps(upload: UploadChatFile, targetUserId: number): MediaDeps {
  return {
    upload,
    fileSize: localFileSize,
    sendImage: (body) => sendPrivateImage({ ...body, targetUserId }),
    sendVideo: (body) => sendPrivateVideo({ ...body, targetUserId }),
    uploadCover,
  };
}

/** The gateway's side for one chat group, whose picture and video calls take no client id. */
export function groupMediaDeps(upload: UploadChatFile, chatGroupId: number): MediaDeps {
  return {
    upload,
    fileSize: localFileSize,
    sendImage: ({ clientMessageId: _clientId, ...body }) => sendGroupImage({ chatGroupId, ...body }),
    sendVideo: ({ clientMessageId: _clientId, ...body }) => sendGroupVideo({ chatGroupId, ...body }),
    uploadCover,
  };
}

/** The declared size is the uploaded file's: the picker's figure for it, else its bytes, else 0. */
async function declaredSize(job: MediaJob, deps: MediaDeps): Promise<number> {
  if (job.knownSize !== undefined && job.knownSize >= 0) return job.knownSize;
  return deps.fileSize(job.fileUri).catch(() => 0);
}

const refusal = (answer: ApiResponse<unknown>): MediaOutcome => ({ failed: answer.msg ?? '' });

/** Never rejects: an error on the way is a failure without a toast. */
export async function deliverMedia(job: MediaJob, deps: MediaDeps): Promise<MediaOutcome> {
  try {
    const isPicture = job.type === ChatMessageTypeEnum.IMAGE;
    const uploaded = await deps.upload(job.fileUri, isPicture ? 'jpg' : 'mp4', await declaredSize(job, deps));
    // The upload has shown its own toast.
    if (!uploaded) return { failed: '' };
    const { cdnUrl: url, fileHash } = uploaded;
    const common = { url, fileHash, width: job.width, height: job.height, clientMessageId: job.clientMessageId };
    const delivered = { status: undefined, localThumbUri: undefined, [LOCAL_FILE_FIELD]: undefined, url };
    if (isPicture) {
      const answer = await deps.sendImage(common);
      return answer.success ? { sent: { ...delivered, tinyUrl: url } } : refusal(answer);
    }
    const tinyUrl = job.coverUri ? await deps.uploadCover(job.coverUri).catch(() => undefined) : undefined;
    const answer = await deps.sendVideo({ ...common, duration: job.duration ?? 0, tinyUrl });
    return answer.success ? { sent: { ...delivered, tinyUrl } } : refusal(answer);
  } catch {
    return { failed: '' };
  }
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A failed echo's job, read back from the echo; none when it holds no file to send again. */
export function mediaJobOf(echo: ChatMessageRecord): MediaJob | undefined {
  const isPicture = echo.type === ChatMessageTypeEnum.IMAGE;
  if (!isPicture && echo.type !== ChatMessageTypeEnum.VIDEO) return undefined;
  const fileUri = text(echo[LOCAL_FILE_FIELD]) ?? (isPicture ? text(echo.localThumbUri) : undefined);
  const clientMessageId = text(echo.clientMessageId);
  if (!fileUri || !clientMessageId) return undefined;
  return {
    type: isPicture ? ChatMessageTypeEnum.IMAGE : ChatMessageTypeEnum.VIDEO,
    clientMessageId,
    fileUri,
    coverUri: isPicture ? undefined : text(echo.localThumbUri),
    width: whole(echo.width),
    height: whole(echo.height),
    duration: whole(echo.duration),
  };
}

type MediaResend = (echo: ChatMessageRecord, toast: (text: string) => void) => (() => Promise<MediaOutcome>) | undefined;

/** A resend over the conversation the echo names in `field`; none without that id or a local file (it then stays failed). */
function mediaResendBy(field: 'targetUserId' | 'groupId', depsFor: (upload: UploadChatFile, conversationId: number) => MediaDeps): MediaResend {
  return (echo, toast) => {
    const job = mediaJobOf(echo);
    const conversationId = whole(echo[field]);
    if (!job || conversationId === undefined) return undefined;
    const deps = depsFor((fileUri, fileType, fileSize) => uploadChatFile(fileUri, fileType, fileSize, toast), conversationId);
    return () => deliverMedia(job, deps);
  };
}

/** The resend of a failed picture or video of the friend store. */
export const preparePrivateMediaResend: MediaResend = mediaResendBy('targetUserId', privateMediaDeps);

/** The resend of a failed picture or video of a group store. */
export const prepareGroupMediaResend: MediaResend = mediaResendBy('groupId', groupMediaDeps);
