// Each amount formatter against a cached Intl.NumberFormat doing the same operation on the same
// values in one run (cutting toward zero, toward negative infinity, grouping with halves away
// from zero), the two timed in interleaved blocks so that drift of the machine falls on both.
import type { Bench, BenchFigure } from '@/bench/report';
import { formatNumber } from '@/ui/format/groupedNumber';
import { formatAvailableBalance, formatTrimmedDecimals } from '@/ui/format/numberUtils';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';

const COUNT = 200_000;
const BLOCKS = 15;
const GOAL = { kind: 'max', ratio: 1.2 } as const;

// A fixed linear congruential sequence, so every run formats the same values.
function mixedValues(count: number): number[] {
  let seed = 0x2545f491;
  const next = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  const values: number[] = [];
  for (let i = 0; i < count; i++) {
    const sign = next() < 0.2 ? -1 : 1;
    switch (i % 5) {
      case 0: // whole amounts
        values.push(sign * Math.floor(next() * 1e6));
        break;
      case 1: // prices with two decimals
        values.push((sign * Math.round(next() * 1e7)) / 100);
        break;
      case 2: // token amounts with many decimals
        values.push(sign * next() * 1000);
        break;
      case 3: // dust, some written with an exponent
        values.push(sign * next() * 1e-6);
        break;
      default: // large balances
        values.push(sign * next() * 1e12);
    }
  }
  return values;
}

type Format = (value: number) => string;

function timeBlock(values: readonly number[], format: Format): { ms: number; chars: number } {
  let chars = 0;
  const start = process.hrtime.bigint();
  for (const value of values) chars += format(value).length;
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, chars };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Case = { name: string; helper: Format; engine: Format };

function intl(options: Intl.NumberFormatOptions): Format {
  const formatter = new Intl.NumberFormat('en-US', { signDisplay: 'negative', ...options });
  return (value) => formatter.format(value);
}

const CASES: Case[] = [
  {
    name: 'formatTrimmedDecimals (4 places, cut toward zero)',
    helper: (value) => formatTrimmedDecimals(value),
    engine: intl({ maximumFractionDigits: 4, roundingMode: 'trunc', useGrouping: false }),
  },
  {
    name: 'formatAvailableBalance (8 places, cut toward zero)',
    helper: (value) => formatAvailableBalance(value),
    engine: intl({ maximumFractionDigits: 8, roundingMode: 'trunc', useGrouping: false }),
  },
  {
    name: 'truncatingToFixed (2 places, toward negative infinity)',
    helper: (value) => truncatingToFixed(value, 2),
    engine: intl({ minimumFractionDigits: 2, maximumFractionDigits: 2, roundingMode: 'floor', useGrouping: false }),
  },
  {
    name: 'formatNumber (grouped, 2 places, halves away from zero)',
    helper: (value) => formatNumber(value, true),
    engine: intl({ minimumFractionDigits: 2, maximumFractionDigits: 2 }),
  },
];

const bench: Bench = async () => {
  const values = mixedValues(COUNT);
  const figures: BenchFigure[] = [];
  for (const { name, helper, engine } of CASES) {
    // Both sides write the same texts, or the comparison means nothing.
    const mismatch = values.find((value) => helper(value) !== engine(value));
    if (mismatch !== undefined) throw new Error(`${name} and Intl differ on ${mismatch}: ${helper(mismatch)} against ${engine(mismatch)}`);
    const warmUp = values.slice(0, 20_000);
    timeBlock(warmUp, helper);
    timeBlock(warmUp, engine);
    const helperMs: number[] = [];
    const engineMs: number[] = [];
    for (let block = 0; block < BLOCKS; block++) {
      // Alternating which goes first spreads any drift over both.
      const order = block % 2 === 0 ? [helper, engine] : [engine, helper];
      for (const format of order) (format === helper ? helperMs : engineMs).push(timeBlock(values, format).ms);
    }
    figures.push({ name, figure: median(helperMs), baseline: median(engineMs), unit: `ms per ${COUNT} values`, goal: GOAL });
  }
  return figures;
};

export default bench;
