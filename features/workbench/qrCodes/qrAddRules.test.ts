import {
  goodPointMax,
  INITIAL_QR_ADD_FORM,
  qrAddBody,
  sliderFraction,
  sliderValueAt,
  thumbLeft,
  withGoodPointRatio,
  withGoodPointSwitch,
  withProfitRatio,
  type QrAddForm,
} from './qrAddRules';

const form = (change: Partial<QrAddForm>): QrAddForm => ({ ...INITIAL_QR_ADD_FORM, ...change });

describe('the creation body', () => {
  it.each<[string, Partial<QrAddForm>, { name: string; description: string; profitSharingRatio: number; goodPointRatio: number; enableGoodPoint: boolean }]>([
    ['blanks around the texts go, good points on at 5', { name: '  收银台  ', description: ' 一楼 ', profitSharingRatio: 10, isGoodPointOn: true, goodPointRatio: 5 }, { name: '收银台', description: '一楼', profitSharingRatio: 10, goodPointRatio: 5, enableGoodPoint: true }],
    ['a switch left on at 0 % goes as off', { name: '门口', profitSharingRatio: 20, isGoodPointOn: true, goodPointRatio: 0 }, { name: '门口', description: '', profitSharingRatio: 20, goodPointRatio: 0, enableGoodPoint: false }],
    ['a ratio under a switch that is off is not sent', { name: '门口', profitSharingRatio: 3, isGoodPointOn: false, goodPointRatio: 7 }, { name: '门口', description: '', profitSharingRatio: 3, goodPointRatio: 0, enableGoodPoint: false }],
  ])('%s', (_case, change, expected) => {
    expect(qrAddBody(form(change), '6001')).toEqual({ ...expected, merchantInfoId: '6001' });
  });
});

describe('the two ratios', () => {
  it.each([
    [3, 17],
    [15, 5],
    [20, 0],
  ])('a consumption ratio of %i leaves good points up to %i', (profit, top) => {
    expect(goodPointMax(profit)).toBe(top);
  });

  it('pulls the good-point ratio into the range the new consumption ratio leaves', () => {
    const at12 = withGoodPointRatio(form({ isGoodPointOn: true }), 12);
    expect(at12.goodPointRatio).toBe(12);
    expect(withProfitRatio(at12, 15)).toMatchObject({ profitSharingRatio: 15, goodPointRatio: 5 });
  });

  it.each([
    ['below 0', 3, -4, 0],
    ['above the top', 10, 14, 10],
    ['inside', 10, 6, 6],
  ])('clamps a good-point change %s', (_case, profit, asked, kept) => {
    expect(withGoodPointRatio(form({ profitSharingRatio: profit, isGoodPointOn: true }), asked).goodPointRatio).toBe(kept);
  });

  it.each([
    [1, 3],
    [25, 20],
  ])('keeps a consumption ratio of %i at %i', (asked, kept) => {
    expect(withProfitRatio(form({}), asked).profitSharingRatio).toBe(kept);
  });

  it('returns the ratio to 0 when the switch goes off, and starts there when it comes on again', () => {
    const off = withGoodPointSwitch(withGoodPointRatio(form({ isGoodPointOn: true }), 7), false);
    expect(off).toMatchObject({ isGoodPointOn: false, goodPointRatio: 0 });
    expect(withGoodPointSwitch(off, true)).toMatchObject({ isGoodPointOn: true, goodPointRatio: 0 });
  });
});

describe('the slider', () => {
  const profit = { min: 3, max: 20, step: 1 };
  it.each([
    ['left of the box', -30, 200, profit, 3],
    ['at the left edge', 0, 200, profit, 3],
    ['right of the box', 260, 200, profit, 20],
    ['at the right edge', 200, 200, profit, 20],
    // 3 + 17 × 0.5 = 11.5: an exact half goes up.
    ['an exact half step', 100, 200, profit, 12],
    ['just under a half', 99, 200, profit, 11],
    ['a box without width', 50, 0, profit, 3],
    ['a range without length', 80, 200, { min: 0, max: 0, step: 1 }, 0],
    ['steps of 5 from 0', 58, 100, { min: 0, max: 20, step: 5 }, 10],
  ])('%s gives its value', (_case, x, width, range, value) => {
    expect(sliderValueAt(x, width, range)).toBe(value);
  });

  it.each([
    ['the start', 3, 3, 20, 200, 24, 0, 0],
    ['the middle', 11.5, 3, 20, 200, 24, 0.5, 88],
    ['the end', 20, 3, 20, 200, 24, 1, 176],
    ['a range without length', 0, 0, 0, 200, 24, 0, 0],
    ['a box narrower than the thumb', 20, 3, 20, 10, 24, 1, 0],
  ])('puts the fill and thumb for %s', (_case, value, min, max, width, thumb, fraction, left) => {
    expect(sliderFraction(value, min, max)).toBe(fraction);
    expect(thumbLeft(fraction, width, thumb)).toBe(left);
  });
});
