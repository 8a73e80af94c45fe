// The older cards' limit screen: the card area's limit view on "/gateway/teskor/", with the older
// keys, the amount left for the day as the service sends it, and the older card line's looks.
import { t } from '@/core/i18n/t';
import { limitPlainFigure, type LimitFamily } from '@/features/card/public';
import { colors } from '@/ui/theme/tokens';

import { LEGACY_CARD_PATHS } from '../data/legacyCards';

export const LEGACY_LIMIT_FAMILY: LimitFamily = {
  paths: LEGACY_CARD_PATHS,
  holder: 'legacyLimits',
  texts: {
    title: () => t('页面.限额页面.卡片限额', '卡片限额'),
    subtitle: () => t('页面.限额页面.展示文案', '此卡片单笔消费限额和每日限额'),
    cardKind: () => t('公共.虚拟卡', '虚拟卡'),
    once: () => t('公共.单笔限额', '单笔限额'),
    day: () => t('公共.日限额', '日限额'),
    resetTime: () => t('页面.限额页面.日限额重置时间', '日限额重置时间'),
    left: () => t('页面.限额页面.当日剩余额度', '当日剩余额度'),
    // A fixed sample figure, the same in every language.
    placeholder: () => '$10',
    save: () => t('公共.保存', '保存'),
    saved: () => t('公共.添加成功', '添加成功'),
    saveFailed: () => t('公共.保存失败', '保存失败'),
  },
  notes: {
    onceWarning: (limit) => t('页面.限额页面.模板文案', '单次限额{0}元', limit),
    dayWarning: (limit) => t('公共.限额.日限额错误', '天限额{0}元', limit),
    hint: (limit) => t('公共.设置限额为10到', '设置限额为 $10 到 {0}', limit),
  },
  leftFigure: limitPlainFigure,
  dots: { size: 3, color: colors.textBody },
  editIcon: 'pencil-outline',
  testID: 'legacy-limit-screen',
};
