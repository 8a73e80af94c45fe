// Keeps a language's stored dictionary at the cloud's current version. Never fails: where the
// cloud gives nothing usable, the result says whether a dictionary can be shown now: the current
// language's in memory, or (when the cloud answered) a stored version of the requested one.
import type { CloudClient } from './cloudClient';
import type { CloudI18nConfigStore } from './cloudConfig';
import type { I18nStore } from './i18nStore';
import { CHINESE, normalizeLangCode } from './languageCodes';
import { withTimeLimit } from './timeLimit';

export type UpdateOptions = {
  /** A limit for the version check and for the download, each; absent or 0 means none of its own. */
  timeoutMs?: number;
};

export type DictionaryUpdateDeps = { store: I18nStore; config: CloudI18nConfigStore; cloud: CloudClient };

/** The dictionary address as some releases write it: padded, or inside backticks or quotes. */
export function cleanCdnUrl(value: unknown): string {
  if (typeof value !== 'string') return '';
  let url = value.trim();
  for (const mark of ['`', '"', "'"]) {
    if (url.length >= 2 && url.startsWith(mark) && url.endsWith(mark)) url = url.slice(1, -1).trim();
  }
  return url;
}

function readCurrentVersion(reply: unknown): { version: unknown; cdnUrl: unknown } | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { success, data } = reply as { success?: unknown; data?: unknown };
  if (success !== true || typeof data !== 'object' || data === null) return null;
  const { currentVersion, cdnUrl } = data as { currentVersion?: unknown; cdnUrl?: unknown };
  return { version: currentVersion, cdnUrl };
}

export function createDictionaryUpdater({ store, config, cloud }: DictionaryUpdateDeps) {
  return async function updateRemoteTranslationsIfNeeded(code: string, options: UpdateOptions = {}): Promise<boolean> {
    const target = normalizeLangCode(code);
    // The language on screen, whichever was asked for.
    const isInMemory = () => store.hasRemoteTranslationsLoaded();
    try {
      const { secretKey, projectFrom, tag } = await config.initCloudI18nConfig();
      if (target === CHINESE) return true;

      const storedVersion = await store.getRemoteVersion(projectFrom, target);
      const fallback = () => isInMemory() || storedVersion !== null;

      const reply = await withTimeLimit(
        cloud.fetchCurrentLangVersion({ secretKey, projectFrom, langCode: target, tag }),
        options.timeoutMs,
      );
      const current = readCurrentVersion(reply);
      if (!current || typeof current.version !== 'number') return fallback();
      if (current.version === storedVersion) return true;

      const url = cleanCdnUrl(current.cdnUrl);
      if (url === '') return fallback();
      const entries = await withTimeLimit(cloud.fetchCdnEntries(url), options.timeoutMs);
      if (Object.keys(entries).length === 0) return fallback();

      await store.saveRemoteTranslations(projectFrom, target, current.version, entries);
      return true;
    } catch {
      return isInMemory();
    }
  };
}
