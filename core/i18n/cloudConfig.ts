// The translation cloud's settings: base address, project key and code from the build, and the
// release or test tag, which the device keeps per project. The stored tag is read once; callers
// that come while that read runs wait for the same read.
import { storage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage/types';

import { settings } from '@/core/settings';

export type CloudI18nTag = 'release' | 'test';

export type CloudI18nConfig = {
  secretKey: string;
  projectFrom: string;
  tag: string;
};

export type CloudI18nConfigStore = {
  initCloudI18nConfig(): Promise<CloudI18nConfig>;
  getCloudI18nConfig(): CloudI18nConfig;
  setCloudI18nTag(tag: string): Promise<void>;
};

export const DEFAULT_CLOUD_TAG: CloudI18nTag = 'release';

export const cloudTagKey = (project: string) => `i18n_cloud_tag_${project}`;

/** The cloud's origin from the build's settings, without a trailing "/". */
export const CLOUD_I18N_BASE_URL = settings.i18nOrigin.replace(/\/+$/, '');

export function createCloudI18nConfig(
  storage: KeyValueStorage,
  builtIn: { secretKey: string; projectFrom: string },
): CloudI18nConfigStore {
  let current: CloudI18nConfig = { ...builtIn, tag: DEFAULT_CLOUD_TAG };
  let tagSetMeanwhile = false;
  let firstRead: Promise<CloudI18nConfig> | null = null;

  const readStoredTag = async () => {
    const stored = await storage.getItem(cloudTagKey(current.projectFrom));
    if (!tagSetMeanwhile && (stored === 'test' || stored === 'release')) current = { ...current, tag: stored };
    return current;
  };

  return {
    initCloudI18nConfig() {
      firstRead ??= readStoredTag().catch(() => current);
      return firstRead.then(() => current);
    },
    getCloudI18nConfig: () => current,
    async setCloudI18nTag(tag) {
      tagSetMeanwhile = true;
      current = { ...current, tag };
      try {
        await storage.setItem(cloudTagKey(current.projectFrom), tag);
      } catch {
        // The tag holds for this run all the same.
      }
    },
  };
}

const cloudI18nConfig = createCloudI18nConfig(storage, {
  secretKey: settings.i18nKey,
  projectFrom: settings.i18nProject,
});

export const { initCloudI18nConfig, getCloudI18nConfig, setCloudI18nTag } = cloudI18nConfig;
export { cloudI18nConfig };
