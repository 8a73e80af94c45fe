/*
 * Runs the three lookups over the real country list, with tables that pair a search text with the
 * code of the entry it must find. Matching is exact and the earliest entry wins, which matters for
 * dial codes that several entries share.
 */
import { tCountryName } from '@/ui/countries/countryNames';
import { getCountries } from '@/ui/countries/countryTable';
import type { Country } from '@/ui/countries/countryTable';
import { findCountryByCode, findCountryByName, findCountryByTel } from '@/ui/countries/findCountry';

/**
 * Built once for the whole file, which works because the lookups just read it.
 */
const list = getCountries(tCountryName);

describe('country lookups take the first match in list order', () => {
  it.each([
    ['DZ', 'DZ'],
    ['SXM', 'SXM'],
    ['VIR', 'VIR'],
    ['dz', undefined],
    ['US', 'US'],
    ['SM', undefined],
    ['', undefined],
  ])('by code %j finds %s', (code, found) => {
    expect(findCountryByCode(list, code)?.code).toBe(found);
  });

  // The number has to be complete and carry its "+": 61 finds nothing, +1000 doesn't fall back to
  // +1, and +1939 finds PR rather than CA.
  it.each([
    ['+61', 'AU'],
    ['+39', 'IT'],
    ['+64', 'NZ'],
    ['+262', 'RE'],
    ['+685', 'WS'],
    ['+1', 'CA'],
    ['+1939', 'PR'],
    ['61', undefined],
    ['+1000', undefined],
  ])('by dial code %j finds %s', (tel, found) => {
    expect(findCountryByTel(list, tel)?.code).toBe(found);
  });

  // Names are compared as translated, so a name key such as country_DZ finds nothing.
  it.each([
    ['中国', 'CN'],
    ['巴哈马', 'BS'],
    ['维尔京群岛(英国)', 'VG'],
    ['维尔京群岛(美国)', 'VIR'],
    ['美国', 'US'],
    ['country_DZ', undefined],
  ])('by name %j finds %s', (name, found) => {
    expect(findCountryByName(list, name)?.code).toBe(found);
  });

  it('given two entries of one name, finds the earlier', () => {
    const twins: Country[] = [
      { code: 'A1', name: 'Twin', pinyin: 'twin', flag: '', tel: '+1' },
      { code: 'A2', name: 'Twin', pinyin: 'twin', flag: '', tel: '+1' },
    ];
    expect(findCountryByName(twins, 'Twin')?.code).toBe('A1');
  });
});
