// The sends of an input that echoes (the friend chat, the group chat) as plain functions: each
// shows its echo in the conversation's store at once and turns it into the sent message or a
// failed one. Text waits for its server copy (same `clientMessageId`); a picture or video goes
// through `deliverMedia` and takes its addresses when accepted. The conversation (friend or group)
// comes in the deps: the fields its echoes carry and its own calls. None of them rejects.
import dayjs from 'dayjs';

import type { ImageResize } from '@/platform/image-resize/types';
import type { PickedAsset } from '@/platform/image-picker/types';
import type { VideoFrame } from '@/platform/video-frame/types';

import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import type { UserInfo } from '@/core/user/userInfo';
import { ChatMessageStatusEnum, ChatMessageTypeEnum, type ChatMessageEcho, type ChatMessageRecord } from '@/features/chat/messages/chatMessage';

import { deliverMedia, LOCAL_FILE_FIELD, type MediaDeps, type MediaJob, type MediaOutcome } from './privateMedia';

/** Pictures go up 1920 pixels wide (narrower ones enlarged), as JPEG at 0.8. */
export const PICTURE_WIDTH = 1920;
/** Where a video's cover is taken. */
export const COVER_AT_MS = 100;

export type SenderFields = Pick<ChatMessageRecord, 'senderId' | 'senderName' | 'senderAvatar' | 'senderVip' | 'senderStar'>;

const numberOrNothing = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The signed-in user as the sender of an echo. */
export function senderOf(user: UserInfo): SenderFields {
  return {
    senderId: user.id,
    senderName: user.nickName,
    senderAvatar: user.avatarUrl ?? undefined,
    senderVip: numberOrNothing(user.vipLevel),
    senderStar: numberOrNothing(user.starLevel),
  };
}

/** The host's typed text, read when it is needed rather than when a send started. */
export type TypedText = { get(): string; set(text: string): void };

export type EchoStoreOps = {
  appendSendMessage(message: ChatMessageEcho): void;
  setMessageSendFailed(clientMessageId: string): void;
  updateLocalMessage(clientMessageId: string, changes: Partial<ChatMessageRecord>): void;
  loadLatestMessages(markRead: boolean): unknown;
};

/** One conversation as its echoes and its text call see it. */
export type EchoConversation = {
  /**
   * What ties an echo to the conversation, read when the echo is made: the friend (with
   * `chatGroupId` 0), or the group with the sender's role there. A resend reads them back.
   */
  echoFields(): Partial<ChatMessageRecord>;
  sendText(content: string, clientMessageId: string): Promise<ApiResponse<unknown>>;
};

export type EchoSendDeps = {
  conversation: EchoConversation;
  sender(): SenderFields;
  store: EchoStoreOps;
  toast(text: string): void;
  newId(): bigint;
  now(): Date;
  media: MediaDeps;
  resize: ImageResize['resizeImage'];
  frameAt(videoUri: string, timeMs: number): Promise<VideoFrame | null>;
};

/** An echo's fields every kind shares. */
function echoOf(deps: EchoSendDeps, id: bigint, clientMessageId: string, fields: Partial<ChatMessageRecord> & Pick<ChatMessageRecord, 'type'>): ChatMessageEcho {
  const echo: ChatMessageEcho = {
    ...fields,
    ...deps.sender(),
    isAdmin: false,
    isOwner: false,
    isMyFans: false,
    ...deps.conversation.echoFields(),
    id,
    clientMessageId,
    gmtCreate: dayjs(deps.now()).format('YYYY-MM-DD HH:mm:ss'),
    status: ChatMessageStatusEnum.SENDING,
  };
  // A field without a value (a video without a cover) is left out, not set to undefined.
  for (const [field, value] of Object.entries(echo)) if (value === undefined) delete echo[field];
  return echo;
}

/**
 * The typed text, trimmed, as a text message. The field is emptied at once; what the user types
 * while the request runs stays (the field is emptied again only if it still holds the sent text).
 */
export async function sendEchoText(input: TypedText, deps: EchoSendDeps): Promise<void> {
  const typed = input.get();
  const content = typed.trim();
  if (content === '') return;
  const id = deps.newId();
  const clientMessageId = String(id);
  try {
    deps.store.appendSendMessage(echoOf(deps, id, clientMessageId, { type: ChatMessageTypeEnum.TEXT, message: content }));
    input.set('');
    const answer = await deps.conversation.sendText(content, clientMessageId);
    if (answer.success) {
      if (input.get() === typed) input.set('');
      return;
    }
    deps.store.setMessageSendFailed(clientMessageId);
    deps.toast(answer.msg || t('页面.聊天.输入框.发送消息失败', '发送消息失败'));
  } catch {
    // An echo that nothing will answer any more must not stay "sending".
    deps.store.setMessageSendFailed(clientMessageId);
    deps.toast(t('页面.聊天.输入框.发送消息失败', '发送消息失败'));
  }
}

export type EchoTextSender = { send(input: TypedText, deps: EchoSendDeps): Promise<void> };

/**
 * A text send with one busy slot: a press while its request runs is ignored, so a double tap
 * never sends twice (what was typed meanwhile stays in the field for the next press).
 */
export function createEchoTextSender(): EchoTextSender {
  let isBusy = false;
  return {
    async send(input, deps) {
      if (isBusy) return;
      isBusy = true;
      try {
        await sendEchoText(input, deps);
      } finally {
        isBusy = false;
      }
    },
  };
}

function applyOutcome(outcome: MediaOutcome, clientMessageId: string, deps: EchoSendDeps): void {
  if ('sent' in outcome) {
    deps.store.updateLocalMessage(clientMessageId, outcome.sent);
    void deps.store.loadLatestMessages(true);
    return;
  }
  deps.store.setMessageSendFailed(clientMessageId);
  if (outcome.failed) deps.toast(outcome.failed);
}

const sizeOrNothing = (size: number | null | undefined) => (typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : undefined);

/** A video's length in whole seconds, rounded up; 0 when the picker gives none. */
export function videoSeconds(milliseconds: number | null | undefined): number {
  return typeof milliseconds === 'number' && Number.isFinite(milliseconds) && milliseconds > 0 ? Math.ceil(milliseconds / 1000) : 0;
}

/** One picked picture, re-encoded (the picked file when that fails), echoed, uploaded and sent. */
export async function sendEchoPicture(asset: PickedAsset, deps: EchoSendDeps): Promise<void> {
  const clientMessageId = String(deps.newId());
  let fileUri = asset.uri;
  let isPicked = true;
  try {
    fileUri = await deps.resize(asset.uri, PICTURE_WIDTH);
    isPicked = false;
  } catch {
    // The picked file goes up as it is.
  }
  const job: MediaJob = {
    type: ChatMessageTypeEnum.IMAGE,
    clientMessageId,
    fileUri,
    // The picker's size describes the picked file only; a re-encoded one is measured.
    knownSize: isPicked ? sizeOrNothing(asset.fileSize) : undefined,
    width: asset.width,
    height: asset.height,
  };
  deps.store.appendSendMessage(
    echoOf(deps, deps.newId(), clientMessageId, { type: job.type, localThumbUri: fileUri, [LOCAL_FILE_FIELD]: fileUri, width: job.width, height: job.height }),
  );
  applyOutcome(await deliverMedia(job, deps.media), clientMessageId, deps);
}

/** One picked video with its cover frame (none when it cannot be made), echoed, uploaded and sent. */
export async function sendEchoVideo(asset: PickedAsset, deps: EchoSendDeps): Promise<void> {
  const clientMessageId = String(deps.newId());
  const cover = await deps.frameAt(asset.uri, COVER_AT_MS).catch(() => null);
  const job: MediaJob = {
    type: ChatMessageTypeEnum.VIDEO,
    clientMessageId,
    fileUri: asset.uri,
    knownSize: sizeOrNothing(asset.fileSize),
    coverUri: cover?.uri,
    width: cover?.width ?? asset.width,
    height: cover?.height ?? asset.height,
    duration: videoSeconds(asset.duration),
  };
  deps.store.appendSendMessage(
    echoOf(deps, deps.newId(), clientMessageId, {
      type: job.type,
      localThumbUri: cover?.uri,
      [LOCAL_FILE_FIELD]: asset.uri,
      width: job.width,
      height: job.height,
      duration: job.duration,
    }),
  );
  applyOutcome(await deliverMedia(job, deps.media), clientMessageId, deps);
}
