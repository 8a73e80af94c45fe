// The translation cloud's starting state: the app's project with a few languages and small
// dictionaries under keys the app really uses.
import { DEV_I18N_KEY, DEV_I18N_PROJECT } from './devSettings';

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
      'en-US': {
        version: 3,
        entries: {
          '公共.温馨提示': 'Tips',
          '公共.取消': 'Cancel',
          '公共.上传成功': 'Uploaded',
          '公共.网络请求.失败提示': 'Upload failed: {0}',
          '页面.底部导航.布局.首页': 'Home',
          '公共.交易': 'Trade',
          '公共.账单': 'Bills',
        },
      },
      'ja-JP': { version: 2, entries: { '公共.温馨提示': 'ヒント', '公共.取消': 'キャンセル' } },
      'zh-TW': { version: 1, entries: { '公共.温馨提示': '溫馨提示', '公共.取消': '取消' } },
    },
    test: {
      'en-US': { version: 4, entries: { '公共.温馨提示': 'Tips (test)', '公共.取消': 'Cancel' } },
    },
  },
};
