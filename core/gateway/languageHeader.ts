// The `language` header from memory: the stored "deviceLanguage" is read once and then followed
// through the storage's change notices; a value no header can carry counts as not stored.
import { device } from '@/platform/device';
import { onStoredItemChange, storage } from '@/platform/storage';

import { headerTextOrNothing } from './headerText';

export const LANGUAGE_KEY = 'deviceLanguage';

export type LanguageHeader = {
  /** The value at once when it is known, else once the stored one has been read. */
  current(): string | undefined | Promise<string | undefined>;
};

type Stored = { known: true; value: string | undefined } | { known: false; reading?: Promise<string | undefined> };

const usable = (value: string | null | undefined) => headerTextOrNothing(value) || undefined;

export function createLanguageHeader(): LanguageHeader {
  let stored: Stored = { known: false };
  const withFallback = (value: string | undefined) => value ?? usable(device.getPreferredLocales()[0]);

  onStoredItemChange(LANGUAGE_KEY, (value) => {
    stored = { known: true, value: usable(value) };
  });

  const read = async (): Promise<string | undefined> => {
    const reading = storage.getItem(LANGUAGE_KEY).then(usable);
    const waiting: Stored = { known: false, reading };
    stored = waiting;
    try {
      const value = await reading;
      // A write while the read ran has already set the value.
      if (stored === waiting) stored = { known: true, value };
      return withFallback(stored.known ? stored.value : value);
    } catch {
      // Not known yet: the next request reads again.
      if (stored === waiting) stored = { known: false };
      return withFallback(undefined);
    }
  };

  return {
    current() {
      if (stored.known) return withFallback(stored.value);
      return stored.reading ? stored.reading.then(withFallback, () => withFallback(undefined)) : read();
    },
  };
}
