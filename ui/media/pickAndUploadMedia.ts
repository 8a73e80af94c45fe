// One pick from the library or the camera, through to the public addresses of the files sent:
// permission, picker, count and size limits, an upload address per file, then a PUT to it.
// Files go up one after another. Never rejects: every way a pick can end is a toast (or
// silence for a cancel) and null, and the loading mask is always taken down again.
import { t } from '@/core/i18n/t';
import { sendFile } from '@/core/upload/presignedUpload';
import { showDialog } from '@/platform/dialog';
import { imagePicker } from '@/platform/image-picker';
import type { PickedAsset, PickedMediaKind, PickOptions } from '@/platform/image-picker/types';
import { imageResize } from '@/platform/image-resize';
import { mediaLibrary } from '@/platform/media-library';
import { logger } from '@/core/log/logger';

export type PickSource = 'library' | 'camera';

export type MediaPickTexts = {
  permissionDenied(source: PickSource): string;
  tooMany(selectionLimit: number): string;
  tooLarge(kind: PickedMediaKind, maxMB: number): string;
  failed(): string;
  /** The settings prompt after a refusal; the kit's own texts unless given. */
  settingsTitle?(): string;
  settingsMessage?(): string;
};

export type MediaPickRequest = {
  source: PickSource;
  kind: PickedMediaKind;
  selectionLimit: number;
  allowsMultipleSelection: boolean;
  uploadUrlEndpoint: string;
  maxMB: number;
  /** A width above 0 scales every picture to it before it is sent. */
  resizeWidth: number;
  fileTypeOf(asset: PickedAsset): string;
  texts: MediaPickTexts;
  /** Compression from 0 to 1; 0.6 for pictures and 1 for videos unless given. */
  quality?: number;
  /** True: a pick of more than `selectionLimit` files sends the first ones, in order, instead of refusing. */
  cutToLimit?: boolean;
};

export type MediaPickFeedback = {
  toast(message: string): void;
  showLoading(): void;
  hideLoading(): void;
};

export const MASK_DELAY_MS = 100;
const VIDEO_MAX_SECONDS = 120;
const BYTES_PER_MB = 1024 * 1024;

function showSettingsPrompt(texts: MediaPickTexts): void {
  showDialog({
    title: texts.settingsTitle?.() ?? t('公共.权限.无相册相机访问权限', '无相册、相机访问权限'),
    message: texts.settingsMessage?.() ?? t('公共.权限.相册相机权限提示', '相册、相机需要您授权访问权限，请前往设置开启权限。'),
    buttons: [
      { text: t('公共.取消', '取消'), style: 'cancel' },
      { text: t('公共.前往设置', '前往设置'), onPress: () => void mediaLibrary.openAppSettings() },
    ],
  });
}

async function resizeOrKeep(uri: string, width: number): Promise<string> {
  try {
    return await imageResize.resizeImage(uri, width);
  } catch (error) {
    // A picture that cannot be scaled still goes, as it was picked.
    logger.warn(`图片压缩失败: ${String(error)}`);
    return uri;
  }
}

/** The public addresses of every file sent, in the order picked; null when the pick ended otherwise. */
export async function pickAndUploadMedia(request: MediaPickRequest, feedback: MediaPickFeedback): Promise<string[] | null> {
  const { source, kind, selectionLimit, maxMB, texts } = request;
  let maskTimer: ReturnType<typeof setTimeout> | undefined;
  let isMaskShown = false;
  try {
    const isGranted =
      source === 'camera' ? await imagePicker.requestCameraPermission() : await imagePicker.requestLibraryPermission();
    if (!isGranted) {
      feedback.toast(texts.permissionDenied(source));
      showSettingsPrompt(texts);
      return null;
    }

    const options: PickOptions = {
      kind,
      quality: request.quality ?? (kind === 'videos' ? 1 : 0.6),
      selectionLimit,
      allowsMultipleSelection: request.allowsMultipleSelection,
      ...(kind === 'videos' && { videoMaxDuration: VIDEO_MAX_SECONDS }),
    };
    const picked = source === 'camera' ? await imagePicker.openCamera(options) : await imagePicker.openLibrary(options);
    if (!picked || picked.length === 0) return null;
    const assets = request.cutToLimit ? picked.slice(0, selectionLimit) : picked;
    if (assets.length > selectionLimit) {
      feedback.toast(texts.tooMany(selectionLimit));
      return null;
    }

    maskTimer = setTimeout(() => {
      isMaskShown = true;
      feedback.showLoading();
    }, MASK_DELAY_MS);

    const cdnUrls: string[] = [];
    for (const asset of assets) {
      // A size the picker does not report lets the file through.
      if (typeof asset.fileSize === 'number' && asset.fileSize > maxMB * BYTES_PER_MB) {
        feedback.toast(texts.tooLarge(kind, maxMB));
        return null;
      }
      const file = request.resizeWidth > 0 ? () => resizeOrKeep(asset.uri, request.resizeWidth) : asset.uri;
      const sent = await sendFile(request.uploadUrlEndpoint, request.fileTypeOf(asset), file);
      if (!sent.ok) {
        // A success without an address is a fault of the server's, not a message for the user.
        if (sent.answer.success) throw new Error(`upload address without signedUrl or cdnUrl from ${request.uploadUrlEndpoint}`);
        feedback.toast(sent.answer.msg);
        return null;
      }
      cdnUrls.push(sent.cdnUrl);
    }
    return cdnUrls;
  } catch (error) {
    logger.error(`文件处理失败: ${String(error)}`);
    feedback.toast(texts.failed());
    return null;
  } finally {
    clearTimeout(maskTimer);
    if (isMaskShown) feedback.hideLoading();
  }
}
