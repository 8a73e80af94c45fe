// Prices as the market writes them: en-US, "," between groups of three, "." before the decimals,
// between a least and a most number of decimals, rounded half away from zero. The engine's
// Intl.NumberFormat serves where it rounds decimal texts exactly (ui/format/intlNumber), else the
// exact decimal path does the same. Never throws; what does not read as a finite number gives null.
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';
import { formatEnUs } from '@/ui/format/formatEnUs';
import { formatDecimalText, isIntlExact, isPlainDecimalText } from '@/ui/format/intlNumber';

const MAX_DECIMALS = 20;

const formatters = new Map<string, Intl.NumberFormat | null>();

function formatterOf(minDecimals: number, maxDecimals: number): Intl.NumberFormat | null {
  const key = `${minDecimals}:${maxDecimals}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = isIntlExact()
      ? new Intl.NumberFormat('en-US', {
          roundingMode: 'halfExpand',
          useGrouping: true,
          minimumFractionDigits: minDecimals,
          maximumFractionDigits: maxDecimals,
          signDisplay: 'negative',
        })
      : null;
    formatters.set(key, formatter);
  }
  return formatter;
}

function placesOf(value: number): number {
  return Number.isInteger(value) ? Math.min(Math.max(value, 0), MAX_DECIMALS) : 0;
}

// The plain decimal text of what converts to a finite number: a number by its shortest text (so
// 0.1 is exactly 0.1), a decimal text as written, another spelling ("1e3") through Number.
function decimalTextOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? toExactDecimal(value).toFixed() : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (isPlainDecimalText(text)) return text;
  const n = Number(text);
  return Number.isFinite(n) ? toExactDecimal(n).toFixed() : null;
}

/**
 * `value` (a number, or a text that converts to one) with at least `minDecimals` and at most
 * `maxDecimals` decimals; null when it is not a finite number. A blank text is no number.
 */
export function formatLocaleNumber(value: unknown, minDecimals: number, maxDecimals: number): string | null {
  const text = decimalTextOf(value);
  if (text === null) return null;
  const most = placesOf(maxDecimals);
  const least = Math.min(placesOf(minDecimals), most);
  const formatter = isPlainDecimalText(text) ? formatterOf(least, most) : null;
  return formatter ? formatDecimalText(formatter, text) : formatEnUs(new ExactDecimal(text), most, least);
}
