import { normalizeLangCode } from './languageCodes';

describe('normalizeLangCode', () => {
  it.each([
    ['', 'en-US'],
    [undefined, 'en-US'],
    ['-US', 'en-US'],
    ['zh_CN', 'zh-CN'],
    ['ZH', 'zh-CN'],
    ['zh-Hans-CN', 'zh-CN'],
    ['zh-Hans-HK', 'zh-CN'],
    ['zh-Hant-CN', 'zh-TW'],
    ['zh-TW', 'zh-TW'],
    ['zh-HK', 'zh-TW'],
    ['zh-MO', 'zh-TW'],
    ['zh-SG', 'zh-CN'],
    ['en', 'en-US'],
    ['en-GB', 'en-US'],
    ['pt-BR', 'pt-PT'],
    ['es-419', 'es-ES'],
    ['fr_CA', 'fr-FR'],
    ['de-AT', 'de-DE'],
    ['ja', 'ja-JP'],
    ['KO-kr', 'ko-KR'],
    ['sr-Latn-RS', 'en-US'],
    ['xx', 'en-US'],
  ])('"%s" gives %s', (tag, code) => {
    expect(normalizeLangCode(tag)).toBe(code);
  });
});
