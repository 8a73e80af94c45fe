/*
 * Runs the mailing form's search fields and index letters against the real country table, through
 * the shared grouping and search helpers. The full grouped list is built once, and each search
 * starts from it, so one query never narrows the next. Expected codes therefore depend on the
 * table's contents and need updating when its entries change.
 */
import { tCountryName } from '@/ui/countries/countryNames';
import { getCountriesName } from '@/ui/countries/countryTable';
import { groupCountriesByLetter, headerPositions, searchSections } from '@/ui/inputs/countrySections';

import { indexLetters, MAIL_COUNTRY_SEARCH_FIELDS } from './mailCountrySearch';

const countries = getCountriesName(tCountryName);
const full = groupCountriesByLetter(countries);
const search = (query: string) => searchSections(full, query, MAIL_COUNTRY_SEARCH_FIELDS);
/**
 * Sorting removes the section order, so expected code lists must be written alphabetically.
 */
const codes = (query: string) => search(query).flatMap((section) => section.data.map((country) => country.code)).sort();

describe('the mailing country search', () => {
  // Rows pass a check function because some results are exact and others are not: the Chinese name
  // only has to find at least the four listed codes. Without its "+", "86" matches anywhere in a
  // dialling code, so +1869, +386, +1868 and +886 bring in KN, SI, TT and TW beside CN.
  it.each<[string, string, (found: string[]) => void]>([
    // "+386", "+886", "+1868" and "+1869" hold "86" but not "+86".
    ['a dialling code with its "+"', '+86', (found) => expect(found).toEqual(['CN'])],
    ['a dialling code without it', '86', (found) => expect(found).toEqual(['CN', 'KN', 'SI', 'TT', 'TW'])],
    ['a code in upper case', 'CN', (found) => expect(found).toEqual(codes('cn'))],
    ['a sort key in mixed case', 'ZhongGuo', (found) => expect(found).toEqual(['CF', 'CN', 'HK', 'MO'])],
    ['a translated name', '中国', (found) => expect(found).toEqual(expect.arrayContaining(['CN', 'HK', 'MO', 'TW']))],
    ['a text nothing holds', 'zzqx', (found) => expect(found).toEqual([])],
  ])('finds by %s (%p)', (_case, query, check) => {
    check(codes(query));
  });

  it('groups what it finds by letter, in letter order', () => {
    // Uses the sections directly, since the sorted codes would hide the order inside a group: TW
    // stands before TT here.
    expect(search('86').map((section) => [section.title, section.data.map((country) => country.code)])).toEqual([
      ['S', ['KN', 'SI']],
      ['T', ['TW', 'TT']],
      ['Z', ['CN']],
    ]);
  });

  it('shows the full list again for the empty query', () => {
    expect(search('')).toEqual(full);
  });
});

describe('the letter index', () => {
  it('offers the full list letters, whatever a search shows', () => {
    expect(indexLetters(countries)).toEqual(full.map((section) => section.title));
    // Only CN matches "+86", which leaves one section, so the index must hold more than one letter
    // to pass.
    expect(indexLetters(countries).length).toBeGreaterThan(search('+86').length);
  });

  // Positions count headers and rows together from 0: if A had 3 rows, they would take 1 to 3 and
  // the B header would sit at 4.
  it.each<[string, string, string, number | null]>([
    ['the first letter of the full list', '', 'A', 0],
    // Past every A row and the A header.
    ['the second letter of the full list', '', 'B', full[0].data.length + 1],
    ['a letter the search removed', 'zhongguo', 'A', null],
    ['the one letter a search left', 'zhongguo', 'Z', 0],
    ['a letter no list has', '', '#', null],
  ])('jumps for %s', (_case, query, letter, index) => {
    // The sheet jumps to the shown list's header of the letter, and nowhere without one.
    expect(headerPositions(search(query)).get(letter) ?? null).toBe(index);
  });
});
