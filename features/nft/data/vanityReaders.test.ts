// The readers of the vanity answers, as tables: each field rule, the page shapes, the summary
// count, owned codes and the QV balance, and every normaliser on shapes it does not know.
import {
  EMPTY_VANITY_ORDER_PAGE,
  normalizeOrder,
  normalizeOrderPage,
  normalizeOrderSummary,
  normalizeQvBalance,
  normalizeVanityCodes,
  parseDateTime,
  readNumber,
  readOptionalNumber,
  readString,
  readTimestamp,
  toResult,
} from './vanityReaders';

/**
 * The least that reads as an order, since one without a code is dropped. The fields are spread
 * last, so a row can replace the code or the price as well as add to them.
 */
const order = (fields: Record<string, unknown>) => ({ code: '888', price: 1, ...fields });

describe('field readers', () => {
  // Texts are trimmed and finite numbers become their digits. 1e21 is the edge: plain `String`
  // would give "1e+21", which is no usable code. Booleans, records and lists give "" rather than
  // their text form.
  it.each<[unknown, string]>([
    ['  888 ', '888'],
    [8888, '8888'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, ''],
    [true, ''],
    [null, ''],
    [{ code: 1 }, ''],
    [[1], ''],
  ])('readString(%p) is %p', (value, expected) => expect(readString(value)).toBe(expected));

  // Both readers agree on what a number is and differ only in what they give for anything else: 0
  // or undefined. The whole text must be a decimal number, so "12abc" is not cut to 12 and "0x10"
  // is not read as 16. "1e999" overflows to infinity and is refused. A real 0 stays 0 in both,
  // which lets a caller tell it from a missing figure.
  it.each<[unknown, number, number | undefined]>([
    ['1,000.5', 1000.5, 1000.5],
    [' -2.5e2 ', -250, -250],
    ['.5', 0.5, 0.5],
    ['abc', 0, undefined],
    ['12abc', 0, undefined],
    ['0x10', 0, undefined],
    ['Infinity', 0, undefined],
    ['1e999', 0, undefined],
    ['', 0, undefined],
    ['   ', 0, undefined],
    [0, 0, 0],
    [Number.POSITIVE_INFINITY, 0, undefined],
    [null, 0, undefined],
    [undefined, 0, undefined],
    [false, 0, undefined],
    [['5'], 0, undefined],
  ])('readNumber(%p) is %p, readOptionalNumber %p', (value, number, optional) => {
    expect(readNumber(value)).toBe(number);
    expect(readOptionalNumber(value)).toBe(optional);
  });

  // Months count from 0 in `Date.UTC`, so 2 is March. An offset is taken off to reach UTC: 12:00
  // at +02:00 is 10:00, and 12:00 at -0130 is 13:30. A bare date is midnight at UTC+8, hence 16:00
  // on 29 February for 1 March 2024. Days and hours that do not exist give undefined instead of
  // rolling over, as 30 February would into March.
  it.each<[string, number | undefined]>([
    ['2024-03-01T12:00:00Z', Date.UTC(2024, 2, 1, 12)],
    ['2024-03-01T12:00:00.250+02:00', Date.UTC(2024, 2, 1, 10, 0, 0, 250)],
    ['2024-03-01T12:00:00-0130', Date.UTC(2024, 2, 1, 13, 30)],
    // No zone: the server's own, UTC+8.
    ['2024-03-01 12:00:00', Date.UTC(2024, 2, 1, 4)],
    ['2024-03-01T08:30', Date.UTC(2024, 2, 1, 0, 30)],
    ['2024-03-01', Date.UTC(2024, 1, 29, 16)],
    ['2024-02-30 00:00:00', undefined],
    ['2024-13-01T00:00:00Z', undefined],
    ['2024-03-01T25:00:00Z', undefined],
    ['01/03/2024', undefined],
    ['yesterday', undefined],
  ])('parseDateTime(%p)', (text, expected) => expect(parseDateTime(text)).toBe(expected));

  // A key can end the search in two ways: with a usable time, or with a blank text, which gives 0
  // even if a later key holds 42. Letters and values of another type pass the search on. Numbers
  // are taken as they stand, with no change of unit.
  it.each<[string, unknown, number]>([
    ['a number in the first key', { createdAt: 1700000000000, createTime: 5 }, 1700000000000],
    ['letters pass on to the next key', { createdAt: 'soon', createTime: 42 }, 42],
    ['a blank text ends the search with 0', { createdAt: '  ', createTime: 42 }, 0],
    ['a numeric text', { createTime: ' 17 ' }, 17],
    ['an ISO date-time', { publishedAt: '2024-03-01T12:00:00Z' }, Date.UTC(2024, 2, 1, 12)],
    ['another type passes on', { createdAt: {}, createTime: null, publishedAt: true, updatedAt: 9 }, 9],
    ['no key at all', { price: 1 }, 0],
    ['no record', 'createdAt', 0],
  ])('readTimestamp: %s', (_name, record, expected) => expect(readTimestamp(record)).toBe(expected));
});

describe('orders', () => {
  // An expected null means the item is dropped. Blank texts fall through to the next name for the
  // code and the seller, but an unreadable price becomes 0 and keeps the order. A status is
  // trimmed yet must match in case, so "created" ends in the default.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['the id falls back to "id"', order({ id: 77 }), { orderId: '77' }],
    ['the code from "vanityCode" when there is no "code"', { vanityCode: '888888' }, { code: '888888' }],
    ['a numeric code as its text', { code: 666 }, { code: '666' }],
    ['an empty code falls back to "vanityCode"', { code: ' ', vanityCode: 'B77' }, { code: 'B77' }],
    ['no code at all', { orderId: '1', price: 5 }, null],
    ['a price with thousands separators', order({ price: '1,000.5' }), { price: 1000.5 }],
    ['a price of letters', order({ price: 'ten' }), { price: 0 }],
    ['the seller from "sellerMobile", then "mobile"', order({ sellerMask: '', mobile: '138****0000' }), { sellerMask: '138****0000' }],
    ['a known status with blanks around it', order({ status: ' COMPLETED ' }), { status: 'COMPLETED' }],
    ['a lower-case status is unknown', order({ status: 'created' }), { status: 'LISTING' }],
    ['a text item', '888', null],
    ['a list item', [order({})], null],
  ])('%s', (_name, item, expected) => {
    // "LISTING" is passed as the default so that a row can tell a status that was read from one
    // that was filled in.
    const read = normalizeOrder(item, 'LISTING');
    // `toMatchObject` accepts no null as its expected value, so dropped items need their own
    // check.
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  // `listMyVanityOrders` depends on this: it passes no default, so an own order with an unknown
  // state is not shown as on sale.
  it('leaves the status absent where the list has no default', () => {
    expect(normalizeOrder(order({ status: 'created' }))).toEqual({ orderId: '', code: '888', price: 1, sellerMask: '', createdAt: 0 });
  });
});

describe('pages', () => {
  const three = [order({ code: 'a' }), order({ code: 'b' }), order({ code: 'c' })];
  // Cuts a page down to its codes and counts, so the table need not repeat whole orders.
  const shape = (page: ReturnType<typeof normalizeOrderPage>) => ({
    codes: page.content.map((item) => item.code),
    number: page.number,
    totalPages: page.totalPages,
    totalElements: page.totalElements,
  });

  // Each count is looked for in the page record first, then in the data around it; a 0 found in
  // the page record counts as found, so it beats the 9 outside. Without any total the orders read
  // are counted. The number of pages has no such fallback in a record: it stays 0, and since 0 + 1
  // < 0 is false, `readVanityOrderPage` reports no further page. Only a bare list with orders
  // counts as one page.
  it.each<[string, unknown, ReturnType<typeof shape>]>([
    ['a bare list is one page', three, { codes: ['a', 'b', 'c'], number: 0, totalPages: 1, totalElements: 3 }],
    ['a bare empty list has no page', [], { codes: [], number: 0, totalPages: 0, totalElements: 0 }],
    ['a bare list counts only usable orders', [order({}), null, 'x', {}], { codes: ['888'], number: 0, totalPages: 1, totalElements: 1 }],
    [
      'orders and counts inside "list" and "list.page"',
      { list: { content: three.slice(0, 2), page: { number: 2, totalPages: 5 } } },
      { codes: ['a', 'b'], number: 2, totalPages: 5, totalElements: 2 },
    ],
    ['"pageNumber" when there is no "number"', { content: three, pageNumber: 3, totalPages: '4', totalElements: '1,200' }, { codes: ['a', 'b', 'c'], number: 3, totalPages: 4, totalElements: 1200 }],
    ['the page record wins, the data fills in', { orders: three, page: { totalElements: 0 }, number: 1, totalPages: 2, totalElements: 9 }, { codes: ['a', 'b', 'c'], number: 1, totalPages: 2, totalElements: 0 }],
    ['"orderList"', { orderList: [order({ code: 'z' })] }, { codes: ['z'], number: 0, totalPages: 0, totalElements: 1 }],
    ['a "list" record with its own "list"', { list: { list: [order({ code: 'y' })] } }, { codes: ['y'], number: 0, totalPages: 0, totalElements: 1 }],
    ['a null "totalPages" loads no further page', { content: three, totalPages: null }, { codes: ['a', 'b', 'c'], number: 0, totalPages: 0, totalElements: 3 }],
    ['content that is no list', { content: { a: 1 }, totalElements: 4 }, { codes: [], number: 0, totalPages: 0, totalElements: 4 }],
  ])('%s', (_name, data, expected) => expect(shape(normalizeOrderPage(data, 'CREATED'))).toEqual(expected));

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text', 'orders'],
    ['a number', 12],
    ['a boolean', true],
  ])('%s data gives the one shared empty page', (_name, data) => {
    // `toBe` asks for the very same object, not an equal one. As every such answer shares it, its
    // list is frozen: a caller that added an order would otherwise change the empty page of all
    // the others.
    expect(normalizeOrderPage(data, 'CREATED')).toBe(EMPTY_VANITY_ORDER_PAGE);
    expect(Object.isFrozen(EMPTY_VANITY_ORDER_PAGE.content)).toBe(true);
  });

  // The summary tries its own count names before the page total, so "1,234" under "total" beats a
  // `totalElements` of 3. A text such as "n/a" passes the search on, while 0 ends it. The last
  // resort counts the orders read, not the items sent: the one without a code leaves 1 of 2.
  it.each<[string, unknown, { codes: string[]; totalElements: number }]>([
    ['"total" as a grouped text', { content: three, total: '1,234', totalElements: 3 }, { codes: ['a', 'b', 'c'], totalElements: 1234 }],
    ['"count", then "totalCount", then "orderTotal"', { content: three, count: 'n/a', orderTotal: 5 }, { codes: ['a', 'b', 'c'], totalElements: 5 }],
    ['a count of 0 ends the search', { content: three, total: 0, count: 9 }, { codes: ['a', 'b', 'c'], totalElements: 0 }],
    ['no count: the page total', { content: three, page: { totalElements: 40 } }, { codes: ['a', 'b', 'c'], totalElements: 40 }],
    ['no count at all: the orders read', [order({ code: 'a' }), { price: 1 }], { codes: ['a'], totalElements: 1 }],
    ['nothing usable', 'none', { codes: [], totalElements: 0 }],
  ])('summary: %s', (_name, data, expected) => {
    const summary = normalizeOrderSummary(data);
    expect({ codes: summary.content.map((item) => item.code), totalElements: summary.totalElements }).toEqual(expected);
    expect(summary.content.every((item) => item.status === 'CREATED')).toBe(true);
  });
});

describe('owned codes', () => {
  // Codes are compared after trimming and as text, so " 888 " and the number 888 are one code; the
  // first wins and the later one's "sell" is lost with it. Statuses here ignore case, unlike those
  // of orders, and an unknown one is left out while its code stays. A number is a code inside a
  // record, but a bare 7 in "vanityCodes" is dropped.
  it.each<[string, unknown, unknown[]]>([
    ['a duplicate drops with its status', [' 888 ', { code: 888, status: 'sell' }, { vanityCode: '999' }], [{ code: '888' }, { code: '999' }]],
    ['a status in upper case, one outside the four', { content: [{ code: 'a', status: ' BIND ' }, { code: 'b', status: 'gone' }] }, [{ code: 'a', status: 'bind' }, { code: 'b' }]],
    ['"vanityCodes" of texts, blanks dropped', { vanityCodes: ['x', '  ', null, 7, ['y']] }, [{ code: 'x' }]],
    ['inside a "list" record', { list: { vanityCodes: [{ code: 'z', status: 'buying' }] } }, [{ code: 'z', status: 'buying' }]],
    ['a record without a code', [{ status: 'bind' }], []],
    ['a record of nothing useful', { list: { page: 1 } }, []],
    ['null', null, []],
    ['a text', '888', []],
  ])('%s', (_name, data, expected) => expect(normalizeVanityCodes(data)).toEqual(expected));
});

describe('QV balance', () => {
  // Within the QV entry an empty or unreadable figure passes on to the next name, but a 0 is a
  // real balance and stops there, so an `availableValue` of 9 is not shown in its place. The type
  // is trimmed but must match in case. The entries are looked for only under "assetTypeList", so
  // the same entry in a bare list gives 0.
  it.each<[string, unknown, number]>([
    ['the QV entry, blanks around its type', { assetTypeList: [{ assetType: 'VNQ', assetBalance: 7 }, { assetType: ' QV ', assetBalance: '500' }] }, 500],
    ['an empty balance falls to "availableValue"', { assetTypeList: [{ assetType: 'QV', assetBalance: '', availableValue: '12.5' }] }, 12.5],
    ['a balance of 0 ends the search', { assetTypeList: [{ assetType: 'QV', assetBalance: 0, availableValue: 9 }] }, 0],
    ['the last resort "assetBalanceU"', { assetTypeList: [{ assetType: 'QV', totalValue: 'x', assetBalanceU: '3' }] }, 3],
    ['a lower-case type is another asset', { assetTypeList: [{ assetType: 'qv', assetBalance: 5 }] }, 0],
    ['entries that are no records are skipped', { assetTypeList: [null, 'QV', { assetType: 'QV', availableValue: 1 }] }, 1],
    ['a QV entry without a figure', { assetTypeList: [{ assetType: 'QV' }] }, 0],
    ['the list is no list', { assetTypeList: { assetType: 'QV', assetBalance: 5 } }, 0],
    ['a list as data', [{ assetType: 'QV', assetBalance: 5 }], 0],
    ['null', null, 0],
  ])('%s', (_name, data, expected) => expect(normalizeQvBalance(data)).toBe(expected));
});

describe('odd input', () => {
  // This record holds itself under "list", so a reader that followed nested lists without a limit
  // would never return. Its own code must not make it an order either: only items of a list are.
  const cyclic: Record<string, unknown> = { code: 'loop' };
  cyclic.self = cyclic;
  cyclic.list = cyclic;
  // The symbol is here because turning one into a number throws a TypeError, so the readers must
  // check the type before they convert.
  const odd: unknown[] = [null, undefined, '', 'text', 0, 42, Number.NaN, true, [], [[[]]], {}, { list: { list: { list: [] } } }, { content: [[{ code: 1 }]] }, { page: 'x', list: 5 }, cyclic, Symbol('s'), () => 1];

  // Each value is wrapped in a list of its own; otherwise `it.each` would spread the values that
  // are lists into separate arguments.
  it.each(odd.map((value) => [value]))('%p gives an empty value of each kind and throws nothing', (value) => {
    const page = normalizeOrderPage(value, 'CREATED');
    expect(page.content).toEqual([]);
    expect(normalizeOrderSummary(value).content).toEqual([]);
    expect(normalizeVanityCodes(value)).toEqual([]);
    // Even the bare 42 gives 0 here and for the time below: a figure is looked for inside a
    // record, never taken from the value itself.
    expect(normalizeQvBalance(value)).toBe(0);
    expect(readTimestamp(value)).toBe(0);
  });

  it('rebuilds a refusal with exactly its four fields and the empty value', () => {
    const answer = { success: false, code: 'FAIL', msg: '不可用', data: null, extra: 1 };
    // `toEqual` would report the `extra` member if it were carried over. The empty value follows
    // the reader passed in, so the null data becomes an empty list here.
    expect(toResult(answer, normalizeVanityCodes)).toEqual({ success: false, code: 'FAIL', msg: '不可用', data: [] });
  });
});
