import type { LangCode } from './languageCodes';
import { chooseStartLanguage, couldNewerListChangeStart } from './startLanguage';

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

describe('couldNewerListChangeStart', () => {
  // A newer list can only add or drop codes; the start may skip waiting for one when no addition
  // could change the pick.
  it.each<[string, string | null, LangCode, LangCode[] | null, boolean]>([
    ['the stored code, listed', 'ja-JP', 'fr-FR', LIST, false],
    ['a stored Chinese, with no list', 'zh-CN', 'fr-FR', null, false],
    ['a listed device code, nothing stored', null, 'ja-JP', LIST, false],
    ['a Chinese device, nothing stored', null, 'zh-CN', null, false],
    ['English for an unlisted device: the device code may be added', null, 'de-DE', LIST, true],
    ['the device code for an unlisted stored code: the stored code may be added', 'ko-KR', 'ja-JP', LIST, true],
    ['Chinese for an unlisted stored code, on a Chinese device', 'ko-KR', 'zh-CN', LIST, true],
    ['Chinese as a stopgap with no list', 'ja-JP', 'fr-FR', null, true],
  ])('%s: %p', (_name, storedCode, deviceCode, supported, expected) => {
    const inputs = { storedCode, deviceCode, supported };
    expect(couldNewerListChangeStart(inputs, chooseStartLanguage(inputs))).toBe(expected);
  });
});
