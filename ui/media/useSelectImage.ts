// Per-screen picture picking: a sheet to choose the library or the camera, then every picture
// picked goes up to a presigned address. `imageUrls` holds the public addresses of the last
// pick that went up whole; two calls on one screen keep two separate lists.
import { useCallback, useState } from 'react';

import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

import { chooseFromSheet } from './ChoiceSheet';
import { pickAndUploadMedia, type MediaPickTexts, type PickSource } from './pickAndUploadMedia';

export type SelectImageResult = {
  handleImagePress(): void;
  imageUrls: string[];
};

const IMAGE_TEXTS: MediaPickTexts = {
  permissionDenied: (source) =>
    source === 'camera'
      ? t('公共.权限.需要相机权限来拍照', '需要相机权限来拍照')
      : t('公共.权限.需要相册权限来选择图片', '需要相册权限来选择图片'),
  tooMany: (limit) => t('公共.上传限制.只能上传张图片', '只能上传{0}张图片', limit),
  tooLarge: (_kind, maxMB) => t('公共.上传限制.图片大小不能超过', '图片大小不能超过{0}M', maxMB),
  failed: () => t('公共.图片处理失败请重试', '图片处理失败，请重试'),
};

const SOURCES: readonly PickSource[] = ['library', 'camera'];

/** The "请选择图片" sheet: the album or the camera, or nothing when cancelled. */
export async function choosePictureSource(): Promise<PickSource | undefined> {
  const index = await chooseFromSheet({
    title: t('公共.请选择图片', '请选择图片'),
    options: [t('公共.本地相册', '本地相册'), t('公共.拍照', '拍照'), t('公共.取消', '取消')],
    cancelButtonIndex: 2,
  });
  return SOURCES[index];
}

/** A screen's own routine: its compression, and its own texts in place of the kit's. */
export type SelectImageOptions = { quality?: number; texts?: Partial<MediaPickTexts> };

/** `width` above 0 scales every picture to that width before it is sent. */
export function useSelectImage(selectionLimit: number, uploadUrlEndpoint: string, maxMB = 10, width = 0, options: SelectImageOptions = {}): SelectImageResult {
  const [imageUrls, setImageUrls] = useState<string[]>([]);
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();

  const { quality, texts } = options;

  const handleImagePress = useCallback(() => {
    void (async () => {
      const source = await choosePictureSource();
      if (!source) return;
      const urls = await pickAndUploadMedia(
        {
          source,
          kind: 'images',
          selectionLimit,
          allowsMultipleSelection: true,
          uploadUrlEndpoint,
          maxMB,
          resizeWidth: width,
          fileTypeOf: () => 'jpg',
          texts: { ...IMAGE_TEXTS, ...texts },
          ...(quality !== undefined && { quality }),
        },
        { toast: (message) => show(message), showLoading: () => showLoading(), hideLoading },
      );
      if (urls) setImageUrls(urls);
    })();
  }, [selectionLimit, uploadUrlEndpoint, maxMB, width, quality, texts, show, showLoading, hideLoading]);

  return { handleImagePress, imageUrls };
}
