import type { MerchantPayment } from '../data/transactions';

import { paymentTime, scoreChange, transactionCard } from './transactionRows';

describe('the change of consumption points', () => {
  it.each<[score: unknown, text: string, tone: 'gain' | 'deduction']>([
    [-3, '-3', 'deduction'],
    [0, '+0', 'gain'],
    ['5', '+5', 'gain'],
    ['-0.5', '-0.5', 'deduction'],
    [-0, '+0', 'gain'],
    ['12.50', '+12.5', 'gain'],
    [1e21, '+1000000000000000000000', 'gain'],
    [undefined, '', 'deduction'],
    [null, '', 'deduction'],
    ['', '', 'deduction'],
    ['abc', '', 'deduction'],
    ['5abc', '', 'deduction'],
    [Number.NaN, '', 'deduction'],
  ])('%p shows %p as a %s', (score, text, tone) => {
    expect(scoreChange(score)).toEqual({ text, tone });
  });
});

describe('a payment card', () => {
  const card = (row: MerchantPayment, index = 0) => transactionCard(row, index);

  it.each<[row: MerchantPayment, amount: string]>([
    [{ amountFen: 1999 }, '¥19.99'],
    [{ amountFen: '5' }, '¥0.05'],
    [{ amountFen: 123456789 }, '¥123.45万'],
    [{ amountFen: 999999 }, '¥9,999.99'],
    [{}, '¥0.00'],
    [{ amountFen: 'x' }, '¥0.00'],
  ])('%j reads %s', (row, amount) => {
    expect(card(row).amount).toBe(amount);
  });

  it.each<[type: unknown, text: string]>([
    ['refund', '退款'],
    ['pay', '扫码订单'],
    [undefined, '扫码订单'],
    ['REFUND', '扫码订单'],
  ])('the type %p reads %s', (type, text) => {
    expect(card({ type }).typeText).toBe(text);
  });

  it.each<[moment: unknown, text: string]>([
    ['2024-03-05T10:20:30', '2024-03-05 10:20:30'],
    ['2024-03-05 10:20:30', '2024-03-05 10:20:30'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['not a time', ''],
  ])('the time %p shows %p, never the current one', (moment, text) => {
    expect(paymentTime(moment)).toBe(text);
  });

  it('is keyed by its id, else by its place, and shows the id as its number', () => {
    expect([card({ id: 42 }, 3), card({}, 3), card({ id: '' }, 5)].map(({ key, orderNumber }) => [key, orderNumber])).toEqual([
      ['42', '42'],
      ['item-3', ''],
      ['item-5', ''],
    ]);
  });
});
