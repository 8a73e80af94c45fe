// What a card settings screen's family decides: the paths it asks, its texts with their keys, the
// screens its entries open and the replacement entry's icon. The card path's own family is here;
// the older card screens pass theirs.
import { t } from '@/core/i18n/t';
import type { AppHref } from '@/platform/navigation';

import { ZEMBRA_CARD_PATHS, type CardFamilyPaths } from '../data/zembraCards';
import { CARD_SETTINGS_PATHS } from '../data/zembraCardSettings';

/** The screen's texts, read at each draw so a change of language shows at once. */
export type SettingsTexts = {
  title(): string;
  physical(): string;
  virtual(): string;
  manage(): string;
  address(): string;
  label(): string;
  labelNote(): string;
  operations(): string;
  replace(): string;
  replaceNote(): string;
  remove(): string;
  removeNote(): string;
  placeholder(): string;
  save(): string;
  saved(): string;
  saveFailed(): string;
  loadFailed(): string;
};

/** What the replacement and the deletion are told of the card. */
export type CardFaceParams = { cardId: string; virtualFlag: 'true' | 'false' };

export type SettingsFamily = {
  /** The card info is asked at `paths.cardInfo`. */
  paths: CardFamilyPaths;
  changeDesPath: string;
  texts: SettingsTexts;
  addressHref: AppHref;
  replacementHref(params: CardFaceParams): AppHref;
  deletionHref(params: CardFaceParams): AppHref;
  replaceIcon: 'card-search-outline' | 'credit-card-search-outline';
  testID: string;
};

export const CURRENT_SETTINGS_FAMILY: SettingsFamily = {
  paths: ZEMBRA_CARD_PATHS,
  changeDesPath: CARD_SETTINGS_PATHS.changeDes,
  texts: {
    title: () => t('优卡.设置.设置', '设置'),
    physical: () => t('优卡.设置.实体卡', '实体卡'),
    virtual: () => t('优卡.设置.虚拟卡', '虚拟卡'),
    manage: () => t('优卡.设置.卡管理', '卡管理'),
    address: () => t('优卡.设置.修改账单地址', '修改账单地址'),
    label: () => t('优卡.设置.卡片标签', '卡片标签'),
    labelNote: () => t('优卡.设置.卡片标签说明', '为你的卡片添加一个备注'),
    operations: () => t('优卡.设置.卡片操作', '卡片操作'),
    replace: () => t('优卡.设置.补卡', '补卡'),
    replaceNote: () => t('优卡.设置.补卡说明', '因信用卡欺诈或丢失而更换卡片'),
    remove: () => t('优卡.设置.删除卡片', '删除卡片'),
    removeNote: () => t('优卡.设置.删除卡片说明', '永久停用您的卡片'),
    placeholder: () => t('优卡.设置.卡片标签占位', '输入卡片备注（最多20字）'),
    save: () => t('优卡.设置.保存', '保存'),
    saved: () => t('优卡.设置.添加卡片标签成功', '添加卡片标签成功'),
    saveFailed: () => t('公共.请求失败', '请求失败'),
    loadFailed: () => t('优卡.设置.获取卡片信息失败', '获取卡片信息失败'),
  },
  addressHref: { pathname: '/DOzed/EditAddress/EditAddress', params: { editAddress: 'true' } },
  replacementHref: (params) => ({ pathname: '/DOzed/CardReplacement/CardReplacement', params }),
  deletionHref: (params) => ({ pathname: '/DOzed/CardDelete/CardDelete', params }),
  replaceIcon: 'card-search-outline',
  testID: 'card-settings',
};
