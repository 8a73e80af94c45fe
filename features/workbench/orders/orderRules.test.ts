/*
 * Checks the order rules as plain functions, without drawing a component. The filters are followed
 * through `orderSearch` into `paymentSearchParams`, so the first group covers the two working
 * together. The other groups compare finished texts: option names, shortened numbers, sheet lines
 * and amounts. The expected labels are Chinese, so the cases hold only while `t` yields those
 * texts.
 */
import { paymentSearchParams } from '../data/transactions';
import {
  chosenName,
  codeOptionsOf,
  fenYuan,
  orderSearch,
  orderSheetCards,
  shopOptionsOf,
  shortOrderNumber,
  type OrderFilters,
} from './orderRules';

/**
 * The base of the query cases: a single day, with every other filter at 'all'. A case names only
 * what it changes.
 */
const TODAY: OrderFilters = { status: 'all', startDate: '2024-03-17', endDate: '2024-03-17', shopId: 'all', codeId: 'all' };

describe('the page query of the filters', () => {
  it.each<[string, Partial<OrderFilters>, Record<string, unknown>]>([
    ['all of everything', {}, {}],
    ['the paid tab', { status: 'success' }, { status: 'success' }],
    ['the refund tab', { status: 'refunded' }, { status: 'refunded' }],
    ['one shop', { shopId: '6001' }, { merchantInfoId: '6001' }],
    ['one shop and one code', { shopId: '6001', codeId: '901' }, { merchantInfoId: '6001', merchantQrCodeId: '901' }],
    ['an inverted range, sent as chosen', { startDate: '2024-03-20', endDate: '2024-03-01' }, { startDate: '2024-03-20', endDate: '2024-03-01' }],
  ])('%s', (_case, change, extra) => {
    // The case's change is spread last, so it replaces the base filters; the search then becomes
    // the query of page 0.
    const query = paymentSearchParams(orderSearch({ ...TODAY, ...change }), 0);
    // `orderSearch` gives undefined for a filter left at 'all'; dropping such entries leaves only
    // the parameters that carry a value.
    const sent = Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined));
    // `extra` comes last so that a case can also replace the dates: the inverted range expects
    // 2024-03-20 to 2024-03-01, neither swapped nor refused.
    expect(sent).toEqual({ startDate: '2024-03-17', endDate: '2024-03-17', period: 'custom', pageNumber: 0, pageSize: 20, showTotal: true, ...extra });
  });

  it('asks the totals on page 0 only', () => {
    // The counterpart of the cases above, where page 0 expects `showTotal` true.
    expect(paymentSearchParams(orderSearch(TODAY), 1).showTotal).toBe(false);
  });
});

describe('the filter boxes', () => {
  // One id is a number and the other a string on purpose: the chosen id is always text, and both
  // must be found by it.
  const shops = shopOptionsOf([{ id: 6001, businessLicenseName: '一号店' }, { id: '6002', businessLicenseName: '二号店' }]);
  const codes = codeOptionsOf([{ id: 901, name: '前台' }]);

  it.each([
    ['all', '全部店铺'],
    ['6001', '一号店'],
    ['6002', '二号店'],
    ['7000', ''],
  ])('shop %p shows %p', (chosen, name) => {
    // 7000 is in no option, so the name is empty rather than falling back to the first option.
    expect(chosenName(shops, chosen, (option) => option.businessLicenseName)).toBe(name);
  });

  it.each([
    ['all', '全部收款码'],
    ['901', '前台'],
  ])('code %p shows %p', (chosen, name) => {
    expect(chosenName(codes, chosen, (option) => option.name)).toBe(name);
  });
});

describe('the order number and its bubble', () => {
  it.each([
    [12345678901234, '1234567890...'],
    ['1234567890', '1234567890'],
    [undefined, '0'],
  ])('%p shows as %p on the card', (id, text) => {
    // The cut starts above ten characters: 14 digits lose their last four, exactly ten stay whole.
    expect(shortOrderNumber(id)).toBe(text);
  });

});

describe('the detail sheet', () => {
  // Flattens each card to its key and one text per line. An absent note is dropped before joining,
  // so a basic line has two parts and a deduction three.
  const values = (cards: ReturnType<typeof orderSheetCards>) => cards.map((card) => [card.key, card.lines.map((line) => [line.label, line.note, line.value].filter((part) => part !== undefined).join(' | '))]);

  it('a payment: the basic card, the deductions, then the amounts', () => {
    const cards = orderSheetCards({
      id: 12345678901234,
      type: 'pay',
      channelName: '微信',
      merchantInfoName: '一号店',
      merchantQrCodeName: '前台',
      allAmountFen: 2599,
      realAmountFen: 1999,
      amountGoodPoint: 5,
      amountGoodPointServiceCharge: 1,
      amountGoodPointYuan: '5.00',
      amountGoodPointFen: 500,
      amountVoucherFen: 100,
      amountVoucher: '1.00',
    });
    // The total deducted is summed from fen, 500 + 100 = 600, hence 6.00, while the deductions
    // card shows the ready yuan texts '5.00' and '1.00'.
    expect(values(cards)).toEqual([
      ['basic', ['订单编号 | 12345678901234', '支付方式 | 微信', '所属门店 | 一号店', '收款码 | 前台']],
      ['deductions', ['好点抵扣 | 5个+1个(手续费) | - ￥5.00', '抵用券抵扣 | 1.00 | - ￥1.00']],
      ['amount', ['订单总金额 | ￥25.99', '抵扣总额 | - ￥6.00', '实付金额 | ￥19.99']],
    ]);
  });

  it.each([
    ['the whole amount', 1999, '全额退款', '￥19.99'],
    ['part of it', 500, '部分退款', '￥5.00'],
    ['no refund amount', undefined, '部分退款', '￥0.00'],
  ])('a refund of %s reads %p', (_case, refundAmountFen, kind, amount) => {
    // Full or partial is decided against `allAmountFen`, here 1999: 500 is partial, and a missing
    // refund amount counts as 0, so it is partial too.
    const cards = orderSheetCards({ id: 7, type: 'refund', allAmountFen: 1999, realAmountFen: 1999, refundAmountFen });
    expect(cards.map((card) => card.key)).toEqual(['basic', 'amount', 'refund']);
    // Index 2 is the refund card, as the order of keys just checked shows; its time is '-' because
    // no `refundTime` is given.
    expect(cards[2].lines.map((line) => line.value)).toEqual([kind, amount, '-']);
  });

  it('another type shows the basic card only, and absent fen show as 0.00', () => {
    expect(orderSheetCards({ id: 8, type: 'other' }).map((card) => card.key)).toEqual(['basic']);
    expect(orderSheetCards({ id: 9, type: 'pay' })[2].lines.map((line) => line.value)).toEqual(['￥0.00', '- ￥0.00', '￥0.00']);
  });

  it.each([
    [1999, '19.99'],
    [1234567, '1.23万'],
    ['abc', '0.00'],
  ])('%p fen show as %p yuan', (fen, yuan) => {
    // 1234567 fen are 12345.67 yuan, which shortens to 1.23万; a text that is no number counts as
    // 0.
    expect(fenYuan(fen)).toBe(yuan);
  });
});
