// A finished recording to a conversation: an upload address for "mp3", the file PUT with the
// content type "audio/m4a" (the server's pairing), its digest, then the voice message. Each
// outcome is a toast; a voice message makes no echo and shows up with the reload after it.
import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { getChatUploadAddress, putVoiceFile, VOICE_FILE_TYPE, type UploadAddress, type VoicePutResult } from '@/features/chat/data/send';
import { fileMd5 } from '@/features/chat/data/upload';

export type VoiceBody = { url: string; fileHash: string; duration: number };

export type VoiceSendDeps = {
  getUploadAddress(fileType: string): Promise<ApiResponse<UploadAddress>>;
  putVoice(signedUrl: string, fileUri: string): Promise<VoicePutResult>;
  digest(fileUri: string): Promise<string>;
  /** The private or the group voice message. */
  sendMessage(body: VoiceBody): Promise<ApiResponse<unknown>>;
  /** The conversation's newest messages, with read marked. */
  loadLatest(): unknown;
  toast(text: string): void;
};

/** The gateway side of `VoiceSendDeps`, around the conversation's own message call. */
export function voiceSendDeps(conversation: Pick<VoiceSendDeps, 'sendMessage' | 'loadLatest' | 'toast'>): VoiceSendDeps {
  return { getUploadAddress: getChatUploadAddress, putVoice: putVoiceFile, digest: fileMd5, ...conversation };
}

/** Rejects only where a dependency throws; the pad shows "语音发送失败" then. */
export async function sendVoiceMessage(fileUri: string, duration: number, deps: VoiceSendDeps): Promise<void> {
  const { toast } = deps;
  const address = await deps.getUploadAddress(VOICE_FILE_TYPE);
  if (!address.success || !address.data) {
    toast(address.msg || t('页面.聊天.输入框.获取上传链接失败', '获取上传链接失败'));
    return;
  }
  toast(t('页面.聊天.输入框.正在上传语音', '正在上传语音...'));
  const put = await deps.putVoice(address.data.signedUrl, fileUri);
  if (put === 'refused') {
    toast(t('页面.聊天.输入框.语音上传失败', '语音上传失败'));
    return;
  }
  if (put === 'failed') {
    toast(t('页面.聊天.输入框.语音发送失败', '语音发送失败'));
    return;
  }
  // A digest that cannot be made does not hold the message back.
  const fileHash = await deps.digest(fileUri).catch(() => '');
  const answer = await deps.sendMessage({ url: address.data.cdnUrl, fileHash, duration });
  if (!answer.success) {
    toast(answer.msg || t('页面.聊天.输入框.语音发送失败', '语音发送失败'));
    return;
  }
  toast(t('页面.聊天.输入框.语音发送成功', '语音发送成功'));
  void deps.loadLatest();
}
