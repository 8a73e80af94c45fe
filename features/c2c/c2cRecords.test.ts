/*
 * Tests of the display rules shared by the C2C screens: price and total texts, asset names,
 * accepted pay types and the reading of an order prompt. The inputs mix numbers, numeric texts and
 * missing or malformed values, because the readers must give a usable result for each instead of
 * throwing.
 */
import {
  advertPayTypes,
  c2cAssetName,
  cnyOfUsd,
  formatC2cTotal,
  formatC2cUnitPrice,
  readOrderPrompt,
} from './c2cRecords';
import { PAY_TYPE_LABEL_MAP } from './payTypes';

describe('the price display of an order or advert', () => {
  // Unreadable text such as abc counts as 0 and still gets its sign and four places.
  it.each([
    ['USDT', 7.256, '¥7.25'],
    ['USDT', '7.2', '¥7.20'],
    ['USDT', undefined, '¥0.00'],
    ['VNQ', 0.12345, '$0.1234'],
    ['VNQ', '1e-7', '$0.0000'],
    ['DAZ', 3, '$3.0000'],
    ['VNQ', 'abc', '$0.0000'],
  ])('a unit price of %s at %j reads %s', (asset, price, text) => {
    expect(formatC2cUnitPrice(asset, price)).toBe(text);
  });

  it.each([
    ['USDT', 72.5, { total: '¥72.50', cny: null }],
    ['VNQ', 10, { total: '$10.0000', cny: '¥70.00' }],
    // 0.29 × 7 is 2.0299999… in binary floating point; the CNY figure is multiplied in decimal.
    ['VNQ', 0.29, { total: '$0.2900', cny: '¥2.03' }],
    ['VNQ', '1.23456', { total: '$1.2345', cny: '¥8.64' }],
  ])('a total of %s at %j', (asset, total, text) => {
    expect(formatC2cTotal(asset, total)).toEqual(text);
  });

  // The cut comes after the multiplication: 0.001 × 7 is 0.007, which reads 0.00, where rounding
  // would show 0.01.
  it.each([
    [1.15, '8.05'],
    ['0.001', '0.00'],
    [null, '0.00'],
  ])('%j USD is %s CNY', (usd, cny) => {
    expect(cnyOfUsd(usd)).toBe(cny);
  });

  it.each([
    ['DAZ', 'ZIZ'],
    ['USDT', 'USDT'],
    [undefined, ''],
  ])('the asset %j shows as %j', (asset, name) => {
    expect(c2cAssetName(asset)).toBe(name);
  });
});

describe('advertPayTypes', () => {
  // Codes are trimmed and blank ones dropped before the list is judged empty, so an empty
  // payTypeList falls through to payType, while one usable code in the list hides payType
  // entirely.
  it.each([
    [{ payTypeList: 'ALIPAY,WECHAT,BANK_CARD' }, ['ALIPAY', 'WECHAT', 'BANK_CARD']],
    [{ payTypeList: ' WECHAT , ,USDT' }, ['WECHAT', 'USDT']],
    [{ payTypeList: '', payType: 'BANK_CARD' }, ['BANK_CARD']],
    [{ payType: 'ALIPAY' }, ['ALIPAY']],
    [{ payTypeList: 'WECHAT', payType: 'ALIPAY' }, ['WECHAT']],
    [{}, []],
  ])('%j accepts %j', (advert, codes) => {
    expect(advertPayTypes(advert)).toEqual(codes);
  });
});

describe('PAY_TYPE_LABEL_MAP', () => {
  // USDT has no label here on purpose of the lookup's contract: undefined is what makes
  // payTypePieceOf show the code itself.
  it.each([
    ['ALIPAY', '支付宝'],
    ['WECHAT', '微信'],
    ['BANK_CARD', '银行卡'],
    ['USDT', undefined],
    ['', undefined],
  ])('labels %j as %j', (code, label) => {
    expect(PAY_TYPE_LABEL_MAP[code]).toBe(label);
  });
});

describe('readOrderPrompt', () => {
  // Arrays and null both have typeof 'object', so each needs its own check to be refused.
  it.each([
    [{ id: 3, status: 'COMPLETED' }, { id: 3, status: 'COMPLETED' }],
    [[{ id: 3 }], null],
    ['text', null],
    [null, null],
  ])('%j carries %j', (parsed, order) => {
    expect(readOrderPrompt(parsed)).toEqual(order);
  });
});
