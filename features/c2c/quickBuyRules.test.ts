/*
 * Runs the quick purchase rules over tables of typed amounts and the results they must give, with
 * no rendering and no gateway. The cases follow an amount from cleaning through the estimate to
 * the submit check and the request body. Half-typed texts such as "1." and "." recur because
 * cleaning lets them through, so the later rules have to cope with them.
 */
import { canSubmitQuickBuy, cleanQuickBuyAmount, INITIAL_PAY_TYPES, matchRequestBody, quickBuyEstimate, togglePayType } from './quickBuyRules';

describe('cleanQuickBuyAmount', () => {
  // Only the first point survives: "1.2.3" splits at index 1, the rest "2.3" loses its point, and
  // the result is "1.23". A third decimal is dropped, not rounded.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['1.', '1.'],
    ['a1b2c', '12'],
    ['..5', '.5'],
    ['007.5', '007.5'],
    ['1,000.99', '1000.99'],
    ['-3', '3'],
    ['1e5', '15'],
    ['', ''],
  ])('%j becomes %j', (typed, cleaned) => {
    expect(cleanQuickBuyAmount(typed)).toBe(cleaned);
  });
});

// The zero check comes before the multiplication, which is why "0.00" gives "0" and not "0.00".
describe('quickBuyEstimate', () => {
  it.each([
    ['500', '3500.00'],
    ['12.34', '86.38'],
    // 0.29 × 7 is 2.0299999… in binary floating point.
    ['0.29', '2.03'],
    ['0.01', '0.07'],
    ['1.', '7.00'],
    ['', '0'],
    ['0', '0'],
    ['0.00', '0'],
    ['.', '0'],
  ])('%j USDT is about %s CNY', (amount, estimate) => {
    expect(quickBuyEstimate(amount)).toBe(estimate);
  });
});

describe('canSubmitQuickBuy', () => {
  it.each([
    ['100', INITIAL_PAY_TYPES, true],
    ['0.01', ['BANK_CARD'], true],
    ['0', INITIAL_PAY_TYPES, false],
    ['.', INITIAL_PAY_TYPES, false],
    ['', INITIAL_PAY_TYPES, false],
    ['100', [], false],
  ])('amount %j with %j: %s', (amount, payTypes, expected) => {
    expect(canSubmitQuickBuy(amount, payTypes)).toBe(expected);
  });
});

describe('togglePayType', () => {
  it('takes a ticked type out and puts it back at the end', () => {
    const unticked = togglePayType(INITIAL_PAY_TYPES, 'ALIPAY');
    expect(unticked).toEqual(['WECHAT', 'BANK_CARD']);
    expect(togglePayType(unticked, 'ALIPAY')).toEqual(['WECHAT', 'BANK_CARD', 'ALIPAY']);
    // The starting list is a shared constant, so a toggle has to return a new array and leave this
    // one as it was.
    expect(INITIAL_PAY_TYPES).toEqual(['ALIPAY', 'WECHAT', 'BANK_CARD']);
  });
});

describe('matchRequestBody', () => {
  it.each([
    ['100', ['ALIPAY', 'WECHAT', 'BANK_CARD'], { tradeSide: 'BUY', price: '100', payTypeList: 'ALIPAY,WECHAT,BANK_CARD' }],
    // What is sent is plain decimal text, whatever was left half-typed.
    ['1.', ['BANK_CARD'], { tradeSide: 'BUY', price: '1', payTypeList: 'BANK_CARD' }],
    ['0012.50', ['WECHAT', 'BANK_CARD'], { tradeSide: 'BUY', price: '12.5', payTypeList: 'WECHAT,BANK_CARD' }],
  ])('%j with %j', (amount, payTypes, body) => {
    expect(matchRequestBody(amount, payTypes)).toEqual(body);
  });
});
