// The card section's transfer amount and e-mail code step: the wallet's twin screens with the card
// section's texts, logo and addresses. The amount hands over to the card code step, a lack of
// balance offers the card deposit, and a sent move leads to the card records.
import { t } from '@/core/i18n/t';
import type { CodeTransferAmountSection } from '@/features/transfer/public';
import type { EmailStepSection } from '@/features/verify/public';

export const CARD_SETTING_AMOUNT: CodeTransferAmountSection = {
  name: 'card',
  testID: 'card-setting-amount',
  texts: {
    transferTitle: () => t('优卡.设置金额.转账金额标题', '转账金额'),
    setTitle: () => t('优卡.设置金额.设置金额标题', '设置金额'),
    payee: () => t('优卡.设置金额.收款人', '收款人'),
    emailWord: () => t('公共.表单.邮箱', '邮箱'),
    available: () => t('公共.状态.可用', '可用'),
    notWhole: () => t('公共.表单.仅支持整数', '仅支持整数'),
    overHolding: (cap) => t('优卡.设置金额.超出可用', '金额超出可用余额 {0} USD', cap),
    next: () => t('公共.按钮.继续', '继续'),
    shortTitle: () => t('公共.弹窗.提示', '提示'),
    short: () => t('优卡.设置金额.余额不足提示', '你的余额不足，无法设置'),
    cancel: () => t('公共.按钮.取消', '取消'),
    deposit: () => t('公共.按钮.去充值', '去充值'),
  },
  payeeLogo: require('@/assets/images/logo/circle_blue.png'),
  codeStep: (params) => ({ pathname: '/DOzed/EmailScreen/EmailScreen', params }),
  deposit: '/DOzed/SelectCurrency/SelectCurrency',
};

export const CARD_EMAIL_STEP: EmailStepSection = {
  name: 'card',
  testID: 'card-email-screen',
  idPrefix: 'card-email',
  records: (kind) =>
    kind === 'transfer'
      ? { pathname: '/DOzed/Trade/Trade', params: { fromPage: 'Transfer', businessType: 'transfer' } }
      : { pathname: '/DOzed/Trade/Trade', params: { businessType: 'withdraw' } },
  bindPhone: (params) => ({ pathname: '/DOzed/BindPhone/BandPhone', params }),
};
