// The older entry's legal-person section: the four document types, the form as typed, its save
// checks in their order and the body in the order the gateway reads it. Nothing is trimmed or
// re-cased: the number goes out exactly as typed.
import { t } from '@/core/i18n/t';
import { isValidIDCard } from '@/ui/validation/isValidIDCard';

import type { StepRule } from '@/features/merchant/form/stepRules';

export const RESIDENT_ID = 'RESIDENT_ID';

/** The document types in the sheet's order; the first is the one an unknown code falls back to. */
export const CERT_TYPES = [
  { code: RESIDENT_ID, label: () => t('公共.证件类型.身份证', '身份证') },
  { code: 'PASSPORT', label: () => t('公共.证件类型.护照', '护照') },
  { code: 'HK_MACAO_PASS', label: () => t('公共.证件类型.港澳通行证', '港澳居民往来内地通行证') },
  { code: 'TAIWAN_PASS', label: () => t('公共.证件类型.台湾通行证', '台湾居民来往大陆通行证') },
] as const;

/** The row of `certType`; row 0 for an absent, empty or unknown code. */
export function certTypeIndex(certType: string | undefined): number {
  const index = CERT_TYPES.findIndex((row) => row.code === certType);
  return index < 0 ? 0 : index;
}

export type LegalPersonForm = {
  certType: string;
  certName: string;
  certNo: string;
  idCardStDt: string;
  idCardExpDt: string;
  idCardFront: string;
  idCardBehind: string;
};

/** The entry's saved values as the form starts from them; what the entry lacks starts empty. */
export type LegalPersonStart = Partial<Record<keyof LegalPersonForm, string>>;

export function startForm(saved: LegalPersonStart): LegalPersonForm {
  return {
    certType: CERT_TYPES[certTypeIndex(saved.certType)].code,
    certName: saved.certName ?? '',
    certNo: saved.certNo ?? '',
    idCardStDt: saved.idCardStDt ?? '',
    idCardExpDt: saved.idCardExpDt ?? '',
    idCardFront: saved.idCardFront ?? '',
    idCardBehind: saved.idCardBehind ?? '',
  };
}

// Only a resident ID has a number the app can check; the other documents need one that is there.
export const legalPersonRules: readonly StepRule<LegalPersonForm>[] = [
  {
    code: 'photos',
    fails: (form) => form.idCardFront === '' || form.idCardBehind === '',
    message: () => t('页面.商户进件.法人信息.请上传证件', '请上传证件'),
  },
  { code: 'name', fails: (form) => form.certName === '', message: () => t('公共.请输入姓名', '请输入姓名') },
  { code: 'number', fails: (form) => form.certNo === '', message: () => t('页面.商户进件.法人信息.请输入证件号', '请输入证件号') },
  {
    code: 'residentId',
    fails: (form) => form.certType === RESIDENT_ID && !isValidIDCard(form.certNo),
    message: () => t('页面.商户进件.法人信息.请输入正确的证件号', '请输入正确的证件号'),
  },
  {
    code: 'start',
    fails: (form) => form.idCardStDt === '',
    message: () => t('页面.商户进件.法人信息.请选择证件有效期开始时间', '请选择证件有效期开始时间'),
  },
  {
    code: 'end',
    fails: (form) => form.idCardExpDt === '',
    message: () => t('页面.商户进件.法人信息.请选择证件有效期结束时间', '请选择证件有效期结束时间'),
  },
];

/** The entry this save belongs to; an id that is not there is left out of the body. */
export type EntryIds = { merchantInfoId?: string; merchantId?: string };

export type LegalPersonBody = EntryIds & LegalPersonForm;

/** The body in the gateway's field order. */
export function legalPersonBody(form: LegalPersonForm, { merchantInfoId, merchantId }: EntryIds): LegalPersonBody {
  return {
    ...(merchantInfoId === undefined ? {} : { merchantInfoId }),
    certType: form.certType,
    certName: form.certName,
    certNo: form.certNo,
    idCardStDt: form.idCardStDt,
    idCardExpDt: form.idCardExpDt,
    idCardFront: form.idCardFront,
    idCardBehind: form.idCardBehind,
    ...(merchantId === undefined ? {} : { merchantId }),
  };
}
