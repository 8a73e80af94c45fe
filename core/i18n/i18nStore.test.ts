import type { KeyValueStorage } from '@/platform/storage/types';

import { createI18nStore, remoteEntriesKey, remoteMetaKey } from './i18nStore';

const P = 'VarnoqApp';

function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
  return { storage, values };
}

describe('the stored language', () => {
  it('is read when the store is created, and the listeners are told', async () => {
    const { storage } = memoryStorage({ deviceLanguage: 'ja' });
    const store = createI18nStore(storage);
    const heard = jest.fn();
    store.on('languageChanged', heard);
    await store.ready;
    expect([store.language, store.currentCode]).toEqual(['ja', 'ja-JP']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('does not undo a change made while it was read', async () => {
    const { storage } = memoryStorage({ deviceLanguage: 'ja-JP' });
    const store = createI18nStore(storage);
    await store.changeLanguage('en-US');
    await store.ready;
    expect(store.language).toBe('en-US');
  });

  it('is written as given by changeLanguage, unless told not to persist', async () => {
    const { storage, values } = memoryStorage();
    const store = createI18nStore(storage);
    await store.changeLanguage('en');
    expect([store.currentCode, values.get('deviceLanguage')]).toEqual(['en-US', 'en']);
    await store.changeLanguage('zh-CN', { persist: false });
    expect([store.currentCode, values.get('deviceLanguage')]).toEqual(['zh-CN', 'en']);
  });

  it('keeps a change in memory when the write fails', async () => {
    const { storage } = memoryStorage();
    const store = createI18nStore({ ...storage, setItem: () => Promise.reject(new Error('disk full')) });
    await expect(store.changeLanguage('ja-JP')).resolves.toBeUndefined();
    expect(store.currentCode).toBe('ja-JP');
  });
});

describe('dictionaries', () => {
  it('notify only when the current language receives one', async () => {
    const store = createI18nStore(memoryStorage().storage);
    await store.changeLanguage('ja-JP');
    const heard = jest.fn();
    store.on('languageChanged', heard);

    await store.saveRemoteTranslations(P, 'en-US', 1, { '公共.取消': 'Cancel' });
    expect(heard).not.toHaveBeenCalled();
    expect(store.hasRemoteTranslationsLoadedFor('en')).toBe(true);
    expect(store.hasRemoteTranslationsLoaded()).toBe(false);

    await store.saveRemoteTranslations(P, 'ja-JP', 1, { '公共.取消': 'キャンセル' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect([store.language, store.lookup('公共.取消')]).toEqual(['ja-JP', 'キャンセル']);
  });

  it('load from the device what was saved, and notify for the current language', async () => {
    const { storage, values } = memoryStorage();
    await createI18nStore(storage).saveRemoteTranslations(P, 'ko-KR', 7, { '公共.取消': '취소' });
    expect(JSON.parse(values.get(remoteMetaKey(P, 'ko-KR'))!)).toEqual({ version: 7 });

    const store = createI18nStore(storage);
    await store.changeLanguage('ko-KR');
    const heard = jest.fn();
    store.on('languageChanged', heard);
    await store.loadRemoteTranslations(P, 'ko');
    expect([store.lookup('公共.取消'), heard.mock.calls.length]).toEqual(['취소', 1]);
    await expect(store.getRemoteVersion(P, 'ko-KR')).resolves.toBe(7);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not an object', '"text"'],
    ['only values that are not text', '{"a":1,"b":null}'],
  ])('treat a stored dictionary that is %s as none', async (_name, text) => {
    const { storage } = memoryStorage({ [remoteEntriesKey(P, 'fr-FR')]: text });
    const store = createI18nStore(storage);
    await store.loadRemoteTranslations(P, 'fr-FR');
    expect(store.hasRemoteTranslationsLoadedFor('fr-FR')).toBe(false);
  });

  it('let a failed save reach the caller and leave memory as it was', async () => {
    const { storage } = memoryStorage();
    const store = createI18nStore({ ...storage, setItem: () => Promise.reject(new Error('disk full')) });
    await expect(store.saveRemoteTranslations(P, 'en-US', 1, { a: 'b' })).rejects.toThrow('disk full');
    expect(store.hasRemoteTranslationsLoadedFor('en-US')).toBe(false);
  });

  it('never hold one for Chinese', async () => {
    const { storage, values } = memoryStorage();
    const store = createI18nStore(storage);
    await store.saveRemoteTranslations(P, 'zh-CN', 1, { '公共.取消': 'Cancel' });
    expect(values.size).toBe(0);
    expect(store.hasRemoteTranslationsLoadedFor('zh-CN')).toBe(false);
  });

  it.each([
    ['absent', undefined, null],
    ['not JSON', 'v3', null],
    ['a version that is text', '{"version":"3"}', null],
    ['a number', '{"version":3}', 3],
  ])('read a stored version that is %s', async (_name, text, version) => {
    const { storage } = memoryStorage(text === undefined ? {} : { [remoteMetaKey(P, 'de-DE')]: text });
    await expect(createI18nStore(storage).getRemoteVersion(P, 'de-DE')).resolves.toBe(version);
  });
});

describe('listeners', () => {
  it('are held once, removed with off, and only for "languageChanged"', async () => {
    const store = createI18nStore(memoryStorage().storage);
    const heard = jest.fn();
    const other = jest.fn();
    store.on('languageChanged', heard);
    store.on('languageChanged', heard);
    store.on('somethingElse', other);
    await store.changeLanguage('en-US');
    store.off('languageChanged', heard);
    await store.changeLanguage('ja-JP');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});
