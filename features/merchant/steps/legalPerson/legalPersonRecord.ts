// The legal-person step's record: the stored section laid over it, what each side of the identity
// card fills in, and the ordered checks of its save. Pure; the messages are read when shown.
import { t } from '@/core/i18n/t';
import { isValidPhoneNumber } from '@/ui/validation/isValidPhoneNumber';

import type { StepRule } from '@/features/merchant/form/stepRules';
import type { IdCardReading, IdCardSide } from '@/features/merchant/data/documentRecognition';
import type { LegalPersonInfo, MerInfo, StepRecord } from '@/features/merchant/records/wizardRecords';

export type LegalPersonRecord = StepRecord<LegalPersonInfo>;

/** The recognised end of a card valid for the long term. */
export const LONG_TERM_END = '长期';

export const CertTypeEnum = { ID_CARD: 'ID_CARD', PASSPORT: 'PASSPORT' } as const;

/** The certificate types in the sheet's order. */
export const CERT_TYPES: readonly string[] = [CertTypeEnum.ID_CARD, CertTypeEnum.PASSPORT];

/** The type's name as the number's label, placeholder and message use it. */
export function certTypeName(certType: string): string {
  return certType === CertTypeEnum.ID_CARD ? t('公共.证件类型.身份证', '身份证') : t('公共.证件类型.护照', '护照');
}

export function layLegalSection(fresh: LegalPersonRecord, entry: MerInfo): LegalPersonRecord {
  return { ...fresh, ...entry.merLegalCertInfo, merchantInfoId: fresh.merchantInfoId };
}

const FRONT: readonly [reading: 'realname' | 'idcard' | 'address', field: 'legalName' | 'legalCertNo' | 'legalCertAddress'][] = [
  ['realname', 'legalName'],
  ['idcard', 'legalCertNo'],
  ['address', 'legalCertAddress'],
];

/**
 * The record once a side's picture is in: the picture always; the fields only where the side was
 * read, so a failed or empty recognition keeps what was typed. An end of "长期" ticks long-term
 * and empties the end date; another end leaves the tick as it was.
 */
export function withIdCardReading(record: LegalPersonRecord, side: IdCardSide, fileUrl: string, reading: IdCardReading): LegalPersonRecord {
  if (side === 'front') {
    const next: LegalPersonRecord = { ...record, legalCertFrontPic: fileUrl };
    for (const [from, field] of FRONT) {
      const value = reading[from];
      if (value) next[field] = value;
    }
    return next;
  }
  const next: LegalPersonRecord = { ...record, legalCertBackPic: fileUrl };
  if (reading.begin) next.legalCertBeginDate = reading.begin;
  if (reading.end === LONG_TERM_END) {
    next.legalCertEndDate = '';
    next.legalCertValidityType = '1';
  } else if (reading.end) {
    next.legalCertEndDate = reading.end;
  }
  return next;
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

const rule = (code: string, fails: (record: LegalPersonRecord) => boolean, message: (record: LegalPersonRecord) => string): StepRule<LegalPersonRecord> => ({
  code,
  fails,
  message,
});

/** The save's checks in the order the first failure is told; the number's form goes to the server as typed. */
export const legalPersonRules: readonly StepRule<LegalPersonRecord>[] = [
  rule('legalCertFrontPic', (r) => isBlank(r.legalCertFrontPic), () => t('页面.工作台.汇付进件.法人信息.请上传证件照正面像', '请上传证件照正面像')),
  rule('legalCertBackPic', (r) => isBlank(r.legalCertBackPic), () => t('页面.工作台.汇付进件.法人信息.请上传证件照国徽像', '请上传证件照国徽像')),
  rule('legalName', (r) => isBlank(r.legalName), () => t('页面.工作台.汇付进件.法人信息.请输入法人姓名', '请输入法人姓名')),
  rule('legalMobile', (r) => isBlank(r.legalMobile), () => t('页面.工作台.汇付进件.法人信息.请输入法人手机号', '请输入法人手机号')),
  rule('legalMobileShape', (r) => !isValidPhoneNumber(r.legalMobile), () => t('公共.请输入正确的联系人手机号', '请输入正确的联系人手机号')),
  rule(
    'legalCertNo',
    (r) => isBlank(r.legalCertNo),
    (r) => t('页面.工作台.汇付进件.法人信息.请输入证件号码', '请输入{0}号码', certTypeName(r.legalCertType)),
  ),
  rule(
    'legalCertBeginDate',
    (r) => (r.legalCertValidityType === '0' || r.legalCertValidityType === '1') && isBlank(r.legalCertBeginDate),
    () => t('页面.工作台.汇付进件.法人信息.请选择证件有效期开始时间', '请选择证件有效期开始时间'),
  ),
  rule(
    'legalCertEndDate',
    (r) => r.legalCertValidityType === '0' && isBlank(r.legalCertEndDate),
    () => t('页面.工作台.汇付进件.法人信息.请选择证件有效期结束时间', '请选择证件有效期结束时间'),
  ),
  rule('legalCertAddress', (r) => isBlank(r.legalCertAddress), () => t('页面.工作台.汇付进件.法人信息.请输入法人证件地址', '请输入法人证件地址')),
];
