// One file from the gallery or the camera up to a presigned address: the permission (an alert
// that leads to the settings when refused), the picker for one item, an upload address for the
// file's extension from `endpoint`, then the PUT. Resolves with the file's public address, or null
// when the user stopped or a step failed (the failure already shown).
import { showDialog } from '@/platform/dialog';
import { imagePicker } from '@/platform/image-picker';
import type { PickedMediaKind, PickOptions } from '@/platform/image-picker/types';
import { mediaLibrary } from '@/platform/media-library';

import { t } from '@/core/i18n/t';
import { sendFile } from '@/core/upload/presignedUpload';

import { mediaFileType } from './mediaFileType';

export type UploadSource = 'gallery' | 'camera';

export type UploadFeedback = {
  toast(message: string): void;
  showLoading(): void;
  hideLoading(): void;
};

const VIDEO_MAX_SECONDS = 120;

/** How the picker is opened for one file. */
export function singleFilePickOptions(kind: PickedMediaKind): PickOptions {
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

/** A picked file and the type its upload address is asked for. */
export type PickedFile = { uri: string; fileType: string };

/**
 * The permission (the alert to the settings when refused), then the picker for one item. Null
 * when refused, cancelled, or the picker threw (`onFailure` has it).
 */
export async function pickOneFile(source: UploadSource, kind: PickedMediaKind, onFailure: (error: unknown) => void): Promise<PickedFile | null> {
  try {
    const isGranted = source === 'camera' ? await imagePicker.requestCameraPermission() : await imagePicker.requestLibraryPermission();
    if (!isGranted) {
      showPermissionAlert(source);
      return null;
    }
    const options = singleFilePickOptions(kind);
    const assets = source === 'camera' ? await imagePicker.openCamera(options) : await imagePicker.openLibrary(options);
    const asset = assets?.[0];
    return asset ? { uri: asset.uri, fileType: mediaFileType(asset.uri, kind) } : null;
  } catch (error) {
    onFailure(error);
    return null;
  }
}

export async function uploadPickedFile(
  endpoint: string,
  source: UploadSource,
  kind: PickedMediaKind,
  feedback: UploadFeedback,
  /** What a throw of the picker or the upload does; nothing was sent. */
  onFailure: (error: unknown) => void,
): Promise<string | null> {
  const file = await pickOneFile(source, kind, onFailure);
  if (!file) return null;
  feedback.showLoading();
  try {
    const sent = await sendFile(endpoint, file.fileType, file.uri);
    if (!sent.ok) {
      feedback.toast(sent.answer.msg);
      return null;
    }
    return sent.cdnUrl;
  } catch (error) {
    onFailure(error);
    return null;
  } finally {
    // Down before any message stays on screen.
    feedback.hideLoading();
  }
}
