/*
 * Checks the texts of the assets tab: the name and order of coins, the profit line, and which
 * profits count as a gain or a loss. Unreadable or missing amounts are covered too, and come out
 * as 0 instead of failing.
 */
import { getCoinDisplayName, isCoinLoss, isSummaryGain, orderedCoins, profitLine } from './assetPreviewTexts';

describe('the assets tab texts', () => {
  // An empty assetName falls back to the table, and "constructor" shows that only the table's own
  // keys count as names.
  it.each([
    [{ assetType: 'DAZ' }, 'ZIZ(拍卖点)'],
    [{ assetType: 'usdt' }, 'Tether USD'],
    [{ assetType: 'BTC', assetName: 'My BTC' }, 'My BTC'],
    [{ assetType: 'BTC', assetName: '' }, 'Bitcoin'],
    [{ assetType: 'BNB' }, 'BNB'],
    [{ assetType: 'constructor' }, 'constructor'],
  ])('names %p %p', (coin, name) => expect(getCoinDisplayName(coin)).toBe(name));

  it('puts the first USDT in front, keeps the rest in order and skips coins without a code', () => {
    const codes = orderedCoins([{ assetType: 'BTC' }, { assetType: 'USDT' }, { assetType: '' }, { assetType: 'VNQ' }]).map((c) => c.assetType);
    expect(codes).toEqual(['USDT', 'BTC', 'VNQ']);
    expect(orderedCoins(undefined)).toEqual([]);
  });

  // Amounts are cut to four decimals, so 0.00001 becomes a plain 0 without a sign, while its
  // fraction 0.57 still reads +57%.
  it.each([
    [undefined, undefined, '0 USDT (0%)'],
    ['30.41', '0.0363636', '+30.41 USDT (+3.63636%)'],
    [-1234.56789, -0.0123, '-1,234.5678 USDT (-1.23%)'],
    ['abc', 'xyz', '0 USDT (0%)'],
    ['0.00001', '0.57', '0 USDT (+57%)'],
  ])('writes the profit %p with fraction %p as %p', (profit, fraction, text) => expect(profitLine(profit, fraction)).toBe(text));

  // Zero is neither a gain nor a loss, so both checks answer false for it.
  it.each([
    [0, false, false],
    ['0.01', true, false],
    ['-0.01', false, true],
    [undefined, false, false],
  ])('colours a profit of %p as a gain on the card: %p, as a loss on a row: %p', (profit, gain, loss) => {
    expect([isSummaryGain(profit), isCoinLoss(profit)]).toEqual([gain, loss]);
  });
});
