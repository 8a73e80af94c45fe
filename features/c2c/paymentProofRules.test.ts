/*
 * Runs the payment-proof rules on tables of raw order values and compares the texts, rows and
 * lists that come out. The rules take everything they need as arguments, even the clock, so the
 * tests share no state and can run in any order. Many rows pass missing, negative or unreadable
 * values, because the rules take order fields as unknown and must still return something a screen
 * can show.
 */
import {
  addProofUrls,
  amountToPay,
  minutesSecondsText,
  payeeRows,
  payTypeLabel,
  proofSecondsLeft,
  sheetAssetText,
  sheetCnyAmount,
  sheetPayeeRows,
} from './paymentProofRules';

describe('the time left to pay', () => {
  // Date.UTC counts months from 0, so 4 is May, the month written in the literal deadline below.
  const NOW = Date.UTC(2026, 4, 20, 12, 0, 0);

  // Part seconds are dropped: 125,900 ms gives 125, not 126. A missing deadline is turned into the
  // empty text first and ends at 0.
  it.each<[string, unknown, number]>([
    ['a deadline 125.9 s ahead counts whole seconds down', new Date(NOW + 125_900).toISOString(), 125],
    ['a deadline with six fraction digits', '2026-05-20T12:00:10.123456Z', 10],
    ['a deadline already past', new Date(NOW - 5_000).toISOString(), 0],
    ['no deadline', undefined, 0],
    ['an empty deadline', '', 0],
  ])('%s', (_case, dealEndTime, seconds) => {
    expect(proofSecondsLeft(dealEndTime, NOW)).toBe(seconds);
  });

  // There is no hours part: 6000 / 60 is 100 minutes, and padStart only adds digits.
  it.each([
    [125, '02:05'],
    [6000, '100:00'],
    [59, '00:59'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(minutesSecondsText(seconds)).toBe(text);
  });
});

describe('the amount to pay', () => {
  // The emptiness test looks at the uncut product: 1e-7 × 7.25 is above 0, so it reads "0.00",
  // while a product of 0 reads "". Cutting turns 14.512 into 14.51.
  it.each<[unknown, unknown, string]>([
    // 4.35 × 100 is 434.99999999999994 in binary floats.
    [4.35, 100, '435.00'],
    [0.1, 3, '0.30'],
    ['2', '7.256', '14.51'],
    [1e-7, 7.25, '0.00'],
    [0, 7.25, ''],
    [10, undefined, ''],
    [-1, 7.25, ''],
    ['abc', 7.25, ''],
  ])('%p × %p gives "%s"', (amount, price, text) => {
    expect(amountToPay(amount, price)).toBe(text);
  });
});

describe('the payee rows', () => {
  const payee = { sellerAlipayName: '王五', sellerAlipay: 'acct-1', sellerExt: '招商银行' };

  // sellerAlipay carries the account for each of the three pay types; just the row kind tells
  // whether it is an account, a QR picture or a card number.
  it.each<[string, { kind: string; field: string }[]]>([
    ['ALIPAY', [{ kind: 'name', field: '王五' }, { kind: 'alipayAccount', field: 'acct-1' }]],
    ['WECHAT', [{ kind: 'name', field: '王五' }, { kind: 'wechatQr', field: 'acct-1' }]],
    ['BANK_CARD', [{ kind: 'name', field: '王五' }, { kind: 'bankName', field: '招商银行' }, { kind: 'bankAccount', field: 'acct-1' }]],
    ['USDT', []],
    ['', []],
  ])('for %p', (payType, rows) => {
    expect(payeeRows({ ...payee, payType })).toEqual(rows);
  });

  // The order has no sellerExt, so textOf makes the bank field empty and the sheet's filter
  // removes that row.
  it('keeps the empty bank name on the screen, which shows "-", and drops it from the sheet', () => {
    const order = { payType: 'BANK_CARD', sellerAlipayName: '王五', sellerAlipay: '6222' };
    expect(payeeRows(order).map((row) => row.kind)).toEqual(['name', 'bankName', 'bankAccount']);
    expect(sheetPayeeRows(order).map((row) => row.kind)).toEqual(['name', 'bankAccount']);
  });

  // "toString" is inherited by plain objects, so a bare lookup would return a function;
  // Object.hasOwn keeps it out.
  it.each([
    ['ALIPAY', '支付宝'],
    ['BANK_CARD', '银行卡'],
    ['USDT', ''],
    ['toString', ''],
    [undefined, ''],
  ])('labels %p as "%s"', (payType, label) => {
    expect(payTypeLabel(payType)).toBe(label);
  });
});

describe('the figures of the proof sheet', () => {
  // 12.345 × 7 is 86.415 and 0.005 × 7 is 0.035; both halves round up. The USDT total is not
  // multiplied or padded to two places.
  it.each<[unknown, unknown, string]>([
    ['VNQ', 12.345, '86.42'],
    ['VNQ', 0.005, '0.04'],
    ['VNQ', undefined, '0.00'],
    ['USDT', 12.345, '12.345'],
    ['USDT', undefined, '0'],
    ['USDT', 1e21, '1000000000000000000000'],
  ])('%s with the total %p shows %s CNY', (assetType, totalPrice, cny) => {
    expect(sheetCnyAmount(assetType, totalPrice)).toBe(cny);
  });

  // The name comes from c2cAssetName, which shows DAZ as ZIZ. A missing amount counts as 0.
  it.each<[unknown, unknown, string]>([
    [100, 'USDT', '100USDT'],
    [2.5, 'DAZ', '2.5ZIZ'],
    [undefined, 'VNQ', '0VNQ'],
  ])('%p of %s reads %s', (amount, assetType, text) => {
    expect(sheetAssetText(amount, assetType)).toBe(text);
  });
});

describe('the proof list', () => {
  // Old entries come before new ones and the list is cut to one, so a new picture is taken only
  // when the list is empty.
  it.each<[string, string[], string[], string[]]>([
    ['takes the first new picture', [], ['a', 'b'], ['a']],
    ['keeps a picture already there', ['a'], ['b'], ['a']],
    ['drops a repeat', [], ['a', 'a'], ['a']],
    ['stays empty for an empty pick', [], [], []],
  ])('%s', (_case, list, added, result) => {
    expect(addProofUrls(list, added)).toEqual(result);
  });
});
