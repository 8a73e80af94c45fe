// The country sheets' list rules: letter sections, search, flat rows and their fixed-height layout.
// Pure functions over `Country` entries; they never change their inputs and never throw.
import type { Country } from '@/ui/countries/countryTable';

export type CountrySection = { title: string; data: Country[] };

export type CountryRow =
  | { type: 'header'; title: string; sectionIndex: number }
  | { type: 'item'; country: Country; sectionIndex: number; itemIndex: number };

/** The entry fields a search may match. */
export type CountrySearchField = 'name' | 'pinyin' | 'code' | 'tel';

export type RowHeights = { header: number; item: number };

export type RowLayout = { length: number; offset: number; index: number };

let collator: Intl.Collator | undefined;

// Locale-aware, so "algeria" < "AmericanSamoa" < "andorre": case only breaks ties between letters.
function comparePinyin(a: Country, b: Country): number {
  collator ??= new Intl.Collator();
  return collator.compare(a.pinyin, b.pinyin);
}

/** Sections by the upper-cased first letter of `pinyin`, letters in plain character order. */
export function groupCountriesByLetter(entries: readonly Country[]): CountrySection[] {
  const byLetter = new Map<string, Country[]>();
  for (const entry of entries) {
    const letter = entry.pinyin.charAt(0).toUpperCase();
    const section = byLetter.get(letter);
    if (section) section.push(entry);
    else byLetter.set(letter, [entry]);
  }
  const letters = [...byLetter.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  // Array sort is stable, so equal keys keep their table order.
  return letters.map((title) => ({ title, data: [...(byLetter.get(title) ?? [])].sort(comparePinyin) }));
}

/** The entries whose lower-cased fields contain the lower-cased text anywhere. */
export function filterCountries(
  entries: readonly Country[],
  text: string,
  fields: readonly CountrySearchField[],
): Country[] {
  const needle = text.toLowerCase();
  return entries.filter((entry) => fields.some((field) => (entry[field] ?? '').toLowerCase().includes(needle)));
}

/** Empty text shows the unfiltered sections themselves; any other text regroups the matches. */
export function searchSections(
  unfiltered: readonly CountrySection[],
  text: string,
  fields: readonly CountrySearchField[],
): CountrySection[] {
  if (text === '') return [...unfiltered];
  const entries = unfiltered.flatMap((section) => section.data);
  return groupCountriesByLetter(filterCountries(entries, text, fields));
}

/** A header row, then one row per entry, for each section in order. */
export function flattenSections(sections: readonly CountrySection[]): CountryRow[] {
  return sections.flatMap((section, sectionIndex): CountryRow[] => [
    { type: 'header', title: section.title, sectionIndex },
    ...section.data.map((country, itemIndex): CountryRow => ({ type: 'item', country, sectionIndex, itemIndex })),
  ]);
}

/** Each letter's header position among the flat rows: the sum of (entry count + 1) before it. */
export function headerPositions(sections: readonly CountrySection[]): Map<string, number> {
  const positions = new Map<string, number>();
  let position = 0;
  for (const section of sections) {
    positions.set(section.title, position);
    position += section.data.length + 1;
  }
  return positions;
}

/** Every row's height and offset from the row kinds alone, so no row needs measuring. */
export function layoutRows(rows: readonly CountryRow[], heights: RowHeights): RowLayout[] {
  let offset = 0;
  return rows.map((row, index) => {
    const length = row.type === 'header' ? heights.header : heights.item;
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}
