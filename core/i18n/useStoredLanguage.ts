// The language code stored under "deviceLanguage", read when the screen opens (while wanted) and
// again after every change of language; null while unread or when the read fails.
import { useEffect, useState } from 'react';

import { storage } from '@/platform/storage';

import { i18n } from './i18n';
import { LANGUAGE_STORAGE_KEY } from './i18nStore';

export function useStoredLanguage(isWanted = true): string | null {
  const [stored, setStored] = useState<string | null>(null);
  useEffect(() => {
    if (!isWanted) return undefined;
    let isOpen = true;
    const read = () => {
      storage.getItem(LANGUAGE_STORAGE_KEY).then(
        (value) => isOpen && setStored(value),
        () => isOpen && setStored(null),
      );
    };
    read();
    i18n.on('languageChanged', read);
    return () => {
      isOpen = false;
      i18n.off('languageChanged', read);
    };
  }, [isWanted]);
  return stored;
}
