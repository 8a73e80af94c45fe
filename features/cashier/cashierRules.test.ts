// The cashier's own decisions: the discounts and the payable, the method at the transfer threshold,
// the figures as shown, and which return addresses it follows.
import { ExactDecimal } from '@/ui/format/exactDecimal';

import { cashierFigures, earnedText, inAppReturnPath, isSwitchOn, payableOf, payableText, payMethodOf, switchText } from './cashierRules';
import type { CashierDiscountConfig } from './data/pay';

// The upgrade's terms as the gateway gives them: diamonds worth 0.25 may pay half, good points
// worth 0.5 a quarter, and each yuan paid earns half a good point.
const TERMS: CashierDiscountConfig = {
  canCost: true,
  diamond: '40',
  diamondToRmb: '0.25',
  diamondCostRate: '0.5',
  goodPoint: '86.5',
  goodPointToRmb: '0.5',
  goodPointCostRate: '0.25',
  goodPointRatio: '0.5',
  startTime: '',
  endTime: '',
  largeAmount: { enable: true, amount: '20', accountName: '某某科技有限公司', bankNumber: '6222000011112222', bankName: '招商银行', unionNumber: '308584000013' },
};
/**
 * The default for `figuresOf`; cases that need a switch off name another set.
 */
const ON = { useDiamondDiscount: true, useGoodPointDiscount: true };
const DIAMONDS_ONLY = { useDiamondDiscount: true, useGoodPointDiscount: false };
const OFF = { useDiamondDiscount: false, useGoodPointDiscount: false };

/**
 * Turns the decimals into plain text so a case compares exact digits, not decimal objects.
 * `earned` becomes null when there is no earn line, which keeps it apart from an earning of "0".
 */
const figuresOf = (amount: string, config: CashierDiscountConfig | undefined, switches = ON) => {
  const figures = cashierFigures(amount, config, switches);
  return {
    D: figures.diamondCut.toFixed(),
    G: figures.goodPointCut.toFixed(),
    P: figures.payable.toFixed(),
    struck: figures.isDiscounted,
    earned: figures.earned?.toFixed() ?? null,
  };
};

describe('the discounts and the payable', () => {
  // With both switches on, 34.625 goes like this: 40 diamonds at 0.25 are worth 10, under the half
  // share of 17.3125, so 10 comes off. The good points are worth 43.25 but are held to a quarter
  // of the full 34.625, which is 8.65625; a quarter of the remaining 24.625 would be 6.15625. That
  // leaves 15.96875, and half of it, 7.984375, is earned. Good points also cannot exceed what the
  // diamonds left, hence 0 when nothing remains.
  it.each([
    ['diamonds only: the worth of 40 diamonds is under half', '34.625', TERMS, DIAMONDS_ONLY, { D: '10', G: '0', P: '24.625', struck: true, earned: '12.3125' }],
    ['with good points: a quarter of the amount before discounts', '34.625', TERMS, ON, { D: '10', G: '8.65625', P: '15.96875', struck: true, earned: '7.984375' }],
    [
      'the worked example of 100',
      '100',
      { ...TERMS, goodPoint: '200' },
      ON,
      { D: '10', G: '25', P: '65', struck: true, earned: '32.5' },
    ],
    ['diamonds cut at the share of the amount', '10', { ...TERMS, diamond: '1000' }, DIAMONDS_ONLY, { D: '5', G: '0', P: '5', struck: true, earned: '2.5' }],
    ['good points cut at what they are worth', '100', { ...TERMS, goodPoint: '2' }, ON, { D: '10', G: '1', P: '89', struck: true, earned: '44.5' }],
    [
      'diamonds that take the whole amount leave no room for good points',
      '10',
      { ...TERMS, diamond: '1000', diamondToRmb: '1', diamondCostRate: '1' },
      ON,
      { D: '10', G: '0', P: '0', struck: true, earned: '0' },
    ],
    ['a diamond rate of 0 takes nothing though the flag is on', '34.625', { ...TERMS, diamondCostRate: '0' }, DIAMONDS_ONLY, { D: '0', G: '0', P: '34.625', struck: false, earned: '17.3125' }],
    ['a good-point rate of 0 takes nothing though the switch is on', '34.625', { ...TERMS, goodPointCostRate: '0' }, ON, { D: '10', G: '0', P: '24.625', struck: true, earned: '12.3125' }],
    ['the switches off', '34.625', TERMS, OFF, { D: '0', G: '0', P: '34.625', struck: false, earned: '17.3125' }],
    ['no discounts for this order type', '34.625', { ...TERMS, canCost: false }, ON, { D: '0', G: '0', P: '34.625', struck: false, earned: '17.3125' }],
    ['no earn line at a ratio of 0', '34.625', { ...TERMS, goodPointRatio: '0' }, DIAMONDS_ONLY, { D: '10', G: '0', P: '24.625', struck: true, earned: null }],
    ['without a configuration', '34.625', undefined, ON, { D: '0', G: '0', P: '34.625', struck: false, earned: null }],
    ['the leading number of a text', '12.5元', undefined, ON, { D: '0', G: '0', P: '12.5', struck: false, earned: null }],
    ['a text that is no amount', 'abc', TERMS, ON, { D: '0', G: '0', P: '0', struck: false, earned: '0' }],
    ['an empty amount', '', TERMS, ON, { D: '0', G: '0', P: '0', struck: false, earned: '0' }],
  ])('%s', (_case, amount, config, switches, expected) => {
    expect(figuresOf(amount, config, switches)).toEqual(expected);
  });
});

describe('the method at the transfer threshold', () => {
  // The threshold itself counts as reached: 20 gives transfer, 19.99999 does not. A missing
  // configuration, a missing record or a disabled one each fall back to alipay, whatever the
  // payable.
  it.each([
    ['a payable at the threshold', TERMS, '20', 'transfer'],
    ['a payable above it', TERMS, '24.625', 'transfer'],
    ['a payable just under it', TERMS, '19.99999', 'alipay'],
    ['transfer not enabled', { ...TERMS, largeAmount: { ...TERMS.largeAmount!, enable: false } }, '24.625', 'alipay'],
    ['no large-amount record', { ...TERMS, largeAmount: undefined }, '24.625', 'alipay'],
    ['no configuration', undefined, '24.625', 'alipay'],
  ])('%s: %s', (_case, config, payable, method) => {
    expect(payMethodOf(config, new ExactDecimal(payable))).toBe(method);
  });

  // The payable after discounts decides, not the order's amount. Against the threshold of 20,
  // diamonds alone leave 24.625, while adding good points leaves 15.96875, so one switch changes
  // the method.
  it('follows the good-point switch across the threshold', () => {
    expect(payMethodOf(TERMS, cashierFigures('34.625', TERMS, DIAMONDS_ONLY).payable)).toBe('transfer');
    expect(payMethodOf(TERMS, cashierFigures('34.625', TERMS, ON).payable)).toBe('alipay');
  });
});

describe('the figures as shown', () => {
  // Cut to two places, never rounded up: 24.625 shows 24.62. The 0.29 case guards against cutting
  // through floats, where 0.29 * 100 is just under 29 and would show 0.28.
  it.each([
    ['12.349', '12.34'],
    ['0.29', '0.29'],
    ['5', '5.00'],
    ['0.30000000000000004', '0.30'],
    ['24.625', '24.62'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('the amount %j without discounts as %s', (amount, text) => {
    expect(payableText(cashierFigures(amount, undefined, OFF).payable)).toBe(text);
  });

  // The same cut for a payable that arrives as text: the leading number is read, so a trailing
  // unit is ignored, and text without a number counts as 0.
  it.each([
    ['24.625', '24.62'],
    ['1234.567', '1234.56'],
    ['0.29', '0.29'],
    ['15.96875元', '15.96'],
    ['abc', '0.00'],
    ['', '0.00'],
  ])('the payable handed on as %j as %s', (amount, text) => {
    expect(payableText(payableOf(amount))).toBe(text);
  });

  // Earnings show four places, also cut: 7.984375 gives 7.9843 where rounding would give 7.9844.
  // Shorter values are padded.
  it.each([
    ['12.3125', '12.3125'],
    ['7.984375', '7.9843'],
    ['32.5', '32.5000'],
  ])('earned %s as %s', (earned, text) => {
    expect(earnedText(new ExactDecimal(earned))).toBe(text);
  });

  // Switches travel as text, and "false" is a truthy string, so the way back has to compare the
  // text instead of testing its truth.
  it.each([
    [true, 'true', true],
    [false, 'false', false],
  ])('a switch %s travels as %j', (isOn, text, back) => {
    expect(switchText(isOn)).toBe(text);
    expect(isSwitchOn(text)).toBe(back);
  });

  // Near misses such as "TRUE" and "1" leave the discount off.
  it.each(['TRUE', '1', '', 'yes'])('%j reads as off', (text) => {
    expect(isSwitchOn(text)).toBe(false);
  });
});

describe('the return address', () => {
  // An accepted path comes back unchanged, query included; null means the address is not followed.
  // One leading slash is not enough: browsers read "//host" as another site and treat a backslash
  // like a slash, so both forms are refused. A double slash further in, a line break and a leading
  // space are refused too.
  it.each([
    ['/ChatScreen', '/ChatScreen'],
    ['/chat/group-info/910005?from=pay', '/chat/group-info/910005?from=pay'],
    ['', null],
    ['ChatScreen', null],
    ['https://evil.example/steal', null],
    ['javascript:alert(1)', null],
    ['//evil.example', null],
    ['/\\evil.example', null],
    ['/chat//evil', null],
    ['/chat\n/x', null],
    [' /ChatScreen', null],
  ])('%j → %j', (returnUrl, path) => {
    expect(inAppReturnPath(returnUrl)).toBe(path);
  });
});
