// The workbench figure format on 10,000 figures (amounts below and above 10000, halves, negatives)
// against a cached zh-CN Intl.NumberFormat with two decimals over the same values, in one run.
// Blocks of the two alternate so that drift of the machine falls on both.
import type { Bench } from '@/bench/report';
import { median } from '@/bench/timing';
import { formatDecimal } from '@/features/workbench/workbenchFigures';

const FIGURES = 10_000;
const BLOCKS = 31;
const ROUNDS = 5;
const GOAL = { kind: 'max', ratio: 2 } as const;

// A fixed linear congruential sequence, so every run formats the same figures.
function figures(count: number): number[] {
  let seed = 0x1b873593;
  const next = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  const values: number[] = [];
  for (let i = 0; i < count; i++) {
    const sign = next() < 0.1 ? -1 : 1;
    switch (i % 4) {
      case 0: // a day's takings in yuan and fen
        values.push((sign * Math.round(next() * 1_000_000)) / 100);
        break;
      case 1: // totals past ten thousand
        values.push((sign * Math.round(next() * 1e10)) / 100);
        break;
      case 2: // whole counts and points
        values.push(sign * Math.floor(next() * 20_000));
        break;
      default: // halves of a fen
        values.push(sign * (Math.floor(next() * 9_999) + 0.125));
    }
  }
  return values;
}

function timeBlock(values: readonly number[], format: (value: number) => string): number {
  let chars = 0;
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round++) for (const value of values) chars += format(value).length;
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (chars < 0) throw new Error('unreachable');
  return ms / ROUNDS;
}

const bench: Bench = async () => {
  const values = figures(FIGURES);
  const zhCn = new Intl.NumberFormat('zh-CN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  const bare = (value: number) => zhCn.format(value);
  const ours = (value: number) => formatDecimal(value, 2);
  // Below ten thousand both write the same text, or the comparison means nothing.
  const mismatch = values.find((value) => Math.abs(value) < 10_000 && ours(value) !== bare(value));
  if (mismatch !== undefined) throw new Error(`formatDecimal and Intl differ on ${mismatch}: ${ours(mismatch)} against ${bare(mismatch)}`);
  timeBlock(values, ours);
  timeBlock(values, bare);
  const oursMs: number[] = [];
  const bareMs: number[] = [];
  for (let block = 0; block < BLOCKS; block++) {
    if (block % 2 === 0) {
      oursMs.push(timeBlock(values, ours));
      bareMs.push(timeBlock(values, bare));
    } else {
      bareMs.push(timeBlock(values, bare));
      oursMs.push(timeBlock(values, ours));
    }
  }
  return [{ name: 'formatDecimal on 10,000 figures', figure: median(oursMs), baseline: median(bareMs), unit: 'ms per 10,000 figures', goal: GOAL }];
};

export default bench;
