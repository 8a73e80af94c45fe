// The agency company form: its seven fields in order, each required, and the hand-over of the
// region's values from the region browser. The address carries the region id only; the values
// travel in memory (a store of the app tree, emptied at sign-out), so bank details never stand in
// an address bar or the browser's history.
import { t } from '@/core/i18n/t';
import { defineStore } from '@/core/state/featureStore';

import type { AgencyCompany, CityPartnerRegion } from '../data/cityPartner';
import { fieldText } from './seats';

export type CompanyField = keyof AgencyCompany;

export type CompanyFieldRow = { field: CompanyField; label(): string; message(): string; isPhone?: boolean };

export const COMPANY_FIELDS: readonly CompanyFieldRow[] = [
  { field: 'companyName', label: () => t('页面.城市合伙人.编辑公司信息.公司名称', '公司名称'), message: () => t('页面.城市合伙人.请输入公司名称', '请输入公司名称') },
  { field: 'companyPayAccount', label: () => t('页面.城市合伙人.编辑公司信息.银行账号', '银行账号'), message: () => t('页面.城市合伙人.请输入银行账号', '请输入银行账号') },
  { field: 'bankName', label: () => t('页面.城市合伙人.编辑公司信息.开户银行', '开户银行'), message: () => t('页面.城市合伙人.请输入开户银行', '请输入开户银行') },
  { field: 'unionNumber', label: () => t('页面.城市合伙人.编辑公司信息.联行号', '联行号'), message: () => t('页面.城市合伙人.请输入联行号', '请输入联行号') },
  { field: 'agencyAddress', label: () => t('页面.城市合伙人.编辑公司信息.办公地址', '办公地址'), message: () => t('页面.城市合伙人.请输入办公地址', '请输入办公地址') },
  { field: 'contactPerson', label: () => t('页面.城市合伙人.编辑公司信息.联系人', '联系人'), message: () => t('页面.城市合伙人.请输入联系人', '请输入联系人') },
  {
    field: 'phoneNumber',
    label: () => t('页面.城市合伙人.编辑公司信息.电话号码', '电话号码'),
    message: () => t('页面.城市合伙人.请输入电话号码', '请输入电话号码'),
    isPhone: true,
  },
];

export const EMPTY_COMPANY: AgencyCompany = {
  companyName: '',
  companyPayAccount: '',
  bankName: '',
  unionNumber: '',
  agencyAddress: '',
  contactPerson: '',
  phoneNumber: '',
};

/** The message of the first empty field in the form's order, or null when all are filled. */
export function firstMissingField(values: AgencyCompany): string | null {
  const missing = COMPANY_FIELDS.find(({ field }) => values[field] === '');
  return missing ? missing.message() : null;
}

export function companyOf(region: CityPartnerRegion): AgencyCompany {
  const values = { ...EMPTY_COMPANY };
  for (const { field } of COMPANY_FIELDS) values[field] = fieldText(region[field]);
  return values;
}

/** The values the form opens with, for the region they belong to. */
export type CompanyHandOver = { regionId: string; values: AgencyCompany } | null;

export const companyHandOverStore = defineStore<CompanyHandOver>('cityPartnerCompanyHandOver', () => null);

/** The hand-over's values when they belong to the form's region; empty fields otherwise. */
export function handedOverValues(handOver: CompanyHandOver, regionId: string): AgencyCompany {
  return handOver !== null && handOver.regionId === regionId ? handOver.values : EMPTY_COMPANY;
}
