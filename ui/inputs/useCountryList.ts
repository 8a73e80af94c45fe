// State of a country sheet's list: the full list, its letter sections and the sections shown for
// the current search text. A new `rebuildKey` builds the list again and shows it whole while the
// search text stays; the state outlives the sheet's closing, so a reopened sheet looks the same.
import { useState } from 'react';

import type { Country } from '@/ui/countries/countryTable';
import {
  groupCountriesByLetter,
  searchSections,
  type CountrySearchField,
  type CountrySection,
} from '@/ui/inputs/countrySections';

export type CountryListState = {
  countries: Country[];
  shownSections: CountrySection[];
  searchText: string;
  changeSearchText(text: string): void;
};

type Built = { countries: Country[]; sections: CountrySection[] };

function buildList(build: () => Country[]): Built {
  const countries = build();
  return { countries, sections: groupCountriesByLetter(countries) };
}

export function useCountryList(
  build: () => Country[],
  rebuildKey: string,
  fields: readonly CountrySearchField[],
): CountryListState {
  const [builtFor, setBuiltFor] = useState(rebuildKey);
  const [built, setBuilt] = useState(() => buildList(build));
  const [searchText, setSearchText] = useState('');
  const [shownSections, setShownSections] = useState(built.sections);

  if (builtFor !== rebuildKey) {
    const next = buildList(build);
    setBuiltFor(rebuildKey);
    setBuilt(next);
    setShownSections(next.sections);
  }

  const changeSearchText = (text: string) => {
    setSearchText(text);
    setShownSections(searchSections(built.sections, text, fields));
  };

  return { countries: built.countries, shownSections, searchText, changeSearchText };
}
