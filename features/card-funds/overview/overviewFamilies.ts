// The two card families the asset overview runs on: which card list and fund move it uses, where
// its deposit and withdraw buttons lead, and its text keys. The Chinese texts are the same in both;
// only the keys differ.
import type { AppHref } from '@/platform/navigation';
import type { NavBarVariant } from '@/ui/components/NavBar';

import type { CardFamilyName } from '../data/cardFamilies';

/**
 * Keeps the differences between the two card families as data, so a caller handed an
 * OverviewFamily needs no branch on which one it has. The names below index each record's `texts`;
 * because that is a full Record, a name added here does not compile until both constants give it a
 * key and a default. overviewText takes the pair out and hands it to the translation it is given,
 * so nothing here holds state or knows the current language.
 */
export type OverviewTextName =
  | 'total'
  | 'card'
  | 'listFailed'
  | 'loading'
  | 'deposit'
  | 'withdraw'
  | 'distribution'
  | 'unallocated'
  | 'panelTitle'
  | 'panelLimit'
  | 'panelTotal'
  | 'changed'
  | 'changeFailed'
  | 'confirming'
  | 'confirmButton'
  | 'dialogTitle'
  | 'dialogText'
  | 'dialogCancel'
  | 'noChange'
  | 'dialogConfirm';

/** A text as the translation takes it: the key and its Chinese default. */
export type OverviewText = readonly [key: string, chinese: string];

export type OverviewFamily = {
  /**
   * Extract keeps the two names tied to CardFamilyName: if one of them left that union, it would
   * drop out here and the constant using it would stop compiling.
   */
  cards: Extract<CardFamilyName, 'zembra' | 'teskor'>;
  texts: Readonly<Record<OverviewTextName, OverviewText>>;
  /**
   * In both families the two buttons lead to the same page; the `type` parameter, 'withdraw', is
   * what tells a withdrawal from a deposit.
   */
  depositRoute: AppHref;
  withdrawRoute: AppHref;
  navBarVariant: NavBarVariant;
};

export type Translate = (key: string, chinese: string) => string;

/** The family's text of that name in the current language. */
export function overviewText(family: OverviewFamily, name: OverviewTextName, t: Translate): string {
  // For ZEMBRA_OVERVIEW and 'deposit' this calls t('优卡.首页.充值', '充值').
  const [key, chinese] = family.texts[name];
  return t(key, chinese);
}

export const ZEMBRA_OVERVIEW: OverviewFamily = {
  cards: 'zembra',
  texts: {
    total: ['优卡.首页.总资产', '总资产'],
    card: ['优卡.首页.卡片', '卡片'],
    listFailed: ['优卡.首页.获取卡片信息失败', '获取卡片信息失败, 请下拉刷新重新获取'],
    loading: ['优卡.首页.正在加载', '正在加载'],
    deposit: ['优卡.首页.充值', '充值'],
    withdraw: ['优卡.首页.提现', '提现'],
    distribution: ['优卡.首页.资金分布', '资金分布'],
    unallocated: ['优卡.首页.待分配', '待分配'],
    panelTitle: ['优卡.额度卡片.额度信息', '额度信息'],
    panelLimit: ['优卡.额度卡片.卡额度', '卡额度'],
    panelTotal: ['优卡.额度卡片.总资产', '总资产'],
    changed: ['优卡.额度输入.修改成功', '修改成功'],
    changeFailed: ['优卡.额度输入.修改失败', '修改失败'],
    confirming: ['优卡.额度输入.确认中', '确认中'],
    confirmButton: ['优卡.额度输入.确认额度调整', '确认额度调整'],
    dialogTitle: ['优卡.额度输入.提示', '提示'],
    dialogText: ['优卡.额度输入.确认把额度调整到', '确认把额度调整到'],
    dialogCancel: ['优卡.额度输入.取消', '取消'],
    noChange: ['优卡.额度输入.无需确认额度变化', '没有需要确认的额度变化'],
    dialogConfirm: ['优卡.额度输入.确认', '确认'],
  },
  depositRoute: '/DOzed/SelectCurrency/SelectCurrency',
  withdrawRoute: { pathname: '/DOzed/SelectCurrency/SelectCurrency', params: { type: 'withdraw' } },
  navBarVariant: 'card',
};

/**
 * `total` and `panelTotal` share the key 公共.总资产 here, so a new translation of it changes both
 * places; ZEMBRA_OVERVIEW has a key for each.
 */
export const TESKOR_OVERVIEW: OverviewFamily = {
  cards: 'teskor',
  texts: {
    total: ['公共.总资产', '总资产'],
    card: ['公共.卡片', '卡片'],
    listFailed: ['公共.失败提示', '获取卡片信息失败, 请下拉刷新重新获取'],
    loading: ['公共.正在加载', '正在加载'],
    deposit: ['公共.充值', '充值'],
    withdraw: ['公共.提现', '提现'],
    distribution: ['页面.首页详情.资金分布', '资金分布'],
    unallocated: ['页面.首页详情.待分配', '待分配'],
    panelTitle: ['页面.首页详情.信用卡.额度信息', '额度信息'],
    panelLimit: ['页面.首页详情.信用卡.卡额度', '卡额度'],
    panelTotal: ['公共.总资产', '总资产'],
    changed: ['公共.修改成功', '修改成功'],
    changeFailed: ['公共.修改失败', '修改失败'],
    confirming: ['公共.确认中', '确认中'],
    confirmButton: ['页面.首页详情.额度输入.确认额度调整', '确认额度调整'],
    dialogTitle: ['公共.提示', '提示'],
    dialogText: ['页面.首页详情.额度输入.确认把额度调整到', '确认把额度调整到'],
    dialogCancel: ['公共.取消', '取消'],
    noChange: ['页面.首页详情.额度输入.确认文案', '没有需要确认的额度变化'],
    dialogConfirm: ['公共.确认', '确认'],
  },
  depositRoute: '/SelectCurrency/SelectCurrency',
  withdrawRoute: { pathname: '/SelectCurrency/SelectCurrency', params: { type: 'withdraw' } },
  navBarVariant: 'main',
};
