/*
 * Runs tables of inputs through three pure functions, so no React, mocks or shared state are
 * involved. The cases sit mostly on the edges: states that are missing, null or text, amounts that
 * cannot be read, and a route status that no tab has.
 */
import { fuelOrderPrice, getStatusText, initialOrderType } from './orderRules';

describe('getStatusText', () => {
  it.each([
    ['unpaid, even when marked refunded', '未支付', { payStatus: 0, refundStatus: 1 }],
    ['paid and not refunded', '已付款', { payStatus: 1, refundStatus: 0 }],
    ['paid and refunded', '已退款', { payStatus: 1, refundStatus: 1 }],
    ['without either field', '已退款', {}],
    ['with both sent as the text "0"', '已退款', { payStatus: '0', refundStatus: '0' }],
    ['paid (a text) and not refunded (the number)', '已付款', { payStatus: '1', refundStatus: 0 }],
    ['with a null payment state', '已付款', { payStatus: null, refundStatus: 0 }],
  ])('an order %s reads "%s"', (_name, text, order) => {
    expect(getStatusText(order)).toBe(text);
  });
});

describe('fuelOrderPrice', () => {
  it.each([
    [1234, '¥12.34'],
    [5, '¥0.05'],
    [650, '¥6.50'],
    [789, '¥7.89'],
    [0, '¥0.00'],
    // Fractions of a fen are cut, never rounded up.
    [99.9, '¥0.99'],
    ['2580', '¥25.80'],
    [1e21, '¥10000000000000000000.00'],
    [undefined, '¥0.00'],
    ['abc', '¥0.00'],
  ])('%j fen shows %s', (fen, text) => {
    // The cast lets text and undefined past the parameter type. 1e21 fen is 1e19 yuan, expected in
    // plain digits without an exponent.
    expect(fuelOrderPrice(fen as never)).toBe(text);
  });
});

describe('initialOrderType', () => {
  it.each([
    [undefined, 'all'],
    ['', 'all'],
    ['pending', 'pending'],
    // A status of no tab is kept, and sent as it came.
    ['shipped', 'shipped'],
  ])('the route status %j starts on %j', (status, type) => {
    expect(initialOrderType(status)).toBe(type);
  });
});
