// Saving a drawn part of an invitation screen (its QR area or its poster) to the photo library:
// no link, no save; the permission first; then the capture and the save, each failure with the
// caller's own text. Never throws; the caller holds the saving flag around it.
import type { View } from 'react-native';

import { mediaLibrary } from '@/platform/media-library';
import { viewShot } from '@/platform/view-shot';

import { t } from '@/core/i18n/t';

export type CaptureSaveTexts = {
  /** No link to draw, the view not drawn, or the capture or the save failed. */
  failed: string;
  /** The photo-library permission was refused. */
  denied: string;
  saved: string;
  /** Anything else failed: the permission request itself. */
  other: string;
};

/** The texts of saving an invite QR code, the same on every invite screen. */
export function qrCodeSaveTexts(): CaptureSaveTexts {
  return {
    failed: t('公共.失败提示.结果文案', '生成二维码失败，请稍后重试'),
    denied: t('公共.保存文案', '需要相册权限才能保存图片'),
    saved: t('公共.二维码已保存到相册', '二维码已保存到相册'),
    other: t('公共.失败提示.辅助文案', '保存二维码失败，请稍后重试'),
  };
}

export type CaptureSaveOutcome = 'saved' | 'noLink' | 'denied' | 'notDrawn' | 'failed' | 'other';

export type CaptureSave = {
  hasLink: boolean;
  view: View | null;
  texts: CaptureSaveTexts;
  toast(message: string): void;
  /** Runs after a save took, before its toast (the QR dialog closes here). */
  onSaved?(): void;
};

export async function saveCapture({ hasLink, view, texts, toast, onSaved }: CaptureSave): Promise<CaptureSaveOutcome> {
  if (!hasLink) {
    toast(texts.failed);
    return 'noLink';
  }
  let granted: boolean;
  try {
    granted = await mediaLibrary.requestSavePermission();
  } catch {
    toast(texts.other);
    return 'other';
  }
  if (!granted) {
    toast(texts.denied);
    return 'denied';
  }
  if (!view) {
    toast(texts.failed);
    return 'notDrawn';
  }
  try {
    await mediaLibrary.savePngData(await viewShot.capturePng(view));
  } catch {
    toast(texts.failed);
    return 'failed';
  }
  onSaved?.();
  toast(texts.saved);
  return 'saved';
}
