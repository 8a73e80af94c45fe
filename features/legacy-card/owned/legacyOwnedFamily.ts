// The older cards' owned-card detail: the card area's detail view with the older keys and the
// older headline, which keeps its blank when the record names no currency ("+25.5 ").
import { t } from '@/core/i18n/t';
import { getValueFormattedOwned as currentValueFormattedOwned, type OwnedAmountRecord, type OwnedCardDetailFamily } from '@/features/card/public';

/** The headline: "+" above zero, the available amount (0 when missing), a blank and the currency. */
export function getValueFormattedOwned(record: OwnedAmountRecord): string {
  return currentValueFormattedOwned(record, { keepsBlankWithoutCurrency: true });
}

export const LEGACY_OWNED_FAMILY: OwnedCardDetailFamily = {
  texts: {
    physical: () => t('公共.实体卡', '实体卡'),
    virtual: () => t('公共.虚拟卡', '虚拟卡'),
    linesTitle: () => t('公共.交易详情', '交易详情'),
    unreadable: () => t('优卡.卡片详情.无法读取', '卡片信息无法读取'),
    type: () => t('公共.类型', '类型'),
    cardNo: () => t('公共.卡号', '卡号'),
    total: () => t('公共.总金额', '总金额'),
    discount: () => t('公共.优惠', '优惠'),
    available: () => t('公共.可用额度', '可用额度'),
    status: () => t('公共.状态', '状态'),
    created: () => t('公共.创建时间', '创建时间'),
  },
  headline: getValueFormattedOwned,
  testID: 'legacy-owned-card-detail',
};
