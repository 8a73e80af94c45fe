// The engine's Intl.NumberFormat as the fast path of the exact amount formatters. It is used only
// when the engine rounds a decimal text exactly with the rounding mode asked for, as checked once
// through `resolvedOptions()` and one sample; otherwise every getter gives null and the callers
// keep their decimal path. Formatters are cached, one per rounding, grouping and number of places.

export type IntlRounding = 'trunc' | 'floor' | 'halfExpand';

// Decimal texts the engine reads exactly and the decimal path reads the same way; anything else
// (exponents, hex, spaces, words) stays on the decimal path.
const PLAIN_DECIMAL = /^-?\d{1,40}(?:\.\d{1,40})?$/;

/** Whether `text` is a plain decimal that the fast path may take. */
export function isPlainDecimalText(text: string): boolean {
  return PLAIN_DECIMAL.test(text);
}

let isSupported: boolean | undefined;

function checkSupport(): boolean {
  try {
    const probe = new Intl.NumberFormat('en-US', { roundingMode: 'floor', signDisplay: 'negative', maximumFractionDigits: 2 });
    const options = probe.resolvedOptions() as Intl.ResolvedNumberFormatOptions & { roundingMode?: string };
    // A text is read as an exact decimal only by engines that know rounding modes; the sample
    // also fails where a text would go through a binary float.
    return options.roundingMode === 'floor' && options.signDisplay === 'negative' && probe.format('-0.0000000000000000001' as never) === '-0.01';
  } catch {
    return false;
  }
}

/** Whether the fast path is in use; decided once. */
export function isIntlExact(): boolean {
  if (isSupported === undefined) isSupported = checkSupport();
  return isSupported;
}

const MAX_PLACES = 100;

export type FormatterTable = (places: number) => Intl.NumberFormat | null;

/**
 * Cached formatters of one kind, by number of places: `rounding`, en-US grouping when asked,
 * exactly `places` decimals when `isFixed` (else at most that many, no trailing zeros), and a
 * minus only before a non-zero result. A table gives null when the engine cannot, or for places
 * outside 0…100.
 */
export function formatterTable(rounding: IntlRounding, grouping: boolean, isFixed: boolean): FormatterTable {
  const cache: (Intl.NumberFormat | undefined)[] = [];
  return (places) => {
    const held = cache[places];
    if (held) return held;
    if (!isIntlExact() || !Number.isInteger(places) || places < 0 || places > MAX_PLACES) return null;
    const formatter = new Intl.NumberFormat('en-US', {
      roundingMode: rounding,
      useGrouping: grouping,
      minimumFractionDigits: isFixed ? places : 0,
      maximumFractionDigits: places,
      signDisplay: 'negative',
    });
    cache[places] = formatter;
    return formatter;
  };
}

/** Formats a text as the exact decimal it writes; the types predate strings as decimals. */
export function formatDecimalText(formatter: Intl.NumberFormat, text: string): string {
  return formatter.format(text as never);
}
