// The chart page's own scripts as the page runs them, with a recording stand-in for the charting
// library: the nine indicators on one fixed 20-candle fixture against values worked out here
// independently, candle times and the one-per-second rule, the axis texts, the sub area, the
// gestures and the linked time scales, and what the page document itself carries.
import chartLibrary from 'lightweight-charts/dist/lightweight-charts.standalone.production.js';

import { palettes } from '@/ui/theme/tokens';

import { buildHTML, chartPageScripts } from './chartPage';
import { runChartPage, type ChartPageRun, type RecordedChart, type RecordedSeries } from './chartPageRunner.fake';

// -- The fixture: 20 hourly candles, a rise, a dip, a rise and a sharp fall ------------------

const CLOSES = [10, 10.5, 10.2, 10.8, 11.3, 11.1, 11.6, 12.0, 11.4, 10.9, 10.5, 10.1, 10.6, 11.2, 11.8, 12.6, 10.4, 9.0, 8.6, 9.8];
/**
 * Each open after the first is the close before it. Highs lie 0.3 above the larger of open and
 * close and lows 0.25 below the smaller, so a changed close must be carried into the next open and
 * both ranges.
 */
const OPENS = [9.8, 10, 10.5, 10.2, 10.8, 11.3, 11.1, 11.6, 12, 11.4, 10.9, 10.5, 10.1, 10.6, 11.2, 11.8, 12.6, 10.4, 9.0, 8.6];
const HIGHS = [10.3, 10.8, 10.8, 11.1, 11.6, 11.6, 11.9, 12.3, 12.3, 11.7, 11.2, 10.8, 10.9, 11.5, 12.1, 12.9, 12.9, 10.7, 9.3, 10.1];
const LOWS = [9.55, 9.75, 9.95, 9.95, 10.55, 10.85, 10.85, 11.35, 11.15, 10.65, 10.25, 9.85, 9.85, 10.35, 10.95, 11.55, 10.15, 8.75, 8.35, 8.35];
// No volume on the first candle: the running average starts from its typical price.
const VOLUMES = [0, 120, 95, 150, 80, 60, 200, 170, 90, 110, 130, 75, 140, 160, 100, 300, 250, 180, 90, 120];
/**
 * A whole second in epoch milliseconds, so the division by 1000 below leaves integer times that
 * can be compared exactly.
 */
const FIRST_OPEN_TIME = 1_714_557_600_000;
const HOUR = 3_600_000;

const CANDLES = CLOSES.map((close, i) => ({
  openTime: FIRST_OPEN_TIME + i * HOUR,
  open: OPENS[i],
  high: HIGHS[i],
  low: LOWS[i],
  close,
  volume: VOLUMES[i],
}));
/**
 * The page draws in epoch seconds; index i here belongs to candle i in all the arrays above.
 */
const TIMES = CANDLES.map(({ openTime }) => openTime / 1000);

// -- Expected values, worked out from the rules as they are written -------------------------

type Line = (number | null)[];

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
/**
 * The window of `size` values that ends at `end`, itself included: end 4 and size 5 take indexes 0
 * to 4. The caller must skip ends below size - 1, where the start turns negative and slice would
 * count it from the back.
 */
const windowAt = (values: number[], end: number, size: number) => values.slice(end - size + 1, end + 1);

/**
 * Candles without a full window hold null instead of being left out, so an index still names its
 * candle. On 20 candles MA5 has 16 values, after four nulls.
 */
const expectedMA = (size: number): Line => CLOSES.map((_, i) => (i < size - 1 ? null : mean(windowAt(CLOSES, i, size))));

function expectedEMA(values: number[], size: number): number[] {
  // Size 7 gives 2 / 8 = 0.25, the share of the distance to the new value that the line moves in
  // one step.
  const k = 2 / (size + 1);
  // The first value seeds the line, so there is no warm-up: even size 99 yields a value for each
  // of the 20 candles.
  return values.reduce<number[]>((line, value, i) => [...line, i === 0 ? value : line[i - 1] + k * (value - line[i - 1])], []);
}

function expectedBOLL(): { up: Line; mid: Line; low: Line } {
  // Divides by the full count of 20 and not by 19, the population form; the sample form would set
  // the outer bands wider.
  const deviation = (values: number[]) => Math.sqrt(mean(values.map((value) => (value - mean(values)) ** 2)));
  // `band` is the number of deviations from the mean, so 0 yields the middle line from the same
  // formula. Index 19 is the first with 20 closes behind it.
  const at = (band: number) => CLOSES.map((_, i) => (i < 19 ? null : mean(windowAt(CLOSES, i, 20)) + band * deviation(windowAt(CLOSES, i, 20))));
  return { up: at(2), mid: at(0), low: at(-2) };
}

function expectedAVL(): number[] {
  const typical = CLOSES.map((close, i) => (HIGHS[i] + LOWS[i] + close) / 3);
  return typical.map((price, i) => {
    const volume = VOLUMES.slice(0, i + 1).reduce((sum, v) => sum + v, 0);
    const weighted = typical.slice(0, i + 1).reduce((sum, p, j) => sum + p * VOLUMES[j], 0);
    // The first candle's volume of 0 would make this 0 / 0, hence its own typical price. From the
    // second candle on the weighted average applies, and the first adds nothing to it.
    return volume === 0 ? price : weighted / volume;
  });
}

function expectedRSI(): Line {
  const changes = CLOSES.map((close, i) => (i === 0 ? 0 : close - CLOSES[i - 1]));
  // The seed is the plain average of the 14 changes that lead to candle 14. Here rises add up to
  // 4.2 and falls to 2.4, so the ratio is 1.75 and the first value about 63.64.
  let gain = changes.slice(1, 15).reduce((sum, c) => sum + Math.max(c, 0), 0) / 14;
  let loss = changes.slice(1, 15).reduce((sum, c) => sum + Math.max(-c, 0), 0) / 14;
  return CLOSES.map((_, i) => {
    if (i < 14) return null;
    // Candle 14 uses the seed unchanged. Later ones carry the averages forward, thirteen parts old
    // to one part new, so the callback depends on map going through the candles in order.
    if (i > 14) {
      gain = (gain * 13 + Math.max(changes[i], 0)) / 14;
      loss = (loss * 13 + Math.max(-changes[i], 0)) / 14;
    }
    // Without a loss the ratio would divide by zero; the index is then at its upper end.
    return loss === 0 ? 100 : 100 - 100 / (1 + gain / loss);
  });
}

function expectedMACD(): { dif: number[]; dea: number[]; bar: number[] } {
  const fast = expectedEMA(CLOSES, 12);
  const slow = expectedEMA(CLOSES, 26);
  const dif = fast.map((value, i) => value - slow[i]);
  // The signal line is smoothed from the difference and not from the closes. Both averages start
  // at the first close, so the first difference, signal and bar are all 0.
  const dea = expectedEMA(dif, 9);
  return { dif, dea, bar: dif.map((value, i) => 2 * (value - dea[i])) };
}

/** The trend after each step: "up" or "down", from the third candle on. */
function expectedSAR(highs = HIGHS, lows = LOWS, closes = CLOSES): ('up' | 'down' | null)[] {
  // The first two closes choose the starting trend, equal ones counting as a rise. The line then
  // starts at the far side of those two candles: in the fixture at the low of 9.55, with the
  // extreme at the high of 10.8.
  let trend: 'up' | 'down' = closes[1] >= closes[0] ? 'up' : 'down';
  let acceleration = 0.02;
  let extreme = trend === 'up' ? Math.max(highs[0], highs[1]) : Math.min(lows[0], lows[1]);
  let sar = trend === 'up' ? Math.min(lows[0], lows[1]) : Math.max(highs[0], highs[1]);
  const trends: ('up' | 'down' | null)[] = [null, null];
  for (let i = 2; i < closes.length; i += 1) {
    // The line closes part of its gap to the extreme. At candle 2 that is 9.55 + 0.02 x 1.25 =
    // 9.575, which the next clamp takes back to 9.55, the lowest of the two lows before it.
    sar += acceleration * (extreme - sar);
    if (trend === 'up') {
      sar = Math.min(sar, lows[i - 1], lows[i - 2]);
      // A turn puts the line at the old trend's extreme and starts the acceleration again. The
      // right side is evaluated in full before anything is assigned, so `extreme` there is still
      // the old one.
      if (lows[i] < sar) [trend, sar, extreme, acceleration] = ['down', extreme, lows[i], 0.02];
      else if (highs[i] > extreme) [extreme, acceleration] = [highs[i], Math.min(acceleration + 0.02, 0.2)];
    } else {
      // The mirror of the rise: in a fall the line may not drop below the highs of the last two
      // candles.
      sar = Math.max(sar, highs[i - 1], highs[i - 2]);
      if (highs[i] > sar) [trend, sar, extreme, acceleration] = ['up', extreme, highs[i], 0.02];
      else if (lows[i] < extreme) [extreme, acceleration] = [lows[i], Math.min(acceleration + 0.02, 0.2)];
    }
    // Pushed after the turn is decided, so the candle that breaks the line already carries the new
    // trend.
    trends.push(trend);
  }
  return trends;
}

function expectedSuperTrend(): { up: [number, number][]; down: [number, number][] } {
  // The first candle has no close before it, so its range is just high less low; later ones also
  // count a gap from the previous close.
  const trueRange = CLOSES.map((_, i) =>
    i === 0 ? HIGHS[0] - LOWS[0] : Math.max(HIGHS[i] - LOWS[i], Math.abs(HIGHS[i] - CLOSES[i - 1]), Math.abs(LOWS[i] - CLOSES[i - 1])),
  );
  const atr: number[] = [];
  // Eleven true ranges over ten at the first, then smoothed over ten.
  atr[10] = trueRange.slice(0, 11).reduce((sum, r) => sum + r, 0) / 10;
  // The array is filled from index 10 on so that it shares the candles' indexes; the entries
  // before it stay unset and must not be read.
  for (let i = 11; i < CLOSES.length; i += 1) atr[i] = (atr[i - 1] * 9 + trueRange[i]) / 10;
  const result = { up: [] as [number, number][], down: [] as [number, number][] };
  let upper = 0;
  let lower = 0;
  let line = 0;
  for (let i = 10; i < CLOSES.length; i += 1) {
    const middle = (HIGHS[i] + LOWS[i]) / 2;
    const [basicUpper, basicLower] = [middle + 3 * atr[i], middle - 3 * atr[i]];
    // The line starts on the lower band, whatever the candle did, and the first bands are taken as
    // they come.
    if (i === 10) {
      [upper, lower, line] = [basicUpper, basicLower, basicLower];
    } else {
      // Must be read before the bands move. The line is a copy of one of the two bands, so exact
      // equality tells which one it was on.
      const wasOnUpper = line === upper;
      // The upper band may fall but not rise, unless the close before it was already above it; the
      // lower band below follows the mirrored rule. That keeps the line from backing away from the
      // price within a trend.
      const nextUpper = basicUpper < upper || CLOSES[i - 1] > upper ? basicUpper : upper;
      const nextLower = basicLower > lower || CLOSES[i - 1] < lower ? basicLower : lower;
      [upper, lower] = [nextUpper, nextLower];
      // The line stays on its band until the close crosses it, then jumps to the other one.
      if (wasOnUpper) line = CLOSES[i] <= upper ? upper : lower;
      else line = CLOSES[i] >= lower ? lower : upper;
    }
    // Each point goes to one of the two lists, by the side of the line the close is on; a close
    // exactly on the line counts as up.
    (CLOSES[i] >= line ? result.up : result.down).push([TIMES[i], line]);
  }
  return result;
}

// -- Reading what the page drew ----------------------------------------------------------------

const titled = (chart: RecordedChart, title: string): RecordedSeries => {
  const found = chart.shown.filter((series) => series.options.title === title);
  // Neither a missing series nor a second one with the same title passes, so a line left over from
  // an earlier draw fails here by name.
  if (found.length !== 1) throw new Error(`${found.length} series titled ${title} on the ${chart.area} chart`);
  return found[0];
};
const bars = (chart: RecordedChart) => chart.shown.filter((series) => series.kind === 'Histogram');
const pointsOf = (series: RecordedSeries) => series.data.map((point) => [point.time, point.value] as [unknown, number]);
/**
 * The candles are the one series on the main chart that is no indicator; on the sub chart
 * everything counts.
 */
const indicatorSeries = (page: ChartPageRun) => [...page.main.shown.filter((series) => series.kind !== 'Candlestick'), ...page.sub.shown];
const candleSeries = (page: ChartPageRun) => page.main.shown.find((series) => series.kind === 'Candlestick')!;

/** The line's points as drawn must be the expected values (nulls are no point), at the candles' times. */
function expectLine(series: RecordedSeries, expected: Line) {
  // The nulls are dropped after each value is paired with its time, so the rest keep the time of
  // their own candle.
  const wanted = expected.flatMap((value, i) => (value === null ? [] : [[TIMES[i], value] as [number, number]]));
  const drawn = pointsOf(series);
  // Comparing the times first also proves both lists equally long, so the loop below cannot run
  // past the expected values. Nine decimals there allow for sums done in another order.
  expect(drawn.map(([time]) => time)).toEqual(wanted.map(([time]) => time));
  drawn.forEach(([, value], i) => expect(value).toBeCloseTo(wanted[i][1], 9));
}

function openPage(): ChartPageRun {
  const page = runChartPage(chartPageScripts('USDT_VNQ'));
  // Runs what the page has put off to its next turn, such as the resize of the charts, so a test
  // starts from a settled page.
  page.flush();
  return page;
}

function drawFixture(indicator: string, candles: unknown[] = CANDLES): ChartPageRun {
  const page = openPage();
  // Candles go first, so the page draws twice: once with the indicator it starts on, VOL, then
  // with the requested one. Tests that count reports or resizes have to allow for the first draw.
  page.send({ eventType: 'SET_KLINES', klines: candles });
  page.send({ eventType: 'SET_INDICATOR', indicator });
  page.flush();
  return page;
}

const COLORS = palettes.pairMarket;

describe('the nine indicators on 20 candles', () => {
  it('MA: MA5, MA10 and MA20, MA20 with one point', () => {
    const page = drawFixture('MA');
    expectLine(titled(page.main, 'MA5'), expectedMA(5));
    expectLine(titled(page.main, 'MA10'), expectedMA(10));
    expectLine(titled(page.main, 'MA20'), expectedMA(20));
    // By hand: the first five closes.
    expect(pointsOf(titled(page.main, 'MA5'))[0][1]).toBeCloseTo(10.56, 9);
    // A window of 20 fits into 20 candles once.
    expect(titled(page.main, 'MA20').data).toHaveLength(1);
  });

  it('EMA: one point per candle for EMA7, EMA25 and EMA99', () => {
    const page = drawFixture('EMA');
    expectLine(titled(page.main, 'EMA7'), expectedEMA(CLOSES, 7));
    expectLine(titled(page.main, 'EMA25'), expectedEMA(CLOSES, 25));
    expectLine(titled(page.main, 'EMA99'), expectedEMA(CLOSES, 99));
    // By hand: 10.5 after 10 moves a quarter of the way.
    expect(pointsOf(titled(page.main, 'EMA7'))[1][1]).toBeCloseTo(10.125, 9);
  });

  it('BOLL(20, 2): one point per band, from the population deviation', () => {
    const page = drawFixture('BOLL');
    const bands = expectedBOLL();
    expectLine(titled(page.main, 'UP'), bands.up);
    expectLine(titled(page.main, 'MID'), bands.mid);
    expectLine(titled(page.main, 'LOW'), bands.low);
    expect(titled(page.main, 'MID').data).toHaveLength(1);
  });

  it('AVL: the typical price while no volume is summed, then the weighted average', () => {
    const page = drawFixture('AVL');
    expectLine(titled(page.main, 'AVL'), expectedAVL());
    expect(pointsOf(titled(page.main, 'AVL'))[0][1]).toBeCloseTo((10.3 + 9.55 + 10) / 3, 9);
  });

  it('RSI(14): six points, with constant lines at 70 and 30 over the same times', () => {
    const page = drawFixture('RSI');
    expectLine(titled(page.sub, 'RSI'), expectedRSI());
    // Fourteen changes are needed before the first value, which leaves candles 14 to 19.
    expect(titled(page.sub, 'RSI').data).toHaveLength(6);
    expect(pointsOf(titled(page.sub, '70'))).toEqual(TIMES.slice(14).map((time) => [time, 70]));
    expect(pointsOf(titled(page.sub, '30'))).toEqual(TIMES.slice(14).map((time) => [time, 30]));
  });

  it('MACD(12, 26, 9): DIF and DEA lines over the bars, bars coloured by their sign', () => {
    const page = drawFixture('MACD');
    const macd = expectedMACD();
    expectLine(titled(page.sub, 'DIF'), macd.dif);
    expectLine(titled(page.sub, 'DEA'), macd.dea);
    const [histogram] = bars(page.sub);
    expectLine(histogram, macd.bar);
    // A bar of exactly 0, such as the first one, takes the rise colour.
    expect(histogram.data.map((point) => point.color)).toEqual(macd.bar.map((bar) => (bar >= 0 ? COLORS.volumeRise : COLORS.volumeFall)));
    // Guards the fixture: with bars of a single sign, the colour check above would pass without
    // trying the other colour.
    expect(new Set(histogram.data.map((point) => point.color)).size).toBe(2);
  });

  it('SAR(0.02, 0.2): 18 circle markers, below and green in a rise, above and red in a fall', () => {
    const page = drawFixture('SAR');
    // Drops the two nulls of the starting candles, which leaves 18 trends, so index i here belongs
    // to candle i + 2.
    const trends = expectedSAR().slice(2);
    expect(candleSeries(page).markers).toEqual(
      trends.map((trend, i) =>
        trend === 'up'
          ? { time: TIMES[i + 2], position: 'belowBar', color: COLORS.rise, shape: 'circle' }
          : { time: TIMES[i + 2], position: 'aboveBar', color: COLORS.fall, shape: 'circle' },
      ),
    );
    // The fixture turns the trend three times.
    expect(trends.join(' ')).toMatch(/up.*down.*up.*down/);
    // SAR lives in the markers of the candle series alone and adds no series to either chart.
    expect(indicatorSeries(page)).toEqual([]);
  });

  it('SAR: the acceleration stops at 0.2 through a long rise, so a dip after it turns nothing', () => {
    // New highs up to 17.5 take the acceleration past its limit. Held at 0.2, the line stands near
    // 15.65 when the dip's low of 16.2 comes. Unlimited, it would have reached 0.3 and a line near
    // 16.21, just above that low, and the trend would turn.
    const closes = [10, 10.5, 11, 11.5, 12, 12.5, 13, 13.5, 14, 14.5, 15, 15.5, 16, 16.5, 17, 17.5, 16.5, 17, 16.7, 17.2];
    const [highs, lows] = [closes.map((close) => close + 0.3), closes.map((close) => close - 0.3)];
    // These open times are in seconds already, a form the page reads as well as milliseconds.
    const page = drawFixture(
      'SAR',
      closes.map((close, i) => ({ openTime: TIMES[i], open: close, high: highs[i], low: lows[i], close, volume: 1 })),
    );
    const trends = expectedSAR(highs, lows, closes).slice(2);
    expect(trends.every((trend) => trend === 'up')).toBe(true);
    expect(candleSeries(page).markers.map((marker) => marker.position)).toEqual(trends.map(() => 'belowBar'));
  });

  it('SuperTrend(10, 3): ten points, split into an UP and a DOWN line', () => {
    const page = drawFixture('SUPER');
    const { up, down } = expectedSuperTrend();
    expect(up.length + down.length).toBe(10);
    // The sharp fall at the end must put points on the DOWN line, or the split would go untested.
    expect(down.length).toBeGreaterThan(0);
    for (const [title, points] of [['SUPER UP', up], ['SUPER DOWN', down]] as const) {
      const drawn = pointsOf(titled(page.main, title));
      expect(drawn.map(([time]) => time)).toEqual(points.map(([time]) => time));
      drawn.forEach(([, value], i) => expect(value).toBeCloseTo(points[i][1], 9));
    }
  });

  it('VOL: one bar per candle, green when the close is at or above the open', () => {
    const page = drawFixture('VOL');
    const [histogram] = bars(page.sub);
    expect(histogram.data).toEqual(
      CANDLES.map((candle, i) => ({ time: TIMES[i], value: candle.volume, color: candle.close >= candle.open ? COLORS.volumeRise : COLORS.volumeFall })),
    );
  });

  it('draws lines 1 pixel wide with their titles and colours, without marker, last value or price line', () => {
    const page = drawFixture('BOLL');
    // An exact comparison: an option added to the drawn lines has to be added here too.
    expect(titled(page.main, 'UP').options).toEqual({
      title: 'UP',
      color: COLORS.bollUp,
      lineWidth: 1,
      crosshairMarkerVisible: false,
      lastValueVisible: false,
      priceLineVisible: false,
    });
  });

  // BOLL, RSI and SUPER get one candle less than their first value needs (20, 15 and 11), MA
  // exactly enough for its shortest line, and EMA a single candle because it has no warm-up.
  it.each<[string, number, string[]]>([
    ['MA', 5, ['MA5']],
    ['EMA', 1, ['EMA7', 'EMA25', 'EMA99']],
    ['BOLL', 19, []],
    ['RSI', 14, []],
    ['SUPER', 10, []],
    ['SAR', 1, []],
  ])('%s with %p candles draws only %j', (indicator, count, titles) => {
    const page = drawFixture(indicator, CANDLES.slice(0, count));
    expect(indicatorSeries(page).map((series) => series.options.title)).toEqual(titles);
    // Also covers SAR, whose output would not show up among the series above.
    expect(candleSeries(page).markers).toEqual([]);
  });
});

describe('the sub area and the indicator switch', () => {
  it.each<[string, string, string]>([
    ['MACD', '34%', 'MACD(12, 26, 9)'],
    ['RSI', '34%', 'RSI(14)'],
    ['VOL', '34%', 'VOL'],
    ['MA', '0', ''],
    ['KDJ', '0', ''],
  ])('%s: sub area %p, label %p', (indicator, height, label) => {
    const page = drawFixture(indicator);
    expect(page.areas.sub.style.height).toBe(height);
    expect(page.areas.label.textContent).toBe(label);
  });

  it('clears every series of the last indicator, and draws nothing for a name it does not know', () => {
    const page = drawFixture('SAR');
    page.send({ eventType: 'SET_INDICATOR', indicator: 'MACD' });
    // Markers sit on the candle series, which outlives an indicator switch, so removing the
    // indicator's series would not take them away.
    expect(candleSeries(page).markers).toEqual([]);
    page.send({ eventType: 'SET_INDICATOR', indicator: 'KDJ' });
    expect(indicatorSeries(page)).toEqual([]);
    // A message without a name is not treated like an unknown name: a histogram comes back, as on
    // the page's start.
    page.send({ eventType: 'SET_INDICATOR' });
    expect(bars(page.sub)).toHaveLength(1);
  });

  it('resizes both charts to their areas and fits them on the next turn, once the height has changed', () => {
    const page = drawFixture('VOL');
    // Counted before the switch, since opening the page and the first draws have already resized
    // both charts.
    const [mainSizes, subSizes] = [page.main.sizes.length, page.sub.sizes.length];
    page.send({ eventType: 'SET_INDICATOR', indicator: 'MA' });
    // Nothing is resized within the message itself: the area has its new height only afterwards,
    // and measuring too early would keep the old one. After the flush the sub chart is 0 high, as
    // MA leaves its area closed.
    expect(page.sub.sizes).toHaveLength(subSizes);
    page.flush();
    expect(page.main.sizes.slice(mainSizes)).toEqual([[360, 211]]);
    expect(page.sub.sizes.slice(subSizes)).toEqual([[360, 0]]);
  });
});

describe('candles', () => {
  const at = (openTime: unknown) => ({ openTime, open: 1, high: 2, low: 0.5, close: 1.5, volume: 3 });
  const timeOf = (openTime: unknown) => {
    const page = openPage();
    page.send({ eventType: 'SET_KLINES', klines: [at(openTime)] });
    return candleSeries(page).data.map((point) => point.time);
  };
  // Built in the machine's own time zone, as the page reads date texts, so the cases hold in any
  // zone. Months count from 0.
  const local = (...parts: [number, number, number, number?, number?]) => new Date(...(parts as [number, number, number])).getTime() / 1000;

  it.each<[string, unknown, number]>([
    ['epoch milliseconds', 1_700_000_000_000, 1_700_000_000],
    ['epoch seconds', 1_700_000_000, 1_700_000_000],
    ['a ten-digit YYYYMMDDHH text', '2024010112', local(2024, 0, 1, 12)],
    ['an eight-digit YYYYMMDD text', '20240101', local(2024, 0, 1)],
    ['a twelve-digit YYYYMMDDHHmm text', '202401011230', local(2024, 0, 1, 12, 30)],
    ['a small number', 123, 123],
    // Epoch times from 2030 on also begin with "19" or "20": they are no dates.
    ['epoch milliseconds of 2033', 2_000_000_000_000, 2_000_000_000],
    ['epoch seconds of 2030', 1_900_000_000, 1_900_000_000],
  ])('reads %s', (_case, openTime, seconds) => {
    expect(timeOf(openTime)).toEqual([seconds]);
  });

  it('skips entries without a volume, keeps one candle per second (the later one), and sorts them', () => {
    const page = openPage();
    const { volume: _none, ...noVolume } = at(1_700_000_060_000);
    // The first and fourth entries fall into the same second. The kept one, with close 1.8, is
    // later by its open time although it comes first in the list, so list order does not decide.
    page.send({
      eventType: 'SET_KLINES',
      klines: [{ ...at(1_700_000_000_500), close: 1.8 }, noVolume, at(1_699_999_940_000), at(1_700_000_000_000), 'x', null],
    });
    expect(candleSeries(page).data).toEqual([
      { time: 1_699_999_940, open: 1, high: 2, low: 0.5, close: 1.5 },
      { time: 1_700_000_000, open: 1, high: 2, low: 0.5, close: 1.8 },
    ]);
  });

  it('an empty list clears the candles and every indicator series', () => {
    const page = drawFixture('MACD');
    page.send({ eventType: 'SET_KLINES', klines: [] });
    expect(candleSeries(page).data).toEqual([]);
    expect(indicatorSeries(page)).toEqual([]);
    // Switching the indicator afterwards must not bring anything back from the candles that were
    // cleared.
    page.send({ eventType: 'SET_INDICATOR', indicator: 'MA' });
    expect(indicatorSeries(page)).toEqual([]);
  });

  it('ignores a value that is not a list, and reads an absent one as the empty list', () => {
    const page = drawFixture('VOL');
    page.send({ eventType: 'SET_KLINES', klines: { open: 1 } });
    // The 20 candles of the fixture are still there: a wrong value changes nothing, while an
    // absent list clears them.
    expect(candleSeries(page).data).toHaveLength(20);
    page.send({ eventType: 'SET_KLINES' });
    expect(candleSeries(page).data).toEqual([]);
  });

  it.each<[number, { precision: number; minMove: number }]>([
    [1.5, { precision: 4, minMove: 0.0001 }],
    [0.05, { precision: 6, minMove: 0.000001 }],
    [0.005, { precision: 8, minMove: 0.00000001 }],
    [0.00005, { precision: 10, minMove: 0.0000000001 }],
  ])('candles whose least positive price is %p get %j', (least, format) => {
    const page = openPage();
    // The first candle's low of 0 must be passed over, or it would be the least price in each
    // case. The least positive one is the second candle's low, so the search has to cover all
    // candles and not just the first.
    page.send({ eventType: 'SET_KLINES', klines: [{ ...at(1_700_000_000), low: 0, open: least * 2, close: least * 3, high: least * 4 }, { ...at(1_700_003_600), low: least, open: 2, close: 2, high: 3 }] });
    expect(candleSeries(page).options.priceFormat).toEqual({ type: 'price', ...format });
  });
});

describe('the axes', () => {
  const formatter = (page: ChartPageRun) => (page.main.options.localization as { priceFormatter: (value: unknown) => string }).priceFormatter;

  it.each<[unknown, string]>([
    [1_234_567, '1.23M'],
    [15_300, '15.3K'],
    [250_000_000_000, '250B'],
    [1_500_000_000_000, '1.5T'],
    [-2_500, '-2.5K'],
    [999.123456, '999.1235'],
    [0.000123, '0.000123'],
    [-0.5, '-0.5'],
    [0, '0'],
    [Number.NaN, '--'],
    ['12', '--'],
  ])('writes %p on the price axis as %p', (value, text) => {
    // From a thousand up, values are shortened to a letter with at most two decimals; below that
    // up to four decimals are kept, more for small values. Text is refused even when it holds a
    // number.
    expect(formatter(openPage())(value)).toBe(text);
  });

  // Month 4 is May, hence the 05 in the labels. `local` can be called before its declaration
  // because function declarations are hoisted.
  const seconds = local(2024, 4, 7, 9, 5, 3);
  function local(...parts: [number, number, number, number, number, number]) {
    return new Date(...parts).getTime() / 1000;
  }

  // The hour label writes 00 for the minutes although the time is 09:05; the coarser intervals
  // drop the time of day altogether.
  it.each<[string, boolean, boolean, string]>([
    ['sec', true, true, '09:05:03'],
    ['min', true, false, '05-07 09:05'],
    ['hour', true, false, '05-07 09:00'],
    ['day', false, false, '05-07'],
    ['mon', false, false, '2024-05'],
    ['year', false, false, '2024'],
  ])('after SET_INTERVAL %p both time axes show time %p, seconds %p, and label ticks like %p', (interval, timeVisible, secondsVisible, label) => {
    const page = openPage();
    page.send({ eventType: 'SET_INTERVAL', interval });
    // Both charts must agree, as they share one range of time and would otherwise label the same
    // candle differently.
    for (const chart of [page.main, page.sub]) {
      const options = chart.timeScaleOptions as { timeVisible: boolean; secondsVisible: boolean; rightOffset: number; tickMarkFormatter: (time: number) => string };
      expect([options.timeVisible, options.secondsVisible, options.rightOffset, options.tickMarkFormatter(seconds)]).toEqual([timeVisible, secondsVisible, 5, label]);
    }
  });

  it('starts on "min", fits both time scales on an interval change and leaves the candles as they are', () => {
    const page = drawFixture('VOL');
    // Read before any SET_INTERVAL has been sent, so this is the page's own starting format.
    expect((page.main.timeScaleOptions as { tickMarkFormatter: (time: number) => string }).tickMarkFormatter(seconds)).toBe('05-07 09:05');
    const fits = [page.main.fits, page.sub.fits];
    page.send({ eventType: 'SET_INTERVAL', interval: 'day' });
    expect([page.main.fits, page.sub.fits]).toEqual([fits[0] + 1, fits[1] + 1]);
    expect(candleSeries(page).data).toHaveLength(20);
  });
});

describe('the page and the app', () => {
  it('reports READY, then "ready", once both charts are set up, with the volume area shown', () => {
    // Not opened through `openPage`, so nothing is flushed: both reports must go out while the
    // scripts first run.
    const page = runChartPage(chartPageScripts('USDT_VNQ'));
    expect(page.posted).toEqual([{ type: 'READY' }, { type: 'ready' }]);
    expect([page.main.area, page.sub.area]).toEqual(['main', 'sub']);
    expect(page.areas.sub.style.height).toBe('34%');
    expect(candleSeries(page).options).toMatchObject({ upColor: COLORS.rise, downColor: COLORS.fall, wickDownColor: COLORS.fall, priceFormat: { precision: 4, minMove: 0.0001 } });
  });

  it('reports nothing when the library is missing', () => {
    expect(runChartPage(chartPageScripts('USDT_VNQ'), { withoutLibrary: true }).posted).toEqual([]);
  });

  it('hears messages on the document too, and ignores text that is not JSON or names nothing it knows', () => {
    const page = openPage();
    page.send('{not json');
    page.send({ eventType: 'SET_SYMBOL', symbol: 'BTCUSDT' });
    // The name is read from `eventType`; the same message under `type` has no effect.
    page.send({ type: 'SET_KLINES', klines: CANDLES });
    // Still the two start reports. An accepted candle list would have added a "drawn" one.
    expect(page.posted).toHaveLength(2);
    page.send({ eventType: 'SET_KLINES', klines: CANDLES }, 'document');
    expect(candleSeries(page).data).toHaveLength(20);
  });

  it('reports each draw with the candle count and the points of every series drawn', () => {
    const page = drawFixture('MA');
    // The first two entries are the start reports. The counts follow from the windows: 20 candles
    // give MA5 16 points, MA10 11 and MA20 one.
    expect(page.posted.slice(2)).toEqual([
      { type: 'drawn', candles: 20, indicators: { VOL: 20 }, indicator: 'VOL', interval: 'min' },
      { type: 'drawn', candles: 20, indicators: { MA5: 16, MA10: 11, MA20: 1 }, indicator: 'MA', interval: 'min' },
    ]);
  });

  it('posts a gesture for a touch on the main chart, none for one on the sub chart', () => {
    const page = openPage();
    // Sent first, so a report from the sub chart would shift the list below. A cancelled touch has
    // to end the gesture like a lifted finger, or the app would wait for an end that does not
    // come.
    page.areas.sub.dispatch('touchstart');
    page.areas.main.dispatch('touchstart');
    page.areas.main.dispatch('touchend');
    page.areas.main.dispatch('touchstart');
    page.areas.main.dispatch('touchcancel');
    expect(page.posted.slice(2).map((message) => message.type)).toEqual(['GESTURE_START', 'GESTURE_END', 'GESTURE_START', 'GESTURE_END']);
  });

  it('copies a scrolled range to the other chart, and not back', () => {
    const page = openPage();
    page.main.scrollTo({ from: 2, to: 12 });
    // The main chart's list stays empty: the copied range must not be answered with another copy,
    // or the two charts would keep setting each other.
    expect([page.main.rangesSet, page.sub.rangesSet]).toEqual([[], [{ from: 2, to: 12 }]]);
    page.sub.scrollTo({ from: 0, to: 5 });
    expect([page.main.rangesSet, page.sub.rangesSet]).toEqual([[{ from: 0, to: 5 }], [{ from: 2, to: 12 }]]);
  });

  it('sets both charts up as the page asks: white, grey axis text, dotted grid, dashed crosshair, margins and touch scrolling', () => {
    const { options } = openPage().sub;
    expect(options).toMatchObject({
      width: 0,
      layout: { background: { type: 'solid', color: COLORS.ground }, textColor: COLORS.axisText, fontSize: 11, attributionLogo: false },
      grid: { vertLines: { style: 1 }, horzLines: { style: 1 } },
      crosshair: { mode: 0, vertLine: { width: 1, style: 3 }, horzLine: { width: 1, style: 3 } },
      rightPriceScale: { scaleMargins: { top: 0.02, bottom: 0.06 } },
      handleScroll: { horzTouchDrag: true, pressedMouseMove: true, mouseWheel: true },
      handleScale: { pinch: true, mouseWheel: true },
    });
  });
});

describe('the page document', () => {
  it('carries the library and its own scripts inline and names no outside address', () => {
    const html = buildHTML('USDT_VNQ');
    expect(html).toContain(chartLibrary);
    expect(html).toMatch(/^<!DOCTYPE html><html lang="zh">/);
    expect(html).toContain('user-scalable=no');
    // The library's own text holds its licence and logo links; the page adds none and loads nothing.
    const page = html.replace(chartLibrary, '');
    // Also catches addresses that start with two slashes and take over the page's protocol.
    expect(page).not.toMatch(/https?:|\/\/[a-z]/i);
    expect(page).not.toMatch(/<(link|img|iframe)\b|\bsrc=/i);
  });

  it('holds a symbol only as an escaped literal', () => {
    // HTML ends a script element at the first closing tag in its text, even inside a string
    // literal, so this symbol would cut the page's script short if written as it is.
    const symbol = '</script><script>alert(1)</script>';
    const html = buildHTML(symbol);
    expect(html).not.toContain('<script>alert');
    // Running the scripts gives back the very same symbol, so the escaping changes how it is
    // written and not its value.
    expect((runChartPage(chartPageScripts(symbol)).globals.KLINE_PAGE as { symbol: string }).symbol).toBe(symbol);
  });
});
