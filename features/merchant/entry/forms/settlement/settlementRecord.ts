// The older settlement form's record: what it starts from, how the account type reads, the ordered
// checks of its save and the card-bin gate. The save checks the bank code, the bank name and the
// clearing code before the account number, whatever the order of the rows. Pure.
import { t } from '@/core/i18n/t';
import { validateBankCardNumber } from '@/ui/validation/validateBankCardNumber';

import type { CardBank } from '@/features/merchant/data/cardBin';
import type { StepRule } from '@/features/merchant/form/stepRules';

export const ADD_SETTLEMENT_PATH = '/gateway/merchant/add-settlement';
/** This form's pictures take their presigned address here, not from the merchant upload endpoint. */
export const REPORT_UPLOAD_URL = '/gateway/report/upload-url';

export const CORPORATE_ACCOUNT = '57';
export const PRIVATE_ACCOUNT = '58';
export const DEFAULT_RATIO = '20';

/** The values the form holds, as texts, in the order the save sends them. */
export const SETTLEMENT_FIELDS = [
  'profitSharingRatio',
  'openingBankCode',
  'openingBankName',
  'clearingBankCode',
  'acctNo',
  'acctName',
  'acctTypeCode',
  'bankCard',
] as const;

export type SettlementField = (typeof SETTLEMENT_FIELDS)[number];

/** The save body: the two ids ride along unchanged, and stay out of the body when absent. */
export type SettlementRecord = { merchantInfoId?: string; merchantId?: string } & Record<SettlementField, string>;

export type SettlementStart = {
  merchantInfoId?: string;
  merchantId?: string;
  /** Saved values; a field that is absent (or not a text or number) takes its default. */
  values?: Partial<Record<SettlementField, unknown>>;
};

const DEFAULTS: Record<SettlementField, string> = {
  profitSharingRatio: DEFAULT_RATIO,
  openingBankCode: '',
  openingBankName: '',
  clearingBankCode: '',
  acctNo: '',
  acctName: '',
  acctTypeCode: PRIVATE_ACCOUNT,
  bankCard: '',
};

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function settlementRecordOf({ merchantInfoId, merchantId, values = {} }: SettlementStart): SettlementRecord {
  const held = Object.fromEntries(SETTLEMENT_FIELDS.map((field) => [field, textOf(values[field]) ?? DEFAULTS[field]])) as Record<SettlementField, string>;
  // Key order is the body's order: the entry's id first, the merchant's last.
  const record: SettlementRecord = { ...(merchantInfoId === undefined ? {} : { merchantInfoId }), ...held };
  if (merchantId !== undefined) record.merchantId = merchantId;
  return record;
}

/** "对公" for "57"; every other code reads as private (and is sent back as it came). */
export function accountTypeLabel(code: string): string {
  return code === CORPORATE_ACCOUNT ? t('公共.对公', '对公') : t('公共.对私', '对私');
}

/** The sheet's entries in order: corporate, private (then the cancel entry). */
export const ACCOUNT_TYPE_CODES = [CORPORATE_ACCOUNT, PRIVATE_ACCOUNT] as const;

/** Only a number that could be a bank card is looked up: digits only, 13 to 19, a good Luhn digit. */
export const shouldLookUpCard = (acctNo: string): boolean => validateBankCardNumber(acctNo);

/** The three bank fields from a card-bin answer; they replace whatever was typed. */
export function withCardBank(record: SettlementRecord, bank: CardBank): SettlementRecord {
  return { ...record, openingBankCode: bank.bankCode, openingBankName: bank.bankName, clearingBankCode: bank.clearingBankCode };
}

const empty = (field: SettlementField) => (record: SettlementRecord) => record[field] === '';

const rule = (code: string, fails: (record: SettlementRecord) => boolean, message: () => string): StepRule<SettlementRecord> => ({
  code,
  fails,
  message,
});

/** The save's checks, in the order the first failure is told; the ratio is never range-checked. */
export const settlementRules: readonly StepRule<SettlementRecord>[] = [
  rule('bankCard', empty('bankCard'), () => t('页面.商户进件.结算信息.请上传银行卡照片', '请上传银行卡照片')),
  rule('profitSharingRatio', empty('profitSharingRatio'), () => t('页面.商户进件.结算信息.请输入让利比例', '请输入让利比例')),
  rule('openingBankCode', empty('openingBankCode'), () => t('页面.商户进件.结算信息.请输入开户行号', '请输入结算账户开户行号')),
  rule('openingBankName', empty('openingBankName'), () => t('页面.商户进件.结算信息.请输入开户行名称', '请输入结算账户开户行名称')),
  rule('clearingBankCode', empty('clearingBankCode'), () => t('页面.商户进件.结算信息.请输入清算行号', '请输入结算账户清算行号')),
  rule('acctNo', empty('acctNo'), () => t('页面.商户进件.结算信息.请输入结算账户账号', '请输入结算账户账号')),
  rule('acctNoShape', (r) => !validateBankCardNumber(r.acctNo), () => t('页面.商户进件.结算信息.请输入正确的结算账户账号', '请输入正确的结算账户账号')),
  rule('acctName', empty('acctName'), () => t('页面.商户进件.结算信息.请输入结算账户名称', '请输入结算账户名称')),
];
