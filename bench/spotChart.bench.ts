// The chart page's indicator maths over 1000 candles, the nine indicators as the page draws them
// (MA 5/10/20, EMA 7/25/99, BOLL, AVL, SuperTrend, SAR, volume, MACD, RSI), against reading the
// candles message those candles come in (JSON.parse of its text) in the same run. The maths is the
// page's own script (features/spot/chart/indicators.js), run as the page runs it, in a context of
// its own. Before timing, a few values are checked against figures worked out apart. The two
// sides are timed in interleaved blocks.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createContext, runInContext } from 'node:vm';

import type { Bench } from '@/bench/report';

const CANDLES = 1000;
const RUNS_PER_BLOCK = 50;
const BLOCKS = 15;
const INDICATORS_FILE = path.resolve(__dirname, '..', 'features', 'spot', 'chart', 'indicators.js');

type Line = (number | null)[];
type Maths = {
  ma(values: number[], period: number): Line;
  ema(values: number[], period: number): Line;
  boll(closes: number[], period: number, width: number): { up: Line; mid: Line; low: Line };
  avl(highs: number[], lows: number[], closes: number[], volumes: number[]): Line;
  rsi(closes: number[], period: number): Line;
  macd(closes: number[], fast: number, slow: number, signal: number): { dif: Line; dea: Line; bar: Line };
  sar(highs: number[], lows: number[], closes: number[], step: number, limit: number): (boolean | null)[];
  superTrend(highs: number[], lows: number[], closes: number[], period: number, factor: number): ({ value: number; isUp: boolean } | null)[];
};

function loadMaths(): Maths {
  const context = createContext({});
  runInContext(readFileSync(INDICATORS_FILE, 'utf8'), context);
  return (context as { KlineIndicators: Maths }).KlineIndicators;
}

/** Hourly candles on a seeded walk around 0.57, as the screen hands them to the page. */
function candlesMessage(): string {
  let seed = 7;
  const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) - 0.5;
  let close = 0.57;
  const klines = Array.from({ length: CANDLES }, (_, i) => {
    const open = close;
    close = Math.max(0.01, open + next() * 0.01);
    return { openTime: 1_714_557_600_000 + i * 3_600_000, open, high: Math.max(open, close) + 0.002, low: Math.min(open, close) - 0.002, close, volume: 100 + (i % 37) * 3 };
  });
  return JSON.stringify({ eventType: 'SET_KLINES', klines });
}

type Columns = { opens: number[]; highs: number[]; lows: number[]; closes: number[]; volumes: number[] };

function columnsOf(text: string): Columns {
  const { klines } = JSON.parse(text) as { klines: { open: number; high: number; low: number; close: number; volume: number }[] };
  return {
    opens: klines.map((one) => one.open),
    highs: klines.map((one) => one.high),
    lows: klines.map((one) => one.low),
    closes: klines.map((one) => one.close),
    volumes: klines.map((one) => one.volume),
  };
}

/** Every indicator once; the count of values drawn, so that no side's work can be left out. */
function drawAll(maths: Maths, { opens, highs, lows, closes, volumes }: Columns): number {
  const drawn = (line: Line) => line.reduce<number>((count, value) => (value === null ? count : count + 1), 0);
  let count = 0;
  for (const period of [5, 10, 20]) count += drawn(maths.ma(closes, period));
  for (const period of [7, 25, 99]) count += drawn(maths.ema(closes, period));
  const bands = maths.boll(closes, 20, 2);
  count += drawn(bands.up) + drawn(bands.mid) + drawn(bands.low);
  count += drawn(maths.avl(highs, lows, closes, volumes));
  count += maths.superTrend(highs, lows, closes, 10, 3).filter(Boolean).length;
  count += maths.sar(highs, lows, closes, 0.02, 0.2).filter((trend) => trend !== null).length;
  count += volumes.map((volume, i) => (closes[i] >= opens[i] ? volume : -volume)).length;
  const macd = maths.macd(closes, 12, 26, 9);
  count += drawn(macd.dif) + drawn(macd.dea) + drawn(macd.bar);
  count += drawn(maths.rsi(closes, 14));
  return count;
}

/** Throws unless the maths gives what the rules give, worked out here apart. */
function checkMaths(maths: Maths, columns: Columns): void {
  const { closes } = columns;
  const faults: string[] = [];
  const last20 = closes.slice(-20);
  const mean = last20.reduce((sum, value) => sum + value, 0) / 20;
  const deviation = Math.sqrt(last20.reduce((sum, value) => sum + (value - mean) ** 2, 0) / 20);
  const near = (a: number | null | undefined, b: number) => typeof a === 'number' && Math.abs(a - b) < 1e-9;
  if (!near(maths.ma(closes, 20).at(-1), mean)) faults.push('MA20 of the last candle');
  if (!near(maths.boll(closes, 20, 2).up.at(-1), mean + 2 * deviation)) faults.push('BOLL UP of the last candle');
  if (maths.rsi(closes, 14).filter((value) => value !== null).length !== CANDLES - 14) faults.push('RSI points');
  if (maths.superTrend(columns.highs, columns.lows, closes, 10, 3).filter(Boolean).length !== CANDLES - 10) faults.push('SuperTrend points');
  const expectedCount = (CANDLES - 4) + (CANDLES - 9) + (CANDLES - 19) + 3 * CANDLES + 3 * (CANDLES - 19) + CANDLES + (CANDLES - 10) + (CANDLES - 2) + CANDLES + 3 * CANDLES + (CANDLES - 14);
  const count = drawAll(maths, columns);
  if (count !== expectedCount) faults.push(`${count} values drawn, expected ${expectedCount}`);
  if (faults.length > 0) throw new Error(`the maths is wrong: ${faults.join('; ')}`);
}

function timeBlock(run: () => number): number {
  let total = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < RUNS_PER_BLOCK; i += 1) total += run();
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (total === 0) throw new Error('nothing was done');
  return ms / RUNS_PER_BLOCK;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const bench: Bench = async () => {
  const maths = loadMaths();
  const text = candlesMessage();
  const columns = columnsOf(text);
  checkMaths(maths, columns);
  const draw = () => drawAll(maths, columns);
  const parse = () => (JSON.parse(text) as { klines: unknown[] }).klines.length;
  timeBlock(draw);
  timeBlock(parse);
  const drawn: number[] = [];
  const parsed: number[] = [];
  for (let block = 0; block < BLOCKS; block += 1) {
    // Alternating which goes first spreads any drift over both.
    if (block % 2 === 0) {
      drawn.push(timeBlock(draw));
      parsed.push(timeBlock(parse));
    } else {
      parsed.push(timeBlock(parse));
      drawn.push(timeBlock(draw));
    }
  }
  return [
    {
      name: `the nine indicators over ${CANDLES} candles, against reading their candles message`,
      figure: median(drawn),
      baseline: median(parsed),
      unit: 'ms per redraw',
      goal: { kind: 'max', ratio: 10 },
    },
  ];
};

export default bench;
