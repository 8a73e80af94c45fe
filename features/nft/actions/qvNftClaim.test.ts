// What each outcome of the claim tells the user: the net QV of an accepted claim as the server
// sent it, the server's refusal or the failure as they came, and nothing for a press while busy.
import type { WriteOutcome } from '@/core/challenge/guardedWrite';

import { claimResultOf } from './qvNftClaim';

const answer = (fields: Partial<{ success: boolean; code: string; msg: string; data: unknown }>) => ({ success: false, code: '', msg: '', ...fields });

describe('claimResultOf', () => {
  it.each<[string, WriteOutcome<unknown>, { isClaimed: boolean; isUndecided: boolean; message: string }]>([
    ['an accepted claim', { status: 'sent', answer: answer({ success: true, data: { netQv: '11.5' } }) }, { isClaimed: true, isUndecided: false, message: '领取成功: 11.5 QV' }],
    ['an accepted claim without netQv', { status: 'sent', answer: answer({ success: true, data: null }) }, { isClaimed: true, isUndecided: false, message: '领取成功:  QV' }],
    ['a refusal', { status: 'refused', answer: answer({ msg: '暂无可领取收益' }), message: '暂无可领取收益', told: false }, { isClaimed: false, isUndecided: false, message: '暂无可领取收益' }],
    ['a lost answer', { status: 'failed', answer: answer({ code: 'NET_ERROR', msg: 'Network Error' }), message: 'Network Error' }, { isClaimed: false, isUndecided: true, message: 'Network Error' }],
    ['a press while one runs', { status: 'busy' }, { isClaimed: false, isUndecided: false, message: '' }],
  ])('%s', (_name, outcome, expected) => {
    expect(claimResultOf(outcome)).toEqual(expected);
  });
});
