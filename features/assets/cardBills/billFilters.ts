// The filter lists of the card-era bill: business types by the screen that opened the list, and
// currencies. Each call gives a fresh list, translated at the moment of the call.
import { t } from '@/core/i18n/t';
import type { RecordTypeOption } from '@/ui/records/RecordFilters';

export type BillFilterOption = RecordTypeOption;

export function getIConList(): BillFilterOption[] {
  return [
    { type: 'all', name: t('公共.所有类型', '所有类型'), icon: 'currency-eth' },
    { type: 'good_point', name: t('公共.好点', '好点'), icon: 'currency-usd' },
    { type: 'reward', name: t('公共.奖励金', '奖励金'), icon: 'cash' },
    { type: 'consume', name: t('公共.消费', '消费'), icon: 'currency-usd' },
    { type: 'refund', name: t('公共.退款', '退款'), icon: 'credit-card-minus-outline' },
    { type: 'visa', name: t('页面.交易.图标列表.Visa.转入', 'Visa转入'), icon: 'credit-card-plus-outline' },
    { type: 'recharge', name: t('公共.充值', '充值'), icon: 'plus' },
    { type: 'withdraw', name: t('公共.提现', '提现'), icon: 'minus' },
    { type: 'exchange', name: t('公共.兑换', '兑换'), icon: 'cached' },
    { type: 'transfer', name: t('公共.转账', '转账'), icon: 'swap-horizontal' },
    { type: 'card', name: t('公共.卡片', '卡片'), icon: 'credit-card-outline' },
    { type: 'repayment', name: t('页面.交易.图标列表.还款', '还款'), icon: 'shape-circle-plus' },
    { type: 'income', name: t('页面.交易.图标列表.入账', '入账'), icon: 'currency-btc' },
    { type: 'commission', name: t('页面.交易.图标列表.佣金', '佣金'), icon: 'currency-gbp' },
    { type: 'gift', name: t('页面.交易.图标列表.礼物', '礼物'), icon: 'gift-outline' },
    { type: 'cashOut', name: t('页面.交易.图标列表.出金', '出金'), icon: 'arrow-right' },
    { type: 'cashback', name: t('页面.交易.图标列表.返现', '返现'), icon: 'hand-coin-outline' },
    { type: 'finance', name: t('页面.交易.图标列表.理财', '理财'), icon: 'currency-gbp' },
  ];
}

export function getIConListTransfer(): BillFilterOption[] {
  return [
    { type: 'transfer', name: t('公共.转账', '转账'), icon: 'swap-horizontal' },
    { type: 'receive', name: t('公共.收款', '收款'), icon: 'swap-vertical' },
  ];
}

export function getIConListMy(): BillFilterOption[] {
  return [
    { type: 'allMy', name: t('公共.所有类型', '所有类型'), icon: 'currency-eth' },
    ...getIConListTransfer(),
    { type: 'change_limit', name: t('页面.交易.图标列表.已分配', '已分配'), icon: 'gamepad-circle-down' },
  ];
}

export function getCurrencyList(): BillFilterOption[] {
  return [
    { type: 'all', name: t('页面.交易.图标列表.所有货币', '所有货币'), icon: 'currency-eth' },
    { type: 'USD', name: 'USD', icon: 'currency-eth' },
  ];
}

/** The card section's full list: the wallet's without the Visa top-ups. */
export function getCardIConList(): BillFilterOption[] {
  return getIConList().filter((option) => option.type !== 'visa');
}

/** The type list of the screen a caller named; `mainTypes` is the full bill's own. */
export function typeListFor(fromPage: string, mainTypes: () => BillFilterOption[] = getIConList): BillFilterOption[] {
  if (fromPage === 'Transfer') return getIConListTransfer();
  if (fromPage === 'My') return getIConListMy();
  return mainTypes();
}

/** The chip label of a picked range: 1, 7, 30 and 180 days, 0 for a range set by hand. */
export function rangeLabel(code: number): string {
  switch (code) {
    case 1:
      return t('页面.交易.充值.1日', '1日');
    case 7:
      return t('页面.交易.充值.7日', '7日');
    case 30:
      return t('页面.交易.充值.30日', '30日');
    case 180:
      return t('页面.交易.充值.180日', '180日');
    case 0:
      return t('页面.交易.充值.自定义', '自定义');
    default:
      return t('公共.日期', '日期');
  }
}
