// The overview's pure figures as case tables: the funds distribution (amount, weights, widths and
// legend amounts), the cards' colours, the tab titles and the ring chart's figures.
import type { CardInfo } from '@/features/card/public';
import { palettes } from '@/ui/theme/tokens';

import { getCardColor } from './cardColours';
import { calculatePendingAmount, calculatePendingRatio, cardLegendAmount, legendAmountText, segmentWidths } from './fundsDistribution';
import { cardTabTitle, tabEntries } from './overviewTabs';
import { ringFigures } from './ringFigures';

/**
 * Calls the overview's functions directly with small built cards, with no screen and no gateway.
 * The builder spreads `extra` last, so a case can replace the id or add a status, and its cast
 * lets texts and undefined through as limits to reach the paths for unreadable input. Most cases
 * are table rows that pair an input with its expected figures. Table widths and ring offsets are
 * compared as floats to nine places, texts exactly.
 */
const card = (availableTransactionLimit?: number | string, extra: Partial<CardInfo> = {}): CardInfo => ({ cardId: 1, availableTransactionLimit: availableTransactionLimit as number, ...extra });

describe('the funds distribution', () => {
  // For T 100 over [60, 60] the rest is negative and weighs 0; the cards weigh 0.6 each of 1.2, so
  // each takes 50. Over [100: -10, 40] the rest is 70, the negative card weighs 0, and 0.7 and 0.4
  // are shared out over 1.1.
  it.each([
    // total, limits, unallocated amount, unallocated width, card widths
    [100, [30, 20.5], '49.50', 49.5, [30, 20.5]],
    [0.3, [0.1], '0.20', 66.66666666666667, [33.333333333333336]],
    [100, [], '100.00', 100, []],
    [100, [60, 60], '-20.00', 0, [50, 50]],
    [100, [100], '0.00', 0, [100]],
    [0, [50], '-50.00', 0, [0]],
    [0, [], '0.00', 0, []],
    [-10, [5], '-15.00', 0, [0]],
    [undefined, [50], '-50.00', 0, [0]],
    [100, [undefined, 40], '60.00', 60, [0, 40]],
    [100, ['abc', '40'], '60.00', 60, [0, 40]],
    [100, [-10, 40], '70.00', 100 * (70 / 110), [0, 100 * (40 / 110)]],
    [10.005, [], '10.01', 100, []],
    [10.004, [], '10.00', 100, []],
  ])('T %j over %j: %s unallocated, widths %j / %j', (total, limits, amount, unallocatedWidth, cardWidths) => {
    const cards = limits.map((limit) => card(limit));
    expect(legendAmountText(calculatePendingAmount(total, cards))).toBe(amount);
    const widths = segmentWidths(total, cards);
    expect(widths.unallocated).toBeCloseTo(unallocatedWidth, 9);
    // The loop below visits only the widths that came back, so a missing one would go unnoticed
    // without this length check.
    expect(widths.cards).toHaveLength(cardWidths.length);
    widths.cards.forEach((width, index) => expect(width).toBeCloseTo(cardWidths[index], 9));
  });

  // In plain doubles 0.1 + 0.2 is 0.30000000000000004, which would leave a rest just off zero.
  it('keeps decimal sums exact: 0.3 less 0.1 and 0.2 leaves nothing, not a float crumb', () => {
    const cards = [card(0.1), card(0.2)];
    expect(calculatePendingAmount(0.3, cards).toFixed()).toBe('0');
    expect(calculatePendingRatio(0.3, cards).toFixed()).toBe('0');
    expect(segmentWidths(0.3, cards).unallocated).toBe(0);
  });

  // The legend cuts downward, so -1.005 reads -1.01, whereas toCents would round it to -1. 'abc'
  // reads as empty here although the distribution counts it as 0.
  it.each([
    [30, '30.00'],
    ['20.5', '20.50'],
    [10.129, '10.12'],
    [-1.005, '-1.01'],
    [0, '0.00'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('a card limit of %j reads %j in the legend', (limit, text) => {
    expect(cardLegendAmount(card(limit))).toBe(text);
  });
});

describe('the cards colours', () => {
  const primary = 'the-primary';
  const fixed = palettes.cardFunds.cardColours;

  // The colours repeat every 25 cards: the primary first, then the 24 fixed ones, so card 26 takes
  // the same colour as card 1.
  it.each([
    [0, primary],
    [1, fixed[0]],
    [24, fixed[23]],
    [25, primary],
    [26, fixed[0]],
    [50, primary],
  ])('card %i takes %s', (index, colour) => {
    expect(getCardColor(index, primary)).toBe(colour);
  });

  it('gives 25 distinct colours before the palette starts again', () => {
    const first = Array.from({ length: 25 }, (_, index) => getCardColor(index, primary));
    expect(new Set(first).size).toBe(25);
    // A card in the remainder's colour could not be told from the unallocated segment.
    expect(first).not.toContain(palettes.cardFunds.unallocated);
  });
});

describe('the tabs', () => {
  it.each([
    [{ description: '旅行卡', cardNo: '411111******1111' }, '旅行卡(**1111)'],
    [{ description: '', cardNo: '411111******2222' }, '卡片(**2222)'],
    [{ cardNo: '4111 1111 1111 3333' }, '卡片(**3333)'],
    [{ cardNo: '4111-1111-1111-4444' }, '卡片(**4444)'],
    [{ cardNo: '' }, '卡片(**)'],
    [{}, '卡片(**)'],
    [{ cardNo: '12' }, '卡片(**12)'],
  ])('%j is titled %j', (fields, title) => {
    expect(cardTabTitle(card(0, fields), '卡片')).toBe(title);
  });

  it('puts the total first, then every card in answer order whatever its state, keyed by card id', () => {
    const cards = [card(1, { cardId: 102, cardNo: '2222', cardStatus: 'frozen' }), card(1, { cardId: '101', cardNo: '1111' })];
    expect(tabEntries(cards, '总资产', '卡片')).toEqual([
      { id: 'total', title: '总资产' },
      { id: '102', title: '卡片(**2222)' },
      { id: '101', title: '卡片(**1111)' },
    ]);
  });
});

describe('the ring figures', () => {
  // Written out again instead of imported, so a changed radius in the code fails these cases.
  const C = 2 * Math.PI * 52.5;

  // The offset uses the uncut share and the text the cut one: 30.129 of 100 reads 30.12% but is
  // drawn at 0.30129 of the ring.
  it.each([
    // total, current, share text, offset
    [100, 25, '25.00%', C * 0.75],
    [100, 0, '0.00%', C],
    [100, 100, '100.00%', 0],
    [1, 50, '5000.00%', C - 50 * C],
    [0, 50, '0.00%', C],
    [3, 1, '33.33%', C - C / 3],
    [3, 2, '66.66%', C - (2 * C) / 3],
    [100, 30.129, '30.12%', C - 0.30129 * C],
    ['600', '20.5', '3.41%', C - (20.5 / 600) * C],
  ])('total %j and current %j: %s, offset %f', (total, current, text, offset) => {
    const figures = ringFigures(total, current);
    expect(figures.centreText).toBe(text);
    expect(figures.dashOffset).toBeCloseTo(offset, 9);
  });
});
