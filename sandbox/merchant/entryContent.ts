// The older entry's legal-person and business saves, and the "lkl" acquirer's code lookups:
//   POST add-legal-person        the legal-person part of an entry: {id}, sets "legalPersonInfo"
//   POST add-business-content    the business part: {id}, sets "bizContentInfo"
//   GET  lkl-dist-code {province, city, area}   {lklCode}; names it does not know are refused
//   GET  lkl-mcc-code                           the categories {mcc, merchantCategory, bigCategory}
//   GET  lkl-business-content                   code → name, whole-number codes listed first
// Both saves refuse without an id, for another's entry and while the entry takes no edits.
import { ok, refuse, signedInHandler, textField } from '../envelopes';
import type { MerchantRoutesContext } from './book';
import { registerEntryPartSave } from './entry';

export const ENTRY_CONTENT_PATHS = {
  legalPerson: '/gateway/merchant/add-legal-person',
  businessContent: '/gateway/merchant/add-business-content',
  distCode: '/gateway/merchant/lkl-dist-code',
  mccCode: '/gateway/merchant/lkl-mcc-code',
  businessContentTable: '/gateway/merchant/lkl-business-content',
} as const;

export const LKL_DIST_NOT_FOUND = 'LKL_DIST_NOT_FOUND';

/** The acquirer's district codes of the regions the region lookups list. */
export const LKL_DIST_CODES: Readonly<Record<string, string>> = {
  '福建省/福州市/鼓楼区': '350102',
  '福建省/福州市/台江区': '350103',
  '福建省/厦门市/思明区': '350203',
  '广东省/深圳市/南山区': '440305',
};

// One big category is Latin text so that a search can miss on letter case alone.
export const LKL_MCC_CODES: readonly { mcc: string; merchantCategory: string; bigCategory: string }[] = [
  { mcc: '5812', merchantCategory: '餐馆', bigCategory: '餐饮' },
  { mcc: '5814', merchantCategory: '快餐店', bigCategory: '餐饮' },
  { mcc: '5411', merchantCategory: '超市', bigCategory: 'Retail' },
  { mcc: '5311', merchantCategory: '百货商店', bigCategory: 'Retail' },
  { mcc: '7911', merchantCategory: 'KTV及歌舞厅', bigCategory: '娱乐' },
  { mcc: '8062', merchantCategory: '医院', bigCategory: '医疗5812' },
];

// Key order as the acquirer sends it; a JSON reader lists "2" before "10".
export const LKL_BUSINESS_CONTENT: Readonly<Record<string, string>> = { '10': '甲', '2': '乙', x: '丙' };

export function registerEntryContentRoutes(routes: MerchantRoutesContext): void {
  const { route, accounts } = routes;
  registerEntryPartSave(routes, ENTRY_CONTENT_PATHS.legalPerson, 'legalPersonInfo', {
    idCardFront: 'FR_ID_CARD_FRONT',
    idCardBehind: 'FR_ID_CARD_BEHIND',
  });
  registerEntryPartSave(routes, ENTRY_CONTENT_PATHS.businessContent, 'bizContentInfo', {
    merchantPhoto: 'MERCHANT_PHOTO',
    shopInner: 'SHOPINNER',
  });

  route('GET', ENTRY_CONTENT_PATHS.distCode, signedInHandler(accounts, (_user, fields) => {
    const key = ['province', 'city', 'area'].map((name) => textField(fields, name)).join('/');
    const lklCode = LKL_DIST_CODES[key];
    return lklCode === undefined ? refuse(LKL_DIST_NOT_FOUND, '未找到地区编码') : ok({ lklCode });
  }));
  route('GET', ENTRY_CONTENT_PATHS.mccCode, signedInHandler(accounts, () => ok(LKL_MCC_CODES.map((entry) => ({ ...entry })))));
  route('GET', ENTRY_CONTENT_PATHS.businessContentTable, signedInHandler(accounts, () => ok({ ...LKL_BUSINESS_CONTENT })));
}
