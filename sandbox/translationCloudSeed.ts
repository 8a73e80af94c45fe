// The translation cloud's starting state: the app's project with a few languages, an English
// release dictionary for every key the app's code passes to `t` (scripts/i18nKeys.ts lists them),
// and small dictionaries for the others.
import { DEV_I18N_KEY, DEV_I18N_PROJECT } from './devSettings';
import { readEnglishRelease } from './dictionaries/english';

export type CloudTag = 'release' | 'test';

export type CloudDictionary = {
  version: number;
  /** The dictionary file's JSON value; usually key to text, anything to test odd files. */
  entries: unknown;
  /** Put at both ends of the file's address in the version reply, as some releases were written. */
  wrapUrlIn?: string;
};

export type CloudProject = {
  code: string;
  key: string;
  languages: { code: string; name: string }[];
  dictionaries: Record<CloudTag, Record<string, CloudDictionary>>;
};

export const CLOUD_SEED: CloudProject = {
  code: DEV_I18N_PROJECT,
  key: DEV_I18N_KEY,
  languages: [
    { code: 'zh-CN', name: '中文' },
    { code: 'en-US', name: 'English' },
    { code: 'ja-JP', name: '日本語' },
    { code: 'zh-TW', name: '繁體中文' },
  ],
  dictionaries: {
    release: {
      'en-US': readEnglishRelease(),
      'ja-JP': { version: 2, entries: { '公共.温馨提示': 'ヒント', '公共.取消': 'キャンセル' } },
      'zh-TW': { version: 1, entries: { '公共.温馨提示': '溫馨提示', '公共.取消': '取消' } },
    },
    test: {
      'en-US': { version: 4, entries: { '公共.温馨提示': 'Tips (test)', '公共.取消': 'Cancel' } },
    },
  },
};
