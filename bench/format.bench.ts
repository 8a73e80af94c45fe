// The exact amount formatters against the engine's Intl.NumberFormat over the same million
// values in one run: formatTrimmedDecimals (4 places, cut toward zero), the truncating
// fixed-decimal conversion (2 places), and Intl with 4 places cut toward zero. Prints one line.
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';

const COUNT = 1_000_000;
const WARM_UP = 50_000;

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
        values.push(sign * Math.round(next() * 1e7) / 100);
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

function timeMs(values: number[], format: (value: number) => string): { ms: number; chars: number } {
  let chars = 0;
  const start = process.hrtime.bigint();
  for (const value of values) chars += format(value).length;
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, chars };
}

test('exact formatters against Intl.NumberFormat', () => {
  const values = mixedValues(COUNT);
  const intl = new Intl.NumberFormat('en-US', { maximumFractionDigits: 4, roundingMode: 'trunc', useGrouping: false });
  const trimmed = (value: number) => formatTrimmedDecimals(value);
  const cut = (value: number) => truncatingToFixed(value, 2);
  const viaIntl = (value: number) => intl.format(value);

  const warmUp = values.slice(0, WARM_UP);
  for (const format of [trimmed, cut, viaIntl]) timeMs(warmUp, format);

  const trimmedRun = timeMs(values, trimmed);
  const cutRun = timeMs(values, cut);
  const intlRun = timeMs(values, viaIntl);

  // Both produce text for every value; the cut one always writes its two places.
  expect(trimmedRun.chars).toBeGreaterThan(COUNT);
  expect(cutRun.chars).toBeGreaterThan(COUNT * 4);
  const ratio = (ms: number) => (ms / intlRun.ms).toFixed(2);
  process.stdout.write(
    `\nformat over ${COUNT} values: formatTrimmedDecimals ${trimmedRun.ms.toFixed(0)} ms, truncatingToFixed ${cutRun.ms.toFixed(0)} ms, ` +
      `Intl.NumberFormat ${intlRun.ms.toFixed(0)} ms: ratios ${ratio(trimmedRun.ms)} and ${ratio(cutRun.ms)}\n`,
  );
});
