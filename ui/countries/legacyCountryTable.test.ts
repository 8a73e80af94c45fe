/*
 * Compares the older country functions with the current ones over the same translator. The older
 * getCountries must give an equal list but hand its translator the Chinese name too. The older
 * getCountriesName has its own order and sort keys in a few places and holds SM where the current
 * table has SXM; the tests pin exactly these differences, so any further drift between the two
 * tables fails.
 */
import { tCountryName } from '@/ui/countries/countryNames';
import * as current from '@/ui/countries/countryTable';
import { flagImageAddress } from '@/ui/countries/flagImageAddress';
import * as older from '@/ui/countries/legacyCountryTable';

describe('older getCountries', () => {
  it('gives the current list, entry by entry', () => {
    expect(older.getCountries(tCountryName)).toEqual(current.getCountries(tCountryName));
  });

  it('hands the translator the name key and the Chinese name of every entry, in table order', () => {
    const translate = jest.fn((key: string, chinese: string) => `${key}:${chinese}`);
    older.getCountries(translate);
    expect(translate.mock.calls.map(([key]) => key)).toEqual(current.COUNTRIES_META.map((meta) => meta.nameKey));
    // Collects calls that lack the second argument, have an extra one or pass an empty Chinese
    // name; none may remain.
    expect(translate.mock.calls.filter((args) => args.length !== 2 || args[1] === '')).toEqual([]);
  });

  it.each([
    ['country_DZ', '阿尔及利亚'],
    ['country_BA', '巴哈马'],
    ['country_VI', '维尔京群岛(美国)'],
  ])('passes %s with its Chinese name %s', (key, chinese) => {
    // Declares one parameter, but the mock records every argument it is given, so the Chinese name
    // can still be checked.
    const translate = jest.fn((nameKey: string) => nameKey);
    older.getCountries(translate);
    expect(translate).toHaveBeenCalledWith(key, chinese);
  });
});

describe('older getCountriesName', () => {
  // Builds a new list at each call, so a test that changes an entry doesn't affect the others.
  const olderList = () => older.getCountriesName(tCountryName);

  it('holds 193 entries with unique codes, SM in and SXM out', () => {
    const codes = olderList().map((country) => country.code);
    expect(codes).toHaveLength(193);
    expect(new Set(codes).size).toBe(193);
    expect(codes).toContain('SM');
    expect(codes).not.toContain('SXM');
  });

  it('differs from the current list only at places 13 to 15, 78, 82, 84 and 145 to 147', () => {
    const now = current.getCountriesName(tCountryName);
    // Turns the index into a place counted from 1, so a difference at index 12 is reported as 13.
    // Comparing JSON text also catches a changed order of fields.
    const places = olderList().flatMap((country, i) => (JSON.stringify(country) === JSON.stringify(now[i]) ? [] : [i + 1]));
    expect(places).toEqual([13, 14, 15, 78, 82, 84, 145, 146, 147]);
  });

  it.each([
    [13, 'BH', 'bahrain'],
    [14, 'BT', 'bhutan'],
    [15, 'BS', 'bahama'],
    [78, 'IN', 'India'],
    [82, 'IT', 'Italy'],
    [84, 'JP', 'Japan'],
    [145, 'SK', 'Slovakia'],
    [146, 'SI', 'Slovenia'],
    [147, 'SM', 'SintMaarten'],
  ])('puts at place %i the entry %s with sort key %s', (place, code, pinyin) => {
    // Places count from 1 and the array from 0, hence the subtraction.
    expect(olderList()[place - 1]).toMatchObject({ code, pinyin });
  });

  it('keeps every field but the sort key of each entry other than SM as the table has it', () => {
    const now = current.getCountries(tCountryName);
    // SM has no counterpart in the current list and would be reported as changed; it has a test of
    // its own.
    const rest = olderList().filter((country) => country.code !== 'SM');
    const changed = rest.filter((country) => {
      const same = now.find((entry) => entry.code === country.code);
      // Blanks the sort key on both sides so that it can't cause a difference. The entries are
      // paired by code, so a different place in the list doesn't count either.
      return JSON.stringify({ ...country, pinyin: '' }) !== JSON.stringify({ ...same, pinyin: '' });
    });
    expect(changed).toEqual([]);
  });

  it('gives SM its own name key, name, flag and dial code', () => {
    // Wrapping the real function keeps its names while recording the arguments.
    const translate = jest.fn(tCountryName);
    // Index 146 is place 147, where the table of places above expects SM.
    const sm = older.getCountriesName(translate)[146];
    expect(sm).toEqual({ code: 'SM', name: '索罗门群岛', pinyin: 'SintMaarten', flag: flagImageAddress('sm'), tel: '+1721' });
    expect(translate).toHaveBeenCalledWith('country_SM', '索罗门群岛');
  });

  it('builds fresh entries on every call', () => {
    const first = olderList();
    first[0].name = 'changed';
    // The changed name sits in the first list alone; a list built afterwards has the original
    // name.
    expect(olderList()[0].name).toBe('阿尔及利亚');
  });
});
