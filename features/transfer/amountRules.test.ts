/*
 * Pins how the transfer and receive screens turn raw values and typed text into exact amounts and
 * display strings. The amount edit functions return an exact amount together with the text to
 * show, and both are compared, since the two may differ while a point or zeros are being typed.
 * The receive code is covered from both ends: the payload built for it and the payee read from a
 * scanned text. The last group checks which fields of a logged object have their value masked.
 */
import { formatBalance, formatDecimalText, formatFeeRate, takeAmountEdit, takeReceiveAmount, toDecimal } from './amountRules';
import { withoutPayeeName } from './data/transfer';
import { buildReceivePayload } from './receiveCode';
import { readScannedPayee } from './scannedPayee';

describe('decimal texts', () => {
  // Half-up at 8 places turns 0.123456785 into 0.12345679, and the float sum 0.30000000000000004
  // into 0.30000000, which loses its trailing zeros and reads 0.3.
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

  // The fraction is multiplied by 100 before rounding: 0.0012345 becomes 0.12345, then 0.1235 at 4
  // places. A text already holding "%" is returned before any of this, so it is not multiplied
  // again.
  it.each([
    [0.001, '0.1%'],
    ['0.0012345', '0.1235%'],
    ['0.1%', '0.1%'],
    [0, '0%'],
  ])('the fee rate %s reads %s', (rate, text) => {
    expect(formatFeeRate(rate)).toBe(text);
  });

  // Flooring moves a negative balance away from zero: -0.00001 reads -0.0001, so the text never
  // claims more than is held.
  it.each([
    ['88', '88.0000'],
    ['1.23456', '1.2345'],
    ['-0.00001', '-0.0001'],
    [undefined, '0.0000'],
  ])('the balance %s reads %s, never raised', (value, text) => {
    expect(formatBalance(value)).toBe(text);
  });

  // Each row is spread into arguments, so the list needs its own inner brackets to arrive as a
  // single value; its first element, 7, is what counts.
  it.each([[''], ['abc'], [null], [Infinity], [['7', '8']]])('toDecimal(%p) never throws', (value) => {
    expect(toDecimal(value).toString()).toBe(Array.isArray(value) ? '7' : '0');
  });
});

describe('amount edits', () => {
  // Columns are the typed text, the previous amount, the balance (null while unknown), then the
  // amount and text expected. "100." against 100 is not above the balance and equals the previous
  // amount, so its point survives; "150" is above it and gives way to 100. A balance of
  // 99.123456789 is cut down to 99.12345678, because rounding up would exceed what is held.
  it.each([
    ['5.', '5', '100', '5', '5.'],
    ['5.5', '5', '100', '5.5', '5.5'],
    ['150', '15', '100', '100', '100'],
    ['100.', '100', '100', '100', '100.'],
    ['00', '0', '100', '0', '00'],
    ['7', '0', '0', '0', '0'],
    ['0.0000001', '0', '100', '0.0000001', '0.0000001'],
    ['0.00000015', '0.0000001', '100', '0.00000015', '0.00000015'],
    ['30000000000000000000000', '3000000000000000000000', null, '30000000000000000000000', '30000000000000000000000'],
    ['150', '15', null, '150', '150'],
    ['150', '15', '99.123456789', '99.12345678', '99.12345678'],
  ])('%s after %s with %p held leaves %s, showing %s', (typed, previous, balance, amount, shown) => {
    const edit = takeAmountEdit(typed, toDecimal(previous), balance === null ? null : toDecimal(balance));
    // toFixed() without arguments writes plain digits at any size, so 0.0000001 is not compared in
    // exponent form.
    expect([edit.amount.toFixed(), edit.shown]).toEqual([amount, shown]);
  });

  it('keeps every key of 0.0000001 then 5 when each edit follows the one before', () => {
    let previous = toDecimal(0);
    // Every step up to 0.000000 still reads as 0, equal to the previous amount, so the typed text
    // is kept. 0.0000001 is the first key to change the amount, and from there the shown text is
    // written from the amount. The callback relies on map running in order, as it hands each
    // amount to the next edit.
    const shown = ['0', '0.', '0.0', '0.00', '0.000', '0.0000', '0.00000', '0.000000', '0.0000001', '0.00000015'].map((typed) => {
      const edit = takeAmountEdit(typed, previous, toDecimal('100'));
      previous = edit.amount;
      return edit.shown;
    });
    expect(shown).toEqual(['0', '0.', '0.0', '0.00', '0.000', '0.0000', '0.00000', '0.000000', '0.0000001', '0.00000015']);
  });

  // No previous amount is needed here: anything not above the cap is shown as typed, so "0." stays
  // "0." while its amount is 0.
  it.each([
    ['1.5', '100', '1.5', '1.5'],
    ['250', '100', '100', '100'],
    ['0.00000015', '100', '0.00000015', '0.00000015'],
    ['250', '99.123456789', '99.12345678', '99.12345678'],
    ['0.', '100', '0', '0.'],
  ])('the receive amount %s under %s keeps %s, showing %s', (typed, cap, amount, shown) => {
    const taken = takeReceiveAmount(typed, toDecimal(cap));
    expect([taken.amount.toFixed(), taken.shown]).toEqual([amount, shown]);
  });
});

describe('the receive code', () => {
  // An undefined name drops the uid key, while an empty one keeps it as an empty text. 0.000001
  // still goes out as a number, but 0.00000015, which JavaScript would write as 1.5e-7, goes out
  // as 0.
  it.each([
    ['80000002', '1.5', '{"url":"/Receive/Receive","amount":1.5,"uid":"80000002","code":"teskor"}'],
    ['', '', '{"url":"/Receive/Receive","amount":0,"uid":"","code":"teskor"}'],
    [undefined, 'x', '{"url":"/Receive/Receive","amount":0,"code":"teskor"}'],
    ['80000002', '0.000001', '{"url":"/Receive/Receive","amount":0.000001,"uid":"80000002","code":"teskor"}'],
    // Amounts a JSON number cannot write plainly, or that are not amounts, are left out.
    ['80000002', '0.00000015', '{"url":"/Receive/Receive","amount":0,"uid":"80000002","code":"teskor"}'],
    ['80000002', '0x10', '{"url":"/Receive/Receive","amount":0,"uid":"80000002","code":"teskor"}'],
    ['80000002', '1e3', '{"url":"/Receive/Receive","amount":0,"uid":"80000002","code":"teskor"}'],
    ['80000002', '-5', '{"url":"/Receive/Receive","amount":0,"uid":"80000002","code":"teskor"}'],
  ])('for %p with %p is %s', (goodName, amount, payload) => {
    expect(buildReceivePayload(goodName, amount)).toBe(payload);
  });

  // The amount is inserted as raw JSON, so the caller decides its type: 12.5 is a number, "0" in
  // quotes a text, and true a boolean.
  const receiveCode = (amount: string) => `{"url":"/Receive/Receive","amount":${amount},"uid":"80000002","code":"teskor"}`;
  // A refused amount still yields the account and its uid, with an empty amount and the reason; an
  // amount of 0 is empty without a reason. The exponent counts only in a text: the number 1.5e-6
  // is accepted as 0.0000015, the text "1e3" is refused. An object without a url is taken whole as
  // a mobile.
  it.each([
    ['13800000001', { kind: 'mobile', mobile: '13800000001' }],
    ['{"url":"x","mobile":"139"}', { kind: 'mobile', mobile: '139' }],
    ['{"mobile":"139"}', { kind: 'mobile', mobile: '{"mobile":"139"}' }],
    [receiveCode('12.5'), { kind: 'account', uid: '80000002', amount: '12.5' }],
    [receiveCode('0'), { kind: 'account', uid: '80000002', amount: '' }],
    [receiveCode('"0"'), { kind: 'account', uid: '80000002', amount: '' }],
    [receiveCode('1.5e-6'), { kind: 'account', uid: '80000002', amount: '0.0000015' }],
    [receiveCode('"007.50"'), { kind: 'account', uid: '80000002', amount: '7.5' }],
    [receiveCode('"0x10"'), { kind: 'account', uid: '80000002', amount: '', amountRefusal: 'format' }],
    [receiveCode('"1e3"'), { kind: 'account', uid: '80000002', amount: '', amountRefusal: 'format' }],
    [receiveCode('-5'), { kind: 'account', uid: '80000002', amount: '', amountRefusal: 'format' }],
    [receiveCode('"abc"'), { kind: 'account', uid: '80000002', amount: '', amountRefusal: 'format' }],
    [receiveCode('true'), { kind: 'account', uid: '80000002', amount: '', amountRefusal: 'format' }],
    [receiveCode('1.5e-7'), { kind: 'account', uid: '80000002', amount: '', amountRefusal: 'tooSmall' }],
    [receiveCode('"12345678901234567.5"'), { kind: 'account', uid: '80000002', amount: '', amountRefusal: 'tooLarge' }],
    ['{broken', { kind: 'unreadable' }],
  ])('a scanned %s gives %p', (text, payee) => {
    expect(readScannedPayee(text)).toEqual(payee);
  });
});

describe('the transfer log', () => {
  it('holds no payee name, in a body or in an answer', () => {
    expect(withoutPayeeName({ mobile: '138', realName: '林小雨' })).toEqual({ mobile: '138', realName: '***' });
    // The name is masked one level down as well, and the fields beside it keep their values.
    expect(withoutPayeeName({ success: true, data: { realName: '林小雨', needVerifyCodeValue: 20 } })).toEqual({
      success: true,
      data: { realName: '***', needVerifyCodeValue: 20 },
    });
    expect(withoutPayeeName({ validateName: '林小雨', amount: '5' })).toEqual({ validateName: '***', amount: '5' });
  });
});
