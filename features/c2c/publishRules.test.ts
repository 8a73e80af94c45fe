// The publish screens' arithmetic: the stepper on an average of 7.13 CNY (no server bounds, so
// the band is ±10 %) and on the sandbox's USDT panel (7.2, ±5 %, 6.84 to 7.56), the inputs, the
// total and the maximum that follows it, the pay types and what a publish checks and sends.
import {
  amountInput,
  clampPercent,
  followedMaxAmount,
  limitInput,
  panelOfSummaryData,
  percentBounds,
  percentForTarget,
  percentText,
  priceBounds,
  priceRangeText,
  publishBody,
  publishDescription,
  publishRefusal,
  readPublishPanel,
  realTimeAfterInfo,
  stepPercent,
  togglePayType,
  totalText,
  unitPriceText,
  withPublishRequestId,
  type PriceStep,
  type PublishForm,
} from './publishRules';

/**
 * The three panels differ in what they leave out: AVERAGE_713 has no ranges or price bounds,
 * USDT_PANEL has everything, and EMPTY_PANEL lacks even the average, so no price can be worked out
 * from it.
 */
const AVERAGE_713 = readPublishPanel({ lastAvgPrice: 7.13 });
const USDT_PANEL = readPublishPanel({ lastAvgPrice: 7.2, increaseRange: 0.05, decreaseRange: 0.05, sysLowestPriceInUSDT: 6.84, sysHighestPriceInUSDT: 7.56 });
const EMPTY_PANEL = readPublishPanel({});

/**
 * Passes every buy check as it stands; a sell is refused for its empty password. Tests spread it
 * and change just the fields they are about.
 */
const FORM: PublishForm = {
  amount: '1',
  percent: 0,
  payTypes: ['ALIPAY'],
  tradePassword: '',
  isRealTime: false,
  isLimitOn: false,
  minAmount: '1',
  maxAmount: '7.20',
};

describe('the price stepper', () => {
  // Each target starts from the price as shown. At 0.14 % the raw price is 7.139982, shown as
  // 7.14; a step down aims at 7.13 and gives exactly 0. Starting from the raw price would aim at
  // 7.129982 and end at -0.01. The result is cut downward: 0.01 / 7.13 is 0.1402 %, so up gives
  // 0.14 and down gives -0.15.
  it.each<[number, PriceStep, number, string]>([
    // The percent is worked out again from the target price each time, never moved by a fixed step.
    [0, 0.01, 0.14, '7.14'],
    [0.14, 0.01, 0.28, '7.15'],
    [0.14, -0.01, 0, '7.13'],
    [0, -0.01, -0.15, '7.12'],
    [0, 0.05, 0.7, '7.18'],
    [0, -0.05, -0.71, '7.08'],
  ])('on 7.13 from %p %%, a step of %p gives %p %% and the price %s', (from, step, percent, price) => {
    const next = stepPercent(AVERAGE_713, from, step);
    expect(next).toBe(percent);
    // Cutting the percent must not shift the price: 7.13 × 0.9985 is 7.119305, which still rounds
    // to the 7.12 aimed at.
    expect(unitPriceText(AVERAGE_713, next)).toBe(price);
  });

  // The bound is a two-place price, so the percent can end slightly inside the band. From 9.99 %
  // the price already reads 7.84, the upper bound; 0.71 / 7.13 is 9.957 %, cut to 9.95. The
  // percent falls on a step up, yet the price shown stays the same.
  it.each<[string, ReturnType<typeof readPublishPanel>, number, PriceStep, number, string]>([
    ['the server’s highest price', USDT_PANEL, 4.98, 0.05, 5, '7.56'],
    ['the server’s lowest price', USDT_PANEL, -4.98, -0.05, -5, '6.84'],
    ['+10 % of the average without server bounds', AVERAGE_713, 9.99, 0.05, 9.95, '7.84'],
    ['−10 % of the average without server bounds', AVERAGE_713, -9.99, -0.05, -9.96, '6.42'],
  ])('a step past %s lands on it', (_bound, panel, from, step, percent, price) => {
    const next = stepPercent(panel, from, step);
    expect(next).toBe(percent);
    expect(unitPriceText(panel, next)).toBe(price);
    // Landing on a price bound must also respect the percent band, whose ends are allowed values.
    const { lower, upper } = percentBounds(panel);
    expect(next).toBeGreaterThanOrEqual(lower);
    expect(next).toBeLessThanOrEqual(upper);
  });

  // Without an average there is no base to divide by, so the percent stays at 0 instead of
  // becoming NaN.
  it.each<PriceStep>([-0.05, -0.01, 0.01, 0.05])('does nothing on a step of %p without an average', (step) => {
    expect(stepPercent(EMPTY_PANEL, 0, step)).toBe(0);
    expect(unitPriceText(EMPTY_PANEL, 0)).toBe('0.00');
  });

  // A target that is not a finite price above 0 is ignored. Taken as a price, 0 would mean a fall
  // of 100 %.
  it.each([NaN, Infinity, 0, -1])('keeps the percent for the target %p', (target) => {
    expect(percentForTarget(USDT_PANEL, 1.5, target)).toBe(1.5);
  });

  // Prices are rounded, not cut: 7.2 × 1.0013 is 7.20936 and reads 7.21, and 7.2 × 0.9986 is
  // 7.18992 and reads 7.19.
  it.each([
    [0, '7.20'],
    [0.13, '7.21'],
    [-0.14, '7.19'],
  ])('writes the price at %p %% as %s', (percent, price) => {
    expect(unitPriceText(USDT_PANEL, percent)).toBe(price);
  });

  // JavaScript's own toFixed switches to exponent form from 1e21 on, so this row fails if the
  // price is written with it.
  it('writes a large price in plain notation', () => {
    expect(unitPriceText(readPublishPanel({ lastAvgPrice: 1e21 }), 0)).toBe('1000000000000000000000.00');
  });

  // A rise gets an explicit plus sign, 0 gets no sign, and no zeros are padded on.
  it.each([
    [0.14, '+0.14'],
    [-0.15, '-0.15'],
    [0, '0'],
    [10, '+10'],
  ])('writes the percent %p as %s', (percent, text) => {
    expect(percentText(percent)).toBe(text);
  });
});

describe('the bounds', () => {
  // A range is a fraction, so 0.05 becomes 5 %. Each side falls back to 10 on its own, and a range
  // of 0 counts as absent, unlike a price bound of 0, which is kept.
  it.each([
    ['absent ranges', {}, -10, 10],
    ['ranges of 0', { increaseRange: 0, decreaseRange: 0 }, -10, 10],
    ['a fall of 0.05', { decreaseRange: 0.05 }, -5, 10],
    // 0.07 × 100 in binary floats is 7.000000000000001, which the cut would make −7.01.
    ['a fall of 0.07', { decreaseRange: 0.07, increaseRange: 0.07 }, -7, 7],
  ])('give %s the percent band [%p, %p]', (_case, panel, lower, upper) => {
    expect(percentBounds(readPublishPanel(panel))).toEqual({ lower, upper });
  });

  // Cutting downward makes a fall larger: -1.231 becomes -1.24 and even -0.001 becomes -0.01. toBe
  // tells -0 from 0, so the last row also demands a plain 0.
  it.each([
    [12, 5],
    [-12, -5],
    [1.239, 1.23],
    [-1.231, -1.24],
    [-0.001, -0.01],
    [-0.0, 0],
  ])('clamp %p to %p in the ±5 band, cut toward negative infinity', (value, clamped) => {
    expect(clampPercent(value, { lower: -5, upper: 5 })).toBe(clamped);
  });

  // Each missing bound is replaced separately and rounded to the nearest cent: 7.13 × 0.9 is
  // 6.417, giving 6.42, and 7.13 × 1.1 is 7.843, giving 7.84.
  it.each([
    ['the server’s bounds', USDT_PANEL, { min: 6.84, max: 7.56 }],
    ['±10 % of the average where the server gives none', AVERAGE_713, { min: 6.42, max: 7.84 }],
    ['a bound of 0 as given', readPublishPanel({ lastAvgPrice: 7.13, sysLowestPriceInUSDT: 0 }), { min: 0, max: 7.84 }],
  ])('take %s as the price bounds', (_case, panel, bounds) => {
    expect(priceBounds(panel)).toEqual(bounds);
  });

  // The text cuts the server's figures, so 7.567 reads 7.56. It does not use the ±10 % fallback:
  // AVERAGE_713 shows zeros here, while priceBounds gives 6.42 to 7.84.
  it.each([
    [USDT_PANEL, '¥ (6.84-7.56)'],
    [readPublishPanel({ sysLowestPriceInUSDT: 6.849, sysHighestPriceInUSDT: 7.567 }), '¥ (6.84-7.56)'],
    [AVERAGE_713, '¥ (0.00-0.00)'],
  ])('show the range of %j as %s', (panel, text) => {
    expect(priceRangeText(panel)).toBe(text);
  });
});

describe('reading the panel', () => {
  // Null and 0 mean different things to priceBounds: a null bound falls back to ±10 %, a 0 is
  // taken as given. A readable record gives null for a missing or non-numeric field; a text that
  // yields no record gives the default summary with its zeros.
  it.each([
    ['the market’s summary', JSON.stringify({ assetType: 'VNQ', lastAvgPrice: 7.2, sysLowestPriceInUSDT: 6.84 }), { lastAvgPrice: 7.2, sysLowestPriceInUSDT: 6.84, sysHighestPriceInUSDT: null }],
    ['numeric texts', JSON.stringify({ lastAvgPrice: '7.2', increaseRange: 'x' }), { lastAvgPrice: 7.2, increaseRange: null }],
    // The default summary carries its bounds as 0.
    ['no text', '', { lastAvgPrice: 0, sysLowestPriceInUSDT: 0, sysHighestPriceInUSDT: 0 }],
    ['a broken text', '{"lastAvgPrice":', { lastAvgPrice: 0, sysLowestPriceInUSDT: 0 }],
    ['a text that is no record', '[7.2]', { lastAvgPrice: 0, sysLowestPriceInUSDT: 0 }],
    ['null', 'null', { lastAvgPrice: 0, sysLowestPriceInUSDT: 0 }],
  ])('reads %s', (_case, text, figures) => {
    expect(panelOfSummaryData(text)).toMatchObject(figures);
  });
});

describe('the inputs', () => {
  // Everything but digits is removed, then leading zeros. A point does not end the number, so
  // "1.5" becomes "15". Zero becomes the empty text, which publishRefusal reports as a missing
  // amount.
  it.each([
    ['0012', '12'],
    ['0', ''],
    ['000', ''],
    ['1.5', '15'],
    ['1e5', '15'],
    ['-3', '3'],
    ['100', '100'],
  ])('keep the amount %j as %j', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });

  // The first point stays and later ones go, then at most two decimals are kept: "1.2.3" becomes
  // "1.23". A trailing point must survive, or "12.5" could not be typed one character at a time.
  it.each([
    ['1.2.3', '1.23'],
    ['12.345', '12.34'],
    ['1..2', '1.2'],
    ['a1b.c5', '1.5'],
    ['.5', '.5'],
    ['12.', '12.'],
    ['1e3', '13'],
  ])('keep the limit %j as %j', (typed, kept) => {
    expect(limitInput(typed)).toBe(kept);
  });
});

describe('the total and the maximum that follows it', () => {
  // The total uses the unrounded unit price: 3 × 7.139982 is 21.419946, written 21.42. Rounding
  // 1.005 to cents first would give 3.00 or 3.03 instead of 3.01. An empty amount shows a bare 0,
  // a missing average 0.00.
  it.each([
    ['no amount', '', AVERAGE_713, 0, '¥0'],
    ['3 at +0.14 %', '3', AVERAGE_713, 0.14, '¥21.42'],
    ['no average', '1', EMPTY_PANEL, 0, '¥0.00'],
    // The total is a binary product: 3 × 1.005 is 3.0149999999999997.
    ['3 at 1.005', '3', readPublishPanel({ lastAvgPrice: 1.005 }), 0, '¥3.01'],
  ])('shows the total of %s as %s', (_case, amount, panel, percent, total) => {
    expect(totalText(amount, panel, percent)).toBe(total);
  });

  // Null means there is nothing to follow, which a caller can tell apart from a real maximum. The
  // long amount has more digits than a float can hold, so it fails if the product leaves decimal
  // arithmetic.
  it.each([
    ['1 at the average', '1', USDT_PANEL, 0, '7.20'],
    ['3 at +0.14 %', '3', AVERAGE_713, 0.14, '21.42'],
    // amount × A is exact in decimal, so the half rounds up where the total's float does not.
    ['3 at 1.005', '3', readPublishPanel({ lastAvgPrice: 1.005 }), 0, '3.02'],
    ['a long amount, in plain notation', '123456789012345678901234567890', USDT_PANEL, 0, '888888880888888888088888888808.00'],
    ['no amount', '', USDT_PANEL, 0, null],
    ['no average', '5', EMPTY_PANEL, 0, null],
  ])('fills the maximum for %s with %p', (_case, amount, panel, percent, max) => {
    expect(followedMaxAmount(amount, panel, percent)).toBe(max);
  });
});

describe('pay types', () => {
  // A tap adds an unselected code at the end and removes a selected one, unless that would leave
  // the list empty.
  it.each([
    [['ALIPAY'], 'WECHAT', ['ALIPAY', 'WECHAT']],
    [['ALIPAY', 'WECHAT'], 'ALIPAY', ['WECHAT']],
    // The last one stays selected.
    [['ALIPAY'], 'ALIPAY', ['ALIPAY']],
    [['WECHAT'], 'ALIPAY', ['WECHAT', 'ALIPAY']],
  ])('turn %j tapped on %s into %j', (selected, code, after) => {
    expect(togglePayType(selected, code)).toEqual(after);
  });

  // The taps run from ALIPAY to ALIPAY,WECHAT, then WECHAT, then WECHAT,ALIPAY: removing a code
  // and selecting it again moves it to the end, and the joined list keeps that order.
  it('are sent in the order they were selected', () => {
    const taps = ['WECHAT', 'ALIPAY', 'ALIPAY'].reduce<string[]>((selected, code) => togglePayType(selected, code), ['ALIPAY']);
    expect(publishBody('buy', { ...FORM, payTypes: taps }, '7.20').payTypeList).toBe('WECHAT,ALIPAY');
  });
});

describe('publishing', () => {
  // Each row changes FORM in one respect, and the first failing check decides the message: the
  // amount, then the minimum, the maximum and their order, and last the password. Limits count
  // only while the switch is on, and the password only on the sell side.
  it.each<[string, 'buy' | 'sell', Partial<PublishForm>, string | null]>([
    ['an empty amount', 'buy', { amount: '' }, '请输入数量'],
    ['an empty amount before the password', 'sell', { amount: '' }, '请输入数量'],
    ['limits off, whatever they hold', 'buy', { minAmount: '', maxAmount: '0' }, null],
    ['an empty minimum', 'buy', { isLimitOn: true, minAmount: '' }, '最低限额必须大于0'],
    ['a minimum of 0', 'buy', { isLimitOn: true, minAmount: '0.00' }, '最低限额必须大于0'],
    ['a minimum of "."', 'buy', { isLimitOn: true, minAmount: '.' }, '最低限额必须大于0'],
    ['an empty maximum', 'buy', { isLimitOn: true, maxAmount: '' }, '最高限额必须大于0'],
    ['a minimum above the maximum', 'buy', { isLimitOn: true, minAmount: '100', maxAmount: '99.99' }, '最低限额不能大于最高限额'],
    // Compared as numbers, not as texts ("9" is above "10" as text).
    ['a minimum of 9 below a maximum of 10', 'buy', { isLimitOn: true, minAmount: '9', maxAmount: '10' }, null],
    ['equal limits', 'buy', { isLimitOn: true, minAmount: '10', maxAmount: '10.00' }, null],
    ['a limit check before the password', 'sell', { isLimitOn: true, minAmount: '0' }, '最低限额必须大于0'],
    ['no trade password on the sell side', 'sell', {}, '请输入密码'],
    ['no trade password on the buy side', 'buy', {}, null],
    ['a trade password on the sell side', 'sell', { tradePassword: '135790' }, null],
  ])('with %s says %p', (_case, side, change, refusal) => {
    expect(publishRefusal(side, { ...FORM, ...change })).toBe(refusal);
  });

  // Comparing JSON texts pins the key order as well as the values. The sides differ: a buy sends
  // its pay types as a joined payTypeList and an empty tradePwd whatever was typed; a sell sends a
  // single payType and the password. The limits are sent even when limitEnabled is "no".
  it.each([
    [
      'buy',
      { ...FORM, tradePassword: 'typed-elsewhere', payTypes: ['WECHAT', 'ALIPAY'] },
      '{"amount":"1","assetType":"USDT","payTypeList":"WECHAT,ALIPAY","price":"7.20","tradePwd":"","tradeSide":"BUY","realTimeTransaction":false,"minAmount":"1","maxAmount":"7.20","limitEnabled":"no","newVerify":true}',
    ],
    [
      'sell',
      { ...FORM, tradePassword: '135790', isLimitOn: true, minAmount: '100.5', maxAmount: '720' },
      '{"amount":"1","assetType":"USDT","payType":"ALIPAY","price":"7.20","tradePwd":"135790","tradeSide":"SELL","realTimeTransaction":false,"minAmount":"100.5","maxAmount":"720","limitEnabled":"yes","newVerify":true}',
    ],
  ] as const)('builds the %s body', (side, form, json) => {
    expect(JSON.stringify(publishBody(side, form, '7.20'))).toBe(json);
  });

  it('adds the verification’s id last, and nothing without one', () => {
    const body = publishBody('sell', { ...FORM, tradePassword: '135790' }, '7.20');
    // toBe asks for the very same object, so an empty id must not add even a blank requestId key.
    expect(withPublishRequestId(body, '')).toBe(body);
    expect(withPublishRequestId(body, undefined)).toBe(body);
    const resent = withPublishRequestId(body, 'vr_1');
    expect(resent).toEqual({ ...body, requestId: 'vr_1' });
    // toEqual ignores key order, so the position of the id needs its own check.
    expect(Object.keys(resent).at(-1)).toBe('requestId');
  });

  // The amount and price arrive as finished texts and are inserted unchanged; the side changes
  // just the word for the order.
  it.each([
    ['buy', '正在验证以下买单：12 USDT，单价 ¥7.14'],
    ['sell', '正在验证以下卖单：12 USDT，单价 ¥7.14'],
  ] as const)('names the %s advert in the step-up sheet', (side, text) => {
    expect(publishDescription(side, '12', '7.14')).toBe(text);
  });

  // The flag is dropped once count reaches maxCount, not only beyond it. Missing figures leave it
  // alone, and room under the maximum does not switch on a flag that was off.
  it.each([
    [true, { count: 3, maxCount: 3 }, false],
    [true, { count: 4, maxCount: 3 }, false],
    [true, { count: 2, maxCount: 3 }, true],
    [false, { count: 2, maxCount: 3 }, false],
    [true, {}, true],
  ])('leaves the real-time flag %p after %j as %p', (isRealTime, info, after) => {
    expect(realTimeAfterInfo(isRealTime, info)).toBe(after);
  });
});
