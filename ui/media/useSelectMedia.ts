// Per-screen picking of pictures, videos or either, sent to presigned addresses like
// useSelectImage. Each file is asked an address with its own extension. `mediaUrls` holds the
// public addresses of the last pick that went up whole.
import { useCallback, useState } from 'react';

import { t } from '@/core/i18n/t';
import type { PickedMediaKind } from '@/platform/image-picker/types';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

import { chooseFromSheet, type ChoiceSheetOptions } from './ChoiceSheet';
import { mediaFileType } from './mediaFileType';
import { pickAndUploadMedia, type MediaPickTexts, type PickSource } from './pickAndUploadMedia';

/** "images", "videos", or anything else (the screens pass "any") for both. */
export type SelectMediaKind = 'images' | 'videos' | 'any' | (string & {});

export type SelectMediaResult = {
  handleMediaPress(): void;
  mediaUrls: string[];
};

type SheetChoice = { source: PickSource; kind: PickedMediaKind };

const MEDIA_TEXTS: MediaPickTexts = {
  permissionDenied: (source) =>
    source === 'camera'
      ? t('公共.权限.需要相机权限来录像', '需要相机权限来录像')
      : t('公共.权限.需要相册权限来选择文件', '需要相册权限来选择文件'),
  tooMany: (limit) => t('公共.上传限制.只能上传个文件', '只能上传 {0} 个文件', limit),
  tooLarge: (kind, maxMB) =>
    kind === 'videos'
      ? t('公共.上传限制.视频大小不能超过带空格', '视频大小不能超过 {0}M', maxMB)
      : t('公共.上传限制.图片大小不能超过带空格', '图片大小不能超过 {0}M', maxMB),
  failed: () => t('公共.文件处理失败请重试', '文件处理失败，请重试'),
};

/** The sheet for a kind, and what each of its rows before the cancel row picks. */
function sheetFor(kind: SelectMediaKind): { sheet: ChoiceSheetOptions; choices: SheetChoice[] } {
  const cancel = t('公共.取消', '取消');
  if (kind === 'images') {
    return {
      sheet: { title: t('公共.请选择图片', '请选择图片'), options: [t('公共.本地相册', '本地相册'), t('公共.拍照', '拍照'), cancel], cancelButtonIndex: 2 },
      choices: [{ source: 'library', kind: 'images' }, { source: 'camera', kind: 'images' }],
    };
  }
  if (kind === 'videos') {
    return {
      sheet: { title: t('公共.请选择视频', '请选择视频'), options: [t('公共.本地视频', '本地视频'), t('公共.录像', '录像'), cancel], cancelButtonIndex: 2 },
      choices: [{ source: 'library', kind: 'videos' }, { source: 'camera', kind: 'videos' }],
    };
  }
  return {
    sheet: {
      title: t('公共.请选择文件', '请选择文件'),
      options: [t('公共.本地照片', '本地照片'), t('公共.拍照', '拍照'), t('公共.本地视频', '本地视频'), t('公共.录像', '录像'), cancel],
      cancelButtonIndex: 4,
    },
    choices: [
      { source: 'library', kind: 'images' },
      { source: 'camera', kind: 'images' },
      { source: 'library', kind: 'videos' },
      { source: 'camera', kind: 'videos' },
    ],
  };
}

export function useSelectMedia(
  selectionLimit: number,
  uploadUrlEndpoint: string,
  kind: SelectMediaKind = 'images',
  maxMB = 100,
): SelectMediaResult {
  const [mediaUrls, setMediaUrls] = useState<string[]>([]);
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();

  const handleMediaPress = useCallback(() => {
    void (async () => {
      const { sheet, choices } = sheetFor(kind);
      const choice = choices[await chooseFromSheet(sheet)];
      if (!choice) return;
      const urls = await pickAndUploadMedia(
        {
          ...choice,
          selectionLimit,
          allowsMultipleSelection: selectionLimit > 1,
          uploadUrlEndpoint,
          maxMB,
          resizeWidth: 0,
          fileTypeOf: (asset) => mediaFileType(asset.uri, choice.kind),
          texts: MEDIA_TEXTS,
        },
        { toast: (message) => show(message), showLoading: () => showLoading(), hideLoading },
      );
      if (urls) setMediaUrls(urls);
    })();
  }, [selectionLimit, uploadUrlEndpoint, kind, maxMB, show, showLoading, hideLoading]);

  return { handleMediaPress, mediaUrls };
}
