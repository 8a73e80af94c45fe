import { Decimal } from 'decimal.js';

import { AccountStore } from '../accounts';
import { isRefusal } from '../envelopes';
import { LedgerStore } from '../ledger';
import type { Card } from '../virtual-card/world';
import { applyFundMove, readFundMove } from './fundMove';

const good = { cardId: 101, transactionLimit: 20, transactionLimitChangeType: 'increase', transactionLimitType: 'limited' };

describe('reading a fund-move body', () => {
  it.each([
    ['no card id', { cardId: undefined }, '缺少卡片编号'],
    ['a blank card id', { cardId: '  ' }, '缺少卡片编号'],
    ['no amount', { transactionLimit: undefined }, '划转金额无效'],
    ['a zero amount', { transactionLimit: 0 }, '划转金额无效'],
    ['a negative amount', { transactionLimit: -5 }, '划转金额无效'],
    ['exponent text', { transactionLimit: '1e3' }, '划转金额无效'],
    ['three places', { transactionLimit: 1.234 }, '划转金额无效'],
    ['a float sum that is not two places', { transactionLimit: 0.1 + 0.2 }, '划转金额无效'],
    ['letters', { transactionLimit: '12a' }, '划转金额无效'],
    ['a boolean', { transactionLimit: true }, '划转金额无效'],
    ['an unknown direction', { transactionLimitChangeType: 'up' }, '划转方向无效'],
    ['another limit type', { transactionLimitType: 'unlimited' }, '额度类型无效'],
  ])('refuses %s with PARAM_ERROR', (_name, change, msg) => {
    expect(readFundMove({ ...good, ...change })).toMatchObject({ success: false, code: 'PARAM_ERROR', msg });
  });

  it.each([
    [{ transactionLimit: 20 }, '101', '20', 'increase'],
    [{ cardId: '101', transactionLimit: '0.29', transactionLimitChangeType: 'decrease' }, '101', '0.29', 'decrease'],
    [{ transactionLimit: 584.15 }, '101', '584.15', 'increase'],
  ])('reads %j with the card id as text and the amount exact', (change, cardId, amount, direction) => {
    const move = readFundMove({ ...good, ...change });
    if (isRefusal(move)) throw new Error(`refused: ${move.msg}`);
    expect({ cardId: move.cardId, amount: move.amount.toFixed(), direction: move.direction }).toEqual({ cardId, amount, direction });
  });
});

describe('a fund move whose fee the USD balance cannot pay', () => {
  it('is refused and leaves the card, the balances and the bills as they were', () => {
    const accounts = new AccountStore('default');
    const ledger = new LedgerStore(accounts, 'default', () => 1_700_000_000_000);
    const mei = accounts.byEmail('mei@varnoq.test')!;
    const card = { cardId: '301', cardNo: '1111110000025555', availableTransactionLimit: '0', totalTransactionLimit: '0' } as Card;
    const billsBefore = ledger.cardBills(mei).length;

    const answer = applyFundMove(ledger, mei, card, { cardId: '301', amount: new Decimal('10'), direction: 'increase' }, { free: new Decimal('88'), feeRate: new Decimal('0.01') });

    expect(answer).toMatchObject({ success: false, code: 'BALANCE_NOT_ENOUGH' });
    expect(card.availableTransactionLimit).toBe('0');
    expect(accounts.balance(mei, 'USD')).toBe('0');
    expect(ledger.cardBills(mei)).toHaveLength(billsBefore);
  });
});

describe('the bill of a fund move', () => {
  it('carries the card as the move left it and the moment in milliseconds, as its detail shows them', () => {
    const accounts = new AccountStore('default');
    const ledger = new LedgerStore(accounts, 'default', () => 1_700_000_000_000);
    const mei = accounts.byEmail('mei@varnoq.test')!;
    const card = { cardId: '301', cardNo: '1111110000025555', cardFormFactor: 'virtual_card', availableTransactionLimit: '30', totalTransactionLimit: '30' } as Card;

    expect(applyFundMove(ledger, mei, card, { cardId: '301', amount: new Decimal('20.5'), direction: 'increase' }, { free: new Decimal('88') })).toBeNull();

    expect(ledger.cardBills(mei)[0]).toMatchObject({
      businessType: 'card_change_limit',
      changeValue: '+20.5',
      cardFormFactor: 'virtual_card',
      totalTransactionLimit: '50.5',
      availableTransactionLimit: '50.5',
      gmtCreate: 1_700_000_000_000,
    });
  });
});
