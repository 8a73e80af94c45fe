// A picture or video to a friend, from its local file to the sent message: the de-duplicated
// upload, the video's cover through the plain upload address, then the message. The first send
// and a resend of a failed echo take this same road, under the echo's `clientMessageId`, and
// end in an outcome the caller writes into the store: the echo's new fields, or a failure.
import { fileSystem } from '@/platform/file-system';

import type { ApiResponse } from '@/core/gateway/types';
import { sendPrivateImage, sendPrivateVideo, uploadCover } from '@/features/chat/data/send';
import { uploadChatFile, type UploadChatFile } from '@/features/chat/data/upload';
import { ChatMessageTypeEnum, type ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import type { MediaResendOutcome } from '@/features/chat/messages/messageStore';

/** What the upload and the message need of one picture or video. */
export type PrivateMediaJob = {
  type: typeof ChatMessageTypeEnum.IMAGE | typeof ChatMessageTypeEnum.VIDEO;
  clientMessageId: string;
  targetUserId: number;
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

export type PrivateMediaDeps = {
  upload: UploadChatFile;
  /** The byte count of a local file; rejects when it cannot be read. */
  fileSize(fileUri: string): Promise<number>;
  sendImage: typeof sendPrivateImage;
  sendVideo: typeof sendPrivateVideo;
  /** The cover's public address, or nothing; any failure goes unreported. */
  uploadCover(fileUri: string): Promise<string | undefined>;
};

/** The echo's field that keeps the file to send again; like `localThumbUri`, never sent. */
export const LOCAL_FILE_FIELD = 'localFileUri';

export async function localFileSize(fileUri: string): Promise<number> {
  return (await fileSystem.readBytes(fileUri)).byteLength;
}

/** The gateway's side, with the upload's failures shown through `toast`. */
export function privateMediaDeps(upload: UploadChatFile): PrivateMediaDeps {
  return { upload, fileSize: localFileSize, sendImage: sendPrivateImage, sendVideo: sendPrivateVideo, uploadCover };
}

/** The declared size is the uploaded file's: the picker's figure for it, else its bytes, else 0. */
async function declaredSize(job: PrivateMediaJob, deps: PrivateMediaDeps): Promise<number> {
  if (job.knownSize !== undefined && job.knownSize >= 0) return job.knownSize;
  return deps.fileSize(job.fileUri).catch(() => 0);
}

const refusal = (answer: ApiResponse<unknown>): MediaOutcome => ({ failed: answer.msg ?? '' });

/** Never rejects: an error on the way is a failure without a toast. */
export async function deliverPrivateMedia(job: PrivateMediaJob, deps: PrivateMediaDeps): Promise<MediaOutcome> {
  try {
    const isPicture = job.type === ChatMessageTypeEnum.IMAGE;
    const uploaded = await deps.upload(job.fileUri, isPicture ? 'jpg' : 'mp4', await declaredSize(job, deps));
    // The upload has shown its own toast.
    if (!uploaded) return { failed: '' };
    const { cdnUrl: url, fileHash } = uploaded;
    const common = { targetUserId: job.targetUserId, url, fileHash, width: job.width, height: job.height, clientMessageId: job.clientMessageId };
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
export function mediaJobOf(echo: ChatMessageRecord): PrivateMediaJob | undefined {
  const isPicture = echo.type === ChatMessageTypeEnum.IMAGE;
  if (!isPicture && echo.type !== ChatMessageTypeEnum.VIDEO) return undefined;
  const fileUri = text(echo[LOCAL_FILE_FIELD]) ?? (isPicture ? text(echo.localThumbUri) : undefined);
  const clientMessageId = text(echo.clientMessageId);
  const targetUserId = whole(echo.targetUserId);
  if (!fileUri || !clientMessageId || targetUserId === undefined) return undefined;
  return {
    type: isPicture ? ChatMessageTypeEnum.IMAGE : ChatMessageTypeEnum.VIDEO,
    clientMessageId,
    targetUserId,
    fileUri,
    coverUri: isPicture ? undefined : text(echo.localThumbUri),
    width: whole(echo.width),
    height: whole(echo.height),
    duration: whole(echo.duration),
  };
}

/**
 * The resend of a failed picture or video of the friend store: the delivery to run, or none
 * when the echo holds no local file (it then stays failed).
 */
export function preparePrivateMediaResend(echo: ChatMessageRecord, toast: (text: string) => void): (() => Promise<MediaOutcome>) | undefined {
  const job = mediaJobOf(echo);
  if (!job) return undefined;
  const deps = privateMediaDeps((fileUri, fileType, fileSize) => uploadChatFile(fileUri, fileType, fileSize, toast));
  return () => deliverPrivateMedia(job, deps);
}
