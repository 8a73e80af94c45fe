// The mailing form's country sheet rules: which entry fields a search matches (the dialling code
// with its "+" too), and the letters of the index: always those of the full list, so a letter the
// search removed lands nowhere.
import type { Country } from '@/ui/countries/countryTable';
import { groupCountriesByLetter, type CountrySearchField } from '@/ui/inputs/countrySections';

export const MAIL_COUNTRY_SEARCH_FIELDS: readonly CountrySearchField[] = ['name', 'pinyin', 'code', 'tel'];

/** The index letters: those of the full list, whatever the search shows. */
export function indexLetters(countries: readonly Country[]): string[] {
  return groupCountriesByLetter(countries).map((section) => section.title);
}
