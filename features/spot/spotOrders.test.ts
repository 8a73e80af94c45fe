// What the order and holding rows show, and how the order pages are read where they enter.
import { readOrderCounts, readOrderPage } from './data/orders';
import { canCancelOrder, holdingFigures, orderFigureLines, orderHeadLine, orderStatusLine, type SpotOrder } from './spotOrders';

/**
 * The base record for the cases below: a waiting limit buy that each case spreads and changes in
 * one or a few fields. Its `executedAmount` of 1.1398 tells cutting from rounding, since two
 * places give 1.13 when cut and 1.14 when rounded.
 */
const ORDER: SpotOrder = {
  id: 7001,
  symbol: 'USDT_VNQ',
  side: 1,
  orderType: 1,
  status: 1,
  price: 0.57,
  quantity: 10,
  executedQuantity: 2,
  avgPrice: 0.5699,
  executedAmount: 1.1398,
  frozenAmount: 0,
  hasDeal: false,
  hasCancel: false,
};

describe('the order row', () => {
  // In "USDT_VNQ" the left part is USDT, so it becomes the quote and VNQ the base. DAZ turns into
  // ZIZ only after that split, and `baseAssetShow` wins over the QV that "QVUSDT" would give.
  it.each([
    ['a buy', ORDER, 'VNQ/USDT 买入'],
    ['a sell of the auction point', { ...ORDER, symbol: 'USDT_DAZ', side: 2 }, 'ZIZ/USDT 卖出'],
    ['a shown base that differs', { ...ORDER, symbol: 'QVUSDT', baseAssetShow: 'QVN' }, 'QVN/USDT 买入'],
  ])('heads %s with the pair and the side', (_case, order, expected) => {
    expect(orderHeadLine(order)).toBe(expected);
  });

  // The cancelled mark brings its own leading dot without a space before it, hence the uneven
  // "待成交· 已撤单". A queue position shows only above 0, and a status outside 1 to 3 is written into
  // the label as its number.
  it.each([
    ['a waiting limit order', ORDER, '限价单 · 待成交'],
    ['a cancelled one', { ...ORDER, hasCancel: true }, '限价单 · 待成交· 已撤单'],
    ['a pledged market order in the queue', { ...ORDER, orderType: 2, status: 2, autoPledge: true, pledgeDays: 30, queueIndex: 12 }, '市价单 · 质押30天 · 部分成交 · 当前排队位置(单数): 12'],
    ['a queue position of 0', { ...ORDER, queueIndex: 0 }, '限价单 · 待成交'],
    ['an unknown status', { ...ORDER, status: 7 }, '限价单 · 状态7'],
  ])('writes the status line of %s', (_case, order, expected) => {
    expect(orderStatusLine(order)).toBe(expected);
  });

  // In the market buy 12.3456 appears twice: whole through `asReceived`, then cut to 12.34 by
  // `formatOrderNumber`. The missing figures are undefined, which Number reads as NaN and so "--";
  // a null would read as 0 and show "0.00".
  it.each([
    [
      'a limit order: quantities, then price and average to four places in green',
      ORDER,
      [
        { text: '数量 10.00 / 已成交 2.00', isGreen: false },
        { text: '价格 0.5700 / 成交均价 0.5699 成交额 1.13', isGreen: true },
      ],
    ],
    [
      'a market buy: the filled amount as received first, cut after "成交额"',
      { ...ORDER, orderType: 2, executedAmount: 12.3456, frozenAmount: 20 },
      [{ text: '已成交 12.3456 / 购买金额 20.00 成交额 12.34', isGreen: true }],
    ],
    [
      'a market sell: quantities, average, amount',
      { ...ORDER, orderType: 2, side: 2, quantity: 3, executedQuantity: 3, avgPrice: 0.5, executedAmount: 1.5 },
      [
        { text: '数量 3.00 / 已成交 3.00', isGreen: false },
        { text: '成交均价 0.5000', isGreen: true },
        { text: '成交额 1.50', isGreen: true },
      ],
    ],
    [
      'missing figures',
      { id: 1, orderType: 1 },
      [
        { text: '数量 -- / 已成交 --', isGreen: false },
        { text: '价格 -- / 成交均价 -- 成交额 --', isGreen: true },
      ],
    ],
  ])('lists the figures of %s', (_case, order, expected) => {
    expect(orderFigureLines(order as SpotOrder)).toEqual(expected);
  });

  // The two flags alone decide: `hasDeal` blocks the cancel even while `status` still says
  // waiting.
  it.each([
    ['no fill, not cancelled', {}, true],
    ['a fill, whatever its status', { hasDeal: true, status: 1 }, false],
    ['cancelled', { hasCancel: true }, false],
  ])('offers a cancel for an order with %s: %p', (_case, change, expected) => {
    expect(canCancelOrder({ ...ORDER, ...change })).toBe(expected);
  });
});

describe('the holding row', () => {
  // A null or absent amount is caught before formatting and shows nothing, while an absent
  // `valuation` goes straight to the formatter and gives "$--". Places follow the stored
  // `assetType`, so 0.123456789 keeps eight decimals and ends in 78, not 79.
  it.each([
    ['USDT to 2 places', { assetType: 'USDT', totalValue: 12.3456, frozenValue: 0, availableValue: '12.3456', valuation: 12.3456 }, { asset: 'USDT', total: '12.34', frozen: '0.00', available: '12.34', worth: '$12.34' }],
    ['VNQ to 8 places, cut', { assetType: 'VNQ', totalValue: 0.123456789, frozenValue: null, availableValue: 0.123456789 }, { asset: 'VNQ', total: '0.12345678', frozen: '', available: '0.12345678', worth: '$--' }],
    ['the auction point as ZIZ', { assetType: 'DAZ', totalValue: 5 }, { asset: 'ZIZ', total: '5.00000000', frozen: '', available: '', worth: '$--' }],
  ])('shows %s', (_case, holding, expected) => {
    expect(holdingFigures(holding)).toEqual(expected);
  });
});

describe('reading an order page', () => {
  // The counts sit beside `list`, not inside it, so one record serves both `readOrderPage` and
  // `readOrderCounts`.
  const page = (content: unknown, number = 0, totalPages = 2) => ({ list: { content, page: { number, totalPages } }, orderCount: 3, completeOrderCount: 9 });

  it('takes the rows with their page position and leaves out a row without an id', () => {
    expect(readOrderPage(page([ORDER, { symbol: 'X' }, { ...ORDER, id: 'a1' }]))).toEqual({ rows: [ORDER, { ...ORDER, id: 'a1' }], number: 0, hasMore: true });
    // Page numbers start at 0, so number 1 of 2 pages is the last.
    expect(readOrderPage(page([ORDER], 1, 2)).hasMore).toBe(false);
  });

  it.each([
    ['no data', null],
    ['no list', { orderCount: 1 }],
    ['content that is no list', { list: { content: 'x' } }],
  ])('reads %s as an empty last page', (_case, data) => {
    expect(readOrderPage(data)).toEqual({ rows: [], number: 0, hasMore: false });
  });

  // A count given as text is not converted: '3' reads as 0, just as null does.
  it.each([
    ['both counts', page([]), { orderTotalElements: 3, completeOrderCount: 9 }],
    ['none', {}, { orderTotalElements: 0, completeOrderCount: 0 }],
    ['counts that are no numbers', { orderCount: '3', completeOrderCount: null }, { orderTotalElements: 0, completeOrderCount: 0 }],
  ])('reads %s of the tab titles', (_case, data, expected) => {
    expect(readOrderCounts(data)).toEqual(expected);
  });
});
