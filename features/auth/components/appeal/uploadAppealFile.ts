// One file of the second ban appeal, from the library or the camera to its public address: the
// permission (an alert that leads to the settings when refused), one item, an upload address
// for its extension, then the PUT. No size limit: the server judges the file.
import { showDialog } from '@/platform/dialog';
import { imagePicker } from '@/platform/image-picker';
import type { PickedMediaKind } from '@/platform/image-picker/types';
import { mediaLibrary } from '@/platform/media-library';

import { t } from '@/core/i18n/t';
import { getUploadAddress, readPresigned, uploadToAddress } from '@/core/upload/presignedUpload';
import { mediaFileType } from '@/ui/media/mediaFileType';

import { BAN_APPEAL_PATHS } from '@/features/auth/data/banAppeal';

export type AppealSource = 'gallery' | 'camera';

export type UploadFeedback = {
  toast(message: string): void;
  showLoading(): void;
  hideLoading(): void;
};

const VIDEO_MAX_SECONDS = 120;

function showPermissionAlert(source: AppealSource): void {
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

/** The public address of the file sent, or null when the pick ended another way. */
export async function uploadAppealFile(source: AppealSource, kind: PickedMediaKind, feedback: UploadFeedback): Promise<string | null> {
  let isMaskShown = false;
  try {
    const isGranted = source === 'camera' ? await imagePicker.requestCameraPermission() : await imagePicker.requestLibraryPermission();
    if (!isGranted) {
      showPermissionAlert(source);
      return null;
    }
    const options = {
      kind,
      quality: kind === 'videos' ? 1 : 0.6,
      selectionLimit: 1,
      allowsMultipleSelection: false,
      ...(kind === 'videos' && { videoMaxDuration: VIDEO_MAX_SECONDS }),
    };
    const assets = source === 'camera' ? await imagePicker.openCamera(options) : await imagePicker.openLibrary(options);
    const asset = assets?.[0];
    if (!asset) return null;

    feedback.showLoading();
    isMaskShown = true;
    const answer = await getUploadAddress(BAN_APPEAL_PATHS.uploadMaterial, mediaFileType(asset.uri, kind));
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
  } catch {
    feedback.toast(t('公共.文件处理失败请重试', '文件处理失败，请重试'));
    return null;
  } finally {
    // Down before any message stays on screen.
    if (isMaskShown) feedback.hideLoading();
  }
}
