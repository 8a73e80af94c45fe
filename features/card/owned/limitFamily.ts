// What a limit screen's card family decides: the paths it asks, the query that holds its card
// info, its texts with their keys, how the amount left for the day reads, and the card line's dots
// and edit icon. The card path's own family is here; the older card screens pass theirs.
import { t } from '@/core/i18n/t';
import { colors } from '@/ui/theme/tokens';

import { ZEMBRA_CARD_PATHS, type CardFamilyPaths, type CardInfoHolder } from '../data/zembraCards';
import { CURRENT_LIMIT_NOTES, limitFigure, type LimitNoteTexts } from './limitRules';

/** The screen's texts, read at each draw so a change of language shows at once. */
export type LimitTexts = {
  title(): string;
  subtitle(): string;
  cardKind(): string;
  once(): string;
  day(): string;
  resetTime(): string;
  left(): string;
  placeholder(): string;
  save(): string;
  saved(): string;
  saveFailed(): string;
};

export type LimitFamily = {
  paths: CardFamilyPaths;
  holder: CardInfoHolder;
  texts: LimitTexts;
  notes: LimitNoteTexts;
  /** The amount left for the day as the box writes it (no currency). */
  leftFigure(value: string | undefined): string;
  dots: { size: number; color: string };
  editIcon: 'pencil' | 'pencil-outline';
  testID: string;
};

export const CURRENT_LIMIT_FAMILY: LimitFamily = {
  paths: ZEMBRA_CARD_PATHS,
  holder: 'limits',
  texts: {
    title: () => t('优卡.限额.卡片限额', '卡片限额'),
    subtitle: () => t('优卡.限额.限额提示', '此卡片单笔消费限额和每日限额'),
    cardKind: () => t('优卡.限额.虚拟卡', '虚拟卡'),
    once: () => t('优卡.限额.单笔限额', '单笔限额'),
    day: () => t('优卡.限额.日限额', '日限额'),
    resetTime: () => t('优卡.限额.日限额重置时间', '日限额重置时间'),
    left: () => t('优卡.限额.当日剩余额度', '当日剩余额度'),
    placeholder: () => t('优卡.限额.请输入限额', '请输入限额'),
    save: () => t('公共.按钮.保存', '保存'),
    saved: () => t('优卡.限额.保存成功', '添加成功'),
    saveFailed: () => t('优卡.限额.保存失败', '保存失败'),
  },
  notes: CURRENT_LIMIT_NOTES,
  leftFigure: (value) => limitFigure(value, true),
  dots: { size: 4, color: colors.textStrong },
  editIcon: 'pencil',
  testID: 'limit-screen',
};
