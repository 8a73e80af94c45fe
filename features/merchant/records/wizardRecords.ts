// The records the add-shop wizard's steps edit, with every default, and its two picker tables.
// The defaults' field order is the order a step's stored-entry query sends them in. The tables'
// names are translated on first use and keep that language for the life of the app.
import { t } from '@/core/i18n/t';

/** A shop entry's id as the server sent it (number or text); passed on unchanged. */
export type MerchantInfoId = string | number;

export type LicenseInfo = {
  merType: string;
  channel: string;
  regName: string;
  licenseNo: string;
  licenseType: string;
  licenseValidityType: string;
  licenseBeginDate: string;
  licenseEndDate: string;
  regProvince: string;
  regCity: string;
  regArea: string;
  regDetail: string;
  licensePic: string;
};

export type LegalPersonInfo = {
  legalCertFrontPic: string;
  legalCertBackPic: string;
  legalName: string;
  legalCertType: string;
  legalCertNo: string;
  legalCertValidityType: string;
  legalCertBeginDate: string;
  legalCertEndDate: string;
  legalCertAddress: string;
  legalMobile: string;
};

export type BusinessInfo = {
  entType: string;
  shortName: string;
  receiptName: string;
  province: string;
  city: string;
  area: string;
  detailAddr: string;
  mcc: string;
  shopCheckoutCounterPic: string;
  shopInnerPic: string;
  shopFrontDoorPic: string;
  merContactMobile: string;
  merContactName: string;
  merContactEmail: string;
  merAccount: string;
};

export type SettleInfo = {
  cardType: string;
  province: string;
  city: string;
  bankCode: string;
  bankName: string;
  branchCode: string;
  branchName: string;
  cardName: string;
  cardNo: string;
  profitSharingRatio: string;
  bankcardFrontPic: string;
};

/** A step's record: its defaults, the entry id, and any further field the stored section brought. */
export type StepRecord<D> = D & { merchantInfoId: MerchantInfoId } & { [extra: string]: unknown };

export const LicenseTypeEnum = {
  NATIONAL_LEGAL: 'NATIONAL_LEGAL',
  NATIONAL_LEGAL_MERGE: 'NATIONAL_LEGAL_MERGE',
  // The server takes this certificate as a licence.
  INST_RGST_CTF: 'NATIONAL_LEGAL',
  CERTIFICATE_TYPE_0001: 'CERTIFICATE_TYPE_0001',
  CERTIFICATE_TYPE_0002: 'CERTIFICATE_TYPE_0002',
  CERTIFICATE_TYPE_0003: 'CERTIFICATE_TYPE_0003',
  CERTIFICATE_TYPE_0004: 'CERTIFICATE_TYPE_0004',
  CERTIFICATE_TYPE_0005: 'CERTIFICATE_TYPE_0005',
  CERTIFICATE_TYPE_0006: 'CERTIFICATE_TYPE_0006',
  CERTIFICATE_TYPE_0007: 'CERTIFICATE_TYPE_0007',
  CERTIFICATE_TYPE_0008: 'CERTIFICATE_TYPE_0008',
  OWNERS_COMMITTEE: 'OWNERS_COMMITTEE',
} as const;

export const DefaultLicenseInfo: Readonly<LicenseInfo> = Object.freeze({
  merType: 'enterprise',
  channel: 'huifu',
  regName: '',
  licenseNo: '',
  licenseType: LicenseTypeEnum.NATIONAL_LEGAL,
  licenseValidityType: '0',
  licenseBeginDate: '',
  licenseEndDate: '',
  regProvince: '',
  regCity: '',
  regArea: '',
  regDetail: '',
  licensePic: '',
});

export const DefaultLegalPersonInfo: Readonly<LegalPersonInfo> = Object.freeze({
  legalCertFrontPic: '',
  legalCertBackPic: '',
  legalName: '',
  legalCertType: 'ID_CARD',
  legalCertNo: '',
  legalCertValidityType: '0',
  legalCertBeginDate: '',
  legalCertEndDate: '',
  legalCertAddress: '',
  legalMobile: '',
});

export const DefaultBusinessInfo: Readonly<BusinessInfo> = Object.freeze({
  entType: '5',
  shortName: '',
  receiptName: '',
  province: '',
  city: '',
  area: '',
  detailAddr: '',
  mcc: '',
  shopCheckoutCounterPic: '',
  shopInnerPic: '',
  shopFrontDoorPic: '',
  merContactMobile: '',
  merContactName: '',
  merContactEmail: '',
  merAccount: '',
});

export const DefaultSettleInfo: Readonly<SettleInfo> = Object.freeze({
  cardType: '1',
  province: '',
  city: '',
  bankCode: '',
  bankName: '',
  branchCode: '',
  branchName: '',
  cardName: '',
  cardNo: '',
  profitSharingRatio: '20',
  bankcardFrontPic: '',
});

export type LicenseTypeRow = { name: string; value: string };
export type EntTypeRow = { value: string; name: string };

let licenseTypeRows: readonly LicenseTypeRow[] | null = null;
let entTypeRows: readonly EntTypeRow[] | null = null;

/** The licence-type picker's twelve rows; rows 1 and 3 share "NATIONAL_LEGAL". */
export function licenseTypes(): readonly LicenseTypeRow[] {
  licenseTypeRows ??= Object.freeze([
    { name: t('页面.工作台.汇付进件.证照类型.营业执照', '营业执照'), value: LicenseTypeEnum.NATIONAL_LEGAL },
    { name: t('页面.工作台.汇付进件.证照类型.营业执照多证合一', '营业执照(多证合一)'), value: LicenseTypeEnum.NATIONAL_LEGAL_MERGE },
    { name: t('页面.工作台.汇付进件.证照类型.事业单位法人证书', '事业单位法人证书'), value: LicenseTypeEnum.INST_RGST_CTF },
    { name: t('页面.工作台.汇付进件.证照类型.社会团体法人登记证书', '社会团体法人登记证书'), value: LicenseTypeEnum.CERTIFICATE_TYPE_0001 },
    { name: t('页面.工作台.汇付进件.证照类型.民办非企业单位登记证书', '民办非企业单位登记证书'), value: LicenseTypeEnum.CERTIFICATE_TYPE_0002 },
    { name: t('页面.工作台.汇付进件.证照类型.基金会法人登记证书', '基金会法人登记证书'), value: LicenseTypeEnum.CERTIFICATE_TYPE_0003 },
    { name: t('页面.工作台.汇付进件.证照类型.宗教活动场所登记证', '宗教活动场所登记证'), value: LicenseTypeEnum.CERTIFICATE_TYPE_0004 },
    { name: t('页面.工作台.汇付进件.证照类型.其他证书批文证明', '其他证书/批文/证明'), value: LicenseTypeEnum.CERTIFICATE_TYPE_0005 },
    { name: t('页面.工作台.汇付进件.证照类型.执业许可证执业证', '执业许可证/执业证'), value: LicenseTypeEnum.CERTIFICATE_TYPE_0006 },
    {
      name: t('页面.工作台.汇付进件.证照类型.基层群众性自治组织特别法人统一社会信用代码证', '基层群众性自治组织特别法人统一社会信用代码证'),
      value: LicenseTypeEnum.CERTIFICATE_TYPE_0007,
    },
    { name: t('页面.工作台.汇付进件.证照类型.农村集体经济组织登记证', '农村集体经济组织登记证'), value: LicenseTypeEnum.CERTIFICATE_TYPE_0008 },
    { name: t('页面.工作台.汇付进件.证照类型.业主委员会备案证明', '业主委员会备案证明'), value: LicenseTypeEnum.OWNERS_COMMITTEE },
  ]);
  return licenseTypeRows;
}

/** The enterprise-type picker's eight rows; there is no "8". */
export function entTypes(): readonly EntTypeRow[] {
  entTypeRows ??= Object.freeze([
    { value: '1', name: t('页面.工作台.汇付进件.企业类型.政府机构', '政府机构') },
    { value: '2', name: t('页面.工作台.汇付进件.企业类型.国营企业', '国营企业') },
    { value: '3', name: t('页面.工作台.汇付进件.企业类型.私营企业', '私营企业') },
    { value: '4', name: t('页面.工作台.汇付进件.企业类型.外资企业', '外资企业') },
    { value: '5', name: t('页面.工作台.汇付进件.企业类型.个体工商户', '个体工商户') },
    { value: '6', name: t('页面.工作台.汇付进件.企业类型.其它组织', '其它组织') },
    { value: '7', name: t('页面.工作台.汇付进件.企业类型.事业单位', '事业单位') },
    { value: '9', name: t('页面.工作台.汇付进件.企业类型.其他', '其他') },
  ]);
  return entTypeRows;
}

/** The first row's name for a stored value, so a value two rows share shows as the first. */
export function licenseTypeName(value: unknown): string {
  return licenseTypes().find((row) => row.value === value)?.name ?? '';
}

export function entTypeName(value: unknown): string {
  return entTypes().find((row) => row.value === value)?.name ?? '';
}

type Section = Record<string, unknown>;

/** The stored entry (GET "/gateway/merchant/mer-info") as the wizard's steps read it. */
export type MerInfo = {
  merType?: string;
  merLicenseInfo?: Section;
  merLegalCertInfo?: Section;
  merBusinessInfo?: Section;
  merContactMobile?: string;
  merContactName?: string;
  merContactEmail?: string;
  merAccount?: string;
  merSettleInfo?: Section;
  profitSharingRatio?: string;
  [field: string]: unknown;
};
