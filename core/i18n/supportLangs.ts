// The project's language list: read from the cloud's project reply and cached on the device per
// project. Codes are normalised on the way in; the cache reader never fails.
import type { KeyValueStorage } from '@/platform/storage/types';

import { CHINESE, normalizeLangCode, type LangCode } from './languageCodes';

export type SupportLang = { code: LangCode; name: string };

export const CHINESE_ONLY: readonly SupportLang[] = [{ code: CHINESE, name: '中文' }];

export const supportLangsKey = (project: string) => `i18n_project_support_langs_${project}`;

const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

function toEntries(list: unknown[]): SupportLang[] {
  const seen = new Set<LangCode>();
  const entries: SupportLang[] = [];
  for (const item of list) {
    const record = asRecord(item);
    if (!record || typeof record.code !== 'string' || record.code === '') continue;
    const code = normalizeLangCode(record.code);
    // Two tags of one language would show twice on the language screen.
    if (seen.has(code)) continue;
    seen.add(code);
    entries.push({ code, name: typeof record.name === 'string' ? record.name : code });
  }
  return entries;
}

/**
 * The normalised languages of a project reply: null unless the reply is a successful one, an
 * empty list when the project lists none.
 */
export function readSupportLangs(reply: unknown): SupportLang[] | null {
  const record = asRecord(reply);
  if (!record || record.success !== true) return null;
  const list = asRecord(record.data)?.supportLangCodes;
  return Array.isArray(list) ? toEntries(list) : [];
}

export async function readCachedSupportLangs(storage: KeyValueStorage, project: string): Promise<SupportLang[] | null> {
  try {
    const text = await storage.getItem(supportLangsKey(project));
    if (text === null) return null;
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? toEntries(list) : null;
  } catch {
    return null;
  }
}

export async function writeCachedSupportLangs(
  storage: KeyValueStorage,
  project: string,
  list: readonly SupportLang[],
): Promise<void> {
  try {
    await storage.setItem(supportLangsKey(project), JSON.stringify(list));
  } catch {
    // The list is fetched again at the next start.
  }
}
