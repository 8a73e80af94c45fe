/*
 * Checks the sell sheet's rules as pure functions: tables of partial orders go in, and the exact
 * text, flag or refusal comes out. The groups follow a sale, from the edits the quantity field
 * takes, through the printed figure lines, to what a confirm checks and sends. Many figures are
 * picked where binary floats and decimal arithmetic part, or where a field is missing. The cases
 * share no state, so their order does not matter.
 */
import type { C2cOrder } from './c2cRecords';
import {
  acceptsAmountEdit,
  assetFigureLine,
  deductionLine,
  feeLine,
  feeRateText,
  isAmountEditable,
  sellAmountText,
  sellCnyText,
  submitRefusal,
  totalPriceText,
} from './sellModalRules';

describe('the amount field', () => {
  // 999999 sits at the six-character limit and 1234567 is one past it. The full-width digits fail
  // because `\d` matches ASCII digits alone.
  it.each<[string, boolean]>([
    ['', true],
    ['1', true],
    ['123', true],
    ['999999', true],
    ['1234567', false],
    ['0', false],
    ['012', false],
    ['1.5', false],
    ['-1', false],
    ['1e3', false],
    [' 12', false],
    ['１２', false],
  ])('an edit to %p is taken: %p', (text, isTaken) => {
    expect(acceptsAmountEdit(text)).toBe(isTaken);
  });

  // Both conditions have to hold: the second row breaks the status, the last two the pay type.
  it.each<[string, Partial<C2cOrder>, boolean]>([
    ['a running USDT-paid order', { payType: 'USDT', status: 'PENDING_PAID' }, true],
    ['a completed USDT-paid order', { payType: 'USDT', status: 'COMPLETED' }, false],
    ['an Alipay order', { payType: 'ALIPAY', status: 'PENDING_PAID' }, false],
    ['an order without a pay type', { status: 'PENDING_PAID' }, false],
  ])('%s is editable: %p', (_case, detail, isEditable) => {
    expect(isAmountEditable(detail)).toBe(isEditable);
  });
});

describe('the figure lines', () => {
  // In the first row the product is 13.793103 × 7.25 = 99.99999675, which would be cut to 99.99,
  // so ¥100.00 proves the given total wins. In the surplus row 3 × 0.33333 = 0.99999 is cut to
  // 0.9999.
  it.each<[string, Partial<C2cOrder>, string]>([
    // The order's own total, as the buyer's and both chat sheets show it, not the product cut.
    ['the order’s total, not the product cut', { assetType: 'USDT', tradeAmount: 13.793103, price: 7.25, totalPrice: 100 }, '¥100.00'],
    ['USDT', { assetType: 'USDT', tradeAmount: 2, price: 1.5 }, '¥3.00'],
    ['another asset, with its CNY figure', { assetType: 'VNQ', tradeAmount: 2, price: 1.5 }, '$3.0000（¥21.00）'],
    // 4.35 × 100 is 434.99999999999994 in binary floats.
    ['a product a float would cut a cent short', { assetType: 'USDT', tradeAmount: 100, price: 4.35 }, '¥435.00'],
    ['surplus digits cut, not rounded', { assetType: 'VNQ', tradeAmount: 3, price: 0.33333 }, '$0.9999（¥6.99）'],
    ['figures sent as text', { assetType: 'USDT', tradeAmount: '10', price: '7.256' }, '¥72.56'],
    ['no figures', { assetType: 'USDT' }, '¥0.00'],
  ])('the total price of %s', (_case, detail, text) => {
    expect(totalPriceText(detail)).toBe(text);
  });

  // The fraction times 100, in plain digits: 0.00001 reads 0.001. The doubled percent sign in the
  // title prints one.
  it.each<[unknown, string]>([
    [0.003, '0.3'],
    [0.0035, '0.35'],
    [0.01, '1'],
    [0.00001, '0.001'],
    [undefined, '0'],
    ['0.0025', '0.25'],
  ])('the fee rate %p reads %s%%', (fraction, text) => {
    expect(feeRateText(fraction)).toBe(text);
  });

  // In the second row the product would be 13.69863 × 0.0035 = 0.047945205, so the expected
  // 0.04794521 can come from `fee` alone. Without an asset the line still ends in its space.
  it.each<[string, Partial<C2cOrder>, string]>([
    ['100 at 0.3 %', { tradeAmount: 100, tradeServiceFee: 0.003, assetType: 'USDT' }, '100 * 0.3% = 0.3 USDT'],
    // The fee the deduction adds, not the product's ninth place.
    ['the order’s fee, as the deduction takes it', { tradeAmount: 13.698630, tradeServiceFee: 0.0035, fee: 0.04794521, assetType: 'USDT' }, '13.69863 * 0.35% = 0.04794521 USDT'],
    ['a product a float would spoil', { tradeAmount: 3, tradeServiceFee: 0.0035, assetType: 'USDT' }, '3 * 0.35% = 0.0105 USDT'],
    ['a product below 1e-7, still plain', { tradeAmount: 0.0001, tradeServiceFee: 0.0001, assetType: 'VNQ' }, '0.0001 * 0.01% = 0.00000001 VNQ'],
    ['no figures and no asset', {}, '0 * 0% = 0 '],
  ])('the fee line of %s', (_case, detail, text) => {
    expect(feeLine(detail)).toBe(text);
  });

  it('writes the deduction, the discount and the balances with 0 for what is missing', () => {
    const detail: C2cOrder = { tradeAmount: 100, fee: 0.35, totalAmount: 100.35, availableValue: 900, assetType: 'USDT' };
    expect(deductionLine(detail)).toBe('100 + 0.35 = 100.35 USDT');
    expect(deductionLine({ assetType: 'USDT' })).toBe('0 + 0 = 0 USDT');
    expect(assetFigureLine(detail.availableValue, detail.assetType)).toBe('900 USDT');
    expect(assetFigureLine(undefined, detail.assetType)).toBe('0 USDT');
  });
});

describe('what a confirm checks', () => {
  // The first row lacks both password and quantity, which pins the order of the checks.
  it.each<[string, string, Partial<C2cOrder>, string, ReturnType<typeof submitRefusal>]>([
    ['no password, before the amount', '', { payType: 'USDT' }, '', 'password'],
    ['a USDT order without a quantity', '135790', { payType: 'USDT' }, '', 'amount'],
    ['a USDT order with one', '135790', { payType: 'USDT' }, '12', null],
    ['an Alipay order needs no quantity', '135790', { payType: 'ALIPAY' }, '', null],
  ])('%s', (_case, password, detail, amountText, refusal) => {
    expect(submitRefusal(password, detail, amountText)).toBe(refusal);
  });

  // Typed text wins over the order's 100. With neither, the result is empty, not "0".
  it.each<[string, Partial<C2cOrder>, string]>([
    ['12', { tradeAmount: 100 }, '12'],
    ['', { tradeAmount: 100.5 }, '100.5'],
    ['', {}, ''],
  ])('a sell of the text %p with %p sends %p', (amountText, detail, sent) => {
    expect(sellAmountText(amountText, detail)).toBe(sent);
  });

  // As a float 100 × 4.35 is 434.99999999999994, which a cut to two places would turn into 434.99.
  it('gives a sell its CNY value in decimal', () => {
    expect(sellCnyText('100', { price: 4.35 })).toBe('435.00');
  });
});
