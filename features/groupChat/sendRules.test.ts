/*
 * Pins down, with tables of inputs and expected results, how the send forms turn typed text and a
 * server rule into field texts, toasts, fees and request bodies. Two rules run through most
 * tables: one with limits and one with none, which brings out the defaults. The functions are
 * pure, so there is no setup and the order of the tests does not matter. Amounts are compared as
 * text from reading to sending, because a pass through a binary number could change their digits.
 */
import type { RedPacketAssetRule } from './data/redpackConfig';
import {
  amountPlaceholder,
  countPlaceholder,
  enabledRules,
  feeOf,
  feePercentOf,
  groupSendBody,
  groupSendProblem,
  minAmountOf,
  minCountOf,
  privateSendBody,
  privateSendProblem,
  readAmount,
  readCount,
  ruleOfSymbol,
  shownTotal,
  withRequestId,
} from './sendRules';

const USDT: RedPacketAssetRule = { enable: true, assetSymbol: 'USDT', assetCode: 'USDT', minPacketCount: 2, maxPacketCount: 10, minSendAmount: 1, maxSendAmount: 5000 };
// The server's bare rule: no limits at all.
const BARE: RedPacketAssetRule = { enable: true, assetSymbol: 'ZIZ', assetCode: 'DAZ' };
/**
 * The tables pick a rule by name, which keeps the test titles short. BARE has a symbol that
 * differs from its code, so an expected text with DAZ shows that the code is used there.
 */
const RULES = { USDT, BARE };
type RuleName = keyof typeof RULES;

describe('the count field', () => {
  it.each<[string, RuleName, number, string]>([
    ['5', 'USDT', 5, '5'],
    ['12', 'USDT', 10, '10'],
    ['3abc', 'USDT', 3, '3'],
    [' 7', 'USDT', 7, '7'],
    ['+4', 'USDT', 4, '4'],
    ['0', 'USDT', 0, ''],
    ['abc', 'USDT', 0, ''],
    ['', 'USDT', 0, ''],
    ['-0', 'USDT', 0, ''],
    // A sign is read; the count stays below one and the field empty.
    ['-3', 'USDT', -3, ''],
    ['99999999999999999999', 'USDT', 10, '10'],
    // No maximum counts as 0: every count turns into none.
    ['5', 'BARE', 0, ''],
  ])('%j under %s reads %j and shows %j', (typed, rule, count, text) => {
    // "12" is parsed as 12 and cut to the maximum of 10. toEqual tells -0 from 0, so the "-0" row
    // holds only because readCount turns -0 into a plain 0.
    expect(readCount(typed, RULES[rule])).toEqual({ count, text });
  });
});

describe('the amount field', () => {
  it.each([
    ['12.5', '12.5', '12.5'],
    ['USD:12.5', '12.5', '12.5'],
    ['  USDT ', '0', ''],
    ['USD: 8 ', '8', '8'],
    // Only exactly three capitals and a colon are a prefix.
    ['usd:5', '0', ''],
    ['USDT:5', '0', ''],
    // A trailing point and zeros survive while typing; the amount is the number they spell.
    ['12.', '12', '12.'],
    ['0.0', '0', '0.0'],
    ['0.00', '0', '0.00'],
    ['.5', '0.5', '.5'],
    ['.', '0', ''],
    ['abc', '0', ''],
    ['', '0', ''],
    // What follows the number is neither read nor shown; no exponent is read.
    ['12abc', '12', '12'],
    ['1e3', '1', '1'],
    ['1.2.3', '1.2', '1.2'],
    ['-5', '-5', '-5'],
    // Every decimal is kept, however many.
    ['0.123456', '0.123456', '0.123456'],
    ['0.0000001', '0.0000001', '0.0000001'],
    ['12345678901234567890.123456789', '12345678901234567890.123456789', '12345678901234567890.123456789'],
  ])('%j reads as %j and shows %j', (typed, amount, text) => {
    // For "USD: 8 " the prefix goes first and the blanks after it, leaving "8". The two results
    // may differ: "12." sends 12 while the field keeps the point. A minus sign is read here and
    // turned down later by the send checks.
    expect(readAmount(typed)).toEqual({ amount, text });
  });
});

describe('the minimums', () => {
  it.each([
    [{}, 1, '0.01'],
    [{ minPacketCount: 0, minSendAmount: 0 }, 1, '0.01'],
    [{ minSendAmount: '' }, 1, '0.01'],
    [{ minPacketCount: 3, minSendAmount: '0.5' }, 3, '0.5'],
    [{ minSendAmount: 0.0001 }, 1, '0.0001'],
  ])('%j: at least %j shares and %j', (limits, count, amount) => {
    const rule: RedPacketAssetRule = { enable: true, ...limits };
    // A zero or blank limit counts as none and falls back to 1 share and 0.01; a positive one
    // below the default, such as 0.0001, stands.
    expect([minCountOf(rule), minAmountOf(rule)]).toEqual([count, amount]);
  });

  it.each<[RuleName, string, string]>([
    ['USDT', '填写红包个数(2-10)', '0.0000(1 ~ 5000)'],
    ['BARE', '填写红包个数(1-0)', '0.0000(0.01 ~ )'],
  ])('the placeholders of %s', (rule, count, amount) => {
    // Without limits the maximum count prints as 0, while the maximum amount is left blank.
    expect([countPlaceholder(RULES[rule]), amountPlaceholder(RULES[rule])]).toEqual([count, amount]);
  });
});

describe('the checks of "塞进红包", first failure wins', () => {
  it.each<[RuleName, number, string, string | null]>([
    ['USDT', 0, '0', '请输入红包个数'],
    ['USDT', -3, '5', '请输入红包个数'],
    ['USDT', 3, '0', '请输入红包金额'],
    ['USDT', 3, '-1', '请输入红包金额'],
    ['USDT', 1, '0.5', '最少需要 2 个红包'],
    ['USDT', 2, '0.5', '最少塞进 1 个USDT'],
    ['USDT', 2, '1', null],
    // Nothing else is checked: not the amount per share, not the maximum.
    ['USDT', 10, '1', null],
    ['USDT', 2, '99999', null],
    ['BARE', 1, '0.005', '最少塞进 0.01 个DAZ'],
    ['BARE', 1, '0.01', null],
  ])('group, under %s: %j shares of %j → %j', (rule, count, amount, toast) => {
    // One share of 0.5 breaks both the count and the amount minimum, and the count's toast comes
    // first. Ten shares of a total of 1 pass, though each would be 0.1.
    expect(groupSendProblem(RULES[rule], count, amount)).toBe(toast);
  });

  it.each<[RuleName, string, string | null]>([
    ['USDT', '0', '请输入红包金额'],
    ['USDT', '0.99', '最少塞进 1 个USDT'],
    ['USDT', '1', null],
    ['BARE', '0.005', '最少塞进 0.01 个DAZ'],
    ['BARE', '0.01', null],
  ])('private, under %s: %j → %j', (rule, amount, toast) => {
    expect(privateSendProblem(RULES[rule], amount)).toBe(toast);
  });
});

describe('the fee and the total, in decimal', () => {
  it.each([
    // Binary floats would give 28.999999999999996, 3.5000000000000004.
    ['0.29', '29'],
    [0.035, '3.5'],
    [0.02, '2'],
    [0, null],
    [undefined, null],
    ['-0.01', null],
  ])('a rate of %j shows %j %', (feeRate, percent) => {
    // Spreading over USDT changes just the rate. A zero, absent or negative rate gives null, not
    // "0".
    expect(feePercentOf({ ...USDT, feeRate })).toBe(percent);
  });

  it.each([
    [0.02, '50', '1'],
    // 0.57 × 0.1 is 0.056999… in binary floats, which cuts to 0.0569.
    [0.1, '0.57', '0.057'],
    [0.1, '0.3', '0.03'],
    // Cut to four places, toward zero.
    [0.015, '1.2345', '0.0185'],
    [0.02, '0', '0'],
    [0, '50', null],
    [undefined, '50', null],
  ])('a rate of %j on %j is a fee of %j', (feeRate, total, fee) => {
    // 1.2345 × 0.015 is 0.0185175, cut to 0.0185. A total of 0 under a real rate still gives "0";
    // null means that the rule has no fee.
    expect(feeOf({ ...USDT, feeRate }, total)).toBe(fee);
  });

  it.each([
    ['1.234567', '1.2345'],
    ['1.99999', '1.9999'],
    ['12', '12'],
    ['0.30', '0.3'],
    ['0', '0'],
  ])('a total of %j shows %j', (total, shown) => {
    // 1.99999 shows 1.9999 and not 2: digits past the fourth place are dropped, then trailing
    // zeros go.
    expect(shownTotal(total)).toBe(shown);
  });
});

describe('the bodies sent', () => {
  it('a group packet: the fields in order, the whole typed amount as plain text, the default greeting', () => {
    const body = groupSendBody({ chatGroupId: 910001, rule: USDT, count: 3, amount: readAmount('0.0000001').amount, greeting: '' });
    // Compared as JSON text because toEqual ignores the order of keys, and the order is part of
    // what is checked.
    expect(JSON.stringify(body)).toBe(
      '{"chatGroupId":910001,"assetCode":"USDT","totalAmount":"0.0000001","packetCount":3,"greeting":"恭喜发财，大吉大利","newVerify":true}',
    );
  });

  it('a private packet: the friend, no share count, the greeting as written', () => {
    const body = privateSendBody({ targetUserId: 10001, rule: BARE, amount: readAmount('1.234567').amount, greeting: '给你的' });
    expect(JSON.stringify(body)).toBe('{"targetUserId":10001,"assetCode":"DAZ","totalAmount":"1.234567","greeting":"给你的","newVerify":true}');
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['vr_1', 'vr_1'],
  ])('a request id of %j is carried as %j, last', (requestId, carried) => {
    const body = withRequestId(privateSendBody({ targetUserId: 1, rule: BARE, amount: '1', greeting: '' }), requestId);
    expect(body.requestId).toBe(carried);
    // An empty request id counts as none, so the key is absent altogether and newVerify stays
    // last.
    expect(Object.keys(body).at(-1)).toBe(carried ? 'requestId' : 'newVerify');
  });
});

describe('the offered rules', () => {
  it('are the enabled ones in order; a symbol picks the first that carries it', () => {
    const second = { enable: true, assetSymbol: 'USDT', assetCode: 'USDT2' };
    // The VNQ rule has no enable field at all and is left out like the disabled one: just an
    // explicit true offers a rule.
    const rules = enabledRules({ assetRules: [{ ...BARE, enable: false }, USDT, { assetSymbol: 'VNQ' }, second], redPacketRecordAssets: [] });
    expect(rules).toEqual([USDT, second]);
    // toBe checks for the same object, which tells the first USDT rule from the second with the
    // same symbol.
    expect(ruleOfSymbol(rules, 'USDT')).toBe(USDT);
    expect(ruleOfSymbol(rules, 'ZIZ')).toBeUndefined();
  });
});
