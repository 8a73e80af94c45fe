// The `language` header from memory: the stored "deviceLanguage" is read once and then followed
// through the storage's change notices; a value no header can carry counts as not stored.
import { device } from '@/platform/device';
import { onStoredItemChange, storage } from '@/platform/storage';

import { headerTextOrNothing } from './headerText';

export const LANGUAGE_KEY = 'deviceLanguage';

export type LanguageHeader = {
  current(): Promise<string | undefined>;
};

export function createLanguageHeader(): LanguageHeader {
  let stored: Promise<string | undefined> | undefined;
  let writes = 0;

  onStoredItemChange(LANGUAGE_KEY, (value) => {
    writes += 1;
    stored = Promise.resolve(headerTextOrNothing(value) || undefined);
  });

  const readStored = (): Promise<string | undefined> => {
    const startedAt = writes;
    const read = storage.getItem(LANGUAGE_KEY).then((value) => headerTextOrNothing(value) || undefined);
    // A failed read is tried again by the next request; a write meanwhile wins over the read.
    read.catch(() => {
      if (writes === startedAt) stored = undefined;
    });
    return read;
  };

  return {
    async current() {
      stored ??= readStored();
      const language = await stored.catch(() => undefined);
      return language ?? headerTextOrNothing(device.getPreferredLocales()[0]) ?? undefined;
    },
  };
}
