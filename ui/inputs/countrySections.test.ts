/*
 * Checks the steps that turn a country table into the rows of a sheet: grouping by first letter,
 * filtering by search text, flattening into headers and entries, and measuring offsets. Small
 * made-up entries pin the sorting and layout rules, while the real tables pin which countries a
 * search finds and under which letter they stand. The grouped current table is built once and
 * shared, so the functions under test must not change it in place.
 */
import { tCountryName } from '@/ui/countries/countryNames';
import { getCountries, type Country } from '@/ui/countries/countryTable';
import { getCountriesName as getLegacyCountriesName } from '@/ui/countries/legacyCountryTable';

import {
  filterCountries,
  flattenSections,
  groupCountriesByLetter,
  headerPositions,
  layoutRows,
  searchSections,
  type CountrySearchField,
} from './countrySections';

/**
 * The name repeats the code and the rest is fixed, so the order in a case depends on `pinyin`
 * alone.
 */
const entry = (code: string, pinyin: string, tel = '+1'): Country => ({ code, name: code, pinyin, flag: '', tel });

/**
 * The two sets differ only in `tel`, which decides whether a dial code can be searched.
 */
const PHONE_FIELDS: CountrySearchField[] = ['name', 'pinyin', 'code'];
const PICKER_FIELDS: CountrySearchField[] = ['name', 'pinyin', 'code', 'tel'];

const current = getCountries(tCountryName);
const currentSections = groupCountriesByLetter(current);

function letterOf(sections: ReturnType<typeof groupCountriesByLetter>, code: string): string | undefined {
  return sections.find((section) => section.data.some((country) => country.code === code))?.title;
}

describe('groupCountriesByLetter', () => {
  it('puts entries under their upper-cased first letter, letters in character order', () => {
    const sections = groupCountriesByLetter([entry('ZM', 'Zambia'), entry('DZ', 'algeria'), entry('AS', 'AmericanSamoa')]);

    expect(sections.map((s) => [s.title, s.data.map((c) => c.code)])).toEqual([
      ['A', ['DZ', 'AS']],
      ['Z', ['ZM']],
    ]);
  });

  it('orders a section by locale-aware comparison, where case only breaks ties', () => {
    // By character codes "A" comes before "a", which would put AmericanSamoa first. Locale
    // comparison goes by the second letter instead: l, m, n.
    const sections = groupCountriesByLetter([entry('AD', 'andorre'), entry('AS', 'AmericanSamoa'), entry('DZ', 'algeria')]);

    expect(sections[0].data.map((c) => c.pinyin)).toEqual(['algeria', 'AmericanSamoa', 'andorre']);
  });

  it('keeps table order for equal keys', () => {
    // Equal keys must compare as 0, so that the stable sort leaves them in table order.
    const sections = groupCountriesByLetter([entry('X1', 'same'), entry('X2', 'same'), entry('X3', 'same')]);

    expect(sections[0].data.map((c) => c.code)).toEqual(['X1', 'X2', 'X3']);
  });

  it('gives the current table 25 sections, A to Z without X', () => {
    // A letter without entries gets no section at all; the joined string checks the order of the
    // titles as well.
    expect(currentSections.map((s) => s.title).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWYZ');
  });

  it.each([
    ['the current list', currentSections, ['Y', 'Y', 'R']],
    ['the older list', groupCountriesByLetter(getLegacyCountriesName(tCountryName)), ['I', 'I', 'J']],
  ])('files India, Italy and Japan in %s under their sort keys', (_name, sections, letters) => {
    // The letter comes from each table's own sort key, so the same code can stand under different
    // letters in the two lists.
    expect(['IN', 'IT', 'JP'].map((code) => letterOf(sections, code))).toEqual(letters);
  });
});

describe('searchSections', () => {
  it.each<[string, string, CountrySearchField[], string[]]>([
    ['pinyin in any case', 'ZHONG', PHONE_FIELDS, ['CN', 'MO', 'CF', 'HK']],
    ['the code', 'cn', PHONE_FIELDS, ['CN']],
    ['the Chinese name', '中国', PHONE_FIELDS, ['CN', 'HK', 'MO', 'TW']],
    ['a dial code, where the phone input does not look', '86', PHONE_FIELDS, []],
    ['a dial code, where the picker looks', '86', PICKER_FIELDS, ['CN', 'SI', 'KN', 'TW', 'TT']],
    ['nothing that matches', 'qqqq', PICKER_FIELDS, []],
  ])('matches %s', (_name, text, fields, codes) => {
    const found = searchSections(currentSections, text, fields).flatMap((s) => s.data.map((c) => c.code));

    // Both sides are sorted because only the set of matches counts here. A dial code matches
    // anywhere inside it, so "86" also finds TW through +886.
    expect([...found].sort()).toEqual([...codes].sort());
  });

  it('regroups the matches, "zhong" all under Z in sort-key order', () => {
    const sections = searchSections(currentSections, 'zhong', PHONE_FIELDS);

    // All four keys share "zhongguo": the bare one comes first, then the others by their next
    // letter, m, n, x.
    expect(sections.map((s) => [s.title, s.data.map((c) => c.pinyin)])).toEqual([
      ['Z', ['zhongguo', 'zhongguomian', 'zhongguonong', 'zhongguoxianggang']],
    ]);
  });

  it('gives the unfiltered sections back for an empty text', () => {
    expect(searchSections(currentSections, '', PHONE_FIELDS)).toEqual(currentSections);
  });

  it('survives an entry parsed from stored text without some fields', () => {
    // The cast hides that `pinyin` and `tel` are absent. A missing field must count as no match
    // rather than throw.
    const partial = { code: 'CN', name: '中国' } as Country;

    expect(filterCountries([partial], '86', PICKER_FIELDS)).toEqual([]);
  });
});

describe('flat rows and their layout', () => {
  const sections = groupCountriesByLetter([entry('AD', 'andorre'), entry('DZ', 'algeria'), entry('BR', 'brasil')]);
  const rows = flattenSections(sections);

  it('puts a header before each section and places each header 1 + entries after the last', () => {
    expect(rows.map((row) => (row.type === 'header' ? row.title : row.country.code))).toEqual(['A', 'DZ', 'AD', 'B', 'BR']);
    // A position is an index into the flat rows: A is at 0 and has two entries, so B is at 0 + 1 +
    // 2 = 3.
    expect(Object.fromEntries(headerPositions(sections))).toEqual({ A: 0, B: 3 });
  });

  it('offsets every row by the heights of the rows before it', () => {
    const layout = layoutRows(rows, { header: 50, item: 80 });

    // An offset leaves out the row's own height: the B header starts at 50 + 80 + 80 = 210, and BR
    // at 210 + 50 = 260.
    expect(layout.map((row) => [row.offset, row.length])).toEqual([
      [0, 50],
      [50, 80],
      [130, 80],
      [210, 50],
      [260, 80],
    ]);
  });
});
