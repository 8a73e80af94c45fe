// The older credit account page's texts, each through its key (the card path's page shows the
// same texts fixed).
import { t } from '@/core/i18n/t';
import { CASH_BACK_UNTIL, type CreditAccountTexts } from '@/features/card/public';

export const LEGACY_CREDIT_TEXTS: CreditAccountTexts = {
  title: () => t('页面.信用账户.标题', '信用账户'),
  tip: () => t('页面.信用账户.返现活动文案', '1%现金返还至{0}', CASH_BACK_UNTIL),
  extend: () => t('页面.信用账户.延长', '延长'),
  available: () => t('页面.信用账户.可用额度', '可用额度 (USD)'),
  payByCredit: () => t('页面.信用账户.使用信用账户付款', '使用信用账户付款'),
  owed: () => t('页面.信用账户.待还额度', '待还额度（USD）'),
  risk: () => t('页面.信用账户.风险系数', '风险系数'),
  cashBack: () => t('页面.信用账户.返现总额', '返现总额（USD⑤）'),
  cashBackHint: () => t('页面.信用账户.返现提示', '现在消费立享返现！'),
  upgrade: () => t('页面.信用账户.提升信用额度', '提升信用额度'),
  recommended: () => t('组件.账户.推荐币种', '推荐币种'),
};
