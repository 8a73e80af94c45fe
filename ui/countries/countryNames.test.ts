/*
 * Checks how a name key becomes a country name, with the translation function replaced by a small
 * dictionary lookup. Tests pick the language by assigning to mockI18n, which the replacement reads
 * at each call, so a change takes effect at once. The second block passes tCountryName to
 * getCountries and shows that names are fixed when a list is built.
 */
import { tCountryName } from '@/ui/countries/countryNames';
import { COUNTRIES_META, getCountries } from '@/ui/countries/countryTable';

// A stand-in for the translation store: Chinese defaults in "zh-CN", else the dictionary's text
// where it has the key.
const mockI18n: { language: string; dictionaries: Record<string, Record<string, string>> } = {
  language: 'zh-CN',
  dictionaries: {
    en: { '优卡.国家.阿尔及利亚': 'Algeria', '优卡.国家.巴哈马': 'Bahamas', '优卡.国家.新加坡': 'Singapore' },
    ja: { '优卡.国家.阿尔及利亚': 'アルジェリア' },
  },
};
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// begin with "mock", so mockI18n must keep that prefix.
jest.mock('@/core/i18n/t', () => ({
  // A missing dictionary and a missing key both end at the Chinese default: "fr" has no
  // dictionary, and "en" has no text for 中国.
  t: (key: string, chineseDefault: string) =>
    mockI18n.language === 'zh-CN' ? chineseDefault : (mockI18n.dictionaries[mockI18n.language]?.[key] ?? chineseDefault),
}));

beforeEach(() => {
  // The language is shared by the whole file, and some tests leave it on another value.
  mockI18n.language = 'zh-CN';
});

describe('tCountryName', () => {
  // Keys don't always follow the country code: country_BA names the Bahamas, so Bosnia and
  // Herzegovina has country_BO1.
  it.each([
    ['a table key', 'country_DZ', '阿尔及利亚'],
    ['the Bahamas, named through BA', 'country_BA', '巴哈马'],
    ['Bosnia and Herzegovina', 'country_BO1', '波斯尼亚和黑塞哥维那'],
    ['the US Virgin Islands', 'country_VI', '维尔京群岛(美国)'],
    ['the older list’s SM', 'country_SM', '索罗门群岛'],
    ['Singapore', 'country_SG', '新加坡'],
  ])('in zh-CN, gives the Chinese name of %s', (_name, key, chinese) => {
    expect(tCountryName(key)).toBe(chinese);
  });

  // An unknown key comes back as it went in, with no trimming or change of case. The last two
  // texts exist on every plain object's prototype, so a bare property lookup would find something
  // for them.
  it.each([
    ['the code of BS, which is not its key', 'country_BS'],
    ['the code key of VIR', 'country_VIR'],
    ['the empty text', ''],
    ['another case', 'COUNTRY_DZ'],
    ['surrounding blanks', ' country_DZ '],
    ['a Chinese name', '阿尔及利亚'],
    ['a name of the object prototype', 'constructor'],
    ['another one', '__proto__'],
  ])('gives %s back unchanged', (_name, key) => {
    expect(tCountryName(key)).toBe(key);
  });

  it.each([
    ['en', 'en', 'country_DZ', 'Algeria'],
    ['en', 'en', 'country_BA', 'Bahamas'],
    ['en', 'en', 'country_SG', 'Singapore'],
    ['ja', 'ja', 'country_DZ', 'アルジェリア'],
    ['en, whose dictionary lacks the key', 'en', 'country_CN', '中国'],
    ['fr, with no dictionary', 'fr', 'country_DZ', '阿尔及利亚'],
  ])('in %s, gives the dictionary text or the Chinese name', (_name, language, key, name) => {
    mockI18n.language = language;
    expect(tCountryName(key)).toBe(name);
  });

  it('ignores a second argument', () => {
    // The older table hands its translator a Chinese name beside the key, so tCountryName can be
    // called with two arguments.
    mockI18n.language = 'en';
    expect(tCountryName('country_DZ', '别的名字')).toBe('Algeria');
  });

  it('knows a name for every name key of the table', () => {
    // Since an unknown key is returned unchanged, a result equal to the key marks an entry without
    // a name.
    expect(COUNTRIES_META.filter((meta) => tCountryName(meta.nameKey) === meta.nameKey)).toEqual([]);
  });
});

describe('getCountries(tCountryName)', () => {
  it('in zh-CN, names the first entry DZ and the last ZM, and BS through its key', () => {
    const list = getCountries(tCountryName);
    expect(list).toHaveLength(193);
    expect(list[0]).toMatchObject({ code: 'DZ', name: '阿尔及利亚', pinyin: 'algeria', tel: '+213' });
    expect(list[0].flag).toMatch(/\/h40\/dz\.png$/);
    expect(list[189]).toMatchObject({ code: 'ZM', name: '赞比亚', pinyin: 'Zambia', tel: '+260' });
    // The entry's code is BS but its key is country_BA, so this name shows that the key, not the
    // code, is looked up.
    expect(list.find((country) => country.code === 'BS')?.name).toBe('巴哈马');
  });

  it('after a change of language, names a new list anew while an earlier list keeps its names', () => {
    const before = getCountries(tCountryName);
    mockI18n.language = 'en';
    const after = getCountries(tCountryName);
    // The first list was built in Chinese and still reads so after the switch; a screen that holds
    // a list has to build it again to change language.
    expect([before[0].name, after[0].name]).toEqual(['阿尔及利亚', 'Algeria']);
    // Without a dictionary entry the Chinese name stays.
    expect(after[33]).toMatchObject({ code: 'CN', name: '中国' });
  });
});
