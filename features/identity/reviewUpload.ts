// One file up to the review materials. Resolves with the file's public address, or null when the
// user stopped or a step failed (the failure already shown).
import type { PickedMediaKind } from '@/platform/image-picker/types';

import { logger } from '@/core/log/logger';
import { uploadPickedFile, type UploadFeedback, type UploadSource } from '@/ui/media/uploadPickedFile';

import { REVIEW_MATERIAL_ENDPOINT } from './data/liveReview';

export { singleFilePickOptions as reviewPickOptions } from '@/ui/media/uploadPickedFile';
export type { UploadFeedback, UploadSource };

export function doUpload(source: UploadSource, kind: PickedMediaKind, feedback: UploadFeedback): Promise<string | null> {
  // A throw means the picker itself failed; nothing was picked.
  return uploadPickedFile(REVIEW_MATERIAL_ENDPOINT, source, kind, feedback, (error) => logger.error(`审核材料选择失败: ${String(error)}`));
}
