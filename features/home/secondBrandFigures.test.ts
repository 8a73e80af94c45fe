/*
 * Pins the exact texts that the figure formatters return for numbers, numeric strings and
 * unreadable input. Each table row is one input with its expected text, and the functions are
 * called directly, with no rendering or shared state between cases.
 */
import { colors } from '@/ui/theme/tokens';

import {
  assetCardTexts,
  formatOrderCount,
  formatQvNftAmount,
  formatQvNftCount,
  formatVanityQvAmount,
  inviteCodeText,
  type UserAssetPreview,
} from './secondBrandFigures';

describe('the asset card', () => {
  // Percentages arrive as fractions: -0.012349 reads -1.23%. Sign and colour follow the profit,
  // not the percentage, so a profit of 0 with 0.05 stays unsigned and flat.
  it.each<[string, UserAssetPreview | null, string, string, string]>([
    ['no summary yet', null, '$0.00', '$0.00(0.00%)', colors.flat],
    ['a loss', { totalBalance: '1234.567', todayProfitLoss: -12.5, todayProfitLossPercent: -0.012349 }, '$1,234.57', '-$12.50(-1.23%)', colors.fall],
    ['no profit with a change', { totalBalance: 10, todayProfitLoss: 0, todayProfitLossPercent: 0.05 }, '$10.00', '$0.00(5.00%)', colors.flat],
    ['a profit as texts', { totalBalance: '', todayProfitLoss: '3.456', todayProfitLossPercent: '0.0123' }, '$0.00', '+$3.46(+1.23%)', colors.rise],
    ['unreadable figures', { totalBalance: 'abc', todayProfitLoss: null }, '$0.00', '$0.00(0.00%)', colors.flat],
  ])('%s', (_name, summary, amount, profit, color) => {
    expect(assetCardTexts(summary, false)).toEqual({ amount, profit, profitColor: color });
  });

  it('hides both amounts, keeping the colour', () => {
    expect(assetCardTexts({ todayProfitLoss: -1 }, true)).toEqual({ amount: '$******', profit: '******', profitColor: colors.fall });
  });
});

describe('QV-NFT and vanity figures', () => {
  // Counts drop the decimals and stop at zero, so 5678.901 gives 5,678 and -3.5 gives 0, while
  // amounts keep both decimals and sign.
  it.each<[unknown, string, string]>([
    ['1,234', '1,234', '1,234'],
    [5678.901, '5,678', '5,678.9'],
    [-3.5, '0', '-3.5'],
    ['  ', '--', '--'],
    [null, '--', '--'],
    ['12abc', '--', '--'],
  ])('%p counts %p and amounts to %p', (value, count, amount) => {
    expect(formatQvNftCount(value)).toBe(count);
    expect(formatQvNftAmount(value)).toBe(amount);
  });

  // Decimals depend on size: 960.5 is padded to two, 0.123456789 is rounded to eight, and zero
  // stays bare.
  it.each<[unknown, string]>([
    [1288, '1,288.00'],
    [960.5, '960.50'],
    [0.75, '0.75'],
    [0.123456789, '0.12345679'],
    [0, '0'],
    [Number.NaN, '--'],
  ])('vanity price %p reads %p', (value, text) => {
    expect(formatVanityQvAmount(value)).toBe(text);
  });

  it.each<[number | undefined, string]>([
    [1234.7, '1,234'],
    [-2, '0'],
    [undefined, '--'],
  ])('order count %p reads %p', (total, text) => {
    expect(formatOrderCount(total)).toBe(text);
  });

  // An empty first code gives way to the second; with neither, the prefix remains alone.
  it.each([
    ['888888', 'free1', ' @888888'],
    ['', 'free1', ' @free1'],
    ['', '', ' @'],
    [undefined, null, ' @'],
  ])('invite code %p / %p reads %p', (code, free, text) => {
    expect(inviteCodeText(code, free)).toBe(text);
  });
});
