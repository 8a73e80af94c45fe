/*
 * Checks the pure rules behind the spending chart by calling them directly, with no rendering. Raw
 * entries become bars, the bars give a largest value, and that maximum drives the vertical scale,
 * the axis labels and each bar's box; the suites follow that order. The monthly average comes last
 * because it works on the raw entries, not on the bars. Expected coordinates are spelled out as
 * arithmetic on base 220, top 30 and side margins of 40, so a change to those constants fails
 * here.
 */
import {
  axisLabels,
  barBox,
  calculateMonthlyAverage,
  chartWidth,
  firstCurrentIndex,
  generateDataFromList,
  isChartScrollable,
  monthOfYmd,
  scaleMax,
  scaleY,
  type ChartBar,
  type SpendingEntry,
} from './incomeBars';

/**
 * The label stays empty because the functions fed with these bars read only the value or the month
 * mark.
 */
const bar = (value: number, isThisMonth = false): ChartBar => ({ label: '', value, isThisMonth });

describe('the month of a spending entry', () => {
  // The month is cut from characters five and six: 202403 gives "03" and so 3. For '2024' the cut
  // is empty and parses to NaN, which fails both range comparisons and ends as null, as 13 and 00
  // do.
  it.each<[SpendingEntry['ymd'], number | null]>([
    [202403, 3],
    ['20241231', 12],
    ['202401', 1],
    ['202413', null],
    ['202400', null],
    ['2024ab', null],
    ['2024', null],
    [null, null],
    [undefined, null],
  ])('ymd %p reads month %p', (ymd, month) => {
    expect(monthOfYmd(ymd)).toBe(month);
  });
});

describe('building the bars', () => {
  it('keeps one bar per entry in the answer order, labels months and marks the current month of any year', () => {
    const bars = generateDataFromList(
      [
        { ymd: 202503, totalAmount: 40 },
        { ymd: '202403', totalAmount: '12.5' },
        { ymd: '202413', totalAmount: 7 },
        { ymd: 202502, totalAmount: 'not a number' },
        { ymd: 202503, totalAmount: 1 },
      ],
      3,
    );
    // The 2024 and 2025 March entries are both marked, since only the month is compared. Month 13
    // loses its label but keeps its value of 7, and an unreadable amount still takes its place as
    // a bar of 0.
    expect(bars).toEqual([
      { label: '三月', value: 40, isThisMonth: true },
      { label: '三月', value: 12.5, isThisMonth: true },
      { label: '', value: 7, isThisMonth: false },
      { label: '二月', value: 0, isThisMonth: false },
      { label: '三月', value: 1, isThisMonth: true },
    ]);
    expect(firstCurrentIndex(bars)).toBe(0);
  });

  it.each<[string, ChartBar[], number | null]>([
    ['no bar of the current month', [bar(1), bar(2)], null],
    ['the first of several current bars', [bar(1), bar(2, true), bar(3, true)], 1],
    ['no bars', [], null],
  ])('highlights %s', (_case, bars, index) => {
    expect(firstCurrentIndex(bars)).toBe(index);
  });

  // Nine bars still fit the window; the tenth widens the chart to 390 × 1.5 = 585.
  it.each<[number, number, boolean]>([
    [0, 390, false],
    [9, 390, false],
    [10, 585, true],
  ])('%i bars make the chart %p wide (scrolls: %p) in a 390 window', (count, width, scrolls) => {
    expect(chartWidth(count, 390)).toBe(width);
    expect(isChartScrollable(count)).toBe(scrolls);
  });
});

describe('the vertical scale', () => {
  // The search for the maximum starts from 0, so a lone -5 never replaces it.
  it.each<[string, ChartBar[], number]>([
    ['the largest value', [bar(120), bar(360), bar(240)], 360],
    ['0 with every value at 0', [bar(0), bar(0)], 0],
    ['0 with only negative values', [bar(-5)], 0],
    ['0 with no bars', [], 0],
  ])('tops out at %s', (_case, bars, max) => {
    expect(scaleMax(bars)).toBe(max);
  });

  // The top of the scale is 1.2 times the maximum, so with a maximum of 100 it takes 120 to reach
  // y 30, while 100 itself stops near 61.67.
  it.each<[number, number, number]>([
    [0, 100, 220],
    [100, 100, 220 - 190 / 1.2],
    [120, 100, 30],
    // No extent: every value on the base line, never NaN or mid-height.
    [0, 0, 220],
    [50, 0, 220],
  ])('draws %p on a scale of %p at y %p', (value, max, y) => {
    expect(scaleY(value, max)).toBeCloseTo(y, 10);
  });

  it('labels 0 and the largest value, or one "$0" on the base line when nothing is positive', () => {
    expect(axisLabels(1234.5)).toEqual([
      { text: '$0', y: 224 },
      { text: '$1,234.5', y: expect.closeTo(220 - 190 / 1.2 + 4, 10) },
    ]);
    expect(axisLabels(0)).toEqual([{ text: '$0', y: 224 }]);
  });
});

describe('the bands', () => {
  it('spaces the bars evenly with gaps of 0.6 of a step, centred in the plot', () => {
    // W 400: plot 320 wide, three bars, step 320 / 3.6.
    const step = 320 / 3.6;
    // Three bars of 0.4 and four gaps of 0.6 fill 3.6 steps. The last bar ends 3 steps in, which
    // leaves 0.6 on the right.
    const boxes = [0, 1, 2].map((index) => barBox(index, 3, 400, 50, 100));
    boxes.forEach((box, index) => {
      expect(box.x).toBeCloseTo(40 + step * (index + 0.6), 10);
      expect(box.width).toBeCloseTo(0.4 * step, 10);
      expect(box.top + box.height).toBeCloseTo(220, 10);
    });
    // The outer gap on the right equals the one on the left.
    expect(400 - 40 - (boxes[2].x + boxes[2].width)).toBeCloseTo(boxes[0].x - 40, 10);
  });

  // A value of -50 on a scale of 100 lands near y 299.17, below the base line, so the top is held
  // at 220 and the height is the distance, about 79.17.
  it.each<[string, number, number, { top: number; height: number }]>([
    ['a zero bar on an empty scale sits on the base line', 0, 0, { top: 220, height: 0 }],
    ['the top bar rises to 1.2 below the top', 100, 100, { top: 220 - 190 / 1.2, height: 190 / 1.2 }],
    ['a negative bar hangs below the base line', -50, 100, { top: 220, height: 95 / 1.2 }],
  ])('%s', (_case, value, max, expected) => {
    const box = barBox(0, 1, 400, value, max);
    expect(box.top).toBeCloseTo(expected.top, 10);
    expect(box.height).toBeCloseTo(expected.height, 10);
  });
});

describe('the monthly average', () => {
  // The cut goes toward the lower cent: 11.99 / 12 is 0.999…, giving 0.99, and -1 / 12 is -0.083…,
  // giving -0.09. A float sum a hair under 8.4 would show 0.69 instead of 0.70.
  it.each<[string, SpendingEntry[], string]>([
    ['three entries over 12, not over 3', [{ totalAmount: 120 }, { totalAmount: 240 }, { totalAmount: 360 }], '$60.00'],
    ['nothing loaded', [], '$0.00'],
    ['cut, not rounded', [{ totalAmount: 11.99 }], '$0.99'],
    ['exact decimal sums, where binary floats fall short', [{ totalAmount: 0.2 }, { totalAmount: 8.2 }], '$0.70'],
    ['decimal texts as written, odd values as 0', [{ totalAmount: '24.24' }, { totalAmount: 'x' }, { totalAmount: null }, { totalAmount: 'Infinity' }], '$2.02'],
    ['a negative sum cut toward below', [{ totalAmount: -1 }], '$-0.09'],
  ])('%s', (_case, list, text) => {
    expect(calculateMonthlyAverage(list)).toBe(text);
  });
});
