// The older card family's freeze: its address and its texts, for the card area's freeze action.
import { t } from '@/core/i18n/t';
import type { FreezeFamily } from '@/features/card/public';

import { sendLegacyFreeze } from '../data/legacyCards';

export const LEGACY_FREEZE_FAMILY: FreezeFamily = {
  send: (body) => sendLegacyFreeze(body),
  doneText: (freeze) => (freeze ? t('页面.卡片.冻结成功', '冻结成功') : t('页面.卡片.解冻成功', '解冻成功')),
  failedText: (freeze) => (freeze ? t('页面.卡片.冻结失败', '冻结失败') : t('页面.卡片.解冻失败', '解冻失败')),
};
