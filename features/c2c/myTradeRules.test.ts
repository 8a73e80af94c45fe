/*
 * Runs the pure rules behind one row of the user's trades against tables of orders, from status
 * column and figures to side, end label, tap and tabs. Each order literal carries only the fields
 * its case turns on, so the tables also pin what a missing field does. Orders go straight into the
 * rule functions and plain values come back; nothing is mocked or shared, so cases can run in any
 * order.
 */
import type { C2cOrder } from './c2cRecords';
import {
  createdAtText,
  MY_TRADE_TABS,
  myTradeEndOf,
  myTradeFigures,
  myTradeSideOf,
  myTradeStatusItems,
  myTradeTabLabel,
  myTradeTapOf,
  type MyTradeStatusItem,
} from './myTradeRules';

// An item as the row draws it: its kind and, where it has one, its Chinese text.
const shown = (item: MyTradeStatusItem) => (item.kind === 'countdown' ? 'countdown' : `${item.kind}:${item.textDefault}`);
/**
 * Flattening each item to one string lets a case check kind, text and top-to-bottom order at once;
 * translation keys are not compared here.
 */
const column = (order: C2cOrder) => myTradeStatusItems(order).map(shown);

describe('the status column', () => {
  // The conditions add up instead of excluding each other. With no role and WAIT_PAYOUT, the order
  // fails the buyer test and gets "等待放币", then fails the seller test and also gets "等待对方放币" with
  // the appeal link. A buyer's step other than UPLOAD_PROOF, even an unknown one, gives "修改支付凭证".
  // For the appeal ids, null, an empty text and 0 all count as nobody.
  it.each<[string, C2cOrder, string[]]>([
    ['a buyer who has to upload', { currentUserRole: 'BUYER', nextAction: 'UPLOAD_PROOF', status: 'PENDING_UNPAID' }, ['proof:上传支付凭证', 'countdown']],
    [
      'a buyer whose proof is in',
      { currentUserRole: 'BUYER', nextAction: 'WAIT_PAYOUT', status: 'PENDING_PAID' },
      ['proof:修改支付凭证', 'note:等待对方放币', 'appeal:未收到币？点我申诉'],
    ],
    ['a seller waiting for the proof', { currentUserRole: 'SELLER', nextAction: 'UPLOAD_PROOF', status: 'PENDING_UNPAID' }, ['note:等待对方上传支付凭证', 'countdown']],
    ['a seller who has to release', { currentUserRole: 'SELLER', nextAction: 'WAIT_PAYOUT', status: 'PENDING_PAID' }, ['note:等待放币', 'release:查看付款']],
    [
      'a user of no role with the proof in',
      { nextAction: 'WAIT_PAYOUT', status: 'PENDING_PAID' },
      ['note:等待放币', 'note:等待对方放币', 'appeal:未收到币？点我申诉'],
    ],
    ['a step the row does not know', { currentUserRole: 'BUYER', nextAction: 'SOMETHING_ELSE' }, ['proof:修改支付凭证']],
    ['a listed advert', { currentUserRole: 'BUYER', nextAction: '', status: 'CREATED' }, []],
    ['a completed order', { currentUserRole: 'SELLER', status: 'COMPLETED' }, []],
    [
      'a buyer in appeal that both sides filed',
      { currentUserRole: 'BUYER', status: 'APPEALING', nextAction: '', appealUserId: 10001, appealSellerUserId: 10002 },
      ['note:等待对方放币', 'appeal:未收到币？点我申诉', 'note:双方申诉中'],
    ],
    ['a seller in appeal that the buyer filed', { currentUserRole: 'SELLER', status: 'APPEALING', appealUserId: 10001, appealSellerUserId: null }, ['note:买家申诉中']],
    ['a seller in appeal that the seller filed', { currentUserRole: 'SELLER', status: 'APPEALING', appealUserId: '', appealSellerUserId: 10002 }, ['note:卖家申诉中']],
    ['a seller in appeal that nobody is named for', { currentUserRole: 'SELLER', status: 'APPEALING', appealUserId: 0 }, []],
  ])('for %s', (_case, order, items) => {
    expect(column(order)).toEqual(items);
  });

  it('names who appealed only while the order is in appeal', () => {
    // Both ids are set, which under APPEALING would add "双方申诉中"; COMPLETED keeps them from being
    // read at all.
    expect(column({ currentUserRole: 'SELLER', status: 'COMPLETED', appealUserId: 10001, appealSellerUserId: 10002 })).toEqual([]);
  });
});

describe('the row figures', () => {
  // Money is cut, never rounded: 7.259 gives 7.25, and 12.345 × 7 = 86.415 gives 86.41. The asset
  // picks the currency, while the pay type picks the quantity form, so an order paid in USDT shows
  // 30/100 and ignores its amount of 5.
  it.each<[string, C2cOrder, Partial<ReturnType<typeof myTradeFigures>>]>([
    [
      'a USDT order priced in yuan, cut to two places',
      { assetType: 'USDT', payType: 'ALIPAY', price: 7.259, amount: 100, totalPrice: 725.999 },
      { asset: 'USDT', unitPrice: '¥7.25', quantity: '100', total: '¥725.99' },
    ],
    [
      'another asset in dollars: four places for the price, the total as received and ×7 in yuan',
      { assetType: 'VNQ', payType: 'BANK_CARD', price: 0.123456, amount: 40, totalPrice: 12.345 },
      { asset: 'VNQ', unitPrice: '$0.1234', quantity: '40', total: '$12.345（¥86.41）' },
    ],
    ['DAZ as it is stored', { assetType: 'DAZ', price: 1, totalPrice: 2 }, { asset: 'DAZ', unitPrice: '$1.0000', total: '$2（¥14.00）' }],
    [
      'an order paid in USDT: sold over total',
      { assetType: 'USDT', payType: 'USDT', amount: 5, selledAmount: 30, totalAmount: 100 },
      { quantity: '30/100' },
    ],
    ['an order paid in USDT with nothing sold yet', { assetType: 'USDT', payType: 'USDT', totalAmount: 100 }, { quantity: '0/100' }],
    [
      'missing figures as 0',
      { assetType: 'USDT' },
      { orderNo: '', asset: 'USDT', unitPrice: '¥0.00', quantity: '0', total: '¥0.00', createdAt: '' },
    ],
    ['a missing dollar total as 0', { assetType: 'VNQ' }, { unitPrice: '$0.0000', total: '$0（¥0.00）' }],
    [
      'tiny figures in plain decimals, never exponent form',
      { assetType: 'VNQ', payType: 'ALIPAY', amount: 1e-7, totalPrice: 1e-7 },
      { quantity: '0.0000001', total: '$0.0000001（¥0.00）' },
    ],
    ['figures sent as numeric texts', { assetType: 'USDT', price: '7.2', amount: '12.50', totalPrice: '90' }, { unitPrice: '¥7.20', quantity: '12.5', total: '¥90.00' }],
  ])('%s', (_case, order, figures) => {
    // A partial match, since each case lists only the figures it is about.
    expect(myTradeFigures(order)).toMatchObject(figures);
  });

  it('keeps the order number and writes the creation time to the second', () => {
    // Month 4 is May, as months count from 0. Building the moment from local parts keeps the
    // expected text the same in whatever time zone the test runs.
    const local = new Date(2024, 4, 6, 9, 8, 7).toISOString();
    expect(myTradeFigures({ tradeOrderNo: 'C2C6100001', gmtCreate: local })).toMatchObject({ orderNo: 'C2C6100001', createdAt: '2024-05-06 09:08:07' });
  });

  // The first two end at the empty-value check, the third at the validity check.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['unreadable', 'not a time'],
  ])('shows no time for one %s', (_case, gmtCreate) => {
    expect(createdAtText(gmtCreate)).toBe('');
  });
});

describe('side, end label and tap', () => {
  // Statuses match exactly: COMPLETED_MASTER gets a label and no tap, COMPLETED the reverse.
  it.each<[C2cOrder['status'], ReturnType<typeof myTradeEndOf>, ReturnType<typeof myTradeTapOf>]>([
    ['CREATED', { kind: 'cancel', textKey: '公共.取消', textDefault: '取消' }, null],
    ['CANCELLED_SUB', { kind: 'label', textKey: '页面.交易.我的交易.部分取消', textDefault: '部分取消' }, null],
    ['COMPLETED_MASTER', { kind: 'label', textKey: '页面.交易.我的交易.主订单', textDefault: '主订单' }, null],
    ['COMPLETED', null, 'release'],
    ['APPEALING', null, 'appealChat'],
    ['PENDING_PAID', null, null],
    [undefined, null, null],
  ])('status %p ends with %p and a tap opens %p', (status, end, tap) => {
    expect(myTradeEndOf({ status })).toEqual(end);
    expect(myTradeTapOf({ status })).toBe(tap);
  });

  // Only SELLER reads as selling; a missing role falls to the buy side.
  it.each([
    ['SELLER', 'SELL', '卖出'],
    ['BUYER', 'BUY', '买入'],
    [undefined, 'BUY', '买入'],
  ])('role %p shows side %s', (currentUserRole, side, text) => {
    expect(myTradeSideOf({ currentUserRole })).toMatchObject({ side, textDefault: text });
  });
});

describe('the tabs', () => {
  it('filter by the three statuses in order and show each count, 0 included', () => {
    expect(MY_TRADE_TABS.map((tab) => [tab.labelDefault, tab.countField, tab.orderStatus])).toEqual([
      ['挂单', 'totalCreate', 'CREATED'],
      ['交易中', 'totalPending', 'PENDING'],
      ['已完成', 'totalCompleted', 'COMPLETED'],
    ]);
    // Zero is finite and passes through; a count that is not finite would print as 0 too.
    expect(myTradeTabLabel('挂单', 0)).toBe('挂单(0)');
    expect(myTradeTabLabel('交易中', 12)).toBe('交易中(12)');
  });
});
