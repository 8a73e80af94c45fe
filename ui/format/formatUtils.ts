// Timestamps, written in local time in the app's date locale, and the language calls. Never throws.
import { setAppLanguage } from '@/core/i18n/languageChoice';
import { dayjs } from '@/ui/format/dateLocale';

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
