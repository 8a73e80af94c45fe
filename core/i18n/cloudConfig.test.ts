import type { KeyValueStorage } from '@/platform/storage/types';

import { cloudTagKey, createCloudI18nConfig } from './cloudConfig';

const BUILT_IN = { secretKey: 'key', projectFrom: 'VarnoqApp' };

function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage {
  const values = new Map(Object.entries(initial));
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}

describe('the cloud tag', () => {
  it.each([
    ['test', 'test'],
    ['release', 'release'],
    ['beta', 'release'],
    ['TEST', 'release'],
  ])('stored as "%s" starts as "%s"', async (stored, tag) => {
    const config = createCloudI18nConfig(memoryStorage({ [cloudTagKey('VarnoqApp')]: stored }), BUILT_IN);
    expect(config.getCloudI18nConfig().tag).toBe('release');
    await expect(config.initCloudI18nConfig()).resolves.toEqual({ ...BUILT_IN, tag });
  });

  it('set by the user holds at once and after a restart', async () => {
    const storage = memoryStorage();
    const config = createCloudI18nConfig(storage, BUILT_IN);
    await config.setCloudI18nTag('test');
    expect(config.getCloudI18nConfig().tag).toBe('test');
    await expect(createCloudI18nConfig(storage, BUILT_IN).initCloudI18nConfig()).resolves.toMatchObject({ tag: 'test' });
  });

  it('set while the stored one is still being read is not undone by that read', async () => {
    const config = createCloudI18nConfig(memoryStorage({ [cloudTagKey('VarnoqApp')]: 'release' }), BUILT_IN);
    const first = config.initCloudI18nConfig();
    await config.setCloudI18nTag('test');
    await expect(first).resolves.toMatchObject({ tag: 'test' });
  });
});
