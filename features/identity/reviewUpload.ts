// The review materials' files: where one comes from, and the pick itself; they go up through the
// form frame's uploads. `pickReviewFile` resolves with the picked file, or null
// when the user stopped or the picker failed.
import { showDialog } from '@/platform/dialog';
import type { PickedMediaKind } from '@/platform/image-picker/types';

import { t } from '@/core/i18n/t';
import { logger } from '@/core/log/logger';
import { chooseFromSheet } from '@/ui/media/ChoiceSheet';
import { pickOneFile, type PickedFile, type UploadSource } from '@/ui/media/uploadPickedFile';

export { singleFilePickOptions as reviewPickOptions } from '@/ui/media/uploadPickedFile';
export type { UploadSource };

export function pickReviewFile(source: UploadSource, kind: PickedMediaKind): Promise<PickedFile | null> {
  // A throw means the picker itself failed; nothing was picked.
  return pickOneFile(source, kind, (error) => logger.error(`审核材料选择失败: ${String(error)}`));
}

const SOURCES: readonly UploadSource[] = ['gallery', 'camera'];

async function chooseSource(title: string, gallery: string, camera: string): Promise<UploadSource | null> {
  const index = await chooseFromSheet({ title, options: [gallery, camera, t('公共.取消', '取消')], cancelButtonIndex: 2 });
  return SOURCES[index] ?? null;
}

/**
 * Where a photo or the video of the spoken code comes from: a sheet of the library and the camera;
 * for the video first the tip that names `liveCode`. Null when the user cancels any of them.
 */
export function chooseReviewSource(kind: PickedMediaKind, liveCode: string): Promise<UploadSource | null> {
  if (kind === 'images') {
    return chooseSource(t('页面.认证.请选择照片', '请选择照片'), t('公共.本地照片', '本地照片'), t('公共.拍照', '拍照'));
  }
  return new Promise((resolve) =>
    showDialog({
      title: t('页面.认证.录制提示标题', '录制提示'),
      message: t('页面.认证.录制提示内容', '请在视频中清晰、按顺序朗读以下数字：\n\n{0}\n\n准备好后点击「开始」', liveCode),
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel', onPress: () => resolve(null) },
        {
          text: t('公共.开始', '开始'),
          onPress: () =>
            void chooseSource(t('页面.认证.请选择视频', '请选择视频'), t('公共.本地视频', '本地视频'), t('公共.录制视频', '录制视频')).then(resolve),
        },
      ],
    }),
  );
}
