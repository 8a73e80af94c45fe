// Grouped numbers and timestamps. Numbers are rounded on their exact decimal text, halves away
// from zero; timestamps are written in local time in the app's date locale. Never throws.
import type { Decimal } from 'decimal.js';

import { setAppLanguage } from '@/core/i18n/languageChoice';
import { dayjs } from '@/ui/format/dateLocale';
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';
import { formatEnUs } from '@/ui/format/formatEnUs';
import { formatDecimalText, formatterTable, isPlainDecimalText } from '@/ui/format/intlNumber';

function readNumber(value: number | string | null | undefined): Decimal {
  if (value === null || value === '') return new ExactDecimal(0);
  if (value === undefined) return new ExactDecimal(NaN);
  try {
    return toExactDecimal(typeof value === 'string' ? value.trim() : value);
  } catch {
    return new ExactDecimal(NaN);
  }
}

/** The decimal path of `formatNumber`, for engines whose Intl cannot round exactly. */
export function formatNumberByDecimal(value: number | string | null | undefined, twoDecimals = false): string {
  const n = readNumber(value);
  return twoDecimals ? formatEnUs(n, 2, 2) : formatEnUs(n, 3);
}

const twoPlaceFormatters = formatterTable('halfExpand', true, true);
const threePlaceFormatters = formatterTable('halfExpand', true, false);

/** en-US grouping; two decimals exactly, or at most three without trailing zeros. */
export function formatNumber(value: number | string | null | undefined, twoDecimals = false): string {
  const formatter = twoDecimals ? twoPlaceFormatters(2) : threePlaceFormatters(3);
  if (formatter) {
    if (typeof value === 'number') return formatter.format(value);
    if (value === null || value === '') return formatter.format(0);
    if (typeof value === 'string') {
      const text = value.trim();
      if (isPlainDecimalText(text)) return formatDecimalText(formatter, text);
    }
  }
  return formatNumberByDecimal(value, twoDecimals);
}

export const DEFAULT_TIMESTAMP_PATTERN = 'YYYY-MM-DD HH:mm:ss';

const SECONDS_TEXT_LENGTH = 10;

/** A moment (milliseconds, 10-digit seconds or a date text) written with `pattern` in local time. */
export function formatTimestamp(value: number | string, pattern = DEFAULT_TIMESTAMP_PATTERN): string {
  if (typeof value === 'string' && (value.includes('T') || value.includes('-'))) return dayjs(value).format(pattern);
  const n = Number(value);
  const milliseconds = String(value).length === SECONDS_TEXT_LENGTH ? n * 1000 : n;
  return dayjs(milliseconds).format(pattern);
}

/** Sets the app language; the code of the language in force afterwards. */
export function setLanguage(code: string): Promise<string> {
  return setAppLanguage(code);
}

// The call itself belongs to translation in core; the kit keeps the name its callers know.
export { tellBackendLanguage } from '@/core/i18n/tellBackendLanguage';
