// What the shop list shows of one entry: the review-state tag (`getStatus`), each app's real-name
// tag and what its tap does (`getAuthResult`), and the row's parts by the list's mode. Pure; the
// labels go through `t` when called, so they follow the language in force.
import { t } from '@/core/i18n/t';

import { MerchantInfoStatusEnum, MerchantRealNameStatusEnum, realNameStatusOf, type MerchantInfo, type RealNameApp } from '../records/merchantInfo';

/** "shop": a merchant's own shops; "business": the entries business staff register. */
export type ListMode = 'shop' | 'business';

/** Only the exact text "true" is shop mode; anything else (none, empty, "false") is business mode. */
export function listModeOf(isShop: unknown): ListMode {
  return isShop === 'true' ? 'shop' : 'business';
}

export type StatusTone = 'waiting' | 'completed' | 'failed';
export type StatusTag = { label: string; tone: StatusTone };

export function getStatus(status: string | undefined): StatusTag {
  switch (status) {
    case MerchantInfoStatusEnum.COMMIT:
      return { label: t('页面.商户进件.状态.待提交', '待提交'), tone: 'waiting' };
    case MerchantInfoStatusEnum.WAIT_SIGN:
      return { label: t('页面.商户进件.状态.完成基本信息提交', '完成基本信息提交'), tone: 'waiting' };
    case MerchantInfoStatusEnum.PENDING:
      return { label: t('页面.商户进件.状态.审核中', '审核中'), tone: 'waiting' };
    case MerchantInfoStatusEnum.COMPLETED:
      return { label: t('页面.商户进件.状态.已完成', '已完成'), tone: 'completed' };
    case MerchantInfoStatusEnum.REJECT:
      return { label: t('页面.商户进件.状态.审核未通过', '审核未通过'), tone: 'failed' };
    default:
      return { label: t('页面.商户进件.状态.状态异常', '状态异常'), tone: 'failed' };
  }
}

/** What a tap on a real-name tag does: ask for the code, toast that it is under review, or apply again. */
export type AuthTap = 'code' | 'toast' | 'apply';
export type AuthTone = 'success' | 'danger' | 'waiting';
export type AuthTag = { label: string; tone: AuthTone; hasCheck: boolean; tap: AuthTap };

export function realNameAppName(app: RealNameApp): string {
  return app === 'alipay' ? t('公共.支付方式.支付宝', '支付宝') : t('公共.支付方式.微信', '微信');
}

/** The tag of one app's real-name state; null where none is shown ("unaudited"). */
export function getAuthResult(status: string | undefined, app: RealNameApp): AuthTag | null {
  const name = realNameAppName(app);
  switch (status) {
    case MerchantRealNameStatusEnum.UNAUDITED:
      return null;
    case MerchantRealNameStatusEnum.PASSED:
      return { label: t('页面.商户进件.列表.已认证', '已{0}认证', name), tone: 'success', hasCheck: true, tap: 'code' };
    case MerchantRealNameStatusEnum.REJECTED:
      return { label: t('页面.商户进件.列表.实名认证失败', '{0}实名认证失败', name), tone: 'danger', hasCheck: false, tap: 'code' };
    case MerchantRealNameStatusEnum.AUDITING:
      return { label: t('页面.商户进件.列表.认证审核中', '{0}认证审核中', name), tone: 'waiting', hasCheck: false, tap: 'toast' };
    case MerchantRealNameStatusEnum.WAIT_VERIFY:
      return { label: t('页面.商户进件.列表.请点击认证', '请点击认证{0}', name), tone: 'waiting', hasCheck: false, tap: 'code' };
    case MerchantRealNameStatusEnum.CANCELED:
      return { label: t('页面.商户进件.列表.重新申请认证', '重新申请{0}认证', name), tone: 'danger', hasCheck: false, tap: 'apply' };
    default:
      return { label: t('页面.商户进件.列表.认证异常', '{0}认证异常', name), tone: 'danger', hasCheck: false, tap: 'code' };
  }
}

export const REAL_NAME_APPS: readonly RealNameApp[] = ['alipay', 'wechat'];

/** "view" (查看资料) and "edit" (编辑) both open the wizard on the entry. */
export type RowAction = 'view' | 'edit';

export type RowPlan = {
  action: RowAction | null;
  /** A rejected entry's note: the licence help picture, the reviewer's text, or nothing. */
  rejectNote: { kind: 'picture' } | { kind: 'text'; text: string } | null;
  hasContractButton: boolean;
  /** The apps whose real-name tag shows, in order. */
  tags: RealNameApp[];
  /** A completed entry: the signed mark, its workbench buttons for merchant users, and the tap to its detail. */
  isCompleted: boolean;
  hasMerchantButtons: boolean;
};

export function rowActionOf(entry: MerchantInfo, mode: ListMode): RowAction | null {
  if (mode === 'shop') return 'view';
  const isEditable =
    entry.status === MerchantInfoStatusEnum.COMMIT ||
    entry.status === MerchantInfoStatusEnum.REJECT ||
    REAL_NAME_APPS.some((app) => realNameStatusOf(entry, app) === MerchantRealNameStatusEnum.REJECTED);
  return isEditable ? 'edit' : null;
}

export function rowPlanOf(entry: MerchantInfo, mode: ListMode, isMerchantUser: boolean): RowPlan {
  const isRejected = entry.status === MerchantInfoStatusEnum.REJECT;
  const isCompleted = entry.status === MerchantInfoStatusEnum.COMPLETED;
  let rejectNote: RowPlan['rejectNote'] = null;
  if (isRejected && entry.description?.includes('营业执照')) rejectNote = { kind: 'picture' };
  else if (isRejected && entry.description) rejectNote = { kind: 'text', text: entry.description };
  return {
    action: rowActionOf(entry, mode),
    rejectNote,
    hasContractButton: entry.status === MerchantInfoStatusEnum.WAIT_SIGN,
    tags: REAL_NAME_APPS.filter((app) => realNameStatusOf(entry, app) !== MerchantRealNameStatusEnum.UNAUDITED),
    isCompleted,
    hasMerchantButtons: isCompleted && isMerchantUser,
  };
}
