// The older entry's business section: where the shop trades (region names and the acquirer's
// district code), its category and business-content codes and two shop photos; the save checks
// in their order, the body in the gateway's order, and how the two code boxes match a search.
import { t } from '@/core/i18n/t';

import type { LklBusinessContent, LklMccEntry } from '@/features/merchant/data/lklCodes';
import type { StepRule } from '@/features/merchant/form/stepRules';

export type BusinessForm = {
  province: string;
  city: string;
  area: string;
  merRegDistCode: string;
  mccCode: string;
  merBusiContent: string;
  merchantPhoto: string;
  shopInner: string;
};

export type BusinessStart = Partial<Record<keyof BusinessForm, string>>;

export function startForm(saved: BusinessStart): BusinessForm {
  return {
    province: saved.province ?? '',
    city: saved.city ?? '',
    area: saved.area ?? '',
    merRegDistCode: saved.merRegDistCode ?? '',
    mccCode: saved.mccCode ?? '',
    merBusiContent: saved.merBusiContent ?? '',
    merchantPhoto: saved.merchantPhoto ?? '',
    shopInner: saved.shopInner ?? '',
  };
}

/** The region row's text: the three names joined with "-" once a province is set. */
export function regionText({ province, city, area }: BusinessForm): string {
  return province === '' ? '' : [province, city, area].join('-');
}

/** What the save sends of the form: all but the region names. */
export type BusinessPart = Omit<BusinessForm, 'province' | 'city' | 'area'>;

export const businessRules: readonly StepRule<BusinessPart>[] = [
  {
    code: 'region',
    fails: (form) => form.merRegDistCode === '',
    message: () => t('页面.商户进件.经营信息.请选择商铺经营地区', '请选择商铺经营地区'),
  },
  { code: 'mcc', fails: (form) => form.mccCode === '', message: () => t('页面.商户进件.经营信息.请选择MCC编号', '请选择MCC编号') },
  {
    code: 'content',
    fails: (form) => form.merBusiContent === '',
    message: () => t('页面.商户进件.经营信息.请选择经营内容', '请选择经营内容'),
  },
  {
    code: 'photos',
    fails: (form) => form.merchantPhoto === '' || form.shopInner === '',
    message: () => t('页面.商户进件.经营信息.请上传店铺照片', '请上传店铺照片'),
  },
];

export type EntryIds = { merchantInfoId?: string; merchantId?: string };

export type BusinessBody = EntryIds & BusinessPart;

/** The region names stay on the phone; only the district code goes out. */
export function businessBody(form: BusinessForm, { merchantInfoId, merchantId }: EntryIds): BusinessBody {
  return {
    ...(merchantInfoId === undefined ? {} : { merchantInfoId }),
    merRegDistCode: form.merRegDistCode,
    mccCode: form.mccCode,
    merBusiContent: form.merBusiContent,
    merchantPhoto: form.merchantPhoto,
    shopInner: form.shopInner,
    ...(merchantId === undefined ? {} : { merchantId }),
  };
}

/** Categories whose big category, code or name holds the search as a case-sensitive part, in the answer's order. */
export function matchMcc(entries: readonly LklMccEntry[], search: string): readonly LklMccEntry[] {
  if (search === '') return entries;
  return entries.filter((entry) => entry.bigCategory.includes(search) || entry.mcc.includes(search) || entry.merchantCategory.includes(search));
}

/** Business contents whose code or name holds the search. */
export function matchContent(entries: readonly LklBusinessContent[], search: string): readonly LklBusinessContent[] {
  if (search === '') return entries;
  return entries.filter((entry) => entry.code.includes(search) || entry.name.includes(search));
}
