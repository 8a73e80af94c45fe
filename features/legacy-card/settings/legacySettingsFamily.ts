// The older cards' settings page: the card area's settings view on "/gateway/teskor/", with the
// older keys and the top-level address, replacement and deletion screens.
import { t } from '@/core/i18n/t';
import type { SettingsFamily } from '@/features/card/public';

import { LEGACY_CARD_PATHS } from '../data/legacyCards';

/**
 * The view takes its paths, texts and targets from this object. Each text is a function, so `t`
 * runs when the view asks for it and follows the current language; a plain string would be fixed
 * when the module loads.
 */
export const LEGACY_SETTINGS_FAMILY: SettingsFamily = {
  paths: LEGACY_CARD_PATHS,
  changeDesPath: LEGACY_CARD_PATHS.changeDes,
  texts: {
    title: () => t('公共.设置', '设置'),
    physical: () => t('公共.实体卡', '实体卡'),
    virtual: () => t('公共.虚拟卡', '虚拟卡'),
    manage: () => t('页面.设置页面.限额页面.卡管理', '卡管理'),
    address: () => t('公共.修改账单地址', '修改账单地址'),
    label: () => t('公共.卡片标签', '卡片标签'),
    labelNote: () => t('页面.设置页面.反馈.限额页面.展示文案', '为你的卡片添加一个备注'),
    operations: () => t('页面.设置页面.限额页面.卡片操作', '卡片操作'),
    replace: () => t('公共.补卡', '补卡'),
    replaceNote: () => t('页面.设置页面.反馈.限额页面.展示文案.标签文案', '因信用卡欺诈或丢失而更换卡片'),
    remove: () => t('公共.删除卡片', '删除卡片'),
    removeNote: () => t('页面.设置页面.反馈.限额页面.永久停用您的卡片', '永久停用您的卡片'),
    placeholder: () => t('页面.设置页面.占位.限额页面.占位提示', '输入卡片备注（最多20字）'),
    save: () => t('公共.保存', '保存'),
    saved: () => t('页面.设置页面.卡片.限额页面.添加卡片标签成功', '添加卡片标签成功'),
    saveFailed: () => t('公共.请求失败', '请求失败'),
    loadFailed: () => t('公共.获取卡片信息失败', '获取卡片信息失败'),
  },
  addressHref: { pathname: '/EditAddress/EditAddress', params: { editAddress: 'true' } },
  // The view supplies `params` and they pass through unchanged, here and for the deletion: for a
  // physical card 201 both screens get `cardId` "201" and `virtualFlag` "false". The address
  // target above is constant and carries no card.
  replacementHref: (params) => ({ pathname: '/CardReplacement/CardReplacement', params }),
  deletionHref: (params) => ({ pathname: '/CardDelete/CardDelete', params }),
  replaceIcon: 'credit-card-search-outline',
  testID: 'legacy-settings',
};
