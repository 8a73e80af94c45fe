/*
 * Checks the chart's arithmetic without rendering: day rows go in, and the numbers and texts that
 * come out are compared. The first group takes the row helpers alone, and the second runs them
 * together through `barChartGeometry`, where sorting, scaling, grid and scroll width meet. The
 * cases share only the box constants, so they can run in any order. Heights that come from a
 * division are compared with a tolerance.
 */
import { barChartGeometry, chartDateLabel, seriesValue, sortedDays, type ChartDayRow } from './barChart';

// A box of 400 by 200: the visible drawing is 360 wide, the plot 120 high from y 20 to 140.
const W = 400;
const H = 200;

describe('the chart rows', () => {
  // The spaced text shows that trimming comes before slicing: cut untrimmed, " 20240307 " would
  // read "40/30".
  it.each<[label: string, ymd: unknown, text: string]>([
    ['a number', 20240105, '01/05'],
    ['a text', '20241231', '12/31'],
    ['a text with spaces', ' 20240307 ', '03/07'],
  ])('the date of %s is its month and day digits', (_label, ymd, text) => {
    expect(chartDateLabel(ymd)).toBe(text);
  });

  it('orders the days by their number, numbers and texts alike, and leaves the rows given alone', () => {
    const rows: ChartDayRow[] = [{ ymd: 20240110 }, { ymd: '20240102' }, { ymd: 20231231 }];
    expect(sortedDays(rows).map((row) => String(row.ymd))).toEqual(['20231231', '20240102', '20240110']);
    // `sort` works in place, so this fails if the helper ever sorts the caller's array instead of
    // a copy.
    expect(rows.map((row) => String(row.ymd))).toEqual(['20240110', '20240102', '20231231']);
  });

  it.each<[series: 'amount' | 'point' | 'coupon', value: string]>([
    ['amount', '12.34'],
    ['point', '7.5'],
    ['coupon', '0.0001'],
  ])('the %s series reads its own field (takings from fen)', (series, value) => {
    // The three fields hold different values, so a series that reads the wrong one cannot pass.
    const row = { ymd: 20240101, totalAmountFen: 1234, totalCoupon: '7.5', totalVoucher: 0.0001 };
    expect(seriesValue(row, series).toFixed()).toBe(value);
  });
});

describe('the chart geometry', () => {
  it('stands each bar on the baseline at its slot, scaled to 1.1 times the highest value, dated under its centre', () => {
    // Out of order on purpose: 100 yuan on the 5th, 55 on the 7th; the scale top is 110.
    const chart = barChartGeometry([{ ymd: 20240107, totalAmountFen: 5500 }, { ymd: '20240105', totalAmountFen: 10000 }], 'amount', W, H);
    expect(chart.baseline).toBe(140);
    expect(chart.plotHeight).toBe(120);
    // Slot i starts at i × 35 and its bar stands half the gap, 7.5, further in. The second bar is
    // therefore at 42.5 with its centre at 52.5, and the dates sit 16 under the baseline.
    expect(chart.bars.map(({ x, width, dateText, dateX, dateY }) => ({ x, width, dateText, dateX, dateY }))).toEqual([
      { x: 7.5, width: 20, dateText: '01/05', dateX: 17.5, dateY: 156 },
      { x: 42.5, width: 20, dateText: '01/07', dateX: 52.5, dateY: 156 },
    ]);
    const [first, second] = chart.bars;
    expect(first.height).toBeCloseTo((120 * 100) / 110, 9);
    expect(second.height).toBeCloseTo(60, 9);
    expect(first.y + first.height).toBeCloseTo(140, 9);
    expect(chart.axisLabels.map((label) => label.text)).toEqual(['0.0', '27.5', '55.0', '82.5', '110.0']);
  });

  it('on all zeros scales to 1.1, cuts the labels down to one decimal and draws no bar height', () => {
    const chart = barChartGeometry([{ ymd: 20240101, totalCoupon: 0 }, { ymd: 20240102 }], 'point', W, H);
    // The highest value starts from 1, so the scale top cannot be 0 and dividing by it stays
    // possible. Half of 1.1 is 0.55, which is cut to 0.5 where rounding would give 0.6.
    expect(chart.axisLabels.map((label) => label.text)).toEqual(['0.0', '0.2', '0.5', '0.8', '1.1']);
    expect(chart.bars.map((bar) => bar.height)).toEqual([0, 0]);
  });

  it('puts the labels at x 10 just under their grid lines, bottom to top, and a vertical line at each slot edge', () => {
    const chart = barChartGeometry([{ ymd: 20240101, totalVoucher: 3 }, { ymd: 20240102 }, { ymd: 20240103 }], 'coupon', W, H);
    // Each line is at 20 + (1 − fraction) × 120, so fraction 0.25 gives 110; the labels sit 4
    // lower.
    expect(chart.gridYs).toEqual([140, 110, 80, 50, 20]);
    expect(chart.axisLabels.map(({ x, y }) => [x, y])).toEqual([
      [10, 144],
      [10, 114],
      [10, 84],
      [10, 54],
      [10, 24],
    ]);
    expect(chart.gridXs).toEqual([0, 35, 70, 105]);
  });

  it.each<[label: string, days: number, width: number, drawing: number, scrolls: boolean]>([
    // n × 35 + 1 against the visible W − 40.
    ['seven days that fit', 7, 300, 246, false],
    ['seven days wider than the box', 7, 260, 246, true],
    ['one day in a wide box', 1, 400, 320, false],
    ['eight days always scroll, 80 past the box', 8, 400, 440, true],
    ['thirty days need their slots', 30, 400, 1051, true],
  ])('%s', (_label, days, width, drawing, scrolls) => {
    const rows = Array.from({ length: days }, (_, i) => ({ ymd: 20240101 + i, totalAmountFen: 100 }));
    const chart = barChartGeometry(rows, 'amount', width, H);
    expect(chart.visibleWidth).toBe(width - 40);
    // Eight days need 8 × 35 + 41 = 321, but the floor is 360 + 120 = 480, and less the axis that
    // is 440.
    expect(chart.drawingWidth).toBe(drawing);
    expect(chart.isScrollable).toBe(scrolls);
  });

  it('reads text and unreadable figures as their value or 0, and draws a day below zero without height', () => {
    const chart = barChartGeometry([{ ymd: 1, totalCoupon: '2' }, { ymd: 2, totalCoupon: 'abc' }, { ymd: 3, totalCoupon: -5 }], 'point', W, H);
    expect(chart.axisLabels[4].text).toBe('2.2');
    expect(chart.bars[0].height).toBeCloseTo((120 * 2) / 2.2, 9);
    // −5 over the top of 2.2 would give a negative height, which is raised to 0.
    expect(chart.bars.slice(1).map((bar) => bar.height)).toEqual([0, 0]);
  });
});
