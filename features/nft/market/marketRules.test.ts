// The market's rules as tables: the trade amounts in exact decimals, the QV display form, short
// order ids, the page merge and list comparison, owned numbers and the sell-price reading and wire form.
import type { VanityOrder } from '../data/vanityOrders';
import {
  areOrdersEqual,
  buildOwnedVanities,
  formatQv,
  getShortOrderId,
  getStatusLabel,
  getTradeFee,
  getTradeTotal,
  isBalanceShort,
  isOrderPurchasable,
  isPriceAboveZero,
  mergeOrders,
  parsePriceInput,
  readSellPrice,
  sellPriceRefusalText,
} from './marketRules';

/**
 * Leaves the status key out altogether when none is given, as in an order that came without one.
 * The other fixed fields are neutral, so a case varies just what it names.
 */
const order = (orderId: string, code: string, price = 1, status?: VanityOrder['status']): VanityOrder => ({
  orderId,
  code,
  price,
  sellerMask: '',
  createdAt: 0,
  ...(status ? { status } : {}),
});

describe('the trade amounts', () => {
  // The fee is a tenth of the price cut down to eight decimals, not rounded: 0.00000019 gives
  // 0.000000019, which becomes 0.00000001, and a price of 0.00000001 has no fee at all. The total
  // adds that cut fee to the price. The shown form has at least two decimals from 1 upwards, hence
  // 0.3 beside 3.30.
  it.each([
    // price, fee, total, fee shown, total shown
    [3, '0.3', '3.3', '0.3', '3.30'],
    [100, '10', '110', '10.00', '110.00'],
    [0.00000001, '0', '0.00000001', '0', '0.00000001'],
    // Binary doubles gave 0.06999999 and 0.76999999 here.
    [0.7, '0.07', '0.77', '0.07', '0.77'],
    [0.00000019, '0.00000001', '0.0000002', '0.00000001', '0.0000002'],
    [1234.56789, '123.456789', '1358.024679', '123.456789', '1,358.024679'],
    [Number.NaN, '0', '0', '0', '0'],
  ])('price %p: fee %s, total %s, shown %s / %s', (price, fee, total, feeShown, totalShown) => {
    expect([getTradeFee(price), getTradeTotal(price), formatQv(getTradeFee(price)), formatQv(getTradeTotal(price))]).toEqual([fee, total, feeShown, totalShown]);
  });

  // The balance is held against price plus fee, and an equal amount is enough. An unknown balance
  // is not reported as short.
  it.each<[number | undefined, number, boolean]>([
    [109.99, 100, true],
    [110, 100, false],
    [undefined, 100, false],
    // 0.7 + 0.07 exactly: a balance of 0.77 suffices.
    [0.77, 0.7, false],
  ])('a balance of %p against a price of %p is short: %p', (balance, price, short) => {
    expect(isBalanceShort(balance, price)).toBe(short);
  });
});

describe('formatQv', () => {
  // Display rounds to eight decimals with halves away from zero, on both sides of it, unlike the
  // fee, which is cut. The 1e21 row matters because JavaScript prints such numbers with an
  // exponent, which must be expanded before grouping. What is not a finite number shows as 0.
  it.each<[unknown, string]>([
    [1234.5, '1,234.50'],
    [12, '12.00'],
    [0.5, '0.5'],
    [0.123456789, '0.12345679'],
    [0, '0'],
    [-1.5, '-1.50'],
    [0.000000005, '0.00000001'],
    [-0.000000005, '-0.00000001'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [Number.POSITIVE_INFINITY, '0'],
    ['abc', '0'],
    [null, '0'],
    ['', '0'],
  ])('%p gives %s', (value, shown) => {
    expect(formatQv(value)).toBe(shown);
  });
});

describe('getShortOrderId', () => {
  // Ids longer than eight characters keep their last eight behind the dots; one of exactly eight
  // is left whole.
  it.each([
    ['ABCDEFGHIJ', '...CDEFGHIJ'],
    ['ABCDEFGH', 'ABCDEFGH'],
    ['', '--'],
  ])('%p shows as %p', (id, shown) => {
    expect(getShortOrderId(id)).toBe(shown);
  });
});

describe('orders', () => {
  // A missing status counts as open for purchase, but an empty order id never does, whatever the
  // rest says.
  it.each<[VanityOrder, boolean]>([
    [order('o1', '888'), true],
    [order('o1', '888', 1, 'CREATED'), true],
    [order('o1', '888', 1, 'LISTING'), false],
    [order('', '888'), false],
  ])('%j is purchasable: %p', (item, purchasable) => {
    expect(isOrderPurchasable(item)).toBe(purchasable);
  });

  it('merges a page that repeats an order in the repeated order’s place, keyed by id or else code', () => {
    const old = [order('o1', '111', 1), order('', '222', 2), order('o3', '333', 3)];
    // Covers three cases at once: o3 repeats an earlier order, the order without an id is matched
    // by its code 222, and o4 is new but occurs twice within the page.
    const next = [order('o3', '333', 30), order('o4', '444', 4), order('', '222', 20), order('o4', '444', 40)];
    // Repeated orders keep their old positions with the new prices 30 and 20, and o4 is appended
    // once with its later price of 40.
    expect(mergeOrders(old, next)).toEqual([order('o1', '111', 1), order('', '222', 20), order('o3', '333', 30), order('o4', '444', 40)]);
  });

  // Each unequal row changes one thing, so a field dropped from the comparison makes its own row
  // fail.
  it.each<[string, VanityOrder[], boolean]>([
    ['the same fields', [order('o1', '111', 1, 'CREATED')], true],
    ['another price', [order('o1', '111', 2, 'CREATED')], false],
    ['another status', [order('o1', '111', 1, 'CANCELLING')], false],
    ['another seller', [{ ...order('o1', '111', 1, 'CREATED'), sellerMask: '138****0000' }], false],
    ['another time', [{ ...order('o1', '111', 1, 'CREATED'), createdAt: 5 }], false],
    ['another length', [], false],
  ])('a list with %s is equal: %p', (_case, other, equal) => {
    expect(areOrdersEqual([order('o1', '111', 1, 'CREATED')], other)).toBe(equal);
  });

  // Matching is case-sensitive. The 'toString' row catches a lookup on a plain object that would
  // find an inherited member instead of reporting an unknown status.
  it.each([
    ['LISTING', '挂牌处理中'],
    ['CREATED', '已挂牌'],
    ['COMPLETED', '已成交'],
    ['created', '未知状态'],
    [undefined, '未知状态'],
    ['toString', '未知状态'],
  ])('status %p reads %s', (status, label) => {
    expect(getStatusLabel(status)).toBe(label);
  });
});

it('builds the owned list from trimmed, non-empty codes, the first of each code kept', () => {
  // ' B7 ' is trimmed and kept first, so the later B7 is dropped together with its 'sell' status,
  // and the blank code yields no entry.
  expect(buildOwnedVanities([{ code: ' B7 ' }, { code: 'B7', status: 'sell' }, { code: ' ' }, { code: '666', status: 'bind' }])).toEqual([
    { id: 'owned-B7', code: 'B7' },
    { id: 'owned-666', code: '666', status: 'bind' },
  ]);
});

describe('parsePriceInput', () => {
  // The result is a decimal string, which keeps all digits of 1000.12345678, and '0' stands for
  // text that is refused as well as for a real zero. Signs, exponents, hex, inner spaces and a
  // ninth decimal are all refused, while outer spaces are trimmed.
  it.each([
    // The field takes its keys by the amount rule, so a comma never reaches the reader.
    ['1,000', '0'],
    ['1000', '1000'],
    [' 12.5 ', '12.5'],
    ['0.000001', '0.000001'],
    // A JSON number would carry it as 1e-7: the amount reader refuses it.
    ['0.0000001', '0'],
    ['1000.12345678', '1000.12345678'],
    ['', '0'],
    ['abc', '0'],
    ['0', '0'],
    ['-5', '0'],
    ['1e3', '0'],
    ['0x10', '0'],
    ['12.123456789', '0'],
    ['1 000', '0'],
    ['99999999999999999', '0'],
  ])('%p reads %p', (text, price) => {
    expect(parsePriceInput(text)).toBe(price);
  });
});

describe('the sell price on the wire', () => {
  // Separates a price that cannot be sent from one that is not a price. The first kind keeps
  // confirm open and gets its own message; the second keeps it closed and gets the request to
  // enter a price.
  it.each([
    // text, confirm open, what confirm sends as JSON or says
    ['1.5', true, { sent: '1.5' }],
    ['1000.12345678', true, { sent: '1000.12345678' }],
    ['0.000001', true, { sent: '0.000001' }],
    // JSON writes these as 1e-7 and 1e-8, and rounds the last one past 2^53.
    ['0.0000001', true, { said: '金额过小，无法处理' }],
    ['0.00000001', true, { said: '金额过小，无法处理' }],
    ['99999999999999999', true, { said: '金额超出可处理的范围' }],
    ['', false, { said: '请输入出售价格' }],
    ['0', false, { said: '请输入出售价格' }],
    ['12.123456789', false, { said: '请输入出售价格' }],
  ])('%p: confirm open %p, %p', (text, isOpen, outcome) => {
    expect(isPriceAboveZero(text)).toBe(isOpen);
    const reading = readSellPrice(text);
    // Serialising the wire value checks its type too: a string would come out with quotes around
    // it, so a bare 1.5 shows that it goes out as a JSON number.
    expect(reading.ok ? { sent: JSON.stringify(reading.wire) } : { said: sellPriceRefusalText(reading.reason) }).toEqual(outcome);
  });
});
