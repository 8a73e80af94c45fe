// Labels of the custody service's and the card network's codes, translated at the moment of the
// call; an unlisted or missing code gives the empty text.
import { t } from '@/core/i18n/t';

type LabelTable = Record<string, () => string>;

function labelOf(table: LabelTable, code: string | null | undefined): string {
  if (!code || !Object.prototype.hasOwnProperty.call(table, code)) return '';
  return table[code]();
}

const CHAIN_TYPES: LabelTable = {
  Deposit: () => t('公共.充值', '充值'),
  Withdrawal: () => t('公共.提现', '提现'),
  ContractCall: () => t('页面.交易详情.类型.合约调用', '合约调用'),
  MessageSign: () => t('页面.交易详情.类型.消息签名', '消息签名'),
  ExternalSafeTx: () => t('页面.交易详情.类型.外部安全交易', '外部安全交易'),
  Stake: () => t('公共.质押', '质押'),
  Unstake: () => t('公共.解质押', '解质押'),
  Transfer: () => t('公共.转账', '转账'),
  Swap: () => t('公共.兑换', '兑换'),
  Staking: () => t('公共.质押', '质押'),
  Unstaking: () => t('公共.解质押', '解质押'),
  Reward: () => t('公共.奖励金', '奖励金'),
  Fee: () => t('公共.手续费', '手续费'),
  Other: () => t('页面.交易详情.类型.其他', '其他'),
};

const CHAIN_STATUSES: LabelTable = {
  PendingScreening: () => t('页面.交易详情.类型.待审核', '待审核'),
  PendingAuthorization: () => t('页面.交易详情.类型.待授权', '待授权'),
  PendingSignature: () => t('页面.交易详情.类型.待签名', '待签名'),
  Broadcasting: () => t('页面.交易详情.类型.广播中', '广播中'),
  Confirming: () => t('公共.确认中', '确认中'),
  Completed: () => t('公共.成功', '成功'),
  Failed: () => t('公共.失败', '失败'),
  Rejected: () => t('公共.拒绝', '拒绝'),
  Pending: () => t('公共.待处理', '待处理'),
};

const CARD_STATUSES: LabelTable = {
  pending: () => t('公共.待处理', '待处理'),
  authorized: () => t('公共.已授权', '已授权'),
  succeed: () => t('公共.成功', '成功'),
  failed: () => t('公共.失败', '失败'),
  void: () => t('公共.撤销', '撤销'),
  processing: () => t('公共.处理中', '处理中'),
};

export const ITransactionType = Object.freeze({
  Auth: 'auth',
  CorrectiveAuth: 'corrective_auth',
  Verification: 'verification',
  Void: 'void',
  Refund: 'refund',
  CorrectiveRefund: 'corrective_refund',
  Recharge: 'recharge',
  RechargeReturn: 'recharge_return',
  DiscardRechargeReturn: 'discard_recharge_return',
  ServiceFee: 'service_fee',
  RefundReversal: 'refund_reversal',
  FundIn: 'fund_in',
  AtmInquiry: 'atm_inquiry',
  AtmWithdrawals: 'atm_withdrawals',
  AtmInquiryFailedReturn: 'atm_inquiry_failed_return',
  AtmWithdrawalsFailedReturn: 'atm_withdrawals_failed_return',
} as const);

const TRANSACTION_TYPES: LabelTable = {
  auth: () => t('公共.消费', '消费'),
  corrective_auth: () => t('页面.交易详情.类型.交易记录.纠正授权', '纠正授权'),
  verification: () => t('公共.验证', '验证'),
  void: () => t('公共.撤销', '撤销'),
  refund: () => t('公共.退款', '退款'),
  corrective_refund: () => t('页面.交易详情.类型.交易记录.校正退款', '校正退款'),
  recharge: () => t('公共.充值', '充值'),
  recharge_return: () => t('页面.交易详情.类型.交易记录.卡金额退还', '卡金额退还'),
  discard_recharge_return: () => t('页面.交易详情.类型.交易记录.销卡退回', '销卡退回'),
  service_fee: () => t('页面.交易详情.类型.交易记录.服务费', '服务费'),
  refund_reversal: () => t('页面.交易详情.类型.交易记录.退款撤销', '退款撤销'),
  fund_in: () => t('页面.交易详情.类型.交易记录.汇入', '汇入'),
  atm_inquiry: () => t('页面.交易详情.类型.交易记录.ATM.查询', 'ATM查询'),
  atm_withdrawals: () => t('页面.交易详情.类型.交易记录.ATM.提现', 'ATM提现'),
  atm_inquiry_failed_return: () => t('页面.交易详情.类型.交易记录.ATM.查询失败退回', 'ATM查询失败退回'),
  atm_withdrawals_failed_return: () => t('页面.交易详情.类型.交易记录.ATM.提现失败退回', 'ATM提提现失败退回'),
};

export const txnPrincipalChangeAccount = Object.freeze({ Member: 'member', Vadodu: 'vadodu', Card: 'card' } as const);

const ACCOUNTS: LabelTable = {
  member: () => t('页面.交易详情.类型.账户.会员viz账户', '会员viz账户'),
  vadodu: () => t('页面.交易详情.类型.账户.矩阵账户', 'Vadodu账户'),
  card: () => t('页面.交易详情.类型.账户.常规卡账户', '常规卡账户'),
};

const CARD_KINDS: LabelTable = {
  share: () => t('页面.交易详情.类型.卡片.共享卡', '共享卡'),
  recharge: () => t('页面.交易详情.类型.充值.卡片.常规卡', '常规卡'),
};

export const getTypeName = (code: string | null | undefined) => labelOf(CHAIN_TYPES, code);
export const getStatusName = (code: string | null | undefined) => labelOf(CHAIN_STATUSES, code);
export const getStatusTradeName = (code: string | null | undefined) => labelOf(CARD_STATUSES, code);
export const getTransactionTypeName = (code: string | null | undefined) => labelOf(TRANSACTION_TYPES, code);
export const getTxnPrincipalChangeAccountName = (code: string | null | undefined) => labelOf(ACCOUNTS, code);
export const getCardTypeName = (code: string | null | undefined) => labelOf(CARD_KINDS, code);
