// The screens' accessor of the language store: draws its screen again when a notification finds
// the language changed. A dictionary arriving for the same language does not redraw here; the
// root's "languageChanged" listener covers that.
import { useSyncExternalStore } from 'react';

import { i18n } from './i18n';
import type { I18nStore } from './i18nStore';
import { t } from './t';

export type I18nAccess = { t: typeof t; i18n: I18nStore; language: string };

const subscribe = (onChange: () => void) => {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
};
const currentLanguage = () => i18n.language;

export function useI18n(): I18nAccess {
  const language = useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
  return { t, i18n, language };
}
