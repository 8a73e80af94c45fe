// The take screens' arithmetic on one advert: 100 to 1000 CNY a take at 7.25 CNY per USDT.
import {
  cnyValue,
  EMPTY_ENTRY,
  entryOfAdvert,
  leaveEntry,
  limitLine,
  maxEntry,
  readTakeAdvert,
  switchUnit,
  takeAmount,
  takeBody,
  takeDescription,
  takeRefusal,
  typeEntry,
  unitLimits,
  withRequestId,
  type TakeEntry,
  type TakeSide,
  type TakeUnit,
} from './takeRules';

/**
 * Shared by the groups below, which read it without changing it. In USDT its limits are 100 / 7.25
 * = 13.7931… and 1000 / 7.25 = 137.9310…, the source of the 13.79 and 137.93 expected later.
 */
const ADVERT = readTakeAdvert({ payTypeList: 'ALIPAY,WECHAT', minAmount: 100, maxAmount: 1000, price: 7.25 });

/** The entry after typing `text` in `unit`, as the screen holds it. */
const typed = (text: string, unit: TakeUnit = 'USDT'): TakeEntry => typeEntry({ ...EMPTY_ENTRY, unit }, text);

describe('reading the advert', () => {
  // `priceText` is normalised too: "7.250" loses its last zero. The third row has no `maxAmount`
  // at all and still reads 0.
  it.each([
    ['numbers', { minAmount: 100, maxAmount: 1000, price: 7.25 }, { minAmount: 100, maxAmount: 1000, price: 7.25, priceText: '7.25' }],
    ['numeric texts', { minAmount: '100', maxAmount: '1000.50', price: '7.250' }, { minAmount: 100, maxAmount: 1000.5, price: 7.25, priceText: '7.25' }],
    ['missing or non-numeric figures as 0', { minAmount: 'abc', price: null }, { minAmount: 0, maxAmount: 0, price: 0, priceText: '0' }],
  ])('takes %s', (_case, data, figures) => {
    // Compares the listed figures and ignores the advert's other fields.
    expect(readTakeAdvert(data)).toMatchObject(figures);
  });

  // The advert's own order is kept, while empty codes and repeats are dropped.
  it.each([
    ['ALIPAY,WECHAT', ['ALIPAY', 'WECHAT']],
    ['BANK_CARD,ALIPAY', ['BANK_CARD', 'ALIPAY']],
    // An empty code would be a choice with no name, sent as nothing.
    [',ALIPAY,,WECHAT,ALIPAY', ['ALIPAY', 'WECHAT']],
    ['', []],
    [undefined, []],
  ])('offers the pay types of %j as %j', (payTypeList, payTypes) => {
    expect(readTakeAdvert({ payTypeList }).payTypes).toEqual(payTypes);
  });

  // An entry is filled in when the mode is "no" and the amount is not 0. The text is cut to two
  // places but the value keeps 12.345, so the two may differ and sums must use the value.
  it.each([
    [{ limitEnabled: 'no', amount: 12.345 }, { unit: 'USDT', text: '12.34', value: 12.345 }],
    [{ limitEnabled: 'no', amount: '12.345' }, { unit: 'USDT', text: '12.34', value: 12.345 }],
    [{ limitEnabled: 'no', amount: 0 }, EMPTY_ENTRY],
    [{ limitEnabled: 'no', amount: '' }, EMPTY_ENTRY],
    [{ limitEnabled: 'yes', amount: 12.345 }, EMPTY_ENTRY],
    [{ amount: 12.345 }, EMPTY_ENTRY],
  ])('fills the entry of %j with %j', (data, entry) => {
    expect(entryOfAdvert(readTakeAdvert(data))).toEqual(entry);
  });

  it('counts a missing limit mode as limited', () => {
    expect(readTakeAdvert({}).limitEnabled).toBe('yes');
  });
});

describe('typing', () => {
  // Half-typed numbers have to pass, or ".5" could not be typed: a lone point is kept as text and
  // worth 0.
  it.each([
    ['12.34', '12.34', 12.34],
    ['.5', '.5', 0.5],
    ['5.', '5.', 5],
    ['.', '.', 0],
    ['', '', 0],
  ])('takes %j as the text %j worth %d', (text, shown, value) => {
    expect(typeEntry({ unit: 'USDT', text: '1', value: 1 }, text)).toEqual({ unit: 'USDT', text: shown, value });
  });

  // `toBe` asks for the same object, so a refused edit hands back the entry it was given. 12.345
  // fails for its third decimal place.
  it.each(['12.345', '12a', 'a', '1.2.3', '-1', '1e5', ' 1'])('refuses %j and keeps 12.34', (text) => {
    const before = typed('12.34');
    expect(typeEntry(before, text)).toBe(before);
  });
});

describe('limits, leaving the entry and "最大"', () => {
  // Limits are cut to two places for display. Both sides print the same line here, though their
  // values differ further down, as the "最大" case shows.
  it.each<[TakeSide, TakeUnit, string]>([
    ['buy', 'USDT', '13.79 - 137.93 USDT'],
    ['sell', 'USDT', '13.79 - 137.93 USDT'],
    ['buy', 'CNY', '100.00 - 1000.00 CNY'],
  ])('the %s side shows the limits in %s as %j', (side, unit, line) => {
    expect(limitLine(unitLimits(side, unit, ADVERT), unit)).toBe(line);
  });

  // Without a price there is nothing to divide by, so the limits in USDT are 0 and not infinite.
  it('shows 0.00 - 0.00 while no price is known', () => {
    const none = readTakeAdvert(undefined);
    expect(limitLine(unitLimits('buy', 'USDT', none), 'USDT')).toBe('0.00 - 0.00 USDT');
  });

  // A value outside the limits becomes the nearer limit, written with two places; one inside keeps
  // its typed text, so 50 does not turn into 50.00. An entry worth 0 is not raised to the minimum.
  it.each([
    ['5', 'USDT', '13.79'],
    ['200', 'USDT', '137.93'],
    ['50', 'USDT', '50'],
    ['99', 'CNY', '100.00'],
    ['1000.01', 'CNY', '1000.00'],
    ['0', 'USDT', '0'],
    ['', 'USDT', ''],
  ] as const)('leaving %j %s shows %j', (text, unit, shown) => {
    expect(leaveEntry(typed(text, unit), unitLimits('buy', unit, ADVERT)).text).toBe(shown);
  });

  // A limit of 0 means no limit; read as a real maximum it would pull 5000 down to 0.
  it('leaves a value alone where a limit is 0', () => {
    const open = readTakeAdvert({ price: 7.25, minAmount: 0, maxAmount: 0 });
    expect(leaveEntry(typed('5000'), unitLimits('buy', 'USDT', open)).text).toBe('5000');
  });

  // The buy side's maximum in USDT was cut to six places, the sell side's was not.
  it.each<[TakeSide, string]>([
    ['buy', '999.99'],
    ['sell', '1000.00'],
  ])('"最大" fills in 137.93 and the %s side shows %j in CNY', (side, inCny) => {
    const max = maxEntry(EMPTY_ENTRY, unitLimits(side, 'USDT', ADVERT));
    expect(max.text).toBe('137.93');
    // The conversion uses the value behind the text. On the buy side 137.931034 × 7.25 =
    // 999.9999965 is cut to 999.99, while the sell side's uncut quotient leads back to 1000.
    expect(switchUnit(max, 'CNY', ADVERT.price).text).toBe(inCny);
  });
});

describe('switching the unit', () => {
  it('converts 10 USDT to 72.50 CNY and back to 10.00 USDT', () => {
    const inCny = switchUnit(typed('10'), 'CNY', ADVERT.price);
    expect(inCny).toEqual({ unit: 'CNY', text: '72.50', value: 72.5 });
    expect(switchUnit(inCny, 'USDT', ADVERT.price)).toEqual({ unit: 'USDT', text: '10.00', value: 10 });
  });

  // An entry worth 0 or a price of 0 leaves nothing to convert, so the new unit starts empty
  // instead of showing 0.00.
  it.each([
    ['an empty entry', typed(''), ADVERT.price],
    ['a lone point', typed('.'), ADVERT.price],
    ['no price', typed('10'), 0],
  ])('clears %s', (_case, entry, price) => {
    expect(switchUnit(entry, 'CNY', price)).toEqual({ unit: 'CNY', text: '', value: 0 });
  });

  // The same object comes back, so "10" is not rewritten as "10.00".
  it('keeps the entry when the active unit is chosen', () => {
    const entry = typed('10');
    expect(switchUnit(entry, 'USDT', ADVERT.price)).toBe(entry);
  });
});

describe('what is paid and what is taken', () => {
  // Prices are passed as text, the form `priceText` has. Results are cut, not rounded: 12.3 × 7.25
  // = 89.175 pays 89.17, and 100 / 7.25 takes 13.793103 at six places. With a price of 0 a CNY
  // entry still pays its 100 but takes 0.
  it.each([
    ['10', 'USDT', '7.25', '72.5', '10'],
    ['100', 'CNY', '7.25', '100', '13.793103'],
    ['12.30', 'USDT', '7.25', '89.17', '12.3'],
    ['.', 'USDT', '7.25', '0', '0'],
    ['100', 'CNY', '0', '100', '0'],
    // Binary floats give 21.299999999999997 and 114.99999999999999 here, and 29.999999 taken.
    ['3', 'USDT', '7.1', '21.3', '3'],
    ['100', 'USDT', '1.15', '115', '100'],
    ['33.3', 'CNY', '1.11', '33.3', '30'],
  ] as const)('%j %s at %s: pays %j CNY and takes %j USDT', (text, unit, price, cny, amount) => {
    const entry = typed(text, unit);
    expect(cnyValue(entry, price)).toBe(cny);
    expect(takeAmount(entry, price)).toBe(amount);
  });
});

describe('taking', () => {
  // The order is empty text, then a value of 0, then the password, which the sell side alone asks
  // for. "." and "0.00" pass the first check and stop at the second.
  it.each<[TakeSide, string, string, string | null]>([
    ['buy', '', '', '请输入数量'],
    ['buy', '.', '', '数量不能小于0'],
    ['buy', '0.00', '', '数量不能小于0'],
    ['buy', '5', '', null],
    ['sell', '', '', '请输入数量'],
    ['sell', '5', '', '请输入密码'],
    ['sell', '5', '123456', null],
  ])('the %s side with %j and password %j says %j', (side, text, password, message) => {
    expect(takeRefusal(side, typed(text), password)).toBe(message);
  });

  // Carries a password for both sides, so the buy case below also shows that it is left out there.
  const order = { extId: 'ad-7', amount: '13.793103', tradePassword: '123456', payType: 'BANK_CARD' };

  // Compared as JSON text, which pins the order of the keys and the type of `amount`: text for a
  // buy, a number for a sell.
  it.each<[TakeSide, string]>([
    ['buy', '{"tradePwd":"","amount":"13.793103","extId":"ad-7","newSell":true,"newVerify":true,"payType":"BANK_CARD"}'],
    ['sell', '{"tradePwd":"123456","amount":13.793103,"extId":"ad-7","newSell":true,"newVerify":true,"payType":"BANK_CARD"}'],
  ])('the %s side sends %s', (side, json) => {
    expect(JSON.stringify(takeBody(side, order))).toBe(json);
  });

  it('puts the request id of a repeat before the pay type', () => {
    const body = takeBody('buy', { ...order, payType: '' });
    expect(JSON.stringify(withRequestId(body!, 'vr_1'))).toBe('{"tradePwd":"","amount":"13.793103","extId":"ad-7","newSell":true,"newVerify":true,"requestId":"vr_1","payType":""}');
    // An empty id adds no key and returns the body it was given.
    expect(withRequestId(body!, '')).toBe(body);
  });

  // The first amount is above 2^53, so as a number it would become 123456789012345680. A sell gets
  // null instead of a changed quantity; a buy sends text and keeps every digit.
  it.each(['123456789012345678', '1000000000000000000000'])('sends no sell take of %s, which no JSON number carries', (amount) => {
    expect(takeBody('sell', { ...order, amount })).toBeNull();
    expect(takeBody('buy', { ...order, amount })?.amount).toBe(amount);
  });

  // Joins the two calculations as a take does: an entry of 100 CNY is named by its USDT quantity
  // first, 100 / 7.25 = 13.793103.
  it.each<[TakeSide, string]>([
    ['buy', '正在验证以下买入：13.793103 USDT（100 CNY）'],
    ['sell', '正在验证以下卖出：13.793103 USDT（100 CNY）'],
  ])('names the quantity and its CNY on the %s side', (side, text) => {
    const entry = typed('100', 'CNY');
    expect(takeDescription(side, takeAmount(entry, '7.25'), cnyValue(entry, '7.25'))).toBe(text);
  });
});
