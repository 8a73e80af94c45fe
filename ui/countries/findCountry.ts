// Lookups in a country list. Each takes the first match in list order (so "+61" finds AU ahead
// of CX and CC) and compares texts exactly; no match gives undefined, never a throw.
import type { Country } from '@/ui/countries/countryTable';

export function findCountryByCode(countries: readonly Country[], code: string): Country | undefined {
  return countries.find((country) => country.code === code);
}

/** `tel` with its "+", as the entries hold it. */
export function findCountryByTel(countries: readonly Country[], tel: string): Country | undefined {
  return countries.find((country) => country.tel === tel);
}

/** `name` as the list's translator gave it. */
export function findCountryByName(countries: readonly Country[], name: string): Country | undefined {
  return countries.find((country) => country.name === name);
}
