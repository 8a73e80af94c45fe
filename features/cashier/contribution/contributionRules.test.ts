// The contribution exchange's rules, case by case.
import type { RegionInvestorQuota } from '@/features/cashier/data/assetExchanges';
import { palettes } from '@/ui/theme/tokens';

import { exchangeBody, exchangeStateLook, newExchangeRequestId, releaseProgress, sameExchange, telvCeiling } from './contributionRules';

describe('the request id', () => {
  // Half is 18/36, and 18 is written "i" in radix 36, so 0.5 becomes "0.i" and loses its first two
  // characters. Fixed arguments make the otherwise random id predictable.
  it.each([
    [1767168000000, 0.5, '1767168000000_i'],
    [1767168000123, 0.123456789, '1767168000123_4fzzzxjylrx'],
  ])('is %s, "_" and the radix-36 digits of %s', (now, random, id) => {
    expect(newExchangeRequestId(now, random)).toBe(id);
  });

  // Both calls may fall in the same millisecond, so the difference has to come from the random
  // part alone.
  it('has the form of milliseconds, "_" and lower-case radix-36 digits, and differs from one confirmation to the next', () => {
    const [a, b] = [newExchangeRequestId(), newExchangeRequestId()];
    expect(a).toMatch(/^\d{13}_[0-9a-z]+$/);
    expect(a).not.toBe(b);
  });
});

describe('the exchange of a quota', () => {
  // The two real values are the costs in each asset. They are set to 1 and 2 so that sending one
  // of them in place of the quota's 12345.678 would show up.
  const quota: RegionInvestorQuota = { bizId: 'RI-2002', exchangeType: 'REGION_INVESTOR', canExchangeValue: 12345.678, realExchangeValue: 1, realUSDTExchangeValue: 2 };

  // 'nothing' is only a readable name for the test title; the call turns it into undefined, which
  // must end as VNQ.
  it.each([
    ['USDT', 'USDT'],
    ['nothing', 'VNQ'],
  ] as const)('pays the whole quota in %s as %s', (chosen, assetType) => {
    expect(exchangeBody(quota, chosen === 'nothing' ? undefined : chosen, 'second', 'id')).toEqual({ requestId: 'id', bizId: 'RI-2002', exchangeAmount: 12345.678, exchangeType: 'REGION_INVESTOR', assetType, period: 'second' });
  });

  // Ignoring the request id lets a second attempt be recognised as the same exchange, while
  // another asset or period must count as a different one.
  it('is the same exchange for the same quota and asset, whatever its request id', () => {
    const body = exchangeBody(quota, 'USDT', 'second', 'a');
    expect(sameExchange(exchangeBody(quota, 'USDT', 'second', 'b'))).toBe(sameExchange(body));
    expect(sameExchange(exchangeBody(quota, 'VNQ', 'second', 'a'))).not.toBe(sameExchange(body));
    expect(sameExchange(exchangeBody(quota, 'USDT', 'first', 'a'))).not.toBe(sameExchange(body));
  });
});

// Twenty per TELV: 12.5 gives 250 and '0.1' gives 2, as plain decimal texts without trailing
// zeros. Unreadable input counts as a holding of 0.
it.each([
  [12.5, '250'],
  ['0.1', '2'],
  [undefined, '0'],
  ['abc', '0'],
])('allows a TELV holding of %s a ceiling of %s', (holding, ceiling) => {
  expect(telvCeiling(holding)).toBe(ceiling);
});

describe('the release progress', () => {
  // Only the text is rounded. 0.999 reads 100% but fills 99.9 and is not complete, while 1.5 keeps
  // its 150% in the text with the bar held at 100. A negative share keeps its sign in the text and
  // leaves the bar empty.
  it.each([
    [0.125, '13%', 12.5, false],
    [0.005, '1%', 0.5, false],
    [1, '100%', 100, true],
    [1.5, '150%', 100, true],
    ['0.999', '100%', 99.9, false],
    [undefined, '0%', 0, false],
    [-0.2, '-20%', 0, false],
  ])('of %s reads %s, fills %s and is complete: %s', (fraction, text, fill, isComplete) => {
    expect(releaseProgress(fraction)).toEqual({ text, fill, isComplete });
  });
});

describe('the state of a record', () => {
  // An unknown code serves as its own label in the pending colour. 'toString' is a name that plain
  // objects inherit, so it checks that an inherited member is not taken for a known state.
  it.each([
    ['LOCKED', '兑换成功锁定待释放', palettes.assetExchange.locked],
    ['RELEASING', '释放中', palettes.assetExchange.releasing],
    ['END', '已释放结束', palettes.assetExchange.ended],
    ['PENDING', '兑换中', palettes.assetExchange.pending],
    ['REVOKED', 'REVOKED', palettes.assetExchange.pending],
    ['toString', 'toString', palettes.assetExchange.pending],
  ])('%s reads "%s"', (code, label, color) => {
    expect(exchangeStateLook(code)).toEqual({ key: `公共.兑换状态.${code}`, label, color });
  });
});
