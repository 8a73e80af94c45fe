/*
 * Pins the rules that take a gift-count message to the total on screen: which payloads yield a
 * number, how that number is written, and which numbers may replace the one shown. The first two
 * parts call one function per table row. The last replays fetched totals and counts in arrival
 * order through a small reducer, which holds the floor and the last accepted count as the only
 * state.
 */
import { acceptsGiftCount, formatLiveGiftAmount, parseLiveGiftCountPayload, shownGiftTotal } from './giftCount';

describe('parseLiveGiftCountPayload', () => {
  // Blanks read as 0 because Number('') is 0. In the row with `value` and `totalGiftAmount`, the
  // parser's own field order decides, not the order of keys in the record, so 8 wins over 1.
  it.each<[string, unknown, number | undefined]>([
    ['a lower-case type between blanks, data a text', { type: ' gift_count ', data: '12.5' }, 12.5],
    ['the first readable field of data', { type: 'GIFT_COUNT', data: { giftAmount: '3', total: 9 } }, 3],
    ['a field order that puts totalGiftAmount first', { type: 'GIFT_COUNT', data: { value: 1, totalGiftAmount: 8 } }, 8],
    ['no data: a field of the event', { type: 'GIFT_COUNT', totalAmount: 7 }, 7],
    ['data of blanks only', { type: 'GIFT_COUNT', data: '  ' }, 0],
    ['another type', { type: 'GIFT', data: 5 }, undefined],
    ['data a text of letters', { type: 'GIFT_COUNT', data: 'abc' }, undefined],
    ['a record without a readable field', { type: 'GIFT_COUNT', data: { total: 'many' } }, undefined],
    ['no type', { data: 5 }, undefined],
    ['a number', 5, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, payload, total) => {
    expect(parseLiveGiftCountPayload(payload)).toBe(total);
  });
});

describe('formatLiveGiftAmount', () => {
  // Decimals are cut downwards, not rounded: '3.456' gives 3.45 and -1.234 gives -1.24. The 0.29
  // row guards against binary fractions, as 0.29 * 100 falls just under 29 and a plain floor would
  // show 0.28.
  it.each<[unknown, string]>([
    [12, '12.00'],
    ['3.456', '3.45'],
    [0.29, '0.29'],
    [-1.234, '-1.24'],
    [undefined, '0.00'],
    ['many', '0.00'],
  ])('%p gives %p', (value, text) => {
    expect(formatLiveGiftAmount(value)).toBe(text);
  });
});

describe('the gift total and its floor', () => {
  // Steps in arrival order: a fetched total, or a gift-count message; each row gives the totals shown after each step.
  type Step = { fetched: number } | { count: number };
  const run = (steps: Step[], floored = true) => {
    let floor = 0;
    let lastCount: number | undefined;
    return steps.map((step) => {
      // A fetch moves only the floor; a refused count leaves `lastCount` as it was.
      if ('fetched' in step) floor = step.fetched;
      else if (acceptsGiftCount(step.count, floor, floored)) lastCount = step.count;
      return shownGiftTotal(lastCount, floor);
    });
  };

  // The floor is the fetched total, not the highest count: after 150, a count of 120 is still
  // shown because it is not below 100.
  it.each<[string, Step[], number[]]>([
    ['fetched 100: 90 is ignored, 100, 150 and a later 120 are shown', [{ fetched: 100 }, { count: 90 }, { count: 100 }, { count: 150 }, { count: 120 }], [100, 100, 100, 150, 120]],
    ['fetched 0: every count is shown, a lower one too', [{ fetched: 0 }, { count: 30 }, { count: 10 }], [0, 30, 10]],
    ['no fetched total yet: every count is shown', [{ count: 30 }, { count: 10 }], [30, 10]],
    ['a fetch answered after a count sets the floor and keeps the newer count', [{ count: 110 }, { fetched: 100 }, { count: 90 }, { count: 105 }], [110, 110, 110, 105]],
    ['a fetch answered after a count that was lower keeps the count as well', [{ count: 80 }, { fetched: 100 }, { count: 90 }, { count: 120 }], [80, 80, 80, 120]],
  ])('%s', (_case, steps, shown) => {
    expect(run(steps)).toEqual(shown);
  });

  it('without the floor, every count is shown after a fetch, a lower one too', () => {
    expect(run([{ fetched: 100 }, { count: 90 }], false)).toEqual([100, 90]);
  });
});
