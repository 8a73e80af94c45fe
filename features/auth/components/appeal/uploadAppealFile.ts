// One file of the second ban appeal, from the library or the camera to its public address. No
// size limit: the server judges the file.
import type { PickedMediaKind } from '@/platform/image-picker/types';

import { t } from '@/core/i18n/t';
import { uploadPickedFile, type UploadFeedback, type UploadSource } from '@/ui/media/uploadPickedFile';

import { BAN_APPEAL_PATHS } from '@/features/auth/data/banAppeal';

export type AppealSource = UploadSource;
export type { UploadFeedback };

/** The public address of the file sent, or null when the pick ended another way. */
export function uploadAppealFile(source: AppealSource, kind: PickedMediaKind, feedback: UploadFeedback): Promise<string | null> {
  return uploadPickedFile(BAN_APPEAL_PATHS.uploadMaterial, source, kind, feedback, () =>
    feedback.toast(t('公共.文件处理失败请重试', '文件处理失败，请重试')),
  );
}
