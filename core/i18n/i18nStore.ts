// The one language store: the current language, the remote dictionaries in memory and on the
// device, and the listeners told of every change. Only `saveRemoteTranslations` lets a storage
// failure reach its caller; everything else swallows it.
import type { KeyValueStorage } from '@/platform/storage/types';

import { CHINESE, normalizeLangCode, type LangCode } from './languageCodes';

export type Dictionary = Readonly<Record<string, string>>;
export type LanguageListener = () => void;
export type ChangeLanguageOptions = {
  /** False keeps the choice in memory only, so a later start decides again. */
  persist?: boolean;
};

export const LANGUAGE_STORAGE_KEY = 'deviceLanguage';
const LANGUAGE_CHANGED = 'languageChanged';

export const remoteMetaKey = (project: string, code: LangCode) => `i18n_remote_meta_${project}_${code}`;
export const remoteEntriesKey = (project: string, code: LangCode) => `i18n_remote_entries_${project}_${code}`;

export type I18nStore = {
  /** The code exactly as last set or read from storage. */
  readonly language: string;
  /** `normalizeLangCode(language)`: the code every lookup uses. */
  readonly currentCode: LangCode;
  /** Settles once the stored language has been read at creation. */
  readonly ready: Promise<void>;
  changeLanguage(code: string, options?: ChangeLanguageOptions): Promise<void>;
  getRemoteVersion(project: string, code: string): Promise<number | null>;
  loadRemoteTranslations(project: string, code: string): Promise<void>;
  saveRemoteTranslations(project: string, code: string, version: number, entries: Dictionary): Promise<void>;
  hasRemoteTranslationsLoaded(): boolean;
  hasRemoteTranslationsLoadedFor(code: string): boolean;
  /** The current language's entry for `key`, or undefined when the Chinese text applies. */
  lookup(key: string): string | undefined;
  on(event: string, fn: LanguageListener): void;
  off(event: string, fn: LanguageListener): void;
};

/** Only text values count: a lookup must always give text. */
function toDictionary(value: unknown): Map<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return new Map(entries);
}

export function createI18nStore(storage: KeyValueStorage): I18nStore {
  let language = 'zh-CN';
  let currentCode: LangCode = CHINESE;
  // Bumped by every change, so the read at creation cannot undo a choice made while it ran.
  let changes = 0;
  const dictionaries = new Map<LangCode, Map<string, string> | null>();
  const listeners = new Set<LanguageListener>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const hasEntries = (code: LangCode) => code !== CHINESE && (dictionaries.get(code)?.size ?? 0) > 0;

  const setLanguage = (code: string) => {
    changes += 1;
    language = code;
    currentCode = normalizeLangCode(code);
    notify();
  };

  const readStoredLanguage = async () => {
    const startedAt = changes;
    const stored = await storage.getItem(LANGUAGE_STORAGE_KEY);
    if (stored && changes === startedAt) setLanguage(stored);
  };

  const store: I18nStore = {
    get language() {
      return language;
    },
    get currentCode() {
      return currentCode;
    },
    ready: readStoredLanguage().catch(() => undefined),

    async changeLanguage(code, options = {}) {
      setLanguage(code);
      if (options.persist === false) return;
      try {
        await storage.setItem(LANGUAGE_STORAGE_KEY, code);
      } catch {
        // The change stays in force in memory.
      }
    },

    async getRemoteVersion(project, code) {
      try {
        const text = await storage.getItem(remoteMetaKey(project, normalizeLangCode(code)));
        if (text === null) return null;
        const meta: unknown = JSON.parse(text);
        const version = (meta as { version?: unknown } | null)?.version;
        return typeof version === 'number' ? version : null;
      } catch {
        return null;
      }
    },

    async loadRemoteTranslations(project, code) {
      const normalised = normalizeLangCode(code);
      if (normalised === CHINESE) {
        dictionaries.set(CHINESE, null);
        return;
      }
      try {
        const text = await storage.getItem(remoteEntriesKey(project, normalised));
        dictionaries.set(normalised, text === null ? null : toDictionary(JSON.parse(text)));
      } catch {
        return;
      }
      if (normalised === currentCode) notify();
    },

    async saveRemoteTranslations(project, code, version, entries) {
      const normalised = normalizeLangCode(code);
      if (normalised === CHINESE) return;
      await Promise.all([
        storage.setItem(remoteMetaKey(project, normalised), JSON.stringify({ version })),
        storage.setItem(remoteEntriesKey(project, normalised), JSON.stringify(entries)),
      ]);
      dictionaries.set(normalised, toDictionary(entries));
      if (normalised === currentCode) notify();
    },

    hasRemoteTranslationsLoaded: () => hasEntries(currentCode),
    hasRemoteTranslationsLoadedFor: (code) => hasEntries(normalizeLangCode(code)),

    lookup(key) {
      if (!hasEntries(currentCode)) return undefined;
      return dictionaries.get(currentCode)?.get(key);
    },

    on(event, fn) {
      if (event === LANGUAGE_CHANGED) listeners.add(fn);
    },
    off(event, fn) {
      if (event === LANGUAGE_CHANGED) listeners.delete(fn);
    },
  };
  return store;
}
