// The more panel's three entries: the permission, the picker, then the picked files handed to
// the input's senders, pictures strictly one after another. A cancelled pick does nothing (the
// panel stays open); `onPicked` runs once files were chosen, before any is sent. Never rejects.
import type { ImagePicker, PickedAsset } from '@/platform/image-picker/types';

import { t } from '@/core/i18n/t';

export type PickEntry = 'image' | 'video' | 'photo';

export type MediaSenders = {
  sendPicture(asset: PickedAsset): Promise<void>;
  sendVideo(asset: PickedAsset): Promise<void>;
};

export type PickDeps = {
  picker: ImagePicker;
  senders: MediaSenders;
  toast(text: string): void;
  onPicked(): void;
};

/** The longest video the album lets through, in seconds. */
export const VIDEO_MAX_SECONDS = 60;

type Pick = { entry: PickEntry; chosen: PickedAsset[] | null };

async function choose(entry: PickEntry, picker: ImagePicker, toast: (text: string) => void): Promise<Pick | null> {
  if (entry === 'image') {
    if (!(await picker.requestLibraryPermission())) {
      toast(t('页面.聊天.输入框.需要相册权限才能选择图片', '需要相册权限才能选择图片'));
      return null;
    }
    return { entry, chosen: await picker.openLibrary({ kind: 'images', quality: 1, selectionLimit: 0, allowsMultipleSelection: true }) };
  }
  if (entry === 'video') {
    if (!(await picker.requestLibraryPermission())) {
      toast(t('页面.聊天.输入框.需要相册权限才能选择视频', '需要相册权限才能选择视频'));
      return null;
    }
    const chosen = await picker.openLibrary({
      kind: 'videos',
      quality: 1,
      selectionLimit: 1,
      allowsMultipleSelection: false,
      allowsEditing: true,
      videoMaxDuration: VIDEO_MAX_SECONDS,
    });
    return { entry, chosen: chosen && chosen.slice(0, 1) };
  }
  if (!(await picker.requestCameraPermission())) {
    toast(t('页面.聊天.输入框.需要拍照权限', '需要拍照权限'));
    return null;
  }
  return { entry, chosen: await picker.openCamera({ kind: 'images', quality: 1, selectionLimit: 1, allowsMultipleSelection: false, allowsEditing: true }) };
}

const PICK_FAILED: Record<PickEntry, () => string> = {
  image: () => t('页面.聊天.输入框.图片选择失败', '图片选择失败'),
  video: () => t('页面.聊天.输入框.视频选择失败', '视频选择失败'),
  photo: () => t('页面.聊天.输入框.拍照失败', '拍照失败'),
};

export async function pickAndSend(entry: PickEntry, deps: PickDeps): Promise<void> {
  let pick: Pick | null;
  try {
    pick = await choose(entry, deps.picker, deps.toast);
  } catch {
    deps.toast(PICK_FAILED[entry]());
    return;
  }
  if (!pick?.chosen || pick.chosen.length === 0) return;
  deps.onPicked();
  for (const asset of pick.chosen) {
    if (entry === 'video') await deps.senders.sendVideo(asset);
    else await deps.senders.sendPicture(asset);
  }
}
