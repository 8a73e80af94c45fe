// The group input's sends as plain functions: nothing is echoed; the message goes first and the
// group's newest messages are loaded once it is accepted. Pictures and videos go up through the
// plain upload address (no de-duplication), each step's failure a toast of its own. The text
// send is single-flight: a press while its request runs is ignored, since the text stays in the
// field until the group accepts it. None of them rejects.
import type { ImageResize } from '@/platform/image-resize/types';
import type { PickedAsset } from '@/platform/image-picker/types';
import type { VideoFrame } from '@/platform/video-frame/types';

import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import type { UploadAddress } from '@/features/chat/data/send';

import { COVER_AT_MS, PICTURE_WIDTH, videoSeconds, type TypedText } from './echoSend';

export type GroupSendDeps = {
  chatGroupId: number;
  toast(text: string): void;
  /** The group's newest messages, with read marked. */
  loadLatest(): unknown;
  newId(): bigint;
  sendText(body: { chatGroupId: number; content: string; clientMessageId: string }): Promise<ApiResponse<unknown>>;
  getUploadAddress(fileType: string): Promise<ApiResponse<UploadAddress>>;
  putFile(signedUrl: string, fileUri: string): Promise<ApiResponse>;
  uploadCover(fileUri: string): Promise<string | undefined>;
  sendImage(body: { chatGroupId: number; url: string; fileHash?: string; width?: number; height?: number }): Promise<ApiResponse<unknown>>;
  sendVideo(body: { chatGroupId: number; url: string; fileHash?: string; width?: number; height?: number; duration: number; tinyUrl?: string }): Promise<ApiResponse<unknown>>;
  resize: ImageResize['resizeImage'];
  frameAt(videoUri: string, timeMs: number): Promise<VideoFrame | null>;
};

export type GroupTextSender = {
  send(input: TypedText, deps: GroupSendDeps): Promise<void>;
  isBusy(): boolean;
};

/** One sender per input: its busy slot spans one text request. */
export function createGroupTextSender(): GroupTextSender {
  let busy = false;
  return {
    isBusy: () => busy,
    async send(input, { chatGroupId, toast, loadLatest, newId, sendText }) {
      if (busy) return;
      const typed = input.get();
      const content = typed.trim();
      if (content === '') return;
      busy = true;
      try {
        // A fresh id lets the server keep one copy should the same request arrive twice.
        const answer = await sendText({ chatGroupId, content, clientMessageId: String(newId()) });
        if (!answer.success) {
          toast(answer.msg || t('页面.聊天.输入框.发送消息失败', '发送消息失败'));
          return;
        }
        // What the user typed meanwhile stays.
        if (input.get() === typed) input.set('');
        void loadLatest();
      } catch {
        toast(t('页面.聊天.输入框.发送消息失败', '发送消息失败'));
      } finally {
        busy = false;
      }
    },
  };
}

/** The file up to a fresh address: that address and the reply's digest, or nothing once shown. */
async function uploadToAddress(fileUri: string, fileType: string, putFailure: string, deps: GroupSendDeps): Promise<UploadAddress | undefined> {
  const address = await deps.getUploadAddress(fileType);
  if (!address.success || !address.data) {
    deps.toast(address.msg || t('页面.聊天.输入框.获取上传链接失败', '获取上传链接失败'));
    return undefined;
  }
  const sent = await deps.putFile(address.data.signedUrl, fileUri);
  if (!sent.success) {
    deps.toast(sent.msg || putFailure);
    return undefined;
  }
  return address.data;
}

function sendingNow(deps: GroupSendDeps): void {
  deps.toast(t('页面.聊天.输入框.正在发送消息', '正在发送消息...'));
}

export async function sendGroupPicture(asset: PickedAsset, deps: GroupSendDeps): Promise<void> {
  const uploadFailed = t('页面.聊天.输入框.图片上传失败', '图片上传失败');
  try {
    let fileUri: string;
    try {
      fileUri = await deps.resize(asset.uri, PICTURE_WIDTH);
    } catch {
      deps.toast(uploadFailed);
      return;
    }
    const uploaded = await uploadToAddress(fileUri, 'jpg', uploadFailed, deps);
    if (!uploaded) return;
    sendingNow(deps);
    const answer = await deps.sendImage({ chatGroupId: deps.chatGroupId, url: uploaded.cdnUrl, fileHash: uploaded.fileHash, width: asset.width, height: asset.height });
    if (!answer.success) {
      deps.toast(answer.msg || t('页面.聊天.输入框.图片发送失败', '图片发送失败'));
      return;
    }
    deps.toast(t('页面.聊天.输入框.图片发送成功', '图片发送成功'));
    void deps.loadLatest();
  } catch {
    deps.toast(uploadFailed);
  }
}

export async function sendGroupVideo(asset: PickedAsset, deps: GroupSendDeps): Promise<void> {
  const uploadFailed = t('页面.聊天.输入框.视频上传失败', '视频上传失败');
  try {
    const uploaded = await uploadToAddress(asset.uri, 'mp4', uploadFailed, deps);
    if (!uploaded) return;
    // The cover is made once the video is up; without one the video goes without `tinyUrl`.
    const cover = await deps.frameAt(asset.uri, COVER_AT_MS).catch(() => null);
    const tinyUrl = cover ? await deps.uploadCover(cover.uri).catch(() => undefined) : undefined;
    sendingNow(deps);
    const answer = await deps.sendVideo({
      chatGroupId: deps.chatGroupId,
      url: uploaded.cdnUrl,
      fileHash: uploaded.fileHash,
      duration: videoSeconds(asset.duration),
      width: cover?.width ?? asset.width,
      height: cover?.height ?? asset.height,
      tinyUrl,
    });
    if (!answer.success) {
      deps.toast(answer.msg || t('页面.聊天.输入框.视频发送失败', '视频发送失败'));
      return;
    }
    deps.toast(t('页面.聊天.输入框.视频发送成功', '视频发送成功'));
    void deps.loadLatest();
  } catch {
    deps.toast(uploadFailed);
  }
}
