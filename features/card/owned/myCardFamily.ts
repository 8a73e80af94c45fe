// What a my-card screen's card family decides: the paths it asks, its texts with their keys, the
// screens it opens. The card path's own family is here; the older card screens pass theirs.
import { t } from '@/core/i18n/t';
import type { AppHref } from '@/platform/navigation';

import { ZEMBRA_CARD_PATHS, type CardFamilyPaths } from '../data/zembraCards';

/** The screen's texts, read at each draw so a change of language shows at once. */
export type MyCardTexts = {
  title(): string;
  physical(): string;
  virtual(): string;
  once(): string;
  day(): string;
  loadFailed(): string;
};

export type MyCardFamily = {
  paths: CardFamilyPaths;
  texts: MyCardTexts;
  /** The card order list, opened by the header action. */
  ordersHref: AppHref;
  /** The limit screen of the card the limits block shows. */
  limitsHref(card: { cardNo: string; cardId: string }): AppHref;
  testID: string;
};

export const CURRENT_MY_CARD_FAMILY: MyCardFamily = {
  paths: ZEMBRA_CARD_PATHS,
  texts: {
    title: () => t('优卡.我的卡片.我的卡片', '我的卡片'),
    physical: () => t('优卡.我的卡片.实体卡', '实体卡'),
    virtual: () => t('优卡.我的卡片.虚拟卡', '虚拟卡'),
    once: () => t('优卡.我的卡片.单笔限额', '单笔限额'),
    day: () => t('优卡.我的卡片.日限额', '日限额'),
    loadFailed: () => t('优卡.我的卡片.获取卡片信息失败', '获取卡片信息失败'),
  },
  ordersHref: '/DOzed/ApplyCard/ApplyCard',
  limitsHref: (params) => ({ pathname: '/DOzed/LimitScreen/LimitScreen', params }),
  testID: 'my-card',
};
