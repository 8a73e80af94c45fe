import { formatBalance, formatDecimalText, formatFeeRate, takeAmountEdit, takeReceiveAmount, toDecimal } from './amountRules';
import { withoutPayeeName } from './data/transfer';
import { buildReceivePayload } from './receiveCode';
import { readScannedPayee } from './scannedPayee';

describe('decimal texts', () => {
  it.each([
    [0.1, 8, '0.1'],
    [2, 8, '2'],
    ['0.123456789', 8, '0.12345679'],
    ['0.123456785', 8, '0.12345679'],
    ['1.00000000', 8, '1'],
    [0.1 + 0.2, 8, '0.3'],
  ])('formatDecimalText(%s, %s) is %s', (value, places, text) => {
    expect(formatDecimalText(value, places)).toBe(text);
  });

  it.each([
    [0.001, '0.1%'],
    ['0.0012345', '0.1235%'],
    ['0.1%', '0.1%'],
    [0, '0%'],
  ])('the fee rate %s reads %s', (rate, text) => {
    expect(formatFeeRate(rate)).toBe(text);
  });

  it.each([
    ['88', '88.0000'],
    ['1.23456', '1.2345'],
    ['-0.00001', '-0.0001'],
    [undefined, '0.0000'],
  ])('the balance %s reads %s, never raised', (value, text) => {
    expect(formatBalance(value)).toBe(text);
  });

  it.each([[''], ['abc'], [null], [Infinity], [['7', '8']]])('toDecimal(%p) never throws', (value) => {
    expect(toDecimal(value).toString()).toBe(Array.isArray(value) ? '7' : '0');
  });
});

describe('amount edits', () => {
  it.each([
    ['5.', '5', '100', '5', '5.'],
    ['5.5', '5', '100', '5.5', '5.5'],
    ['1.2.3', '0', '100', '1.2', '1.2'],
    ['150', '15', '100', '100', '100'],
    ['100.', '100', '100', '100', '100.'],
    ['00', '0', '100', '0', '00'],
    ['7', '0', '0', '0', '0'],
  ])('%s after %s with %s held leaves %s, showing %s', (typed, previous, balance, amount, shown) => {
    const edit = takeAmountEdit(typed, toDecimal(previous), toDecimal(balance));
    expect([edit.amount.toString(), edit.shown]).toEqual([amount, shown]);
  });

  it.each([
    ['1.5', '100', '1.5'],
    ['12.5.7', '100', '12.5'],
    ['250', '100', '100'],
  ])('the receive amount %s under %s keeps %s', (typed, cap, amount) => {
    expect(takeReceiveAmount(typed, toDecimal(cap)).toString()).toBe(amount);
  });
});

describe('the receive code', () => {
  it.each([
    ['80000002', '1.5', '{"url":"/Receive/Receive","amount":1.5,"uid":"80000002","code":"teskor"}'],
    ['', '', '{"url":"/Receive/Receive","amount":0,"uid":"","code":"teskor"}'],
    [undefined, 'x', '{"url":"/Receive/Receive","amount":0,"code":"teskor"}'],
  ])('for %p with %p is %s', (goodName, amount, payload) => {
    expect(buildReceivePayload(goodName, amount)).toBe(payload);
  });

  it.each([
    ['13800000001', { kind: 'mobile', mobile: '13800000001' }],
    ['{"url":"x","mobile":"139"}', { kind: 'mobile', mobile: '139' }],
    ['{"mobile":"139"}', { kind: 'mobile', mobile: '{"mobile":"139"}' }],
    ['{"url":"/Receive/Receive","amount":12.5,"uid":"80000002","code":"teskor"}', { kind: 'account', uid: '80000002', amount: '12.5' }],
    ['{"url":"/Receive/Receive","amount":0,"uid":"80000002","code":"teskor"}', { kind: 'account', uid: '80000002', amount: '' }],
    ['{broken', { kind: 'unreadable' }],
  ])('a scanned %s gives %p', (text, payee) => {
    expect(readScannedPayee(text)).toEqual(payee);
  });
});

describe('the transfer log', () => {
  it('holds no payee name, in a body or in an answer', () => {
    expect(withoutPayeeName({ mobile: '138', realName: '林小雨' })).toEqual({ mobile: '138', realName: '***' });
    expect(withoutPayeeName({ success: true, data: { realName: '林小雨', needVerifyCodeValue: 20 } })).toEqual({
      success: true,
      data: { realName: '***', needVerifyCodeValue: 20 },
    });
    expect(withoutPayeeName({ validateName: '林小雨', amount: '5' })).toEqual({ validateName: '***', amount: '5' });
  });
});
