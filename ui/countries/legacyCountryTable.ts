// The older country table, still behind the older phone input and country pickers. Its
// `getCountries` gives the current list; its `getCountriesName` gives the older list, which
// differs at places 13 to 15, 78, 82, 84 and 145 to 147. Both build a new list on every call.
import { chineseCountryName } from '@/ui/countries/countryNames';
import { COUNTRIES_META, toCountry } from '@/ui/countries/countryTable';
import type { Country, CountryMeta } from '@/ui/countries/countryTable';
import { flagImageAddress } from '@/ui/countries/flagImageAddress';

/** Receives the name key and the Chinese name of each entry. */
export type LegacyCountryTranslator = (nameKey: string, chineseName: string) => string;

// The older list sorted these three under their English names, not their pinyin.
const OLDER_SORT_KEYS: ReadonlyMap<string, string> = new Map([
  ['IN', 'India'],
  ['IT', 'Italy'],
  ['JP', 'Japan'],
]);

// The older list's entry where the current one has Sint Maarten: another code, name and flag.
const OLDER_SM_ENTRY: CountryMeta = {
  code: 'SM',
  nameKey: 'country_SM',
  pinyin: 'SintMaarten',
  flag: flagImageAddress('sm'),
  tel: '+1721',
};

function indexOfCode(list: readonly CountryMeta[], code: string): number {
  return list.findIndex((meta) => meta.code === code);
}

function buildOlderNameMeta(): CountryMeta[] {
  const list = COUNTRIES_META.filter((meta) => meta.code !== 'SXM').map((meta) => {
    const olderKey = OLDER_SORT_KEYS.get(meta.code);
    return olderKey === undefined ? meta : { ...meta, pinyin: olderKey };
  });
  // Bahrain stood before Bhutan and the Bahamas.
  const [bahrain] = list.splice(indexOfCode(list, 'BH'), 1);
  list.splice(indexOfCode(list, 'BT'), 0, bahrain);
  // With Sint Maarten gone, Slovakia and Slovenia move up one place and SM follows them.
  list.splice(indexOfCode(list, 'SI') + 1, 0, OLDER_SM_ENTRY);
  return list;
}

const OLDER_NAME_META: readonly CountryMeta[] = buildOlderNameMeta();

function translateAll(metas: readonly CountryMeta[], translate: LegacyCountryTranslator): Country[] {
  return metas.map((meta) => toCountry(meta, translate(meta.nameKey, chineseCountryName(meta.nameKey) ?? '')));
}

export function getCountries(translate: LegacyCountryTranslator): Country[] {
  return translateAll(COUNTRIES_META, translate);
}

export function getCountriesName(translate: LegacyCountryTranslator): Country[] {
  return translateAll(OLDER_NAME_META, translate);
}
