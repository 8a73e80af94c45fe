// The older group screen's sends. None makes an echo: each success reloads the newest messages,
// which bring the message. A picture goes up through the group's upload address and a plain PUT,
// a recording the same way with "audio/m4a". Every outcome is a toast; nothing here rejects.
import type { ImagePicker, PickedAsset } from '@/platform/image-picker/types';

import { t } from '@/core/i18n/t';
import { getChatUploadAddress, putFile, putVoiceFile, sendGroupImage, VOICE_FILE_TYPE } from '@/features/chat/public';

import { sendGroupPlainText, sendGroupPlainVoice } from '../../data/groupPlainSend';

export type OlderSendDeps = {
  chatGroupId: number;
  toast(text: string): void;
  /** The newest messages, marked read. */
  reload(): void;
};

/** True when the group took the text (the input then empties); an empty text sends nothing. */
export async function sendOlderText(typed: string, deps: OlderSendDeps): Promise<boolean> {
  const content = typed.trim();
  if (content === '') return false;
  try {
    const answer = await sendGroupPlainText({ chatGroupId: deps.chatGroupId, content });
    if (!answer.success) {
      deps.toast(answer.msg || t('聊天.输入框.发送消息失败', '发送消息失败'));
      return false;
    }
  } catch {
    deps.toast(t('聊天.输入框.发送消息失败', '发送消息失败'));
    return false;
  }
  deps.reload();
  return true;
}

export type PictureSource = 'library' | 'camera';

/** Up and into the group; the steps' failures each end with their own toast. */
async function sendPicture(asset: PickedAsset, deps: OlderSendDeps): Promise<void> {
  const { toast } = deps;
  try {
    const address = await getChatUploadAddress('jpg');
    if (!address.success || !address.data) {
      toast(address.msg || t('聊天.输入框.获取上传链接失败', '获取上传链接失败'));
      return;
    }
    toast(t('聊天.输入框.正在上传图片', '正在上传图片...'));
    const put = await putFile(address.data.signedUrl, asset.uri);
    if (!put.success) {
      toast(put.msg || t('聊天.输入框.图片上传失败', '图片上传失败'));
      return;
    }
    toast(t('聊天.输入框.正在发送消息', '正在发送消息...'));
    const answer = await sendGroupImage({ chatGroupId: deps.chatGroupId, url: address.data.cdnUrl, width: asset.width, height: asset.height });
    if (!answer.success) {
      toast(answer.msg || t('聊天.输入框.图片发送失败', '图片发送失败'));
      return;
    }
  } catch {
    toast(t('聊天.输入框.图片上传失败', '图片上传失败'));
    return;
  }
  toast(t('聊天.输入框.图片发送成功', '图片发送成功'));
  deps.reload();
}

/**
 * The menu's 图片 (the library, with its crop step) or 拍照 (the camera): one picture, sent.
 * `onPicked` runs once a picture was chosen, before it goes up; a cancel does nothing.
 */
export async function pickAndSendPicture(source: PictureSource, picker: ImagePicker, deps: OlderSendDeps & { onPicked(): void }): Promise<void> {
  let chosen: PickedAsset[] | null;
  try {
    if (source === 'library') {
      if (!(await picker.requestLibraryPermission())) {
        deps.toast(t('聊天.输入框.需要相册权限才能选择图片', '需要相册权限才能选择图片'));
        return;
      }
      chosen = await picker.openLibrary({ kind: 'images', quality: 0.8, selectionLimit: 1, allowsMultipleSelection: false, allowsEditing: true });
    } else {
      if (!(await picker.requestCameraPermission())) {
        deps.toast(t('聊天.输入框.需要相机权限才能拍照', '需要相机权限才能拍照'));
        return;
      }
      chosen = await picker.openCamera({ kind: 'images', quality: 0.8, selectionLimit: 1, allowsMultipleSelection: false, allowsEditing: true });
    }
  } catch {
    deps.toast(t('聊天.输入框.图片选择失败', '图片选择失败'));
    return;
  }
  const asset = chosen?.[0];
  if (!asset?.uri) return;
  deps.onPicked();
  await sendPicture(asset, deps);
}

/** A finished recording of `duration` whole seconds into the group. */
export async function sendOlderVoice(fileUri: string, duration: number, deps: OlderSendDeps): Promise<void> {
  const { toast } = deps;
  try {
    const address = await getChatUploadAddress(VOICE_FILE_TYPE);
    if (!address.success || !address.data) {
      toast(address.msg || t('聊天.输入框.获取上传链接失败', '获取上传链接失败'));
      return;
    }
    toast(t('聊天.输入框.正在上传语音', '正在上传语音...'));
    const put = await putVoiceFile(address.data.signedUrl, fileUri);
    if (put !== 'sent') {
      toast(put === 'refused' ? t('聊天.输入框.语音上传失败', '语音上传失败') : t('聊天.输入框.语音发送失败', '语音发送失败'));
      return;
    }
    const answer = await sendGroupPlainVoice({ chatGroupId: deps.chatGroupId, url: address.data.cdnUrl, duration });
    if (!answer.success) {
      toast(answer.msg || t('聊天.输入框.语音发送失败', '语音发送失败'));
      return;
    }
  } catch {
    toast(t('聊天.输入框.语音发送失败', '语音发送失败'));
    return;
  }
  toast(t('聊天.输入框.语音发送成功', '语音发送成功'));
  deps.reload();
}
