/*
 * Checks the add-merchant form's plain functions without rendering anything: the ordered rules run
 * through firstFailure, the condition for submitting, and the region text. Each case lays a small
 * change over one valid form, so the changed fields alone decide the result.
 */
import { firstFailure } from '@/features/merchant/form/stepRules';

import { ADD_MERCHANT_RULES, canSubmit, EMPTY_ADD_MERCHANT, regionText, type AddMerchantForm } from './addMerchantRules';

/**
 * Passes each rule and fills each field, so a case with no change must give null, true or the full
 * region text.
 */
const good: AddMerchantForm = {
  ...EMPTY_ADD_MERCHANT,
  name: '甲商户', realName: '张三', certNumber: '11010519491231002x', mobile: '13912345678', regionId: '350102',
  province: '福建省', city: '福州市', area: '鼓楼区',
};

describe('the add-merchant checks, in order', () => {
  // The name and ID case breaks two rules and expects the name's message, which pins the order.
  // The 30 February number has a correct check character (its weighted sum 155 leaves 1 modulo 11,
  // which stands for 0), so only the date can fail it.
  it.each<[string, Partial<AddMerchantForm>, string | null]>([
    ['a lower-case x with the right check character', {}, null],
    ['a full-width digit in the name', { name: '店１' }, null],
    ['an ASCII digit in the name, before a bad ID number', { name: '店1', certNumber: '1' }, '商户名称不能含有阿拉伯数字'],
    ['30 February in the ID number', { certNumber: '110105194902300020' }, '请输入正确的身份证号'],
    ['a wrong check character', { certNumber: '110105194912310021' }, '请输入正确的身份证号'],
    ['a ten-digit mobile', { mobile: '1391234567' }, '请输入正确的手机号'],
    ['a mobile whose second digit is 2', { mobile: '12912345678' }, '请输入正确的手机号'],
  ])('%s', (_case, change, message) => {
    expect(firstFailure(ADD_MERCHANT_RULES, { ...good, ...change })).toBe(message);
  });
});

describe('"提交" and the region field', () => {
  // The missing district code leaves province, city and area filled in: the names alone don't
  // enable the button.
  it.each<[string, Partial<AddMerchantForm>, boolean]>([
    ['all five values', {}, true],
    ['no district code yet', { regionId: '' }, false],
    ['no mobile', { mobile: '' }, false],
  ])('with %s: enabled %s', (_case, change, enabled) => {
    expect(canSubmit({ ...good, ...change })).toBe(enabled);
  });

  // With only the province chosen both dashes stay, hence "福建省--"; with no province the result is
  // null, not "--".
  it.each<[Partial<AddMerchantForm>, string | null]>([
    [{ province: '', city: '', area: '' }, null],
    [{ city: '', area: '' }, '福建省--'],
    [{}, '福建省-福州市-鼓楼区'],
  ])('shows %j as %s', (change, text) => {
    expect(regionText({ ...good, ...change })).toBe(text);
  });
});
