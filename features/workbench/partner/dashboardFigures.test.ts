// The dashboard's figures as numbers and texts: the counter cells, the recent-days chart, the
// area shares and the level badge.
import { areaDistribution, type AreaEntry } from './areaDistribution';
import { counterCells, counterText } from './counterCells';
import { levelBadge } from './levelBadge';
import { chartDate, recentDaysChart } from './recentDaysChart';

/**
 * Runs a value through both steps, as the counter does, and turns digit cells back into text so
 * that digits and the point compare in one array.
 */
const shown = (value: unknown) => counterCells(counterText(value)).map((cell) => (cell.kind === 'digit' ? String(cell.digit) : cell.text));

describe('the counter cells', () => {
  // 1234.567 is cut to "1234.56", seven characters, so four zeros go in front; 123456789.5 becomes
  // twelve characters and gets none. 8.2 is here because 8.2 * 100 is 819.9999999999999 in binary,
  // so a plain multiply-and-floor would show 8.19.
  it.each([
    ['a figure cut, not rounded, and padded to eleven', 1234.567, ['0', '0', '0', '0', '1', '2', '3', '4', '.', '5', '6']],
    ['a longer figure kept whole', 123456789.5, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '5', '0']],
    ['an absent figure as zeros', undefined, ['0', '0', '0', '0', '0', '0', '0', '0', '.', '0', '0']],
    ['a text as zeros', '12', ['0', '0', '0', '0', '0', '0', '0', '0', '.', '0', '0']],
    ['a binary-unfriendly figure exactly', 8.2, ['0', '0', '0', '0', '0', '0', '0', '8', '.', '2', '0']],
  ])('%s', (_case, value, cells) => {
    expect(shown(value)).toEqual(cells);
  });

  it('keys every cell by the whole text, so only a changed text makes new cells', () => {
    const keys = (value: number) => counterCells(counterText(value)).map((cell) => cell.key);
    expect(keys(12.5)).toEqual(keys(12.5));
    // "00000012.50" and "00000013.50" differ in one digit, yet no key may be shared, because the
    // whole text is part of each key.
    expect(keys(12.5).filter((key) => keys(13.5).includes(key))).toEqual([]);
  });
});

describe('the recent-days chart', () => {
  it('draws a lone day in the middle across', () => {
    // 195 is the middle of 100 and 290. A lone day needs its own case, as the spacing divides by
    // the day count less one.
    expect(recentDaysChart([{ ymd: 20240307, totalAmountFen: 500 }]).points.map((point) => point.x)).toEqual([195]);
  });

  it('puts every point at 160 and every grid label at 0.00元 when all days are 0', () => {
    // The second day has no amount and counts as 0. With a scale of 0 the height cannot be divided
    // out, so points go to 160, midway between 40 and 280.
    const chart = recentDaysChart([{ ymd: 20240306, totalAmountFen: 0 }, { ymd: 20240307 }]);
    expect(chart.points.map((point) => point.y)).toEqual([160, 160]);
    expect(chart.grid.map((line) => line.label)).toEqual(Array(7).fill('0.00元'));
  });

  it('scales to 1.1 times the largest day: grid, places and labels', () => {
    // The largest day, 6000 fen, gives a scale of 6600, or 66 yuan: six steps of 11 yuan, each 40
    // units high. One `ymd` is text to cover both accepted forms.
    const chart = recentDaysChart([
      { ymd: 20240305, totalAmountFen: 6000 },
      { ymd: '20240306', totalAmountFen: 3000 },
      { ymd: 20240307, totalAmountFen: 0 },
    ]);
    expect(chart.grid.map((line) => line.label)).toEqual(['66.00元', '55.00元', '44.00元', '33.00元', '22.00元', '11.00元', '0.00元']);
    expect(chart.grid.map((line) => line.y)).toEqual([40, 80, 120, 160, 200, 240, 280]);
    expect(chart.points.map((point) => point.x)).toEqual([100, 195, 290]);
    // The top day lies 600/6600 of the plot's 240 units below 40, at about 61.82; the quotient is
    // not a whole number, hence the tolerance.
    expect(chart.points[0].y).toBeCloseTo(40 + (240 * 600) / 6600, 6);
    expect(chart.points[2].y).toBe(280);
    expect(chart.points.map((point) => point.label)).toEqual(['60.00元', '30.00元', '0.00元']);
    expect(chart.points.map((point) => point.date)).toEqual(['3.05', '3.06', '3.07']);
    expect(chart.linePath).toBe(`M 100 ${chart.points[0].y} L 195 ${chart.points[1].y} L 290 280`);
    // The area is the line with its "M " cut off, run between two points on the zero line and
    // closed.
    expect(chart.areaPath).toBe(`M 100 280 L ${chart.linePath.slice(2)} L 290 280 Z`);
  });

  it('leaves out a day whose amount came as something other than a number; a missing one is 0', () => {
    // Places are given after the filter, so the two days left take both ends of the plot and no
    // gap marks the dropped one.
    const chart = recentDaysChart([{ ymd: 20240305, totalAmountFen: 'lots' }, { ymd: 20240306 }, { ymd: 20240307, totalAmountFen: 1000 }]);
    expect(chart.points.map((point) => point.date)).toEqual(['3.06', '3.07']);
    expect(chart.points.map((point) => point.x)).toEqual([100, 290]);
  });

  // The month loses its leading zero and the day keeps it. The dashed text and the seven-digit
  // number both fail the eight-digit check.
  it.each([
    [20240307, '3.07'],
    ['20241231', '12.31'],
    ['2024-03-07', ''],
    [2024037, ''],
    [null, ''],
  ])('reads the date of %p from its digits as %p', (ymd, date) => {
    expect(chartDate(ymd)).toBe(date);
  });
});

describe('the area distribution', () => {
  // `city` and `district` each fill one name field only. The function reads the field that fits
  // the region's level, so an entry from the wrong builder counts as unnamed, which a case below
  // relies on.
  const city = (id: number, name: string, fen: unknown): AreaEntry => ({ region: { id, city: name }, thisMonthData: { totalAmountFen: fen } });
  const district = (id: number, name: string, fen: unknown): AreaEntry => ({ region: { id, area: name }, thisMonthData: { totalAmountFen: fen } });
  const shares = (distribution: ReturnType<typeof areaDistribution>) => distribution?.items.map((item) => [item.name, item.share]);

  it('lists a province’s cities with their shares and amounts', () => {
    // An empty `city` counts as not filled, so this region is still at province level.
    const distribution = areaDistribution({ province: '福建省', city: '' }, [city(8801, '福州市', 30000), city(8802, '厦门市', 10000)]);
    expect(shares(distribution)).toEqual([
      ['福州市', 75],
      ['厦门市', 25],
    ]);
    expect(distribution?.items.map((item) => [item.key, item.amount])).toEqual([
      ['8801', '300.00'],
      ['8802', '100.00'],
    ]);
    expect(distribution?.showsCities).toBe(true);
  });

  // In binary 29 / 100 * 100 falls just under 29 and would be cut to 28.9. Because shares are cut,
  // not rounded, they need not add up to 100: a third and two thirds give 99.9. A total of 0 skips
  // the division.
  it.each([
    ['29 of 100 is 29, not 28.9', [29, 71], [29, 71]],
    ['a third cut to one decimal', [1, 2], [33.3, 66.6]],
    ['no turnover at all', [0, 0], [0, 0]],
  ])('shares in decimal: %s', (_case, fens, expected) => {
    const distribution = areaDistribution({ province: '福建省', city: '福州市' }, fens.map((fen, index) => district(index + 1, `区${index}`, fen)));
    expect(distribution?.items.map((item) => item.share)).toEqual(expected);
    expect(distribution?.showsCities).toBe(false);
  });

  it('leaves out unnamed entries but counts their amounts in the total', () => {
    // The total is 1000 + 3000, so the named city has 25 percent; leaving the unnamed entry out of
    // the sum would give 100.
    const distribution = areaDistribution({ province: '福建省' }, [city(1, '福州市', 1000), { region: { id: 2 }, thisMonthData: { totalAmountFen: 3000 } }]);
    expect(shares(distribution)).toEqual([['福州市', 25]]);
  });

  it.each([
    ['a district', { province: '福建省', city: '福州市', area: '鼓楼区' }, [district(1, '鼓楼区', 100)]],
    ['no entries', { province: '福建省' }, []],
    ['no entry left with a name', { province: '福建省' }, [district(1, '鼓楼区', 100)]],
    ['a region with neither province nor city', {}, [city(1, '福州市', 100)]],
  ])('shows nothing for %s', (_case, region, entries) => {
    expect(areaDistribution(region, entries)).toBeNull();
  });
});

describe('the level badge', () => {
  // Text is refused even when it reads as a number, so '2' has no badge.
  it.each([
    [1, '1LP'],
    [2, '2GP'],
    [5, '5GP'],
    [0, null],
    [undefined, null],
    ['2', null],
  ])('level %p reads %p', (level, badge) => {
    expect(levelBadge(level)).toBe(badge);
  });
});
