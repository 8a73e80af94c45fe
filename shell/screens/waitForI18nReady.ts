// The language screen's wait for a language to be in force with its dictionary in memory
// (Chinese needs none). It looks at once and again on each notification of the store, so the
// store's own work runs in between, and gives up at the limit. Never rejects.
import { CHINESE, type LangCode } from '@/core/i18n/languageCodes';
import type { I18nStore } from '@/core/i18n/i18nStore';

export function waitForI18nReady(store: I18nStore, code: LangCode, limitMs = 3000): Promise<void> {
  const isReady = () => store.currentCode === code && (code === CHINESE || store.hasRemoteTranslationsLoaded());
  if (isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(limit);
      store.off('languageChanged', onNotified);
      resolve();
    };
    const onNotified = () => {
      if (isReady()) finish();
    };
    const limit = setTimeout(finish, limitMs);
    store.on('languageChanged', onNotified);
  });
}
