// The language screen's rows, from a translation project's language list. Pure and total.
import { CHINESE, normalizeLangCode, type LangCode } from '@/core/i18n/languageCodes';

export type LanguageRow = { code: LangCode; name: string };

/**
 * The rows for a project list: one per normalised code, in the order first seen, a later entry's
 * name replacing an earlier one's; Chinese is added at the end when missing, and is the only row
 * for no list.
 */
export function languageRows(entries: readonly unknown[] | null | undefined, chineseName: string): LanguageRow[] {
  const rows: LanguageRow[] = [];
  for (const entry of entries ?? []) {
    const { code, name } = (entry ?? {}) as { code?: unknown; name?: unknown };
    if (typeof code !== 'string' || code === '') continue;
    const normalised = normalizeLangCode(code);
    const shown = typeof name === 'string' && name !== '' ? name : normalised;
    const seen = rows.find((row) => row.code === normalised);
    if (seen) seen.name = shown;
    else rows.push({ code: normalised, name: shown });
  }
  if (!rows.some((row) => row.code === CHINESE)) rows.push({ code: CHINESE, name: chineseName });
  return rows;
}

/** The language list of a successful project reply, as the cloud wrote it; null otherwise. */
export function projectLanguages(reply: unknown): unknown[] | null {
  const { success, data } = (reply ?? {}) as { success?: unknown; data?: { supportLangCodes?: unknown } | null };
  const list = success === true ? data?.supportLangCodes : undefined;
  return Array.isArray(list) && list.length > 0 ? list : null;
}
