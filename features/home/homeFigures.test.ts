/*
 * Checks the pure figure functions of the first brand's home against tables of inputs and exact
 * outputs. A small user record goes through the total and the profit figures; the other functions
 * take plain values. No state is shared, so the cases can run in any order.
 */
import type { UserInfo } from '@/core/user/userInfo';

import {
  estimatedTotal,
  estimatedTotalText,
  positionAmountText,
  profitLoss,
  remainingTimeText,
  teamTotalText,
  tileBadge,
} from './homeFigures';

/**
 * Only the id is filled in, so a field a case leaves out is really absent and reaches the fallback
 * to 0.
 */
const user = (fields: Partial<UserInfo>): UserInfo => ({ id: 1, ...fields });

describe('the estimated total', () => {
  // 10 produced at 0.5 adds 5 to 100. An undefined status still counts the production: 3 × 2 = 6.
  it.each([
    ['adds a running production at today’s VNQ price', { totalAssetValueToday: 100, priceByAssetTypeToday: { VNQ: 0.5 } }, 10, 'RUNNING', 105],
    ['leaves out a production already collected', { totalAssetValueToday: 100, priceByAssetTypeToday: { VNQ: 0.5 } }, 10, 'COLLECT', 100],
    ['counts a missing price as 0', { totalAssetValueToday: 100 }, 10, 'RUNNING', 100],
    ['counts a missing total as 0', { priceByAssetTypeToday: { VNQ: 2 } }, 3, undefined, 6],
  ])('%s', (_name, fields, reward, status, expected) => {
    expect(estimatedTotal(user(fields), reward, status)).toBe(expected);
  });

  it.each([
    [1234.567, '$1,234.57'],
    [0, '$0.00'],
    [1234567.994, '$1,234,567.99'],
  ])('shows %p as %s, to the nearest cent', (total, text) => {
    expect(estimatedTotalText(total)).toBe(text);
  });
});

describe('today’s profit and loss', () => {
  // The loss is 3.10 / 756.1, about -0.40999%, which reads -0.41 since the cut goes downward. A
  // reference of 0 gives 0% instead of a division by zero, while the sign still follows the
  // difference.
  it.each([
    ['a gain', 1012.5, 1000, '+$12.50(+1.25%)', 'rise'],
    ['a loss, the percentage cut toward negative infinity', 753, 756.1, '-$3.10(-0.41%)', 'fall'],
    ['a gain, the amount cut', 1001.239, 1000, '+$1.23(+0.12%)', 'rise'],
    ['no change, without a sign and neutral', 500, 500, '$0.00(0.00%)', 'flat'],
    ['a reference of 0, whatever the difference', 42, 0, '+$42.00(+0.00%)', 'rise'],
    ['a missing reference', 42, undefined, '+$42.00(+0.00%)', 'rise'],
  ])('reads %s', (_name, total, reference, text, tone) => {
    expect(profitLoss(total, user({ totalAssetValue: reference }))).toEqual({ text, tone });
  });
});

describe('the position’s remaining time', () => {
  const DAY = 86_400_000;
  // 999 ms is still time left, so it takes the full form with zeros, not "0 天".
  it.each([
    [0, '0 天'],
    [-5000, '0 天'],
    [DAY + 3_600_000 + 60_000 + 1000, '1天1时1分1秒'],
    [12 * DAY + 3 * 3_600_000 + 4 * 60_000 + 5_999, '12天3时4分5秒'],
    [999, '0天0时0分0秒'],
    [59_000, '0天0时0分59秒'],
  ])('%p ms reads %s', (ms, text) => {
    expect(remainingTimeText(ms)).toBe(text);
  });
});

describe('card amounts', () => {
  it.each([
    ['missing', undefined, '0.00'],
    ['zero', 0, '0.0000'],
    ['cut to four places', 12.34567, '12.3456'],
  ])('a position amount %s reads %s', (_name, value, text) => {
    expect(positionAmountText(value)).toBe(text);
  });

  // Only undefined, null and the empty text fall back; "0" passes through without added decimals.
  it.each([
    ['missing', undefined, '0.0000'],
    ['empty', '', '0.0000'],
    ['the text 0', '0', '0'],
    ['a decimal text', '5200.5', '5200.5'],
  ])('a downline staking total %s reads %s', (_name, value, text) => {
    expect(teamTotalText(value)).toBe(text);
  });
});

describe('tile badges', () => {
  // 99 is the last count shown exactly.
  it.each([
    [undefined, { kind: 'none' }],
    [0, { kind: 'dot' }],
    [5, { kind: 'count', text: '5' }],
    [99, { kind: 'count', text: '99' }],
    [150, { kind: 'count', text: '99+' }],
  ])('a count of %p gives %p', (count, badge) => {
    expect(tileBadge(count)).toEqual(badge);
  });
});
