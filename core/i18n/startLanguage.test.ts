import type { LangCode } from './languageCodes';
import { chooseStartLanguage } from './startLanguage';

const LIST: LangCode[] = ['zh-CN', 'en-US', 'ja-JP'];

describe('chooseStartLanguage', () => {
  it.each<[string, string | null, LangCode, LangCode[] | null, LangCode, boolean]>([
    ['a stored code in the list', 'ja', 'fr-FR', LIST, 'ja-JP', true],
    ['a stored code the list lacks, device listed', 'ko-KR', 'en-US', LIST, 'en-US', true],
    ['a Chinese device beats an unlisted stored code', 'ko-KR', 'zh-CN', ['en-US'], 'zh-CN', true],
    ['an unlisted device, English listed', null, 'de-DE', LIST, 'en-US', true],
    ['an unlisted device, English not listed', null, 'de-DE', ['ja-JP'], 'zh-CN', true],
    ['no list: a stored Chinese choice', 'zh-CN', 'fr-FR', null, 'zh-CN', true],
    ['no list: a Chinese device', null, 'zh-CN', null, 'zh-CN', true],
    ['no list, no usable choice: Chinese only as a stopgap', 'ja-JP', 'fr-FR', null, 'zh-CN', false],
  ])('%s', (_name, storedCode, deviceCode, supported, code, isResolved) => {
    expect(chooseStartLanguage({ storedCode, deviceCode, supported })).toEqual({ code, isResolved });
  });
});
