import { languageRows, projectLanguages } from './languageRows';

describe('languageRows', () => {
  it.each<[string, unknown[] | null | undefined, string[]]>([
    ['no list: Chinese alone', null, ['zh-CN 中文']],
    ['an empty list: Chinese alone', [], ['zh-CN 中文']],
    ['a list without Chinese: "中文" comes last', [{ code: 'en-US', name: 'English' }, { code: 'ja-JP', name: '日本語' }], ['en-US English', 'ja-JP 日本語', 'zh-CN 中文']],
    ['Chinese listed: its own name and place', [{ code: 'zh-CN', name: '简体中文' }, { code: 'en-US', name: 'English' }], ['zh-CN 简体中文', 'en-US English']],
    [
      'two codes of one language: one row, in the first place, with the later name',
      [{ code: 'en', name: 'English' }, { code: 'ja_JP', name: '日本語' }, { code: 'en-US', name: 'English (US)' }],
      ['en-US English (US)', 'ja-JP 日本語', 'zh-CN 中文'],
    ],
    ['an entry without a name: its code', [{ code: 'ja-JP', name: '' }], ['ja-JP ja-JP', 'zh-CN 中文']],
    ['entries without a text code: skipped', [{ code: 7, name: 'x' }, null, { name: 'y' }, { code: '', name: 'z' }], ['zh-CN 中文']],
  ])('%s', (_name, entries, rows) => {
    expect(languageRows(entries, '中文').map((row) => `${row.code} ${row.name}`)).toEqual(rows);
  });
});

describe('projectLanguages', () => {
  const list = [{ code: 'en-US', name: 'English' }];
  it.each<[string, unknown, unknown[] | null]>([
    ['a successful reply', { success: true, data: { supportLangCodes: list } }, list],
    ['a failed reply', { success: false, data: { supportLangCodes: list } }, null],
    ['success as text', { success: 'true', data: { supportLangCodes: list } }, null],
    ['an empty list', { success: true, data: { supportLangCodes: [] } }, null],
    ['no data', { success: true, data: null }, null],
    ['not a reply', 'oops', null],
  ])('%s', (_name, reply, expected) => {
    expect(projectLanguages(reply)).toEqual(expected);
  });
});
