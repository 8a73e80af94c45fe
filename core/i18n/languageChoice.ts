// Which language is in force: chosen once at start and switched later on the user's word. A
// language other than Chinese is switched to only when its dictionary is on the device or can be
// had in time. The start waits for the network only where the answer could change its choice or
// the dictionary must be fetched. Nothing here fails; results say which language is in force.
import { device } from '@/platform/device';
import { storage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage/types';

import { IS_QVNB_APP } from '@/core/brand/brand';

import { cloudClient, type CloudClient } from './cloudClient';
import { cloudI18nConfig, type CloudI18nConfigStore } from './cloudConfig';
import { createDictionaryUpdater, type UpdateOptions } from './dictionaryUpdate';
import { i18n } from './i18n';
import { LANGUAGE_STORAGE_KEY, type I18nStore } from './i18nStore';
import {
  CHINESE,
  FALLBACK_LANGUAGE,
  mapDeviceLanguageTagToCloudCode,
  normalizeLangCode,
  type LangCode,
} from './languageCodes';
import { chooseStartLanguage, couldNewerListChangeStart } from './startLanguage';
import {
  CHINESE_ONLY,
  readCachedSupportLangs,
  readSupportLangs,
  writeCachedSupportLangs,
  type SupportLang,
} from './supportLangs';
import { withTimeLimit } from './timeLimit';

export const START_PROJECT_CHECK_MS = 1200;
export const SWITCH_DOWNLOAD_LIMIT_MS = 2500;

export type LanguageChoiceDeps = {
  store: I18nStore;
  config: CloudI18nConfigStore;
  cloud: CloudClient;
  storage: KeyValueStorage;
  preferredLocales: () => string[];
  /**
   * The second brand's rule: the device's locale never picks the start language, so a first start
   * is in Chinese, and only a language the user chose (stored) starts in another.
   */
  isDeviceLocaleIgnored?: boolean;
};

export type LanguageChoice = {
  /** Sends the start's project check now; the language start takes this one rather than its own. */
  startProjectCheck(): void;
  initCloudI18nOnAppStart(): Promise<LangCode>;
  setAppLanguage(code: string): Promise<LangCode>;
  updateRemoteTranslationsIfNeeded(code: string, options?: UpdateOptions): Promise<boolean>;
  getCachedProjectSupportLangs(project: string): Promise<SupportLang[] | null>;
};

const lists = (list: readonly SupportLang[], code: LangCode) => list.some((entry) => entry.code === code);

export function createLanguageChoice(deps: LanguageChoiceDeps): LanguageChoice {
  const { store, config, cloud, storage, preferredLocales, isDeviceLocaleIgnored = false } = deps;
  const updateRemoteTranslationsIfNeeded = createDictionaryUpdater({ store, config, cloud });
  const ignoreFailure = () => undefined;

  async function switchLanguage(code: string, persist: boolean): Promise<LangCode> {
    const { projectFrom } = await config.initCloudI18nConfig();
    const target = normalizeLangCode(code);
    const list = await readCachedSupportLangs(storage, projectFrom);
    if (list && target !== CHINESE && !lists(list, target)) return store.currentCode;

    if (target === CHINESE) {
      await store.changeLanguage(CHINESE, { persist });
      return CHINESE;
    }
    await store.loadRemoteTranslations(projectFrom, target);
    if (!store.hasRemoteTranslationsLoadedFor(target)) {
      const isAvailable = await updateRemoteTranslationsIfNeeded(target, { timeoutMs: SWITCH_DOWNLOAD_LIMIT_MS });
      if (isAvailable) await store.loadRemoteTranslations(projectFrom, target);
    }
    if (!store.hasRemoteTranslationsLoadedFor(target)) return store.currentCode;

    await store.changeLanguage(target, { persist });
    // A newer dictionary than the stored one replaces it in the background.
    updateRemoteTranslationsIfNeeded(target).catch(ignoreFailure);
    return target;
  }

  /** The list as the cloud gives it now; drops a current language the project no longer has. */
  async function refreshSupportLangs(project: string): Promise<void> {
    // An unsuccessful answer is a failure like no answer: it says nothing about the languages.
    const list = readSupportLangs(await cloud.fetchProjectInfo(project));
    if (list === null) return;
    const current = store.currentCode;
    if (list.length === 0) {
      await writeCachedSupportLangs(storage, project, CHINESE_ONLY);
      if (current !== CHINESE) await switchLanguage(CHINESE, true);
      return;
    }
    await writeCachedSupportLangs(storage, project, list);
    if (current !== CHINESE && !lists(list, current)) {
      await switchLanguage(lists(list, FALLBACK_LANGUAGE) ? FALLBACK_LANGUAGE : CHINESE, true);
    }
  }

  let projectCheck: Promise<unknown> | null = null;
  const takeProjectCheck = () => {
    projectCheck ??= config.initCloudI18nConfig().then(({ projectFrom }) => cloud.fetchProjectInfo(projectFrom));
    return projectCheck;
  };

  async function initCloudI18nOnAppStart(): Promise<LangCode> {
    const { projectFrom } = await config.initCloudI18nConfig();
    const storedCode = (await storage.getItem(LANGUAGE_STORAGE_KEY)) || null;
    const locale = isDeviceLocaleIgnored ? undefined : preferredLocales()[0];
    const deviceCode = mapDeviceLanguageTagToCloudCode(locale || storedCode || CHINESE);

    let list = await readCachedSupportLangs(storage, projectFrom);
    const choose = () => chooseStartLanguage({ storedCode, deviceCode, supported: list?.map((entry) => entry.code) ?? null });
    let start = choose();
    const projectCheck = takeProjectCheck();
    const hasDictionary = start.code === CHINESE || (await store.getRemoteVersion(projectFrom, start.code)) !== null;
    if (hasDictionary && !couldNewerListChangeStart({ storedCode, deviceCode }, start)) {
      // No answer could change this start; the list refresh below takes a newer list in.
      projectCheck.catch(ignoreFailure);
    } else {
      try {
        const fresh = readSupportLangs(await withTimeLimit(projectCheck, START_PROJECT_CHECK_MS));
        if (fresh && fresh.length > 0) {
          list = fresh;
          await writeCachedSupportLangs(storage, projectFrom, fresh);
        }
      } catch {
        // Too slow or unreachable: the cached list (or none) decides.
      }
      start = choose();
    }
    await switchLanguage(start.code, start.isResolved);

    refreshSupportLangs(projectFrom).catch(ignoreFailure);
    // Also when the switch did not happen, so that a dictionary too slow now is there next start.
    updateRemoteTranslationsIfNeeded(start.code).catch(ignoreFailure);
    return store.currentCode;
  }

  return {
    startProjectCheck: () => void takeProjectCheck().catch(ignoreFailure),
    initCloudI18nOnAppStart,
    setAppLanguage: (code) => switchLanguage(code, true),
    updateRemoteTranslationsIfNeeded,
    getCachedProjectSupportLangs: (project) => readCachedSupportLangs(storage, project),
  };
}

const languageChoice = createLanguageChoice({
  store: i18n,
  config: cloudI18nConfig,
  cloud: cloudClient,
  storage,
  preferredLocales: () => device.getPreferredLocales(),
  isDeviceLocaleIgnored: IS_QVNB_APP,
});

export const { startProjectCheck, initCloudI18nOnAppStart, setAppLanguage, updateRemoteTranslationsIfNeeded, getCachedProjectSupportLangs } =
  languageChoice;
