/*
 * Checks how a refund is marked against its order's amount, and how an order's state becomes a
 * label and a tone. The second table fixes the order at 100 and reaches the refund marks through
 * `cashOrderState`, so it also shows that both amounts are passed on in the right order.
 */
import { cashOrderState, refundMark, type CashOrderLabel, type CashOrderState } from './cashBills';

describe('refundMark', () => {
  // Any refund outside the range above 0 up to the order falls back to plain `refund`. An order
  // without an amount counts as 0, so a refund of 5 lies above it.
  it.each<[string, unknown, unknown, CashOrderLabel]>([
    ['40 of 100', 40, 100, 'partRefund'],
    ['all of 100', 100, 100, 'fullRefund'],
    ['all of 100 written as texts', '100.00', '100', 'fullRefund'],
    // As decimals: 0.1 + 0.2 as a float is not 0.3.
    ['0.3 of 0.3', '0.3', 0.3, 'fullRefund'],
    ['a cent short of the order', 24.615, 24.625, 'partRefund'],
    ['nothing', 0, 100, 'refund'],
    ['no refund amount', undefined, 100, 'refund'],
    ['null', null, 100, 'refund'],
    ['below 0', -5, 100, 'refund'],
    ['above the order', 120, 100, 'refund'],
    ['a text that is no number', 'abc', 100, 'refund'],
    ['something against an order without an amount', 5, undefined, 'refund'],
  ])('%s: %p against %p reads %p', (_case, refundAmt, transAmt, mark) => {
    expect(refundMark(refundAmt as never, transAmt as never)).toBe(mark);
  });
});

describe('cashOrderState', () => {
  // Unknown and missing states give a null label instead of throwing.
  it.each<[string | undefined, number | undefined, CashOrderState]>([
    ['not_pay', undefined, { label: 'not_pay', tone: 'unpaid' }],
    ['pay', undefined, { label: 'pay', tone: 'paid' }],
    ['closed', undefined, { label: 'closed', tone: 'settled' }],
    ['refunding', undefined, { label: 'refunding', tone: 'settled' }],
    ['refund', 40, { label: 'partRefund', tone: 'settled' }],
    ['refund', 100, { label: 'fullRefund', tone: 'settled' }],
    ['refund', 0, { label: 'refund', tone: 'settled' }],
    ['expired', undefined, { label: null, tone: 'plain' }],
    [undefined, undefined, { label: null, tone: 'plain' }],
  ])('an order of 100 in state %p with %p refunded', (orderStatus, refundAmt, state) => {
    expect(cashOrderState({ orderStatus, refundAmt, transAmt: 100 })).toEqual(state);
  });
});
