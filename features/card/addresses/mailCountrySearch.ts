// The mailing form's country sheet rules: which entry fields a search matches (the dialling code
// with its "+" too), and where a letter of the index lands in the list as it is shown. The index
// always offers the letters of the full list, so a letter the search removed lands nowhere.
import type { Country } from '@/ui/countries/countryTable';
import {
  groupCountriesByLetter,
  headerPositions,
  type CountrySearchField,
  type CountrySection,
} from '@/ui/inputs/countrySections';

export const MAIL_COUNTRY_SEARCH_FIELDS: readonly CountrySearchField[] = ['name', 'pinyin', 'code', 'tel'];

/** The index letters: those of the full list, whatever the search shows. */
export function indexLetters(countries: readonly Country[]): string[] {
  return groupCountriesByLetter(countries).map((section) => section.title);
}

/** The flat row a letter jumps to in the shown list (its section's header), or null when it has none. */
export function letterJumpIndex(shown: readonly CountrySection[], letter: string): number | null {
  return headerPositions(shown).get(letter) ?? null;
}
