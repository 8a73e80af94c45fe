/*
 * Checks the shop rules as plain functions, with no rendering, gateway or state shared between
 * cases. Most checks are tables whose rows pair an input with the exact result, concentrating on
 * the forms a server field can take: boolean or text, number or text, empty or absent. The texts
 * are compared in Chinese, so they depend on the language `t` answers in.
 */
import { goodPointState, linkedShopId, qrDetailParams, shopIdParam, switchQuestion, yuanText } from './shopRules';

describe('goodPointState', () => {
  it.each([
    ['a JSON false', { enableGoodPoint: false, goodPointRatio: 5 }, { isOff: true, text: '未开启' }],
    ['the text "false"', { enableGoodPoint: 'false', goodPointRatio: 5 }, { isOff: true, text: '未开启' }],
    ['ratio 0 with the switch on', { enableGoodPoint: true, goodPointRatio: 0 }, { isOff: true, text: '未开启' }],
    ['ratio "0"', { enableGoodPoint: true, goodPointRatio: '0' }, { isOff: true, text: '未开启' }],
    ['no ratio at all', { enableGoodPoint: true }, { isOff: true, text: '未开启' }],
    ['on at 5', { enableGoodPoint: true, goodPointRatio: 5 }, { isOff: false, text: '5%' }],
    ['no switch, ratio 3', { goodPointRatio: 3 }, { isOff: false, text: '3%' }],
  ])('%s', (_case, code, expected) => {
    expect(goodPointState(code)).toEqual(expected);
  });
});

describe('the ids the links carry', () => {
  it.each([
    [6001, '6001'],
    ['6002', '6002'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
  ])('a row with id %p opens the detail with %p', (id, param) => {
    expect(shopIdParam(id)).toBe(param);
  });

  // An empty id counts as absent, so the route's id stays in use.
  it.each([
    ['before the statistics came', {}, '6001'],
    ['once they came with their own', { merchantInfoId: 6001 }, '6001'],
    ['with an empty id in them', { merchantInfoId: '' }, '6001'],
  ])('the links carry the shop id %s', (_case, info, expected) => {
    expect(linkedShopId(info, '6001')).toBe(expected);
  });

  it('hands the code detail every field as text, the shop id in place of the code own', () => {
    // The null `description` is dropped rather than sent as "null", while false and 0 are kept as
    // texts; 999 gives way to "84".
    const params = qrDetailParams({ id: 901, name: '前台', merchantInfoId: 999, profitSharingRatio: 10, enableGoodPoint: false, goodPointRatio: 0, description: null, amount: 12.5 }, '84');
    expect(params).toEqual({ id: '901', name: '前台', merchantInfoId: '84', profitSharingRatio: '10', enableGoodPoint: 'false', goodPointRatio: '0', amount: '12.5' });
  });
});

describe('texts', () => {
  it.each([
    ['business', true, '确定要关闭营业吗？'],
    ['business', false, '确定要开启营业吗？'],
    ['voice', true, '确定要关闭收款语音播报吗？'],
    ['voice', false, '确定要开启收款语音播报吗？'],
  ] as const)('the %s switch, on %p, asks %p', (which, isOn, text) => {
    expect(switchQuestion(which, isOn)).toBe(text);
  });

  // 12345.678 passes 10000 and becomes 1.2345678, shown as 1.23万; 19.995 stays below it and rounds
  // up to 20.00.
  it.each([
    [12345.678, '1.23万'],
    [undefined, '0.00'],
    [19.995, '20.00'],
  ])('takings %p show as %p', (amount, text) => {
    expect(yuanText(amount)).toBe(text);
  });
});
