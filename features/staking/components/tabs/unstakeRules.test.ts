import { t } from '@/core/i18n/t';

import { releaseCountdown, releaseStatusLines, unstakeFigures } from './unstakeRules';

describe('unstakeFigures', () => {
  it('shows empty figures and sends nothing without release figures', () => {
    expect(unstakeFigures(null)).toEqual({
      pendingAmount: '0.0',
      pendingValue: '$0.0000',
      releasedAmount: '0.0',
      releasedValue: '$0.0000',
      unlock: { ok: false, reason: 'empty' },
    });
  });

  it('rounds the amounts shown and cuts the dollar values', () => {
    const figures = unstakeFigures({ pendingReleaseAmount: '0.123456785', pendingReleaseExchangeAmount: 1.23459, hasBeenReleasedAmount: 2, hasBeenReleasedExchangeAmount: '0.99999' });
    expect(figures).toMatchObject({ pendingAmount: '0.12345679', pendingValue: '$1.2345', releasedAmount: '2.00000000', releasedValue: '$0.9999' });
  });

  it.each([
    ['nothing released', 0, { ok: false, reason: 'notPositive' }],
    ['less than the 8th decimal', '0.000000004', { ok: false, reason: 'notPositive' }],
    // Shown rounded up to 0.00000001, but only the cut amount was released.
    ['a ninth decimal that rounds up', '0.000000005', { ok: false, reason: 'notPositive' }],
    ['an amount a JSON number writes in exponent form', '0.00000001', { ok: false, reason: 'tooSmall' }],
    ['the smallest plain amount', '0.000001', { ok: true, text: '0.000001', wire: 0.000001 }],
    ['more decimals than 8 are cut, not rounded', '1.123456789', { ok: true, text: '1.12345678', wire: 1.12345678 }],
    ['a number from the server', 2.5, { ok: true, text: '2.5', wire: 2.5 }],
    ['beyond a JSON number', '12345678901.12345678', { ok: false, reason: 'tooLarge' }],
  ])('sends %s as the released amount', (_name, released, unlock) => {
    expect(unstakeFigures({ hasBeenReleasedAmount: released }).unlock).toMatchObject(unlock);
  });

  it('sends a number whose JSON text is exactly the amount', () => {
    const unlock = unstakeFigures({ hasBeenReleasedAmount: '8.2' }).unlock;
    expect(unlock.ok && JSON.stringify({ unlockPrincipal: unlock.wire })).toBe('{"unlockPrincipal":8.2}');
  });
});

describe('the release countdown', () => {
  it.each([
    ['a day and more: two lines', 90_061_000, ['1 天 01 小时', '01 分钟 01 秒']],
    ['under an hour: one line', 3_599_000, ['00 小时 59 分钟 59 秒']],
    ['under a second still counts', 999, ['00 小时 00 分钟 00 秒']],
    ['over', 0, ['释放已完成']],
    ['past', -5000, ['释放已完成']],
  ])('%s', (_name, remaining, lines) => {
    expect(releaseStatusLines(releaseCountdown(remaining), t)).toEqual(lines);
  });
});
