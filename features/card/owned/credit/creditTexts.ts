// The credit account page's texts by card family: the card path's page shows them fixed in every
// language (only the recommended currencies' title is translated); the older card screens pass
// their own, each through its key. Read at each draw.
import { t } from '@/core/i18n/t';

export type CreditAccountTexts = {
  title(): string;
  tip(): string;
  extend(): string;
  available(): string;
  payByCredit(): string;
  owed(): string;
  risk(): string;
  cashBack(): string;
  cashBackHint(): string;
  upgrade(): string;
  recommended(): string;
};

// The cash-back offer's closing date, filled into the tip.
export const CASH_BACK_UNTIL = '2025-07-31';

export const CURRENT_CREDIT_TEXTS: CreditAccountTexts = {
  title: () => '信用账户',
  tip: () => `1%现金返还至${CASH_BACK_UNTIL}`,
  extend: () => '延长',
  available: () => '可用额度 (USD)',
  payByCredit: () => '使用信用账户付款',
  owed: () => '待还额度（USD）',
  risk: () => '风险系数',
  cashBack: () => '返现总额（USD⑤）',
  cashBackHint: () => '现在消费立享返现！',
  upgrade: () => '提升信用额度',
  recommended: () => t('优卡.信用.推荐币种', '推荐币种'),
};
