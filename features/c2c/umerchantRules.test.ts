/*
 * Checks the merchant application rules as tables of inputs and expected views. The rules feed
 * each other: the deposit text that `depositText` produces is what the row and note checks take,
 * and the note also needs the view that `umerchantStatusView` builds. `umerchantTexts` is checked
 * last, as the step that turns a server record into those texts.
 */
import { depositText, showsDepositNote, showsDepositRow, umerchantStatusView, umerchantTexts, type UmerchantStatusView } from './umerchantRules';

describe('umerchantStatusView', () => {
  it.each<[string, string, Omit<UmerchantStatusView, 'showsReason'>]>([
    ['never applied', '', { icon: 'time-outline', tone: 'waiting', label: null, tip: null, action: 'apply' }],
    ['applied', 'APPLY', { icon: 'time-outline', tone: 'waiting', label: '已申请', tip: null, action: null }],
    ['under review', 'PAID', { icon: 'time-outline', tone: 'waiting', label: '审核中', tip: 'PAID', action: null }],
    ['approved', 'SUCCESS', { icon: 'checkmark-circle', tone: 'approved', label: '已通过', tip: 'SUCCESS', action: null }],
    ['sent back', 'REJECT', { icon: 'warning', tone: 'returned', label: '已打回', tip: 'REJECT', action: 'reapply' }],
    ['refused', 'FAIL', { icon: 'close-circle', tone: 'refused', label: '已拒绝', tip: 'FAIL', action: null }],
    ['a code the app does not know, as it came', 'FROZEN', { icon: 'time-outline', tone: 'waiting', label: 'FROZEN', tip: null, action: null }],
    ['a known code in another case, as it came', 'success', { icon: 'time-outline', tone: 'waiting', label: 'success', tip: null, action: null }],
  ])('%s', (_case, status, expected) => {
    // A reason is passed for each status here, so the comparison also shows that a status other
    // than REJECT ignores the reason it is given.
    expect(umerchantStatusView(status, '资料不全')).toEqual({ ...expected, showsReason: status === 'REJECT' });
  });

  it('shows the reason line of a sent-back application only when a reason came', () => {
    expect([umerchantStatusView('REJECT', '资料不全').showsReason, umerchantStatusView('REJECT', '').showsReason]).toEqual([true, false]);
  });
});

describe('the deposit', () => {
  it.each<[string, unknown, string]>([
    ['a number', 500, '500'],
    ['decimal text, as it came', '500.50', '500.50'],
    ['a tiny number, never in exponent form', 1e-7, '0.0000001'],
    ['a large number, never in exponent form', 1e21, '1000000000000000000000'],
    ['0', 0, ''],
    ['zero as text', '0.00', ''],
    ['empty text', '', ''],
    ['none', null, ''],
    ['absent', undefined, ''],
  ])('%s reads as "%s"', (_case, lockAmount, expected) => {
    // "0.00" takes the string path: it is not empty after trimming, but its plain decimal form is
    // "0", so it reads as no deposit. "500.50" passes the same test and keeps its trailing zero.
    expect(depositText(lockAmount as never)).toBe(expected);
  });

  it.each<[string, string, boolean, boolean]>([
    // status, deposit, row, note
    ['', '500', true, true],
    ['REJECT', '500', true, true],
    ['SUCCESS', '500', true, false],
    ['PAID', '500', true, false],
    ['', '', false, false],
    ['REJECT', '', false, false],
    ['', '-5', false, false],
  ])('status "%s" with deposit "%s": row %s, note %s', (status, deposit, row, note) => {
    // The note needs an action in the view, which '' (apply) and REJECT (reapply) have and SUCCESS
    // and PAID lack. "-5" is not empty, so there the comparison with zero is what hides the row.
    expect([showsDepositRow(deposit), showsDepositNote(umerchantStatusView(status), deposit)]).toEqual([row, note]);
  });
});

describe('umerchantTexts', () => {
  it('takes each field, or the empty text for an absent one', () => {
    expect(umerchantTexts({ status: 'REJECT', lockAmount: 500, reason: '资料不全' })).toEqual({ status: 'REJECT', deposit: '500', reason: '资料不全' });
    expect(umerchantTexts({})).toEqual({ status: '', deposit: '', reason: '' });
    expect(umerchantTexts({ status: null, lockAmount: 0, reason: null })).toEqual({ status: '', deposit: '', reason: '' });
  });
});
