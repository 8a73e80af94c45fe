// The business section's save checks in order, its body, and how the two code boxes match a search.
import type { LklBusinessContent, LklMccEntry } from '@/features/merchant/data/lklCodes';
import { firstFailure } from '@/features/merchant/form/stepRules';

import { businessBody, businessRules, matchContent, matchMcc, regionText, startForm, type BusinessForm } from './businessForm';

/**
 * Calls the business section's functions directly on small values. FILLED passes every rule, and
 * each check case spreads its change over it. The rules are given the whole form here, which works
 * because the form holds all the fields of the body plus the three region names. The search cases
 * compare only the codes that remain, which pins both the matches and their order.
 */
const FILLED: BusinessForm = {
  province: '福建省',
  city: '福州市',
  area: '鼓楼区',
  merRegDistCode: '350102',
  mccCode: '5812',
  merBusiContent: '2',
  merchantPhoto: 'https://cdn.test/door.jpg',
  shopInner: 'https://cdn.test/inner.jpg',
};

it.each<[string, Partial<BusinessForm>, string | null]>([
  ['everything chosen', {}, null],
  ['no district code, before anything else', { merRegDistCode: '', mccCode: '', shopInner: '' }, '请选择商铺经营地区'],
  ['no category', { mccCode: '' }, '请选择MCC编号'],
  ['no business content', { merBusiContent: '' }, '请选择经营内容'],
  ['one photo only', { merchantPhoto: '' }, '请上传店铺照片'],
  ['names without a code count as no region', { merRegDistCode: '' }, '请选择商铺经营地区'],
])('the save checks: %s', (_case, change, message) => {
  // firstFailure reports one message only, so the case with three empty fields gives the region's
  // text.
  expect(firstFailure(businessRules, { ...FILLED, ...change })).toBe(message);
});

it('sends the codes and photos in the gateway order, without the region names or absent ids', () => {
  // Object.keys pins the order as well as the set: merchantInfoId leads and merchantId closes the
  // body.
  expect(Object.keys(businessBody(FILLED, { merchantInfoId: '87', merchantId: '5001' }))).toEqual([
    'merchantInfoId', 'merRegDistCode', 'mccCode', 'merBusiContent', 'merchantPhoto', 'shopInner', 'merchantId',
  ]);
  expect(businessBody(FILLED, {})).toEqual({
    merRegDistCode: '350102', mccCode: '5812', merBusiContent: '2', merchantPhoto: FILLED.merchantPhoto, shopInner: FILLED.shopInner,
  });
});

// Only an empty province blanks the row. With a province alone the two empty names are still
// joined, which gives "福建省--".
it.each([
  [FILLED, '福建省-福州市-鼓楼区'],
  [{ ...FILLED, city: '', area: '' }, '福建省--'],
  [{ ...FILLED, area: '' }, '福建省-福州市-'],
  [startForm({}), ''],
])('the region row of %o reads %p', (form, text) => {
  expect(regionText(form)).toBe(text);
});

/**
 * The big category of 8062 contains "5812", so the search "581" finds the first row by its code
 * and the last by its big category.
 */
const MCC: LklMccEntry[] = [
  { mcc: '5812', merchantCategory: '餐馆', bigCategory: '餐饮' },
  { mcc: '5411', merchantCategory: '超市', bigCategory: 'Retail' },
  { mcc: '7911', merchantCategory: 'KTV及歌舞厅', bigCategory: '娱乐' },
  { mcc: '8062', merchantCategory: '医院', bigCategory: '医疗5812' },
];

it.each([
  ['', ['5812', '5411', '7911', '8062']],
  ['581', ['5812', '8062']],
  ['餐', ['5812']],
  ['Retail', ['5411']],
  ['retail', []],
  ['ktv', []],
  ['KTV', ['7911']],
  ['歌舞', ['7911']],
])('the category search %p keeps %p, in the answer order', (search, codes) => {
  expect(matchMcc(MCC, search).map((entry) => entry.mcc)).toEqual(codes);
});

it.each([
  ['', ['2', '10', 'x']],
  ['1', ['10']],
  ['甲', ['10']],
  ['X', []],
])('the business-content search %p keeps %p', (search, codes) => {
  // Matching is by part and by case: "1" finds code "10", while "X" does not find "x".
  const contents: LklBusinessContent[] = [{ code: '2', name: '乙' }, { code: '10', name: '甲' }, { code: 'x', name: '丙' }];
  expect(matchContent(contents, search).map((entry) => entry.code)).toEqual(codes);
});
