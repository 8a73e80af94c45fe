/*
 * Pins the ledger's texts without rendering a screen. The cases cover the sign taken from the
 * score, the change of format at ten thousand, the one status that counts as complete, and the
 * zeros shown for absent totals.
 */
import { isPayoutComplete, signedPoints, totalsFigures, type SignedPoints } from './pointFigures';

describe('signedPoints', () => {
  // Below ten thousand the digits are rounded, from there on cut: 12.34567 ends in 3457, but
  // -25999 is 2.5999万 and reads 2.59, where rounding would give 2.60.
  it.each<[string, unknown, number, SignedPoints]>([
    ['a loss, four places', -5, 4, { text: '-5.0000', tone: 'loss' }],
    ['the same loss, two places', -5, 2, { text: '-5.00', tone: 'loss' }],
    ['zero counts as a gain', 0, 4, { text: '+0.0000', tone: 'gain' }],
    ['minus zero too', '-0', 4, { text: '+0.0000', tone: 'gain' }],
    ['a gain rounded to four places', 12.34567, 4, { text: '+12.3457', tone: 'gain' }],
    ['a gain given as text', '3.5', 2, { text: '+3.50', tone: 'gain' }],
    ['a small loss keeps its sign when its digits round away', -0.00001, 2, { text: '-0.00', tone: 'loss' }],
    ['ten thousand and more as 万, cut', 12345, 4, { text: '+1.23万', tone: 'gain' }],
    ['a large loss as 万', -25999, 2, { text: '-2.59万', tone: 'loss' }],
    ['no number at all counts as 0', 'abc', 4, { text: '+0.0000', tone: 'gain' }],
    ['nothing counts as 0', undefined, 2, { text: '+0.00', tone: 'gain' }],
  ])('%s: %p with %i places', (_case, score, places, expected) => {
    // The cast lets cases typed as unknown, such as "abc" or undefined, reach the typed parameter.
    expect(signedPoints(score as never, places)).toEqual(expected);
  });
});

describe('isPayoutComplete', () => {
  // The comparison is exact, so upper case does not count.
  it.each([
    ['complete', true],
    ['dividend', false],
    ['COMPLETE', false],
    [undefined, false],
  ])('%p is complete: %p', (status, complete) => expect(isPayoutComplete(status)).toBe(complete));
});

// One total feeds two boxes: 1234.56789 reads 1,234.57 as consumed and 1,234.5679 as vouchers,
// while 56789 reads 5.67万 in both.
describe('totalsFigures', () => {
  it.each([
    ['no totals', null, { consumed: '0.00', thisMonth: '0.00', paying: '0', vouchers: '0.0000' }],
    ['empty totals', {}, { consumed: '0.00', thisMonth: '0.00', paying: '0', vouchers: '0.0000' }],
    // The vouchers box reads the points total, with four places.
    ['figures', { totalConsumeCoupon: 1234.56789, addValue: '3.1', dividendCount: 2 }, { consumed: '1,234.57', thisMonth: '3.10', paying: '2', vouchers: '1,234.5679' }],
    ['ten thousand and more', { totalConsumeCoupon: 56789, addValue: 10000, dividendCount: '12' }, { consumed: '5.67万', thisMonth: '1.00万', paying: '12', vouchers: '5.67万' }],
  ])('%s', (_case, totals, figures) => {
    expect(totalsFigures(totals)).toEqual(figures);
  });
});
