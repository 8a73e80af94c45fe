// One file from the gallery or the camera up to the review materials: the permission (an alert
// that leads to the settings when refused), the picker for one item, an upload address for the
// file's extension, then the PUT. Resolves with the file's public address, or null when the user
// stopped or a step failed (the failure already shown).
import { t } from '@/core/i18n/t';
import { logger } from '@/core/log/logger';
import { getUploadAddress, readPresigned, uploadToAddress } from '@/core/upload/presignedUpload';
import { showDialog } from '@/platform/dialog';
import { imagePicker } from '@/platform/image-picker';
import type { PickedMediaKind, PickOptions } from '@/platform/image-picker/types';
import { mediaLibrary } from '@/platform/media-library';
import { mediaFileType } from '@/ui/media/mediaFileType';

import { REVIEW_MATERIAL_ENDPOINT } from './data/liveReview';

export type UploadSource = 'gallery' | 'camera';

export type UploadFeedback = {
  toast(message: string): void;
  showLoading(): void;
  hideLoading(): void;
};

const VIDEO_MAX_SECONDS = 120;

/** How the picker is opened for one review file. */
export function reviewPickOptions(kind: PickedMediaKind): PickOptions {
  return {
    kind,
    quality: kind === 'videos' ? 1 : 0.6,
    selectionLimit: 1,
    allowsMultipleSelection: false,
    ...(kind === 'videos' && { videoMaxDuration: VIDEO_MAX_SECONDS }),
  };
}

function showPermissionAlert(source: UploadSource): void {
  showDialog({
    title: t('公共.无权限', '无权限'),
    message:
      source === 'camera'
        ? t('公共.权限.请前往设置开启相机权限', '请前往设置开启相机权限')
        : t('公共.权限.请前往设置开启相册权限', '请前往设置开启相册权限'),
    buttons: [
      { text: t('公共.取消', '取消'), style: 'cancel' },
      { text: t('公共.前往设置', '前往设置'), onPress: () => void mediaLibrary.openAppSettings() },
    ],
  });
}

export async function doUpload(source: UploadSource, kind: PickedMediaKind, feedback: UploadFeedback): Promise<string | null> {
  let isMaskShown = false;
  try {
    const isGranted = source === 'camera' ? await imagePicker.requestCameraPermission() : await imagePicker.requestLibraryPermission();
    if (!isGranted) {
      showPermissionAlert(source);
      return null;
    }
    const options = reviewPickOptions(kind);
    const assets = source === 'camera' ? await imagePicker.openCamera(options) : await imagePicker.openLibrary(options);
    const asset = assets?.[0];
    if (!asset) return null;

    feedback.showLoading();
    isMaskShown = true;
    const answer = await getUploadAddress(REVIEW_MATERIAL_ENDPOINT, mediaFileType(asset.uri, kind));
    const address = answer.success ? readPresigned(answer.data) : null;
    if (!address) {
      feedback.toast(answer.msg);
      return null;
    }
    const sent = await uploadToAddress(address.signedUrl, asset.uri);
    if (!sent.success) {
      feedback.toast(sent.msg);
      return null;
    }
    return address.cdnUrl;
  } catch (error) {
    // The picker itself failed; nothing was picked.
    logger.error(`审核材料选择失败: ${String(error)}`);
    return null;
  } finally {
    if (isMaskShown) feedback.hideLoading();
  }
}
