// The older cards' my-card page: the card area's my-card view on "/gateway/teskor/", with the
// older keys, the top-level order list and the top-level limit screen.
import { t } from '@/core/i18n/t';
import type { MyCardFamily } from '@/features/card/public';

import { LEGACY_CARD_PATHS } from '../data/legacyCards';

export const LEGACY_MY_CARD_FAMILY: MyCardFamily = {
  paths: LEGACY_CARD_PATHS,
  texts: {
    title: () => t('页面.我的卡片.限额页面.我的卡片', '我的卡片'),
    physical: () => t('公共.实体卡', '实体卡'),
    virtual: () => t('公共.虚拟卡', '虚拟卡'),
    once: () => t('公共.单笔限额', '单笔限额'),
    day: () => t('公共.日限额', '日限额'),
    loadFailed: () => t('公共.获取卡片信息失败', '获取卡片信息失败'),
  },
  ordersHref: '/ApplyCard/ApplyCard',
  limitsHref: (params) => ({ pathname: '/LimitScreen/LimitScreen', params }),
  testID: 'legacy-my-card',
};
